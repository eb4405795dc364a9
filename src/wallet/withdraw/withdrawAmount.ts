import { ApiError, getFieldError } from '@/core/api/apiError';
import { formatUsd } from '@/core/money/formatUsd';
import { describeAccountOtpError } from '@/auth';

import { MIN_WITHDRAW_USD } from './withdrawConstants';
import type { WithdrawRecipient } from './withdrawRecipients';

export { formatUsd };

export const INSUFFICIENT_BALANCE_MESSAGE = 'Insufficient balance.';
export const NO_RECIPIENT_MESSAGE = 'Choose a recipient account.';
export const NOT_APPROVED_MESSAGE = 'This account is not approved for withdrawals yet.';
export const AMOUNT_REQUIRED_MESSAGE = 'Amount is required.';
export const MIN_AMOUNT_MESSAGE = `Enter an amount of at least ${formatUsd(MIN_WITHDRAW_USD)}.`;

/** Keeps digits and the first point, with at most two digits after it: 12,5.678 leaves 125.67. */
export function sanitizeAmount(text: string): string {
  const [head = '', ...rest] = text.replace(/[^\d.]/g, '').split('.');
  return rest.length === 0 ? head : `${head}.${rest.join('').slice(0, 2)}`;
}

/** The amount text as a number ("" reads as 0, "." as none). */
export function amountValue(text: string): number | null {
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The amount with exactly two decimals, as the service takes it: 12.5 gives 12.50, 007 gives 7.00. */
export function normalizeAmount(text: string): string {
  const value = amountValue(text);
  return value === null ? text.trim() : value.toFixed(2);
}

export function isInsufficient(amount: string, balance: number): boolean {
  if (amount.trim() === '') return false;
  const value = amountValue(amount);
  return value !== null && value > balance;
}

export function summaryAmountOf(amount: string): number {
  const value = amountValue(amount);
  return value !== null && value > 0 ? value : 0;
}

/** The first failing confirm check, or null when the details may be confirmed. */
export function validateDetails(
  selected: WithdrawRecipient | null,
  amount: string,
  balance: number,
): string | null {
  if (!selected) return NO_RECIPIENT_MESSAGE;
  if (!selected.selectable) return NOT_APPROVED_MESSAGE;
  if (amount.trim() === '') return AMOUNT_REQUIRED_MESSAGE;
  const value = amountValue(amount);
  if (value === null || value < MIN_WITHDRAW_USD) return MIN_AMOUNT_MESSAGE;
  if (value > balance) return INSUFFICIENT_BALANCE_MESSAGE;
  return null;
}

const BUSINESS_FIELDS = ['amount_usd', 'bank_id', 'ewallet_id', 'crypto_id'];

/** What a refused withdrawal says: its first field error on the amount or recipient, else its message. */
export function businessErrorMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return describeAccountOtpError(error).message;
  for (const field of BUSINESS_FIELDS) {
    const message = getFieldError(error, field);
    if (message !== undefined) return message;
  }
  return error.message;
}
