// Records of the recipient and withdrawal endpoints, with the service's field names.

/** "approved" may receive withdrawals; any other value counts as not approved. */
export type RecipientStatus = string;

/** The one test of whether a bank or e-wallet recipient may receive withdrawals (and is drawn "Approved"). */
export function isApprovedRecipient(status: unknown): boolean {
  return status === 'approved';
}

export interface BankRecipient {
  id: string;
  name: string;
  account_number: string;
  account_name: string;
  status: RecipientStatus;
}

export interface EwalletRecipient {
  id: string;
  name: string;
  /** The registered phone number. */
  account_number: string;
  /** May be empty; readers fall back to `name`. */
  account_name: string;
  status: RecipientStatus;
}

/** Every crypto recipient may receive withdrawals. */
export interface CryptoRecipient {
  id: string;
  token: string;
  /** May be empty. */
  network: string;
  wallet_address: string;
}

export interface AvailableBank {
  bank_code: string;
  bank_name: string;
}

export interface AvailableEwallet {
  id: string;
  name: string;
}

export interface BankValidateBody {
  bank_code: string;
  account_name: string;
  account_number: string;
}

export interface EwalletValidateBody {
  provider_code: string;
  account_name: string;
  account_number: string;
}

export interface BankCreateBody extends BankValidateBody {
  name: string;
  otp: string;
}

export interface EwalletCreateBody extends EwalletValidateBody {
  name: string;
  otp: string;
}

export interface CryptoCreateBody {
  token: string;
  network: string;
  wallet_address: string;
  otp: string;
}

interface WithdrawalBodyBase {
  /** Two decimals, no grouping ("12.50"). */
  amount_usd: string;
  currency: 'USD';
  idempotency_key: string;
  otp: string;
}

/** Exactly one recipient field, by the recipient's kind. */
export type WithdrawalCreateBody = WithdrawalBodyBase &
  ({ bank_id: string } | { ewallet_id: string } | { crypto_id: string });
