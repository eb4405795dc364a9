/*
 * Plants an account-code record directly in the fake secure store and reads back who owns it, so a
 * test can begin with a code already pending.
 */
import type { AccountOtpContext, AccountOtpPurpose } from '@/auth/accountOtp/accountOtpTypes';
import { secureStoreFake } from '@/platform/secureStore.fake';

const ACCOUNT_OTP_KEY = 'quorvane.account-otp';

/** Stores an account-code record as the code engine writes it, live for another five minutes. */
export function storeAccountOtp(
  userId: string,
  purpose: AccountOtpPurpose,
  context: AccountOtpContext | null,
  nowMs = Date.now(),
) {
  const iso = (ms: number) => new Date(ms).toISOString();
  // All three times derive from one nowMs: with 0, expiresAt is 1970-01-01T00:05:00.000Z. A second
  // call replaces the record.
  secureStoreFake.entries.set(
    ACCOUNT_OTP_KEY,
    JSON.stringify({
      v: 1,
      userId,
      purpose,
      sentAt: iso(nowMs),
      expiresAt: iso(nowMs + 300_000),
      expiryKnown: true,
      savedAt: iso(nowMs),
      resume: true,
      context,
    }),
  );
}

/**
 * Null when nothing is stored; text that is not JSON throws.
 */
export function storedAccountOtpOwner(): string | null {
  const text = secureStoreFake.entries.get(ACCOUNT_OTP_KEY);
  return text ? (JSON.parse(text) as { userId: string }).userId : null;
}
