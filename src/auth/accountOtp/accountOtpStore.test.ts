/*
 * Tests the store that keeps one account-code record in secure storage, shared by all purposes and
 * users. The tests put records straight into a fake store, call the store's functions, then
 * compare the saved text and what a listener heard. They also hold it to its order of work:
 * operations run one after another, listeners hear of a change before the caller does, and a
 * storage failure ends only the operation it hits.
 */
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';

import {
  ACCOUNT_OTP_KEY,
  cancelAccountOtp,
  clearAccountOtp,
  clearAccountOtpUnlessUser,
  getAccountOtp,
  isAccountOtpLive,
  LEGACY_ACCOUNT_OTP_KEY_PREFIX,
  saveAccountOtp,
  subscribeAccountOtp,
  updateAccountOtp,
} from './accountOtpStore';
import type { AccountOtpEntry } from './accountOtpTypes';

const NOW = Date.parse('2025-03-01T10:00:00.000Z');
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The default is a live code with a context, saved a minute before NOW. A write at NOW therefore
 * shows up as a changed savedAt.
 */
function entryOf(fields: Partial<AccountOtpEntry> = {}): AccountOtpEntry {
  return {
    v: 1,
    userId: 'u1',
    purpose: 'ewallet_verify',
    sentAt: iso(NOW - MINUTE),
    expiresAt: iso(NOW + 4 * MINUTE),
    expiryKnown: true,
    savedAt: iso(NOW - MINUTE),
    resume: true,
    context: {
      flow: 'add_method',
      kind: 'ewallet',
      providerCode: 'ovo',
      providerName: 'OVO',
      accountName: 'Ann',
      accountNumber: '0811',
    },
    remainingAttempts: 5,
    ...fields,
  };
}

/**
 * Goes around the store, so no listener is told and savedAt stays as given. Broken records can be
 * planted this way too.
 */
function storeEntry(entry: AccountOtpEntry | Record<string, unknown>) {
  secureStoreFake.entries.set(ACCOUNT_OTP_KEY, JSON.stringify(entry));
}

/**
 * Gives undefined when the key is gone, which the tests use as proof of a deletion.
 */
