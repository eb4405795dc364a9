/*
 * Drives the password-reset record from the code stage to the verified stage over storage fakes,
 * with the clock frozen at NOW so that time stamps compare exactly. Records get in either through
 * the save functions or as raw JSON through `storeRecord`, which can also hold shapes the save
 * functions would not accept. Results are mostly checked in the raw entries, because reading
 * through `getPendingPasswordReset` removes an invalid record and would hide whether it was there.
 */
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';

import {
  clearPendingPasswordReset,
  getPendingPasswordReset,
  livePasswordResetFor,
  markPasswordResetVerified,
  nextPendingPasswordReset,
  PENDING_PASSWORD_RESET_KEY,
  recordPasswordResetWrongAttempts,
  savePendingPasswordReset,
  setPasswordResetResume,
  type PendingPasswordReset,
} from './pendingPasswordReset';
import { PENDING_SIGNUP_TOKEN_KEY } from './pendingSignUpToken';

const NOW = Date.parse('2025-03-01T10:00:00.000Z');
/**
 * 15 minutes, the time a record outlives its own expiry.
 */
const GRACE = 900_000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Five minutes ahead of NOW, so a code is live at the start of each test that uses it.
 */
const CODE_EXPIRY = iso(NOW + 300_000);
const ANN = 'ann@example.com';

function storeRecord(record: Record<string, unknown>) {
  keyValueStoreFake.entries.set(PENDING_PASSWORD_RESET_KEY, JSON.stringify(record));
}

/**
 * Undefined means that the key itself is gone, which tells a removed record from a damaged one.
 */
