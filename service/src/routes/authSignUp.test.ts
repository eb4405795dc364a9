/*
 * Tests how an account comes into being: the sign-up form, the e-mailed code, the referral check
 * and the Google sign-in, along with the limits on each client and address. A form only creates a
 * pending record keyed by its e-mail address; codes are then issued for that address, or for an
 * account that was never verified. Most checks go through HTTP, while some read or write the
 * sign-up state of the store directly or pass their own times to the code issuer. Each test gets a
 * new service, so budgets and pending records start empty, but mocks on Date and crypto are global
 * and must be restored by the blocks that set them.
 */
import crypto from 'node:crypto';

import type { Service } from '../app';
import {
  CODE_RESEND_COOLDOWN_MS,
  CODE_TTL_MS,
  issueVerificationCode,
  MAX_CODE_SENDS_PER_ADDRESS,
  MAX_CODE_SENDS_PER_HOUR,
  PENDING_SIGN_UP_TTL_MS,
  signUpState,
} from '../lib/signUpState';
import { findUserByEmail } from '../lib/store';
import { api, bearer, countPasswordDerivations, startTestService, TEST_PASSWORD } from '../testing';
import { DEMO_UNVERIFIED, SIGN_UP_HASHING, SIGN_UPS_PER_ADDRESS } from './authSignUp';

let service: Service;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(async () => {
  await service.app.close();
});

/**
 * Paths given here leave out the /api/v1 prefix that the direct inject calls in this file spell
 * out.
 */
function post(url: string, payload: unknown) {
  return api(service, 'POST', url, { payload });
}

const newSignUp = {
  username: 'newtrader',
  email: ' New.Trader@Example.com ',
  role: 'user',
  password: 'Secret12',
  confirmation_password: 'Secret12',
};

/**
 * Reads the latest code from the test service's mail record; undefined means that nothing was sent
 * to that address.
 */
function lastCode(email: string) {
  return service.ctx.mail.lastCode(email);
}

