import { toIsoTime } from '@/auth/records/isoTime';
import { createSerialQueue } from '@/auth/records/serialQueue';
import { removeItem } from '@/platform/keyValueStore';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

import { isAccountOtpLive, parseAccountOtp } from './accountOtpParse';
import {
  accountOtpFlowOf,
  type AccountOtpChanges,
  type AccountOtpEntry,
  type AccountOtpFlowName,
  type AccountOtpListener,
  type AccountOtpPurpose,
} from './accountOtpTypes';

export { accountOtpFlowOf, addMethodOtpPurpose } from './accountOtpTypes';
export { isAccountOtpLive, parseAccountOtp } from './accountOtpParse';

export const ACCOUNT_OTP_KEY = 'quorvane.account-otp';
/** Per-user record of an earlier release; only ever removed. */
export const LEGACY_ACCOUNT_OTP_KEY_PREFIX = 'quorvane.become-affiliate.otp.';

// One record for the whole app: at most one account code is in progress at a time.
const listeners = new Set<AccountOtpListener>();
const enqueue = createSerialQueue();
const legacyCleaned = new Set<string>();

export function subscribeAccountOtp(listener: AccountOtpListener): () => void {
  // Each subscription is its own entry, so one unsubscribe never ends another's.
  const wrapped: AccountOtpListener = (entry) => listener(entry);
  listeners.add(wrapped);
  return () => {
    listeners.delete(wrapped);
  };
}

function announce(entry: AccountOtpEntry | null): void {
  for (const listener of [...listeners]) listener(entry);
}

async function removeLegacyOnce(userId: string): Promise<void> {
  if (legacyCleaned.has(userId)) return;
  try {
    await removeItem(`${LEGACY_ACCOUNT_OTP_KEY_PREFIX}${userId}`);
  } catch {
    // Not retried in this run: the old record is harmless and never read.
  }
  legacyCleaned.add(userId);
}

async function deleteRecord(): Promise<void> {
  await deleteSecureItem(ACCOUNT_OTP_KEY);
  announce(null);
}

async function writeRecord(entry: AccountOtpEntry): Promise<AccountOtpEntry> {
  const record: AccountOtpEntry = { ...entry, savedAt: toIsoTime(Date.now()) };
  await setSecureItem(ACCOUNT_OTP_KEY, JSON.stringify(record));
  announce(record);
  return record;
}

/** The valid record of that user; anything else stored is deleted on the way. */
async function readForUser(userId: string): Promise<{ entry: AccountOtpEntry | null; now: number }> {
  const now = Date.now();
  await removeLegacyOnce(userId);
  const text = await getSecureItem(ACCOUNT_OTP_KEY);
  const entry = parseAccountOtp(text, userId, now);
  if (text !== null && entry === null) await deleteRecord();
  return { entry, now };
}

export function getAccountOtp(userId: string): Promise<AccountOtpEntry | null> {
  return enqueue(async () => {
    try {
      return (await readForUser(userId)).entry;
    } catch {
      return null;
    }
  });
}

export function saveAccountOtp(entry: AccountOtpEntry): Promise<AccountOtpEntry | null> {
  return enqueue(async () => {
    try {
      return await writeRecord(entry);
    } catch {
      return null;
    }
  });
}

export function updateAccountOtp(
  userId: string,
  purpose: AccountOtpPurpose,
  changes: AccountOtpChanges,
): Promise<AccountOtpEntry | null> {
  return enqueue(async () => {
    try {
      const { entry } = await readForUser(userId);
      if (!entry || entry.purpose !== purpose) return null;
      const merged: AccountOtpEntry = { ...entry, ...changes };
      if (merged.maybeConsumed !== true) delete merged.maybeConsumed;
      if (merged.remainingAttempts === undefined) delete merged.remainingAttempts;
      if (merged.remainingSends === undefined) delete merged.remainingSends;
      return await writeRecord(merged);
    } catch {
      return null;
    }
  });
}

/** Ends a flow the user left: a live code keeps blocking other purposes but is no longer resumable. */
export function cancelAccountOtp(userId: string, flow?: AccountOtpFlowName | null): Promise<void> {
  return enqueue(async () => {
    try {
      const { entry, now } = await readForUser(userId);
      if (!entry) return;
      if (flow && accountOtpFlowOf(entry.purpose) !== flow) return;
      if (!isAccountOtpLive(entry, now)) {
        await deleteRecord();
      } else if (entry.context !== null || entry.resume) {
        await writeRecord({ ...entry, context: null, resume: false });
      }
    } catch {
      // The record stays as it was.
    }
  });
}

export function clearAccountOtp(): Promise<void> {
  return enqueue(async () => {
    try {
      await deleteRecord();
    } catch {
      // Callers are never told of store failures; the record stays as it was.
    }
  });
}

/** Reads for that user, which deletes a record of anyone else. */
export function clearAccountOtpUnlessUser(userId: string): Promise<void> {
  return enqueue(async () => {
    try {
      await readForUser(userId);
    } catch {
      // Callers are never told of store failures; the record stays as it was.
    }
  });
}
