import { AttemptLimiter, type AttemptPolicy } from './attemptLimiter';

/** How long a successful sign-in keeps its client address known to the account. */
export const FAMILIAR_FOR_MS = 30 * 24 * 60 * 60_000;
// The addresses kept per account; the least recent give way.
const FAMILIAR_PER_ACCOUNT = 20;

/**
 * Guesses at one secret (a password, an e-mailed code) are counted the way trusted identity
 * services do it ("smart lockout"):
 * - `pair`: per account and client address together, so one address's typos hold back that
 *   address for that account only;
 * - `address`: per client address over every account, with a higher bound, so one address cannot
 *   sweep many accounts, yet one user's typos do not shut a shared address for everyone behind it;
 * - `unfamiliar`: per account over every address that has not signed in to it lately, which caps
 *   guessing spread over many addresses.
 * An address with a successful sign-in to the account within `FAMILIAR_FOR_MS` is familiar: only
 * its own pair count holds it back, and strangers' failures never refuse it.
 *
 * So a stranger can spend their own pair and address budgets, have at most the `unfamiliar` bound
 * of guesses checked per account per window however many addresses they hold, and for that window
 * hold back the account's sign-in from other new addresses. A stranger cannot refuse the owner on an
 * address the owner has signed in from, nor another user behind the stranger's own address before
 * the address bound.
 *
 * Each place is taken before the guess is checked, so guesses sent together cannot all pass a
 * count; a right guess gives its places back.
 */
export interface GuardPolicies {
  pair?: AttemptPolicy;
  address?: AttemptPolicy;
  unfamiliar?: AttemptPolicy;
}

/** Whose secret is guessed: the account when there is one, and a name that stands for it either way. */
export interface GuessSubject {
  userId?: string;
  /** Known and unknown accounts are counted alike under this name. */
  name: string;
}

export interface Reservation {
  /** How long until this guess may be checked; 0 when it holds its places now. */
  waitMs: number;
  /** Gives the places back (the guess was right). */
  release(): void;
}

type Count = 'pair' | 'address' | 'unfamiliar';

export class GuessGuard {
  private readonly limiters = new Map<Count, AttemptLimiter>();
  /** Per account: client address to the time of its last successful sign-in. */
  private readonly familiar = new Map<string, Map<string, number>>();

  constructor(readonly policies: GuardPolicies) {
    for (const count of ['pair', 'address', 'unfamiliar'] as const) {
      const policy = policies[count];
      if (policy) this.limiters.set(count, new AttemptLimiter(policy));
    }
  }

  isFamiliar(userId: string | undefined, address: string, nowMs = Date.now()): boolean {
    if (userId === undefined) return false;
    const at = this.familiar.get(userId)?.get(address);
    return at !== undefined && nowMs - at < FAMILIAR_FOR_MS;
  }

  /** A successful sign-in from the address. */
  markFamiliar(userId: string, address: string, nowMs = Date.now()): void {
    const known = this.familiar.get(userId) ?? new Map<string, number>();
    known.delete(address);
    known.set(address, nowMs);
    for (const [old, at] of known)
      if (known.size > FAMILIAR_PER_ACCOUNT || nowMs - at >= FAMILIAR_FOR_MS) known.delete(old);
    this.familiar.set(userId, known);
  }

  private keysOf(subject: GuessSubject, address: string, nowMs: number): [Count, string][] {
    const pair: [Count, string] = ['pair', `${subject.name} from ${address}`];
    if (this.isFamiliar(subject.userId, address, nowMs)) return [pair];
    return [pair, ['address', address], ['unfamiliar', subject.name]];
  }

  /** Takes a place in every count that applies, or none when any of them is full. */
  reserve(subject: GuessSubject, address: string, nowMs = Date.now()): Reservation {
    const keys = this.keysOf(subject, address, nowMs).filter(([count]) => this.limiters.has(count));
    let waitMs = 0;
    for (const [count, key] of keys)
      waitMs = Math.max(waitMs, this.limiters.get(count)?.waitMs([key], nowMs) ?? 0);
    if (waitMs > 0) return { waitMs, release: () => undefined };
    for (const [count, key] of keys) this.limiters.get(count)?.fail([key], nowMs);
    return {
      waitMs: 0,
      release: () => {
        for (const [count, key] of keys) this.limiters.get(count)?.release(key, nowMs);
      },
    };
  }

  /** A right guess: the pair's earlier typos are forgiven too. */
  succeeded(subject: GuessSubject, address: string): void {
    this.limiters.get('pair')?.forget(`${subject.name} from ${address}`);
  }
}