describe('POST /auth/register', () => {
  it('keeps a sign-up pending with a token; it is no account until its code is accepted', async () => {
    const reply = await post('/auth/register', newSignUp);
    expect(reply.statusCode).toBe(201);
    expect(typeof reply.json().pending_token).toBe('string');
    const pending = signUpState(service.ctx.store).pendingSignUps.get('new.trader@example.com');
    expect(pending).toMatchObject({ username: 'newtrader', role: 'user' });
    // The pending record and the account list are separate: the address must be absent from the
    // accounts, and the right password must still fail at login.
    expect(findUserByEmail(service.ctx.store, 'new.trader@example.com')).toBeUndefined();
    const login = await post('/auth/login', { username: 'newtrader', password: 'Secret12' });
    expect(login.statusCode).toBe(401);
  });

  // Both forms carry the same address, so the second one overwrites the record under that key
  // instead of adding another.
  it('replaces the pending sign-up when the form is sent again, so the first token is stale', async () => {
    const first = (await post('/auth/register', newSignUp)).json().pending_token;
    const second = (await post('/auth/register', { ...newSignUp, username: 'other' })).json().pending_token;
    expect(second).not.toBe(first);
    expect(signUpState(service.ctx.store).pendingSignUps.get('new.trader@example.com')?.username).toBe(
      'other',
    );
  });

  // Each row breaks one rule and names the one field that must be reported. The password rows
  // change the confirmation too, because a mismatch would add a second error. Their lengths, 7 and
  // 13 characters, lie outside the accepted range, while the 8 of the base form lie within it.
  it.each([
    ['a blank username', { username: ' ' }, 'username'],
    ['a username with a space', { username: 'new trader' }, 'username'],
    ['a 21-character username', { username: 'a'.repeat(21) }, 'username'],
    ['a username with a right-to-left override', { username: '\u202Eredartomed' }, 'username'],
    ['a username with a zero-width space', { username: 'demo\u200Btrader' }, 'username'],
    ['a username with a zero-width joiner', { username: 'demo\u200Dtrader' }, 'username'],
    ['a username with a control character', { username: 'demo\u0007' }, 'username'],
    ['a broken e-mail', { email: 'new@example' }, 'email'],
    ['a short password', { password: 'Secret1', confirmation_password: 'Secret1' }, 'password'],
    ['a long password', { password: 'Secret1234567', confirmation_password: 'Secret1234567' }, 'password'],
    ['a differing confirmation', { confirmation_password: 'Secret13' }, 'confirmation_password'],
    ['an unknown role', { role: 'admin' }, 'role'],
  ])('refuses %s with a field error', async (_case, change, path) => {
    const reply = await post('/auth/register', { ...newSignUp, ...change });
    expect(reply.statusCode).toBe(400);
    // Comparing the whole list of paths also fails when a second field is reported for the same
    // mistake.
    expect(reply.json().message.errors.map((e: { path: string }) => e.path)).toEqual([path]);
  });

  it('answers 409 without a code for a username an account holds, in any letter case', async () => {
    // The demo account is stored as demotrader, so this matches only when letter case is ignored.
    const reply = await post('/auth/register', { ...newSignUp, username: 'DemoTrader' });
    expect(reply.statusCode).toBe(409);
    expect(reply.json().message).toEqual({ message: 'Username is already taken' });
  });

  it('refuses an unknown referral code with the bare message and accepts a known one in any case', async () => {
    const refused = await post('/auth/register', { ...newSignUp, referral_code: 'NOPE99' });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toEqual({ message: 'Invalid referral code' });
    // The code is stored in capitals without spaces, so it must be trimmed and matched regardless
    // of case to find its holder, u-trader.
    const accepted = await post('/auth/register', { ...newSignUp, referral_code: ' dana2026 ' });
    expect(accepted.statusCode).toBe(201);
    const pending = signUpState(service.ctx.store).pendingSignUps.get('new.trader@example.com');
    expect(pending?.referrerId).toBe('u-trader');
  });

  // The address belongs to an existing unverified account, so the reply leads back to that account
  // and carries its stored username; the typed one is dropped. The capitals in the address must
  // not hide the match.
  it('continues an unverified account with a verify token and its username, whatever username was typed', async () => {
    const reply = await post('/auth/register', {
      ...newSignUp,
      email: 'NEWBIE@quorvane.test',
      username: 'typedname',
    });
    expect(reply.statusCode).toBe(403);
    const detail = reply.json().message;
    expect(detail).toMatchObject({ code: 'EMAIL_UNVERIFIED', username: DEMO_UNVERIFIED.username });
    expect(typeof detail.verifyToken).toBe('string');
  });

  it('refuses invisible characters in a username with its own message', async () => {
    // The character is a left-to-right isolate, which takes up no visible space. The table above
    // checks only the field, so the wording is pinned down here.
    const reply = await post('/auth/register', { ...newSignUp, username: 'demo\u2066trader' });
    expect(reply.json().message.errors).toEqual([
      { path: 'username', message: 'Username should not contain invisible or control characters' },
    ]);
  });

  // Hashing is the slow step of a sign-up. Skipping it for a verified address would make that
  // reply quicker and so give away that the account exists.
  it('hashes the password for a verified address as for a new one', async () => {
    const derivations = countPasswordDerivations();
    await post('/auth/register', newSignUp);
    const forNew = derivations();
    await post('/auth/register', { ...newSignUp, username: 'another', email: 'trader@quorvane.test' });
    expect(forNew).toBe(1);
    // The counter runs on across both requests, so the first count is subtracted to get the second
    // request's share.
    expect(derivations() - forNew).toBe(1);
    jest.restoreAllMocks();
  });

  // Neither the status nor the token may differ from a new sign-up, and the code request also
  // answers 200. The only difference is in the mailbox, which the caller cannot see unless the
  // address is theirs.
  it('answers a verified address like a new one and sends it no code', async () => {
    const reply = await post('/auth/register', { ...newSignUp, email: 'trader@quorvane.test' });
    expect(reply.statusCode).toBe(201);
    expect(typeof reply.json().pending_token).toBe('string');
    const send = await post('/auth/email/generate-otp', { email: 'trader@quorvane.test' });
    expect(send.statusCode).toBe(200);
    expect(lastCode('trader@quorvane.test')).toBeUndefined();
  });
});

