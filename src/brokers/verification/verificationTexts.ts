/**
 * Holds fixed labels and sentences for the verification screens as plain constants, with no broker
 * name or date to fill in.
 */
export const ACTION_NEEDED_LABEL = 'Action needed';
export const FIX_DETAILS_LABEL = 'Fix details';
/**
 * Warns that fixing details removes the request before a new one is entered.
 */
export const FIX_DETAILS_HELP =
  'This request is removed and the form opens so you can enter the correct Trading ID and broker email.';
export const UNKNOWN_REJECTION_TEXT = "We couldn't verify this account. Contact support for details.";
export const CHECK_TRADING_ID_LABEL = 'Trading ID';
export const CHECK_BROKER_EMAIL_LABEL = 'Broker email';
export const CHECK_GUIDANCE_LABEL = 'What to do';
export const CHECK_FOOTER = 'Shown only because the broker email is your own Quorvane email.';
