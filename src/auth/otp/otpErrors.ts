/*
 * Sorts errors from code requests into kinds and turns them into the failure a screen shows. Small
 * predicates read an `ApiError`'s status, code or message and answer false for anything else; the
 * describing functions combine them, and there the order of the checks decides the wording.
 * `describeAccountOtpError` handles suspension, rate limits and field errors first and leaves the
 * rest to `describeOtpVerifyError`. A lock is always the one shared object `OTP_LOCKED_FAILURE`,
 * which `otpFailureMessage` later recognises by identity.
 */
import { ApiError } from '@/core/api/apiError';
import { firstFieldMessage, rateLimitText } from '@/core/api/refusalText';

import { MAX_OTP_ATTEMPTS } from './otpConstants';
import {
  OTP_EXPIRED_MESSAGE,
  OTP_GENERIC_FAILURE_MESSAGE,
  OTP_INCORRECT_MESSAGE,
  OTP_LOCKED_FAILURE,
  OTP_LOCKED_RESEND_NOW_MESSAGE,
  SEND_SUSPENDED_MESSAGE,
  SEND_SUSPENDED_WITH_NUMBER_PREFIX,
  incorrectOtpMessage,
} from './otpTexts';
import type { OtpFailure, SignUpReturnReason } from './otpTypes';

/**
 * Only the message is lowercased, so the fragment must be given in lower case or it will never
 * match.
 */
function messageHas(error: ApiError, fragment: string): boolean {
  return error.message.toLowerCase().includes(fragment);
}

/** The details' `remainingAttempts` when it is a usable number. */
export function reportedRemainingAttempts(error: unknown): number | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const value = error.details?.remainingAttempts;
  // A numeric string or NaN counts as not reported. A negative number passes and ends as a lock in
  // `describeOtpVerifyError`.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The message has to match as a whole, so a longer sentence that merely contains these words is
 * not taken for a wrong code.
 */
export function isIncorrectOtpError(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    (error.code === 'OTP_INVALID' || error.message.trim().toLowerCase() === 'invalid otp')
  );
}

/**
 * The status keeps out a 401 whose message says that the session expired.
 */
export function isOtpExpiredError(error: unknown): boolean {
  return error instanceof ApiError && error.status === 400 && messageHas(error, 'expired');
}

export function isOtpCooldownError(error: unknown): boolean {
  return error instanceof ApiError && error.status === 400 && messageHas(error, 'a code was already sent');
}

/**
 * Reads the code alone, so it also recognises the error built by `sendSuspendedError`.
 */
export function isAccountSuspendedError(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'ACCOUNT_SUSPENDED';
}

export function isRateLimitedError(error: unknown): boolean {
  return error instanceof ApiError && error.isRateLimited;
}

export function isPasswordChangeInProgressError(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'PASSWORD_CHANGE_IN_PROGRESS';
}

export function isAlreadyVerifiedError(error: unknown): boolean {
  return (
    error instanceof ApiError && (error.code === 'ALREADY_VERIFIED' || messageHas(error, 'already verified'))
  );
}

export function isUsernameTakenError(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'USERNAME_TAKEN';
}

export function isSignUpChangedError(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'SIGNUP_CHANGED';
}

/**
 * Undefined means that the error is neither of the two cases.
 */
export function signUpReturnReason(error: unknown): SignUpReturnReason | undefined {
  if (isUsernameTakenError(error)) return 'username_taken';
  if (isSignUpChangedError(error)) return 'signup_changed';
  return undefined;
}

/**
 * Narrows free text to the known reasons; anything else, including null, becomes undefined.
 */
export function parseSignUpReturnReason(text: string | null | undefined): SignUpReturnReason | undefined {
  return text === 'username_taken' || text === 'signup_changed' ? text : undefined;
}

function isLockError(error: ApiError): boolean {
  return error.code === 'OTP_LOCKED' || messageHas(error, 'too many failed attempts');
}

/** True only for a refusal of the protected action itself, not of the code. */
export function isOtpBusinessError(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  const { status } = error;
  // Status 0 stands for no answer and 5xx for a server failure, neither of which is a decision on
  // the action; 401 concerns the session and 429 the pace of requests.
  if (status < 400 || status >= 500 || status === 401 || status === 429) return false;
  if (error.isValidationError || messageHas(error, 'validation failed')) return false;
  // Tests for presence rather than for a usable number: any value in `remainingAttempts`, even a
  // malformed one, shows that the answer is about the code.
  if (isLockError(error) || error.details?.remainingAttempts !== undefined) return false;
  if (isPasswordChangeInProgressError(error)) return false;
  return !isIncorrectOtpError(error) && !isOtpExpiredError(error) && !isOtpCooldownError(error);
}

