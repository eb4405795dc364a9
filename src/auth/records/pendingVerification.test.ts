/*
 * Checks the pending email verification in the key-value store together with the sign-up token in
 * the secure store that follows it. Saving a new code re-stamps the token of that address, and
 * clearing the record clears the token too, so many tests set up and inspect both stores. The
 * groups follow a record's life: saving and merging, reading and validating, updating, clearing,
 * and finally the pure lookup of a live code. Time is frozen at NOW and moves only when a test
 * sets it.
 */
import * as keyValueStore from '@/platform/keyValueStore';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';

import { PENDING_SIGNUP_TOKEN_KEY } from './pendingSignUpToken';
import {
  clearPendingVerification,
  getPendingVerification,
  livePendingFor,
  nextPendingVerification,
  parsePendingVerification,
  PENDING_VERIFICATION_KEY,
  PENDING_VERIFICATION_MAX_AGE_MS,
  recordPendingWrongAttempts,
  savePendingVerification,
  setPendingVerificationResume,
} from './pendingVerification';

const NOW = Date.parse('2025-03-01T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
const CODE_EXPIRY = iso(NOW + 300_000);
const ANN = 'ann@example.com';

/**
 * Goes past the store's own save, so a test can plant invalid fields or old time stamps.
 */
function storeRecord(record: Record<string, unknown>) {
  keyValueStoreFake.entries.set(PENDING_VERIFICATION_KEY, JSON.stringify(record));
}

function stored() {
  const text = keyValueStoreFake.entries.get(PENDING_VERIFICATION_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

function storeToken(email: string, savedAtMs: number) {
  secureStoreFake.entries.set(
    PENDING_SIGNUP_TOKEN_KEY,
    JSON.stringify({ email, token: 'pending-1', savedAt: iso(savedAtMs) }),
  );
}

function storedToken() {
  const text = secureStoreFake.entries.get(PENDING_SIGNUP_TOKEN_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Moves the clock on from its current time, so calls add up.
 */
async function later(ms: number) {
  jest.setSystemTime(Date.now() + ms);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('saving a pending verification', () => {
  it('writes a new record and re-stamps the sign-up token of that address', async () => {
    // An hour old, so that a new stamp can be told from the old one.
    storeToken(ANN, NOW - 3_600_000);
    await savePendingVerification({ email: ' Ann@Example.com', expiresAt: CODE_EXPIRY, resume: true });
    expect(stored()).toEqual({ email: ANN, expiresAt: CODE_EXPIRY, savedAt: iso(NOW), resume: true });
    expect(storedToken().savedAt).toBe(iso(NOW));
  });

  it('keeps the larger count and the first savedAt for the same code', async () => {
    await savePendingVerification({ email: ANN, expiresAt: CODE_EXPIRY, wrongAttempts: 2, resume: true });
    await later(5000);
    // Same address and expiry, so this merges: the larger count 2 wins over 1, the omitted resume
    // stays true, and savedAt stays at NOW although five seconds have passed.
    await savePendingVerification({ email: ANN, expiresAt: CODE_EXPIRY, wrongAttempts: 1 });
    expect(stored()).toEqual({
      email: ANN,
      expiresAt: CODE_EXPIRY,
      savedAt: iso(NOW),
      wrongAttempts: 2,
      resume: true,
    });
    // An explicit false replaces true, whereas a field left out keeps its stored value; the count
    // stays 2.
    await savePendingVerification({ email: ANN, expiresAt: CODE_EXPIRY, resume: false });
    expect(stored()).toEqual({
      email: ANN,
      expiresAt: CODE_EXPIRY,
      savedAt: iso(NOW),
      wrongAttempts: 2,
      resume: false,
    });
  });

  it('does not write or re-stamp when the same code changes nothing', async () => {
    await savePendingVerification({ email: ANN, expiresAt: CODE_EXPIRY, wrongAttempts: 1 });
    // Planted after the first save, which would otherwise have re-stamped it. A stamp of NOW -
    // 1000 at the end proves that the second save left the token alone.
    storeToken(ANN, NOW - 1000);
    await later(5000);
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    // A count of 0 is below the stored 1, so the merge yields nothing new to write.
    await savePendingVerification({ email: ANN, expiresAt: CODE_EXPIRY, wrongAttempts: 0 });
    expect(setItem).not.toHaveBeenCalled();
    expect(storedToken().savedAt).toBe(iso(NOW - 1000));
    setItem.mockRestore();
  });

  it('replaces the record for a new code, drops the old count and re-stamps the token', async () => {
    await savePendingVerification({ email: ANN, expiresAt: CODE_EXPIRY, wrongAttempts: 3, resume: true });
    storeToken(ANN, NOW);
    await later(60_000);
    // NOW + 360,000 instead of NOW + 300,000. The different expiry alone makes it a new code, so
    // neither the three wrong attempts nor the resume flag carries over.
    const newExpiry = iso(Date.now() + 300_000);
    await savePendingVerification({ email: ANN, expiresAt: newExpiry });
    expect(stored()).toEqual({ email: ANN, expiresAt: newExpiry, savedAt: iso(NOW + 60_000) });
    expect(storedToken().savedAt).toBe(iso(NOW + 60_000));
  });

  it('runs back-to-back saves one after another', async () => {
    // Neither save is awaited before the other starts. If both read the empty store first, the
    // second would write its count of 1 over the 2; run in turn, it sees the 2, keeps it and adds
    // resume.
    const first = savePendingVerification({ email: ANN, expiresAt: CODE_EXPIRY, wrongAttempts: 2 });
    const second = savePendingVerification({
      email: ANN,
      expiresAt: CODE_EXPIRY,
      wrongAttempts: 1,
      resume: false,
    });
    await Promise.all([first, second]);
    expect(stored()).toMatchObject({ wrongAttempts: 2, resume: false });
  });

  it('survives a failed write: nothing stored, no token touched, and the next save works', async () => {
    storeToken(ANN, NOW - 1000);
    // Only the key-value write fails, while the secure store still works. The unchanged token
    // therefore shows that re-stamping waits for a successful write.
    keyValueStoreFake.failOnce('set');
    await expect(savePendingVerification({ email: ANN, expiresAt: CODE_EXPIRY })).resolves.toBeUndefined();
    expect(stored()).toBeUndefined();
    expect(storedToken().savedAt).toBe(iso(NOW - 1000));
    await savePendingVerification({ email: ANN, expiresAt: CODE_EXPIRY });
    expect(stored()).toMatchObject({ email: ANN });
  });
});

describe('reading a pending verification', () => {
  // A bad count is dropped without losing the record: 7 is refused though whole, 2.5 is not whole
  // and '3' is text. The resume of 'yes' is dropped in every case because it is not a boolean.
  it.each([
    [7, undefined],
    [2.5, undefined],
    ['3', undefined],
    [3, 3],
  ])('keeps a stored wrongAttempts of %p only when valid', async (wrongAttempts, expected) => {
    storeRecord({ email: ANN, expiresAt: CODE_EXPIRY, savedAt: iso(NOW), wrongAttempts, resume: 'yes' });
    const record = await getPendingVerification();
    expect(record).toEqual({
      email: ANN,
      expiresAt: CODE_EXPIRY,
      savedAt: iso(NOW),
      ...(expected === undefined ? {} : { wrongAttempts: expected }),
    });
  });

  // Age runs from savedAt here: 86,400,000 ms is still accepted and one more is not. The second
  // check shows that a stale record is also removed from storage.
  it.each([
    ['exactly 24 hours ago', PENDING_VERIFICATION_MAX_AGE_MS, true],
    ['24 hours and 1 ms ago', PENDING_VERIFICATION_MAX_AGE_MS + 1, false],
  ])('reads a record saved %s', async (_case, age, valid) => {
    storeRecord({ email: ANN, expiresAt: CODE_EXPIRY, savedAt: iso(NOW - age) });
    expect((await getPendingVerification()) !== null).toBe(valid);
    expect(stored() !== undefined).toBe(valid);
  });

  // These faults concern the fields a record cannot do without, so the whole value goes, unlike a
  // bad optional count.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['without an address', JSON.stringify({ expiresAt: CODE_EXPIRY, savedAt: iso(NOW) })],
    ['with a blank address', JSON.stringify({ email: '  ', expiresAt: CODE_EXPIRY, savedAt: iso(NOW) })],
    ['with an unreadable expiry', JSON.stringify({ email: ANN, expiresAt: 'later', savedAt: iso(NOW) })],
    ['without savedAt', JSON.stringify({ email: ANN, expiresAt: CODE_EXPIRY })],
  ])('removes a stored value %s', async (_case, text) => {
    keyValueStoreFake.entries.set(PENDING_VERIFICATION_KEY, text);
    await expect(getPendingVerification()).resolves.toBeNull();
    expect(stored()).toBeUndefined();
  });

  it('answers none on a read failure', async () => {
    storeRecord({ email: ANN, expiresAt: CODE_EXPIRY, savedAt: iso(NOW) });
    // Fails once. The second read finds the record, so an error is not taken for an invalid value
    // and deletes nothing.
    keyValueStoreFake.failOnce('get');
    await expect(getPendingVerification()).resolves.toBeNull();
    await expect(getPendingVerification()).resolves.not.toBeNull();
  });

  it('parses and merges as the store does', async () => {
    const record = parsePendingVerification(
      JSON.stringify({ email: 'ANN@example.com', expiresAt: CODE_EXPIRY, savedAt: iso(NOW), extra: 1 }),
      NOW,
    );
    // The address comes back in lower case and the unknown field `extra` is left out.
    expect(record).toEqual({ email: ANN, expiresAt: CODE_EXPIRY, savedAt: iso(NOW) });
    expect(parsePendingVerification(null, NOW)).toBeNull();
    // An input that changes nothing gives back the same object, not an equal copy.
    expect(nextPendingVerification(record, { email: ANN, expiresAt: CODE_EXPIRY }, NOW)).toBe(record);
  });
});

describe('updating a pending verification', () => {
  // Written directly, so each test starts from one wrong attempt and resume true without a save
  // having run.
  beforeEach(() => {
    storeRecord({ email: ANN, expiresAt: CODE_EXPIRY, savedAt: iso(NOW), wrongAttempts: 1, resume: true });
  });

  // The count is the larger of stored and given: 1 and 3 give 3, then 3 and 2 stay at 3. A late
  // report of a lower number does no harm.
  it('raises the count of that code and never lowers it', async () => {
    await recordPendingWrongAttempts('Ann@example.com', CODE_EXPIRY, 3);
    expect(stored().wrongAttempts).toBe(3);
    await recordPendingWrongAttempts(ANN, CODE_EXPIRY, 2);
    expect(stored().wrongAttempts).toBe(3);
  });

  // One millisecond of difference in the expiry is enough to make it another code, so a late
  // update for an old code cannot touch its successor.
  it.each([
    ['another address', 'bob@example.com', CODE_EXPIRY],
    ['another code', ANN, iso(NOW + 1)],
  ])('leaves the record alone for %s', async (_case, email, expiresAt) => {
    await recordPendingWrongAttempts(email, expiresAt, 4);
    await setPendingVerificationResume(email, expiresAt, false);
    expect(stored()).toMatchObject({ wrongAttempts: 1, resume: true });
  });

  // A null expiry matches by address alone.
  it('means the stored code when no expiry is given', async () => {
    await setPendingVerificationResume(ANN, null, false);
    expect(stored()).toMatchObject({ resume: false, savedAt: iso(NOW) });
  });

  it('never creates a record', async () => {
    // Takes away the record planted before each test, as updates must find one to change.
    keyValueStoreFake.entries.clear();
    await recordPendingWrongAttempts(ANN, CODE_EXPIRY, 2);
    await setPendingVerificationResume(ANN, CODE_EXPIRY, true);
    expect(stored()).toBeUndefined();
  });
});

describe('clearing a pending verification', () => {
  // Both stores are filled for the same address, so a test can see which of the two a clear
  // removes.
  beforeEach(() => {
    storeRecord({ email: ANN, expiresAt: CODE_EXPIRY, savedAt: iso(NOW) });
    storeToken(ANN, NOW);
  });

  it("keeps another address's record and sign-up token", async () => {
    await clearPendingVerification('bob@example.com');
    expect(stored()).toBeDefined();
    expect(storedToken()).toBeDefined();
  });

  // An address is normalised before comparing, and leaving it out clears without any comparison.
  it.each([
    ['its own address', ' ANN@example.com'],
    ['no address', undefined],
  ])('removes the record and the token for %s', async (_case, email) => {
    await clearPendingVerification(email);
    expect(stored()).toBeUndefined();
    expect(storedToken()).toBeUndefined();
  });

  it('still clears the token after a storage failure', async () => {
    // The record cannot be removed and stays, yet the token still goes: clearing the token does
    // not depend on the record's removal.
    keyValueStoreFake.fail('remove');
    await expect(clearPendingVerification(ANN)).resolves.toBeUndefined();
    expect(stored()).toBeDefined();
    expect(storedToken()).toBeUndefined();
  });
});

describe('livePendingFor', () => {
  // Built by hand and passed in directly, as the lookup takes its record and time as arguments.
  const record = { email: ANN, expiresAt: CODE_EXPIRY, savedAt: iso(NOW) };

  it('finds the record of an address that differs only in case and blanks', async () => {
    expect(livePendingFor(record, '  Ann@EXAMPLE.com ', NOW)).toBe(record);
  });

  // NOW + 300,000 is the expiry itself, so a code is no longer live at that very millisecond.
  it.each([
    ['another address', 'bob@example.com', NOW],
    ['a passed expiry', ANN, NOW + 300_000],
  ])('answers none for %s', async (_case, email, now) => {
    expect(livePendingFor(record, email, now)).toBeNull();
    // A missing record is accepted and gives the same answer as one that does not match.
    expect(livePendingFor(null, email, now)).toBeNull();
  });
});
