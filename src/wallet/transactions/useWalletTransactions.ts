/*
 * Reads withdrawals and rebates side by side, merges them and exposes the result with its loading,
 * refresh and error state. The dashboard mode drives the reload.
 */
import { useCallback } from 'react';

import type { DashboardMode } from '@/core/dashboard/dashboardMode';
import { useServerData } from '@/core/load/useServerData';

import { mergeTransactions, readRebates, readWithdrawals } from '../api/walletReads';
import type { WalletTransaction } from './walletTransaction';

export const TRANSACTIONS_LOAD_FAILED = 'Could not load transactions, please try again';
/**
 * Applies to each of the two reads, not to the merged list.
 */
const TRANSACTIONS_LIMIT = 100;

/**
 * If either read fails, the whole load fails, so a partial list is never returned.
 */
async function readTransactions(mode: DashboardMode): Promise<WalletTransaction[]> {
  const [withdrawals, rebates] = await Promise.all([
    readWithdrawals(TRANSACTIONS_LIMIT),
    readRebates(mode, TRANSACTIONS_LIMIT),
  ]);
  return mergeTransactions(withdrawals, rebates);
}

const NO_TRANSACTIONS: WalletTransaction[] = [];

/** The newest withdrawals and the mode's rebates, merged newest first; only the newest load applies. */
export function useWalletTransactions(mode: DashboardMode) {
  // The callback's identity changes with the mode alone, so ordinary renders pass the same reader.
  const read = useCallback(() => readTransactions(mode), [mode]);
  const data = useServerData(read, {
    initial: NO_TRANSACTIONS,
    fallback: TRANSACTIONS_LOAD_FAILED,
    key: mode,
    keepValueAcrossKeys: true,
    firstLoadNextTurn: true,
    clearErrorOn: ['first', 'refresh'],
  });
  return {
    transactions: data.value,
    loading: data.loading,
    refreshing: data.refreshing,
    error: data.error,
    refresh: data.refresh,
  };
}
