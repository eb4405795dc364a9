import { getAffiliateTraders } from '@/core/api/affiliateApi';
import { fetchAllPages } from '@/core/api/fetchAllPages';
import type { ConnectionStatus, PagedList, ReferredTrader } from '@/core/api/traderTypes';

import { filterByDatePreset, type DatePreset } from '@/brokers';

export const REFERRED_PAGE_SIZE = 100;
/** Far beyond a partner's network; past it the unfiltered count still comes from the service. */
export const REFERRED_MAX_PAGES = 10;

export interface ReferredAccountsQuery {
  search?: string;
  status?: ConnectionStatus;
  datePreset: DatePreset;
}

export interface ReferredAccounts {
  /** Newest first, after the date preset. */
  rows: ReferredTrader[];
  /** How many accounts the query and the date preset hold, read or not. */
  total: number;
}

function listOf(reply: PagedList<ReferredTrader> | undefined): PagedList<ReferredTrader> {
  if (!reply || !Array.isArray(reply.data)) throw new Error('The referrals reply holds no list');
  return reply;
}

/**
 * The partner's referred accounts over every page (within the page bound), so that both partner
 * lists count and rank the same accounts. The service's total stands for the count while the date
 * preset filters nothing on the device.
 */
export async function getReferredAccounts({
  search,
  status,
  datePreset,
}: ReferredAccountsQuery): Promise<ReferredAccounts> {
  const query = {
    search: search === '' ? undefined : search,
    status,
    limit: REFERRED_PAGE_SIZE,
    sort_by: 'created_at',
    sort_order: 'desc',
  } as const;
  let serviceTotal = Number.NaN;
  const read = await fetchAllPages(async (page) => {
    const reply = listOf(await getAffiliateTraders(page === 1 ? query : { ...query, page }));
    if (page === 1) serviceTotal = Number(reply.meta?.total);
    return reply;
  }, REFERRED_MAX_PAGES);
  const rows = filterByDatePreset(read, datePreset);
  const counted = datePreset === 'all' && Number.isInteger(serviceTotal) && serviceTotal >= rows.length;
  return { rows, total: counted ? serviceTotal : rows.length };
}
