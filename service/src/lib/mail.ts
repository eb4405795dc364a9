import { dropStale, touch } from './expiry';

// No code lives this long; the last one of an address is forgotten after it.
const KEPT_MS = 24 * 60 * 60_000;

export interface SentCode {
  email: string;
  purpose: string;
  code: string;
  sentAt: number;
}

/**
 * Codes are not e-mailed by the stand-in. They wait in this outbox: the test routes read it in
 * test mode, and the demo prints each one as its "e-mail" when console delivery is switched on.
 */
export class Outbox {
  private readonly last = new Map<string, SentCode>();

  constructor(private readonly toConsole: boolean) {}

  sendCode(email: string, purpose: string, code: string): void {
    const key = email.trim().toLowerCase();
    const sentAt = Date.now();
    touch(this.last, key, { email: key, purpose, code, sentAt });
    dropStale(this.last, (old) => sentAt - old.sentAt >= KEPT_MS);
    if (this.toConsole) console.log(`[mail] ${purpose} code for ${key}: ${code}`);
  }

  lastCode(email: string): SentCode | undefined {
    return this.last.get(email.trim().toLowerCase());
  }

  clear(): void {
    this.last.clear();
  }
}
