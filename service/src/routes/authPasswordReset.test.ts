/*
 * Drives the password reset over HTTP, from requesting a code through checking it to setting the
 * new password, and pins down the limits around each step. Codes are read from the service's mail
 * record, and requests can be sent from chosen client addresses to play an owner against
 * strangers. Tests about expiry freeze Date.now and move it by hand, so windows are met to the
 * millisecond. Each test gets its own service, so counts and codes do not carry over. The last
 * test measures memory over many requests.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Service } from '../app';
import { api, bearer, startTestService, TEST_PASSWORD } from '../testing';
import { RESET_CODES_PER_ADDRESS } from './authPasswordReset';

let service: Service;

beforeEach(async () => {
  service = await startTestService();
});

// Restoring the mocks gives the next test a real clock and an unwatched mailer.
afterEach(async () => {
  jest.restoreAllMocks();
  await service.app.close();
});

const TRADER = 'trader@quorvane.test';

function post(url: string, payload: Record<string, unknown>) {
  return api(service, 'POST', url, { payload });
}

/**
 * Throws when nothing was mailed, so a test stops at the missing code rather than at a puzzling
 * refusal later.
 */
function codeFor(email: string): string {
  const sent = service.ctx.mail.lastCode(email);
  if (!sent) throw new Error(`no code was sent to ${email}`);
  return sent.code;
}

/**
 * Gives six digits sure to differ from the mailed code: 000000, or 111111 when the code happens to
 * be 000000. It needs a code to have been mailed first.
 */
function wrongCode(email: string): string {
  return codeFor(email) === '000000' ? '111111' : '000000';
}

/** Stops the service's clock; answers a function that moves it on. */
function freezeClock(): (ms: number) => void {
  // Time starts at the real now and moves only through the returned function. Only Date.now is
  // replaced; timers still run on real time.
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  return (ms) => {
    now += ms;
  };
}

/**
 * Walks the first two steps, request and check, and returns the token that the third step spends.
 */
async function resetToken(email = TRADER): Promise<string> {
  await post('/auth/password/forgot', { email });
  const reply = await post('/auth/password/verify-otp', { email, otp: codeFor(email) });
  expect(reply.statusCode).toBe(200);
  return reply.json().reset_token as string;
}

