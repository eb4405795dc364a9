/*
 * Turns a withdrawal or a rebate record into the label and value rows of the detail cards. Both
 * builders return two lists: rows, made by firstBlock, with the type, amounts and fee, and extra
 * with the account, reference, status and date. They share one guard for missing text, so an
 * absent field reads as a dash.
 */
import type { Withdrawal } from '@/core/api/traderTypes';

import { maskAccountNumber } from '../transactions/transactionMask';
import {
  formatPublicId,
  formatSignedUsd,
  formatUsd,
  formatWalletDate,
} from '../transactions/walletFormatters';
import {
  isDeclinedTransaction,
  rebateAmount,
  rebateStatusLabel,
  withdrawalAmount,
  withdrawalStatusLabel,
  type WalletRebate,
} from '../transactions/walletTransaction';

export type InfoTone = 'debit' | 'credit' | null;

export interface TransactionInfoRow {
  label: string;
  value: string;
  tone: InfoTone;
}

const DASH = '—';
/**
 * Numbers fail this guard just as null and the empty string do, so a field that may be numeric
 * needs its own test, as in referenceOf.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
const row = (label: string, value: string, tone: InfoTone = null): TransactionInfoRow => ({
  label,
  value,
  tone,
});

/** A record's own reference, else its id; neither (a null id) reads as no figure, never "null". */
function referenceOf(own: unknown, id: unknown): string {
  if (present(own)) return formatPublicId(own);
  if (present(id)) return formatPublicId(id);
  // Numeric ids skip formatPublicId: with no own reference, an id of 42 gives "42", while NaN
  // gives the dash.
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : DASH;
}

/** A record's time as the detail draws it; a missing one reads as no figure, never "null". */
export function formatDetailDate(value: unknown): string {
  return present(value) ? formatWalletDate(value) : DASH;
}

/**
 * The fee is a fixed zero, which is why the total repeats the amount's text and tone. A fee above
 * zero would need a total of its own. The tone does not affect the text.
 */
function firstBlock(type: string, amount: number, tone: InfoTone): TransactionInfoRow[] {
  const signed = formatSignedUsd(amount);
  return [
    row('Transaction Type', type),
    row('Amount', signed, tone),
    row('Fee', formatUsd(0)),
    row('Total Amount', signed, tone),
  ];
}

export function withdrawalRows(record: Withdrawal): {
  rows: TransactionInfoRow[];
  extra: TransactionInfoRow[];
} {
  const amount = withdrawalAmount(record);
  const status = withdrawalStatusLabel(record.status);
  // The kind is inferred from the filled fields: a bank name wins, then an e-wallet name, and a
  // record with neither counts as crypto. The labels below follow from it.
  const kind = present(record.bank_name) ? 'bank' : present(record.ewallet_name) ? 'ewallet' : 'crypto';
  const name = [record.bank_name, record.ewallet_name, record.crypto_token].find(
    (value) => typeof value === 'string',
  );
  // The first filled account field wins, in the same bank, e-wallet, crypto order, and is masked
  // by the rule for its own kind.
  const number = present(record.bank_account_number)
    ? maskAccountNumber(record.bank_account_number, 'bank')
    : present(record.ewallet_account_number)
      ? maskAccountNumber(record.ewallet_account_number, 'ewallet')
      : present(record.crypto_wallet_address)
        ? maskAccountNumber(record.crypto_wallet_address, 'crypto')
        : DASH;
  const extra = [
    row(kind === 'bank' ? 'Bank Name' : kind === 'ewallet' ? 'E-Wallet Name' : 'Token', name ?? DASH),
    ...(kind === 'crypto' && present(record.crypto_network) ? [row('Network', record.crypto_network)] : []),
    row(kind === 'crypto' ? 'Wallet Address' : 'Account Number', number),
    row('Reference ID', referenceOf(record.reference_number, record.id)),
    row('Status', status),
    row('Date & Time', formatDetailDate(record.created_at)),
  ];
  // A declined withdrawal gets no tone, so its amounts are not marked as a debit.
  const tone = isDeclinedTransaction('withdrawal', record.status) ? null : 'debit';
  return { rows: firstBlock('Withdrawal', amount, tone), extra };
}

export function rebateRows(record: WalletRebate): {
  rows: TransactionInfoRow[];
  extra: TransactionInfoRow[];
} {
  const amount = rebateAmount(record);
  const broker = record.broker?.name;
  // A record with just id "7", an amount and a status gives dashes for the broker, account number
  // and date, while the Trade ID falls back to the id.
  const extra = [
    row('Broker', present(broker) ? broker : DASH),
    row('Account Number', present(record.account_number) ? record.account_number : DASH),
    row('Trade ID', referenceOf(record.request_id, record.id)),
    row('Status', rebateStatusLabel(record.status)),
    row('Date & Time', formatDetailDate(record.created_at)),
  ];
  const tone = isDeclinedTransaction('rebate', record.status) ? null : 'credit';
  return { rows: firstBlock('Rebate', amount, tone), extra };
}
