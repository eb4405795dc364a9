/*
 * Runs the code ledger through issuing, checking, locking, expiry, sender counts and the final
 * error answer. The tests pass their own clock value to the ledger, so edges such as the last
 * millisecond of a cooldown are hit exactly and nothing waits. Codes are random, so a test takes
 * the right one from `issue` and derives a wrong one from it. The ledgers get a copy of the policy
 * because the ledger reads that object live, and a change in one test would otherwise reach the
 * others.
 */
import { CODE_ANSWERS, CodeLedger, rejectCode, type CodePolicy } from './codeLedger';
import { ServiceError } from './errors';

/**
 * Sets no overall limit, so under this policy the three attempts belong to the code and are shared
 * by whoever guesses.
 */
const POLICY: CodePolicy = {
  ttlMs: 1000,
  maxAttempts: 3,
  cooldownMs: 100,
  maxSends: 2,
  sendWindowMs: 10_000,
};
/**
 * With the lifetime of 1000 ms, a code issued here expires at 1_001_000.
 */
const T0 = 1_000_000;

/**
 * A fixed wrong guess would match a random code now and then. Switching to a second value when the
 * code is all zeros makes the guess wrong for certain, while it keeps the six-digit form.
 */
function wrongFor(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

describe('CodeLedger', () => {
  it('issues a six-digit code and keeps only its hash', async () => {
    const ledger = new CodeLedger({ ...POLICY });
    const { code, issued } = ledger.issue('a', T0);
    expect(code).toMatch(/^\d{6}$/);
    expect(issued).toEqual({
      codeHash: expect.any(String),
      sentAtMs: T0,
      expiresAtMs: T0 + 1000,
      wrongAttempts: 0,
    });
    expect(JSON.stringify(ledger.get('a'))).not.toContain(code);
  });

  it('counts wrong codes down, locks the last, and then refuses even the right one', async () => {
    const ledger = new CodeLedger({ ...POLICY });
    const { code } = ledger.issue('a', T0);
    const wrong = wrongFor(code);
    expect([
      ledger.check('a', wrong, T0),
      ledger.check('a', wrong, T0),
      ledger.check('a', wrong, T0),
    ]).toEqual([
      { ok: false, reason: 'wrong', remainingAttempts: 2 },
      { ok: false, reason: 'wrong', remainingAttempts: 1 },
      { ok: false, reason: 'locked' },
    ]);
    // `check` looks at the remaining attempts before it compares hashes, so even the right code
    // cannot get past a lock.
    expect(ledger.check('a', code, T0)).toEqual({ ok: false, reason: 'locked' });
    expect(ledger.live('a', T0)).toBeUndefined();
  });

  it('takes a right code with blanks around it; check leaves it, consume uses it up', async () => {
    const ledger = new CodeLedger({ ...POLICY });
    const { code } = ledger.issue('a', T0);
    expect(ledger.check('a', ` ${code} `, T0)).toEqual({ ok: true });
    expect(ledger.consume('a', code, T0)).toEqual({ ok: true });
    // `consume` deleted the entry, so the same code now reads as missing, just like one that was
    // never issued.
    expect(ledger.check('a', code, T0)).toEqual({ ok: false, reason: 'missing' });
  });

  it('refuses a code at its expiry and reads the lifetime from the policy as it stands', async () => {
    const policy = { ...POLICY };
    const ledger = new CodeLedger(policy);
    const { code } = ledger.issue('a', T0);
    // The expiry instant itself is already too late: the ledger compares with `<=`, so T0 + 999 is
    // the last usable millisecond.
    expect(ledger.check('a', code, T0 + 1000)).toEqual({ ok: false, reason: 'expired' });
    // The ledger holds this very object, so the new lifetime applies to the next issue. The code
    // under 'a' keeps the expiry stored with it.
    policy.ttlMs = 10;
    expect(ledger.issue('b', T0).issued.expiresAtMs).toBe(T0 + 10);
  });

  it('tells a send within the cooldown, and counts sends per sender within the window only', async () => {
    const ledger = new CodeLedger({ ...POLICY });
    const { issued } = ledger.issue('a', T0);
    expect(ledger.coolingDown(issued, T0 + 99)).toBe(true);
    expect(ledger.coolingDown(issued, T0 + 100)).toBe(false);
    expect(ledger.coolingDown(undefined, T0)).toBe(false);
    ledger.countSend('s', T0);
    ledger.countSend('s', T0 + 5000);
    // At T0 + 9999 the first send is 9999 ms old and still counts. One millisecond later it
    // reaches the window and drops out, leaving the one from T0 + 5000. Reading also prunes the
    // stored times, so these calls have to move forward in time.
    expect(ledger.sendsInWindow('s', T0 + 9999)).toBe(2);
    expect(ledger.sendsInWindow('s', T0 + 10_000)).toBe(1);
    expect(ledger.sendsInWindow('other', T0)).toBe(0);
  });
});

describe('CodeLedger guesses counted per client', () => {
  // Two guesses per client and five overall mean that no two clients can lock the code for all; a
  // third is needed.
  const PER_CLIENT: CodePolicy = { ...POLICY, maxAttempts: 2, maxAttemptsOverall: 5 };

  it("leaves each client its own attempts, so one client's wrong codes lock the code for no other", async () => {
    const ledger = new CodeLedger({ ...PER_CLIENT });
    const { code } = ledger.issue('a', T0);
    const wrong = wrongFor(code);
    expect([ledger.check('a', wrong, T0, 'stranger'), ledger.check('a', wrong, T0, 'stranger')]).toEqual([
      { ok: false, reason: 'wrong', remainingAttempts: 1 },
      { ok: false, reason: 'locked' },
    ]);
    expect(ledger.check('a', code, T0, 'stranger')).toEqual({ ok: false, reason: 'locked' });
    expect(ledger.live('a', T0, 'stranger')).toBeUndefined();
    const live = ledger.live('a', T0, 'owner');
    // The owner has the smaller of its own 2 - 0 and the overall 5 - 2, which is 2.
    expect(live && ledger.remaining(live, 'owner')).toBe(2);
    expect(ledger.consume('a', code, T0, 'owner')).toEqual({ ok: true });
  });

  it('locks the code for every client once the overall limit is reached, and keeps a count per guessing client only', async () => {
    const ledger = new CodeLedger({ ...PER_CLIENT });
    const { code } = ledger.issue('a', T0);
    const wrong = wrongFor(code);
    // The guesses add up to 2 + 2 + 1 = 5. The last client has one of its own two attempts left,
    // but the overall remainder is 0 and the smaller figure decides, so it reads locked instead of
    // wrong.
    const answers = ['c1', 'c1', 'c2', 'c2', 'c3'].map((client) => ledger.check('a', wrong, T0, client));
    expect(answers.at(-1)).toEqual({ ok: false, reason: 'locked' });
    expect(ledger.check('a', code, T0, 'owner')).toEqual({ ok: false, reason: 'locked' });
    expect(ledger.live('a', T0, 'owner')).toBeUndefined();
    // Refused guesses are not counted: a flood of clients adds no entry past the limit.
    for (let i = 0; i < 100; i += 1) ledger.check('a', wrong, T0, `flood-${i}`);
    // The three clients are c1, c2 and c3; the flood was turned away before either counter was
    // touched.
    expect(ledger.get('a')?.wrongByClient?.size).toBe(3);
    expect(ledger.get('a')?.wrongAttempts).toBe(5);
  });

  it('shares the attempts of every client when the policy sets no overall limit', async () => {
    const ledger = new CodeLedger({ ...POLICY });
    const { code } = ledger.issue('a', T0);
    // One guess from each of three clients spends the shared three, so the owner is locked out
    // without having guessed at all.
    for (const client of ['c1', 'c2', 'c3']) ledger.check('a', wrongFor(code), T0, client);
    expect(ledger.check('a', code, T0, 'owner')).toEqual({ ok: false, reason: 'locked' });
  });
});

describe('CodeLedger senders', () => {
  it('keeps at most its maximum of senders, forgetting the least recent, however many send at once', async () => {
    const ledger = new CodeLedger({ ...POLICY }, 3);
    // All sends carry the same time, so none is stale and only the maximum can push senders out.
    // The last three, 997 to 999, remain.
    for (let i = 0; i < 1000; i += 1) ledger.countSend(`sender-${i}`, T0);
    expect(ledger.senders).toBe(3);
    expect(ledger.sendsInWindow('sender-999', T0)).toBe(1);
    expect(ledger.sendsInWindow('sender-0', T0)).toBe(0);
  });
});

describe('rejectCode', () => {
  // Hands back the service error so its fields can be inspected. A run that throws nothing, or
  // throws another kind of error, ends in the final throw and fails the test.
  function thrown(run: () => void): ServiceError {
    try {
      run();
    } catch (error) {
      if (error instanceof ServiceError) return error;
    }
    throw new Error('no service error was thrown');
  }

  it.each([
    [{ ok: false, reason: 'missing' } as const, 'Invalid OTP', { code: 'OTP_INVALID' }],
    [{ ok: false, reason: 'expired' } as const, 'OTP has expired. Request a new code.', {}],
    [
      { ok: false, reason: 'locked' } as const,
      'Too many failed attempts. Request a new code.',
      { code: 'OTP_LOCKED', remainingAttempts: 0 },
    ],
    [
      { ok: false, reason: 'wrong', remainingAttempts: 2 } as const,
      'Invalid OTP',
      { code: 'OTP_INVALID', remainingAttempts: 2 },
    ],
  ])('answers %o with its message and details', async (check, message, extra) => {
    const error = thrown(() => rejectCode(check, CODE_ANSWERS));
    // The extra details are compared separately and exactly, so an expired code must carry no
    // error code and no attempt count.
    expect(error).toMatchObject({ status: 400, message });
    expect(error.extra).toEqual(extra);
  });
});
