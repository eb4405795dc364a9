/*
 * Loads the partner's dashboard and chart and keeps them with the busy flags and the error.
 * Turning on schedules an initial load and refresh starts another; both run through one function
 * that takes a ticket before it reads. After the await, state changes only while that ticket is
 * the latest, and earlier figures stay in place while a load runs or fails.
 */
import { useCallback, useEffect, useState } from 'react';

import type { AffiliateDashboard } from '@/core/api/traderTypes';

import { EMPTY_EARNINGS_SERIES, type EarningsSeries } from './earningsSeries';
import { loadErrorMessage } from './homeLoadError';
import { createLatestRequest } from './latestRequest';
import { loadPartnerHome } from './partnerHomeLoad';

/**
 * Used both as the fallback for a failed load and as the text for an answer that lacks its chart.
 */
export const HOME_LOAD_ERROR = 'Could not load your dashboard, please try again';

export interface PartnerHomeData {
  dashboard: AffiliateDashboard | null;
  chartData: EarningsSeries;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  refresh: () => void;
}

/** The partner's home figures; only the newest load changes them or lowers the busy flags. */
export function usePartnerHomeData(enabled = true): PartnerHomeData {
  const [dashboard, setDashboard] = useState<AffiliateDashboard | null>(null);
  const [chartData, setChartData] = useState<EarningsSeries>(EMPTY_EARNINGS_SERIES);
  const [loading, setLoading] = useState(enabled);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Passing the factory to useState creates one tracker per mounted hook, so load keeps its
  // identity between renders.
  const [requests] = useState(createLatestRequest);
  // Turning on shows the spinner at once, not a frame of empty cards before the load starts.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (enabled) setLoading(true);
  }

  const load = useCallback(
    async (form: 'initial' | 'refresh') => {
      const ticket = requests.begin();
      if (form === 'refresh') setRefreshing(true);
      else setLoading(true);
      setError(null);
      try {
        const answer = await loadPartnerHome();
        if (!requests.isLatest(ticket)) return;
        setDashboard(answer.dashboard);
        // A missing chart leaves the previous series in place and reports the error, although the
        // dashboard was already updated.
        if (answer.chartData) setChartData(answer.chartData);
        else setError(HOME_LOAD_ERROR);
      } catch (failure) {
        if (requests.isLatest(ticket)) setError(loadErrorMessage(failure, HOME_LOAD_ERROR));
      } finally {
        // Runs after the early return above too, so the check is needed again to keep an overtaken
        // load from lowering the newer load's flags.
        if (requests.isLatest(ticket)) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [requests],
  );

  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => void load('initial'), 0);
    return () => clearTimeout(timer);
  }, [enabled, load]);

  useEffect(() => () => requests.retire(), [requests]);

  const refresh = useCallback(() => void load('refresh'), [load]);

  return { dashboard, chartData, loading, refreshing, error, refresh };
}