describe('requesting a reset code', () => {
  it('e-mails a code to a known address, given in any case and with blanks', async () => {
    const reply = await post('/auth/password/forgot', { email: '  Trader@Quorvane.TEST ' });
    expect(reply.statusCode).toBe(200);
    expect(service.ctx.mail.lastCode(TRADER)).toMatchObject({
      purpose: 'password_reset',
      code: expect.stringMatching(/^\d{6}$/),
    });
  });

  it('answers an unknown address the same way, without sending anything', async () => {
    const known = await post('/auth/password/forgot', { email: TRADER });
    const unknown = await post('/auth/password/forgot', { email: 'nobody@quorvane.test' });
    expect(unknown.statusCode).toBe(200);
    // Equal bodies keep the reply from telling which addresses have an account.
    expect(unknown.json()).toEqual(known.json());
    expect(service.ctx.mail.lastCode('nobody@quorvane.test')).toBeUndefined();
  });

  it('keeps a live code when asked again, so a resumed screen stays right', async () => {
    await post('/auth/password/forgot', { email: TRADER });
    const first = codeFor(TRADER);
    await post('/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
    await post('/auth/password/forgot', { email: TRADER });
    expect(codeFor(TRADER)).toBe(first);
    // Two wrong guesses out of five leave 3. Had the second request replaced the code or reset its
    // count, this would be 4.
    const wrong = await post('/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
    expect(wrong.json().message.remainingAttempts).toBe(3);
  });

  it('sends a new code with a fresh count once the old one has expired', async () => {
    const advance = freezeClock();
    await post('/auth/password/forgot', { email: TRADER });
    await post('/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
    // Exactly the code's lifetime: a code is already dead at five minutes, not just after.
    advance(5 * 60_000);
    await post('/auth/password/forgot', { email: TRADER });
    const wrong = await post('/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
    // The new code starts from five, so one wrong guess leaves 4; a count carried over from the
    // old code would give 3.
    expect(wrong.json().message.remainingAttempts).toBe(4);
    const fresh = await post('/auth/password/verify-otp', { email: TRADER, otp: codeFor(TRADER) });
    expect(fresh.statusCode).toBe(200);
  });

  it('refuses a missing address with a field error', async () => {
    // Blanks only, which trimming turns into a missing address.
    const reply = await post('/auth/password/forgot', { email: '   ' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors).toEqual([{ path: 'email', message: 'Email is required' }]);
  });

  it('answers 429 after five requests for one address within the window', async () => {
    for (let i = 0; i < 5; i += 1)
      expect((await post('/auth/password/forgot', { email: TRADER })).statusCode).toBe(200);
    // The sixth request is refused on the count for this address and client together. The next
    // line shows that another address from the same client still has its own count.
    const limited = await post('/auth/password/forgot', { email: TRADER });
    expect(limited.statusCode).toBe(429);
    expect((await post('/auth/password/forgot', { email: 'partner@quorvane.test' })).statusCode).toBe(200);
  });
});

describe('who a reset is held back for', () => {
  function forgotFrom(address: string, email: string) {
    return api(service, 'POST', '/auth/password/forgot', { payload: { email }, from: address });
  }

  it('issues a fresh code after the fifth wrong one has locked the old', async () => {
    await post('/auth/password/forgot', { email: TRADER });
    // Five wrong codes use up this client's attempts, so the code is no longer live for it and the
    // next request issues another.
    for (let i = 0; i < 5; i += 1)
      await post('/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
    const sentBefore = service.ctx.mail.lastCode(TRADER);
    expect((await post('/auth/password/forgot', { email: TRADER })).statusCode).toBe(200);
    // Compares the mail records by identity, so a second mail is noticed even if both codes had
    // the same digits.
    expect(service.ctx.mail.lastCode(TRADER)).not.toBe(sentBefore);
    const reply = await post('/auth/password/verify-otp', { email: TRADER, otp: codeFor(TRADER) });
    expect(reply.statusCode).toBe(200);
  });

  it("does not let a stranger spend the owner's sends", async () => {
    for (let i = 0; i < 5; i += 1) expect((await forgotFrom('203.0.113.9', TRADER)).statusCode).toBe(200);
    expect((await forgotFrom('203.0.113.9', TRADER)).statusCode).toBe(429);
    // The same address asked for by another client has a count of its own, so the stranger's five
    // sends do not touch it.
    expect((await forgotFrom('198.51.100.4', TRADER)).statusCode).toBe(200);
  });

  it('holds one client back over every address it asks for', async () => {
    // None of these addresses need have an account: a request spends the client's budget of 20
    // whether or not a code is mailed.
    for (let i = 0; i < 20; i += 1)
      expect((await forgotFrom('203.0.113.9', `someone${i}@example.com`)).statusCode).toBe(200);
    // The client has not asked for this address before, so only its overall count can refuse it.
    const limited = await forgotFrom('203.0.113.9', TRADER);
    expect(limited.statusCode).toBe(429);
    expect(limited.json().message.message).toBe(
      'Too many requests. Please wait before asking for another code.',
    );
    expect((await forgotFrom('198.51.100.4', TRADER)).statusCode).toBe(200);
  });
});

describe('guesses at reset codes', () => {
  function from(address: string, url: string, payload: Record<string, unknown>) {
    return api(service, 'POST', url, { payload, from: address });
  }

  const OWNER_ADDRESS = '192.0.2.10';
  // Gives count distinct addresses whose last part runs from 1 up to count, each one a separate
  // client to the limits.
  const strangers = (count: number) => Array.from({ length: count }, (_, i) => `203.0.113.${i + 1}`);

  // A successful sign-in makes the address familiar for this account, which frees it from the
  // per-client guess budget when checking codes.
  async function signInOwner() {
    const reply = await from(OWNER_ADDRESS, '/auth/login', { email: TRADER, password: TEST_PASSWORD });
    expect(reply.statusCode).toBe(200);
  }

  // Both counts stay under the fifty wrong codes that lock a code for everyone, and each stranger
  // spends one of its own five attempts.
  it.each([10, 20])(
    "accepts the owner's fresh code from a known address after %i wrong guesses from as many strangers",
    async (count) => {
      await signInOwner();
      // The first stranger's request mails the code; the later ones find it live and leave it in
      // place, so all the guesses fall on the same code.
      for (const address of strangers(count)) {
        await from(address, '/auth/password/forgot', { email: TRADER });
        expect(
          (await from(address, '/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) }))
            .statusCode,
        ).toBe(400);
      }
      expect((await from(OWNER_ADDRESS, '/auth/password/forgot', { email: TRADER })).statusCode).toBe(200);
      const reply = await from(OWNER_ADDRESS, '/auth/password/verify-otp', {
        email: TRADER,
        otp: codeFor(TRADER),
      });
      expect(reply.statusCode).toBe(200);
    },
  );

  it("accepts the owner's code from a new address after thirty strangers' guesses at it", async () => {
    // Thirty guesses on one code are still short of the overall fifty.
    for (const address of strangers(30)) {
      await from(address, '/auth/password/forgot', { email: TRADER });
      const reply = await from(address, '/auth/password/verify-otp', {
        email: TRADER,
        otp: wrongCode(TRADER),
      });
      expect(reply.statusCode).toBe(400);
    }
    // Each stranger spent one of their own attempts: the code is live for the owner, who keeps it.
    const before = service.ctx.mail.lastCode(TRADER);
    expect((await from('198.51.100.4', '/auth/password/forgot', { email: TRADER })).statusCode).toBe(200);
    // The same mail record shows that the owner's request did not issue a second code.
    expect(service.ctx.mail.lastCode(TRADER)).toBe(before);
    const reply = await from('198.51.100.4', '/auth/password/verify-otp', {
      email: TRADER,
      otp: codeFor(TRADER),
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().reset_token).toEqual(expect.any(String));
  });

  it("leaves the owner's code to the owner on a new address while a stranger polls it", async () => {
    const owner = '198.51.100.4';
    await from(owner, '/auth/password/forgot', { email: TRADER });
    // The fifth guess locks the code for this client; the other three find it locked already.
    for (let i = 0; i < 8; i += 1)
      await from('203.0.113.9', '/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
    // Even the right code is refused here, because the lock is on the client's attempts and not on
    // what it sends.
    const locked = await from('203.0.113.9', '/auth/password/verify-otp', {
      email: TRADER,
      otp: codeFor(TRADER),
    });
    expect(locked.json().message.code).toBe('OTP_LOCKED');
    // The owner's first mistake leaves 5 - 1 = 4, so none of the stranger's guesses were charged
    // to the owner.
    const typo = await from(owner, '/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
    expect(typo.json().message).toMatchObject({ code: 'OTP_INVALID', remainingAttempts: 4 });
    expect(
      (await from(owner, '/auth/password/verify-otp', { email: TRADER, otp: codeFor(TRADER) })).statusCode,
    ).toBe(200);
  });

  it('locks a code for every client after fifty wrong codes from ten strangers', async () => {
    await post('/auth/password/forgot', { email: TRADER });
    // Ten clients with five guesses each make 50, the overall limit, while none goes past its own
    // five.
    for (const address of strangers(10))
      for (let i = 0; i < 5; i += 1)
        await from(address, '/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
    // This client has not guessed yet, so the refusal can only come from the count over all
    // clients.
    const right = await from('198.51.100.4', '/auth/password/verify-otp', {
      email: TRADER,
      otp: codeFor(TRADER),
    });
    expect(right.json().message.code).toBe('OTP_LOCKED');
  });

  it('mails one address twenty codes a window at most, however many strangers lock theirs', async () => {
    // With the clock still, all sends fall in one window and leave it at the same moment.
    const advance = freezeClock();
    const mailed = jest.spyOn(service.ctx.mail, 'sendCode');
    // Each stranger locks the current code for itself and asks again, which would mail another.
    // The first stranger causes two mails and each later one adds one, so thirty would make 31
    // without the limit; the twentieth goes out with stranger 19.
    for (const address of strangers(30)) {
      await from(address, '/auth/password/forgot', { email: TRADER });
      for (let i = 0; i < 5; i += 1)
        await from(address, '/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
      await from(address, '/auth/password/forgot', { email: TRADER });
    }
    expect(mailed).toHaveBeenCalledTimes(RESET_CODES_PER_ADDRESS);
    // A whole window later the earlier sends no longer count, and the last code has expired too,
    // so one more request mails the twenty-first.
    advance(15 * 60_000);
    await from('198.51.100.4', '/auth/password/forgot', { email: TRADER });
    expect(mailed).toHaveBeenCalledTimes(RESET_CODES_PER_ADDRESS + 1);
  });

  it('holds one client back after a hundred guesses over every address, and no other client', async () => {
    const advance = freezeClock();
    // These addresses never asked for a code, yet each failed guess is charged to the client,
    // which brings it to its limit of 100.
    for (let i = 0; i < 100; i += 1) {
      const reply = await from('203.0.113.9', '/auth/password/verify-otp', {
        email: `someone${i}@example.com`,
        otp: '123456',
      });
      expect(reply.statusCode).toBe(400);
    }
    // Sent from the default client, so the held-back client is about to try a code that is live
    // and correct.
    await post('/auth/password/forgot', { email: TRADER });
    const limited = await from('203.0.113.9', '/auth/password/verify-otp', {
      email: TRADER,
      otp: codeFor(TRADER),
    });
    expect(limited.statusCode).toBe(429);
    // The frozen clock makes the wait exact: 15 minutes is 900 seconds.
    expect(limited.json()).toEqual({
      statusCode: 429,
      message: { message: 'Too many code attempts. Try again in 15 minutes.', retryAfterSeconds: 900 },
    });
    expect(limited.headers['retry-after']).toBe('900');
    // The owner's code is untouched by the refused guess, and works from anywhere else.
    expect(
      (await from('203.0.113.10', '/auth/password/verify-otp', { email: TRADER, otp: codeFor(TRADER) }))
        .statusCode,
    ).toBe(200);
    advance(15 * 60_000);
    // The earlier code was used up by the other client, so another is needed to show that the hold
    // has ended.
    await from('203.0.113.9', '/auth/password/forgot', { email: TRADER });
    expect(
      (await from('203.0.113.9', '/auth/password/verify-otp', { email: TRADER, otp: codeFor(TRADER) }))
        .statusCode,
    ).toBe(200);
  });

  it('checks guesses sent together against one count', async () => {
    await post('/auth/password/forgot', { email: TRADER });
    // The requests overlap, so a count that was read before an await and written after it would
    // let extra guesses through.
    const replies = await Promise.all(
      Array.from({ length: 120 }, () =>
        post('/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) }),
      ),
    );
    // A held-back reply carries no code of its own, so its status stands in for one.
    const codes = replies.map((reply) => (reply.statusCode === 429 ? 429 : reply.json().message.code));
    // Of 120 guesses the first four are merely wrong. The fifth locks the code and the rest up to
    // the hundredth find it locked, making 96; the client's budget of 100 then refuses the last
    // 20.
    expect(codes.filter((code) => code === 'OTP_INVALID')).toHaveLength(4);
    expect(codes.filter((code) => code === 'OTP_LOCKED')).toHaveLength(96);
    expect(codes.filter((code) => code === 429)).toHaveLength(20);
    // The right code gets 429 and not the lock answer, since the client's budget is looked at
    // before the code.
    expect(
      (await post('/auth/password/verify-otp', { email: TRADER, otp: codeFor(TRADER) })).statusCode,
    ).toBe(429);
  });
});

describe('checking a reset code', () => {
  it('answers a reset token for the right code, and the code is then used up', async () => {
    await post('/auth/password/forgot', { email: TRADER });
    const otp = codeFor(TRADER);
    const reply = await post('/auth/password/verify-otp', { email: TRADER, otp });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().reset_token).toEqual(expect.any(String));
    // The same digits fail the second time because a successful check consumes the code.
    const again = await post('/auth/password/verify-otp', { email: TRADER, otp });
    expect(again.statusCode).toBe(400);
  });

  it('counts wrong codes down and locks the fifth', async () => {
    await post('/auth/password/forgot', { email: TRADER });
    const left: unknown[] = [];
    for (let i = 0; i < 4; i += 1) {
      const reply = await post('/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().message).toMatchObject({ message: 'Invalid OTP', code: 'OTP_INVALID' });
      left.push(reply.json().message.remainingAttempts);
    }
    // The reply tells how many attempts are left after the guess just made, so it starts at 4 and
    // not 5.
    expect(left).toEqual([4, 3, 2, 1]);
    const fifth = await post('/auth/password/verify-otp', { email: TRADER, otp: wrongCode(TRADER) });
    expect(fifth.json().message).toMatchObject({ code: 'OTP_LOCKED', remainingAttempts: 0 });
    // Locked means locked: not even the right code gets through now.
    const right = await post('/auth/password/verify-otp', { email: TRADER, otp: codeFor(TRADER) });
    expect(right.json().message.code).toBe('OTP_LOCKED');
  });

  it('says a code has expired after its five minutes', async () => {
    const advance = freezeClock();
    await post('/auth/password/forgot', { email: TRADER });
    // The lifetime ends at the five-minute mark itself, so the correct code is refused here.
    advance(5 * 60_000);
    const reply = await post('/auth/password/verify-otp', { email: TRADER, otp: codeFor(TRADER) });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.message).toMatch(/expired/i);
  });

  it('refuses a code for an address that asked for none', async () => {
    const reply = await post('/auth/password/verify-otp', { email: 'nobody@quorvane.test', otp: '123456' });
    expect(reply.statusCode).toBe(400);
    // The same answer as for a wrong code, so it does not reveal whether the address has an
    // account or a code.
    expect(reply.json().message.code).toBe('OTP_INVALID');
  });
});

describe('setting the new password', () => {
  it('sets the password, ends the old sign-ins and spends the token', async () => {
    // Signed in before the reset, so its access token can be shown to stop working afterwards.
    const old = (await post('/auth/login', { email: TRADER, password: TEST_PASSWORD })).json();
    const token = await resetToken();
    const reply = await post('/auth/password/reset', {
      reset_token: token,
      new_password: 'Fresh1234!',
      confirmation_password: 'Fresh1234!',
    });
    expect(reply.statusCode).toBe(200);
    expect((await post('/auth/login', { email: TRADER, password: TEST_PASSWORD })).statusCode).toBe(401);
    expect((await post('/auth/login', { email: TRADER, password: 'Fresh1234!' })).statusCode).toBe(200);
    const me = await service.app.inject({ url: '/api/v1/auth/me', headers: bearer(old.accessToken) });
    expect(me.statusCode).toBe(401);
    // A different password is sent, so if the spent token were still honoured the account would
    // change again.
    const replay = await post('/auth/password/reset', {
      reset_token: token,
      new_password: 'Other1234!',
      confirmation_password: 'Other1234!',
    });
    expect(replay.statusCode).toBe(401);
  });

  it('answers 401 once the token has outlived its five minutes', async () => {
    const advance = freezeClock();
    const token = await resetToken();
    // The token was issued at the frozen instant, so this lands exactly on its expiry, which
    // already counts as expired.
    advance(5 * 60_000);
    const reply = await post('/auth/password/reset', {
      reset_token: token,
      new_password: 'Fresh1234!',
      confirmation_password: 'Fresh1234!',
    });
    expect(reply.statusCode).toBe(401);
    // Back on the real clock, the old password still signs in, so the refused reset changed
    // nothing.
    jest.restoreAllMocks();
    expect((await post('/auth/login', { email: TRADER, password: TEST_PASSWORD })).statusCode).toBe(200);
  });

  // An empty token is turned away like a forged one, with 401 and not a field error, because the
  // token is checked before the passwords.
  it.each([
    ['a forged token', 'not-a-token'],
    ['no token', ''],
  ])('answers 401 to %s', async (_name, token) => {
    const reply = await post('/auth/password/reset', {
      reset_token: token,
      new_password: 'Fresh1234!',
      confirmation_password: 'Fresh1234!',
    });
    expect(reply.statusCode).toBe(401);
  });

  // The lengths sit just outside the allowed 8 to 12: the short password has 7 characters and the
  // long one 13. The differing confirmation changes only the case of its first letter. Two empty
  // fields give one complaint each and no mismatch on top.
  it.each([
    [
      'a short password',
      'Short1!',
      'Short1!',
      [{ path: 'new_password', message: 'Password must be at least 8 characters' }],
    ],
    [
      'a long password',
      'Much2Long4Me!',
      'Much2Long4Me!',
      [{ path: 'new_password', message: 'Password must be at most 12 characters' }],
    ],
    [
      'a confirmation that differs',
      'Fresh1234!',
      'fresh1234!',
      [{ path: 'confirmation_password', message: 'Password and confirmation password do not match' }],
    ],
    [
      'two empty fields',
      '',
      '',
      [
        { path: 'new_password', message: 'New password is required' },
        { path: 'confirmation_password', message: 'Confirm your new password' },
      ],
    ],
  ])('refuses %s field by field and keeps the token', async (_name, password, confirmation, errors) => {
    const token = await resetToken();
    const reply = await post('/auth/password/reset', {
      reset_token: token,
      new_password: password,
      confirmation_password: confirmation,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors).toEqual(errors);
    // The same token then succeeds, so a password refused for its form does not cost the user a
    // new code.
    const fixed = await post('/auth/password/reset', {
      reset_token: token,
      new_password: 'Fresh1234!',
      confirmation_password: 'Fresh1234!',
    });
    expect(fixed.statusCode).toBe(200);
  });
});

describe('the client that resets the password', () => {
  it('signs in from then on while strangers hold the account back for new addresses', async () => {
    const owner = '192.0.2.10';
    const call = (url: string, payload: Record<string, unknown>, address = owner) =>
      api(service, 'POST', url, { payload, from: address });
    // The owner has not signed in from this address before, so only the reset can make it
    // familiar.
    await call('/auth/password/forgot', { email: TRADER });
    const token = (await call('/auth/password/verify-otp', { email: TRADER, otp: codeFor(TRADER) })).json()
      .reset_token as string;
    const fresh = { email: TRADER, password: 'Fresh1234!' };
    // Thirty different clients fail once each, so the refusal that follows comes from the count
    // against the account and not from any one client.
    for (let i = 1; i <= 30; i += 1)
      await call('/auth/login', { email: TRADER, password: 'wrong-pass' }, `203.0.113.${i}`);
    // The new password is not set yet, but the answer is 429 rather than 401: the hold applies
    // before the password matters.
    expect((await call('/auth/login', fresh)).statusCode).toBe(429);
    await call('/auth/password/reset', {
      reset_token: token,
      new_password: fresh.password,
      confirmation_password: fresh.password,
    });
    // The reset marked this address as familiar for the account, so strangers' failures no longer
    // hold it back.
    expect((await call('/auth/login', fresh)).statusCode).toBe(200);
    // Another address stays held back even with the right password, which shows that the reset
    // exempted one client and did not clear the count.
    expect((await call('/auth/login', fresh, '198.51.100.4')).statusCode).toBe(429);
  });
});

describe('what the reset keeps', () => {
  /** Heap in use after a full collection, in MB. */
  function heapMb(): number {
    // The flag is set while Node is running, so gc is fetched from a new context, where it is
    // defined. Collecting first leaves only memory that is still held in the figure.
    setFlagsFromString('--expose-gc');
    (runInNewContext('gc') as () => void)();
    return process.memoryUsage().heapUsed / 1_000_000;
  }

  // The longer timeout gives the 61,000 requests room to finish.
  it('stays within 10 MB over 60,000 requests for distinct addresses', async () => {
    // Requests rotate over five clients, each with a budget of 20, so after the first hundred
    // nearly all are refused. What is measured is mainly that refused requests for new addresses
    // leave nothing behind.
    const ask = (i: number) =>
      api(service, 'POST', '/auth/password/forgot', {
        // Addresses of a usual length, each new: what a sender list that is never dropped would keep.
        payload: { email: `someone.with.a.longer.name.${i}@mail.example.com` },
        from: `203.0.113.${(i % 5) + 1}`,
      });
    // A thousand requests run before the first reading, so start-up costs such as compiled code
    // and filled caches do not count as growth.
    for (let i = 0; i < 1000; i += 1) await ask(i);
    const before = heapMb();
    for (let i = 1000; i < 61_000; i += 1) await ask(i);
    const grown = heapMb() - before;
    expect(grown).toBeLessThan(10);
  }, 120_000);
});
