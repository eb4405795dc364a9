/*
 * Runs the launch lookup against fakes of the two stores, with the clock frozen at `NOW`, so that
 * expiry limits can be tested to the millisecond. The helpers write raw JSON records that count as
 * resumable by default, and a case overrides just the fields it is about. Since an answer can be
 * claimed once per launch, `beginLaunch` has to come before a lookup that is meant to read the
 * stores.
 */
import { ACCOUNT_OTP_KEY } from '@/auth/accountOtp/accountOtpStore';
import type {
  AccountOtpContext,
  AccountOtpEntry,
  AccountOtpPurpose,
} from '@/auth/accountOtp/accountOtpTypes';
import { PENDING_PASSWORD_RESET_KEY } from '@/auth/records/pendingPasswordReset';
import { PENDING_VERIFICATION_KEY } from '@/auth/records/pendingVerification';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';

import { beginLaunch } from './launchIntentStore';
import { isResumable, resolveLaunchOtpResume } from './resolveLaunchOtpResume';

const NOW = Date.parse('2025-03-01T10:00:00.000Z');
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * 10:03, three minutes ahead of the frozen clock, so a default record has not expired yet.
 */
const EXPIRES = iso(NOW + 3 * MINUTE);

/**
 * The clock is read at the call, after `beforeEach` has frozen it, so `now` equals `NOW`.
 */
const signedOut = () => resolveLaunchOtpResume({ status: 'unauthenticated', userId: null, now: Date.now() });
const signedIn = (isAffiliator = false) =>
  resolveLaunchOtpResume({ status: 'authenticated', userId: 'u1', isAffiliator, now: Date.now() });

/**
 * `fields` is spread last, so it replaces defaults. A field given as `undefined` is dropped by
 * `JSON.stringify`, which is how the case of the missing resume flag gets its record.
 */
function storeVerification(fields: Record<string, unknown> = {}) {
  keyValueStoreFake.entries.set(
    PENDING_VERIFICATION_KEY,
    JSON.stringify({
      email: 'ann@example.com',
      expiresAt: EXPIRES,
      savedAt: iso(NOW - MINUTE),
      resume: true,
      ...fields,
    }),
  );
}

/**
 * Has the same default `savedAt` as the verification, so storing both without overrides makes a
 * tie.
 */
function storeReset(fields: Record<string, unknown> = {}) {
  keyValueStoreFake.entries.set(
    PENDING_PASSWORD_RESET_KEY,
    JSON.stringify({
      email: 'bob@example.com',
      expiresAt: EXPIRES,
      savedAt: iso(NOW - MINUTE),
      stage: 'code',
      resume: true,
      ...fields,
    }),
  );
}

const withdraw: AccountOtpContext = {
  flow: 'withdraw',
  recipientId: 'r1',
  recipientKind: 'ewallet',
  amount: '20.00',
  idempotencyKey: 'k1',
};

/**
 * The entry belongs to `u1`, the user `signedIn` asks for; a case about ownership overrides
 * `userId`.
 */
