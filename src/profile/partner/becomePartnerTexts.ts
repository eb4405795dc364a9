/**
 * Holds the wording of the partner upgrade; `REFRESH_FAILURE` is set by the hook after the upgrade
 * itself has succeeded, so it must not read as a failed upgrade.
 */
export const SHEET_TITLE = 'Become a Partner';
export const SHEET_INTRO =
  "We'll send a 6-digit code to confirm your email. After it verifies, you can share your referral link and unique code.";
export const SEND_CODE = 'Send verification code';
export const SENDING_CODE = 'Sending code...';
export const CONFIRM = 'Confirm';
export const REFRESH_FAILURE =
  "You're now a partner, but your profile couldn't be refreshed. Check your connection and try again.";
export const TRY_AGAIN = 'Try again';
export const REFRESHING = 'Refreshing...';
