import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../errorText';
import { getMarketNews } from '../marketsApi';
import type { MarketNewsItem } from '../marketsTypes';

export const NEWS_LOAD_FAILED = 'Could not load market news';

/**
 * The news list of one panel. Loads are not serialised: each answer replaces the items. The
 * refreshing flag belongs to the screen, which outlives the panel, so its end is always reported.
 */
export function useMarketNews(onRefreshingChange: (refreshing: boolean) => void) {
  const [items, setItems] = useState<MarketNewsItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const open = useRef(true);
  const report = useRef(onRefreshingChange);

  useEffect(() => {
    report.current = onRefreshingChange;
  }, [onRefreshingChange]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async (refresh: boolean) => {
    if (refresh) report.current(true);
    else setLoading(true);
    setError(null);
    try {
      const answer = await getMarketNews();
      if (open.current) setItems(answer);
    } catch (caught) {
      if (open.current) setError(errorText(caught, NEWS_LOAD_FAILED));
    } finally {
      if (open.current) setLoading(false);
      report.current(false);
    }
  }, []);

  return { items, loading, error, load };
}
