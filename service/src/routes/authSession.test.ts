import type { Service } from '../app';
import { bearer, signInDemo, startTestService, TEST_PASSWORD } from '../testing';

let service: Service;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(async () => {
  await service.app.close();
});

async function signIn(body: Record<string, string>, headers: Record<string, string> = {}) {
  return service.app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: body, headers });
}

describe('sign-in', () => {
  it.each([
    ['e-mail', { email: 'Trader@Quorvane.test', password: TEST_PASSWORD }],
    ['username', { username: 'demotrader', password: TEST_PASSWORD }],
  ])('accepts the %s with the password', async (_name, body) => {
    const reply = await signIn(body);
    expect(reply.statusCode).toBe(200);
    const pair = reply.json();
    expect(pair.user).toMatchObject({ id: 'u-trader', has_password: true });
    expect(pair.user).not.toHaveProperty('passwordHash');
    const payload = JSON.parse(Buffer.from(pair.accessToken.split('.')[1], 'base64url').toString());
    expect(typeof payload.exp).toBe('number');
  });

  it.each([
    ['a wrong password', { email: 'trader@quorvane.test', password: 'wrong-pass' }, 401, 'Invalid credentials'],
    ['an unknown account', { username: 'nobody', password: TEST_PASSWORD }, 401, 'Invalid credentials'],
    ['no identifier', { password: TEST_PASSWORD }, 400, 'Validation failed'],
  ])('refuses %s in the nested error form', async (_name, body, status, message) => {
    const reply = await signIn(body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ statusCode: status, message: { message } });
  });

  it('records the device that signed in, current device first', async () => {
    await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD }, { 'x-device-label': 'Old Phone' });
    const current = (
      await signIn(
        { email: 'trader@quorvane.test', password: TEST_PASSWORD },
        { 'x-device-label': 'Google Pixel 8', 'x-device-platform': 'android' },
      )
    ).json();
    const sessions = await service.app.inject({ url: '/api/v1/auth/sessions', headers: bearer(current.accessToken) });
    // The demo trader's older sign-ins follow.
    expect(sessions.json().map((s: { device_label: string }) => s.device_label).slice(0, 2)).toEqual(['Google Pixel 8', 'Old Phone']);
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
    const replay = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/refresh',
      payload: { refreshToken: pair.refreshToken },
    });
    expect(replay.statusCode).toBe(401);
    const me = await service.app.inject({ url: '/api/v1/auth/me', headers: bearer(renewed.json().accessToken) });
    expect(me.json().username).toBe('demotrader');
  });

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
    await service.app.inject({ method: 'POST', url: '/api/v1/__test/access-ttl', payload: { seconds: 1 } });
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const payload = JSON.parse(Buffer.from(pair.accessToken.split('.')[1], 'base64url').toString());
    expect(payload.exp - payload.iat).toBe(1);
  });

  it('answers 401 to a forged token', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const [head, body] = pair.accessToken.split('.');
    const me = await service.app.inject({ url: '/api/v1/auth/me', headers: bearer(`${head}.${body}.forged`) });
    expect(me.statusCode).toBe(401);
  });
});

describe('avatar', () => {
  it('stores an uploaded image and serves it back with its type', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const boundary = 'xyz';
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`),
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
    const avatar = await service.app.inject({ url: '/api/v1/auth/me/avatar', headers: bearer(pair.accessToken) });
    expect(avatar.headers['content-type']).toBe('image/png');
    expect(avatar.rawPayload.equals(png)).toBe(true);
    const me = await service.app.inject({ url: '/api/v1/auth/me', headers: bearer(pair.accessToken) });
    expect(me.json().profile).toMatch(/^\/auth\/me\/avatar\?v=1$/);
  });

  it('answers 404 before any upload', async () => {
    const pair = (await signIn({ email: 'trader@quorvane.test', password: TEST_PASSWORD })).json();
    const avatar = await service.app.inject({ url: '/api/v1/auth/me/avatar', headers: bearer(pair.accessToken) });
    expect(avatar.statusCode).toBe(404);
  });
});

describe('removing a sign-in session', () => {
  async function sessionsOf(token: string) {
    const reply = await service.app.inject({ url: '/api/v1/auth/sessions', headers: bearer(token) });
    return reply.json() as { id: string }[];
  }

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
    const [, otherSession] = await sessionsOf(current);
    const reply = await remove(current, otherSession?.id ?? '');
    expect(reply.statusCode).toBe(200);
    expect((await sessionsOf(current)).map((s) => s.id)).not.toContain(otherSession?.id);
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

  it('never removes a session of another account', async () => {
    const partner = await signInDemo(service, 'partner');
    const [partnerSession] = await sessionsOf(partner);
    const trader = await signInDemo(service, 'trader');
    expect((await remove(trader, partnerSession?.id ?? '')).statusCode).toBe(404);
    expect(await sessionsOf(partner)).toHaveLength(1);
  });

  it('needs a signed-in caller', async () => {
    const reply = await service.app.inject({ method: 'DELETE', url: '/api/v1/auth/sessions/s-1' });
    expect(reply.statusCode).toBe(401);
  });
});
