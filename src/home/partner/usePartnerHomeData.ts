/*
 * Supplies the partner's dashboard and earnings chart from one shared load, run by useServerData.
 * An answer can hold a dashboard without a chart: the new dashboard is shown, the chart already on
 * screen stays, and the load error is set. Until a first chart arrives, callers get the empty
 * series and never null.
 */
import type { AffiliateDashboard } from '@/core/api/traderTypes';
import { subscribePartnerEvents } from '@/core/events/partnerEvents';
import { useServerData } from '@/core/load/useServerData';

import { EMPTY_EARNINGS_SERIES, type EarningsSeries } from '../earningsSeries';
import { loadPartnerHome } from './partnerHomeLoad';

export const HOME_LOAD_ERROR = 'Could not load your dashboard, please try again';

export interface PartnerHomeData {
  dashboard: AffiliateDashboard | null;
  chartData: EarningsSeries;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  refresh: () => void;
}

interface Shown {
  dashboard: AffiliateDashboard | null;
  chartData: EarningsSeries | null;
}

/**
 * A null chart means that none has been read yet, which differs from a chart that was read and has
 * no points.
 */
const NOTHING_SHOWN: Shown = { dashboard: null, chartData: null };

/**
 * With dashboard A and chart 1 shown, an answer of dashboard B without a chart gives dashboard B
 * and chart 1.
 */
const keepChart = (shown: Shown, answer: Shown): Shown =>
  answer.chartData ? answer : { dashboard: answer.dashboard, chartData: shown.chartData };
const chartMissing = (answer: Shown) => (answer.chartData ? null : HOME_LOAD_ERROR);

/**
 * The partner's home figures; only the newest load changes them or lowers the busy flags. A referral
 * joining or a commission coming in reloads them quietly while they are shown.
 */
export function usePartnerHomeData(enabled = true): PartnerHomeData {
  const data = useServerData<Shown>(() => loadPartnerHome(), {
    initial: NOTHING_SHOWN,
    fallback: HOME_LOAD_ERROR,
    enabled,
    clearErrorOn: ['first', 'refresh'],
    firstLoadNextTurn: true,
    merge: keepChart,
    flawOf: chartMissing,
    reloadOn: subscribePartnerEvents,
  });
  return {
    dashboard: data.value.dashboard,
    chartData: data.value.chartData ?? EMPTY_EARNINGS_SERIES,
    loading: data.loading,
    refreshing: data.refreshing,
    error: data.error,
    refresh: data.refresh,
  };
}
