import { useCallback } from 'react';

import { useServerData } from '@/core/load/useServerData';

import { getMarketQuotes } from '../marketsApi';
import type { MarketQuote } from '../marketsTypes';

export const QUOTES_LOAD_FAILED = 'Could not load market quotes';

const NO_QUOTES: MarketQuote[] = [];
const CLEARED_BY = ['first', 'refresh'] as const;

/**
 * The quote list, loaded when shown, on "Try again" and on a pull. Loads overlap: each answer
 * applies as it lands unless a newer one is already shown.
 */
export function useMarketQuotes() {
  const data = useServerData(getMarketQuotes, {
    initial: NO_QUOTES,
    fallback: QUOTES_LOAD_FAILED,
    clearErrorOn: CLEARED_BY,
    rereads: true,
  });
  const { load: loadKind } = data;
  const load = useCallback((refresh: boolean) => loadKind(refresh ? 'refresh' : 'first'), [loadKind]);
  return { quotes: data.value, loading: data.loading, refreshing: data.refreshing, error: data.error, load };
}
