/*
 * Keeps the payout recipients of all users, in one list per kind, together with the id counters
 * and the fixed choices a recipient is picked from. The state hangs on the context's store, so
 * everything reached through the same store sees the same lists, and a new store starts with empty
 * ones.
 */
import type { ServiceContext } from './context';
import { perStore } from './perStore';

export type RecipientKind = 'bank' | 'ewallet' | 'crypto';
export type RecipientStatus = 'pending' | 'approved' | 'rejected';

export interface BankRecord {
  id: string;
  userId: string;
  name: string;
  bank_code: string;
  account_number: string;
  account_name: string;
  status: RecipientStatus;
  created_at: string;
}

export interface EwalletRecord {
  id: string;
  userId: string;
  name: string;
  provider_code: string;
  account_number: string;
  account_name: string;
  status: RecipientStatus;
  created_at: string;
}

/**
 * Unlike the other two kinds, a crypto recipient carries no status.
 */
export interface CryptoRecord {
  id: string;
  userId: string;
  token: string;
  network: string;
  wallet_address: string;
  created_at: string;
}

export interface RecipientData {
  banks: BankRecord[];
  ewallets: EwalletRecord[];
  cryptos: CryptoRecord[];
  /** Ids count per kind, so a bank and a crypto wallet can share one. */
  lastId: Record<RecipientKind, number>;
}

/**
 * The factory builds new arrays and counters on each call, so two stores never share a list.
 */
const data = perStore<RecipientData>(() => ({
  banks: [],
  ewallets: [],
  cryptos: [],
  lastId: { bank: 0, ewallet: 0, crypto: 0 },
}));

/**
 * Hands out the live state, not a copy: pushing to a list here changes what later callers see.
 */
export function recipientData(ctx: ServiceContext): RecipientData {
  return data(ctx.store);
}

/**
 * Counts up before reading, so the first id of a kind is "1". The counter is shared by all users
 * of the store and does not depend on list length, so removing a record does not free its id.
 */
export function nextRecipientId(ctx: ServiceContext, kind: RecipientKind): string {
  const state = recipientData(ctx);
  state.lastId[kind] += 1;
  return String(state.lastId[kind]);
}

/** The banks the add form offers; names are made up for the demo. */
export const AVAILABLE_BANKS = [
  { bank_code: 'NSB', bank_name: 'Nusantara Bank' },
  { bank_code: 'HRB', bank_name: 'Harbor Bank' },
  { bank_code: 'KSB', bank_name: 'Kencana Savings Bank' },
  { bank_code: 'LTB', bank_name: 'Lintas Bank' },
  { bank_code: 'MRB', bank_name: 'Merapi Bank' },
  { bank_code: 'SDB', bank_name: 'Samudra Digital Bank' },
  { bank_code: 'TJB', bank_name: 'Tanjung Bank' },
  { bank_code: 'CDN', bank_name: 'Cendana National Bank' },
  { bank_code: 'PLB', bank_name: 'Pelita Bank' },
  { bank_code: 'BRK', bank_name: 'Bukit Raya Bank' },
] as const;

/** The e-wallet providers the add form offers; made up for the demo. */
export const AVAILABLE_EWALLETS = [
  { id: 'rupapay', name: 'Rupa Pay' },
  { id: 'awanwallet', name: 'Awan Wallet' },
  { id: 'kantong', name: 'Kantong Digital' },
  { id: 'pelangipay', name: 'Pelangi Pay' },
  { id: 'teraspay', name: 'Teras Pay' },
] as const;

/** The token and network pairs a crypto recipient may have. */
export const CRYPTO_PAIRS: readonly { token: string; network: string }[] = [
  { token: 'USDT', network: 'TRC20' },
  { token: 'USDT', network: 'BEP20' },
  { token: 'BTC', network: 'Bitcoin' },
  { token: 'ETH', network: 'ERC20' },
];

export const WALLET_ADDRESS_MAX = 50;
