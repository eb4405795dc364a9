import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../errorText';
import { getMarketQuotes } from '../marketsApi';
import type { MarketQuote } from '../marketsTypes';

export const QUOTES_LOAD_FAILED = 'Could not load market quotes';

/** The quote list; loads are not serialised, so the last answer to arrive wins. */
export function useMarketQuotes() {
  const [quotes, setQuotes] = useState<MarketQuote[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async (refresh: boolean) => {
    if (refresh) setRefreshing(true);
    else setLoading(true);
    setError(null);
    try {
      const answer = await getMarketQuotes();
      if (open.current) setQuotes(answer);
    } catch (caught) {
      if (open.current) setError(errorText(caught, QUOTES_LOAD_FAILED));
    } finally {
      if (open.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  return { quotes, loading, refreshing, error, load };
}
