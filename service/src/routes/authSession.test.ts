/*
 * Drives the sign-in routes from outside, through requests injected into a service that is started
 * before each test and closed after it. Helpers send the requests and read the shared `service`
 * when they are called, so a test can mix them with direct looks into the store. The limit tests
 * depend on exact counts: ten failures for an account and address together, thirty for an account
 * over unfamiliar addresses, a hundred for one address. Groups that stop the clock or spy on
 * hashing restore the mocks after each test, as a leftover mock would distort the next one.
 */
import crypto from 'node:crypto';

import { buildService, type Service } from '../app';
import { PASSWORD_HASHING, passwordPace } from '../lib/passwordHashing';
import { RETIRED_REFRESH_HASHES_KEPT, sessionIdsByRefreshHash } from '../lib/sessions';
import {
  api,
  bearer,
  countPasswordDerivations,
  sendInWaves,
  signInDemo,
  startTestService,
  TEST_PASSWORD,
} from '../testing';

/**
 * Assigned in `beforeEach`, after the describe bodies have run. Tables and helpers built there
 * must therefore reach it through a function, as the `guess` closures do, and not copy its value.
 */
let service: Service;

beforeEach(async () => {
  // The failure counts are looked up by store, and the exact numbers expected below hold only when
  // a test begins with none recorded.
  service = await startTestService();
});

// Jest runs the `afterEach` of an inner describe before this one, so mocks are already restored
// when the service closes.
afterEach(async () => {
  await service.app.close();
});

/**
 * Names no client address, so repeated calls count against one and the same address. Paths handed
 * to `api` leave out the `/api/v1` that the direct `inject` calls spell out.
 */
async function signIn(body: Record<string, string>, headers: Record<string, string> = {}) {
  return api(service, 'POST', '/auth/login', { payload: body, headers });
}

describe('sign-in', () => {
  // The e-mail is written with capitals here and in lower case elsewhere, so this row also holds
  // the lookup to ignoring case.
  it.each([
    ['e-mail', { email: 'Trader@Quorvane.test', password: TEST_PASSWORD }],
    ['username', { username: 'demotrader', password: TEST_PASSWORD }],
  ])('accepts the %s with the password', async (_name, body) => {
    const reply = await signIn(body);
    expect(reply.statusCode).toBe(200);
    const pair = reply.json();
    expect(pair.user).toMatchObject({ id: 'u-trader', has_password: true });
    // `has_password` tells the client that a password exists; the stored hash itself must stay out
    // of the reply.
    expect(pair.user).not.toHaveProperty('passwordHash');
    // An access token has three parts joined by dots, and the middle one is base64url JSON with
    // the claims. Reading it needs no key, since the signature is not checked here.
    const payload = JSON.parse(Buffer.from(pair.accessToken.split('.')[1], 'base64url').toString());
    expect(typeof payload.exp).toBe('number');
  });

  // The first two rows expect the same status and text, so a reply does not tell whether the
  // account exists. The third is refused by field validation, before any guess is counted.
  it.each([
    [
      'a wrong password',
      { email: 'trader@quorvane.test', password: 'wrong-pass' },
      401,
      'Invalid credentials',
    ],
    ['an unknown account', { username: 'nobody', password: TEST_PASSWORD }, 401, 'Invalid credentials'],
    ['no identifier', { password: TEST_PASSWORD }, 400, 'Validation failed'],
  ])('refuses %s in the nested error form', async (_name, body, status, message) => {
    const reply = await signIn(body);
    expect(reply.statusCode).toBe(status);
    // `toMatchObject` leaves room for more fields beside the text, such as a list of complaints
    // per field.
    expect(reply.json()).toMatchObject({ statusCode: status, message: { message } });
  });

  it('records the device that signed in, current device first', async () => {
    await signIn(
      { email: 'trader@quorvane.test', password: TEST_PASSWORD },
      { 'x-device-label': 'Old Phone' },
    );
    const current = (
      await signIn(
        { email: 'trader@quorvane.test', password: TEST_PASSWORD },
        { 'x-device-label': 'Google Pixel 8', 'x-device-platform': 'android' },
      )
    ).json();
    const sessions = await service.app.inject({
      url: '/api/v1/auth/sessions',
      headers: bearer(current.accessToken),
    });
    // The demo trader's older sign-ins follow.
    expect(
      sessions
        .json()
        .map((s: { device_label: string }) => s.device_label)
        .slice(0, 2),
    ).toEqual(['Google Pixel 8', 'Old Phone']);
    // Without the header the platform falls back to `web`, so `android` proves that the header was
    // stored.
    expect(sessions.json()[0].platform).toBe('android');
  });
});

