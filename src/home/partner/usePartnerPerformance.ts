/*
 * Joins three reads into the figures of the performance screen: the dashboard's counts, the
 * referred accounts that match the query, and the partner's commissions. The filters narrow only
 * the accounts; the commissions are read in full and matched to those accounts afterwards. The
 * hook hands the combined read to useServerData, which runs it again when a filter value changes.
 */
import { useCallback } from 'react';

import { getAffiliateDashboard, getAffiliateTraderRebates } from '@/core/api/affiliateApi';
import { fetchAllPages } from '@/core/api/fetchAllPages';
import type { AffiliateRebate, ConnectionStatus, PagedList } from '@/core/api/traderTypes';
import { useServerData } from '@/core/load/useServerData';

import type { DatePreset } from '@/brokers';
import { finiteOr0 } from '../homeNumbers';
import { performanceRows, type PerformanceRow } from './partnerPerformanceRows';
import { getReferredAccounts } from './referredAccounts';

export const PERFORMANCE_LOAD_ERROR = 'Could not load performance, please try again';
export const PERFORMANCE_PAGE_SIZE = 100;

/**
 * Throwing turns a reply without a list into a failed load; passing it on as empty would show
 * traders with no commissions as if that were true.
 */
function listOf<T>(reply: PagedList<T> | undefined): PagedList<T> {
  if (!reply || !Array.isArray(reply.data)) throw new Error('The reply holds no list');
  return reply;
}

/** Every commission row of the partner, newest first, read in pages of 100. */
function allCommissions(): Promise<AffiliateRebate[]> {
  // The query is shared by all pages; page 1 sends it as it is and later pages add their number.
  const query = { limit: PERFORMANCE_PAGE_SIZE, sort_by: 'created_at', sort_order: 'desc' } as const;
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
  /**
   * This count and the next come from the dashboard, which is read without the query, so they stay
   * the same whatever filter is set. Only accountCount follows the filters.
   */
  activeTraders: number;
  totalTraders: number;
  /** How many referred accounts the search, status and date preset hold. */
  accountCount: number;
  loading: boolean;
  error: string | null;
  reload: () => void;
}

interface Performance {
  rows: PerformanceRow[];
  activeTraders: number;
  totalTraders: number;
  accountCount: number;
}

const NO_PERFORMANCE: Performance = { rows: [], activeTraders: 0, totalTraders: 0, accountCount: 0 };

async function readPerformance(query: PerformanceQuery): Promise<Performance> {
  // The reads do not depend on each other, so they start together. If one fails the whole load
  // fails, and rows are never built from half the data.
  const [dashboard, traders, commissions] = await Promise.all([
    getAffiliateDashboard(),
    getReferredAccounts(query),
    allCommissions(),
  ]);
  return {
    activeTraders: finiteOr0(dashboard?.active_traders),
    totalTraders: finiteOr0(dashboard?.total_traders),
    accountCount: traders.total,
    rows: performanceRows(traders.rows, commissions),
  };
}

/** The partner's traders with their commissions; only the newest load of the newest query applies. */
export function usePartnerPerformance({ search, status, datePreset }: PerformanceQuery): PartnerPerformance {
  // The callback depends on the three values and not on the query object, so a caller may pass a
  // new object on every draw without changing the read.
  const read = useCallback(
    () => readPerformance({ search, status, datePreset }),
    [search, status, datePreset],
  );
  // The key holds the same three values as the read and has to change with them: search "xm" with
  // no status gives ["xm",null,"all"]. A new filter needs adding to the query, the callback's
  // dependencies and this key.
  const data = useServerData(read, {
    initial: NO_PERFORMANCE,
    fallback: PERFORMANCE_LOAD_ERROR,
    key: JSON.stringify([search, status ?? null, datePreset]),
    keepValueAcrossKeys: true,
    firstLoadNextTurn: true,
  });
  return { ...data.value, loading: data.loading, error: data.error, reload: data.retry };
}