function storeAccountCode(
  purpose: AccountOtpPurpose,
  context: AccountOtpContext | null,
  fields: Partial<AccountOtpEntry> = {},
) {
  const entry: AccountOtpEntry = {
    v: 1,
    userId: 'u1',
    purpose,
    sentAt: iso(NOW - MINUTE),
    expiresAt: EXPIRES,
    expiryKnown: true,
    savedAt: iso(NOW - MINUTE),
    resume: true,
    context,
    ...fields,
  };
  secureStoreFake.entries.set(ACCOUNT_OTP_KEY, JSON.stringify(entry));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The claim lives in module state and outlasts a test; without this reset, the first lookup
  // would leave null for the tests after it.
  beginLaunch();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('isResumable', () => {
  // Expiry at 10:03 plus 15 minutes of grace gives 10:18: one millisecond before it passes, 10:18
  // itself fails. The text 'true' fails too, as the flag must be the boolean.
  it.each([
    [true, NOW + 3 * MINUTE + 15 * MINUTE - 1, true],
    [true, NOW + 3 * MINUTE + 15 * MINUTE, false],
    [false, NOW, false],
    [undefined, NOW, false],
    ['true', NOW, false],
  ])('with resume %p at %p: %p', async (resume, now, expected) => {
    expect(isResumable(EXPIRES, resume, now)).toBe(expected);
  });
});

describe('signed out', () => {
  it('reopens the e-mail verification when both flows were saved at the same time', async () => {
    // Two wrong attempts come back as `attemptsLeft: '3'`, in text form like the other route
    // params.
    storeVerification({ wrongAttempts: 2 });
    storeReset();
    await expect(signedOut()).resolves.toEqual({
      kind: 'register',
      params: { email: 'ann@example.com', expiresAt: EXPIRES, resumed: '1', attemptsLeft: '3' },
    });
  });

  it('reopens the reset when it was saved one millisecond later', async () => {
    storeVerification();
    storeReset({ savedAt: iso(NOW - MINUTE + 1) });
    await expect(signedOut()).resolves.toEqual({
      kind: 'forgot',
      params: { email: 'bob@example.com', expiresAt: EXPIRES, resumed: '1' },
    });
  });

  it.each([
    ['false', { resume: false }],
    ['missing', { resume: undefined }],
  ])('offers no verification whose resume flag is %s', async (_case, fields) => {
    storeVerification(fields);
    await expect(signedOut()).resolves.toBeNull();
  });

  it('sends a verified reset to the ended-session notice', async () => {
    // Expired a minute ago, yet still inside the grace time, so the record is offered; its params
    // then carry `sessionEnded` in place of the expiry.
    storeReset({ stage: 'verified', expiresAt: iso(NOW - MINUTE) });
    await expect(signedOut()).resolves.toEqual({
      kind: 'forgot',
      params: { email: 'bob@example.com', sessionEnded: '1' },
    });
  });

  it('answers null when reading fails', async () => {
    // This record would be resumable, so the null below comes from the failed read and not from an
    // empty store.
    storeVerification();
    keyValueStoreFake.fail('get');
    await expect(signedOut()).resolves.toBeNull();
  });
});

describe('signed in', () => {
  // The last two rows give null for different reasons: a first password is turned down by its
  // flow, a missing context before the flow is even looked at.
  it.each([
    ['a withdrawal', 'withdrawal_confirm', withdraw, { kind: 'withdraw' }],
    [
      'a new crypto wallet',
      'crypto_verify',
      { flow: 'add_method', kind: 'crypto', token: 'USDT', network: 'TRC20', walletAddress: 'T9' },
      { kind: 'add_method', methodKind: 'crypto' },
    ],
    ['the partner upgrade', 'become_affiliate', { flow: 'become_partner' }, { kind: 'become_partner' }],
    ['a first password', 'set_password', { flow: 'set_password' }, null],
    ['a code without context', 'withdrawal_confirm', null, null],
  ] as const)('resumes %s', async (_case, purpose, context, intent) => {
    storeAccountCode(purpose, context as AccountOtpContext | null);
    await expect(signedIn()).resolves.toEqual(intent);
  });

  it('offers no partner upgrade to a partner', async () => {
    // The same record resumes for a user who is no partner, as the table above shows, so the flag
    // alone makes the difference.
    storeAccountCode('become_affiliate', { flow: 'become_partner' });
    await expect(signedIn(true)).resolves.toBeNull();
  });

  it('offers no flow the user left', async () => {
    storeAccountCode('withdrawal_confirm', withdraw, { resume: false });
    await expect(signedIn()).resolves.toBeNull();
  });

  it('still offers a code that may have been used up', async () => {
    // The lookup doesn't look at `maybeConsumed`; expiry and the resume flag decide.
    storeAccountCode('withdrawal_confirm', withdraw, { maybeConsumed: true });
    await expect(signedIn()).resolves.toEqual({ kind: 'withdraw' });
  });

  // At 15 minutes `now` equals expiry plus grace, and the comparison is strict, so the offer ends
  // exactly there.
  it.each([
    [14, { kind: 'withdraw' }],
    [15, null],
  ])('at %i minutes after expiry answers %p', async (minutes, intent) => {
    storeAccountCode('withdrawal_confirm', withdraw, { expiresAt: iso(NOW - minutes * MINUTE) });
    await expect(signedIn()).resolves.toEqual(intent);
  });

  it("removes another user's record on the way", async () => {
    storeAccountCode('withdrawal_confirm', withdraw, { userId: 'someone-else' });
    await expect(signedIn()).resolves.toBeNull();
    // The lookup deletes nothing itself; the record goes while `getAccountOtp` reads it for `u1`.
    expect(secureStoreFake.entries.has(ACCOUNT_OTP_KEY)).toBe(false);
  });

  it('answers null without a user or when reading fails', async () => {
    storeAccountCode('withdrawal_confirm', withdraw);
    await expect(
      resolveLaunchOtpResume({ status: 'authenticated', userId: null, now: NOW }),
    ).resolves.toBeNull();
    // The call without a user has used up this launch's answer, so a new launch is needed for the
    // next null to come from the failed read.
    beginLaunch();
    secureStoreFake.fail('get');
    await expect(signedIn()).resolves.toBeNull();
  });
});

describe('once per launch', () => {
  it('answers null at once to a second call, whatever is stored', async () => {
    storeVerification();
    const first = signedOut();
    // Started while the first call is still reading: the claim is made before any waiting, so this
    // one has already lost.
    const second = signedOut();
    await expect(second).resolves.toBeNull();
    await expect(first).resolves.toMatchObject({ kind: 'register' });
    await expect(signedOut()).resolves.toBeNull();
    // The lookup leaves the record in place, so a new launch finds the same flow again.
    beginLaunch();
    await expect(signedOut()).resolves.toMatchObject({ kind: 'register' });
  });
});
