/*
 * Loads the full transaction list for one dashboard mode, up to 100 rows from each source. Each
 * load takes a ticket from useLoadCounter, and its answer, error and end of loading count only
 * while that ticket is the newest.
 */
import { useCallback, useEffect, useState } from 'react';

import { ApiError } from '@/core/api/apiError';
import type { DashboardMode } from '@/core/dashboard/dashboardMode';

import { useLoadCounter } from './useLoadCounter';
import { mergeTransactions, readRebates, readWithdrawals } from './walletReads';
import type { WalletTransaction } from './walletTransaction';

export const TRANSACTIONS_LOAD_FAILED = 'Could not load transactions, please try again';
const TRANSACTIONS_LIMIT = 100;

/** The newest withdrawals and the mode's rebates, merged newest first. */
export function useWalletTransactions(mode: DashboardMode) {
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const begin = useLoadCounter();

  const load = useCallback(
    (kind: 'initial' | 'refresh') => {
      const current = begin();
      if (kind === 'initial') setLoading(true);
      else setRefreshing(true);
      // Clears the old error at once, while the rows already listed stay until a newer answer
      // replaces them.
      setError(null);
      Promise.all([readWithdrawals(TRANSACTIONS_LIMIT), readRebates(mode, TRANSACTIONS_LIMIT)])
        .then(([withdrawals, rebates]) => {
          if (current()) setTransactions(mergeTransactions(withdrawals, rebates));
        })
        .catch((failure: unknown) => {
          // A service error shows its own message, any other failure the fixed text.
          if (current()) setError(failure instanceof ApiError ? failure.message : TRANSACTIONS_LOAD_FAILED);
        })
        .finally(() => {
          // An overtaken load must not switch off the indicators of the one still running.
          if (!current()) return;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [begin, mode],
  );

  // A mode change makes a new load and so runs this again; the cleanup cancels a first load that
  // has not started yet.
  useEffect(() => {
    const timer = setTimeout(() => load('initial'), 0);
    return () => clearTimeout(timer);
  }, [load]);

  return { transactions, loading, refreshing, error, refresh: useCallback(() => load('refresh'), [load]) };
}