describe('token refresh and sign-out', () => {
  it('rotates the refresh token: the old one dies', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const renewed = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/refresh',
      payload: { refreshToken: pair.refreshToken },
    });
    expect(renewed.statusCode).toBe(200);
    expect(renewed.json().refreshToken).not.toBe(pair.refreshToken);
    // The new access token is tried as well, because rotation has to keep the session alive while
    // it changes the refresh token.
    const me = await service.app.inject({
      url: '/api/v1/auth/me',
      headers: bearer(renewed.json().accessToken),
    });
    expect(me.json().username).toBe('demotrader');
    // Replaying the old token also ends the session, which is why the new tokens are checked
    // before this step.
    const replay = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/refresh',
      payload: { refreshToken: pair.refreshToken },
    });
    expect(replay.statusCode).toBe(401);
  });

  // Sign-out is given the refresh token alone, yet the access token must fail too although its own
  // expiry has not come. That works only if the service looks up the session behind an access
  // token and does not stop at its signature.
  it('ends the session at sign-out, so its tokens no longer work', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const out = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/logout',
      payload: { refreshToken: pair.refreshToken },
    });
    expect(out.statusCode).toBe(200);
    const me = await service.app.inject({ url: '/api/v1/auth/me', headers: bearer(pair.accessToken) });
    expect(me.statusCode).toBe(401);
  });

  it('lets an access token expire after its lifetime', async () => {
    // Must come before the sign-in, because the expiry is written into the token when it is
    // signed.
    await service.app.inject({ method: 'POST', url: '/api/v1/__test/access-ttl', payload: { seconds: 1 } });
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const payload = JSON.parse(Buffer.from(pair.accessToken.split('.')[1], 'base64url').toString());
    // Both claims are in seconds, so a lifetime of one second shows as a difference of 1 without
    // any waiting.
    expect(payload.exp - payload.iat).toBe(1);
  });

  it('answers 401 to a forged token', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    // Header and claims stay those of a valid token with a live session, so the signature is the
    // one thing left to refuse.
    const [head, body] = pair.accessToken.split('.');
    const me = await service.app.inject({
      url: '/api/v1/auth/me',
      headers: bearer(`${head}.${body}.forged`),
    });
    expect(me.statusCode).toBe(401);
  });
});

describe('avatar', () => {
  it('stores an uploaded image and serves it back with its type', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const boundary = 'xyz';
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The multipart body is put together by hand: CRLF line ends, an empty line between the part's
    // headers and its content, and two extra dashes on the closing boundary. Joining buffers keeps
    // the image bytes raw.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/me/avatar',
      payload,
      headers: { ...bearer(pair.accessToken), 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(upload.statusCode).toBe(200);
    const avatar = await service.app.inject({
      url: '/api/v1/auth/me/avatar',
      headers: bearer(pair.accessToken),
    });
    expect(avatar.headers['content-type']).toBe('image/png');
    // Compares bytes and not text: 0x89 is not valid UTF-8 on its own, so an image passed through
    // a string anywhere on the way would come back changed.
    expect(avatar.rawPayload.equals(png)).toBe(true);
    const me = await service.app.inject({ url: '/api/v1/auth/me', headers: bearer(pair.accessToken) });
    expect(me.json().profile).toMatch(/^\/auth\/me\/avatar\?v=1$/);
  });

  it('answers 404 before any upload', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const avatar = await service.app.inject({
      url: '/api/v1/auth/me/avatar',
      headers: bearer(pair.accessToken),
    });
    expect(avatar.statusCode).toBe(404);
  });
});