/**
 * A blank number is trimmed to nothing and gives the sentence without a number. The number goes
 * into the message and not into the details, so `describeAccountOtpError` does not append it a
 * second time.
 */
export function sendSuspendedError(whatsappNumber?: string): ApiError {
  const number = whatsappNumber?.trim();
  const message = number ? `${SEND_SUSPENDED_WITH_NUMBER_PREFIX}${number}` : SEND_SUSPENDED_MESSAGE;
  return new ApiError(403, message, { code: 'ACCOUNT_SUSPENDED' });
}

/**
 * Compares by reference, so the lock object must be passed along uncopied. The other line is
 * needed once the timer has stopped, as the stored one tells the user to wait for its end.
 */
export function otpFailureMessage(failure: OtpFailure, timerRunning: boolean): string {
  return failure === OTP_LOCKED_FAILURE && !timerRunning ? OTP_LOCKED_RESEND_NOW_MESSAGE : failure.message;
}

/**
 * These are failures that say nothing against the code entered, so the same one may still work
 * later.
 */
function isRetryableStatus(error: ApiError): boolean {
  return (
    error.status === 0 ||
    error.status === 429 ||
    error.status >= 500 ||
    isPasswordChangeInProgressError(error)
  );
}

/**
 * The caller's count of wrong codes is used only when the service reports none, and should already
 * include the attempt that has just failed: 5 then means locked.
 */
export function describeOtpVerifyError(error: unknown, knownWrongAttempts?: number): OtpFailure {
  if (!(error instanceof ApiError)) return { message: OTP_GENERIC_FAILURE_MESSAGE, retryable: true };
  const reported = reportedRemainingAttempts(error);
  // Comes before the wrong-code branch, so an `OTP_INVALID` answer that reports 0 attempts is a
  // lock and not "0 attempts left".
  if (isLockError(error) || reported === 0) return OTP_LOCKED_FAILURE;
  if (error.isRateLimited) return { message: rateLimitText(error), retryable: true };
  // A signed-out session ("Session expired, please log in again") is not an expired code.
  if (!error.isAuthError && messageHas(error, 'expired'))
    return { message: OTP_EXPIRED_MESSAGE, retryable: false };
  if (!isIncorrectOtpError(error)) return { message: error.message, retryable: isRetryableStatus(error) };
  // A reported 2 is taken as it is; otherwise a count of 1 gives 5 - 1 = 4. With neither, the
  // number stays unknown and the message names none.
  const attemptsLeft =
    reported ?? (knownWrongAttempts === undefined ? undefined : MAX_OTP_ATTEMPTS - knownWrongAttempts);
  if (attemptsLeft === undefined) return { message: OTP_INCORRECT_MESSAGE, retryable: false };
  // Catches a caller's count that has reached or passed the maximum, and a negative number from
  // the service.
  if (attemptsLeft <= 0) return OTP_LOCKED_FAILURE;
  return { message: incorrectOtpMessage(attemptsLeft), retryable: false };
}

export function describeAccountOtpError(error: unknown, knownWrongAttempts?: number): OtpFailure {
  if (error instanceof ApiError) {
    // Checked first, so a suspension is never offered for a retry, whatever its status.
    if (error.code === 'ACCOUNT_SUSPENDED') {
      const number = error.details?.whatsapp_number;
      // The details are untyped data, so only a non-empty string is appended.
      const suffix = typeof number === 'string' && number !== '' ? ` WhatsApp: ${number}` : '';
      return { message: `${error.message}${suffix}`, retryable: false };
    }
    if (error.isRateLimited) return { message: rateLimitText(error), retryable: true };
    // A field message wins over the wording for expired or wrong codes, because it is returned
    // before the error gets there.
    const fieldMessage = firstFieldMessage(error);
    if (fieldMessage) return { message: fieldMessage, retryable: false };
  }
  // Errors that are not an `ApiError` come here directly and get the generic, retryable failure.
  return describeOtpVerifyError(error, knownWrongAttempts);
}
