/*
 * Checks a stored account-code record field by field and builds a new one from the checked values,
 * so unknown fields do not get through. A wrong version, user, purpose, time or context rejects
 * the record, while a bad counter is only left out. A record that is returned need not be live,
 * because one with a context outlasts its expiry by a grace time; callers ask isAccountOtpLive for
 * that.
 */
import { OTP_RESUME_GRACE_MS, MAX_OTP_ATTEMPTS } from '@/auth/otp/otpConstants';
import { isTimeText, parseIsoTime } from '@/auth/records/isoTime';
import { parseStoredObject } from '@/core/storedObject';

import { parseAccountOtpContext } from './accountOtpContext';
import {
  contextMatchesPurpose,
  isAccountOtpPurpose,
  type AccountOtpContext,
  type AccountOtpEntry,
} from './accountOtpTypes';

/**
 * Both ends count: 0 and max pass, while -1, 2.5 and NaN give undefined.
 */
function integerWithin(value: unknown, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max
    ? value
    : undefined;
}

/** Live: not possibly used up, and before its expiry. */
export function isAccountOtpLive(entry: AccountOtpEntry, nowMs: number): boolean {
  const expiresAt = parseIsoTime(entry.expiresAt);
  return entry.maybeConsumed !== true && expiresAt !== null && nowMs < expiresAt;
}

function isStale(expiresAtMs: number, hasContext: boolean, nowMs: number): boolean {
  return nowMs > expiresAtMs + (hasContext ? OTP_RESUME_GRACE_MS : 0);
}

/** The valid, fresh record of that user in a stored text, else null. */
export function parseAccountOtp(
  text: string | null | undefined,
  userId: string,
  nowMs: number,
): AccountOtpEntry | null {
  const stored = parseStoredObject(text);
  if (!stored) return null;
  if (
    stored.v !== 1 ||
    typeof stored.userId !== 'string' ||
    stored.userId === '' ||
    stored.userId !== userId
  ) {
    return null;
  }
  const { purpose, sentAt, expiresAt, savedAt, expiryKnown, resume } = stored;
  if (!isAccountOtpPurpose(purpose)) return null;
  if (!isTimeText(sentAt) || !isTimeText(expiresAt) || !isTimeText(savedAt)) return null;
  if (typeof expiryKnown !== 'boolean' || typeof resume !== 'boolean') return null;
  // A null context is a valid state, so a missing key has to be told apart from it by name.
  if (!('context' in stored)) return null;
  let context: AccountOtpContext | null = null;
  if (stored.context !== null) {
    context = parseAccountOtpContext(stored.context);
    if (!context || !contextMatchesPurpose(context, purpose)) return null;
  }
  // Must follow the isTimeText checks: an unreadable time would parse to NaN, compare as false and
  // never be stale.
  if (isStale(Date.parse(expiresAt), context !== null, nowMs)) return null;

  const entry: AccountOtpEntry = {
    v: 1,
    userId,
    purpose,
    sentAt,
    expiresAt,
    expiryKnown,
    savedAt,
    resume,
    context,
  };
  const remainingAttempts = integerWithin(stored.remainingAttempts, MAX_OTP_ATTEMPTS);
  const remainingSends = integerWithin(stored.remainingSends, Number.MAX_SAFE_INTEGER);
  // Set only when valid, so a dropped counter leaves no key behind.
  if (remainingAttempts !== undefined) entry.remainingAttempts = remainingAttempts;
  if (remainingSends !== undefined) entry.remainingSends = remainingSends;
  if (stored.maybeConsumed === true) entry.maybeConsumed = true;
  return entry;
}
