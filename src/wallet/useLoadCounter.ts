import { useCallback, useRef } from 'react';

/** Numbers each load; only the newest may apply its answer. */
export function useLoadCounter() {
  const latest = useRef(0);
  const begin = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => ticket === latest.current;
  }, []);
  return begin;
}
