/*
 * Translates between stored pending records, service replies and the string-only route parameters
 * of the two code screens. The builders for a live code start from the record's parameters and
 * then put the caller's address over them; attempts pass through one clamp on the way out and
 * again on the way in. An unknown count is expressed by leaving attemptsLeft out, and
 * initialWrongAttempts relies on that together with resumed to tell an unknown count from a fresh
 * code.
 */
import type { PendingPasswordReset } from '@/auth/records/pendingPasswordReset';
import type { PendingVerification } from '@/auth/records/pendingVerification';
import type { ResendVerificationReply } from '@/core/api/accountTypes';

import { MAX_OTP_ATTEMPTS } from './otpConstants';

/** Route parameters of "/(auth)/verify-email". */
export type VerifyEmailParams = {
  email: string;
  expiresAt?: string;
  /**
   * Set to '0' when the send failed; a send that went out leaves it unset.
   */
  sent?: string;
  resumed?: string;
  attemptsLeft?: string;
  continuingAs?: string;
  fromRegister?: string;
};

/** Route parameters of "/(auth)/forgot-password-otp". */
export type ForgotOtpParams = {
  email: string;
  expiresAt?: string;
  resumed?: string;
  attemptsLeft?: string;
  sessionEnded?: string;
};

/**
 * Floors, then clamps to 0..MAX_OTP_ATTEMPTS. NaN would slip through both bounds, so the callers
 * that take outside values test for it first.
 */
function heldAttempts(value: number): number {
  return Math.min(MAX_OTP_ATTEMPTS, Math.max(0, Math.floor(value)));
}

function attemptsLeftAfter(wrongAttempts: number | undefined): { attemptsLeft?: string } {
  return wrongAttempts === undefined
    ? {}
    : { attemptsLeft: String(heldAttempts(MAX_OTP_ATTEMPTS - wrongAttempts)) };
}

export function verifyEmailParamsFromPending(record: PendingVerification): VerifyEmailParams {
  return {
    email: record.email,
    expiresAt: record.expiresAt,
    resumed: '1',
    ...attemptsLeftAfter(record.wrongAttempts),
  };
}

export function verifyEmailParamsAfterSend({
  email,
  sent,
  live,
}: {
  email: string;
  sent: boolean;
  live: PendingVerification | null | undefined;
}): VerifyEmailParams {
  // A live earlier code is continued whether or not this send went out.
  if (live) return { ...verifyEmailParamsFromPending(live), email, fromRegister: '1' };
  return sent ? { email, fromRegister: '1' } : { email, sent: '0', fromRegister: '1' };
}

export function continuingAsUsername(
  typedUsername: string | null | undefined,
  accountUsername: string | null | undefined,
): string | undefined {
  if (typeof accountUsername !== 'string' || accountUsername.trim() === '') return undefined;
  const account = accountUsername.trim();
  // Names that differ just in case or outer blanks count as the same, so the screen gets no name
  // to announce.
  if (typeof typedUsername === 'string' && typedUsername.trim().toLowerCase() === account.toLowerCase()) {
    return undefined;
  }
  return account;
}

export function verifyEmailParamsFromResend(
  reply: ResendVerificationReply,
  usernames: { typedUsername?: string | null; accountUsername?: string | null } = {},
): VerifyEmailParams {
  const params: VerifyEmailParams = { email: reply.email };
  if (typeof reply.expires_at === 'string') params.expiresAt = reply.expires_at;
  // An explicit false means the earlier code still stands; a missing resent is not taken as
  // resumed.
  if (reply.resent === false) params.resumed = '1';
  const remaining = reply.remaining_attempts;
  if (typeof remaining === 'number' && Number.isFinite(remaining))
    params.attemptsLeft = String(heldAttempts(remaining));
  const continuingAs = continuingAsUsername(usernames.typedUsername, usernames.accountUsername);
  if (continuingAs !== undefined) params.continuingAs = continuingAs;
  return params;
}

export function parseAttemptsLeft(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  // Clamping again matters because route text can hold a number outside the range: '7' becomes 5
  // and '-1' becomes 0.
  return Number.isInteger(value) ? heldAttempts(value) : undefined;
}

/** Wrong codes already made on the screen's code: undefined when a resumed code's count was not kept. */
export function initialWrongAttempts({
  attemptsLeft,
  resumed,
}: {
  attemptsLeft?: string | null;
  resumed?: string | null;
}): number | undefined {
  const left = parseAttemptsLeft(attemptsLeft);
  if (left !== undefined) return MAX_OTP_ATTEMPTS - left;
  return resumed === '1' ? undefined : 0;
}

export function forgotOtpParamsFromPending(record: PendingPasswordReset): ForgotOtpParams {
  // A verified reset has no code left to enter, so expiry and attempts are left out.
  if (record.stage === 'verified') return { email: record.email, sessionEnded: '1' };
  return {
    email: record.email,
    expiresAt: record.expiresAt,
    resumed: '1',
    ...attemptsLeftAfter(record.wrongAttempts),
  };
}

export function forgotOtpParamsAfterSend({
  email,
  live,
}: {
  email: string;
  live: PendingPasswordReset | null | undefined;
}): ForgotOtpParams {
  return live ? { ...forgotOtpParamsFromPending(live), email } : { email };
}
