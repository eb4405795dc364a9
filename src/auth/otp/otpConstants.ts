export const OTP_LENGTH = 6;
/** Wrong codes allowed on one code before it locks; also the bound of every stored or passed count. */
export const MAX_OTP_ATTEMPTS = 5;
export const OTP_SUCCESS_HOLD_MS = 700;
/** Assumed validity of a code from its sending, and the cap on any expiry the service gives. */
export const OTP_TTL_MS = 300_000;
/** How long after a code's expiry its unfinished flow may still be resumed. */
export const OTP_RESUME_GRACE_MS = 900_000;
/** Estimated validity of a code the service refused to resend because one was sent recently. */
export const OTP_COOLDOWN_RETRY_MS = 30_000;
