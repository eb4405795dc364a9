import { MAX_OTP_ATTEMPTS, OTP_COOLDOWN_RETRY_MS } from '@/auth/otp/otpConstants';
import { resolveOtpExpiry } from '@/auth/otp/otpCountdown';
import { sendSuspendedError } from '@/auth/otp/otpErrors';
import type { OtpSendResult } from '@/auth/otp/otpTypes';
import { parseIsoTime, toIsoTime } from '@/auth/records/isoTime';
import { ApiError } from '@/core/api/apiError';

import { clearAccountOtp, saveAccountOtp } from './accountOtpStore';
import { ACCOUNT_OTP_SESSION_EXPIRED_MESSAGE } from './accountOtpFlowTexts';
import type { AccountOtpEntry, AccountOtpSendOutcome, AccountOtpSendStatus } from './accountOtpTypes';

export function noUserOutcome(): AccountOtpSendOutcome {
  return { error: new ApiError(401, ACCOUNT_OTP_SESSION_EXPIRED_MESSAGE) };
}

/** Saves the record; the outcome stands with the unsaved record when saving fails. */
export async function storeOutcome(
  status: AccountOtpSendStatus,
  entry: AccountOtpEntry,
): Promise<AccountOtpSendOutcome> {
  const saved = await saveAccountOtp(entry);
  return { status, entry: saved ?? entry };
}

/** A suspension ends the code in progress, whatever its purpose. */
export async function suspendedOutcome(result: OtpSendResult): Promise<AccountOtpSendOutcome> {
  await clearAccountOtp();
  return { error: sendSuspendedError(result.whatsappNumber) };
}

export interface SentFields {
  expiresAt: string;
  expiryKnown: true;
  remainingAttempts: number;
  remainingSends?: number;
}

/** What a successful send sets: the service's expiry within a code's lifetime, a full set of attempts. */
export function sentFields(result: OtpSendResult, nowMs: number): SentFields {
  const expiresAt = resolveOtpExpiry({ expiresAt: result.expiresAt, sent: true, now: nowMs }) ?? nowMs;
  return {
    expiresAt: toIsoTime(expiresAt),
    expiryKnown: true,
    remainingAttempts: MAX_OTP_ATTEMPTS,
    ...(result.remainingSends === undefined ? null : { remainingSends: result.remainingSends }),
  };
}

/** An estimated expiry a short while ahead, for a code the service would not resend. */
export function retryExpiry(nowMs: number): Pick<AccountOtpEntry, 'expiresAt' | 'expiryKnown'> {
  return { expiresAt: toIsoTime(nowMs + OTP_COOLDOWN_RETRY_MS), expiryKnown: false };
}

/** A maybe used-up code keeps its expiry while that is still ahead, else gets the short estimate. */
export function keptOrRetryExpiry(
  entry: AccountOtpEntry,
  nowMs: number,
): Pick<AccountOtpEntry, 'expiresAt' | 'expiryKnown'> {
  const expiresAt = parseIsoTime(entry.expiresAt);
  if (expiresAt !== null && expiresAt > nowMs)
    return { expiresAt: entry.expiresAt, expiryKnown: entry.expiryKnown };
  return retryExpiry(nowMs);
}