function stored() {
  const text = secureStoreFake.entries.get(ACCOUNT_OTP_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Collects what the listener gets in order: the record after a write, null after a deletion.
 */
let heard: (AccountOtpEntry | null)[];
let unsubscribe: () => void;
let userCounter = 0;
// The store removes a user's legacy key once per run, so tests that watch it use fresh ids.
const freshUser = () => `legacy-user-${++userCounter}`;

beforeEach(() => {
  // The store's functions take no time argument, so the system clock itself has to be pinned.
  jest.useFakeTimers({ now: NOW });
  heard = [];
  unsubscribe = subscribeAccountOtp((entry) => heard.push(entry));
});

// Without the unsubscribe, listeners of earlier tests would pile up in the store, which lives as
// long as the module.
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('reading the record', () => {
  it("deletes another user's record, tells the listeners and answers null", async () => {
    storeEntry(entryOf({ userId: 'A' }));
    await expect(getAccountOtp('B')).resolves.toBeNull();
    expect(stored()).toBeUndefined();
    expect(heard).toEqual([null]);
    // The record is really gone and not just hidden from B: its own user A gets null too.
    await expect(getAccountOtp('A')).resolves.toBeNull();
  });

  it.each([
    ['of version 2', { v: 2 }],
    ['with an unreadable sentAt', { sentAt: 'Tuesday' }],
    ['without a context field', { context: undefined }],
  ])('deletes a record %s on the first read', async (_case, fields) => {
    storeEntry({ ...entryOf(), ...fields });
    await expect(getAccountOtp('u1')).resolves.toBeNull();
    expect(stored()).toBeUndefined();
    expect(heard).toEqual([null]);
  });

  it('deletes a record with a context 16 minutes after its expiry, not 10', async () => {
    storeEntry(entryOf({ expiresAt: iso(NOW - 10 * MINUTE) }));
    const resumable = await getAccountOtp('u1');
    expect(resumable).not.toBeNull();
    expect(isAccountOtpLive(resumable as AccountOtpEntry, NOW)).toBe(false);
    // The record ran out 10 minutes before NOW, so moving the clock on by 6 makes it 16 minutes,
    // past the grace time for a record with a context.
    jest.setSystemTime(NOW + 6 * MINUTE);
    await expect(getAccountOtp('u1')).resolves.toBeNull();
    expect(stored()).toBeUndefined();
  });

  it('answers a valid record without touching it', async () => {
    const entry = entryOf();
    storeEntry(entry);
    await expect(getAccountOtp('u1')).resolves.toEqual(entry);
    // A plain read must not notify, or a listener that reads again on each change could loop.
    expect(heard).toEqual([]);
  });

  it('deletes the record of another user on clearAccountOtpUnlessUser, and keeps its own', async () => {
    storeEntry(entryOf({ userId: 'A' }));
    // The first call names the owner and must leave the record alone; only the second, for B,
    // deletes it. The single null in heard confirms this.
    await clearAccountOtpUnlessUser('A');
    expect(stored()).toBeDefined();
    await clearAccountOtpUnlessUser('B');
    expect(stored()).toBeUndefined();
    expect(heard).toEqual([null]);
  });
});

describe('writing the record', () => {
  it('stamps savedAt with the write time and tells the listeners before the caller', async () => {
    const order: string[] = [];
    const stop = subscribeAccountOtp(() => order.push('listener'));
    // Moves the clock away from NOW, so the new savedAt can only come from the time of the write
    // and not from the entry passed in.
    jest.setSystemTime(NOW + 1234);
    const saved = await saveAccountOtp(entryOf()).then((result) => {
      order.push('caller');
      return result;
    });
    stop();
    expect(saved).toEqual(entryOf({ savedAt: iso(NOW + 1234) }));
    expect(stored()).toEqual(saved);
    expect(heard).toEqual([saved]);
    expect(order).toEqual(['listener', 'caller']);
  });

  // Neither call is awaited before the next one starts. The read still sees the saved record,
  // because operations queue up in the order they were called.
  it('runs a save and a get called back to back in that order', async () => {
    const save = saveAccountOtp(entryOf());
    const get = getAccountOtp('u1');
    await expect(get).resolves.toEqual(await save);
  });

  // The second clear finds nothing left to delete and still tells the remaining listener, hence
  // "second" twice.
  it('tells listeners in the order they subscribed, and no longer after unsubscribing', async () => {
    const order: string[] = [];
    const stopFirst = subscribeAccountOtp(() => order.push('first'));
    const stopSecond = subscribeAccountOtp(() => order.push('second'));
    await clearAccountOtp();
    stopFirst();
    await clearAccountOtp();
    stopSecond();
    expect(order).toEqual(['first', 'second', 'second']);
  });

  // If subscriptions were kept by function identity, the two would merge and stopOne would remove
  // both, giving 0 calls instead of 1.
  it('keeps two subscriptions of one function apart', async () => {
    const listener = jest.fn();
    const stopOne = subscribeAccountOtp(listener);
    const stopTwo = subscribeAccountOtp(listener);
    stopOne();
    await clearAccountOtp();
    stopTwo();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('updateAccountOtp', () => {
  it('merges the changes into a record of that purpose', async () => {
    storeEntry(entryOf({ maybeConsumed: true, remainingSends: 2 }));
    // A field passed as undefined is removed from the record, while a field not named keeps its
    // value. So maybeConsumed and remainingSends vanish, and the context stays.
    const updated = await updateAccountOtp('u1', 'ewallet_verify', {
      remainingAttempts: 1,
      maybeConsumed: undefined,
      remainingSends: undefined,
    });
    expect(updated).toEqual(entryOf({ remainingAttempts: 1, savedAt: iso(NOW) }));
    expect(stored()).toEqual(updated);
    expect(heard).toEqual([updated]);
  });

  it('writes nothing for another purpose', async () => {
    storeEntry(entryOf({ purpose: 'withdrawal_confirm', context: null }));
    const before = secureStoreFake.entries.get(ACCOUNT_OTP_KEY);
    await expect(updateAccountOtp('u1', 'set_password', { remainingAttempts: 0 })).resolves.toBeNull();
    // Comparing the raw text shows that not even savedAt was rewritten.
    expect(secureStoreFake.entries.get(ACCOUNT_OTP_KEY)).toBe(before);
    expect(heard).toEqual([]);
  });

  it('answers null without a record', async () => {
    await expect(updateAccountOtp('u1', 'ewallet_verify', { remainingAttempts: 3 })).resolves.toBeNull();
    expect(stored()).toBeUndefined();
  });
});

describe('cancelAccountOtp', () => {
  // The code still works at the service until it expires, so the record stays to keep track of it.
  // Only the context goes and resume turns false.
  it('keeps a live code without its context, still live but no longer resumable', async () => {
    storeEntry(entryOf());
    await cancelAccountOtp('u1', 'add_method');
    expect(stored()).toEqual(entryOf({ context: null, resume: false, savedAt: iso(NOW) }));
    const kept = await getAccountOtp('u1');
    expect(isAccountOtpLive(kept as AccountOtpEntry, NOW)).toBe(true);
  });

  // Only a live code is worth keeping after a cancel. The first row ran out a minute ago and the
  // second is still before its expiry but may have been used, so both are deleted.
  it.each([
    ['run out', { expiresAt: iso(NOW - MINUTE) }],
    ['maybe used up', { maybeConsumed: true as const }],
  ])('deletes a code that has %s', async (_case, fields) => {
    storeEntry(entryOf(fields));
    await cancelAccountOtp('u1', 'add_method');
    expect(stored()).toBeUndefined();
    expect(heard).toEqual([null]);
  });

  it("leaves another flow's code alone", async () => {
    storeEntry(entryOf({ purpose: 'bank_verify', context: null }));
    const before = secureStoreFake.entries.get(ACCOUNT_OTP_KEY);
    // The stored purpose bank_verify belongs to the flow add_method, so a cancel for withdraw must
    // not touch it.
    await cancelAccountOtp('u1', 'withdraw');
    expect(secureStoreFake.entries.get(ACCOUNT_OTP_KEY)).toBe(before);
    expect(heard).toEqual([]);
  });

  it('does nothing to a live code already cancelled', async () => {
    storeEntry(entryOf({ context: null, resume: false }));
    await cancelAccountOtp('u1');
    expect(heard).toEqual([]);
    // The old savedAt shows that nothing was written: with no context and resume already false
    // there is nothing to change.
    expect(stored()).toMatchObject({ savedAt: iso(NOW - MINUTE) });
  });

  it('acts on any flow when none is named', async () => {
    // The context is already null but resume is still true, so the cancel has work to do. Passing
    // null for the flow means the same as leaving it out.
    storeEntry(entryOf({ purpose: 'set_password', context: null, resume: true }));
    await cancelAccountOtp('u1', null);
    expect(stored()).toMatchObject({ context: null, resume: false });
  });
});

describe('clearAccountOtp', () => {
  it('deletes the record and tells the listeners', async () => {
    storeEntry(entryOf());
    await clearAccountOtp();
    expect(stored()).toBeUndefined();
    expect(heard).toEqual([null]);
  });
});

describe('the legacy per-user key', () => {
  it('is removed on the first read for a user in a run, and not again', async () => {
    const userId = freshUser();
    const legacyKey = `${LEGACY_ACCOUNT_OTP_KEY_PREFIX}${userId}`;
    keyValueStoreFake.entries.set(legacyKey, '{}');
    // Saving does not remove the legacy key; only a read does.
    await saveAccountOtp(entryOf({ userId }));
    expect(keyValueStoreFake.entries.has(legacyKey)).toBe(true);
    await getAccountOtp(userId);
    expect(keyValueStoreFake.entries.has(legacyKey)).toBe(false);
    // Puts the key back to show that the second read for this user no longer looks for it.
    keyValueStoreFake.entries.set(legacyKey, '{}');
    await getAccountOtp(userId);
    expect(keyValueStoreFake.entries.has(legacyKey)).toBe(true);
  });

  it('is not tried again after a failed removal, and the read goes on', async () => {
    const userId = freshUser();
    const legacyKey = `${LEGACY_ACCOUNT_OTP_KEY_PREFIX}${userId}`;
    keyValueStoreFake.entries.set(legacyKey, '{}');
    storeEntry(entryOf({ userId }));
    // The one failed removal uses up the user's try for this run, so the second read leaves the
    // key in place although removing would work again.
    keyValueStoreFake.failOnce('remove');
    await expect(getAccountOtp(userId)).resolves.toMatchObject({ userId });
    await getAccountOtp(userId);
    expect(keyValueStoreFake.entries.has(legacyKey)).toBe(true);
  });
});

describe('storage failures', () => {
  it('end one operation with its empty result, tell nobody, and leave the chain running', async () => {
    storeEntry(entryOf({ userId: 'A' }));
    secureStoreFake.failOnce('delete');
    secureStoreFake.failOnce('set');
    // The three calls are queued without waiting. The read for B fails to delete A's record, the
    // save fails to replace it, and so the last read still finds it for A. Neither failed change
    // may reach the listeners.
    const read = getAccountOtp('B');
    const save = saveAccountOtp(entryOf());
    const next = getAccountOtp('A');
    await expect(read).resolves.toBeNull();
    await expect(save).resolves.toBeNull();
    await expect(next).resolves.toMatchObject({ userId: 'A' });
    expect(heard).toEqual([]);
  });

  // Callers need no catch: the functions that return a record answer null on failure, the others
  // simply resolve.
  it('never reject when every secure store call fails', async () => {
    secureStoreFake.fail('get');
    secureStoreFake.fail('set');
    secureStoreFake.fail('delete');
    await expect(
      Promise.all([
        getAccountOtp('u1'),
        saveAccountOtp(entryOf()),
        updateAccountOtp('u1', 'ewallet_verify', { remainingAttempts: 1 }),
        cancelAccountOtp('u1', 'add_method'),
        clearAccountOtp(),
        clearAccountOtpUnlessUser('u1'),
      ]),
    ).resolves.toEqual([null, null, null, undefined, undefined, undefined]);
    secureStoreFake.clear();
    // A save that works again shows that the failures did not break the chain for later
    // operations.
    await expect(saveAccountOtp(entryOf())).resolves.not.toBeNull();
  });
});
