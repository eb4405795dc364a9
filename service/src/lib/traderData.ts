import type { ServiceContext } from './context';
import type { Store } from './store';

export type ConnectionStatus = 'pending' | 'approved' | 'rejected';
export type RebateStatus = 'approved' | 'auto_credited' | 'pending' | 'rejected' | 'reset';

/** A trading account connected by a trader (a "broker user"). */
export interface ConnectionRecord {
  id: string;
  userId: string;
  broker_id: string;
  broker_name: string;
  broker_email: string | null;
  account_number: string;
  account_type: 'standard' | 'cent' | 'excluded';
  platform: 'MT4' | 'MT5';
  status: ConnectionStatus;
  verification_stage: string | null;
  verification_until: string | null;
  verification_check: { trading_id: string | null; broker_email: string | null } | null;
  rejection_reason: string | null;
  rejection_note: string | null;
  reviewed_at: string | null;
  created_at: string;
  /** Lots traded this month, for the trader bonus. */
  monthLots: number;
  /** The partner whose referral link the account was opened under; its rebates bring that partner's commission. */
  linkPartnerId?: string;
}

export interface RebateRecord {
  id: string;
  request_id: string;
  userId: string;
  connectionId: string | null;
  type: 'trader' | 'affiliator' | 'internal';
  status: RebateStatus;
  total_rebate: string;
  lot_volume: number;
  date: string;
  created_at: string;
  broker_name: string | null;
  account_number: string;
}

/** A partner's commission on a referred trader's account. */
export interface CommissionRecord {
  id: string;
  request_id: string;
  partnerId: string;
  user_id: string;
  account_number: string;
  total_earning: number;
  status: RebateStatus;
  date: string;
  created_at: string;
  broker_name: string;
}

export interface WithdrawalRecord {
  id: string;
  userId: string;
  amount_usd: string;
  status: 'pending' | 'approved' | 'rejected';
  bank_name?: string;
  bank_account_number?: string;
  ewallet_name?: string;
  ewallet_account_number?: string;
  crypto_token?: string;
  crypto_wallet_address?: string;
  crypto_network?: string;
  reference_number?: string;
  created_at: string;
}

/** Who referred whom: the referred trader's shown names and the partner's id. */
export interface ReferralRecord {
  partnerId: string;
  userId: string;
  full_name: string | null;
  username: string;
  created_at: string;
}

export interface TraderData {
  connections: ConnectionRecord[];
  rebates: RebateRecord[];
  commissions: CommissionRecord[];
  withdrawals: WithdrawalRecord[];
  referrals: ReferralRecord[];
}

// Kept per store, so a reset (a new store) starts from fresh demo data.
const byStore = new WeakMap<Store, TraderData>();

export function traderData(ctx: ServiceContext): TraderData {
  let data = byStore.get(ctx.store);
  if (!data) {
    data = { connections: [], rebates: [], commissions: [], withdrawals: [], referrals: [] };
    byStore.set(ctx.store, data);
  }
  return data;
}

/** Sum of decimal texts or numbers, rounded to cents. */
export function sumUsd(values: (string | number)[]): number {
  const cents = values.reduce<number>((total, value) => total + Math.round(Number(value) * 100), 0);
  return cents / 100;
}

export function usdText(amount: number): string {
  return amount.toFixed(2);
}

const CREDITED: RebateStatus[] = ['approved', 'auto_credited'];

export function isCredited(status: RebateStatus): boolean {
  return CREDITED.includes(status);
}

/** Credited earnings less every withdrawal that was not rejected. */
export function withdrawableBalance(credited: number, withdrawals: WithdrawalRecord[]): string {
  const withdrawn = sumUsd(withdrawals.filter((w) => w.status !== 'rejected').map((w) => w.amount_usd));
  return usdText(Math.max(0, credited - withdrawn));
}

/** A user's one wallet: own rebates and, for a partner, commissions on referred traders. */
export interface Wallet {
  /** What can be withdrawn now, as decimal text. */
  balance: string;
  /** Everything ever credited. */
  lifetime: number;
  /** Earned but not credited yet. */
  pending: number;
}

export function walletOf(ctx: ServiceContext, userId: string): Wallet {
  const data = traderData(ctx);
  const rebates = data.rebates.filter((r) => r.userId === userId);
  const commissions = data.commissions.filter((c) => c.partnerId === userId);
  const lifetime = sumUsd([
    ...rebates.filter((r) => isCredited(r.status)).map((r) => r.total_rebate),
    ...commissions.filter((c) => isCredited(c.status)).map((c) => c.total_earning),
  ]);
  const pending = sumUsd([
    ...rebates.filter((r) => r.status === 'pending').map((r) => r.total_rebate),
    ...commissions.filter((c) => c.status === 'pending').map((c) => c.total_earning),
  ]);
  const withdrawals = data.withdrawals.filter((w) => w.userId === userId);
  return { balance: withdrawableBalance(lifetime, withdrawals), lifetime, pending };
}
