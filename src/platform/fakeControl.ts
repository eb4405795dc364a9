// Shared failure switch for the in-memory platform fakes used by the tests.
export type FakeFailure = Error | undefined;

export interface FailureSwitch<Op extends string> {
  /** Make every later call of `op` fail with `error` (or a generic error) until cleared. */
  fail(op: Op, error?: Error): void;
  /** Make only the next call of `op` fail. */
  failOnce(op: Op, error?: Error): void;
  clear(): void;
  check(op: Op): void;
}

export function createFailureSwitch<Op extends string>(name: string): FailureSwitch<Op> {
  const always = new Map<Op, Error>();
  const once = new Map<Op, Error>();
  return {
    fail(op, error) {
      always.set(op, error ?? new Error(`${name}.${op} failed`));
    },
    failOnce(op, error) {
      once.set(op, error ?? new Error(`${name}.${op} failed`));
    },
    clear() {
      always.clear();
      once.clear();
    },
    check(op) {
      const single = once.get(op);
      if (single) {
        once.delete(op);
        throw single;
      }
      const standing = always.get(op);
      if (standing) throw standing;
    },
  };
}

const resets = new Set<() => void>();

/** Fakes register their reset here; the test setup calls `resetPlatformFakes` before each test. */
export function registerFakeReset(reset: () => void): void {
  resets.add(reset);
}

export function resetPlatformFakes(): void {
  for (const reset of resets) reset();
}

export interface HoldGate {
  /** Holds every later call until `release`, to look at the state while one is under way. */
  hold(): void;
  release(): void;
  /** Resolves at once, or when a held gate is released. */
  pass(): Promise<void>;
}

/** The hold-and-release switch a fake puts in front of its calls. */
export function createHoldGate(): HoldGate {
  let gate: Promise<void> | null = null;
  let openGate: (() => void) | null = null;
  return {
    hold() {
      gate = new Promise((resolve) => {
        openGate = resolve;
      });
    },
    release() {
      openGate?.();
      gate = null;
      openGate = null;
    },
    async pass() {
      if (gate) await gate;
    },
  };
}

export interface KeyHold {
  /** True once a read of a held key has started waiting. */
  readonly reached: boolean;
  release(): void;
}

export interface KeyHolds {
  /** Holds reads of the keys that `match` accepts until the hold is released. */
  hold(match: (key: string) => boolean): KeyHold;
  /** The wait for a held key, or undefined (no wait at all) for a key no open hold matches. */
  pass(key: string): Promise<void> | undefined;
  clear(): void;
}

/** Per-key read holds for the storage fakes, to look at a screen while one read is slow. */
export function createKeyHolds(): KeyHolds {
  const holds = new Set<{
    match: (key: string) => boolean;
    gate: Promise<void>;
    open: () => void;
    reached: boolean;
  }>();
  return {
    hold(match) {
      let open = () => undefined as void;
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      const entry = { match, gate, open, reached: false };
      holds.add(entry);
      return {
        get reached() {
          return entry.reached;
        },
        release() {
          holds.delete(entry);
          entry.open();
        },
      };
    },
    pass(key) {
      const held = [...holds].filter((entry) => entry.match(key));
      for (const entry of held) entry.reached = true;
      return held.length > 0 ? Promise.all(held.map((entry) => entry.gate)).then(() => undefined) : undefined;
    },
    clear() {
      for (const entry of holds) entry.open();
      holds.clear();
    },
  };
}
