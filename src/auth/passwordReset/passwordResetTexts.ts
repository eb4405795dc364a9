/**
 * Holds the fixed wording of the password reset screens as plain constants, which the screens and
 * hooks import instead of writing their own.
 */
export const GENERIC_FAILURE = 'Something went wrong, please try again';
/**
 * Used when a resend fails with something other than an ApiError; an ApiError is worded by
 * refusalText.
 */
export const RESEND_FAILED = 'Could not resend the code, please try again';
export const BACK_TO_LOG_IN = 'Back to log in';

export const FORGOT_TITLE = 'Forgot your password?';
export const FORGOT_TEXT = "Enter your account email and we'll send you a reset code.";
export const FORGOT_EMAIL_REQUIRED = 'Enter the email on your account';
export const SEND_RESET_CODE = 'Send Reset Code';
export const SENDING = 'Sending...';

export const CHECK_EMAIL_TITLE = 'Check your email';
/** Stands in for the address when the screen was opened without one it can trust. */
export const UNNAMED_ADDRESS = 'this email';
export const SESSION_ENDED_TEXT =
  'Your reset session ended before the new password was saved. Request a new code to continue.';
export const VERIFY_CODE = 'Verify Code';
export const VERIFYING = 'Verifying...';
export const VERIFIED = 'Verified';
export const CODE_VERIFIED = 'Code verified — set your new password.';
/**
 * Worded conditionally, so it does not tell the reader whether the address has an account.
 */
export const NEW_CODE_NOTICE = 'If an account exists for this email, a new code is on its way.';
export const NEED_NEW_CODE = 'Need a new code?';
export const USE_DIFFERENT_EMAIL = 'Use a different email';

export const RESET_PASSWORD = 'Reset Password';
export const SAVING = 'Saving...';
export const SESSION_ENDS_IN = 'This reset session ends in';
/**
 * Shown through a locally built ApiError with status 400, before a request is made.
 */
export const FILL_BOTH_FIELDS = 'Please fill in both password fields';
export const RESET_DONE_TITLE = 'Password reset';
export const RESET_DONE_TEXT = 'Please log in with your new password.';
