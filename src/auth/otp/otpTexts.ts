/*
 * Holds the wording of the code screens and the ready-made failures that carry it. The two failure
 * objects are frozen because they are shared: a change made by one user would show up everywhere,
 * and the locked one is also compared by reference, so pass it on as it is and never as a copy.
 */
import { RATE_LIMITED_MESSAGE } from '@/core/api/refusalText';

import type { OtpFailure, SignUpReturnReason } from './otpTypes';

// Locks are recognised by identity with this value, never by its text.
export const OTP_LOCKED_FAILURE: OtpFailure = Object.freeze({
  message: 'Too many incorrect attempts. Request a new code when the timer ends.',
  retryable: false,
});

/**
 * Replaces the locked line once the countdown has ended, when there is no timer left to wait for.
 */
export const OTP_LOCKED_RESEND_NOW_MESSAGE = 'Too many incorrect attempts. Request a new code below.';

/**
 * Retryable because a rate limit says nothing about whether the code was right.
 */
export const RATE_LIMITED_FAILURE: OtpFailure = Object.freeze({
  message: RATE_LIMITED_MESSAGE,
  retryable: true,
});

/**
 * The Record type makes a new SignUpReturnReason fail to compile until it has a message here.
 */
export const SIGN_UP_RETURN_MESSAGES: Readonly<Record<SignUpReturnReason, string>> = {
  username_taken:
    'That username was taken before you finished. Choose another username and submit the sign-up form again with the same email and password, then enter the same code.',
  signup_changed:
    'This sign-up was changed after you started it, perhaps from another device. Submit the sign-up form again, then enter the code from your latest email.',
};

export const OTP_GENERIC_FAILURE_MESSAGE = 'Something went wrong, please try again';
export const OTP_EXPIRED_MESSAGE = 'This code has expired. Request a new code.';
export const OTP_INCORRECT_MESSAGE = 'Incorrect code. Check the code in your email and try again.';
export const SEND_SUSPENDED_MESSAGE = 'Too many codes were sent. Contact support via WhatsApp.';
/**
 * Keep the trailing space; the number is meant to follow it directly.
 */
export const SEND_SUSPENDED_WITH_NUMBER_PREFIX = 'Too many codes were sent. Contact support on WhatsApp: ';

/**
 * Just 1 takes the singular: 1 gives '1 attempt left.', 0 and 4 give 'attempts'.
 */
export function incorrectOtpMessage(attemptsLeft: number): string {
  return `Incorrect code. ${attemptsLeft} attempt${attemptsLeft === 1 ? '' : 's'} left.`;
}

export const OTP_INPUT_LABEL = 'Verification code, 6 digits';
export const OTP_COUNTDOWN_PREFIX = 'Code expires in';
export const OTP_COUNTDOWN_HINT = 'You can request a new code when the timer ends.';
export const OTP_CODE_EXPIRED = 'Code expired.';
export const OTP_NO_CODE_LABEL = "Didn't get a code?";
export const OTP_RESEND = 'Resend code';
export const OTP_RESENDING = 'Resending...';
export const OTP_LAST_RESEND_WARNING = 'This is your last resend before the account is paused.';
