/**
 * Runs a reload for a burst of triggers: at most one runs at a time, and triggers that come while
 * it runs ask for one more run after it, however many they are; that run is the newest trigger's.
 */
export interface CoalescedReload {
  request(reload: () => Promise<unknown>): void;
  /** Drops the follow-up and refuses triggers until `resume`. */
  stop(): void;
  resume(): void;
}

export function createCoalescedReload(): CoalescedReload {
  let running = false;
  let again: (() => Promise<unknown>) | null = null;
  let stopped = false;

  const start = (reload: () => Promise<unknown>) => {
    running = true;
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
        running = false;
        if (again && !stopped) start(again);
      });
  };

  return {
    request(reload) {
      if (stopped) return;
      if (running) again = reload;
      else start(reload);
    },
    stop() {
      stopped = true;
      again = null;
    },
    resume() {
      stopped = false;
    },
  };
}
