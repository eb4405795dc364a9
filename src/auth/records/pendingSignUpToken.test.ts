/*
 * Checks the single sign-up token in the secure store: who may read it, how long it lasts, and
 * when it is re-stamped or removed. The clock stands at NOW, and `storeToken` writes a token of a
 * chosen age past the save function, so that both sides of the 24-hour limit can be set up
 * directly. Most tests then look at the raw entry, since an answer of null does not show whether
 * the token was also removed.
 */
import { secureStoreFake } from '@/platform/secureStore.fake';

import {
  clearPendingToken,
  getPendingToken,
  PENDING_SIGNUP_TOKEN_KEY,
  PENDING_VERIFICATION_MAX_AGE_MS,
  savePendingToken,
  touchPendingToken,
} from './pendingSignUpToken';

const NOW = Date.parse('2025-03-01T10:00:00.000Z');
const DAY = PENDING_VERIFICATION_MAX_AGE_MS;

/**
 * Writes the address as given, without normalising it, so callers pass it in lower case.
 */
function storeToken(email: string, token: string, savedAtMs = NOW) {
  secureStoreFake.entries.set(
    PENDING_SIGNUP_TOKEN_KEY,
    JSON.stringify({ email, token, savedAt: new Date(savedAtMs).toISOString() }),
  );
}

function stored() {
  const text = secureStoreFake.entries.get(PENDING_SIGNUP_TOKEN_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('pending sign-up token', () => {
  it('saves under a normalised address and answers it for that address', async () => {
    await savePendingToken(' Ann@Example.com ', 'pending-1');
    expect(stored()).toEqual({
      email: 'ann@example.com',
      token: 'pending-1',
      savedAt: new Date(NOW).toISOString(),
    });
    await expect(getPendingToken('ANN@example.com')).resolves.toBe('pending-1');
  });

  it("answers none for another address and removes the other address's token", async () => {
    storeToken('ann@example.com', 'pending-1');
    await expect(getPendingToken('bob@example.com')).resolves.toBeNull();
    // Asking for bob is enough to delete ann's token, although the call is only a read.
    expect(stored()).toBeUndefined();
  });

  // A token aged 86,400,000 ms is still answered; at 86,400,001 ms it is refused and deleted by
  // the same call.
  it.each([
    ['exactly 24 hours old', DAY, 'pending-1'],
    ['24 hours and 1 ms old', DAY + 1, null],
  ])('reads a token %s', async (_case, age, expected) => {
    storeToken('ann@example.com', 'pending-1', NOW - age);
    await expect(getPendingToken('ann@example.com')).resolves.toBe(expected);
    expect(stored() !== undefined).toBe(expected !== null);
  });

  // Each value fails a different check of the parser, and a failed check removes the key instead
  // of leaving it to fail again.
  it.each([
    ['not JSON', 'nope'],
    ['a blank address', JSON.stringify({ email: ' ', token: 't', savedAt: new Date(NOW).toISOString() })],
    ['an empty token', JSON.stringify({ email: 'a@b.c', token: '', savedAt: new Date(NOW).toISOString() })],
    ['an unreadable time', JSON.stringify({ email: 'a@b.c', token: 't', savedAt: 'yesterday-ish' })],
  ])('removes a stored value that is %s', async (_case, text) => {
    secureStoreFake.entries.set(PENDING_SIGNUP_TOKEN_KEY, text);
    await expect(getPendingToken('a@b.c')).resolves.toBeNull();
    expect(stored()).toBeUndefined();
  });

  it('re-stamps its own token whatever its age', async () => {
    // Two days old, which a read would delete; touching by its own address brings it back to full
    // age.
    storeToken('ann@example.com', 'pending-1', NOW - 2 * DAY);
    await touchPendingToken('Ann@example.com');
    expect(stored()).toEqual({
      email: 'ann@example.com',
      token: 'pending-1',
      savedAt: new Date(NOW).toISOString(),
    });
  });

  it("touching leaves another address's valid token, and removes an expired one", async () => {
    storeToken('ann@example.com', 'pending-1', NOW - 1000);
    // The valid token keeps its old stamp of NOW - 1000, so touching for bob neither renews nor
    // removes it.
    await touchPendingToken('bob@example.com');
    expect(stored().savedAt).toBe(new Date(NOW - 1000).toISOString());
    // Same call, but now one millisecond over the limit, so the address no longer protects the
    // token.
    storeToken('ann@example.com', 'pending-1', NOW - DAY - 1);
    await touchPendingToken('bob@example.com');
    expect(stored()).toBeUndefined();
  });

  // The last column tells whether the token survives: only a valid token of another address does.
  it.each([
    ['another address while valid', 'bob@example.com', NOW, true],
    ['another address once expired', 'bob@example.com', NOW - DAY - 1, false],
    ['its own address', ' ANN@example.com', NOW, false],
    ['no address', undefined, NOW, false],
  ])('clearing for %s', async (_case, email, savedAt, kept) => {
    storeToken('ann@example.com', 'pending-1', savedAt);
    await clearPendingToken(email);
    expect(stored() !== undefined).toBe(kept);
  });

  it('removes the key when the write of a new token fails', async () => {
    storeToken('ann@example.com', 'old-sign-up');
    // Only the write fails; the delete that follows works, so 'old-sign-up' cannot be answered in
    // place of the new token.
    secureStoreFake.failOnce('set');
    await expect(savePendingToken('ann@example.com', 'new-sign-up')).resolves.toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it('answers none on a read failure and keeps serving the next call', async () => {
    storeToken('ann@example.com', 'pending-1');
    secureStoreFake.failOnce('get');
    // Both reads are started before either is awaited. The single failure hits the first, and the
    // second still finds the token, so a failed read deletes nothing.
    const failed = getPendingToken('ann@example.com');
    const next = getPendingToken('ann@example.com');
    await expect(failed).resolves.toBeNull();
    await expect(next).resolves.toBe('pending-1');
  });

  it('never rejects when every storage call fails', async () => {
    // With deletes failing too, even the clean-up after a failed write must not reject.
    secureStoreFake.fail('get');
    secureStoreFake.fail('set');
    secureStoreFake.fail('delete');
    await expect(
      Promise.all([
        savePendingToken('a@b.c', 't'),
        getPendingToken('a@b.c'),
        touchPendingToken('a@b.c'),
        clearPendingToken('a@b.c'),
        clearPendingToken(),
      ]),
    ).resolves.toEqual([undefined, null, undefined, undefined, undefined]);
  });
});
