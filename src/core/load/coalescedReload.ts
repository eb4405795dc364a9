/** How long a read may be out before a trigger stops waiting for it and reads again at once. */
export const STUCK_READ_MS = 2000;

/**
 * Runs a reload for a burst of triggers: triggers that come while a run is out ask for one more run
 * after it, however many they are; that run is the newest trigger's. A run out longer than
 * `STUCK_READ_MS` no longer holds the follow-up back: it starts at once, so one stuck read (a flaky
 * network) delays a later update by at most the bound. Whoever applies the answers drops an older
 * run's answer that lands after a newer one's.
 */
export interface CoalescedReload {
  request(reload: () => Promise<unknown>): void;
  /** Drops the follow-up and refuses triggers until `resume`. */
  stop(): void;
  resume(): void;
}

export function createCoalescedReload(stuckMs = STUCK_READ_MS): CoalescedReload {
  /** The newest run; an older one ending no longer frees the turn. */
  let current = 0;
  let running = false;
  let startedAt = 0;
  let again: (() => Promise<unknown>) | null = null;
  let stuckTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const clearStuckTimer = () => {
    if (stuckTimer !== undefined) clearTimeout(stuckTimer);
    stuckTimer = undefined;
  };

  const startAgain = () => {
    const next = again;
    if (next && !stopped) start(next);
  };

  const start = (reload: () => Promise<unknown>) => {
    clearStuckTimer();
    current += 1;
    const run = current;
    running = true;
    startedAt = Date.now();
    again = null;
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(reload());
    } catch (failure) {
      done = Promise.reject(failure);
    }
    // A reload that fails still ends its turn, so a later trigger is never locked out; its own
    // screen reports the failure.
    void done
      .catch(() => undefined)
      .then(() => {
        if (run !== current) return;
        running = false;
        clearStuckTimer();
        startAgain();
      });
  };

  return {
    request(reload) {
      if (stopped) return;
      if (!running) {
        start(reload);
        return;
      }
      again = reload;
      const waited = Date.now() - startedAt;
      if (waited >= stuckMs) start(reload);
      else if (stuckTimer === undefined)
        stuckTimer = setTimeout(() => {
          stuckTimer = undefined;
          startAgain();
        }, stuckMs - waited);
    },
    stop() {
      stopped = true;
      again = null;
      clearStuckTimer();
    },
    resume() {
      stopped = false;
    },
  };
}
