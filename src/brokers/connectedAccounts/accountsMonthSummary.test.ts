/*
 * Pins down the UTC month range and the month summary built from raw rows. The summary cases pass
 * plain arrays straight in, so no service is needed, and they include malformed values and entries
 * on purpose.
 */
import type { BrokerUser, TraderRebate } from '@/core/api/traderTypes';

import { summariseMonth } from './accountsMonthSummary';
import { currentMonthRange } from './currentMonthRange';

/**
 * Amounts are typed unknown and the result is cast, so a test can pass text, numbers or nothing at
 * all.
 */
function rebate(status: string, total: unknown, lots: unknown): TraderRebate {
  return {
    id: status,
    type: 'trader',
    status,
    total_rebate: total,
    lot_volume: lots,
  } as unknown as TraderRebate;
}

function account(status: string, extra: Partial<BrokerUser> = {}): BrokerUser {
  return { id: status, status, ...extra } as BrokerUser;
}

describe('currentMonthRange', () => {
  // Covers a 31-day month, the turn of the year and a leap February, where the end must be the
  // 29th.
  it.each([
    ['2026-03-15T10:00:00Z', '2026-03-01T00:00:00.000Z', '2026-03-31T23:59:59.999Z'],
    ['2026-12-31T23:59:59Z', '2026-12-01T00:00:00.000Z', '2026-12-31T23:59:59.999Z'],
    ['2028-02-10T00:00:00Z', '2028-02-01T00:00:00.000Z', '2028-02-29T23:59:59.999Z'],
    // 05:00 on 1 April at UTC+7 is still March in UTC.
    ['2026-03-31T22:00:00Z', '2026-03-01T00:00:00.000Z', '2026-03-31T23:59:59.999Z'],
  ])('at %s runs from %s to %s', async (now, start, end) => {
    const range = currentMonthRange(new Date(now));
    expect(range.start.toISOString()).toBe(start);
    expect(range.end.toISOString()).toBe(end);
  });
});

describe('summariseMonth', () => {
  // The rebate is 10.5 + 2 + 0 = 12.5 and the lots 1.5 + 0.5 + 0 = 2. The 'n/a' row is credited
  // but adds nothing; the pending, rejected and reset rows are left out whole.
  it('sums only what reached the rebate wallet, skipping values that are no numbers', async () => {
    const summary = summariseMonth(
      new Date(0),
      [
        rebate('approved', '10.50', 1.5),
        rebate('auto_credited', 2, '0.5'),
        rebate('approved', 'n/a', undefined),
        rebate('pending', '100', 9),
        rebate('rejected', '100', 9),
        rebate('reset', '100', 9),
      ],
      [],
    );
    expect(summary.rebate).toBe(12.5);
    expect(summary.lots).toBe(2);
  });

  // Need fix is 3: the rejected account and the two pending ones with action needed or an
  // unregistered email. The unknown status lands in no count.
  it('counts active, in-review and need-fix accounts', async () => {
    const summary = summariseMonth(
      new Date(0),
      [],
      [
        account('approved'),
        account('approved'),
        account('pending', { verification_stage: 'checking' }),
        account('pending', { verification_stage: 'action_needed' }),
        account('pending', {
          verification_stage: 'waiting_broker',
          verification_check: { broker_email: 'not_registered' },
        }),
        account('rejected'),
        account('unknown' as BrokerUser['status']),
      ],
    );
    expect(summary).toMatchObject({ active: 2, inReview: 1, needFix: 3 });
  });

  // Each inner array is one argument list, so `[[]]` passes an empty list as the entry.
  it.each([[null], [7], ['approved'], [[]], [true]])(
    'passes over a page entry of %p among the rows and the accounts',
    async (entry) => {
      // The bad entry stands before and after the good row, so stopping at it or counting it would
      // both show.
      const summary = summariseMonth(
        new Date(0),
        [entry, rebate('approved', '3', 1), entry],
        [entry, account('approved'), entry],
      );
      expect(summary).toMatchObject({ rebate: 3, lots: 1, active: 1, inReview: 0, needFix: 0 });
    },
  );
});
