/*
 * Reads the referred accounts for a status, search term and date preset and reloads when one of
 * them changes. Each load takes a ticket, and its answer, error and busy flag count only while
 * that ticket is the latest. The list from the last success stays visible during a reload and
 * after a failure.
 */
import { useCallback, useEffect, useState } from 'react';

import type { ConnectionStatus, ReferredTrader } from '@/core/api/traderTypes';

import type { DatePreset } from '@/brokers';
import { loadErrorMessage } from './homeLoadError';
import { createLatestRequest } from './latestRequest';
import { getReferredAccounts, type ReferredAccounts } from './referredAccounts';

export const REFERRALS_LOAD_ERROR = 'Could not load your referrals, please try again';

export interface PartnerReferralsQuery {
  status?: ConnectionStatus;
  search?: string;
  datePreset?: DatePreset;
}

export interface PartnerReferrals {
  referrals: ReferredTrader[];
  /** How many accounts the query and the date preset hold, read or not. */
  total: number;
  loading: boolean;
  error: string | null;
  refresh: () => void;
}

/** Every referred account, newest first; only the newest load sets them, the error or the busy flag. */
export function usePartnerReferrals({ status, search, datePreset }: PartnerReferralsQuery): PartnerReferrals {
  // Rows and total share one state value, so a render cannot pair the rows of one answer with the
  // total of another.
  const [accounts, setAccounts] = useState<ReferredAccounts>({ rows: [], total: 0 });
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [requests] = useState(createLatestRequest);
  // Trimming before the dependency list means that typing a space after "bob" gives the same term
  // and starts no new read; a missing search becomes the empty term.
  const term = search?.trim() ?? '';

  const load = useCallback(async () => {
    const ticket = requests.begin();
    setLoading(true);
    setError(null);
    try {
      // Without a preset the read asks for 'all'.
      const read = await getReferredAccounts({ status, search: term, datePreset: datePreset ?? 'all' });
      if (requests.isLatest(ticket)) setAccounts(read);
    } catch (failure) {
      if (requests.isLatest(ticket)) setError(loadErrorMessage(failure, REFERRALS_LOAD_ERROR));
    } finally {
      if (requests.isLatest(ticket)) setLoading(false);
    }
  }, [requests, status, term, datePreset]);

  useEffect(() => {
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  // The tracker keeps its identity, so this cleanup runs at unmount and not when the filters
  // change.
  useEffect(() => () => requests.retire(), [requests]);

  const refresh = useCallback(() => void load(), [load]);
  return { referrals: accounts.rows, total: accounts.total, loading, error, refresh };
}
