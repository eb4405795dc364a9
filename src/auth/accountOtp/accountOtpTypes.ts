/**
 * Defines the single stored record of an account code in progress and the lookups that tie its
 * purpose to a screen flow and a context. PURPOSE_FLOWS is the base of these: its own keys decide
 * which strings count as a purpose, and its values give the flow. Three purposes share the
 * 'add_method' flow, so ADD_METHOD_PURPOSE_KINDS tells them apart by recipient kind. The lookups
 * keep no state and read nothing from the store.
 */
export type AccountOtpPurpose =
  | 'withdrawal_confirm'
  | 'bank_verify'
  | 'ewallet_verify'
  | 'crypto_verify'
  | 'become_affiliate'
  | 'set_password';

/** The screen flow that resumes a purpose. */
export type AccountOtpFlowName = 'withdraw' | 'add_method' | 'become_partner' | 'set_password';

export type RecipientKind = 'bank' | 'ewallet' | 'crypto';

export interface WithdrawOtpContext {
  flow: 'withdraw';
  recipientId: string;
  recipientKind: RecipientKind;
  amount: string;
  idempotencyKey: string;
}

export interface BankRecipientOtpContext {
  flow: 'add_method';
  kind: 'bank';
  bankCode: string;
  bankName: string;
  accountName: string;
  accountNumber: string;
}

export interface EwalletRecipientOtpContext {
  flow: 'add_method';
  kind: 'ewallet';
  providerCode: string;
  providerName: string;
  accountName: string;
  accountNumber: string;
}

export interface CryptoRecipientOtpContext {
  flow: 'add_method';
  kind: 'crypto';
  token: string;
  network: string;
  walletAddress: string;
  optionValue?: string;
}

export interface BecomePartnerOtpContext {
  flow: 'become_partner';
}

export interface SetPasswordOtpContext {
  flow: 'set_password';
}

export type AddMethodOtpContext =
  BankRecipientOtpContext | EwalletRecipientOtpContext | CryptoRecipientOtpContext;

export type AccountOtpContext =
  WithdrawOtpContext | AddMethodOtpContext | BecomePartnerOtpContext | SetPasswordOtpContext;

/** The one stored record of an account code in progress. */
export interface AccountOtpEntry {
  v: 1;
  userId: string;
  purpose: AccountOtpPurpose;
  sentAt: string;
  expiresAt: string;
  /** False when the app estimated `expiresAt` instead of taking it from a send answer. */
  expiryKnown: boolean;
  /**
   * Set anew by the store on each write, so a value passed to saveAccountOtp is replaced.
   */
  savedAt: string;
  resume: boolean;
  /**
   * Null once the user has left a live code, or when a resend had no record of its purpose to
   * build on.
   */
  context: AccountOtpContext | null;
  remainingAttempts?: number;
  remainingSends?: number;
  /** The service refused the protected action after this code was submitted. */
  maybeConsumed?: true;
}

export type AccountOtpChanges = Partial<Omit<AccountOtpEntry, 'v' | 'userId' | 'savedAt'>>;

export type AccountOtpListener = (entry: AccountOtpEntry | null) => void;

export type AccountOtpSendStatus = 'sent' | 'reused' | 'already-sent' | 'still-valid' | 'still-active';

export type AccountOtpSendOutcome =
  'busy' | 'blocked' | { error: unknown } | { status: AccountOtpSendStatus; entry: AccountOtpEntry };

/**
 * The full Record type makes a purpose without a flow a compile error.
 */
const PURPOSE_FLOWS: Readonly<Record<AccountOtpPurpose, AccountOtpFlowName>> = {
  withdrawal_confirm: 'withdraw',
  bank_verify: 'add_method',
  ewallet_verify: 'add_method',
  crypto_verify: 'add_method',
  become_affiliate: 'become_partner',
  set_password: 'set_password',
};

/** The recipient kind each add-recipient purpose confirms. */
export const ADD_METHOD_PURPOSE_KINDS: Readonly<Partial<Record<AccountOtpPurpose, RecipientKind>>> = {
  bank_verify: 'bank',
  ewallet_verify: 'ewallet',
  crypto_verify: 'crypto',
};

export function isAccountOtpPurpose(value: unknown): value is AccountOtpPurpose {
  // An own-key check, since an inherited name such as 'toString' would pass a plain `in` test.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PURPOSE_FLOWS, value);
}

export function accountOtpFlowOf(purpose: string): AccountOtpFlowName | undefined {
  return isAccountOtpPurpose(purpose) ? PURPOSE_FLOWS[purpose] : undefined;
}

export function addMethodOtpPurpose(kind: string): AccountOtpPurpose {
  if (kind === 'bank') return 'bank_verify';
  if (kind === 'ewallet') return 'ewallet_verify';
  // Every kind other than the two above lands here, so callers must pass a known recipient kind.
  return 'crypto_verify';
}

/** Whether a context is the one its purpose resumes. */
export function contextMatchesPurpose(context: AccountOtpContext, purpose: AccountOtpPurpose): boolean {
  if (context.flow !== PURPOSE_FLOWS[purpose]) return false;
  // A bank context under 'ewallet_verify' passes the flow check, as both are 'add_method', and
  // fails here because 'bank' is not 'ewallet'.
  return context.flow !== 'add_method' || context.kind === ADD_METHOD_PURPOSE_KINDS[purpose];
}
