import { getAffiliateTraderRebates } from '@/core/api/affiliateApi';
import { isPlainRecord } from '@/core/storedObject';
import { getTraderRebates, getTraderWithdrawals } from '@/core/api/traderApi';
import type { DashboardMode } from '@/core/dashboard/dashboardMode';
import type { Withdrawal } from '@/core/api/traderTypes';

import { sortNewestFirst } from '../transactions/sortTransactions';
import {
  mapRebateRow,
  mapWithdrawalRow,
  type WalletRebate,
  type WalletTransaction,
} from '../transactions/walletTransaction';

/** A list answer without its `data` list. */
export class WalletReplyError extends Error {}

const LIST_QUERY = { sort_by: 'created_at', sort_order: 'desc' } as const;

function dataOf<T>(reply: unknown): T[] {
  if (!isPlainRecord(reply) || !Array.isArray(reply.data)) throw new WalletReplyError('no data list');
  return reply.data.filter(isPlainRecord) as T[];
}

/** The mode's rebates: the trader's own, or a partner's commissions on referred traders. */
export async function readRebates(mode: DashboardMode, limit: number): Promise<WalletRebate[]> {
  const reply =
    mode === 'partner'
      ? await getAffiliateTraderRebates({ limit, ...LIST_QUERY })
      : await getTraderRebates({ limit, ...LIST_QUERY });
  return dataOf<WalletRebate>(reply);
}

export async function readWithdrawals(limit: number): Promise<Withdrawal[]> {
  return dataOf<Withdrawal>(await getTraderWithdrawals({ limit, ...LIST_QUERY }));
}

/** Withdrawals ahead of rebates, then newest first. */
export function mergeTransactions(
  withdrawals: readonly Withdrawal[],
  rebates: readonly WalletRebate[],
): WalletTransaction[] {
  return sortNewestFirst([...withdrawals.map(mapWithdrawalRow), ...rebates.map(mapRebateRow)]);
}
