import { describeAccountOtpError, isAccountSuspendedError } from '@/auth';
import { ApiError, GENERIC_ERROR_MESSAGE } from '@/core/api/apiError';

export const ACCOUNT_STATE_SENTENCES: Readonly<Record<string, string>> = {
  PASSWORD_ALREADY_SET: 'This account already has a password. Enter it above to change it.',
  OTP_REQUIRED: 'This account has no password yet. Set one with an email code.',
};

const CURRENT_PASSWORD_CODES = new Set(['OLD_PASSWORD_INCORRECT', 'PASSWORD_ATTEMPTS_LOCKED']);

export function isAccountStateError(error: ApiError): boolean {
  return (
    error.code !== undefined && Object.prototype.hasOwnProperty.call(ACCOUNT_STATE_SENTENCES, error.code)
  );
}

/** The error as the screen shows it: our own sentences for limits, suspensions and account states. */
export function toShownError(failure: unknown): ApiError {
  if (!(failure instanceof ApiError)) return new ApiError(0, GENERIC_ERROR_MESSAGE);
  if (failure.isRateLimited || isAccountSuspendedError(failure)) {
    return new ApiError(failure.status, describeAccountOtpError(failure).message, { code: failure.code });
  }
  if (isAccountStateError(failure)) {
    return new ApiError(failure.status, ACCOUNT_STATE_SENTENCES[failure.code ?? ''] ?? failure.message, {
      code: failure.code,
    });
  }
  return failure;
}

function hasFieldErrors(error: ApiError): boolean {
  return (error.fieldErrors?.length ?? 0) > 0;
}

/** Whether the error names the current password, and so stands under that field. */
export function standsUnderCurrentPassword(error: ApiError): boolean {
  if (hasFieldErrors(error)) return false;
  if (error.code !== undefined) return CURRENT_PASSWORD_CODES.has(error.code);
  return error.message.toLowerCase().includes('old password');
}

function attemptsSentence(remaining: number): string {
  if (remaining === 0) return ' No attempts left — try again in 15 minutes.';
  return ` ${remaining} attempt${remaining === 1 ? '' : 's'} left.`;
}

/** The text under the current-password field, with the attempts left after a wrong password. */
export function currentPasswordErrorText(error: ApiError): string {
  const remaining = error.details?.remainingAttempts;
  if (error.code !== 'OLD_PASSWORD_INCORRECT' || typeof remaining !== 'number' || !(remaining >= 0)) {
    return error.message;
  }
  const trimmed = error.message.trim();
  const sentence = trimmed.endsWith('.') ? trimmed : `${trimmed}.`;
  return `${sentence}${attemptsSentence(remaining)}`;
}

export interface ErrorPlacement {
  currentPassword?: string;
  newPassword?: string;
  confirmation?: string;
  general?: string;
}

/** Where each part of the shown error stands; in first-password mode nothing goes under the absent field. */
export function placeError(error: ApiError | null, changeMode: boolean): ErrorPlacement {
  if (!error) return {};
  if (changeMode && standsUnderCurrentPassword(error))
    return { currentPassword: currentPasswordErrorText(error) };
  const field = (path: string) => error.fieldErrors?.find((entry) => entry.path === path)?.message;
  return {
    currentPassword: changeMode ? field('old_password') : undefined,
    newPassword: field('new_password'),
    confirmation: field('confirmation_password'),
    general: hasFieldErrors(error) ? undefined : error.message,
  };
}
