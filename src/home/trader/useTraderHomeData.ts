import { useCallback, useEffect, useState } from 'react';

import type { BrokerUser, TraderBonus, TraderDashboard } from '@/core/api/traderTypes';
import { subscribeBrokerEvents } from '@/core/events/brokerEvents';
import { useServerData, type ServerLoad } from '@/core/load/useServerData';

import { EMPTY_EARNINGS_SERIES, type EarningsSeries } from '../earningsSeries';
import { noteTraderHomeMounted, takeTraderHomeAhead, traderHomeDashboardIn } from './traderHomeAhead';
import { loadTraderHome, type TraderHomeAnswer } from './traderHomeLoad';
import { HOME_LOAD_ERROR } from '../partner/usePartnerHomeData';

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

interface Shown {
  dashboard: TraderDashboard | null;
  bonus: TraderBonus | null;
  brokers: BrokerUser[];
  chartData: EarningsSeries | null;
}

interface EarlyBalance {
  userId: string | null;
  dashboard: TraderDashboard;
}

const NOTHING_SHOWN: Shown = { dashboard: null, bonus: null, brokers: [], chartData: null };

// An answer without its chart still shows its other figures, keeps the chart shown and tells the
// failure; it does not count as loaded.
const keepChart = (shown: Shown, answer: Shown): Shown =>
  answer.chartData ? answer : { ...answer, chartData: shown.chartData };
const chartMissing = (answer: Shown) => (answer.chartData ? null : HOME_LOAD_ERROR);

/**
 * The trader's home figures. Before anything applied the first answer counts, then only the newest;
 * a failed silent reload stays quiet once figures are shown. A first load takes the reads the launch
 * started ahead for this user, if any.
 */
export function useTraderHomeData(enabled = true, userId: string | null = null): TraderHomeData {
  // The balance read ahead for this user, shown under the first load's spinner: from the first
  // drawing when its read is in by then.
  const [early, setEarly] = useState<EarlyBalance | null>(() => {
    const dashboard = traderHomeDashboardIn(userId);
    return dashboard ? { userId, dashboard } : null;
  });
  const read = useCallback(
    (kind: ServerLoad): Promise<TraderHomeAnswer> => {
      const ahead = kind === 'first' ? takeTraderHomeAhead(userId) : null;
      if (!ahead) return loadTraderHome();
      // The balance draws once its own read is in; the other figures follow.
      ahead.dashboard.then(
        (dashboard) =>
          setEarly((shown) =>
            shown?.userId === userId && shown.dashboard === dashboard ? shown : { userId, dashboard },
          ),
        () => undefined,
      );
      return ahead.answer;
    },
    [userId],
  );
  // While mounted, a press on the Home tab reads nothing ahead for it.
  useEffect(noteTraderHomeMounted, []);
  const data = useServerData<Shown>(read, {
    initial: NOTHING_SHOWN,
    fallback: HOME_LOAD_ERROR,
    enabled,
    firstAnswerCounts: true,
    firstLoadNextTurn: true,
    clearErrorOn: ['first', 'refresh'],
    merge: keepChart,
    flawOf: chartMissing,
    reloadOn: subscribeBrokerEvents,
  });
  // Turning on again shows the spinner alone, not the balance of an earlier turn beside it.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  const [heldWhenTurnedOn, setHeldWhenTurnedOn] = useState<Shown | null>(null);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    setEarly(null);
    setHeldWhenTurnedOn(data.value);
  }
  const shown = data.loading && data.value === heldWhenTurnedOn ? NOTHING_SHOWN : data.value;
  const { load } = data;
  const revalidate = useCallback(async () => {
    if (enabled) await load('silent');
  }, [enabled, load]);

  return {
    dashboard: shown.dashboard ?? (data.loading && early?.userId === userId ? early.dashboard : null),
    bonus: data.value.bonus,
    brokers: data.value.brokers,
    chartData: data.value.chartData ?? EMPTY_EARNINGS_SERIES,
    loading: data.loading,
    refreshing: data.refreshing,
    error: data.error,
    refresh: data.refresh,
    revalidate,
  };
}
