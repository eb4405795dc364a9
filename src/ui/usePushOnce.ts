import { useRouter, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';

export const PUSH_ONCE_INTERVAL_MS = 800;

/** A stack push that ignores a second push within the interval, so a double tap opens one screen. */
export function usePushOnce(minIntervalMs: number = PUSH_ONCE_INTERVAL_MS): (href: Href) => void {
  const router = useRouter();
  const lastAccepted = useRef<number | null>(null);
  return useCallback(
    (href: Href) => {
      // A monotonic clock: changing the device's time never blocks pushes.
      const now = performance.now();
      if (lastAccepted.current !== null && now - lastAccepted.current < minIntervalMs) return;
      lastAccepted.current = now;
      router.push(href);
    },
    [router, minIntervalMs],
  );
}