describe('sign-ups from one client address', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Username and e-mail vary with the number, so no form replaces another or meets a taken name,
  // and the client address is the only thing the requests share.
  function signUpFrom(address: string, i: number) {
    return api(service, 'POST', '/auth/register', {
      payload: { ...newSignUp, username: `flood${i}`, email: `flood${i}@example.com` },
      from: address,
    });
  }

  it('takes ten forms an hour, sent together or not, and hashes no password for the rest', async () => {
    const derivations = countPasswordDerivations();
    // The forms are sent together so that a limit counted only after the hash had finished would
    // let too many through. The place in the budget has to be taken before the slow work begins.
    const replies = await Promise.all(Array.from({ length: 40 }, (_, i) => signUpFrom('203.0.113.5', i)));
    expect(replies.filter((reply) => reply.statusCode === 201)).toHaveLength(SIGN_UPS_PER_ADDRESS);
    const refused = replies.filter((reply) => reply.statusCode === 429);
    expect(refused).toHaveLength(40 - SIGN_UPS_PER_ADDRESS);
    expect(refused[0]?.json().message.message).toBe('Too many sign-ups. Try again in 60 minutes.');
    // The header gives in seconds what the message gives in minutes: 60 minutes are 3600 seconds.
    expect(refused[0]?.headers['retry-after']).toBe('3600');
    // One derivation per accepted form means that the refused ones were turned away before
    // hashing.
    expect(derivations()).toBe(SIGN_UPS_PER_ADDRESS);
    expect((await signUpFrom('198.51.100.5', 99)).statusCode).toBe(201);
  });
});

describe('what sign-up keeps', () => {
  // A Date.now left mocked would shift the clock of the tests that follow.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('drops a pending sign-up once its day has passed, without anyone asking for it', async () => {
    // Taken before the mock is set. The record is created slightly later than this reading, and
    // the extra 1000 ms below make up for that gap.
    const realNow = Date.now();
    await post('/auth/register', newSignUp);
    jest.spyOn(Date, 'now').mockReturnValue(realNow + PENDING_SIGN_UP_TTL_MS + 1000);
    // No request names the first address again; another person's sign-up is what clears the
    // expired record.
    await post('/auth/register', { ...newSignUp, username: 'later', email: 'later@example.com' });
    const pending = signUpState(service.ctx.store).pendingSignUps;
    expect([...pending.keys()]).toEqual(['later@example.com']);
  });
});

describe('sign-ups from one IPv6 network', () => {
  it('counts the addresses of one /64 as one client, and the next /64 apart', async () => {
    // The addresses run from ::1 to ::1e, 30 in one /64. Counting them singly would give each its
    // own budget and accept them all.
    const from = (address: string, i: number) =>
      api(service, 'POST', '/auth/register', {
        payload: { ...newSignUp, username: `net${i}`, email: `net${i}@example.com` },
        from: address,
      });
    const statuses: number[] = [];
    // The forms go one after another, so the queue for hashing stays out of the result and the
    // refusals come from the network's budget alone.
    for (let i = 0; i < 30; i += 1)
      statuses.push((await from(`2001:db8:7:9::${(i + 1).toString(16)}`, i)).statusCode);
    expect(statuses.filter((status) => status === 201)).toHaveLength(SIGN_UPS_PER_ADDRESS);
    expect(statuses.filter((status) => status === 429)).toHaveLength(30 - SIGN_UPS_PER_ADDRESS);
    // The fourth group changes from 9 to a. It is the last group inside the 64-bit prefix, so this
    // is a different network with a budget of its own.
    expect((await from('2001:db8:7:a::1', 99)).statusCode).toBe(201);
  });
});

describe('a sign-up flood from many addresses', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('hashes one password at a time, queues a few and answers 429 with Retry-After for the rest', async () => {
    let inFlight = 0;
    let most = 0;
    // The real function is kept before the spy replaces it; otherwise the wrapper would end up
    // calling itself.
    const scrypt = crypto.scrypt;
    // The wrapper still runs the real hash but swaps in its own callback, the last argument, so it
    // can tell when a derivation starts and ends and record the highest overlap.
    jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      const done = args[args.length - 1] as (error: Error | null, key: Buffer) => void;
      inFlight += 1;
      most = Math.max(most, inFlight);
      (scrypt as unknown as (...rest: unknown[]) => void)(
        ...args.slice(0, -1),
        (error: Error | null, key: Buffer) => {
          // The count drops before the caller's callback runs, because that callback may start the
          // next queued hash, which would then look like an overlap.
          inFlight -= 1;
          done(error, key);
        },
      );
    }) as typeof crypto.scrypt);
    // Forty addresses send one form each, so the budget per address cannot be what refuses them;
    // only the shared hashing queue can.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        service.app.inject({
          method: 'POST',
          url: '/api/v1/auth/register',
          payload: { ...newSignUp, username: `crowd${i}`, email: `crowd${i}@example.com` },
          remoteAddress: `203.0.113.${i + 1}`,
        }),
      ),
    );
    const accepted = replies.filter((reply) => reply.statusCode === 201);
    const refused = replies.filter((reply) => reply.statusCode === 429);
    // One form is being hashed while maxWaiting others wait; the rest find the queue full.
    expect(accepted).toHaveLength(1 + SIGN_UP_HASHING.maxWaiting);
    expect(refused).toHaveLength(40 - accepted.length);
    expect(Number(refused[0]?.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect(refused[0]?.json().message.message).toMatch(/^Too many sign-ups\. Try again in \d+ minutes?\.$/);
    expect(most).toBe(1);
    // The refused addresses have not spent their own budget.
    const again = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/register',
      payload: { ...newSignUp, username: 'crowd39', email: 'crowd39@example.com' },
      remoteAddress: '203.0.113.40',
    });
    // By now the earlier replies have arrived, so the queue has room again and the same form from
    // the same address goes through.
    expect(again.statusCode).toBe(201);
  });
});

