/*
 * Exercises the e-mailed account codes at two levels: through the HTTP routes, and by calling the
 * send and check functions on the service's context. The HTTP tests run on the real clock and use
 * the test routes to age codes or shorten their lifetimes, while most of the direct ones pass
 * their own time. Every test gets a freshly started service, so send counts, locks and suspensions
 * do not leak from one to the next.
 */
import type { Service } from '../app';
import { ServiceError } from '../lib/errors';
import { DEMO_PARTNER_EMAIL, DEMO_TRADER_EMAIL } from '../seed';
import { bearer, startTestService, TEST_PASSWORD } from '../testing';
import {
  ACCOUNT_CODE_COOLDOWN_MS,
  ACCOUNT_CODE_MAX_SENDS,
  ACCOUNT_CODE_TTL_MS,
  consumeAccountCode,
  requireAccountCode,
  sendAccountCode,
  SUPPORT_WHATSAPP_NUMBER,
  type AccountCodePurpose,
} from './accountCodes';

let service: Service;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(async () => {
  await service.app.close();
});

async function accessTokenOf(email: string): Promise<string> {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: TEST_PASSWORD },
  });
  return reply.json().accessToken;
}

/**
 * Leaving out the token sends no authorization header at all, which is how the 401 cases are made.
 */
async function post(path: string, token?: string) {
  return service.app.inject({ method: 'POST', url: `/api/v1${path}`, headers: token ? bearer(token) : {} });
}

async function lastCode(email: string) {
  return (
    await service.app.inject({ url: `/api/v1/__test/codes?email=${encodeURIComponent(email)}` })
  ).json();
}

/**
 * Leaves out the partner upgrade, which has its own test below. Where both are wanted, its path is
 * added to the ones from this table.
 */
const FULL_SENDS: [string, AccountCodePurpose][] = [
  ['/withdrawals/generate-otp', 'withdrawal_confirm'],
  ['/banks/generate-otp', 'bank_verify'],
  ['/ewallets/generate-otp', 'ewallet_verify'],
  ['/cryptos/generate-otp', 'crypto_verify'],
  ['/auth/me/password/generate-otp', 'set_password'],
];

