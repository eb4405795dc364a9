/*
 * Plays the sign-up and verification routes through injected requests, on a service started anew
 * for each test. The usual path is to submit the form, ask for a code, read it from the mail the
 * service recorded and send it back. The helpers use the shared service variable, so they work
 * only once beforeEach has set it. The second group sends from chosen client addresses, to tell
 * apart the counts kept per client, per code and over all e-mail addresses.
 */
import type { Service } from '../app';
import { findUserByEmail } from '../lib/store';
import { startTestService } from '../testing';
import { DEMO_UNVERIFIED } from './authSignUp';

let service: Service;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(async () => {
  // Gives back the real clock after the test that replaces Date.now; otherwise later tests would
  // run in frozen time.
  jest.restoreAllMocks();
  await service.app.close();
});

const EMAIL = 'new.trader@example.com';
const SIGN_UP = {
  username: 'newtrader',
  email: EMAIL,
  role: 'user',
  password: 'Secret12',
  confirmation_password: 'Secret12',
};

/**
 * Names no client address, so all requests sent this way count as one client. The second group
 * uses it as the owner of the sign-up.
 */
function post(url: string, payload: Record<string, unknown>) {
  return service.app.inject({ method: 'POST', url: `/api/v1${url}`, payload });
}

/**
 * Reads the latest code mailed to the address. It throws when there is none, so a code that was
 * never sent shows as such and not as a failed check.
 */
function codeFor(email: string): string {
  const sent = service.ctx.mail.lastCode(email);
  if (!sent) throw new Error(`no code was sent to ${email}`);
  return sent.code;
}

/**
 * Differs from the real code in every case: "000000" is swapped for "111111", anything else gets
 * "000000". A code must have been sent before.
 */
function wrongCode(email: string): string {
  return codeFor(email) === '000000' ? '111111' : '000000';
}

/** Submits the sign-up form and asks for its code, as the sign-up screen does. */
async function signUp(changes: Record<string, unknown> = {}): Promise<string> {
  const reply = await post('/auth/register', { ...SIGN_UP, ...changes });
  expect(reply.statusCode).toBe(201);
  // Asks for EMAIL whatever the changes say, so a test with another address has to make both
  // requests itself.
  await post('/auth/email/generate-otp', { email: EMAIL });
  return reply.json().pending_token as string;
}

/**
 * Leaves pending_token out when none is given, because the route compares the token only if one
 * was sent.
 */
function verify(otp: string, pendingToken?: string, email = EMAIL) {
  return post('/auth/email/verify-otp', {
    email,
    otp,
    ...(pendingToken === undefined ? {} : { pending_token: pendingToken }),
  });
}

