import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { MAX_LIMITER_KEYS } from './attemptLimiter';
import { fail } from './errors';
import { dropStale, touch } from './expiry';

const CODE_LENGTH = 6;
// An expired code still answers "expired" for a while, so a screen left open learns why.
const EXPIRED_KEPT_MS = 24 * 60 * 60_000;

/** The limits of one family of e-mailed codes; what a family does at each limit is its own. */
export interface CodePolicy {
  /** How long a sent code can be used. */
  ttlMs: number;
  /** Wrong codes allowed on one code before it locks; per client when guesses name their client. */
  maxAttempts: number;
  /**
   * With guesses counted per client: the wrong codes over every client before the code locks for
   * all. Kept well above `maxAttempts`, so a stranger needs many clients to lock the owner out.
   * Without it, every client shares the code's `maxAttempts`.
   */
  maxAttemptsOverall?: number;
  /** How soon after a send another one counts as a repeat. */
  cooldownMs: number;
  /** Sends allowed per sender within `sendWindowMs`. */
  maxSends: number;
  sendWindowMs: number;
}

/** A sent code; only its hash is kept, the code itself goes out in the e-mail alone. */
export interface LedgerCode {
  codeHash: string;
  sentAtMs: number;
  expiresAtMs: number;
  /** Wrong codes over every client. */
  wrongAttempts: number;
  /** Wrong codes per client, when guesses name their client; at most `maxAttemptsOverall` entries. */
  wrongByClient?: Map<string, number>;
}

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'missing' | 'expired' | 'locked' }
  | { ok: false; reason: 'wrong'; remainingAttempts: number };

export type CodeRefusal = Exclude<CodeCheck, { ok: true }>;

function hashCode(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Six-digit codes by key (an address, a purpose), with the send times of each sender. The policy
 * object is read at each use, so a test route may change its lifetimes in place.
 *
 * A check may name the client that sends it: each client then has its own `maxAttempts` on the
 * code, so a stranger's wrong guesses leave the owner's client its attempts, and only
 * `maxAttemptsOverall` wrong guesses over every client lock the code for all.
 *
 * Senders are kept up to `maxSenders`; past it the least recently counted is forgotten, which gives a
 * flood of fresh senders nothing more than each of them would have had anyway.
 */
export class CodeLedger<K = string> {
  private readonly codes = new Map<K, LedgerCode>();
  private readonly sends = new Map<string, number[]>();

  constructor(
    readonly policy: CodePolicy,
    private readonly maxSenders = MAX_LIMITER_KEYS,
  ) {}

  get(key: K): LedgerCode | undefined {
    return this.codes.get(key);
  }

  all(): Iterable<LedgerCode> {
    return this.codes.values();
  }

  /** The key's code while it can still be tried (by the client, when named): not expired and not locked. */
  live(key: K, nowMs = Date.now(), client?: string): LedgerCode | undefined {
    const code = this.codes.get(key);
    if (!code || code.expiresAtMs <= nowMs || this.remaining(code, client) <= 0) return undefined;
    return code;
  }

  /** Wrong codes the client (or, unnamed, every client together) may still send on the code before it locks. */
  remaining(code: LedgerCode, client?: string): number {
    const { maxAttempts, maxAttemptsOverall } = this.policy;
    const overall = (maxAttemptsOverall ?? maxAttempts) - code.wrongAttempts;
    if (client === undefined) return overall;
    return Math.min(maxAttempts - (code.wrongByClient?.get(client) ?? 0), overall);
  }

  /** How many senders are held now. */
  get senders(): number {
    return this.sends.size;
  }

  coolingDown(code: LedgerCode | undefined, nowMs = Date.now()): boolean {
    return code !== undefined && nowMs - code.sentAtMs < this.policy.cooldownMs;
  }

  /** The sender's sends within the window; older ones are forgotten, and a sender with none with them. */
  sendsInWindow(sender: string, nowMs = Date.now()): number {
    const sent = this.sends.get(sender);
    if (!sent) return 0;
    const recent = sent.filter((at) => nowMs - at < this.policy.sendWindowMs);
    if (recent.length === 0) this.sends.delete(sender);
    else this.sends.set(sender, recent);
    return recent.length;
  }

  countSend(sender: string, nowMs = Date.now()): void {
    touch(this.sends, sender, [...(this.sends.get(sender) ?? []), nowMs]);
    // Senders are in the order of their last send: those whose window has passed are at the front.
    const windowMs = this.policy.sendWindowMs;
    dropStale(this.sends, (times) => nowMs - (times[times.length - 1] ?? 0) >= windowMs, this.maxSenders);
  }

  /** Stores a fresh code under the key, replacing any earlier one; answers the code to e-mail. */
  issue(key: K, nowMs = Date.now()): { code: string; issued: LedgerCode } {
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    const issued: LedgerCode = {
      codeHash: hashCode(code),
      sentAtMs: nowMs,
      expiresAtMs: nowMs + this.policy.ttlMs,
      wrongAttempts: 0,
    };
    touch(this.codes, key, issued);
    dropStale(this.codes, (old) => nowMs - old.expiresAtMs >= EXPIRED_KEPT_MS);
    return { code, issued };
  }

  /**
   * Checks a typed code; a wrong one spends an attempt (of the client, when named). A right one stays
   * until it is discarded.
   */
  check(key: K, given: string, nowMs = Date.now(), client?: string): CodeCheck {
    const code = this.codes.get(key);
    if (!code) return { ok: false, reason: 'missing' };
    if (code.expiresAtMs <= nowMs) return { ok: false, reason: 'expired' };
    if (this.remaining(code, client) <= 0) return { ok: false, reason: 'locked' };
    if (sameHash(hashCode(given.trim()), code.codeHash)) return { ok: true };
    code.wrongAttempts += 1;
    if (client !== undefined) {
      // One entry per client with a wrong guess: the overall limit bounds how many there are.
      const byClient = code.wrongByClient ?? new Map<string, number>();
      byClient.set(client, (byClient.get(client) ?? 0) + 1);
      code.wrongByClient = byClient;
    }
    const remainingAttempts = this.remaining(code, client);
    return remainingAttempts <= 0
      ? { ok: false, reason: 'locked' }
      : { ok: false, reason: 'wrong', remainingAttempts };
  }

  /** `check`, with a right code used up. */
  consume(key: K, given: string, nowMs = Date.now(), client?: string): CodeCheck {
    const check = this.check(key, given, nowMs, client);
    if (check.ok) this.codes.delete(key);
    return check;
  }

  discard(key: K): void {
    this.codes.delete(key);
  }

  discardAll(): void {
    this.codes.clear();
  }
}

/** The message (and error code) a family answers for each refused check. */
export type CodeAnswers = Record<CodeRefusal['reason'], { message: string; code?: string }>;

/** The usual answers to a refused code. */
export const CODE_ANSWERS: CodeAnswers = {
  missing: { message: 'Invalid OTP', code: 'OTP_INVALID' },
  wrong: { message: 'Invalid OTP', code: 'OTP_INVALID' },
  locked: { message: 'Too many failed attempts. Request a new code.', code: 'OTP_LOCKED' },
  expired: { message: 'OTP has expired. Request a new code.' },
};

/** Throws the family's answer to a refused code check. */
export function rejectCode(check: CodeRefusal, answers: CodeAnswers): never {
  const answer = answers[check.reason];
  const details: Record<string, unknown> = answer.code ? { code: answer.code } : {};
  if (check.reason === 'wrong') details.remainingAttempts = check.remainingAttempts;
  if (check.reason === 'locked') details.remainingAttempts = 0;
  return fail(400, answer.message, details);
}
