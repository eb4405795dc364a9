/*
 * Drives the profile routes over HTTP against a service started anew for each test. Most flows
 * begin by signing in through tokensOf or googleAccount, send requests with that token through
 * call, and then judge the outcome from later replies, such as a refresh, a new sign-in or GET
 * /auth/me, instead of reading the store. One-time codes come back through a test route, so a code
 * has to be requested before lastCode can read it. Lock expiry is tested by moving Date.now
 * forward, not by waiting.
 */
import type { Service } from '../app';
import { DEMO_PARTNER_EMAIL, DEMO_TRADER_EMAIL } from '../seed';
import { api, countPasswordDerivations, startTestService, TEST_PASSWORD } from '../testing';
import { PASSWORD_LOCK_MS } from './authProfile';

let service: Service;

// The password tests change the demo trader's password and use up its guesses, so a shared service
// would make the results depend on test order.
beforeEach(async () => {
  service = await startTestService();
});

// Two tests replace Date.now with a fixed future time. Restoring it here keeps that clock from
// reaching the next test, even when an expectation fails midway.
afterEach(async () => {
  jest.restoreAllMocks();
  await service.app.close();
});

/**
 * Passes each password rule: 11 characters, within 8 to 12, with both letter cases, digits and a
 * special character.
 */
const NEW_PASSWORD = 'Fresh#2027x';

/**
 * Returns the raw reply without checking its status, so tests can also use it to show that a
 * password is refused.
 */
async function signIn(email: string, password = TEST_PASSWORD, label = 'Test Phone') {
  return api(service, 'POST', '/auth/login', {
    payload: { email, password },
    headers: { 'x-device-label': label, 'x-device-platform': 'android' },
  });
}

/**
 * Each call is a sign-in of its own. Calling it twice for one e-mail therefore gives two separate
 * sessions of the same account, which the test of ended sign-ins relies on.
 */
async function tokensOf(email: string) {
  return (await signIn(email)).json() as { accessToken: string; refreshToken: string };
}

async function call(method: 'PATCH' | 'POST' | 'GET', path: string, token: string, payload?: object) {
  return api(service, method, path, { token, payload });
}

/**
 * Gives a signed-in account that has no password, the one state in which PATCH /auth/me/password
 * asks for an e-mailed code instead of the old password.
 */
async function googleAccount(email: string) {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login/google',
    payload: { token: `test-google:${email}` },
  });
  return reply.json() as { accessToken: string; refreshToken: string };
}

async function lastCode(email: string): Promise<string> {
  return (await service.app.inject({ url: `/api/v1/__test/codes?email=${encodeURIComponent(email)}` })).json()
    .code;
}

