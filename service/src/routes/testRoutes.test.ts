/*
 * Exercises the switches under /__test through HTTP, mostly by app.inject, which needs no open
 * port. In the first group each test gets a newly started service from beforeEach: it sets a
 * switch first, then calls an ordinary route and checks how the answer changed. The held-request
 * test is the exception, since it needs a real socket and a reply that stays pending. The CORS
 * test starts and closes a service of its own.
 */
import type { Service } from '../app';
import { startTestService } from '../testing';

describe('test-mode switches', () => {
  let service: Service;
  beforeEach(async () => {
    service = await startTestService();
  });
  afterEach(async () => {
    await service.app.close();
  });

  it('replies with an injected status and body for the given number of requests', async () => {
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/faults',
      payload: { path: '/auth/me', method: 'get', status: 503, body: { message: 'down' }, times: 1 },
    });
    // The fault names its path without the /api/v1 prefix and its method in lower case, yet it has
    // to match this prefixed GET.
    const first = await service.app.inject({ url: '/api/v1/auth/me' });
    expect(first.statusCode).toBe(503);
    expect(first.json()).toEqual({ message: 'down' });
    // With times: 1 the fault is used up, so this request reaches the real route, which answers
    // 401 because no token is sent.
    const second = await service.app.inject({ url: '/api/v1/auth/me' });
    expect(second.statusCode).toBe(401);
  });

  it('answers a page of another media type as it stands, as a captive portal does', async () => {
    const portal = '<html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>';
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/faults',
      payload: { path: '/trader/dashboard', status: 200, body: portal, contentType: 'text/html' },
    });
    // No token is sent, so a 200 here can come only from the fault.
    const reply = await service.app.inject({ url: '/api/v1/trader/dashboard' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toBe(portal);
  });

  it('serves a held request at once but sends its reply only when released', async () => {
    // Port 0 lets the system pick a free port, so the address can be read only after listen has
    // finished.
    await service.app.listen({ port: 0, host: '127.0.0.1' });
    const address = service.app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/v1`;
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/faults',
      payload: { path: '/auth/login', hold: true, times: 1 },
    });
    const sessionsBefore = service.ctx.store.sessions.size;
    // Not awaited here: the reply comes only after the release below, so waiting at this point
    // would block the test.
    const login = fetch(`${base}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'trader@quorvane.test', password: 'Demo1234!' }),
    });
    let answered = false;
    void login.then(() => {
      answered = true;
    });
    // Polls at most 50 times with 10 ms between, about half a second. If nothing is ever held, the
    // loop ends and the next check fails with a count of 0 instead of hanging.
    for (let tries = 0; tries < 50 && service.ctx.faults.heldCount() === 0; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect((await service.app.inject({ url: '/api/v1/__test/faults/held' })).json()).toEqual({ held: 1 });
    // Served already: the session exists although its reply is still held.
    expect(service.ctx.store.sessions.size).toBe(sessionsBefore + 1);
    expect(answered).toBe(false);
    const released = await service.app.inject({ method: 'POST', url: '/api/v1/__test/faults/release' });
    expect(released.json()).toEqual({ released: 1 });
    const reply = await login;
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ accessToken: expect.any(String) });
  });

  it('keeps the last code per address in the outbox', async () => {
    service.ctx.mail.sendCode('A@B.test', 'signup', '111111');
    // The later code replaces the earlier one, so the lookup expects 222222 and not 111111.
    service.ctx.mail.sendCode('a@b.test', 'signup', '222222');
    const reply = await service.app.inject({ url: '/api/v1/__test/codes?email=a@b.test' });
    expect(reply.json()).toMatchObject({ code: '222222', purpose: 'signup' });
  });

  it("signs an expired access token of a live session, which the service refuses while the session's refresh still works", async () => {
    const login = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { email: 'trader@quorvane.test', password: 'Demo1234!' },
    });
    const { accessToken, refreshToken } = login.json<{ accessToken: string; refreshToken: string }>();
    // Returns the whole reply, not the token, because one caller reads the new token and another
    // checks the status.
    const expire = (token: string) =>
      service.app.inject({
        method: 'POST',
        url: '/api/v1/__test/access-token/expired',
        payload: { accessToken: token },
      });
    const expired = (await expire(accessToken)).json<{ accessToken: string }>().accessToken;
    const me = (token: string) =>
      service.app.inject({ url: '/api/v1/auth/me', headers: { authorization: `Bearer ${token}` } });
    expect((await me(expired)).statusCode).toBe(401);
    // The original token must still work after the expired one was made: the route signs another
    // token and leaves the session alone.
    expect((await me(accessToken)).statusCode).toBe(200);
    // An expired token cannot be traded for another one, since the route first verifies the token
    // it is given.
    expect((await expire(expired)).statusCode).toBe(400);
    const renewed = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/refresh',
      payload: { refreshToken },
    });
    expect(renewed.statusCode).toBe(200);
  });

  it('does not exist outside test mode', async () => {
    // Runs beside the service from beforeEach. The test closes it itself, because afterEach closes
    // only the shared one.
    const plain = await startTestService({ testMode: false });
    const reply = await plain.app.inject({ url: '/api/v1/__test/codes?email=a@b.test' });
    expect(reply.statusCode).toBe(404);
    await plain.app.close();
  });
});

describe('CORS for the web preview', () => {
  it('allows the device headers and a JSON body on DELETE', async () => {
    const service = await startTestService();
    // This is the preflight a browser sends before a cross-origin DELETE with these headers; the
    // real request follows only if the reply permits both.
    const reply = await service.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/notifications/push/expo',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization,content-type,x-device-label,x-device-platform',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-methods']).toContain('DELETE');
    // Header names ignore case, so the list is lowered before comparing. String() covers a header
    // value that is not a plain string.
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'x-device-platform',
    );
    await service.app.close();
  });
});
