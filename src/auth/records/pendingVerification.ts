/*
 * Binds the shared pending-code store to one storage key for email verification and gives its
 * operations names of their own. Two callbacks tie the store to the sign-up token, so saving or
 * clearing a code record also touches or clears the token. A caller reads the record
 * asynchronously and then passes it to livePendingFor with an address and a clock value.
 */
import { parseIsoTime } from './isoTime';
import { normalizeEmail } from './normalizeEmail';
import { liveEntryFor, createPendingEmailOtpStore } from './pendingEmailOtpStore';
import type { PendingEmailOtp, PendingEmailOtpInput } from './pendingEmailOtpTypes';
import { clearPendingToken, PENDING_VERIFICATION_MAX_AGE_MS, touchPendingToken } from './pendingSignUpToken';

export { normalizeEmail, PENDING_VERIFICATION_MAX_AGE_MS };

export const PENDING_VERIFICATION_KEY = 'quorvane.pending-email-verification';

export type PendingVerification = PendingEmailOtp;
export type PendingVerificationInput = PendingEmailOtpInput<Record<never, never>>;

// Saving a new code re-stamps the sign-up token of that address; clearing clears it by the same rule.
const store = createPendingEmailOtpStore<Record<never, never>>({
  storageKey: PENDING_VERIFICATION_KEY,
  // A record exactly at the maximum age is not stale yet. A savedAt that does not parse gives NaN,
  // and a comparison with NaN is false.
  isStale: (record, nowMs) =>
    nowMs - (parseIsoTime(record.savedAt) ?? Number.NaN) > PENDING_VERIFICATION_MAX_AGE_MS,
  onRestamp: touchPendingToken,
  onClear: clearPendingToken,
});

export const getPendingVerification = store.get;
export const savePendingVerification = store.save;
export const recordPendingWrongAttempts = store.recordWrongAttempts;
export const setPendingVerificationResume = store.setResume;
export const clearPendingVerification = store.clear;
export const parsePendingVerification = store.parse;
export const nextPendingVerification = store.next;

export function livePendingFor(
  record: PendingVerification | null | undefined,
  email: string,
  nowMs: number,
): PendingVerification | null {
  return liveEntryFor(record, email, nowMs);
}
