/*
 * Turns what the service reports about recipients, balance and broker connections into the plain
 * values the Lite home shows. The recipient counts feed the withdraw decision, which settles on
 * one of three outcomes and a helper text, while a separate mapping flattens a broker connection
 * into a card row. The functions are pure and keep no state, so the same input gives the same
 * answer.
 */
import type { Identifier } from '@/core/api/identifier';
import type { BrokerUser } from '@/core/api/traderTypes';
import {
  mapBrokerUserStatus,
  resolveVerificationCheck,
  resolveVerificationStage,
  type BrokerDisplayStatus,
  type VerificationCheck,
  type VerificationStage,
} from '@/brokers';
import type { BankRecipient, CryptoRecipient, EwalletRecipient } from '@/wallet';
import { MIN_WITHDRAW_USD } from '@/wallet';

export interface RecipientCounts {
  /** Recipients that can receive a withdrawal now. */
  ready: number;
  /** Bank and e-wallet recipients still under review. */
  pending: number;
}

export type LiteWithdrawKind = 'withdraw' | 'add_recipient' | 'unavailable';

export interface LiteWithdrawState {
  kind: LiteWithdrawKind;
  helper: string | null;
}

export interface LiteBroker {
  id: string;
  brokerId: Identifier;
  name: string;
  detail: string;
  status: BrokerDisplayStatus | undefined;
  rejectionReason: string | null | undefined;
  rejectionNote: string | null | undefined;
  stage: VerificationStage | null;
  until: string | null;
  check: VerificationCheck | null;
}

/**
 * Crypto recipients count as ready without a status check. A bank or e-wallet that is neither
 * approved nor pending is in neither count: one approved bank, one rejected bank, one pending
 * e-wallet and two cryptos give ready 3 and pending 1.
 */
export function countRecipients(
  banks: readonly BankRecipient[],
  ewallets: readonly EwalletRecipient[],
  cryptos: readonly CryptoRecipient[],
): RecipientCounts {
  const reviewed = [...banks, ...ewallets];
  return {
    ready: reviewed.filter((item) => item.status === 'approved').length + cryptos.length,
    pending: reviewed.filter((item) => item.status === 'pending').length,
  };
}

export const LITE_WITHDRAW_TEXT = {
  partnerEmpty:
    'Nothing to withdraw right now. Your commission will appear here as your referred traders trade.',
  verifiedEmpty: 'Nothing to withdraw right now. Your rebate will appear here as your accounts trade.',
  noBalance: 'No balance yet. Rebate arrives once a broker account is verified and you trade.',
  minimum: `Minimum withdrawal is $${MIN_WITHDRAW_USD.toFixed(2)}.`,
  recipientPending: 'Your recipient account is being verified. You can withdraw once it is approved.',
  addRecipient: 'Add the account where we send your withdrawal.',
} as const;

export interface LiteWithdrawInput {
  balance: number;
  recipients: RecipientCounts | null;
  hasVerifiedBroker?: boolean;
  partner?: boolean;
}

/**
 * The order of the checks decides the answer: an empty balance is explained before the minimum,
 * and the minimum before recipients. With nothing to withdraw, the partner text wins over the
 * verified one.
 */
export function resolveLiteWithdraw({
  balance,
  recipients,
  hasVerifiedBroker = false,
  partner = false,
}: LiteWithdrawInput): LiteWithdrawState {
  const unavailable = (helper: string): LiteWithdrawState => ({ kind: 'unavailable', helper });
  if (balance <= 0 && partner) return unavailable(LITE_WITHDRAW_TEXT.partnerEmpty);
  if (balance <= 0 && hasVerifiedBroker) return unavailable(LITE_WITHDRAW_TEXT.verifiedEmpty);
  if (balance <= 0) return unavailable(LITE_WITHDRAW_TEXT.noBalance);
  if (balance < MIN_WITHDRAW_USD) return unavailable(LITE_WITHDRAW_TEXT.minimum);
  // Null means the counts are not known, as when one recipient list could not be read, so the user
  // is not told to add an account they may already have.
  if (recipients === null) return { kind: 'withdraw', helper: null };
  // This must come before the add_recipient case, which would otherwise also catch users whose
  // account is still under review.
  if (recipients.ready <= 0 && recipients.pending > 0)
    return unavailable(LITE_WITHDRAW_TEXT.recipientPending);
  if (recipients.ready <= 0) return { kind: 'add_recipient', helper: LITE_WITHDRAW_TEXT.addRecipient };
  return { kind: 'withdraw', helper: null };
}

/** A part of the card's detail line as the service sent it; a missing one leaves no "null" behind. */
function detailPart(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Platform "MT4" and account number 1001 give the detail "MT4 · 1001"; when one part is blank, the
 * separator goes with it.
 */
export function toLiteBroker(user: BrokerUser): LiteBroker {
  return {
    id: user.id,
    brokerId: user.broker_id,
    name: user.broker_name ?? user.broker?.name ?? '',
    detail: [detailPart(user.platform), detailPart(user.account_number)]
      .filter((part) => part !== '')
      .join(' \u00B7 '),
    status: mapBrokerUserStatus(user.status),
    rejectionReason: user.rejection_reason,
    rejectionNote: user.rejection_note,
    stage: resolveVerificationStage(user) ?? null,
    until: user.verification_until ?? null,
    check: resolveVerificationCheck(user) ?? null,
  };
}

export function formatBrokerCount(count: number): string {
  return `${count} ${count === 1 ? 'Broker' : 'Brokers'}`;
}
