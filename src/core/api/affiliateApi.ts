/*
 * Reads the affiliate endpoints through apiRequest, each function giving a path and the type its
 * reply is taken as; nothing here checks the reply against that type.
 */
import { apiRequest } from '@/core/api/apiRequest';
import type {
  AffiliateDashboard,
  AffiliateRebate,
  AffiliateRebatesQuery,
  AffiliateTradersQuery,
  PagedList,
  ReferredTrader,
  Withdrawal,
} from '@/core/api/traderTypes';

export async function getAffiliateDashboard(): Promise<AffiliateDashboard> {
  return apiRequest<AffiliateDashboard>('/affiliate/dashboard');
}

export async function getAffiliateTraders(
  query: AffiliateTradersQuery = {},
): Promise<PagedList<ReferredTrader>> {
  // The default stands before the spread so that a caller's limit wins. A limit key explicitly set
  // to undefined overwrites the 20 as well.
  return apiRequest<PagedList<ReferredTrader>>('/affiliate/traders', { query: { limit: 20, ...query } });
}

export async function getAffiliateTraderRebates(
  query: AffiliateRebatesQuery = {},
): Promise<PagedList<AffiliateRebate>> {
  return apiRequest<PagedList<AffiliateRebate>>('/affiliate/traders/rebates', {
    query: { limit: 20, ...query },
  });
}

export async function getAffiliateWithdrawals(
  query: { page?: number; limit?: number } = {},
): Promise<PagedList<Withdrawal>> {
  return apiRequest<PagedList<Withdrawal>>('/affiliate/withdrawals', { query: { limit: 20, ...query } });
}
