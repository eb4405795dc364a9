import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { BrokerUser, TraderBonus, TraderDashboard } from '@/core/api/traderTypes';
import { useBrokerEvents } from '@/core/events/brokerEvents';
import { useCoalescedReload } from '@/core/load/useCoalescedReload';

import { EMPTY_EARNINGS_SERIES, type EarningsSeries } from './earningsSeries';
import { loadErrorMessage } from './homeLoadError';
import { takeTraderHomeAhead } from './traderHomeAhead';
import { loadTraderHome } from './traderHomeLoad';
import { HOME_LOAD_ERROR } from './usePartnerHomeData';

export interface TraderHomeData {
  dashboard: TraderDashboard | null;
  bonus: TraderBonus | null;
  brokers: BrokerUser[];
  chartData: EarningsSeries;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  refresh: () => void;
  revalidate: () => Promise<void>;
}

type LoadMode = 'initial' | 'refresh' | 'silent';

/**
 * The trader's home figures. The newest load always applies; an older one only fills a screen
 * nothing has filled yet, and only the newest lowers the busy flags. A first load takes the reads the
 * launch started ahead for this user, if any.
 */
export function useTraderHomeData(enabled = true, userId: string | null = null): TraderHomeData {
  const [dashboard, setDashboard] = useState<TraderDashboard | null>(null);
  const [bonus, setBonus] = useState<TraderBonus | null>(null);
  const [brokers, setBrokers] = useState<BrokerUser[]>([]);
  const [chartData, setChartData] = useState<EarningsSeries>(EMPTY_EARNINGS_SERIES);
  const [loading, setLoading] = useState(enabled);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const generation = useRef(0);
  const hasLoaded = useRef(false);
  const enabledNow = useRef(enabled);
  const mounted = useRef(true);
  const userNow = useRef(userId);
  useLayoutEffect(() => {
    enabledNow.current = enabled;
    userNow.current = userId;
  });
  // Turning on shows the spinner at once, not a frame of stale cards before the load starts.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (enabled) {
      setLoading(true);
      // Nor the balance of an earlier turn beside the spinner.
      setDashboard(null);
    }
  }

  const load = useCallback(async (mode: LoadMode) => {
    generation.current += 1;
    const mine = generation.current;
    const newest = () => mounted.current && generation.current === mine;
    if (mode === 'refresh') setRefreshing(true);
    if (mode === 'initial') setLoading(true);
    if (mode !== 'silent') setError(null);
    try {
      const ahead = mode === 'initial' ? takeTraderHomeAhead(userNow.current) : null;
      // The balance draws once its own read is in; the other figures follow.
      ahead?.dashboard.then(
        (first) => newest() && !hasLoaded.current && setDashboard(first),
        () => undefined,
      );
      const answer = await (ahead?.answer ?? loadTraderHome());
      if (!mounted.current || !(newest() || !hasLoaded.current)) return;
      setDashboard(answer.dashboard);
      setBonus(answer.bonus);
      setBrokers(answer.brokers);
      if (!answer.chartData) throw new Error(HOME_LOAD_ERROR);
      setChartData(answer.chartData);
      setError(null);
      hasLoaded.current = true;
    } catch (failure) {
      if (newest() && (mode !== 'silent' || !hasLoaded.current)) {
        setError(loadErrorMessage(failure, HOME_LOAD_ERROR));
      }
    } finally {
      if (newest()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => void load('initial'), 0);
    return () => clearTimeout(timer);
  }, [enabled, load]);

  const refresh = useCallback(() => void load('refresh'), [load]);
  const revalidate = useCallback(async () => {
    if (enabledNow.current) await load('silent');
  }, [load]);

  // A burst of events costs the reload under way and one after it.
  useBrokerEvents(useCoalescedReload(revalidate));

  return { dashboard, bonus, brokers, chartData, loading, refreshing, error, refresh, revalidate };
}
