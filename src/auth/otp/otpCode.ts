import { OTP_LENGTH } from './otpConstants';

/** Keeps the decimal digits of a typed or pasted text, at most one code long. */
export function sanitizeOtpCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}
