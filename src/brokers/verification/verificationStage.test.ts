/*
 * Pins the pure verification functions to exact output: which stage a row resolves to, which
 * sentence each stage produces, how a deadline is written, and when details may be corrected. The
 * tables feed in a status, stage, date or whole row and compare the result with a literal. Clock
 * and time zone are passed as arguments, so the results don't depend on the machine running them.
 * Changing any user-facing sentence means changing its literal here too.
 */
import { canFixDetails } from './brokerStatus';
import { formatVerificationDate } from './formatVerificationDate';
import {
  actionNeededListText,
  resolveVerificationStage,
  submissionSuccessCopy,
  verificationStageText,
  verificationTextForRow,
} from './verificationStage';

/**
 * A fixed noon in UTC; FUTURE lies 3 hours 5 minutes later, so it counts as a deadline that has
 * not passed.
 */
const NOW = Date.parse('2026-03-07T12:00:00.000Z');
const FUTURE = '2026-03-07T15:05:00.000Z';
/**
 * Kept as a constant because two stages must give this same sentence: checking, and waiting_broker
 * once its deadline is unusable.
 */
const CHECKING_ALPHA = "We're checking this account with Alpha. This usually takes a few minutes.";

describe('resolveVerificationStage', () => {
  // Pending rows fall back to team_review for a missing, empty, unknown or wrongly cased stage.
  // Rechecking counts as unknown under pending, since it belongs to rejected rows, and a status
  // outside pending and rejected gives no stage at all.
  it.each([
    ['pending', null, 'team_review'],
    ['pending', undefined, 'team_review'],
    ['pending', 'team_review', 'team_review'],
    ['pending', 'checking', 'checking'],
    ['pending', 'waiting_broker', 'waiting_broker'],
    ['pending', 'action_needed', 'action_needed'],
    ['pending', 'rechecking', 'team_review'],
    ['pending', '', 'team_review'],
    ['pending', 'CHECKING', 'team_review'],
    ['rejected', 'rechecking', 'rechecking'],
    ['rejected', 'action_needed', undefined],
    ['rejected', null, undefined],
    ['approved', 'checking', undefined],
    ['approved', 'action_needed', undefined],
    ['unknown', 'team_review', undefined],
  ])('%s at %p resolves to %p', async (status, stage, expected) => {
    expect(resolveVerificationStage({ status, verification_stage: stage })).toBe(expected);
  });

  it('reads a row without the stage field as team review', async () => {
    // Leaving the field out must behave like null, so records that lack it still resolve.
    expect(resolveVerificationStage({ status: 'pending' })).toBe('team_review');
  });
});

describe('verificationStageText', () => {
  it.each([
    ['team_review', null, 'Our team is reviewing this account. This usually takes 1-2 business days.'],
    ['checking', FUTURE, CHECKING_ALPHA],
    [
      'waiting_broker',
      FUTURE,
      "Alpha hasn't listed this account under Quorvane yet. New accounts can take up to 48 hours to appear. We keep checking automatically until 7 March 2026, 3:05 PM.",
    ],
    [
      'action_needed',
      null,
      "We couldn't match this Trading ID and broker email at Alpha. Check both, then tap Fix details to submit them again.",
    ],
    [
      'rechecking',
      FUTURE,
      "We keep checking with Alpha automatically until 7 March 2026, 3:05 PM. If you opened this account through Quorvane's link recently, you don't need to do anything. It will be verified automatically.",
    ],
    ['other', FUTURE, undefined],
    [null, FUTURE, undefined],
  ])('%p with until %p', async (stage, until, expected) => {
    // The last two rows of the table reach the default branch: a valid deadline alone produces no
    // text.
    expect(verificationStageText(stage, 'Alpha', until, 'UTC', NOW)).toBe(expected);
  });

  // The equal-to-now row holds the comparison strict: a deadline reached this very millisecond has
  // already passed. The unparsable row covers NaN, which a plain comparison with now would let
  // through.
  it.each([
    ['in the past', '2026-03-06T12:00:00.000Z'],
    ['equal to now', '2026-03-07T12:00:00.000Z'],
    ['empty', ''],
    ['unparsable', 'next week'],
    ['null', null],
  ])(
    'an until %s makes waiting_broker read as checking and rechecking read nothing',
    async (_case, until) => {
      // Without a usable deadline the waiting sentence can be replaced by a general one, while the
      // rechecking sentence has nothing to fall back on and disappears.
      expect(verificationStageText('waiting_broker', 'Alpha', until, 'UTC', NOW)).toBe(CHECKING_ALPHA);
      expect(verificationStageText('rechecking', 'Alpha', until, 'UTC', NOW)).toBeUndefined();
    },
  );

  // The two blanks of the name join the template's own space, giving three spaces before the full
  // stop: no trimming takes place.
  it('uses the broker name exactly as passed', async () => {
    expect(verificationStageText('checking', '  ', null, 'UTC', NOW)).toBe(
      "We're checking this account with   . This usually takes a few minutes.",
    );
  });

  it('reads a row through its resolved stage', async () => {
    const row = { status: 'rejected', verification_stage: 'rechecking', verification_until: FUTURE };
    expect(verificationTextForRow(row, 'Alpha', 'UTC', NOW)).toContain('until 7 March 2026, 3:05 PM');
    // The deadline is still ahead here; changing the status alone removes the text, because an
    // approved row resolves to no stage.
    expect(verificationTextForRow({ ...row, status: 'approved' }, 'Alpha', 'UTC', NOW)).toBeUndefined();
  });

  it('has a list text that differs only after "then"', async () => {
    expect(actionNeededListText('Alpha')).toBe(
      "We couldn't match this Trading ID and broker email at Alpha. Check both, then open this account and tap Fix details to submit them again.",
    );
  });
});

