import { useEffect, useState } from 'react';

export const SEARCH_DELAY_MS = 300;

/** The trimmed text, taken over 300 ms after the last change. */
export function useDebouncedSearch(text: string): string {
  const [term, setTerm] = useState(text.trim());
  useEffect(() => {
    const timer = setTimeout(() => setTerm(text.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return term;
}
