import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../errorText';
import { getMarketNews } from '../marketsApi';
import type { MarketNewsItem } from '../marketsTypes';
import { NEWS_LOAD_FAILED } from './useMarketNews';

export const ARTICLE_NOT_FOUND = 'Article not found';

/** The whole news list for one article id; an answer for an earlier id or a closed screen is dropped. */
export function useNewsArticle(id: string) {
  const [items, setItems] = useState<MarketNewsItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const load = useCallback(async () => {
    const run = ++latest.current;
    if (!id) {
      setError(ARTICLE_NOT_FOUND);
      setLoading(false);
      return;
    }
    setError(null);
    setLoading(true);
    try {
      const answer = await getMarketNews();
      if (run !== latest.current) return;
      setItems(answer);
      setError(answer.some((item) => item.id === id) ? null : ARTICLE_NOT_FOUND);
    } catch (caught) {
      if (run === latest.current) setError(errorText(caught, NEWS_LOAD_FAILED));
    } finally {
      if (run === latest.current) setLoading(false);
    }
  }, [id]);

  return { items, loading, error, load };
}
