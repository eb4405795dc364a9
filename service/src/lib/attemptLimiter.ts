/** How many failures a key may have within a sliding window. */
export interface AttemptPolicy {
  maxFailures: number;
  windowMs: number;
}

// Beyond this many keys, the ones with nothing left in their window are dropped.
const SWEEP_ABOVE_KEYS = 1000;

/**
 * Failed attempts counted per key (an account, a client address). The policy object is read at
 * each use, so a test route may change it in place.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(readonly policy: AttemptPolicy) {}

  private recent(key: string, nowMs: number): number[] {
    const recent = (this.failures.get(key) ?? []).filter((at) => nowMs - at < this.policy.windowMs);
    if (recent.length === 0) this.failures.delete(key);
    else this.failures.set(key, recent);
    return recent;
  }

  /** How long until every one of the keys may try again; 0 when none is held back. */
  waitMs(keys: readonly string[], nowMs = Date.now()): number {
    let wait = 0;
    for (const key of keys) {
      const recent = this.recent(key, nowMs);
      if (recent.length < this.policy.maxFailures) continue;
      // Free again once enough of the failures have left the window to fall below the limit.
      const freeAt = (recent[recent.length - this.policy.maxFailures] ?? nowMs) + this.policy.windowMs;
      wait = Math.max(wait, freeAt - nowMs);
    }
    return wait;
  }

  /**
   * Takes a place in the window for each key before the guess is checked, so guesses sent together
   * cannot all pass the count. Answers how long to wait when any key is full; nothing is taken then.
   */
  reserve(keys: readonly string[], nowMs = Date.now()): number {
    const wait = this.waitMs(keys, nowMs);
    if (wait === 0) this.fail(keys, nowMs);
    return wait;
  }

  /** Gives back one place taken at `atMs` (a guess that turned out right). */
  release(key: string, atMs: number): void {
    const times = this.failures.get(key);
    const index = times?.indexOf(atMs) ?? -1;
    if (!times || index === -1) return;
    times.splice(index, 1);
    if (times.length === 0) this.failures.delete(key);
  }

  fail(keys: readonly string[], nowMs = Date.now()): void {
    for (const key of keys) this.failures.set(key, [...this.recent(key, nowMs), nowMs]);
    if (this.failures.size > SWEEP_ABOVE_KEYS)
      for (const key of [...this.failures.keys()]) this.recent(key, nowMs);
  }

  forget(key: string): void {
    this.failures.delete(key);
  }
}