describe('removing a sign-in session', () => {
  async function sessionsOf(token: string) {
    const reply = await service.app.inject({ url: '/api/v1/auth/sessions', headers: bearer(token) });
    return reply.json() as { id: string }[];
  }

  // Encoding keeps the id one path segment. `../me` is sent as `..%2Fme`; unencoded, the path
  // would resolve to `/api/v1/auth/me` and never reach the session route.
  function remove(token: string, id: string) {
    return service.app.inject({
      method: 'DELETE',
      url: `/api/v1/auth/sessions/${encodeURIComponent(id)}`,
      headers: bearer(token),
    });
  }

  it('removes another sign-in of the caller, whose tokens then stop working', async () => {
    const other = await signInDemo(service, 'trader');
    const current = await signInDemo(service, 'trader');
    // The list starts with the caller's own device, so the second entry is the sign-in made just
    // before it.
    const [, otherSession] = await sessionsOf(current);
    const reply = await remove(current, otherSession?.id ?? '');
    expect(reply.statusCode).toBe(200);
    expect((await sessionsOf(current)).map((s) => s.id)).not.toContain(otherSession?.id);
    // Removing the entry from the list is not enough: the session behind it must end too, which
    // the other device's access token shows.
    const stale = await service.app.inject({ url: '/api/v1/auth/me', headers: bearer(other) });
    expect(stale.statusCode).toBe(401);
  });

  it.each([
    ['an unknown id', 's-missing'],
    ['an id with path characters', '../me'],
  ])('answers 404 for %s', async (_label, id) => {
    const token = await signInDemo(service, 'trader');
    const reply = await remove(token, id);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ statusCode: 404, message: { message: 'Session not found' } });
  });

  // The id is real but belongs to someone else. The answer is the same 404 as for an unknown id,
  // so it does not confirm that the session exists.
  it('never removes a session of another account', async () => {
    const partner = await signInDemo(service, 'partner');
    const [partnerSession] = await sessionsOf(partner);
    const trader = await signInDemo(service, 'trader');
    expect((await remove(trader, partnerSession?.id ?? '')).statusCode).toBe(404);
    // The partner account has no earlier sign-ins in its history, so one entry means that nothing
    // was removed.
    expect(await sessionsOf(partner)).toHaveLength(1);
  });

  it('needs a signed-in caller', async () => {
    // The caller is checked before the id is looked at, so the session named here need not exist.
    const reply = await service.app.inject({ method: 'DELETE', url: '/api/v1/auth/sessions/s-1' });
    expect(reply.statusCode).toBe(401);
  });
});

/** Stops the service's clock; answers a function that moves it on. */
function freezeClock(): (ms: number) => void {
  let now = Date.now();
  // Replaces `Date.now` alone. `new Date()`, which stamps a session's `created_at`, and timers
  // keep real time. The describe that uses this has to restore mocks afterwards.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  return (ms) => {
    now += ms;
  };
}

/**
 * Sends the request as coming from the given client address, which decides the failure counts and
 * the hashing lane it falls under.
 */
function signInFrom(address: string, body: Record<string, string>) {
  return api(service, 'POST', '/auth/login', { payload: body, from: address });
}

