import { dropStale, touch } from './expiry';

/** How many failures a key may have within a sliding window. */
export interface AttemptPolicy {
  maxFailures: number;
  windowMs: number;
}

/**
 * The keys one limiter keeps. Past it the least recently counted key is forgotten, which gives a
 * flood of fresh keys nothing more than each of them would have had anyway.
 */
export const MAX_LIMITER_KEYS = 100_000;

/**
 * Failed attempts counted per key (an account, a client address). The policy object is read at
 * each use, so a test route may change it in place.
 *
 * Keys are kept in the order of their last failure, so the ones whose window has passed gather at
 * the front and are dropped from there as failures come in: a failure costs the same however many
 * keys are live.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    readonly policy: AttemptPolicy,
    private readonly maxKeys = MAX_LIMITER_KEYS,
  ) {}

  /** How many keys are held now. */
  get size(): number {
    return this.failures.size;
  }

  private recent(key: string, nowMs: number): number[] {
    const times = this.failures.get(key);
    if (!times) return [];
    const windowMs = this.policy.windowMs;
    // Times are in the order they were counted: only the oldest can have left the window.
    let gone = 0;
    while (gone < times.length && nowMs - (times[gone] ?? 0) >= windowMs) gone += 1;
    if (gone > 0) times.splice(0, gone);
    if (times.length === 0) this.failures.delete(key);
    return times;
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
    const index = times?.lastIndexOf(atMs) ?? -1;
    if (!times || index === -1) return;
    times.splice(index, 1);
    if (times.length === 0) this.failures.delete(key);
  }

  fail(keys: readonly string[], nowMs = Date.now()): void {
    for (const key of keys) {
      const times = this.recent(key, nowMs);
      times.push(nowMs);
      touch(this.failures, key, times);
    }
    const windowMs = this.policy.windowMs;
    dropStale(this.failures, (times) => nowMs - (times[times.length - 1] ?? 0) >= windowMs, this.maxKeys);
  }

  forget(key: string): void {
    this.failures.delete(key);
  }
}
