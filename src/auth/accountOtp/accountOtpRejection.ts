/*
 * Maps the error of a rejected code to its effect on the stored record. The first matching rule
 * wins: suspension, lock, wrong code, expiry, then any other business refusal.
 */
import {
  isAccountSuspendedError,
  isIncorrectOtpError,
  isOtpBusinessError,
  isOtpExpiredError,
  reportedRemainingAttempts,
} from '@/auth/otp/otpErrors';
import { toIsoTime } from '@/auth/records/isoTime';
import { ApiError } from '@/core/api/apiError';

import type { AccountOtpChanges } from './accountOtpTypes';

/** What a rejected code does to the stored record: delete it, change it, or nothing. */
export type AccountOtpRejectionEffect = 'clear' | AccountOtpChanges | null;

export function accountOtpRejectionEffect(error: unknown, nowMs: number): AccountOtpRejectionEffect {
  if (isAccountSuspendedError(error)) return 'clear';
  if (!(error instanceof ApiError)) return null;
  const reported = reportedRemainingAttempts(error);
  // Any one of three signs means locked. A reported count of 0 must be caught here, before the
  // wrong-code rule.
  if (
    error.code === 'OTP_LOCKED' ||
    error.message.toLowerCase().includes('too many failed attempts') ||
    reported === 0
  ) {
    return { remainingAttempts: 0 };
  }
  if (isIncorrectOtpError(error) && reported !== undefined) return { remainingAttempts: reported };
  // Ending the code at the current time is enough, since a live code needs its expiry still ahead.
  if (isOtpExpiredError(error)) return { expiresAt: toIsoTime(nowMs) };
  if (isOtpBusinessError(error)) return { maybeConsumed: true };
  return null;
}