describe('verifying a sign-up code', () => {
  it('turns the pending sign-up into a verified account that can sign in', async () => {
    const token = await signUp();
    const reply = await verify(codeFor(EMAIL), token);
    expect(reply.statusCode).toBe(200);
    expect(findUserByEmail(service.ctx.store, EMAIL)).toMatchObject({
      username: 'newtrader',
      is_email_verified: true,
      role: 'user',
    });
    const login = await post('/auth/login', { email: EMAIL, password: 'Secret12' });
    expect(login.statusCode).toBe(200);
    // The name signed up with is the one the app greets.
    const me = await service.app.inject({
      method: 'GET',
      url: '/api/v1/auth/me',
      headers: { authorization: `Bearer ${login.json().accessToken}` },
    });
    expect(me.json().full_name).toBe('newtrader');
  });

  it('accepts the code without a pending token too, the code alone proving the address', async () => {
    await signUp();
    expect((await verify(codeFor(EMAIL))).statusCode).toBe(200);
  });

  it('counts wrong codes down with remainingAttempts and locks the fifth', async () => {
    const token = await signUp();
    const left: unknown[] = [];
    for (let i = 0; i < 4; i += 1) {
      const reply = await verify(wrongCode(EMAIL), token);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().message).toMatchObject({ message: 'Invalid OTP', code: 'OTP_INVALID' });
      left.push(reply.json().message.remainingAttempts);
    }
    // Five attempts are allowed, so the first wrong code leaves 4 and the fourth leaves 1. The
    // fifth is answered as locked instead of invalid.
    expect(left).toEqual([4, 3, 2, 1]);
    const fifth = await verify(wrongCode(EMAIL), token);
    expect(fifth.json().message).toMatchObject({ code: 'OTP_LOCKED', remainingAttempts: 0 });
    // Once locked, even the right code is refused, and no account comes of it.
    const right = await verify(codeFor(EMAIL), token);
    expect(right.json().message.code).toBe('OTP_LOCKED');
    expect(findUserByEmail(service.ctx.store, EMAIL)).toBeUndefined();
  });

  it('says the code has expired once its five minutes are over', async () => {
    let now = Date.now();
    // The mock reads the variable at each call, so raising now moves the service's clock without
    // any waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const token = await signUp();
    // Exactly 300,000 ms later: the code has already expired at the end of its time, not just
    // after it.
    now += 5 * 60_000;
    const reply = await verify(codeFor(EMAIL), token);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.message).toMatch(/expired/i);
  });

  it('answers SIGNUP_CHANGED to the token of a sign-up that was submitted again, keeping the code', async () => {
    const first = await signUp();
    // No new code is requested here, so codeFor still finds the first one, and both checks below
    // use it.
    const second = (await post('/auth/register', { ...SIGN_UP, username: 'renamed' })).json().pending_token;
    const stale = await verify(codeFor(EMAIL), first);
    expect(stale.statusCode).toBe(409);
    expect(stale.json().message.code).toBe('SIGNUP_CHANGED');
    // The refusal above did not use up the code, because the route discards it only after the
    // account exists.
    expect((await verify(codeFor(EMAIL), second)).statusCode).toBe(200);
    expect(findUserByEmail(service.ctx.store, EMAIL)?.username).toBe('renamed');
  });

  it('answers USERNAME_TAKEN when the name went to someone else meanwhile; the same code works after a new name', async () => {
    // This form and the one below can both hold the name "newtrader", since only finished accounts
    // block a username.
    await signUp();
    // Someone else finishes a sign-up with that username first.
    await post('/auth/register', { ...SIGN_UP, email: 'quick@example.com' });
    await post('/auth/email/generate-otp', { email: 'quick@example.com' });
    expect((await verify(codeFor('quick@example.com'), undefined, 'quick@example.com')).statusCode).toBe(200);

    const code = codeFor(EMAIL);
    const taken = await verify(code);
    expect(taken.statusCode).toBe(409);
    expect(taken.json().message.code).toBe('USERNAME_TAKEN');
    const token = (await post('/auth/register', { ...SIGN_UP, username: 'second' })).json().pending_token;
    expect((await verify(code, token)).statusCode).toBe(200);
  });

  it('answers ALREADY_VERIFIED for an address that is verified', async () => {
    const token = await signUp();
    const code = codeFor(EMAIL);
    await verify(code, token);
    // The code was discarded by the first check, but the account is looked at before the code, so
    // the answer names the verified address.
    const again = await verify(code, token);
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toMatchObject({
      code: 'ALREADY_VERIFIED',
      message: 'Email is already verified',
    });
    const demo = await verify('123456', undefined, 'trader@quorvane.test');
    expect(demo.json().message.code).toBe('ALREADY_VERIFIED');
  });

  it('confirms the address of an account that was never verified, so it can sign in', async () => {
    // The password is right. The refusal is for the unverified address, and it brings the token
    // that the resend below needs.
    const refused = await post('/auth/login', { email: DEMO_UNVERIFIED.email, password: 'Demo1234!' });
    const verifyToken = refused.json().message.verifyToken as string;
    await post('/auth/email/resend-verification', { verifyToken });
    // This address has no pending sign-up; the existing account is only marked as verified.
    expect((await verify(codeFor(DEMO_UNVERIFIED.email), undefined, DEMO_UNVERIFIED.email)).statusCode).toBe(
      200,
    );
    const login = await post('/auth/login', { email: DEMO_UNVERIFIED.email, password: 'Demo1234!' });
    expect(login.statusCode).toBe(200);
  });

  it.each([
    ['no code was sent', 'nobody@example.com', '123456', 400, 'OTP_INVALID'],
    ['the code is missing', EMAIL, '', 400, undefined],
  ])('refuses a check when %s', async (_name, email, otp, status, code) => {
    const reply = await verify(otp, undefined, email);
    expect(reply.statusCode).toBe(status);
    // A missing code is a field complaint, raised before any code is checked, so it carries no
    // code of its own.
    expect(reply.json().message.code).toBe(code);
  });
});

