/*
 * Gathers the partner's totals, the referred accounts matching a search, status and date preset,
 * and all commission rows, then joins accounts and commissions into table rows. A change of any
 * filter rebuilds load, which makes the effect schedule a new read. Tickets keep a slow answer for
 * old filters from replacing the rows of the current ones.
 */
import { useCallback, useEffect, useState } from 'react';

import { getAffiliateDashboard, getAffiliateTraderRebates } from '@/core/api/affiliateApi';
import { fetchAllPages } from '@/core/api/fetchAllPages';
import type { AffiliateRebate, ConnectionStatus, PagedList } from '@/core/api/traderTypes';

import type { DatePreset } from '@/brokers';
import { loadErrorMessage } from './homeLoadError';
import { finiteOr0 } from './homeNumbers';
import { createLatestRequest } from './latestRequest';
import { performanceRows, type PerformanceRow } from './partnerPerformanceRows';
import { getReferredAccounts } from './referredAccounts';

export const PERFORMANCE_LOAD_ERROR = 'Could not load performance, please try again';
export const PERFORMANCE_PAGE_SIZE = 100;

/**
 * Throws on a reply without an array, so a malformed answer becomes a load error instead of
 * passing for a partner without commissions.
 */
function listOf<T>(reply: PagedList<T> | undefined): PagedList<T> {
  if (!reply || !Array.isArray(reply.data)) throw new Error('The reply holds no list');
  return reply;
}

/** Every commission row of the partner, newest first, read in pages of 100. */
function allCommissions(): Promise<AffiliateRebate[]> {
  const query = { limit: PERFORMANCE_PAGE_SIZE, sort_by: 'created_at', sort_order: 'desc' } as const;
  // The first request leaves out page altogether; later ones add it to the same query, for example
  // page 2 with limit 100.
  return fetchAllPages(async (page) =>
    listOf(await getAffiliateTraderRebates(page === 1 ? query : { ...query, page })),
  );
}

export interface PerformanceQuery {
  search: string;
  status?: ConnectionStatus;
  datePreset: DatePreset;
}

export interface PartnerPerformance {
  rows: PerformanceRow[];
  activeTraders: number;
  totalTraders: number;
  /** How many referred accounts the search, status and date preset hold. */
  accountCount: number;
  loading: boolean;
  error: string | null;
  reload: () => void;
}

export function usePartnerPerformance({ search, status, datePreset }: PerformanceQuery): PartnerPerformance {
  const [rows, setRows] = useState<PerformanceRow[]>([]);
  const [figures, setFigures] = useState({ activeTraders: 0, totalTraders: 0, accountCount: 0 });
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [requests] = useState(createLatestRequest);

  const load = useCallback(async () => {
    const ticket = requests.begin();
    setLoading(true);
    setError(null);
    try {
      // The three reads stand or fall together: one rejection skips every setter below, and the
      // rows and figures of the last success stay beside the error.
      const [dashboard, traders, commissions] = await Promise.all([
        getAffiliateDashboard(),
        getReferredAccounts({ search, status, datePreset }),
        allCommissions(),
      ]);
      if (!requests.isLatest(ticket)) return;
      // The trader totals come from the dashboard and ignore the filters, while accountCount
      // follows them. An absent dashboard reply passes undefined to finiteOr0 instead of throwing.
      setFigures({
        activeTraders: finiteOr0(dashboard?.active_traders),
        totalTraders: finiteOr0(dashboard?.total_traders),
        accountCount: traders.total,
      });
      setRows(performanceRows(traders.rows, commissions));
    } catch (failure) {
      if (requests.isLatest(ticket)) setError(loadErrorMessage(failure, PERFORMANCE_LOAD_ERROR));
    } finally {
      if (requests.isLatest(ticket)) setLoading(false);
    }
  }, [requests, search, status, datePreset]);

  useEffect(() => {
    // The cleanup cancels a load whose filters change before the timer fires.
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  useEffect(() => () => requests.retire(), [requests]);

  const reload = useCallback(() => void load(), [load]);
  return { rows, ...figures, loading, error, reload };
}