function stored() {
  const text = keyValueStoreFake.entries.get(PENDING_PASSWORD_RESET_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('pending password reset', () => {
  it('saves a code-stage record without touching any sign-up token', async () => {
    const token = JSON.stringify({ email: ANN, token: 't', savedAt: iso(NOW - 1000) });
    secureStoreFake.entries.set(PENDING_SIGNUP_TOKEN_KEY, token);
    await savePendingPasswordReset({
      email: 'ANN@example.com',
      expiresAt: CODE_EXPIRY,
      stage: 'code',
      resume: true,
    });
    expect(stored()).toEqual({
      email: ANN,
      expiresAt: CODE_EXPIRY,
      savedAt: iso(NOW),
      stage: 'code',
      resume: true,
    });
    // Compares the raw text, so even a token that was only re-stamped would fail here.
    expect(secureStoreFake.entries.get(PENDING_SIGNUP_TOKEN_KEY)).toBe(token);
  });

  it.each([
    ['without a stage', {}],
    ['with an unknown stage', { stage: 'done' }],
  ])('reads a record %s as absent and removes it', async (_case, extra) => {
    storeRecord({ email: ANN, expiresAt: CODE_EXPIRY, savedAt: iso(NOW), ...extra });
    await expect(getPendingPasswordReset()).resolves.toBeNull();
    expect(stored()).toBeUndefined();
  });

  // The limit itself still counts: 900,000 ms past the expiry is kept, 900,001 ms is stale. The
  // record was saved an hour ago in both cases, which shows that age since saving plays no part.
  it.each([
    ['exactly 15 minutes after its expiry', GRACE, true],
    ['15 minutes and 1 ms after its expiry', GRACE + 1, false],
  ])('reads a record %s', async (_case, afterExpiry, valid) => {
    storeRecord({
      email: ANN,
      expiresAt: iso(NOW - afterExpiry),
      savedAt: iso(NOW - 3_600_000),
      stage: 'code',
    });
    expect((await getPendingPasswordReset()) !== null).toBe(valid);
  });

  it('starts a new verified record that goes stale 15 minutes later', async () => {
    await savePendingPasswordReset({ email: ANN, expiresAt: CODE_EXPIRY, stage: 'code', wrongAttempts: 2 });
    jest.setSystemTime(NOW + 10_000);
    await markPasswordResetVerified(' Ann@example.com');
    // The two wrong attempts of the code stage are gone, and both times are the moment of
    // acceptance, not the expiry of the old code.
    expect(stored()).toEqual({
      email: ANN,
      expiresAt: iso(NOW + 10_000),
      savedAt: iso(NOW + 10_000),
      stage: 'verified',
      resume: true,
    });
    // The verified record expired at NOW + 10,000, so it is kept up to NOW + 910,000; this is one
    // millisecond later.
    jest.setSystemTime(NOW + 10_000 + GRACE + 1);
    await expect(getPendingPasswordReset()).resolves.toBeNull();
  });

  it('treats another stage of the same code as a new record', async () => {
    const current: PendingPasswordReset = {
      email: ANN,
      expiresAt: CODE_EXPIRY,
      savedAt: iso(NOW - 5000),
      stage: 'code',
      wrongAttempts: 1,
    };
    // Address and expiry match, yet the other stage alone makes it a new record: the count of 1 is
    // dropped and savedAt moves from NOW - 5000 to NOW.
    expect(
      nextPendingPasswordReset(current, { email: ANN, expiresAt: CODE_EXPIRY, stage: 'verified' }, NOW),
    ).toEqual({
      email: ANN,
      expiresAt: CODE_EXPIRY,
      savedAt: iso(NOW),
      stage: 'verified',
    });
  });

  it('records wrong attempts and the resume flag on whatever code of that address is stored', async () => {
    await savePendingPasswordReset({ email: ANN, expiresAt: CODE_EXPIRY, stage: 'code', resume: true });
    await recordPasswordResetWrongAttempts(ANN, CODE_EXPIRY, 2);
    // Takes no expiry, unlike the count above, so the address alone selects the record.
    await setPasswordResetResume('ANN@example.com', false);
    expect(stored()).toMatchObject({ wrongAttempts: 2, resume: false, stage: 'code' });
    await setPasswordResetResume('bob@example.com', true);
    expect(stored().resume).toBe(false);
  });

  it("clears only its own or an unnamed address's record", async () => {
    await savePendingPasswordReset({ email: ANN, expiresAt: CODE_EXPIRY, stage: 'code' });
    await clearPendingPasswordReset('bob@example.com');
    expect(stored()).toBeDefined();
    await clearPendingPasswordReset();
    expect(stored()).toBeUndefined();
  });

  it('finds a live reset only at the code stage', async () => {
    const code: PendingPasswordReset = {
      email: ANN,
      expiresAt: CODE_EXPIRY,
      savedAt: iso(NOW),
      stage: 'code',
    };
    // `toBe` asks for the very same object, not a normalised copy.
    expect(livePasswordResetFor(code, 'Ann@Example.com ', NOW)).toBe(code);
    expect(livePasswordResetFor({ ...code, stage: 'verified' }, ANN, NOW)).toBeNull();
    // NOW + 300,000 is exactly the expiry. The code stops being live there, although the stored
    // record stays readable for the grace time.
    expect(livePasswordResetFor(code, ANN, NOW + 300_000)).toBeNull();
  });

  it('never rejects when storage fails, and the queue goes on', async () => {
    // Six calls are started without waiting in between, so each one meets the failure and has to
    // settle by itself: the writers with undefined, the reader with null.
    keyValueStoreFake.fail('get');
    await expect(
      Promise.all([
        savePendingPasswordReset({ email: ANN, expiresAt: CODE_EXPIRY, stage: 'code' }),
        recordPasswordResetWrongAttempts(ANN, CODE_EXPIRY, 1),
        setPasswordResetResume(ANN, true),
        markPasswordResetVerified(ANN),
        clearPendingPasswordReset(ANN),
        getPendingPasswordReset(),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined, undefined, null]);
    // Storage works again from here, so the save shows that the failed calls did not block later
    // ones.
    keyValueStoreFake.clear();
    await savePendingPasswordReset({ email: ANN, expiresAt: CODE_EXPIRY, stage: 'code' });
    expect(stored()).toMatchObject({ stage: 'code' });
  });
});
