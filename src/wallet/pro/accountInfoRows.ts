/*
 * Turns a chosen recipient into label and value pairs for display, with a separate set of rows for
 * each kind. Wallet addresses and account numbers are masked here, so the view receives no full
 * number in these rows.
 */
import { maskPhoneNumber, maskWalletAddress } from '../recipients/recipientMasks';
import type { WithdrawRecipient } from '../withdraw/withdrawRecipients';

export interface AccountInfoRow {
  label: string;
  value: string;
}

const DASH = '—';
/**
 * An empty string counts as absent here, just like undefined.
 */
const orDash = (value: string | undefined) => (value === undefined || value === '' ? DASH : value);
const orEmpty = (value: string | undefined) => value ?? DASH;

/** The rows of the selected recipient's details; absent values show a dash. */
export function accountInfoRows(item: WithdrawRecipient): AccountInfoRow[] {
  if (item.kind === 'crypto')
    return [
      { label: 'Token', value: orEmpty(item.token) },
      { label: 'Network', value: orEmpty(item.network) },
      {
        label: 'Wallet Address',
        value: item.walletAddress ? maskWalletAddress(item.walletAddress) : DASH,
      },
    ];
  // A missing or empty number gives a dash. For a bank, 123456789012 becomes `**** **** ****
  // 9012`, a fixed prefix that doesn't reveal the length.
  const number = item.accountNumber;
  if (item.kind === 'bank')
    return [
      { label: 'Bank Name', value: orEmpty(item.bankName) },
      { label: 'Account Holder Name', value: orDash(item.accountName) },
      { label: 'Account Number', value: number ? `**** **** **** ${number.slice(-4)}` : DASH },
    ];
  return [
    { label: 'E-Wallet Name', value: orEmpty(item.bankName) },
    { label: 'Account Holder Name', value: orDash(item.accountName) },
    { label: 'Account Number', value: number ? maskPhoneNumber(number) : DASH },
  ];
}
