import type { Identifier } from './identifier';
// Records of the "/trader" and "/affiliate" reads, with the service's field names.

/** The envelope of paged list replies. */
export interface PagedList<T> {
  data: T[];
  meta: { total: number; totalPages: number };
}

export type ConnectionStatus = 'pending' | 'approved' | 'rejected';
export type RebateStatus = 'approved' | 'auto_credited' | 'pending' | 'rejected' | 'reset';

/** A balance in US dollars as decimal text; readers take 0 when it is absent. */
export interface Balance {
  amount: string;
}

export interface DashboardBrokerRow {
  status: ConnectionStatus;
  created_at: string;
}

export interface TraderDashboard {
  balance?: Balance;
  lifetime_balance: number;
  pending_rebate: number;
  total_broker: number;
  active_broker?: number;
  brokers?: DashboardBrokerRow[];
}

export interface TraderBonusBreakdownRow {
  broker_id: Identifier;
  broker_name: string;
  account_number: string;
  /** Such as "cent" or "excluded". */
  account_type: string;
  raw_lots: number;
  effective_lots: number;
}

/** The monthly trader bonus, as delivered. */
export interface TraderBonus {
  days_left: number;
  current_volume_lots: number;
  bonus: { min_lots: number; rate_per_lot: number; reached: boolean; bonus_amount: number };
  breakdown: TraderBonusBreakdownRow[];
}

/** One trading-account connection, as a row of the connected-accounts list. */
export interface BrokerUser {
  id: string;
  /** The catalogue broker's id, as received. */
  broker_id: Identifier;
  broker_name?: string;
  broker?: { name: string };
  broker_email?: string | null;
  account_number: string;
  account_type: 'standard' | 'cent' | 'excluded';
  platform: 'MT4' | 'MT5';
  status: ConnectionStatus;
  verification_stage?: string | null;
  verification_until?: string | null;
  verification_check?: Record<string, unknown> | null;
  rejection_reason?: string | null;
  rejection_note?: string | null;
  reviewed_at?: string | null;
  /** US dollars; decimal text is read as its number. */
  total_rebate?: number | string;
  total_lot_volume?: number;
  created_at: string;
}

export interface TraderRebate {
  id: string;
  request_id?: string;
  type: 'trader' | 'affiliator' | 'internal';
  status: RebateStatus;
  /** US dollars as decimal text. */
  total_rebate: string;
  lot_volume: number | string;
  date: string;
  created_at: string;
  broker?: { name: string };
  account_number: string;
}

export interface EarningsChartRow {
  date: string;
  total_rebate: string | number;
}

export interface EarningsChartReply {
  data: EarningsChartRow[];
  meta?: { total: number; totalPages: number };
}

export interface Withdrawal {
  id: string;
  /** Decimal text; readers take its absolute value. */
  amount_usd: string;
  /** "approved" (completed), "rejected", any other value pending. */
  status: string;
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

export interface AffiliateDashboard {
  balance?: Balance;
  total_traders: number;
  active_traders: number;
}

/** A trading account connected by a trader the partner referred. */
export interface ReferredTrader {
  id: string;
  user_id: string;
  user: { full_name: string | null; username: string };
  broker_id: Identifier;
  broker_name: string;
  account_number: string;
  status: ConnectionStatus;
  total_rebate: number;
  created_at: string;
}

export interface AffiliateRebate {
  id: string;
  request_id?: string;
  user_id: string;
  account_number: string;
  total_earning: number;
  status: RebateStatus;
  date: string;
  created_at: string;
  broker?: { name: string };
}

export type SortOrder = 'asc' | 'desc';

export interface TraderBrokersQuery {
  page?: number;
  limit?: number;
  status?: string;
  search?: string;
  sort_by?: 'total_rebate' | 'created_at';
  sort_order?: SortOrder;
}

export interface TraderRebatesQuery {
  page?: number;
  limit?: number;
  search?: string;
  start_date?: string;
  end_date?: string;
  sort_by?: 'created_at';
  sort_order?: SortOrder;
}

export interface TraderWithdrawalsQuery {
  page?: number;
  limit?: number;
  sort_by?: 'created_at';
  sort_order?: SortOrder;
}

export interface AffiliateTradersQuery {
  page?: number;
  limit?: number;
  search?: string;
  status?: string;
  sort_by?: 'created_at';
  sort_order?: SortOrder;
}

export interface AffiliateRebatesQuery {
  page?: number;
  limit?: number;
  start_date?: string;
  end_date?: string;
  sort_by?: 'created_at';
  sort_order?: SortOrder;
}