describe('sign-in of an account never verified', () => {
  // A wrong password must not reveal that the account exists but is unverified, so the reply is
  // the generic one.
  it('stays a plain 401 with a wrong password', async () => {
    const reply = await post('/auth/login', { email: DEMO_UNVERIFIED.email, password: 'Wrong1234' });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().message).toEqual({ message: 'Invalid credentials' });
  });

  it('answers EMAIL_UNVERIFIED with a verify token after the right password, and opens no session', async () => {
    const reply = await post('/auth/login', { username: DEMO_UNVERIFIED.username, password: TEST_PASSWORD });
    expect(reply.statusCode).toBe(403);
    expect(reply.json().message).toMatchObject({
      code: 'EMAIL_UNVERIFIED',
      username: DEMO_UNVERIFIED.username,
    });
    expect(reply.json()).not.toHaveProperty('accessToken');
    // The right password proves who is asking but not that the address is theirs, so no session
    // may be stored before verification.
    expect(service.ctx.store.sessions.size).toBe(0);
  });
});

describe('e-mail codes', () => {
  it('sends a code to a pending sign-up and keeps it when asked again within the cooldown', async () => {
    await post('/auth/register', newSignUp);
    const first = await post('/auth/email/generate-otp', { email: 'new.trader@example.com' });
    expect(first.statusCode).toBe(200);
    const sent = lastCode('new.trader@example.com');
    expect(sent).toMatchObject({ purpose: 'verify_email' });
    expect(sent?.code).toMatch(/^\d{6}$/);
    // The other spelling must reach the same record. A second code would replace the one the user
    // may already be typing in.
    await post('/auth/email/generate-otp', { email: 'New.Trader@example.com' });
    expect(lastCode('new.trader@example.com')).toEqual(sent);
  });

  it('answers an unknown address like any other and sends nothing', async () => {
    const reply = await post('/auth/email/generate-otp', { email: 'nobody@example.com' });
    expect(reply.statusCode).toBe(200);
    expect(lastCode('nobody@example.com')).toBeUndefined();
    // Only a missing address is an error; an unknown one is answered like a known one so that the
    // reply does not disclose it.
    expect((await post('/auth/email/generate-otp', {})).statusCode).toBe(400);
  });

  // Puts a record straight into the state, skipping the form and its hashing. Without one the
  // address would be unknown and no code would be sent.
  function pendingSignUpFor(email: string) {
    signUpState(service.ctx.store).pendingSignUps.set(email, {
      email,
      username: 'a',
      role: 'user',
      passwordHash: 'x',
      pendingTokenHash: 'y',
      createdAtMs: 0,
    });
  }

  const START = 1_000_000;
  // Steps are exactly one cooldown apart, so a request at the next step is already allowed a new
  // code. Passing times in spares the tests from waiting or mocking the clock.
  const minute = (i: number) => START + i * CODE_RESEND_COOLDOWN_MS;

  it("sends again after the cooldown and stops at one client's hourly limit, for that client only", async () => {
    const ctx = service.ctx;
    pendingSignUpFor('a@example.com');
    expect(issueVerificationCode(ctx, 'a@example.com', 'stranger', START)).toBe('sent');
    expect(issueVerificationCode(ctx, 'a@example.com', 'stranger', START + 1000)).toBe('kept');
    // The send at START was the first, so starting from 1 brings the client to exactly its hourly
    // limit. The kept answer in between used up nothing, or the last round would already be
    // limited.
    for (let i = 1; i < MAX_CODE_SENDS_PER_HOUR; i += 1) {
      expect(issueVerificationCode(ctx, 'a@example.com', 'stranger', minute(i))).toBe('sent');
    }
    expect(issueVerificationCode(ctx, 'a@example.com', 'stranger', minute(10))).toBe('limited');
    // The stranger's sends are their own: the owner's client still gets its code.
    expect(issueVerificationCode(ctx, 'a@example.com', 'owner', minute(11))).toBe('sent');
    // The client's earliest sends are now more than an hour old and no longer count, so it may
    // send again.
    expect(issueVerificationCode(ctx, 'a@example.com', 'stranger', minute(61))).toBe('sent');
  });

  it('sends one address no more than its hourly ceiling, however many clients ask', async () => {
    const ctx = service.ctx;
    pendingSignUpFor('a@example.com');
    // Each client asks once and stays far below its own limit, so the limited answers can come
    // only from the ceiling on the address.
    const answers = Array.from({ length: 40 }, (_, i) =>
      issueVerificationCode(ctx, 'a@example.com', `client-${i}`, minute(i)),
    );
    expect(answers.filter((answer) => answer === 'sent')).toHaveLength(MAX_CODE_SENDS_PER_ADDRESS);
    // The sends must be the first ones in order: once the ceiling is reached, later clients get
    // nothing within the same hour.
    expect(answers.slice(MAX_CODE_SENDS_PER_ADDRESS).every((answer) => answer === 'limited')).toBe(true);
    expect(issueVerificationCode(ctx, 'a@example.com', 'client-0', minute(61))).toBe('sent');
  });
});

