/*
 * Holds the wording shown around an account code: fixed sentences as constants, and functions
 * where the text names the flow or a button. The functions look up the flow's label by purpose and
 * place it in the middle of a sentence, so a label must read well there.
 */
import { ACCOUNT_OTP_FLOW_LABELS } from './accountOtpFlowLabels';
import type { AccountOtpPurpose } from './accountOtpTypes';

/**
 * Also the message of the 401 error that noUserOutcome builds. It contains the word "expired", yet
 * the rejection rules must not take it for an expired code.
 */
export const ACCOUNT_OTP_SESSION_EXPIRED_MESSAGE = 'Session expired, please log in again';

export const ACCOUNT_OTP_NEW_CODE_NOTICE = 'We sent a new code to your email.';
export const ACCOUNT_OTP_STILL_VALID_NOTICE = 'Your current code is still valid — enter it again.';
export const ACCOUNT_OTP_STILL_ACTIVE_NOTICE =
  'Your current code is still active for a little longer. You can request a new one when the timer ends.';

export const ACCOUNT_OTP_RESUMED_INTRO =
  "We already sent a code to your email — it's still valid. Enter it below.";

export function accountOtpAlreadySentIntro(purpose: AccountOtpPurpose): string {
  return (
    'We already sent you a code in the last few minutes. If that email was for this ' +
    `${ACCOUNT_OTP_FLOW_LABELS[purpose]}, ` +
    'enter the code below. Otherwise you can request a new code when the timer ends.'
  );
}

export const ACCOUNT_OTP_LAST_ATTEMPT_WARNING =
  'This is your last attempt — one more wrong code will suspend your account.';

/**
 * The label is put in unchanged, so it should match the text on the button that the user has to
 * press.
 */
export function accountOtpLastAttemptHint(confirmLabel: string): string {
  return `Check the code, then press ${confirmLabel}.`;
}

export const ACCOUNT_OTP_VERIFIED = 'Code verified.';
export const ACCOUNT_OTP_VERIFYING_TITLE = 'Verifying...';
export const ACCOUNT_OTP_VERIFIED_TITLE = 'Verified';

/** The blocked notice's sentence up to its countdown, which follows after a blank. */
export function accountOtpBlockedLead(purpose: AccountOtpPurpose): string {
  return (
    `A verification code for your ${ACCOUNT_OTP_FLOW_LABELS[purpose]} is still active. ` +
    'You can request a code here when it expires in'
  );
}