describe('sign-in limits', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  const right = { email: 'trader@quorvane.test', password: TEST_PASSWORD };
  const wrong = { email: 'trader@quorvane.test', password: 'wrong-pass' };

  it('holds an account back after ten wrong passwords, even from the right one, until the window passes', async () => {
    // With the clock stopped all ten failures fall in the same instant, so the wait is exactly 15
    // × 60 = 900 seconds.
    const advance = freezeClock();
    for (let i = 0; i < 10; i += 1) expect((await signIn(wrong)).statusCode).toBe(401);
    const limited = await signIn(wrong);
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({
      statusCode: 429,
      message: { message: 'Too many sign-in attempts. Try again in 15 minutes.', retryAfterSeconds: 900 },
    });
    expect(limited.headers['retry-after']).toBe('900');
    // The guess is reserved before its password is hashed, so at the limit a right password is
    // refused like a wrong one.
    expect((await signIn(right)).statusCode).toBe(429);
    // Leaves one second of the 900; the message rounds that up to a full minute.
    advance(15 * 60_000 - 1000);
    expect((await signIn(right)).json().message.message).toBe(
      'Too many sign-in attempts. Try again in 1 minute.',
    );
    // The window ends exactly at its length, not a moment after it. The refused attempts in
    // between have not prolonged the wait.
    advance(1000);
    expect((await signIn(right)).statusCode).toBe(200);
  });

  const OWNER_ADDRESS = '192.0.2.10';
  // Yields distinct addresses, 250 to a block, with last numbers 1 to 250. Index 249 gives 113 and
  // 250, index 250 gives 114 and 1, so 0 and 255 never appear at the end.
  const strangers = (count: number) =>
    Array.from({ length: count }, (_, i) => `203.0.${113 + Math.floor(i / 250)}.${(i % 250) + 1}`);

  // Ten failures would already refuse the owner if they were counted by account alone. Twenty
  // stays under the thirty allowed over unfamiliar addresses, so every stranger still gets a 401.
  it.each([10, 20])(
    'leaves the owner signing in from a known address after %i wrong passwords from as many strangers',
    async (count) => {
      expect((await signInFrom(OWNER_ADDRESS, right)).statusCode).toBe(200);
      for (const address of strangers(count)) expect((await signInFrom(address, wrong)).statusCode).toBe(401);
      expect((await signInFrom(OWNER_ADDRESS, right)).statusCode).toBe(200);
    },
  );

  // Each address guesses once, so neither the pair nor the address count comes near its limit and
  // the account-wide one decides: 30 of 200 are checked, 170 refused. The second row expects the
  // same for a name without an account, which is counted by that name.
  it.each([
    ['a known account', 'trader@quorvane.test'],
    ['an unknown account', 'nobody@quorvane.test'],
  ])('checks at most thirty guesses an hour at %s spread over 200 addresses', async (_name, email) => {
    const advance = freezeClock();
    const derivations = countPasswordDerivations();
    const addresses = strangers(200);
    // A guess refused because hashing is overloaded gets a 429 as well, so the split of 30 and 170
    // holds only while the waves do not overfill the strangers' lane.
    const replies = await sendInWaves(addresses.length, (i) =>
      signInFrom(addresses[i] ?? '', { email, password: 'wrong-pass' }),
    );
    const statuses = replies.map((reply) => reply.statusCode);
    expect(statuses.filter((status) => status === 401)).toHaveLength(30);
    expect(statuses.filter((status) => status === 429)).toHaveLength(170);
    // A refused guess must cost no hash; otherwise the limit would hold back replies but not the
    // work.
    expect(derivations()).toBe(30);
    // This address has not been used yet, so the refusal can come only from the account's own
    // count.
    const refused = await signInFrom('198.51.100.1', { email, password: 'wrong-pass' });
    expect(refused.headers['retry-after']).toBe('3600');
    expect(refused.json().message.message).toBe('Too many sign-in attempts. Try again in 60 minutes.');
    // Another account from the same fresh address is not held back.
    expect(
      (await signInFrom('198.51.100.1', { email: 'partner@quorvane.test', password: TEST_PASSWORD }))
        .statusCode,
    ).toBe(200);
    // The count over unfamiliar addresses has a window of an hour, four times that of the pair.
    advance(60 * 60_000);
    expect((await signInFrom('198.51.100.1', { email, password: 'wrong-pass' })).statusCode).toBe(401);
  });

  // The ten failures differ in the last group of the address and share the first four, which make
  // up the /64. The next try has another ending in the same /64 and is refused; the last one
  // differs in the fourth group and gets in, as ten failures are below the account's thirty.
  it('counts wrong passwords from one IPv6 /64 as from one address', async () => {
    for (let i = 0; i < 10; i += 1)
      expect((await signInFrom(`2001:db8:5:6::${i + 1}`, wrong)).statusCode).toBe(401);
    expect((await signInFrom('2001:db8:5:6:abcd::99', right)).statusCode).toBe(429);
    expect((await signInFrom('2001:db8:5:7::1', right)).statusCode).toBe(200);
  });

  // Ten failures fill the count for this account at this address. They leave the address at 10 of
  // 100 and the account at 10 of 30, so another account here and the same account elsewhere still
  // get in.
  it("leaves another user behind an address able to sign in after one user's ten failures", async () => {
    for (let i = 0; i < 10; i += 1) expect((await signInFrom('203.0.113.7', wrong)).statusCode).toBe(401);
    expect((await signInFrom('203.0.113.7', right)).statusCode).toBe(429);
    expect(
      (await signInFrom('203.0.113.7', { email: 'partner@quorvane.test', password: TEST_PASSWORD }))
        .statusCode,
    ).toBe(200);
    expect((await signInFrom('203.0.113.8', right)).statusCode).toBe(200);
  });

  it('holds one address back over every account it has not signed in to after a hundred failures', async () => {
    // This sign-in makes the address familiar to the trader's account, which the later check from
    // the same address depends on.
    expect((await signInFrom('203.0.113.9', right)).statusCode).toBe(200);
    // Every guess names a different account, so no pair or account count passes one and only the
    // address reaches its hundred.
    for (let i = 0; i < 100; i += 1)
      expect(
        (await signInFrom('203.0.113.9', { username: `guess${i}`, password: 'wrong-pass' })).statusCode,
      ).toBe(401);
    expect(
      (await signInFrom('203.0.113.9', { email: 'partner@quorvane.test', password: TEST_PASSWORD }))
        .statusCode,
    ).toBe(429);
    // The account that signed in from there before keeps its own count.
    expect((await signInFrom('203.0.113.9', right)).statusCode).toBe(200);
    expect(
      (await signInFrom('203.0.113.10', { email: 'partner@quorvane.test', password: TEST_PASSWORD }))
        .statusCode,
    ).toBe(200);
  });

  // The columns are guesses sent, guesses that may be checked, and how one is sent. Each row is
  // stopped by a different count; in the last, the pair's ten comes before the account's thirty
  // and the address's hundred. With 150 sent and 100 allowed, 50 must be refused.
  it.each([
    ['one account over many addresses', 60, 30, (i: number) => signInFrom(`203.0.113.${i + 1}`, wrong)],
    [
      'one address over many accounts',
      150,
      100,
      (i: number) => signInFrom('203.0.113.9', { username: `guess${i}`, password: 'wrong-pass' }),
    ],
    ['one account from one address', 60, 10, () => signInFrom('203.0.113.9', wrong)],
  ])('checks at most the limit of guesses sent together at %s', async (_name, sent, limit, guess) => {
    const derivations = countPasswordDerivations();
    const replies = await sendInWaves(sent, guess);
    const statuses = replies.map((reply) => reply.statusCode);
    expect(statuses.filter((status) => status === 401)).toHaveLength(limit);
    expect(statuses.filter((status) => status === 429)).toHaveLength(sent - limit);
    // Counting the hashes shows that guesses arriving together do not slip past the limit while
    // earlier ones are still being checked.
    expect(derivations()).toBe(limit);
  });

  // Twelve is more than the pair's ten: if right passwords kept their reservation, the eleventh
  // would be refused.
  it('does not count right passwords against the pair', async () => {
    for (let i = 0; i < 12; i += 1) expect((await signIn(right)).statusCode).toBe(200);
    for (let i = 0; i < 10; i += 1) expect((await signIn(wrong)).statusCode).toBe(401);
    expect((await signIn(wrong)).statusCode).toBe(429);
  });

  // Familiarity shields an address from failures made elsewhere, not from its own: the pair's
  // limit of ten still applies.
  it("holds the owner's own typos back on the known address too", async () => {
    expect((await signInFrom(OWNER_ADDRESS, right)).statusCode).toBe(200);
    for (let i = 0; i < 10; i += 1) expect((await signInFrom(OWNER_ADDRESS, wrong)).statusCode).toBe(401);
    expect((await signInFrom(OWNER_ADDRESS, right)).statusCode).toBe(429);
  });

  it('forgets a known address thirty days after its last sign-in', async () => {
    const advance = freezeClock();
    expect((await signInFrom(OWNER_ADDRESS, right)).statusCode).toBe(200);
    // Exactly thirty days is already enough for the address to be forgotten.
    advance(30 * 24 * 60 * 60_000);
    // Thirty strangers with one failure each fill the account-wide count. The owner's address now
    // falls under that count as well, so the right password is refused.
    for (const address of strangers(30)) await signInFrom(address, wrong);
    expect((await signInFrom(OWNER_ADDRESS, right)).statusCode).toBe(429);
  });

  it('lets a test raise the limit, until the stand-in is reset', async () => {
    // Raising the pair's limit to 50 lifts the account-wide one from 30 to 50 too, while the
    // address keeps its larger 100. The window is not sent and stays at 15 minutes.
    const raised = await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/sign-in-limit',
      payload: { maxFailures: 50 },
    });
    expect(raised.json()).toEqual({ maxFailures: 50, windowMs: 15 * 60_000 });
    // Twelve failures would be refused under the default ten, so they show the raised limit at
    // work.
    for (let i = 0; i < 12; i += 1) expect((await signIn(wrong)).statusCode).toBe(401);
    await service.app.inject({ method: 'POST', url: '/api/v1/__test/reset' });
    for (let i = 0; i < 10; i += 1) await signIn(wrong);
    expect((await signIn(wrong)).statusCode).toBe(429);
  });

  // Each row breaks a different part of the rule: below one, not a number, not whole.
  it.each([[{ maxFailures: 0 }], [{ windowMs: 'long' }], [{ maxFailures: 2.5 }]])(
    'refuses a limit of %j',
    async (payload) => {
      const reply = await service.app.inject({
        method: 'POST',
        url: '/api/v1/__test/sign-in-limit',
        payload,
      });
      expect(reply.statusCode).toBe(400);
    },
  );
});