describe('who a sign-up code is held back for', () => {
  const STRANGER = '203.0.113.9';

  function from(address: string, url: string, payload: Record<string, unknown>) {
    return service.app.inject({ method: 'POST', url: `/api/v1${url}`, payload, remoteAddress: address });
  }

  function verifyFrom(address: string, otp: string, email = EMAIL) {
    return from(address, '/auth/email/verify-otp', { email, otp });
  }

  it("verifies the owner's sign-up after a stranger has locked and re-requested codes until their sends ran out", async () => {
    const token = await signUp();
    // Six rounds of five make 30 guesses, well below the hundred per client, so the stranger meets
    // locked codes and not the 429.
    for (let round = 0; round < 6; round += 1) {
      for (let i = 0; i < 5; i += 1)
        expect((await verifyFrom(STRANGER, wrongCode(EMAIL))).statusCode).toBe(400);
      await from(STRANGER, '/auth/email/generate-otp', { email: EMAIL });
    }
    // Had the last request still brought a new code, this right one would have been accepted.
    expect((await verifyFrom(STRANGER, codeFor(EMAIL))).json().message.code).toBe('OTP_LOCKED');
    // The owner's client asks as the screen does and gets a code that takes its own attempts.
    expect((await post('/auth/email/generate-otp', { email: EMAIL })).statusCode).toBe(200);
    // Four attempts left means that none of the stranger's 30 guesses counted against the owner.
    const typo = await verify(wrongCode(EMAIL), token);
    expect(typo.json().message).toMatchObject({ code: 'OTP_INVALID', remainingAttempts: 4 });
    expect((await verify(codeFor(EMAIL), token)).statusCode).toBe(200);
  });

  it('locks a code for every client after fifty wrong codes from ten strangers', async () => {
    await signUp();
    // Ten clients with five guesses each stay within their own attempts, but together they reach
    // the fifty that lock the code. The owner has not guessed at all.
    for (let client = 1; client <= 10; client += 1)
      for (let i = 0; i < 5; i += 1) await verifyFrom(`203.0.113.${client}`, wrongCode(EMAIL));
    expect((await verify(codeFor(EMAIL))).json().message.code).toBe('OTP_LOCKED');
  });

  it('holds one client back after a hundred guesses over every address, and no other client', async () => {
    await signUp();
    // Each guess names another address, so no single code is locked; only the client's own total
    // grows.
    for (let i = 0; i < 100; i += 1)
      expect((await verifyFrom(STRANGER, '123456', `someone${i}@example.com`)).statusCode).toBe(400);
    // Even the right code gets 429, because the client's count is looked at before the code. The
    // wait is the full window: 15 minutes of 60 seconds make 900.
    const limited = await verifyFrom(STRANGER, codeFor(EMAIL));
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({
      statusCode: 429,
      message: { message: 'Too many code attempts. Try again in 15 minutes.', retryAfterSeconds: 900 },
    });
    expect(limited.headers['retry-after']).toBe('900');
    expect((await verify(codeFor(EMAIL))).statusCode).toBe(200);
  });

  it('checks guesses sent together from one client against its counts, leaving the code to others', async () => {
    await signUp();
    const replies = await Promise.all(
      Array.from({ length: 120 }, () => verifyFrom(STRANGER, wrongCode(EMAIL))),
    );
    // Of 120 guesses the client's limit lets 100 through and turns 20 away. Of those 100, four are
    // invalid and the fifth onwards are locked, which makes 96.
    const answers = replies.map((reply) => (reply.statusCode === 429 ? 429 : reply.json().message.code));
    expect(answers.filter((answer) => answer === 'OTP_INVALID')).toHaveLength(4);
    expect(answers.filter((answer) => answer === 'OTP_LOCKED')).toHaveLength(96);
    expect(answers.filter((answer) => answer === 429)).toHaveLength(20);
    expect((await verify(codeFor(EMAIL))).statusCode).toBe(200);
  });

  it('lets the client that verified sign in while strangers hold the account back for new addresses', async () => {
    await signUp();
    expect((await verifyFrom('192.0.2.10', codeFor(EMAIL))).statusCode).toBe(200);
    // One wrong password from each of 30 addresses: the failures add up on the account, not on a
    // single client.
    for (let client = 1; client <= 30; client += 1)
      await from(`203.0.113.${client}`, '/auth/login', { email: EMAIL, password: 'wrong-pass' });
    const right = { email: EMAIL, password: 'Secret12' };
    // An address the account has not seen is refused despite the right password, while the one
    // that verified was marked as familiar and gets in.
    expect((await from('198.51.100.4', '/auth/login', right)).statusCode).toBe(429);
    expect((await from('192.0.2.10', '/auth/login', right)).statusCode).toBe(200);
  });
});