describe('code sends over HTTP', () => {
  it.each(FULL_SENDS)(
    '%s e-mails a %s code and answers its expiry and the sends left',
    async (path, purpose) => {
      const token = await accessTokenOf(DEMO_TRADER_EMAIL);
      // The expiry is set from the server's clock during the call, so it is bracketed: no earlier
      // than this moment plus the lifetime, no later than the time after the reply plus the
      // lifetime.
      const before = Date.now();
      const reply = await post(path, token);
      expect(reply.statusCode).toBe(200);
      const body = reply.json();
      expect(body).toEqual({
        expires_at: expect.any(String),
        remaining_sends: ACCOUNT_CODE_MAX_SENDS - 1,
        suspended: false,
        whatsapp_number: SUPPORT_WHATSAPP_NUMBER,
      });
      const expiresAt = Date.parse(body.expires_at);
      expect(expiresAt).toBeGreaterThanOrEqual(before + ACCOUNT_CODE_TTL_MS);
      expect(expiresAt).toBeLessThanOrEqual(Date.now() + ACCOUNT_CODE_TTL_MS);
      const sent = await lastCode(DEMO_TRADER_EMAIL);
      expect(sent).toMatchObject({ email: DEMO_TRADER_EMAIL, purpose });
      expect(sent.code).toMatch(/^\d{6}$/);
    },
  );

  it('answers the partner upgrade like the other sends, with the sends left', async () => {
    const token = await accessTokenOf(DEMO_TRADER_EMAIL);
    const reply = await post('/auth/me/become-affiliate/generate-otp', token);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ remaining_sends: ACCOUNT_CODE_MAX_SENDS - 1, suspended: false });
    expect(typeof reply.json().expires_at).toBe('string');
    expect((await lastCode(DEMO_TRADER_EMAIL)).purpose).toBe('become_affiliate');
  });

  it.each([...FULL_SENDS.map(([path]) => path), '/auth/me/become-affiliate/generate-otp'])(
    '%s refuses a caller without a token',
    async (path) => {
      const reply = await post(path);
      expect(reply.statusCode).toBe(401);
    },
  );

  // The cooldown belongs to a user and purpose together. The second withdrawal send comes at once
  // and is refused with 400, while the bank send has no earlier code to wait for.
  it('refuses a second send of the same purpose within the cooldown, not one of another purpose', async () => {
    const token = await accessTokenOf(DEMO_TRADER_EMAIL);
    await post('/withdrawals/generate-otp', token);
    const again = await post('/withdrawals/generate-otp', token);
    expect(again.statusCode).toBe(400);
    expect(again.json().message.message).toMatch(/a code was already sent/i);
    const other = await post('/banks/generate-otp', token);
    expect(other.statusCode).toBe(200);
    // Each purpose has its own budget of sends.
    expect(other.json().remaining_sends).toBe(ACCOUNT_CODE_MAX_SENDS - 1);
  });

  it('keeps the codes of each user apart', async () => {
    const trader = await accessTokenOf(DEMO_TRADER_EMAIL);
    const partner = await accessTokenOf(DEMO_PARTNER_EMAIL);
    await post('/withdrawals/generate-otp', trader);
    const reply = await post('/withdrawals/generate-otp', partner);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().remaining_sends).toBe(ACCOUNT_CODE_MAX_SENDS - 1);
    expect((await lastCode(DEMO_PARTNER_EMAIL)).purpose).toBe('withdrawal_confirm');
  });

  it('suspends the account on the send after the last one a purpose allows, not before', async () => {
    const token = await accessTokenOf(DEMO_TRADER_EMAIL);
    // Ageing the codes ends the cooldown, so the next round can send at once. It leaves the count
    // of sends alone, and that count is what this test uses up.
    const expire = () =>
      service.app.inject({
        method: 'POST',
        url: '/api/v1/__test/account-codes/expire',
        payload: { email: DEMO_TRADER_EMAIL },
      });
    const left: number[] = [];
    for (let i = 0; i < ACCOUNT_CODE_MAX_SENDS; i += 1) {
      left.push((await post('/banks/generate-otp', token)).json().remaining_sends);
      left.push((await post('/withdrawals/generate-otp', token)).json().remaining_sends);
      await expire();
    }
    // Two purposes are sent in turn and each counts down separately: with 0 to 4 earlier sends, 5
    // - used - 1 gives 4, 3, 2, 1, 0, so every number appears twice. Reaching 0 does not suspend
    // yet.
    expect(left).toEqual([4, 4, 3, 3, 2, 2, 1, 1, 0, 0]);
    const codeBefore = await lastCode(DEMO_TRADER_EMAIL);

    // This is the sixth withdrawal send. Five are already counted, so the budget check suspends
    // the account. The answer is a normal 200 reply with `suspended: true`, not an error.
    const suspended = await post('/withdrawals/generate-otp', token);
    expect(suspended.statusCode).toBe(200);
    expect(suspended.json()).toEqual({
      suspended: true,
      remaining_sends: 0,
      whatsapp_number: SUPPORT_WHATSAPP_NUMBER,
    });
    // The mailbox still shows the earlier code, which proves that the suspending request mailed
    // nothing.
    expect(await lastCode(DEMO_TRADER_EMAIL)).toEqual(codeBefore);

    // The suspension covers the whole account and is checked before any purpose is looked at, so
    // even a purpose that has never been sent gets the same answer.
    const partner = await post('/auth/me/become-affiliate/generate-otp', token);
    expect(partner.statusCode).toBe(200);
    expect(partner.json()).toEqual({
      suspended: true,
      remaining_sends: 0,
      whatsapp_number: SUPPORT_WHATSAPP_NUMBER,
    });
  });

  it('lets a test run a code out, after which a new send goes through', async () => {
    const token = await accessTokenOf(DEMO_TRADER_EMAIL);
    await post('/cryptos/generate-otp', token);
    const { code } = await lastCode(DEMO_TRADER_EMAIL);
    const expire = await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/account-codes/expire',
      payload: { email: DEMO_TRADER_EMAIL },
    });
    expect(expire.statusCode).toBe(200);
    // The route moved the code's expiry to the moment of that call, so even the right code now
    // counts as expired.
    expect(consumeAccountCode(service.ctx, 'u-trader', 'crypto_verify', code)).toEqual({
      ok: false,
      reason: 'expired',
    });
    // This send passes because the expire route also moved the send time back by a full cooldown.
    // Without that, it would be refused with 400.
    expect((await post('/cryptos/generate-otp', token)).statusCode).toBe(200);
  });

  it('takes shorter lifetimes from a test until the next reset', async () => {
    const token = await accessTokenOf(DEMO_TRADER_EMAIL);
    const set = await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/account-codes/lifetimes',
      payload: { ttlMs: 2000, cooldownMs: 0 },
    });
    expect(set.json()).toEqual({ ttlMs: 2000, cooldownMs: 0 });
    const before = Date.now();
    const first = (await post('/banks/generate-otp', token)).json();
    expect(Date.parse(first.expires_at)).toBeGreaterThanOrEqual(before + 2000);
    expect(Date.parse(first.expires_at)).toBeLessThanOrEqual(Date.now() + 2000);
    // With the cooldown at 0, a second send straight after the first is accepted.
    expect((await post('/banks/generate-otp', token)).statusCode).toBe(200);

    await service.app.inject({ method: 'POST', url: '/api/v1/__test/reset' });
    // The reset makes a new store, so the test signs in again instead of relying on a token from
    // before it.
    const fresh = await accessTokenOf(DEMO_TRADER_EMAIL);
    const reply = (await post('/banks/generate-otp', fresh)).json();
    // The earlier `before` still works as a lower bound: five minutes after it is far beyond the
    // 2000 ms set above, so only the restored default can pass.
    expect(Date.parse(reply.expires_at)).toBeGreaterThanOrEqual(before + ACCOUNT_CODE_TTL_MS);
  });

  it('refuses a lifetime that is not a number of milliseconds', async () => {
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/account-codes/lifetimes',
      payload: { ttlMs: 'soon' },
    });
    expect(reply.statusCode).toBe(400);
  });

  it('offers its test switches in test mode only', async () => {
    // A second service is needed because the shared one runs in test mode. `afterEach` closes only
    // the shared one, so this one is closed in `finally`, even when an expectation fails.
    const plain = await startTestService({ testMode: false });
    try {
      for (const path of ['/__test/account-codes/expire', '/__test/account-codes/lifetimes']) {
        const reply = await plain.app.inject({
          method: 'POST',
          url: `/api/v1${path}`,
          payload: { email: DEMO_TRADER_EMAIL },
        });
        expect(reply.statusCode).toBe(404);
      }
    } finally {
      await plain.app.close();
    }
  });

  it('forgets every code at a reset', async () => {
    const token = await accessTokenOf(DEMO_TRADER_EMAIL);
    await post('/withdrawals/generate-otp', token);
    await service.app.inject({ method: 'POST', url: '/api/v1/__test/reset' });
    const fresh = await accessTokenOf(DEMO_TRADER_EMAIL);
    // Without the reset this would be a second send within the cooldown and answer 400. A 200 with
    // four sends left shows that both the code and its count are gone.
    const reply = await post('/withdrawals/generate-otp', fresh);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().remaining_sends).toBe(ACCOUNT_CODE_MAX_SENDS - 1);
  });
});

