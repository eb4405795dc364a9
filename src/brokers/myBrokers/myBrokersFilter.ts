/*
 * Holds the filter, sort and search choices of the broker list, with the wording and the typing
 * delay that go with them.
 */
import type { DatePreset } from '@/brokers/filters/datePresets';

export type ConnectionStatusFilter = 'approved' | 'pending' | 'rejected';
export type PlatformFilter = 'MT4' | 'MT5';
export type MyBrokersSort = 'total_rebate' | 'created_at';

/**
 * An absent status or platform means no narrowing by it; the date preset is required, and 'all' is
 * its open choice.
 */
export interface MyBrokersFilter {
  status?: ConnectionStatusFilter;
  platform?: PlatformFilter;
  datePreset: DatePreset;
}

export const DEFAULT_MY_BROKERS_FILTER: MyBrokersFilter = { datePreset: 'all' };

export interface MyBrokersQuery extends MyBrokersFilter {
  search: string;
  sortBy: MyBrokersSort;
}

export const SORT_LABELS: Record<MyBrokersSort, string> = {
  total_rebate: 'Highest Rebate',
  created_at: 'Latest',
};

/**
 * Only 1 is singular, so 0 gives '0 Brokers'.
 */
export function brokerCountText(total: number): string {
  return total === 1 ? '1 Broker' : `${total} Brokers`;
}

export const MY_BROKERS_LOAD_FAILED = 'Could not load your brokers, please try again';
export const SEARCH_DELAY_MS = 300;
