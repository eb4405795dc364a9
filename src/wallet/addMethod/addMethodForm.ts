import type { AddMethodOtpContext, AccountOtpContext, RecipientKind } from '@/auth';

import type { AvailableBank, AvailableEwallet } from '../recipients/recipientTypes';

export const CRYPTO_TOKEN_NETWORKS: readonly { token: string; network: string }[] = [
  { token: 'USDT', network: 'TRC20' },
  { token: 'USDT', network: 'BEP20' },
  { token: 'BTC', network: 'Bitcoin' },
  { token: 'ETH', network: 'ERC20' },
];

export const CRYPTO_TOKENS: readonly string[] = ['USDT', 'BTC', 'ETH'];

export const WALLET_ADDRESS_MAX = 50;

export function networksOf(token: string): string[] {
  return CRYPTO_TOKEN_NETWORKS.filter((pair) => pair.token === token).map((pair) => pair.network);
}

/** Digits only, with a leading "62" turned into "0". */
export function normalizePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
}

/** The inputs of the form, exactly as typed. */
export interface AddMethodInputs {
  kind: RecipientKind;
  bank: AvailableBank | null;
  accountNumber: string;
  holderName: string;
  ewallet: AvailableEwallet | null;
  phone: string;
  token: string;
  network: string;
  walletAddress: string;
}

/** The first complaint about the current kind's inputs, or null when they are complete. */
export function validateForm(inputs: AddMethodInputs): string | null {
  if (inputs.kind === 'bank') {
    if (!inputs.bank) return 'Choose a bank';
    if (inputs.accountNumber.trim() === '') return 'Enter the account number';
    if (inputs.holderName.trim() === '') return 'Enter the account holder name';
    return null;
  }
  if (inputs.kind === 'ewallet') {
    if (!inputs.ewallet) return 'Choose an e-wallet';
    if (!/^0\d{8,19}$/.test(normalizePhone(inputs.phone)))
      return 'Enter a phone number starting with 0 (e.g. 0812…)';
    if (inputs.holderName.trim() === '') return 'Enter the account holder name';
    return null;
  }
  if (inputs.token === '') return 'Select a token';
  if (inputs.network === '') return 'Select a network';
  const address = inputs.walletAddress.trim();
  if (address === '') return 'Enter the wallet address';
  if (address.length > WALLET_ADDRESS_MAX) return 'Wallet address must be 50 characters or fewer';
  return null;
}

/** The context stored with the code, or null while a bank or e-wallet is not chosen. */
export function methodContext(inputs: AddMethodInputs): AddMethodOtpContext | null {
  if (inputs.kind === 'bank') {
    if (!inputs.bank) return null;
    return {
      flow: 'add_method',
      kind: 'bank',
      bankCode: inputs.bank.bank_code,
      bankName: inputs.bank.bank_name,
      accountName: inputs.holderName.trim(),
      accountNumber: inputs.accountNumber.trim(),
    };
  }
  if (inputs.kind === 'ewallet') {
    if (!inputs.ewallet) return null;
    return {
      flow: 'add_method',
      kind: 'ewallet',
      providerCode: inputs.ewallet.id,
      providerName: inputs.ewallet.name,
      accountName: inputs.holderName.trim(),
      accountNumber: normalizePhone(inputs.phone),
    };
  }
  return {
    flow: 'add_method',
    kind: 'crypto',
    token: inputs.token,
    network: inputs.network,
    walletAddress: inputs.walletAddress.trim(),
  };
}

function sortedPairs(record: object): string {
  return JSON.stringify(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** Whether a stored context holds exactly the fresh one's fields and values. */
export function sameMethodContext(
  stored: AccountOtpContext | null | undefined,
  fresh: AccountOtpContext,
): boolean {
  return !!stored && sortedPairs(stored) === sortedPairs(fresh);
}

function searchKey(text: string): string {
  return text.trim().toLowerCase();
}

export function filterBanks(banks: readonly AvailableBank[], search: string): AvailableBank[] {
  const key = searchKey(search);
  if (key === '') return [...banks];
  return banks.filter(
    (bank) => bank.bank_name.toLowerCase().includes(key) || bank.bank_code.toLowerCase().includes(key),
  );
}

export function filterEwallets(ewallets: readonly AvailableEwallet[], search: string): AvailableEwallet[] {
  const key = searchKey(search);
  if (key === '') return [...ewallets];
  return ewallets.filter(
    (item) => item.name.toLowerCase().includes(key) || item.id.toLowerCase().includes(key),
  );
}
