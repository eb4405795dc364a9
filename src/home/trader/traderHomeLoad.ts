import { fetchAllPages } from '@/core/api/fetchAllPages';
import {
  getAllTraderBrokers,
  getTraderBonus,
  getTraderDashboard,
  getTraderRebateChart,
} from '@/core/api/traderApi';
import type {
  BrokerUser,
  EarningsChartReply,
  EarningsChartRow,
  PagedList,
  TraderBonus,
  TraderDashboard,
} from '@/core/api/traderTypes';

import { buildEarningsChartData, type EarningsSeries } from '../earningsSeries';
import { HOME_CHART_DAYS_BACK, isoDate } from '../homeDateWindow';

class MissingList extends Error {}

function pageOfRows(reply: EarningsChartReply | undefined): PagedList<EarningsChartRow> {
  if (!reply || typeof reply !== 'object' || !Array.isArray(reply.data)) {
    throw new MissingList('The chart reply holds no list');
  }
  const totalPages = reply.meta?.totalPages;
  return {
    data: reply.data,
    meta: {
      total: reply.meta?.total ?? reply.data.length,
      totalPages: typeof totalPages === 'number' ? totalPages : 1,
    },
  };
}

/** Every chart row of the window, page by page, so a window past one page keeps its newest days. */
async function chartRows(now: Date): Promise<EarningsChartRow[] | null> {
  const start = isoDate(HOME_CHART_DAYS_BACK, now);
  const end = isoDate(0, now);
  try {
    return await fetchAllPages(async (page) => pageOfRows(await getTraderRebateChart(start, end, page)));
  } catch (error) {
    if (error instanceof MissingList) return null;
    throw error;
  }
}

export interface TraderHomeAnswer {
  dashboard: TraderDashboard;
  bonus: TraderBonus;
  brokers: BrokerUser[];
  /** Null when a chart page held no rows list. */
  chartData: EarningsSeries | null;
}

/**
 * The four trader reads of the home, started together (the dashboard's may be under way already); any
 * failure fails the whole load.
 */
export async function loadTraderHome(
  now: Date = new Date(),
  dashboardRead: Promise<TraderDashboard> = getTraderDashboard(),
): Promise<TraderHomeAnswer> {
  const [dashboard, bonus, brokers, rows] = await Promise.all([
    dashboardRead,
    getTraderBonus(),
    getAllTraderBrokers(),
    chartRows(now),
  ]);
  return {
    dashboard,
    bonus,
    brokers: Array.isArray(brokers) ? brokers : [],
    chartData: rows ? buildEarningsChartData(rows, now) : null,
  };
}
