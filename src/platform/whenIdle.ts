interface IdleScheduler {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `work` once the main thread has a moment to spare, and after `timeoutMs` at the latest, so that
 * what the screen is drawing goes first. Returns its cancel. Without an idle callback, it runs on the
 * next turn of the event loop.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  const host = globalThis as IdleScheduler;
  if (typeof host.requestIdleCallback === 'function' && typeof host.cancelIdleCallback === 'function') {
    const cancelIdle = host.cancelIdleCallback;
    const handle = host.requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdle(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
