import { useCallback, useEffect, useRef } from 'react';

import { useServerData } from '@/core/load/useServerData';

import { getMarketNews } from '../marketsApi';
import type { MarketNewsItem } from '../marketsTypes';

export const NEWS_LOAD_FAILED = 'Could not load market news';

const NO_NEWS: MarketNewsItem[] = [];
const CLEARED_BY = ['first', 'refresh'] as const;

/**
 * The news list of one panel. Loads overlap: each answer applies as it lands unless a newer one is
 * already shown. The refreshing flag belongs to the screen, which outlives the panel, so the end of
 * every load is reported to it.
 */
export function useMarketNews(onRefreshingChange: (refreshing: boolean) => void) {
  const report = useRef(onRefreshingChange);
  useEffect(() => {
    report.current = onRefreshingChange;
  }, [onRefreshingChange]);

  const data = useServerData(getMarketNews, {
    initial: NO_NEWS,
    fallback: NEWS_LOAD_FAILED,
    clearErrorOn: CLEARED_BY,
    rereads: true,
  });
  const { load: loadKind } = data;
  const load = useCallback(
    async (refresh: boolean) => {
      if (refresh) report.current(true);
      await loadKind(refresh ? 'refresh' : 'first');
      report.current(false);
    },
    [loadKind],
  );
  return { items: data.value, loading: data.loading, error: data.error, load };
}
