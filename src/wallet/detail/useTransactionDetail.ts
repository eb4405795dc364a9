/*
 * Loads one transaction by a prefixed row id: w- leads to a withdrawal fetched by its own id, r-
 * to a rebate picked out of a fetched list. readTransaction throws on an answer it cannot use, and
 * useServerData turns its outcome into the value, loading flag, error and retry that the hook
 * returns. The mode decides which rebate list is read and plays no part in reading a withdrawal.
 */
import { useCallback } from 'react';

import { getAffiliateTraderRebates } from '@/core/api/affiliateApi';
import { ApiError } from '@/core/api/apiError';
import { getTraderRebates } from '@/core/api/traderApi';
import type { Withdrawal } from '@/core/api/traderTypes';
import type { DashboardMode } from '@/core/dashboard/dashboardMode';
import { useServerData } from '@/core/load/useServerData';
import { isPlainRecord } from '@/core/storedObject';

import { getWithdrawal } from '../api/withdrawalsApi';
import type { WalletRebate } from '../transactions/walletTransaction';

export const NOT_FOUND_MESSAGE = 'Transaction not found';
export const DETAIL_LOAD_FAILED = 'Could not load this transaction';

export type LoadedTransaction =
  { kind: 'withdrawal'; row: Withdrawal } | { kind: 'rebate'; row: WalletRebate };

const notFound = () => new ApiError(404, NOT_FOUND_MESSAGE);

async function readTransaction(id: string, mode: DashboardMode): Promise<LoadedTransaction> {
  if (id.startsWith('w-')) {
    // "w-12" becomes "12"; a bare "w-" stops on the next line, before a request is made.
    const withdrawalId = id.slice(2);
    if (withdrawalId === '') throw notFound();
    const reply: unknown = await getWithdrawal(withdrawalId);
    // An empty or foreign answer is not a withdrawal and is not shown as one.
    if (!isPlainRecord(reply) || reply.id === undefined) throw new Error('not a withdrawal');
    return { kind: 'withdrawal', row: reply as unknown as Withdrawal };
  }
  // Unknown prefixes and the empty id end here, as does a bare "r-", whose length is 2.
  if (!id.startsWith('r-') || id.length === 2) throw notFound();
  const rebateId = id.slice(2);
  const query = { limit: 100, sort_by: 'created_at', sort_order: 'desc' } as const;
  const reply: unknown =
    mode === 'partner' ? await getAffiliateTraderRebates(query) : await getTraderRebates(query);
  // A reply without a list is a failed load, kept apart from a list that lacks the id, which is
  // not found.
  if (!isPlainRecord(reply) || !Array.isArray(reply.data)) throw new Error('no data list');
  // The route id is text, so String lets a numeric 7 match "7". The record test comes first
  // because reading id from a null item would throw.
  const found = reply.data.find((item) => isPlainRecord(item) && String(item.id) === rebateId);
  if (!isPlainRecord(found)) throw notFound();
  return { kind: 'rebate', row: found as unknown as WalletRebate };
}

/** Loads one transaction by its row id; only the newest load's answer is shown. */
export function useTransactionDetail(id: string, mode: DashboardMode) {
  const read = useCallback(() => readTransaction(id, mode), [id, mode]);
  // The key holds both id and mode, so the same id under another mode counts as a different load.
  const data = useServerData<LoadedTransaction | null>(read, {
    initial: null,
    fallback: DETAIL_LOAD_FAILED,
    key: JSON.stringify([id, mode]),
    retryFromScratch: true,
  });
  return { transaction: data.value, loading: data.loading, error: data.error, retry: data.retry };
}
