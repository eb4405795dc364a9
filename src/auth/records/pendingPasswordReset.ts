/*
 * Keeps the one pending password reset of the device, built on the shared pending-code store with
 * a `stage` added. A reset starts as 'code' through `savePendingPasswordReset`; once the code is
 * accepted, `markPasswordResetVerified` replaces it with a 'verified' record. Staleness runs from
 * the expiry, not from the time of saving.
 */
import { OTP_RESUME_GRACE_MS } from '@/auth/otp/otpConstants';

import { parseIsoTime, toIsoTime } from './isoTime';
import { createPendingEmailOtpStore, liveEntryFor } from './pendingEmailOtpStore';
import type { PendingEmailOtpInput, PendingEmailOtpRecord } from './pendingEmailOtpTypes';

export const PENDING_PASSWORD_RESET_KEY = 'quorvane.pending-password-reset';

export type PasswordResetStage = 'code' | 'verified';
type ResetExtra = { stage: PasswordResetStage };

export type PendingPasswordReset = PendingEmailOtpRecord<ResetExtra>;
export type PendingPasswordResetInput = PendingEmailOtpInput<ResetExtra>;

const store = createPendingEmailOtpStore<ResetExtra>({
  storageKey: PENDING_PASSWORD_RESET_KEY,
  // A record exactly at the end of the grace is still kept; one millisecond more makes it stale.
  isStale: (record, nowMs) => nowMs > (parseIsoTime(record.expiresAt) ?? Number.NaN) + OTP_RESUME_GRACE_MS,
  // Null makes the whole record invalid, so one without a known stage is removed on reading.
  readExtra: (stored) =>
    stored.stage === 'code' || stored.stage === 'verified' ? { stage: stored.stage } : null,
});

export const getPendingPasswordReset = store.get;
export const savePendingPasswordReset = store.save;
export const recordPasswordResetWrongAttempts = store.recordWrongAttempts;
export const clearPendingPasswordReset = store.clear;
export const parsePendingPasswordReset = store.parse;
export const nextPendingPasswordReset = store.next;

/** Sets `resume` on whatever code of that address is stored. */
export function setPasswordResetResume(email: string, resume: boolean): Promise<void> {
  return store.setResume(email, undefined, resume);
}

/** The accepted code starts a new record, which goes stale once the resume grace has passed. */
export function markPasswordResetVerified(email: string): Promise<void> {
  // The expiry is now, so the grace is counted from the moment of acceptance.
  return store.save({ email, expiresAt: toIsoTime(Date.now()), stage: 'verified', resume: true });
}

/**
 * A verified record gives null, since it has no code left to enter.
 */
export function livePasswordResetFor(
  record: PendingPasswordReset | null | undefined,
  email: string,
  nowMs: number,
): PendingPasswordReset | null {
  const live = liveEntryFor(record, email, nowMs);
  return live?.stage === 'code' ? live : null;
}
