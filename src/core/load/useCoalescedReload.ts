import { useCallback, useEffect, useRef, useState } from 'react';

import { createCoalescedReload } from './coalescedReload';

/**
 * A trigger for the newest `reload` that folds a burst into the run under way and one after it.
 * The follow-up is dropped when the component goes.
 */
export function useCoalescedReload(reload: () => Promise<unknown>): () => void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const [runner] = useState(createCoalescedReload);
  useEffect(() => {
    runner.resume();
    return () => runner.stop();
  }, [runner]);
  return useCallback(() => runner.request(() => latest.current()), [runner]);
}