describe('password hashing under a flood', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  const OWNER_ADDRESS = '192.0.2.10';
  const right = { email: 'trader@quorvane.test', password: TEST_PASSWORD };
  const floodAddress = (i: number) => `198.18.${Math.floor(i / 250)}.${(i % 250) + 1}`;
  // Every index has its own address and its own unknown name, so no failure limit is reached and a
  // 429 in this flood comes from the load on hashing.
  const guess = (i: number) =>
    signInFrom(floodAddress(i), { username: `nobody${i}`, password: 'wrong-pass' });

  /** Holds every derivation of this password until `release` is called; the others run. */
  function holdDerivationsOf(password: string) {
    // Kept before the spy takes its place; looked up later, it would be the mock, which would then
    // call itself.
    const scrypt = crypto.scrypt;
    const held: (() => void)[] = [];
    let holding = true;
    // A placeholder until the promise below hands over its `resolve`. That happens at once, as a
    // promise runs its executor synchronously, so no derivation can come earlier.
    let started: () => void = () => undefined;
    const strangersBusy = new Promise<void>((resolve) => {
      started = resolve;
    });
    jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      const run = () => (scrypt as unknown as (...rest: unknown[]) => void)(...args);
      // The first argument of `scrypt` is the password, which is how the flood's hashes are told
      // apart from the owner's.
      if (!holding || args[0] !== password) return run();
      // The callback is not called while the run is parked, so the derivation keeps its place in
      // the lane.
      held.push(run);
      // Guesses still queued have not called `scrypt`, so reaching the lane's concurrency means
      // that all its places are taken.
      if (held.length === PASSWORD_HASHING.strangers.concurrency) started();
    }) as typeof crypto.scrypt);
    return {
      held,
      strangersBusy,
      release: () => {
        // Cleared before the parked runs start: queued guesses that get a place afterwards must
        // run straight through and not be parked again.
        holding = false;
        for (const run of held.splice(0)) run();
      },
    };
  }

  it("leaves an owner's sign-in from a known address to its own lane beside a flood of wrong passwords from rotating addresses", async () => {
    // Makes the address familiar, which puts the owner's next sign-in in the owners' lane.
    expect((await signInFrom(OWNER_ADDRESS, right)).statusCode).toBe(200);
    const hold = holdDerivationsOf('wrong-pass');
    // Started but not awaited here, because these requests cannot finish before `release`.
    const flood = Array.from({ length: 100 }, (_, i) => guess(i));
    try {
      await hold.strangersBusy;
      // The strangers' lane is full and its hashes are held: the owner does not wait behind them.
      expect((await signInFrom(OWNER_ADDRESS, right)).statusCode).toBe(200);
      // A stranger with the right password from a new address waits with the other strangers.
      const stranger = await signInFrom('203.0.113.77', right);
      expect(stranger.statusCode).toBe(429);
      expect(Number(stranger.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    } finally {
      // Runs even when an expectation above fails; the flood's requests would otherwise stay open
      // while the service is being closed.
      hold.release();
    }
    const statuses = (await Promise.all(flood)).map((reply) => reply.statusCode);
    const lane = PASSWORD_HASHING.strangers;
    // Guesses that held a place and those that waited for one are all checked in the end, so both
    // count as 401. The remainder of the hundred was refused.
    expect(statuses.filter((status) => status === 401)).toHaveLength(lane.concurrency + lane.maxWaiting);
    expect(statuses.filter((status) => status === 429)).toHaveLength(
      100 - lane.concurrency - lane.maxWaiting,
    );
    // Nothing was spent of a refused sender's budgets: the same guess from there is checked now.
    jest.restoreAllMocks();
    // Starts a new count after the restore, so the hashes of the flood are not included.
    const derivations = countPasswordDerivations();
    expect((await guess(99)).statusCode).toBe(401);
    expect(derivations()).toBe(1);
  });

  it('answers a refusal for load with Retry-After and the sign-in message', async () => {
    const hold = holdDerivationsOf('wrong-pass');
    const flood = Array.from({ length: 30 }, (_, i) => guess(i));
    let refused;
    try {
      await hold.strangersBusy;
      // Index 200 lies outside the flood's 0 to 29, so neither its name nor its address has been
      // used before.
      refused = await guess(200);
    } finally {
      hold.release();
    }
    await Promise.all(flood);
    expect(refused.statusCode).toBe(429);
    // The wait depends on the load, so header and body are compared with each other and not with a
    // fixed number.
    expect(refused.headers['retry-after']).toBe(String(refused.json().message.retryAfterSeconds));
    expect(refused.json().message.message).toMatch(
      /^Too many sign-in attempts\. Try again in \d+ minutes?\.$/,
    );
  });

  it('counts right passwords towards the pace of their address', async () => {
    // Lowers the limit in this service's store, so three sign-ins reach it. Right passwords leave
    // the pair's count untouched, and the refusal of the fourth must come from the pace.
    passwordPace(service.ctx.store).policy.maxFailures = 3;
    for (let i = 0; i < 3; i += 1) expect((await signInFrom(OWNER_ADDRESS, right)).statusCode).toBe(200);
    const paced = await signInFrom(OWNER_ADDRESS, right);
    expect(paced.statusCode).toBe(429);
    expect(paced.headers['retry-after']).toBe('60');
    expect((await signInFrom('192.0.2.11', right)).statusCode).toBe(200);
  });
});

