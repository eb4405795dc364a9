import { apiRequest } from '@/core/api/apiRequest';
import { fetchAllPages } from '@/core/api/fetchAllPages';
import { readTraderDashboardReply, takeTraderDashboardAhead } from '@/core/api/traderDashboardAhead';
import type {
  BrokerUser,
  EarningsChartReply,
  PagedList,
  TraderBonus,
  TraderBrokersQuery,
  TraderDashboard,
  TraderRebate,
  TraderRebatesQuery,
  TraderWithdrawalsQuery,
  Withdrawal,
} from '@/core/api/traderTypes';

export { fetchAllPages } from '@/core/api/fetchAllPages';
export type { PagedList } from '@/core/api/traderTypes';

export const TRADER_BROKERS_PAGE_SIZE = 100;
export const TRADER_BROKERS_MAX_PAGES = 10;

// The caller's fields follow the defaults; one of the same name takes the default's value and place.

/** The trader's dashboard; the first ask after the launch takes the read the launch started ahead. */
export async function getTraderDashboard(): Promise<TraderDashboard> {
  return takeTraderDashboardAhead() ?? readTraderDashboardReply();
}

export async function getTraderBonus(): Promise<TraderBonus> {
  return apiRequest<TraderBonus>('/trader/bonus');
}

export async function getTraderBrokers(query: TraderBrokersQuery = {}): Promise<PagedList<BrokerUser>> {
  return apiRequest<PagedList<BrokerUser>>('/trader/brokers', { query: { limit: 100, ...query } });
}

/** One page of the chart rows; page 1 is asked without a page field. */
export async function getTraderRebateChart(
  startDate: string,
  endDate: string,
  page?: number,
): Promise<EarningsChartReply> {
  const query = {
    start_date: startDate,
    end_date: endDate,
    limit: 100,
    sort_by: 'created_at',
    sort_order: 'asc',
  };
  return apiRequest<EarningsChartReply>('/trader/dashboard/chart', {
    query: page === undefined || page === 1 ? query : { ...query, page },
  });
}

export async function getTraderRebates(query: TraderRebatesQuery = {}): Promise<PagedList<TraderRebate>> {
  return apiRequest<PagedList<TraderRebate>>('/trader/rebates', { query: { limit: 20, ...query } });
}

export async function getTraderWithdrawals(
  query: TraderWithdrawalsQuery = {},
): Promise<PagedList<Withdrawal>> {
  return apiRequest<PagedList<Withdrawal>>('/trader/withdrawals', { query: { limit: 20, ...query } });
}

/** Every connected account, at most 1000; a list longer than one page is cleared of repeated ids. */
export async function getAllTraderBrokers(): Promise<BrokerUser[]> {
  const rows = await fetchAllPages(
    (page) => getTraderBrokers({ page, limit: TRADER_BROKERS_PAGE_SIZE }),
    TRADER_BROKERS_MAX_PAGES,
  );
  if (rows.length <= TRADER_BROKERS_PAGE_SIZE) return rows;
  // Pages shift while they are read in parallel, so an account can show up on two of them.
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}