describe('guesses sent together at an e-mailed code', () => {
  it('checks at most five of sixty and then refuses the right code', async () => {
    const token = await accessTokenOf(DEMO_TRADER_EMAIL);
    await post('/auth/me/become-affiliate/generate-otp', token);
    const { code } = await lastCode(DEMO_TRADER_EMAIL);
    // The code is random, so the guess is chosen to differ from it. A fixed guess could now and
    // then be right.
    const wrong = code === '000000' ? '111111' : '000000';
    const guess = (otp: string) =>
      service.app.inject({
        method: 'POST',
        url: '/api/v1/auth/me/become-affiliate',
        headers: bearer(token),
        payload: { otp },
      });
    // All sixty requests are started before any reply is awaited, so a check that read and counted
    // attempts in separate steps could let too many guesses through.
    const replies = await Promise.all(Array.from({ length: 60 }, () => guess(wrong)));
    const codes = replies.map((reply) => reply.json().message.code);
    // Wrong guesses one to four answer invalid. The fifth spends the last attempt and already
    // answers locked, as do the 55 after it, which makes 56.
    expect(codes.filter((answer) => answer === 'OTP_INVALID')).toHaveLength(4);
    expect(codes.filter((answer) => answer === 'OTP_LOCKED')).toHaveLength(56);
    expect((await guess(code)).json().message.code).toBe('OTP_LOCKED');
  });
});

