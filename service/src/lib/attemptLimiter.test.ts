import { AttemptLimiter } from './attemptLimiter';

const WINDOW_MS = 60_000;

/** A policy that counts how often its window is read: each read is one look at a stored time. */
function countingPolicy(maxFailures = 5) {
  const reads = { count: 0 };
  const policy = {
    maxFailures,
    get windowMs() {
      reads.count += 1;
      return WINDOW_MS;
    },
  };
  return { policy, reads };
}

describe('the attempt limiter at many keys', () => {
  it.each([10, 20_000])('looks at as few stored times for one failure with %i keys live', (keys) => {
    const { policy, reads } = countingPolicy();
    const limiter = new AttemptLimiter(policy);
    const now = 1_000_000;
    for (let i = 0; i < keys; i += 1) limiter.fail([`address:${i}`], now + i / keys);
    reads.count = 0;
    limiter.fail(['address:new'], now + 1);
    expect(limiter.waitMs(['address:new'], now + 1)).toBe(0);
    // A sweep of every key would read the window once per key.
    expect(reads.count).toBeLessThanOrEqual(4);
  });

  it('drops keys whose window has passed as new failures come in', () => {
    const limiter = new AttemptLimiter({ maxFailures: 5, windowMs: WINDOW_MS });
    for (let i = 0; i < 1000; i += 1) limiter.fail([`old:${i}`], 0);
    limiter.fail(['fresh'], WINDOW_MS);
    expect(limiter.size).toBe(1);
  });

  it('keeps at most its cap of keys, the oldest expired ones going first, then the least recent', () => {
    const limiter = new AttemptLimiter({ maxFailures: 2, windowMs: WINDOW_MS }, 3);
    limiter.fail(['a', 'b'], 0);
    limiter.fail(['c'], 10);
    limiter.fail(['a'], WINDOW_MS - 1);
    limiter.fail(['d', 'e'], WINDOW_MS + 5);
    // "b" expired and went first; "c" was the least recently counted of the live ones.
    expect(limiter.size).toBe(3);
    expect(limiter.waitMs(['a'], WINDOW_MS + 5)).toBe(0);
    limiter.fail(['a'], WINDOW_MS + 5);
    expect(limiter.waitMs(['a'], WINDOW_MS + 5)).toBeGreaterThan(0);
    limiter.fail(['c'], WINDOW_MS + 6);
    expect(limiter.waitMs(['c'], WINDOW_MS + 6)).toBe(0);
  });

  it('still holds a key back within its window, and frees it as its failures leave it', () => {
    const limiter = new AttemptLimiter({ maxFailures: 2, windowMs: WINDOW_MS });
    expect(limiter.reserve(['k'], 0)).toBe(0);
    expect(limiter.reserve(['k'], 1000)).toBe(0);
    expect(limiter.reserve(['k'], 2000)).toBe(WINDOW_MS - 2000);
    expect(limiter.reserve(['k'], WINDOW_MS)).toBe(0);
    limiter.release('k', WINDOW_MS);
    expect(limiter.waitMs(['k'], WINDOW_MS)).toBe(0);
  });
});
