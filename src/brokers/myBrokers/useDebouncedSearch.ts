import { useEffect, useState } from 'react';

import { SEARCH_DELAY_MS } from './myBrokersFilter';

/** The typed text, trimmed, once typing has paused for 300 ms. */
export function useDebouncedSearch(typed: string): string {
  const [applied, setApplied] = useState(typed.trim());
  useEffect(() => {
    const timer = setTimeout(() => setApplied(typed.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed]);
  return applied;
}
