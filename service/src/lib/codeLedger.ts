import { randomInt } from 'node:crypto';

import { fail } from './errors';

export const CODE_TTL_MS = 5 * 60_000;
export const MAX_CODE_ATTEMPTS = 5;

export interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'missing' | 'expired' | 'locked' }
  | { ok: false; reason: 'wrong'; remainingAttempts: number };

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function key(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * The six-digit codes of one purpose, one per address. A code that is still live is kept when
 * asked for again (with its wrong count), so a screen that resumes it stays right.
 */
export class CodeLedger {
  private readonly codes = new Map<string, IssuedCode>();

  constructor(private readonly ttlMs = CODE_TTL_MS) {}

  /** The live code of the address, or a fresh one; `fresh` says which. */
  issue(email: string, now = Date.now()): IssuedCode & { fresh: boolean } {
    const current = this.codes.get(key(email));
    if (current && current.expiresAt > now) return { ...current, fresh: false };
    const issued: IssuedCode = { code: newCode(), expiresAt: now + this.ttlMs, wrongAttempts: 0 };
    this.codes.set(key(email), issued);
    return { ...issued, fresh: true };
  }

  /** Always a fresh code, replacing a live one. */
  replace(email: string, now = Date.now()): IssuedCode {
    this.codes.delete(key(email));
    return this.issue(email, now);
  }

  peek(email: string): IssuedCode | undefined {
    return this.codes.get(key(email));
  }

  /** Checks a typed code; a right one is used up, a wrong one spends an attempt. */
  check(email: string, otp: string, now = Date.now()): CodeCheck {
    const current = this.codes.get(key(email));
    if (!current) return { ok: false, reason: 'missing' };
    if (current.expiresAt <= now) return { ok: false, reason: 'expired' };
    if (current.wrongAttempts >= MAX_CODE_ATTEMPTS) return { ok: false, reason: 'locked' };
    if (otp.trim() !== current.code) {
      current.wrongAttempts += 1;
      const remainingAttempts = MAX_CODE_ATTEMPTS - current.wrongAttempts;
      return remainingAttempts <= 0
        ? { ok: false, reason: 'locked' }
        : { ok: false, reason: 'wrong', remainingAttempts };
    }
    this.codes.delete(key(email));
    return { ok: true };
  }

  discard(email: string): void {
    this.codes.delete(key(email));
  }
}

/** Throws the service's answer to a refused code check. */
export function rejectCode(check: Exclude<CodeCheck, { ok: true }>): never {
  switch (check.reason) {
    case 'expired':
      return fail(400, 'OTP has expired. Request a new code.');
    case 'locked':
      return fail(400, 'Too many failed attempts. Request a new code.', {
        code: 'OTP_LOCKED',
        remainingAttempts: 0,
      });
    case 'wrong':
      return fail(400, 'Invalid OTP', { code: 'OTP_INVALID', remainingAttempts: check.remainingAttempts });
    case 'missing':
      return fail(400, 'Invalid OTP', { code: 'OTP_INVALID' });
  }
}

/** Sends allowed per address within a window; more answer 429. */
export class SendLimiter {
  private readonly sends = new Map<string, number[]>();

  constructor(
    private readonly maxSends: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one send; throws 429 when the address is over its allowance. */
  take(email: string, now = Date.now()): void {
    const recent = (this.sends.get(key(email)) ?? []).filter((at) => now - at < this.windowMs);
    if (recent.length >= this.maxSends)
      fail(429, 'Too many requests. Please wait before asking for another code.');
    recent.push(now);
    this.sends.set(key(email), recent);
  }
}
