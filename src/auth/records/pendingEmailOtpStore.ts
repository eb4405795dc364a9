/*
 * Builds a store that keeps one pending code record under a storage key as JSON, made of shared
 * fields and the caller's extra ones. Saves, updates and clears pass through one serial queue,
 * because each may read the record before it decides what to write. parse turns away text without
 * an address and two readable times, or a record that isStale rejects, and merge decides whether
 * input continues the stored code or starts another. Storage failures do not reach the caller: get
 * answers null, and the queued tasks catch theirs.
 */
import { MAX_OTP_ATTEMPTS } from '@/auth/otp/otpConstants';
import { parseStoredObject } from '@/core/storedObject';
import { getItem, removeItem, setItem } from '@/platform/keyValueStore';

import { parseIsoTime, toIsoTime } from './isoTime';
import { normalizeEmail } from './normalizeEmail';
import type {
  PendingEmailOtp,
  PendingEmailOtpExtra,
  PendingEmailOtpInput,
  PendingEmailOtpRecord,
  PendingEmailOtpStore,
  PendingEmailOtpStoreConfig,
} from './pendingEmailOtpTypes';
import { createSerialQueue } from './serialQueue';

/**
 * Fields the store handles itself. Any other field counts as an extra, and merge compares extras
 * to tell one code from another.
 */
const SHARED_FIELDS = new Set(['email', 'expiresAt', 'savedAt', 'wrongAttempts', 'resume']);

/**
 * A count that is fractional, negative or above the maximum is dropped as undefined, not clamped.
 */
function validCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_OTP_ATTEMPTS
    ? value
    : undefined;
}

function extraFieldsOf(input: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(input).filter(([key]) => !SHARED_FIELDS.has(key)));
}

/**
 * Works on a copy, because callers compare records by identity to see whether a write is needed.
 * Both fields are deleted first, so an undefined value leaves the key out instead of keeping the
 * old one.
 */
function withOptional<T extends PendingEmailOtp>(record: T, wrongAttempts?: number, resume?: boolean): T {
  const result: T = { ...record };
  delete result.wrongAttempts;
  delete result.resume;
  if (wrongAttempts !== undefined) result.wrongAttempts = wrongAttempts;
  if (resume !== undefined) result.resume = resume;
  return result;
}

/** The record of `email` that names a code which has not yet run out. */
export function liveEntryFor<T extends PendingEmailOtp>(
  record: T | null | undefined,
  email: string,
  nowMs: number,
): T | null {
  if (!record || record.email !== normalizeEmail(email)) return null;
  const expiresAt = parseIsoTime(record.expiresAt);
  // A code whose expiry equals nowMs has already run out.
  return expiresAt !== null && expiresAt > nowMs ? record : null;
}

