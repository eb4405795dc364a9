import { OTP_TTL_MS } from './otpConstants';

/** Whole seconds left, rounded up, never below 0. */
export function getRemainingSeconds(expiresAtMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((expiresAtMs - nowMs) / 1000));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes and seconds, two digits each at least: 300 shows as 05:00. */
export function formatCountdown(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

export interface OtpExpiryInput {
  expiresAt?: string | null;
  sent: boolean;
  now: number;
}

/** The expiry to count towards: the service's one, but never later than a code's assumed lifetime. */
export function resolveOtpExpiry({ expiresAt, sent, now }: OtpExpiryInput): number | null {
  if (!sent) return null;
  const cap = now + OTP_TTL_MS;
  const given = typeof expiresAt === 'string' ? Date.parse(expiresAt) : Number.NaN;
  return Number.isFinite(given) && given < cap ? given : cap;
}
