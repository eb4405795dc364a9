import { getAffiliateDashboard, getAffiliateTraderRebates } from '@/core/api/affiliateApi';
import { fetchAllPages } from '@/core/api/fetchAllPages';
import type { AffiliateDashboard, AffiliateRebate, PagedList } from '@/core/api/traderTypes';

import { buildEarningsChartFromAmounts, type EarningsSeries } from '../earningsSeries';
import { HOME_CHART_DAYS_BACK, isoDate } from '../homeDateWindow';
import { leadingDecimal } from '../homeNumbers';

export const PARTNER_CHART_PAGE_SIZE = 100;

class MissingList extends Error {}

function pageOfRows(reply: PagedList<AffiliateRebate> | undefined): PagedList<AffiliateRebate> {
  if (!reply || !Array.isArray(reply.data)) throw new MissingList('The commission reply holds no list');
  return reply;
}

/** Every commission row of the chart's window, page by page; null when a page comes without its list. */
async function chartRows(now: Date): Promise<AffiliateRebate[] | null> {
  const window = {
    limit: PARTNER_CHART_PAGE_SIZE,
    sort_by: 'created_at',
    sort_order: 'asc',
    start_date: isoDate(HOME_CHART_DAYS_BACK, now),
    end_date: isoDate(0, now),
  } as const;
  try {
    return await fetchAllPages(async (page) =>
      pageOfRows(await getAffiliateTraderRebates(page === 1 ? window : { ...window, page })),
    );
  } catch (error) {
    if (error instanceof MissingList) return null;
    throw error;
  }
}

export interface PartnerHomeAnswer {
  dashboard: AffiliateDashboard;
  /** Null when the commission reply held no rows. */
  chartData: EarningsSeries | null;
}

/** The partner dashboard and the commission series of the last 60 days, read together. */
export async function loadPartnerHome(now: Date = new Date()): Promise<PartnerHomeAnswer> {
  const [dashboard, rows] = await Promise.all([getAffiliateDashboard(), chartRows(now)]);
  return {
    dashboard,
    chartData: rows
      ? buildEarningsChartFromAmounts(
          rows.map((row) => ({ date: row.date, amount: leadingDecimal(row.total_earning) })),
          now,
        )
      : null,
  };
}