describe('checking a submitted code', () => {
  // A fixed start time passed as `now` lets these tests step to exact limits without waiting. Send
  // and check must use the same clock, or a code would look expired or not yet due.
  const T0 = Date.parse('2026-05-01T10:00:00.000Z');
  const USER = 'u-trader';

  // Sends without HTTP and reads the code back from the service's own mail record. The caller must
  // move `now` past the cooldown before sending the same purpose again, or the send throws.
  function send(purpose: AccountCodePurpose = 'withdrawal_confirm', now = T0): string {
    sendAccountCode(service.ctx, USER, purpose, now);
    const sent = service.ctx.mail.lastCode(DEMO_TRADER_EMAIL);
    if (!sent) throw new Error('no code was sent');
    return sent.code;
  }

  function wrongFor(code: string): string {
    return code === '000000' ? '111111' : '000000';
  }

  it('accepts the right code once', () => {
    const code = send();
    expect(consumeAccountCode(service.ctx, USER, 'withdrawal_confirm', code, T0 + 1000)).toEqual({
      ok: true,
    });
    // Two seconds is well inside the five-minute lifetime, so this refusal comes from the code
    // being used up. A used code is no longer found, and `consumeAccountCode` reports that as
    // expired.
    expect(consumeAccountCode(service.ctx, USER, 'withdrawal_confirm', code, T0 + 2000)).toEqual({
      ok: false,
      reason: 'expired',
    });
  });

  it('counts wrong codes down and locks on the last, even against the right code', () => {
    const code = send();
    const wrong = wrongFor(code);
    const answers = Array.from({ length: 5 }, () =>
      consumeAccountCode(service.ctx, USER, 'withdrawal_confirm', wrong, T0),
    );
    expect(answers).toEqual([
      { ok: false, reason: 'invalid', remainingAttempts: 4 },
      { ok: false, reason: 'invalid', remainingAttempts: 3 },
      { ok: false, reason: 'invalid', remainingAttempts: 2 },
      { ok: false, reason: 'invalid', remainingAttempts: 1 },
      { ok: false, reason: 'locked' },
    ]);
    expect(consumeAccountCode(service.ctx, USER, 'withdrawal_confirm', code, T0)).toEqual({
      ok: false,
      reason: 'locked',
    });
  });

  it('refuses a code at and after its expiry, and a code of another purpose', () => {
    const code = send('bank_verify');
    // No withdrawal code was sent, so nothing is found under that purpose and the answer is
    // expired. The attempt does not touch the bank code.
    expect(consumeAccountCode(service.ctx, USER, 'withdrawal_confirm', code, T0)).toEqual({
      ok: false,
      reason: 'expired',
    });
    // The lifetime excludes its end: a code sent at T0 is already refused at exactly T0 plus
    // 300,000 ms.
    expect(consumeAccountCode(service.ctx, USER, 'bank_verify', code, T0 + ACCOUNT_CODE_TTL_MS)).toEqual({
      ok: false,
      reason: 'expired',
    });
  });

  it('takes only the newest code of a purpose', () => {
    const first = send('set_password', T0);
    // Sending exactly one cooldown later is allowed, so the wait is over at 60,000 ms and not one
    // millisecond after.
    const second = send('set_password', T0 + ACCOUNT_CODE_COOLDOWN_MS);
    // Two random codes can turn out equal, and then the first would rightly be accepted.
    // Otherwise, trying the old one spends an attempt on the new code, which still has enough left
    // to pass next.
    if (first !== second) {
      expect(
        consumeAccountCode(service.ctx, USER, 'set_password', first, T0 + ACCOUNT_CODE_COOLDOWN_MS),
      ).toMatchObject({
        reason: 'invalid',
      });
    }
    expect(
      consumeAccountCode(service.ctx, USER, 'set_password', second, T0 + ACCOUNT_CODE_COOLDOWN_MS),
    ).toEqual({ ok: true });
  });

  it('refuses every code while the account is suspended', () => {
    let now = T0;
    // Five sends one minute apart stay inside the one-hour window, so they use up the withdrawal
    // budget. `now` ends at T0 plus five minutes.
    for (let i = 0; i < ACCOUNT_CODE_MAX_SENDS; i += 1) {
      send('withdrawal_confirm', now);
      now += ACCOUNT_CODE_COOLDOWN_MS;
    }
    // This code must be sent before the next line suspends the account, so that a fresh and
    // correct code is there to be refused.
    const code = send('bank_verify', now);
    expect(sendAccountCode(service.ctx, USER, 'withdrawal_confirm', now)).toMatchObject({ suspended: true });
    expect(sendAccountCode(service.ctx, USER, 'crypto_verify', now)).toMatchObject({ suspended: true });
    expect(consumeAccountCode(service.ctx, USER, 'bank_verify', code, now)).toEqual({
      ok: false,
      reason: 'suspended',
    });
  });

  // Hands back the `ServiceError` that `run` throws so its status and extra fields can be
  // compared. Any other error passes through, and a `run` that returns normally fails the test.
  function thrown(run: () => void): ServiceError {
    try {
      run();
    } catch (error) {
      if (error instanceof ServiceError) return error;
      throw error;
    }
    throw new Error('nothing was thrown');
  }

  it('turns each refusal into the error reply the app reads', () => {
    // Uses the real time instead of T0 because `requireAccountCode` takes no time argument and
    // reads the clock itself.
    const code = send('withdrawal_confirm', Date.now());
    const wrong = wrongFor(code);
    const invalid = thrown(() => requireAccountCode(service.ctx, USER, 'withdrawal_confirm', wrong));
    expect([invalid.status, invalid.message, invalid.extra]).toEqual([
      400,
      'Invalid OTP',
      { code: 'OTP_INVALID', remainingAttempts: 4 },
    ]);
    // One wrong guess was made above, so these three bring the total to four. The next one is the
    // fifth and locks the code.
    for (let i = 0; i < 3; i += 1)
      thrown(() => requireAccountCode(service.ctx, USER, 'withdrawal_confirm', wrong));
    const locked = thrown(() => requireAccountCode(service.ctx, USER, 'withdrawal_confirm', wrong));
    expect([locked.status, locked.extra]).toEqual([400, { code: 'OTP_LOCKED', remainingAttempts: 0 }]);
    expect(locked.message).toMatch(/too many failed attempts/i);

    // No code was ever sent for this purpose. A missing code shares its wording with an expired
    // one, so the message still speaks of expiry.
    const expired = thrown(() => requireAccountCode(service.ctx, USER, 'crypto_verify', code));
    expect(expired.status).toBe(400);
    expect(expired.message).toMatch(/expired/i);
  });

  it('passes a right code and reports a suspension with the support number', () => {
    const code = send('ewallet_verify', Date.now());
    expect(() => requireAccountCode(service.ctx, USER, 'ewallet_verify', code)).not.toThrow();

    let now = Date.now();
    // The `<=` makes six calls, one more than the budget, and the sixth suspends the account. Each
    // call is dated a minute after the last, so the suspension starts about five minutes ahead and
    // still covers the real time used below.
    for (let i = 0; i <= ACCOUNT_CODE_MAX_SENDS; i += 1) {
      sendAccountCode(service.ctx, USER, 'withdrawal_confirm', now);
      now += ACCOUNT_CODE_COOLDOWN_MS;
    }
    // The submitted digits do not matter here: the suspension is tested before the code is
    // compared.
    const suspended = thrown(() => requireAccountCode(service.ctx, USER, 'withdrawal_confirm', '123456'));
    expect([suspended.status, suspended.extra]).toEqual([
      403,
      { code: 'ACCOUNT_SUSPENDED', whatsapp_number: SUPPORT_WHATSAPP_NUMBER },
    ]);
  });
});