describe('PATCH /auth/me/password', () => {
  it('changes the password, answers a new pair and ends the other sign-ins', async () => {
    // This sign-in stands for another device. The change is made with the second one, so the test
    // can tell the caller's session from the rest.
    const other = await tokensOf(DEMO_TRADER_EMAIL);
    const mine = await tokensOf(DEMO_TRADER_EMAIL);
    const reply = await call('PATCH', '/auth/me/password', mine.accessToken, {
      old_password: TEST_PASSWORD,
      new_password: NEW_PASSWORD,
      confirmation_password: NEW_PASSWORD,
    });
    expect(reply.statusCode).toBe(200);
    const pair = reply.json();
    expect(pair).toMatchObject({ message: 'Password changed' });
    expect(pair.refreshToken).not.toBe(mine.refreshToken);

    const refresh = (refreshToken: string) =>
      service.app.inject({ method: 'POST', url: '/api/v1/auth/refresh', payload: { refreshToken } });
    // The replaced refresh token is presented before the new one is used. The 200 at the end thus
    // also shows that trying the old token does not end the caller's session.
    expect((await refresh(mine.refreshToken)).statusCode).toBe(401);
    expect((await refresh(other.refreshToken)).statusCode).toBe(401);
    // Ending a session cuts off its access token at once, not just its refresh token.
    expect((await call('GET', '/auth/me', other.accessToken)).statusCode).toBe(401);
    expect((await refresh(pair.refreshToken)).statusCode).toBe(200);

    expect((await signIn(DEMO_TRADER_EMAIL)).statusCode).toBe(401);
    expect((await signIn(DEMO_TRADER_EMAIL, NEW_PASSWORD)).statusCode).toBe(200);
  });

  // Each row breaks one rule while meeting the ones checked before it. 'Abcdefg!' has 8 characters
  // and both letter cases, so it gets as far as the digit rule, and 'Abcdefg!12345' is one
  // character over the limit of 12. The last row passes the body check and is refused later in the
  // route, because this account has a password to prove.
  it.each([
    [
      'an empty new password',
      { old_password: TEST_PASSWORD, new_password: '', confirmation_password: '' },
      'new_password',
    ],
    [
      'a password without a digit',
      { old_password: TEST_PASSWORD, new_password: 'Abcdefg!', confirmation_password: 'Abcdefg!' },
      'new_password',
    ],
    [
      'a password of 13 characters',
      { old_password: TEST_PASSWORD, new_password: 'Abcdefg!12345', confirmation_password: 'Abcdefg!12345' },
      'new_password',
    ],
    [
      'a mismatch',
      { old_password: TEST_PASSWORD, new_password: NEW_PASSWORD, confirmation_password: 'Other#2027x' },
      'confirmation_password',
    ],
    [
      'no current password',
      { new_password: NEW_PASSWORD, confirmation_password: NEW_PASSWORD },
      'old_password',
    ],
  ])('refuses %s with a field error', async (_name, body, path) => {
    const { accessToken } = await tokensOf(DEMO_TRADER_EMAIL);
    const reply = await call('PATCH', '/auth/me/password', accessToken, body);
    expect(reply.statusCode).toBe(400);
    // Looks for the path among the errors instead of comparing the whole list, since one body may
    // bring complaints about two fields.
    expect(reply.json().message.errors.map((e: { path: string }) => e.path)).toContain(path);
  });

  it('counts wrong current passwords down to 0, then locks for 15 minutes with 429', async () => {
    const { accessToken } = await tokensOf(DEMO_TRADER_EMAIL);
    const body = (old: string) => ({
      old_password: old,
      new_password: NEW_PASSWORD,
      confirmation_password: NEW_PASSWORD,
    });
    const left: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const reply = await call('PATCH', '/auth/me/password', accessToken, body('Wrong#123'));
      expect(reply.statusCode).toBe(400);
      expect(reply.json().message.code).toBe('OLD_PASSWORD_INCORRECT');
      left.push(reply.json().message.remainingAttempts);
    }
    // The fifth wrong guess is still answered with 400 and 0 attempts left. It is the sixth
    // request that meets the lock.
    expect(left).toEqual([4, 3, 2, 1, 0]);
    // Sends the right password on purpose: during the lock the guess is refused before it is
    // compared.
    const locked = await call('PATCH', '/auth/me/password', accessToken, body(TEST_PASSWORD));
    expect(locked.statusCode).toBe(429);
    expect(locked.json().message.code).toBe('PASSWORD_ATTEMPTS_LOCKED');

    const realNow = Date.now();
    // The lock was set no later than realNow, so one millisecond past its full length is surely
    // after its end.
    jest.spyOn(Date, 'now').mockReturnValue(realNow + PASSWORD_LOCK_MS + 1);
    const later = await tokensOf(DEMO_TRADER_EMAIL);
    const after = await call('PATCH', '/auth/me/password', later.accessToken, body(TEST_PASSWORD));
    expect(after.statusCode).toBe(200);
  });

  it("forgets wrong current passwords a lock's length after the last one", async () => {
    const { accessToken } = await tokensOf(DEMO_TRADER_EMAIL);
    const body = {
      old_password: 'Wrong#123',
      new_password: NEW_PASSWORD,
      confirmation_password: NEW_PASSWORD,
    };
    // Four wrong guesses stop one short of the lock, so what passes with time here is the count
    // itself and not a lock.
    for (let i = 0; i < 4; i += 1) await call('PATCH', '/auth/me/password', accessToken, body);
    const realNow = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(realNow + PASSWORD_LOCK_MS);
    const later = await tokensOf(DEMO_TRADER_EMAIL);
    const reply = await call('PATCH', '/auth/me/password', later.accessToken, body);
    expect(reply.statusCode).toBe(400);
    // 4 means the count began again, this guess being the first. Had the earlier four been kept,
    // this would be the fifth and the answer 0.
    expect(reply.json().message.remainingAttempts).toBe(4);
  });

  it('checks at most five of thirty current passwords sent together, and refuses the right one after them', async () => {
    const { accessToken } = await tokensOf(DEMO_TRADER_EMAIL);
    const body = (old: string) => ({
      old_password: old,
      new_password: NEW_PASSWORD,
      confirmation_password: NEW_PASSWORD,
    });
    // Counting starts after the sign-in above, so the total covers just the hashing done for the
    // password changes.
    const derivations = countPasswordDerivations();
    // The requests overlap, so many arrive before the first hash is done. A limit that counted
    // finished wrong guesses alone would let more than five through; the places held by running
    // checks prevent that.
    const replies = await Promise.all(
      Array.from({ length: 30 }, () => call('PATCH', '/auth/me/password', accessToken, body('Wrong#123'))),
    );
    const statuses = replies.map((reply) => reply.statusCode);
    expect(statuses.filter((status) => status === 400)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(25);
    // Shows that the 25 refused requests cost no password hashing, which the status codes alone
    // could not prove.
    expect(derivations()).toBe(5);
    expect((await call('PATCH', '/auth/me/password', accessToken, body(TEST_PASSWORD))).statusCode).toBe(429);
    // The lock covers changing the password. Signing in with the right password from the same
    // address still works.
    expect((await signIn(DEMO_TRADER_EMAIL)).statusCode).toBe(200);
  });

  it('locks wrong current passwords from another address for that address only', async () => {
    const { accessToken } = await tokensOf(DEMO_TRADER_EMAIL);
    // The same access token is used from both addresses, so the address is the one thing that
    // differs between the locked and the accepted request.
    const change = (old: string, address: string) =>
      api(service, 'PATCH', '/auth/me/password', {
        token: accessToken,
        payload: { old_password: old, new_password: NEW_PASSWORD, confirmation_password: NEW_PASSWORD },
        from: address,
      });
    for (let i = 0; i < 5; i += 1) expect((await change('Wrong#123', '203.0.113.5')).statusCode).toBe(400);
    expect((await change(TEST_PASSWORD, '203.0.113.5')).statusCode).toBe(429);
    expect((await change(TEST_PASSWORD, '127.0.0.1')).statusCode).toBe(200);
  });

  it('answers PASSWORD_ALREADY_SET to a code from an account with a password', async () => {
    const { accessToken } = await tokensOf(DEMO_TRADER_EMAIL);
    // No code was requested. The 409 comes from the account having a password, before the code is
    // looked at.
    const reply = await call('PATCH', '/auth/me/password', accessToken, {
      otp: '123456',
      new_password: NEW_PASSWORD,
      confirmation_password: NEW_PASSWORD,
    });
    expect(reply.statusCode).toBe(409);
    expect(reply.json().message.code).toBe('PASSWORD_ALREADY_SET');
  });

  it('sets a first password with the e-mailed code, and answers OTP_REQUIRED without one', async () => {
    const email = 'gina@example.com';
    const { accessToken } = await googleAccount(email);
    const body = { new_password: NEW_PASSWORD, confirmation_password: NEW_PASSWORD };
    // An old password cannot stand in for the code on an account without one, so the route asks
    // for the code and does not compare the value.
    const withOld = await call('PATCH', '/auth/me/password', accessToken, {
      ...body,
      old_password: 'Anything#1',
    });
    expect(withOld.statusCode).toBe(409);
    expect(withOld.json().message.code).toBe('OTP_REQUIRED');

    expect((await call('POST', '/auth/me/password/generate-otp', accessToken)).statusCode).toBe(200);
    const code = await lastCode(email);
    const wrong = await call('PATCH', '/auth/me/password', accessToken, {
      ...body,
      otp: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().message.code).toBe('OTP_INVALID');

    // The code still works after one wrong try, so a single mistake does not use it up.
    const reply = await call('PATCH', '/auth/me/password', accessToken, { ...body, otp: code });
    expect(reply.statusCode).toBe(200);
    const me = await call('GET', '/auth/me', reply.json().accessToken);
    expect(me.json().has_password).toBe(true);
    expect((await signIn(email, NEW_PASSWORD)).statusCode).toBe(200);
  });

  it('checks the body before the code, so a bad body does not spend it', async () => {
    const email = 'gina@example.com';
    const { accessToken } = await googleAccount(email);
    await call('POST', '/auth/me/password/generate-otp', accessToken);
    const code = await lastCode(email);
    // 'short' has 5 characters and fails the length rule. The same code is then sent again with a
    // good password, which succeeds only if the first request left it unspent.
    const bad = await call('PATCH', '/auth/me/password', accessToken, {
      otp: code,
      new_password: 'short',
      confirmation_password: 'short',
    });
    expect(bad.statusCode).toBe(400);
    const good = await call('PATCH', '/auth/me/password', accessToken, {
      otp: code,
      new_password: NEW_PASSWORD,
      confirmation_password: NEW_PASSWORD,
    });
    expect(good.statusCode).toBe(200);
  });
});

describe('POST /auth/me/become-affiliate', () => {
  it('makes the trader a partner with the e-mailed code, keeping the referral code', async () => {
    const { accessToken, refreshToken } = await tokensOf(DEMO_TRADER_EMAIL);
    await call('POST', '/auth/me/become-affiliate/generate-otp', accessToken);
    const reply = await call('POST', '/auth/me/become-affiliate', accessToken, {
      otp: await lastCode(DEMO_TRADER_EMAIL),
    });
    expect(reply.statusCode).toBe(200);
    const pair = reply.json();
    expect(pair.refreshToken).not.toBe(refreshToken);
    const me = (await call('GET', '/auth/me', pair.accessToken)).json();
    // Read back with the new access token, so this checks both the stored role and that the new
    // pair works.
    expect(me).toMatchObject({ role: 'affiliator', referral_code: 'DANA2026' });
    const dashboard = await call('GET', '/affiliate/dashboard', pair.accessToken);
    expect(dashboard.json()).toMatchObject({ total_traders: 0, active_traders: 0 });
  });

  it('answers ALREADY_AFFILIATE to a partner before looking at the code', async () => {
    const { accessToken } = await tokensOf(DEMO_PARTNER_EMAIL);
    // The code is well formed but was not requested, so an answer about the code here would mean
    // the checks ran in the wrong order.
    const reply = await call('POST', '/auth/me/become-affiliate', accessToken, { otp: '123456' });
    expect(reply.statusCode).toBe(409);
    expect(reply.json().message.code).toBe('ALREADY_AFFILIATE');
  });

  it('answers ALREADY_AFFILIATE to a partner asking for the code, and sends none', async () => {
    const { accessToken } = await tokensOf(DEMO_PARTNER_EMAIL);
    const reply = await call('POST', '/auth/me/become-affiliate/generate-otp', accessToken);
    expect(reply.statusCode).toBe(409);
    // Compares the whole body, which pins the error shape: the text and the code sit together
    // inside message.
    expect(reply.json()).toEqual({
      statusCode: 409,
      message: { message: 'You are already a partner', code: 'ALREADY_AFFILIATE' },
    });
    // The test route answers 404 when no code is held for the address, which shows that the
    // refusal came before sending.
    expect(
      (
        await service.app.inject({
          url: `/api/v1/__test/codes?email=${encodeURIComponent(DEMO_PARTNER_EMAIL)}`,
        })
      ).statusCode,
    ).toBe(404);
  });

  // A code in the right form but with the wrong value gets OTP_INVALID. One that fails the
  // six-digit pattern is refused with field errors, which carry no code, hence the undefined.
  it.each([
    ['a wrong code', '000000', 400, 'OTP_INVALID'],
    ['no code', '', 400, undefined],
  ])('refuses %s and keeps the role', async (_name, otp, status, code) => {
    const { accessToken } = await tokensOf(DEMO_TRADER_EMAIL);
    await call('POST', '/auth/me/become-affiliate/generate-otp', accessToken);
    const sent = await lastCode(DEMO_TRADER_EMAIL);
    const reply = await call('POST', '/auth/me/become-affiliate', accessToken, {
      otp: otp === sent ? '111111' : otp,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message.code).toBe(code);
    // The access token from before the refusal is used again, so the check also shows that the
    // session was left alone.
    expect((await call('GET', '/auth/me', accessToken)).json().role).toBe('user');
  });
});

describe('PATCH /auth/me', () => {
  it('saves the fields, clears a phone with "" and a location with null', async () => {
    const { accessToken } = await tokensOf(DEMO_TRADER_EMAIL);
    const reply = await call('PATCH', '/auth/me', accessToken, {
      username: '  dana2 ',
      full_name: ' Dana T ',
      phone_number: '',
      gender: 'female',
      location: null,
    });
    expect(reply.statusCode).toBe(200);
    const me = (await call('GET', '/auth/me', accessToken)).json();
    expect(me).toMatchObject({ username: 'dana2', full_name: 'Dana T', gender: 'female', location: null });
    // A cleared phone number is left out of the reply altogether, while a cleared location is
    // present as null.
    expect(me).not.toHaveProperty('phone_number');
  });

  // Among the rows are a name held by another account, a direction override character, 21
  // characters against a limit of 20, a phone number without the plus sign and one with a space
  // inside.
  it.each([
    ['username', ''],
    ['username', 'demopartner'],
    ['username', 'has space'],
    ['username', 'abc\u202Edef'],
    ['username', 'x'.repeat(21)],
    ['full_name', '  '],
    ['phone_number', '0812'],
    ['phone_number', '+62 812'],
    ['gender', 'other'],
    ['location', 42],
  ])('refuses %s %j with a field error under its name', async (path, value) => {
    const { accessToken } = await tokensOf(DEMO_TRADER_EMAIL);
    const reply = await call('PATCH', '/auth/me', accessToken, { [path]: value });
    expect(reply.statusCode).toBe(400);
    // Expects exactly one error, so a value that broke two rules of its field must still give a
    // single complaint.
    expect(reply.json().message.errors).toEqual([expect.objectContaining({ path })]);
  });

  it('lets users keep their own username', async () => {
    const { accessToken } = await tokensOf(DEMO_TRADER_EMAIL);
    // The lookup for a taken name can find the caller's own account, which must not count as a
    // clash.
    const reply = await call('PATCH', '/auth/me', accessToken, { username: 'DemoTrader' });
    expect(reply.statusCode).toBe(200);
  });
});