describe('POST /auth/email/resend-verification', () => {
  // Login with the right password is what hands out the verify token while the account is
  // unverified.
  async function verifyToken() {
    const reply = await post('/auth/login', { email: DEMO_UNVERIFIED.email, password: TEST_PASSWORD });
    return reply.json().message.verifyToken as string;
  }

  function guessWrong(from?: string) {
    const sent = lastCode(DEMO_UNVERIFIED.email)?.code;
    return api(service, 'POST', '/auth/email/verify-otp', {
      payload: { email: DEMO_UNVERIFIED.email, otp: sent === '000000' ? '111111' : '000000' },
      from,
    });
  }

  it('sends a code for the account, then keeps that code with its attempts left', async () => {
    const token = await verifyToken();
    const before = Date.now();
    const first = await post('/auth/email/resend-verification', { verifyToken: token });
    expect(first.statusCode).toBe(200);
    const answer = first.json();
    expect(answer).toMatchObject({ email: DEMO_UNVERIFIED.email, resent: true, remaining_attempts: 5 });
    const expiresAt = Date.parse(answer.expires_at);
    // The time was read before the request, so the expiry can be no earlier than that reading plus
    // the lifetime of a code.
    expect(expiresAt).toBeGreaterThanOrEqual(before + CODE_TTL_MS);
    expect(lastCode(DEMO_UNVERIFIED.email)?.code).toMatch(/^\d{6}$/);

    for (let i = 0; i < 2; i += 1) await guessWrong();
    const again = (await post('/auth/email/resend-verification', { verifyToken: token })).json();
    // Two wrong guesses leave 3 of 5 attempts. The unchanged expiry shows that asking again does
    // not prolong a code.
    expect(again).toMatchObject({ resent: false, remaining_attempts: 3, expires_at: answer.expires_at });
  });

  it('sends a new code once the old one is locked', async () => {
    const token = await verifyToken();
    await post('/auth/email/resend-verification', { verifyToken: token });
    // Five wrong guesses use up the attempts and lock the code. The clock has not moved, so a
    // locked code is replaced even within the cooldown.
    for (let i = 0; i < 5; i += 1) await guessWrong();
    const again = (await post('/auth/email/resend-verification', { verifyToken: token })).json();
    expect(again).toMatchObject({ resent: true, remaining_attempts: 5 });
  });

  it("keeps the code and its attempts for a client whose attempts a stranger's wrong codes did not spend", async () => {
    const token = await verifyToken();
    await post('/auth/email/resend-verification', { verifyToken: token });
    const sent = lastCode(DEMO_UNVERIFIED.email);
    // Attempts are counted per client address: another address uses up its own five, and the owner
    // still has 5 for the same code.
    for (let i = 0; i < 5; i += 1) await guessWrong('203.0.113.9');
    const again = (await post('/auth/email/resend-verification', { verifyToken: token })).json();
    expect(again).toMatchObject({ resent: false, remaining_attempts: 5 });
    // Identity rather than equality shows that no newer mail was recorded.
    expect(lastCode(DEMO_UNVERIFIED.email)).toBe(sent);
  });

  // The rows hold functions because the table is built before beforeEach has started a service; a
  // real token can be fetched only while the test runs.
  it.each([
    ['an unknown token', async () => 'made-up', 400, undefined],
    [
      'an address verified meanwhile',
      async () => {
        const token = await verifyToken();
        const account = findUserByEmail(service.ctx.store, DEMO_UNVERIFIED.email);
        // The token is fetched first, since login stops giving one out once the account is
        // verified. The flag is set on the stored record itself to imitate a verification that
        // happened elsewhere.
        if (account) account.is_email_verified = true;
        return token;
      },
      400,
      'ALREADY_VERIFIED',
    ],
  ])('refuses %s', async (_case, tokenOf, status, code) => {
    const reply = await post('/auth/email/resend-verification', { verifyToken: await tokenOf() });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message.code).toBe(code);
  });
});

