/**
 * Holds the fixed wording of the password form and its code card, plus how long the
 * generated-password note stays.
 */
export const CHANGE_TITLE = 'Change Password';
export const SET_TITLE = 'Set Password';
export const SENDING_CODE = 'Sending code…';
export const SAVING = 'Saving…';
export const GENERATE_PASSWORD = 'Generate Password';
export const GENERATED_NOTE = 'Strong password generated.';
export const GENERATED_NOTE_MS = 2500;
export const GOOGLE_NOTE =
  'Your account is linked to Google. Set a password to also sign in with your username.';
/**
 * The words "old password" matter: this error has no code, so placeError finds its field by
 * searching the lower-cased message for them.
 */
export const OLD_PASSWORD_REQUIRED = 'Old password is required';
export const FILL_EVERY_FIELD = 'Please fill in every required field';
export const RULES_UNMET = 'Password does not meet all the requirements below';
export const PASSWORDS_DIFFER = 'Passwords do not match';
export const CODE_CARD_TITLE = 'Enter verification code';
export const CODE_CARD_LEAD = 'Enter the 6-digit code we emailed to';
/**
 * Starts with a space because it follows other text on the same line.
 */
export const CODE_CARD_TAIL = ' to confirm setting a password on your account.';
export const BACK_TO_FORM = 'Edit password';
