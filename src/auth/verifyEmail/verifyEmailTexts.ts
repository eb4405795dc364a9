/**
 * Holds the wording of the verification screen in one place, so that its components and its flow
 * share the same texts.
 */
export const VERIFY_EMAIL_TITLE = 'Verify your email';
/** Stands in for the address when the screen was opened without one it can trust. */
export const UNNAMED_ADDRESS = 'your email';
export const VERIFY_EMAIL_BUTTON = 'Verify Email';
export const VERIFYING = 'Verifying...';
export const VERIFIED = 'Verified';
export const USE_DIFFERENT_ACCOUNT = 'Use a different account';
export const FROM_REGISTER_NOTE =
  "Already have an account with this email? Check your inbox — we've sent you sign-in instructions instead.";
/**
 * Worded with "if" because the text follows any accepted request, which need not mean that a new
 * code was sent.
 */
export const RESEND_INFO =
  "If a new code is due, it's on its way. After several requests the next one can take up to an hour. Nothing after an hour? Submit the sign-up form again.";
export const RESEND_FAILED = 'Could not resend the code, please try again';
/**
 * The username is placed between this and the tail, so the trailing "@" must stay.
 */
export const CONTINUING_NOTE_HEAD =
  'This email is already registered, so the account keeps its original username and password. Sign in with @';
export const CONTINUING_NOTE_TAIL = ' or your email after verifying.';
