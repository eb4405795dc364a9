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
    this.last.set(key, { email: key, purpose, code, sentAt: Date.now() });
    if (this.toConsole) console.log(`[mail] ${purpose} code for ${key}: ${code}`);
  }

  lastCode(email: string): SentCode | undefined {
    return this.last.get(email.trim().toLowerCase());
  }

  clear(): void {
    this.last.clear();
  }
}