describe('even timing of sign-in', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Counts hashes and does not measure time. One derivation in each case, even with no stored hash
  // to compare against, keeps the reply time from telling whether the account or its password
  // exists.
  it.each([
    ['a wrong password of a known account', { email: 'trader@quorvane.test', password: 'wrong-pass' }],
    ['an unknown e-mail', { email: 'nobody@quorvane.test', password: 'wrong-pass' }],
    ['an unknown username', { username: 'nobody', password: 'wrong-pass' }],
    ['an account without a password', { email: 'google.only@quorvane.test', password: 'wrong-pass' }],
  ])('hashes the password once for %s', async (_name, body) => {
    // Sets up the account without a password that the last row needs. It comes before the counter
    // starts, so its own work is not counted.
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/login/google',
      payload: { token: 'test-google:google.only@quorvane.test' },
    });
    const derivations = countPasswordDerivations();
    expect((await signIn(body)).statusCode).toBe(401);
    expect(derivations()).toBe(1);
  });
});

describe('refresh-token lifetime and reuse', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  function refresh(refreshToken: string) {
    return service.app.inject({ method: 'POST', url: '/api/v1/auth/refresh', payload: { refreshToken } });
  }

  function logout(refreshToken: string) {
    return service.app.inject({ method: 'POST', url: '/api/v1/auth/logout', payload: { refreshToken } });
  }

  const DAY_MS = 24 * 60 * 60_000;

  it('lets a refresh token work for 30 days by default, each rotation starting a fresh lifetime', async () => {
    const advance = freezeClock();
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    // One second short of the lifetime, the token must still be accepted.
    advance(30 * DAY_MS - 1000);
    const renewed = await refresh(pair.refreshToken);
    expect(renewed.statusCode).toBe(200);
    // Almost sixty days after the sign-in by now, which passes only because the first rotation set
    // a new expiry.
    advance(30 * DAY_MS - 1000);
    const again = await refresh(renewed.json().refreshToken);
    expect(again.statusCode).toBe(200);
    // The full thirty days this time: a token whose expiry equals the current time counts as run
    // out.
    advance(30 * DAY_MS);
    const late = await refresh(again.json().refreshToken);
    expect(late.statusCode).toBe(401);
    // Presenting the expired token also deletes its session, so the store is left without any.
    expect(service.ctx.store.sessions.size).toBe(0);
  });

  it('keeps a sign-in whose refresh token has run out in the history, below this device', async () => {
    const advance = freezeClock();
    await signIn(
      { email: 'trader@quorvane.test', password: TEST_PASSWORD },
      { 'x-device-label': 'Old Phone' },
    );
    // Lets the first phone's refresh token run out before the second one signs in.
    advance(30 * DAY_MS);
    const current = (
      await signIn(
        { email: 'trader@quorvane.test', password: TEST_PASSWORD },
        { 'x-device-label': 'New Phone' },
      )
    ).json();
    const sessions = await service.app.inject({
      url: '/api/v1/auth/sessions',
      headers: bearer(current.accessToken),
    });
    // The history outlives the sessions it lists; only the user removes its entries.
    expect(sessions.json().map((s: { device_label: string }) => s.device_label)).toEqual([
      'New Phone',
      'Old Phone',
      'Samsung SM-X710 TABLET',
      'Chrome on Windows',
    ]);
  });

  it('follows the lifetime setting', async () => {
    // The lifetime is set when a service is built, so this test needs one of its own and has to
    // close it; `afterEach` closes just the shared one.
    const short = await buildService({ testMode: true, demoPassword: TEST_PASSWORD, refreshTtlSeconds: 60 });
    try {
      const advance = freezeClock();
      const login = await short.app.inject({
        method: 'POST',
        url: '/api/v1/auth/login',
        payload: { email: 'trader@quorvane.test', password: TEST_PASSWORD },
      });
      advance(60_000);
      const late = await short.app.inject({
        method: 'POST',
        url: '/api/v1/auth/refresh',
        payload: { refreshToken: login.json().refreshToken },
      });
      expect(late.statusCode).toBe(401);
    } finally {
      await short.app.close();
    }
  });

  it('ends the whole session when a rotated refresh token comes back', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const renewed = (await refresh(pair.refreshToken)).json();
    // The session remembers hashes of tokens it has rotated away, so the old one is recognised as
    // a reuse and not merely as unknown. That ends the session, and the two checks below find the
    // newer tokens dead as well.
    expect((await refresh(pair.refreshToken)).statusCode).toBe(401);
    expect((await refresh(renewed.refreshToken)).statusCode).toBe(401);
    const me = await service.app.inject({ url: '/api/v1/auth/me', headers: bearer(renewed.accessToken) });
    expect(me.statusCode).toBe(401);
  });

  // A client that missed the reply to its last refresh holds an old token. Sign-out accepts it
  // too, and the token that replaced it must then fail.
  it('ends the session at sign-out with a rotated refresh token too', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const renewed = (await refresh(pair.refreshToken)).json();
    expect((await logout(pair.refreshToken)).statusCode).toBe(200);
    expect((await refresh(renewed.refreshToken)).statusCode).toBe(401);
  });

  it('remembers only the latest rotated tokens: an older copy is unknown and ends nothing', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const tokens = [pair.refreshToken];
    // Each round spends the newest token, so they run one after another. With K hashes kept, the
    // list ends with K + 31 tokens: index K + 30 is current, 30 to K + 29 are remembered, 0 to 29
    // are forgotten.
    for (let i = 0; i < RETIRED_REFRESH_HASHES_KEPT + 30; i += 1)
      tokens.push((await refresh(tokens[tokens.length - 1])).json().refreshToken);
    const session = [...service.ctx.store.sessions.values()].find((s) => s.userId === 'u-trader');
    expect(session?.retiredRefreshHashes).toHaveLength(RETIRED_REFRESH_HASHES_KEPT);
    // The current token and the remembered ones are all the lookup holds for the session.
    expect(
      [...sessionIdsByRefreshHash(service.ctx.store).values()].filter((id) => id === session?.id),
    ).toHaveLength(RETIRED_REFRESH_HASHES_KEPT + 1);
    const current = tokens[tokens.length - 1];
    // Index 29, the youngest token already dropped, so a limit that is one too large would show
    // here.
    const forgotten = tokens[tokens.length - 2 - RETIRED_REFRESH_HASHES_KEPT];
    expect((await refresh(forgotten)).statusCode).toBe(401);
    expect((await logout(forgotten)).statusCode).toBe(200);
    // Works only if the two calls with the forgotten token left the session alone. This rotation
    // also moves the remembered range on by one, to indexes 31 to K + 30.
    const renewed = await refresh(current);
    expect(renewed.statusCode).toBe(200);
    // The oldest copy still remembered ends the session.
    const oldestKept = tokens[tokens.length - RETIRED_REFRESH_HASHES_KEPT];
    // Index 31 is at the far edge of that range. It must still be recognised, and then the newest
    // token fails with it.
    expect((await refresh(oldestKept)).statusCode).toBe(401);
    expect((await refresh(renewed.json().refreshToken)).statusCode).toBe(401);
    // Ending the session has to clear its entries from the lookup as well, or hashes would pile up
    // for sessions that no longer exist.
    expect([...sessionIdsByRefreshHash(service.ctx.store).values()]).not.toContain(session?.id);
  });

  it('finds a refresh token without walking the sessions', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    // Set after the sign-in, so it sees just the three lookups below: an unknown token at refresh
    // and at sign-out, and a valid one.
    const walk = jest.spyOn(service.ctx.store.sessions, 'values');
    expect((await refresh('made-up-token')).statusCode).toBe(401);
    expect((await logout('made-up-token')).statusCode).toBe(200);
    expect((await refresh(pair.refreshToken)).statusCode).toBe(200);
    expect(walk).not.toHaveBeenCalled();
  });

  it('answers sign-out with an unknown token the same way, and ends nothing', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const unknown = await logout('made-up-token');
    expect(unknown.statusCode).toBe(200);
    // The reply matches that of a real sign-out, so a caller cannot learn from it whether a token
    // was known.
    expect(unknown.json()).toEqual({ message: 'Logged out' });
    const me = await service.app.inject({ url: '/api/v1/auth/me', headers: bearer(pair.accessToken) });
    expect(me.statusCode).toBe(200);
    expect((await refresh(pair.refreshToken)).statusCode).toBe(200);
  });
});
