/*
 * Turns bank, e-wallet and crypto rows into one shape, so that code using a recipient need not
 * know which kind of row it came from. Each kind has its own converter, and
 * buildWithdrawRecipients joins the results into one list. A choice can be held as a small kind
 * and id pair and looked up in the current list with findRecipient, which relies on sameRecipient
 * for the match. Nothing here keeps state or changes its input.
 */
import type { RecipientKind } from '@/auth';

import { iconKeyForBankName, iconKeyForEwalletName } from '../recipients/recipientIcons';
import { maskAccountNumber, maskPhoneNumber, maskWalletAddress } from '../recipients/recipientMasks';
import {
  isApprovedRecipient,
  type BankRecipient,
  type CryptoRecipient,
  type EwalletRecipient,
} from '../recipients/recipientTypes';

/** The one view of a recipient that both withdraw screens show. */
export interface WithdrawRecipient {
  id: string;
  kind: RecipientKind;
  icon: string;
  title: string;
  subtitle: string;
  typeLabel: string;
  /**
   * When false, validateDetails refuses the recipient before it looks at the amount.
   */
  selectable: boolean;
  status: string;
  /**
   * Set for banks and e-wallets alike; an e-wallet puts its own name here.
   */
  bankName?: string;
  accountName?: string;
  /**
   * The full number, while the title holds the masked one.
   */
  accountNumber?: string;
  token?: string;
  network?: string;
  walletAddress?: string;
}

/** Ids are unique only within a kind, so a recipient is named by both. */
export interface RecipientRef {
  kind: RecipientKind;
  id: string;
}

export function cryptoLabel(token: string, network: string): string {
  // An empty network also drops the dash: BTC alone gives "Crypto (BTC)", USDT on TRON gives
  // "Crypto (USDT-TRON)".
  return network === '' ? `Crypto (${token})` : `Crypto (${token}-${network})`;
}

function fromBank(row: BankRecipient): WithdrawRecipient {
  return {
    id: row.id,
    kind: 'bank',
    icon: iconKeyForBankName(row.name),
    title: `${row.name} ${maskAccountNumber(row.account_number)}`,
    subtitle: row.name,
    typeLabel: 'Bank Account',
    selectable: isApprovedRecipient(row.status),
    status: row.status,
    bankName: row.name,
    accountName: row.account_name,
    accountNumber: row.account_number,
  };
}

/**
 * An empty account name falls back to the e-wallet name, so the subtitle does not go blank.
 */
function fromEwallet(row: EwalletRecipient): WithdrawRecipient {
  return {
    id: row.id,
    kind: 'ewallet',
    icon: iconKeyForEwalletName(row.name),
    title: `${row.name} ${maskPhoneNumber(row.account_number)}`,
    subtitle: row.account_name === '' ? row.name : row.account_name,
    typeLabel: 'E-Wallet',
    selectable: isApprovedRecipient(row.status),
    status: row.status,
    bankName: row.name,
    accountName: row.account_name,
    accountNumber: row.account_number,
  };
}

/**
 * No status is read from the row: a crypto wallet is always selectable and approved.
 */
function fromCrypto(row: CryptoRecipient): WithdrawRecipient {
  const label = cryptoLabel(row.token, row.network);
  return {
    id: row.id,
    kind: 'crypto',
    icon: row.token.toUpperCase(),
    title: maskWalletAddress(row.wallet_address),
    subtitle: label,
    typeLabel: label,
    selectable: true,
    status: 'approved',
    token: row.token,
    network: row.network,
    walletAddress: row.wallet_address,
  };
}

/** Banks, then e-wallets, then crypto wallets, each in the service's order. */
export function buildWithdrawRecipients(
  banks: readonly BankRecipient[],
  ewallets: readonly EwalletRecipient[],
  cryptos: readonly CryptoRecipient[],
): WithdrawRecipient[] {
  return [...banks.map(fromBank), ...ewallets.map(fromEwallet), ...cryptos.map(fromCrypto)];
}

export function sameRecipient(
  recipient: { kind: RecipientKind; id: string } | null | undefined,
  ref: RecipientRef | null | undefined,
): boolean {
  // A missing side never matches, so two nulls give false.
  return !!recipient && !!ref && recipient.kind === ref.kind && recipient.id === ref.id;
}

export function findRecipient(
  list: readonly WithdrawRecipient[],
  ref: RecipientRef | null | undefined,
): WithdrawRecipient | null {
  return list.find((recipient) => sameRecipient(recipient, ref)) ?? null;
}
