// Test support: a stored account code record and its place in the secure store.
import { ACCOUNT_OTP_KEY } from '@/auth/accountOtp/accountOtpStore';
import type { AccountOtpEntry, WithdrawOtpContext } from '@/auth/accountOtp/accountOtpTypes';
import { secureStoreFake } from '@/platform/secureStore.fake';

export const T0 = Date.parse('2026-06-01T09:00:00.000Z');
export const USER = 'u-1';
export const WITHDRAW: WithdrawOtpContext = {
  flow: 'withdraw',
  recipientId: 'b-1',
  recipientKind: 'bank',
  amount: '12.50',
  idempotencyKey: '0b7a1c1e-3f7e-4a51-9a0c-7d2f3c1e9b10',
};

export const iso = (ms: number) => new Date(ms).toISOString();

/** A live withdrawal code of USER, sent a minute before T0, with two minutes left. */
export function entryOf(overrides: Partial<AccountOtpEntry> = {}): AccountOtpEntry {
  return {
    v: 1,
    userId: USER,
    purpose: 'withdrawal_confirm',
    sentAt: iso(T0 - 60_000),
    savedAt: iso(T0 - 60_000),
    expiresAt: iso(T0 + 120_000),
    expiryKnown: true,
    resume: true,
    context: WITHDRAW,
    remainingAttempts: 5,
    remainingSends: 3,
    ...overrides,
  };
}

export function seed(entry: AccountOtpEntry): void {
  secureStoreFake.entries.set(ACCOUNT_OTP_KEY, JSON.stringify(entry));
}

export function storedRecord(): Record<string, unknown> | null {
  const text = secureStoreFake.entries.get(ACCOUNT_OTP_KEY);
  return text === undefined ? null : (JSON.parse(text) as Record<string, unknown>);
}