describe('GET /auth/referral-check', () => {
  // An unknown code is a normal answer with valid set to false, not an error status, and a known
  // one is found in lower case too.
  it.each([
    ['DANA2026', { valid: true, partner_username: 'demotrader' }],
    ['patib01', { valid: true, partner_username: 'demopartner' }],
    ['NOPE99', { valid: false }],
  ])('answers %s', async (code, expected) => {
    const reply = await service.app.inject({ url: `/api/v1/auth/referral-check?code=${code}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(expected);
  });

  it('wants a code', async () => {
    expect((await service.app.inject({ url: '/api/v1/auth/referral-check' })).statusCode).toBe(400);
  });
});

describe('POST /auth/login/google', () => {
  // The test token carries the address and, after a second colon, the full name. The address is
  // stored in lower case, and the username ginag has neither capitals, dot nor space. The access
  // token works on /auth/me at once, with no code to enter.
  it('creates a verified Google account without a password for a new address, with the chosen role', async () => {
    const reply = await post('/auth/login/google', {
      token: 'test-google:Gina.G@example.com:Gina G',
      role: 'affiliator',
      referral_code: 'PATIB01',
    });
    expect(reply.statusCode).toBe(200);
    const me = await service.app.inject({
      url: '/api/v1/auth/me',
      headers: bearer(reply.json().accessToken),
    });
    expect(me.json()).toMatchObject({
      email: 'gina.g@example.com',
      username: 'ginag',
      full_name: 'Gina G',
      role: 'affiliator',
      is_google: true,
      is_email_verified: true,
      has_password: false,
    });
    expect(me.json().referral_code).toMatch(/^[A-Z0-9]{6}$/);
  });

  // The address decides which account is meant: the id stays u-trader, and the account only gains
  // its link to Google. The name part of the token may be left out.
  it('signs an existing account in and links it to Google', async () => {
    const reply = await post('/auth/login/google', {
      token: 'test-google:trader@quorvane.test',
      role: 'user',
    });
    expect(reply.json().user).toMatchObject({ id: 'u-trader', is_google: true });
  });

  it('refuses an unknown referral code for a new account', async () => {
    const reply = await post('/auth/login/google', {
      token: 'test-google:new@example.com',
      referral_code: 'NOPE99',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual({ message: 'Invalid referral code' });
    // The code must be checked before the account is created, or a refused sign-in would leave an
    // account behind.
    expect(findUserByEmail(service.ctx.store, 'new@example.com')).toBeUndefined();
  });

  // A token that cannot be accepted gives 401, while a body with a missing or unknown value gives
  // 400. The last row's token is valid in test mode, so its role is what gets refused.
  it.each([
    ['a token that is not a test token', { token: 'eyJhbGciOi.fake.token' }, 401],
    ['no token', { role: 'user' }, 400],
    ['an unknown role', { token: 'test-google:x@example.com', role: 'admin' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post('/auth/login/google', body)).statusCode).toBe(status);
  });

  it('accepts no test token outside test mode', async () => {
    // This test needs a second service with test mode off. The shared hook closes only the first,
    // so this one is closed here, before the check, and does not stay open if the check fails.
    const plain = await startTestService({ testMode: false });
    const reply = await plain.app.inject({
      method: 'POST',
      url: '/api/v1/auth/login/google',
      payload: { token: 'test-google:trader@quorvane.test', role: 'user' },
    });
    await plain.app.close();
    expect(reply.statusCode).toBe(401);
  });
});
