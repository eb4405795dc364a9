import type { AffiliateRebate, TraderRebate, Withdrawal } from '@/core/api/traderTypes';
import { saneAmountOr } from '@/core/money/saneAmount';

import { maskAccountNumber } from './transactionMask';

export type WalletTransactionKind = 'withdrawal' | 'rebate';

/** One row of the wallet's transaction lists. */
export interface WalletTransaction {
  /** "w-" or "r-" followed by the record's id: the detail route's parameter. */
  id: string;
  sourceId: string;
  kind: WalletTransactionKind;
  title: string;
  createdAt: string;
  /** Signed US dollars: a withdrawal is never positive. */
  amount: number;
  /** A rebate or withdrawal that never moved money: listed, but neither credited nor debited. */
  declined: boolean;
}

export type WalletRebate = TraderRebate | AffiliateRebate;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The number at the start of a decimal text; 0 when there is none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return saneAmountOr(value, 0);
  if (typeof value !== 'string') return 0;
  return saneAmountOr(Number.parseFloat(value), 0);
}

export function withdrawalTitle(row: Withdrawal): string {
  if (nonEmpty(row.bank_name) && nonEmpty(row.bank_account_number))
    return `Withdrawal to ${row.bank_name} ${maskAccountNumber(row.bank_account_number, 'bank')}`;
  if (nonEmpty(row.ewallet_name) && nonEmpty(row.ewallet_account_number))
    return `Withdrawal to ${row.ewallet_name} ${maskAccountNumber(row.ewallet_account_number, 'ewallet')}`;
  if (nonEmpty(row.crypto_token) && nonEmpty(row.crypto_wallet_address))
    return `Withdrawal to ${row.crypto_token} ${maskAccountNumber(row.crypto_wallet_address, 'crypto')}`;
  return 'Withdrawal';
}

export function rebateTitle(row: WalletRebate): string {
  const name = row.broker?.name;
  return nonEmpty(name) ? `Rebate from ${name}` : 'Rebate';
}

/** A withdrawal's amount: minus the absolute value of its decimal text. */
export function withdrawalAmount(row: Withdrawal): number {
  const value = -Math.abs(leadingNumber(row.amount_usd));
  return value === 0 ? 0 : value;
}

/** A commission's total_earning when the field is there at all, else the rebate's total_rebate; the sign as sent. */
export function rebateAmount(row: WalletRebate): number {
  if ('total_earning' in row) {
    const earning: unknown = row.total_earning;
    return saneAmountOr(earning, 0);
  }
  return leadingNumber((row as TraderRebate).total_rebate);
}

export function mapWithdrawalRow(row: Withdrawal): WalletTransaction {
  return {
    id: `w-${String(row.id)}`,
    sourceId: row.id,
    kind: 'withdrawal',
    title: withdrawalTitle(row),
    createdAt: textOf(row.created_at),
    amount: withdrawalAmount(row),
    declined: isDeclinedTransaction('withdrawal', row.status),
  };
}

export function mapRebateRow(row: WalletRebate): WalletTransaction {
  return {
    id: `r-${String(row.id)}`,
    sourceId: row.id,
    kind: 'rebate',
    title: rebateTitle(row),
    createdAt: textOf(row.created_at),
    amount: rebateAmount(row),
    declined: isDeclinedTransaction('rebate', row.status),
  };
}

export function withdrawalStatusLabel(status: string): string {
  if (status === 'approved') return 'Completed';
  if (isDeclinedTransaction('withdrawal', status)) return 'Rejected';
  return 'Pending';
}

// The states in which the service moved no money: a declined rebate is never credited, a declined
// withdrawal's amount goes back to the balance.
const DECLINED_STATUSES: Record<WalletTransactionKind, readonly string[]> = {
  rebate: ['rejected', 'reset'],
  withdrawal: ['rejected', 'failed', 'cancelled', 'canceled'],
};

/** Whether a record of this kind, in this state, never moved money. */
export function isDeclinedTransaction(kind: WalletTransactionKind, status: unknown): boolean {
  return typeof status === 'string' && DECLINED_STATUSES[kind].includes(status);
}

export function rebateStatusLabel(status: string): string {
  if (status === 'approved' || status === 'auto_credited') return 'Completed';
  if (isDeclinedTransaction('rebate', status)) return 'Rejected';
  return 'Pending';
}