export function createPendingEmailOtpStore<Extra extends PendingEmailOtpExtra>(
  config: PendingEmailOtpStoreConfig<Extra>,
): PendingEmailOtpStore<Extra> {
  type StoredRecord = PendingEmailOtpRecord<Extra>;
  const { storageKey, isStale, onRestamp, onClear } = config;
  // Without a reader there are no extra fields; a reader that returns nothing makes parse reject
  // the whole record.
  const readExtra = config.readExtra ?? (() => ({}) as Extra);
  const enqueue = createSerialQueue();

  function parse(text: string | null | undefined, nowMs: number): StoredRecord | null {
    const stored = parseStoredObject(text);
    if (!stored) return null;
    const { email, expiresAt, savedAt } = stored;
    if (typeof email !== 'string' || email.trim() === '') return null;
    if (typeof expiresAt !== 'string' || parseIsoTime(expiresAt) === null) return null;
    if (typeof savedAt !== 'string' || parseIsoTime(savedAt) === null) return null;
    const base: PendingEmailOtp = { email: normalizeEmail(email), expiresAt, savedAt };
    if (isStale(base, nowMs)) return null;
    const extra = readExtra(stored);
    if (!extra) return null;
    const resume = typeof stored.resume === 'boolean' ? stored.resume : undefined;
    // base is spread last, so an extra field cannot replace the checked address or times.
    return withOptional<StoredRecord>({ ...extra, ...base }, validCount(stored.wrongAttempts), resume);
  }

  /** The record to store, and whether it starts a new code's record. */
  function merge(current: StoredRecord | null, input: PendingEmailOtpInput<Extra>, nowMs: number) {
    const email = normalizeEmail(input.email);
    const wrongAttempts = validCount(input.wrongAttempts);
    const resume = typeof input.resume === 'boolean' ? input.resume : undefined;
    const extra = extraFieldsOf(input);
    // Expiry is compared as text: 10:00:00Z and 10:00:00.000Z on one day are the same moment but
    // count as two codes. Extras are compared with ===, and only those present in the input.
    const sameCode =
      current !== null &&
      current.email === email &&
      current.expiresAt === input.expiresAt &&
      Object.entries(extra).every(([key, value]) => (current as Record<string, unknown>)[key] === value);

    // Another code takes nothing over from the old record: its count and resume flag come from the
    // input alone, and savedAt starts anew.
    if (!sameCode || current === null) {
      const base = { ...extra, email, expiresAt: input.expiresAt, savedAt: toIsoTime(nowMs) } as StoredRecord;
      return { record: withOptional(base, wrongAttempts, resume), fresh: true };
    }
    // A stored 2 with an incoming 1 stays 2, and a missing incoming count keeps the stored one.
    const counts = [current.wrongAttempts, wrongAttempts].filter((count) => count !== undefined);
    // A count never goes down for one code.
    const nextCount = counts.length > 0 ? Math.max(...counts) : undefined;
    const nextResume = resume ?? current.resume;
    // Returning the same object tells save and updateExisting that there is nothing to write.
    if (nextCount === current.wrongAttempts && nextResume === current.resume)
      return { record: current, fresh: false };
    return { record: withOptional(current, nextCount, nextResume), fresh: false };
  }

  // Gives the merged record without touching storage.
  function next(
    current: StoredRecord | null,
    input: PendingEmailOtpInput<Extra>,
    nowMs: number,
  ): StoredRecord {
    return merge(current, input, nowMs).record;
  }

  // Unlike get, this leaves unusable text in place and lets a read failure reach the catch of the
  // queued task.
  async function readCurrent(): Promise<StoredRecord | null> {
    return parse(await getItem(storageKey), Date.now());
  }

  async function get(): Promise<StoredRecord | null> {
    try {
      const text = await getItem(storageKey);
      const record = parse(text, Date.now());
      // Text that parse rejects, stale records included, is removed so that it is not read again.
      if (text !== null && !record) await removeItem(storageKey);
      return record;
    } catch {
      return null;
    }
  }

  function save(input: PendingEmailOtpInput<Extra>): Promise<void> {
    return enqueue(async () => {
      try {
        const now = Date.now();
        const current = await readCurrent();
        const { record, fresh } = merge(current, input, now);
        if (record !== current) await setItem(storageKey, JSON.stringify(record));
        // Runs only after the write has succeeded, since a failed setItem jumps to the catch.
        if (fresh) await onRestamp?.(record.email);
      } catch {
        // A failed write leaves the record as it was.
      }
    });
  }

  /** Changes the stored record of `email`'s code (any code when no expiry is given); never creates one. */
  function updateExisting(
    email: string,
    expiresAt: string | null | undefined,
    change: { wrongAttempts?: number; resume?: boolean },
  ): Promise<void> {
    return enqueue(async () => {
      try {
        const now = Date.now();
        const current = await readCurrent();
        if (!current || current.email !== normalizeEmail(email)) return;
        // The loose comparison lets null and undefined both skip the expiry check.
        if (expiresAt != null && current.expiresAt !== expiresAt) return;
        // The record's own expiry and extras are passed back, so merge sees the same code and
        // keeps savedAt; leaving out the expiry would start a fresh record.
        const input = {
          ...extraFieldsOf(current),
          email: current.email,
          expiresAt: current.expiresAt,
          ...change,
        };
        const { record } = merge(current, input as PendingEmailOtpInput<Extra>, now);
        if (record !== current) await setItem(storageKey, JSON.stringify(record));
      } catch {
        // A failed write leaves the record as it was.
      }
    });
  }

  function clear(email?: string | null): Promise<void> {
    // null and undefined both mean clearing whatever address is stored.
    const target = email ?? undefined;
    return enqueue(async () => {
      try {
        if (target === undefined) {
          await removeItem(storageKey);
        } else {
          const current = await readCurrent();
          // Removal also happens when no usable record was read, which clears leftover text that
          // parse rejects. A record of another address stays.
          if (!current || current.email === normalizeEmail(target)) await removeItem(storageKey);
        }
      } catch {
        // The companion clear below still runs.
      }
      try {
        // Called even when the record of another address was kept, or when the removal failed.
        await onClear?.(target);
      } catch {
        // Companion stores swallow their own failures; nothing is left to report.
      }
    });
  }

  return {
    parse,
    next,
    get,
    save,
    // A count that validCount refuses leaves the stored count as it was.
    recordWrongAttempts: (email, expiresAt, count) =>
      updateExisting(email, expiresAt, { wrongAttempts: count }),
    setResume: (email, expiresAt, resume) => updateExisting(email, expiresAt, { resume }),
    clear,
  };
}
