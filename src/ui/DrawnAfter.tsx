import { useDeferredValue, type ReactNode } from 'react';

/**
 * Children drawn in a pass of their own, right after the one that mounts them: what sits above them
 * shows a pass sooner. Under the pass of a later change they draw at once.
 */
export function DrawnAfter({ children }: { children: ReactNode }) {
  const shown = useDeferredValue(true, false);
  return shown ? children : null;
}
