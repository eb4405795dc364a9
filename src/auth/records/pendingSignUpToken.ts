/*
 * Holds at most one sign-up token in the secure store, bound to a normalised address and valid for
 * 24 hours from its last stamp. Every exported function puts its whole read-decide-write sequence
 * on one queue, so two calls cannot interleave between reading and writing. Storage errors are
 * swallowed inside the queued task: callers get null or undefined, not a rejection. The stored
 * text is parsed afresh on each read, and nothing is cached in memory.
 */
import { parseStoredObject } from '@/core/storedObject';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

import { parseIsoTime, toIsoTime } from './isoTime';
import { normalizeEmail } from './normalizeEmail';
import { createSerialQueue } from './serialQueue';

export const PENDING_SIGNUP_TOKEN_KEY = 'quorvane.pending-signup-token';
export const PENDING_VERIFICATION_MAX_AGE_MS = 86_400_000;

export interface PendingSignUpToken {
  email: string;
  token: string;
  savedAt: string;
}

/**
 * `readStored` and `readValid` do not queue themselves; they are to be called from inside a queued
 * task.
 */
const enqueue = createSerialQueue();

/**
 * Any missing, blank or unreadable field discards the whole record, as a token is of no use
 * without its address and time.
 */
function parseToken(text: string): PendingSignUpToken | null {
  const stored = parseStoredObject(text);
  if (!stored) return null;
  const { email, token, savedAt } = stored;
  if (typeof email !== 'string' || email.trim() === '') return null;
  if (typeof token !== 'string' || token === '') return null;
  if (typeof savedAt !== 'string' || parseIsoTime(savedAt) === null) return null;
  return { email: normalizeEmail(email), token, savedAt };
}

function isExpired(record: PendingSignUpToken, now: number): boolean {
  // `parseToken` has already refused unreadable times, so the NaN fallback only satisfies the
  // type. A token aged exactly 86,400,000 ms is not expired.
  return now - (parseIsoTime(record.savedAt) ?? Number.NaN) > PENDING_VERIFICATION_MAX_AGE_MS;
}

/** The stored text read as a record, with its expiry; null when nothing is stored. */
async function readStored(): Promise<{ record: PendingSignUpToken | null; expired: boolean } | null> {
  const text = await getSecureItem(PENDING_SIGNUP_TOKEN_KEY);
  if (text === null) return null;
  const record = parseToken(text);
  // An invalid value counts as expired, so callers can remove both on one flag.
  return { record, expired: record === null || isExpired(record, Date.now()) };
}

/** Drops an invalid or expired value before anything else is decided. */
async function readValid(): Promise<PendingSignUpToken | null> {
  const stored = await readStored();
  if (!stored) return null;
  if (stored.expired || !stored.record) {
    await deleteSecureItem(PENDING_SIGNUP_TOKEN_KEY);
    return null;
  }
  return stored.record;
}

export function savePendingToken(email: string, token: string): Promise<void> {
  return enqueue(async () => {
    const record: PendingSignUpToken = {
      email: normalizeEmail(email),
      token,
      savedAt: toIsoTime(Date.now()),
    };
    try {
      await setSecureItem(PENDING_SIGNUP_TOKEN_KEY, JSON.stringify(record));
    } catch {
      // No token of an earlier sign-up may survive beside the new one.
      await deleteSecureItem(PENDING_SIGNUP_TOKEN_KEY).catch(() => undefined);
    }
  });
}

export function getPendingToken(email: string): Promise<string | null> {
  return enqueue(async () => {
    try {
      const record = await readValid();
      if (!record) return null;
      if (record.email === normalizeEmail(email)) return record.token;
      // A token read for another address is dropped, not kept for its owner.
      await deleteSecureItem(PENDING_SIGNUP_TOKEN_KEY);
      return null;
    } catch {
      return null;
    }
  });
}

export function touchPendingToken(email: string): Promise<void> {
  return enqueue(async () => {
    try {
      // Reads without `readValid`, which would delete an expired token before its own address
      // could renew it.
      const stored = await readStored();
      if (!stored) return;
      const { record } = stored;
      // Own address is tested before expiry: a two-day-old token is renewed for its owner but
      // deleted for anyone else.
      if (record && record.email === normalizeEmail(email)) {
        const restamped = { ...record, savedAt: toIsoTime(Date.now()) };
        await setSecureItem(PENDING_SIGNUP_TOKEN_KEY, JSON.stringify(restamped));
      } else if (stored.expired) {
        await deleteSecureItem(PENDING_SIGNUP_TOKEN_KEY);
      }
    } catch {
      // Storage failures leave the token as it was.
    }
  });
}

export function clearPendingToken(email?: string | null): Promise<void> {
  return enqueue(async () => {
    try {
      // Null and undefined both mean whatever is stored, so no read is needed.
      if (email == null) {
        await deleteSecureItem(PENDING_SIGNUP_TOKEN_KEY);
        return;
      }
      const stored = await readStored();
      if (!stored) return;
      // A valid token of another address is the one case that stays.
      if (stored.expired || stored.record?.email === normalizeEmail(email)) {
        await deleteSecureItem(PENDING_SIGNUP_TOKEN_KEY);
      }
    } catch {
      // Storage failures leave the token as it was.
    }
  });
}
