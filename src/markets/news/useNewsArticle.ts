import { useServerData } from '@/core/load/useServerData';

import { getMarketNews } from '../marketsApi';
import type { MarketNewsItem } from '../marketsTypes';
import { NEWS_LOAD_FAILED } from './useMarketNews';

export const ARTICLE_NOT_FOUND = 'Article not found';

const NO_NEWS: MarketNewsItem[] = [];

/** The whole news list for one article id; an answer for an earlier id or a closed screen is dropped. */
export function useNewsArticle(id: string) {
  // Without an id nothing is asked for: the empty list holds no article, at once and on "Try again".
  const data = useServerData(() => (id ? getMarketNews() : Promise.resolve(NO_NEWS)), {
    initial: NO_NEWS,
    fallback: NEWS_LOAD_FAILED,
    key: id,
    flawOf: (items) => (items.some((item) => item.id === id) ? null : ARTICLE_NOT_FOUND),
  });
  return { items: data.value, loading: data.loading, error: data.error, load: data.retry };
}