describe('formatVerificationDate', () => {
  // Jakarta is 7 hours ahead, so 08:05 UTC reads 3:05 PM. New York is 5 hours behind on both
  // dates, so 04:59 UTC on 1 January falls back into the previous day, month and year. Midnight
  // and noon must both read 12, told apart by AM and PM.
  it.each([
    ['2026-03-07T15:05:00.000Z', 'UTC', '7 March 2026, 3:05 PM'],
    ['2026-03-07T08:05:00.000Z', 'Asia/Jakarta', '7 March 2026, 3:05 PM'],
    ['2026-03-07T00:00:00.000Z', 'UTC', '7 March 2026, 12:00 AM'],
    ['2026-03-07T12:00:00.000Z', 'UTC', '7 March 2026, 12:00 PM'],
    ['2026-03-07T05:00:00.000Z', 'America/New_York', '7 March 2026, 12:00 AM'],
    ['2026-01-01T04:59:00.000Z', 'America/New_York', '31 December 2025, 11:59 PM'],
  ])('%s in %s reads %s', async (until, zone, expected) => {
    const text = formatVerificationDate(until, zone);
    expect(text).toBe(expected);
    // Some Intl data puts a narrow no-break space before AM or PM, which looks identical on screen
    // but breaks string comparison.
    expect(text).not.toMatch(/[\u202f\u00a0]/);
  });

  it('gives back an unparsable value unchanged', async () => {
    expect(formatVerificationDate('soon', 'UTC')).toBe('soon');
  });
});

describe('submissionSuccessCopy', () => {
  it('tells a few minutes while the check runs', async () => {
    expect(submissionSuccessCopy('checking', 'Alpha')).toEqual({
      description:
        "We're checking this account with Alpha. This usually takes a few minutes. A brand-new account can take up to 48 hours to appear. You'll get a notification when it's done.",
      estimate: 'Usually a few minutes',
    });
  });

  // Any stage but checking, even a missing one, must promise the longer wait.
  it.each([[undefined], ['team_review'], ['waiting_broker']])('gives the team copy for %p', async (stage) => {
    expect(submissionSuccessCopy(stage, 'Alpha').estimate).toBe('Estimated 1-2 business days');
  });
});

describe('canFixDetails', () => {
  // A pending action_needed row qualifies without check results, and a waiting_broker row does
  // when its email is not_registered. Rejected and approved rows don't qualify even at
  // action_needed.
  it.each([
    [
      {
        status: 'pending',
        verification_stage: 'waiting_broker',
        verification_check: { broker_email: 'not_registered' },
      },
      true,
    ],
    [{ status: 'pending', verification_stage: 'action_needed' }, true],
    [
      {
        status: 'pending',
        verification_stage: 'checking',
        verification_check: { trading_id: 'waiting_listing' },
      },
      false,
    ],
    [{ status: 'pending', verification_stage: 'team_review' }, false],
    [
      {
        status: 'rejected',
        verification_stage: 'action_needed',
        verification_check: { trading_id: 'invalid_number' },
      },
      false,
    ],
    [{ status: 'approved', verification_stage: 'action_needed' }, false],
  ])('%o gives %p', async (row, expected) => {
    expect(canFixDetails(row)).toBe(expected);
  });
});
