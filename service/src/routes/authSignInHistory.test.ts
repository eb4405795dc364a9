/*
 * Drives the sign-in history over HTTP against a service that is started afresh for each test, so
 * entries never carry over between tests. The helpers chain up: a sign-in returns tokens, its
 * access token reads the list, and ids from the list feed the removals. A new sign-in ends the
 * account's earlier sessions, so only the token of the latest one can be used afterwards.
 */
import type { Service } from '../app';
import { bearer, signInDemo, startTestService, TEST_PASSWORD } from '../testing';
import { SIGN_IN_HISTORY_MAX } from './authSignInHistory';

let service: Service;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(async () => {
  await service.app.close();
});

async function signIn(email: string, label: string, platform = 'android') {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: TEST_PASSWORD },
    headers: { 'x-device-label': label, 'x-device-platform': platform },
  });
  return reply.json() as { accessToken: string; refreshToken: string };
}

async function history(token: string) {
  const reply = await service.app.inject({ url: '/api/v1/auth/sessions', headers: bearer(token) });
  return reply.json() as { id: string; device_label: string; platform: string; created_at: string }[];
}

function remove(token: string, id: string) {
  return service.app.inject({
    method: 'DELETE',
    url: `/api/v1/auth/sessions/${encodeURIComponent(id)}`,
    headers: bearer(token),
  });
}

describe('sign-in history', () => {
  // The two seeded entries are 2 and 9 days old, so the tablet comes before the browser and both
  // follow the sign-ins made here.
  it('lists this device first, then the newest, with the demo past entries', async () => {
    await signIn('trader@quorvane.test', 'Old Phone');
    const { accessToken } = await signIn('trader@quorvane.test', 'Google Pixel 8');
    const entries = await history(accessToken);
    expect(entries.map((e) => e.device_label)).toEqual([
      'Google Pixel 8',
      'Old Phone',
      'Samsung SM-X710 TABLET',
      'Chrome on Windows',
    ]);
    expect(entries[3]?.platform).toBe('web');
    // The exact key list also proves that userId stays out of the reply.
    expect(Object.keys(entries[0] ?? {}).sort()).toEqual(['created_at', 'device_label', 'id', 'platform']);
  });

  it('signs the other devices out at a new sign-in, keeping their entries', async () => {
    const first = await signIn('trader@quorvane.test', 'Old Phone');
    const second = await signIn('trader@quorvane.test', 'New Phone');
    expect(
      (await service.app.inject({ url: '/api/v1/auth/me', headers: bearer(first.accessToken) })).statusCode,
    ).toBe(401);
    // The refresh token has to die with the access token, or the old device could renew its way
    // back in.
    const refresh = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/refresh',
      payload: { refreshToken: first.refreshToken },
    });
    expect(refresh.statusCode).toBe(401);
    expect((await history(second.accessToken)).map((e) => e.device_label)).toContain('Old Phone');
  });

  it("removes a past entry, refuses the current one with 409 and another account's with 404", async () => {
    // The seed writes past entries for the trader only, so the partner's list holds just this
    // sign-in.
    const partner = await signInDemo(service, 'partner');
    const [partnerEntry] = await history(partner);
    const { accessToken } = await signIn('trader@quorvane.test', 'Pixel');
    const [current, tablet] = await history(accessToken);
    expect((await remove(accessToken, tablet?.id ?? '')).statusCode).toBe(200);
    expect((await history(accessToken)).map((e) => e.id)).not.toContain(tablet?.id);
    const own = await remove(accessToken, current?.id ?? '');
    expect(own.statusCode).toBe(409);
    expect((await history(accessToken))[0]?.id).toBe(current?.id);
    // Ownership is checked before the current-session rule, so another account's id gets the same
    // 404 as an id that does not exist.
    expect((await remove(accessToken, partnerEntry?.id ?? '')).statusCode).toBe(404);
    expect(await history(partner)).toHaveLength(1);
  });
});

describe('how much the sign-in history keeps', () => {
  it('keeps the newest sign-ins of an account, each label of a name length, whatever the device sends', async () => {
    let last = { accessToken: '', refreshToken: '' };
    // With a maximum of 50 this makes 60 sign-ins. The two seeded entries are the oldest and go
    // first, then phones 0 to 9, which leaves phones 10 to 59.
    for (let i = 0; i < SIGN_IN_HISTORY_MAX + 10; i += 1)
      last = await signIn('trader@quorvane.test', `Phone ${i} ${'x'.repeat(8000)}`);
    const entries = await history(last.accessToken);
    expect(entries).toHaveLength(SIGN_IN_HISTORY_MAX);
    // For a maximum of 50 the newest label starts with "Phone 59 ", 9 characters, so 91 of the
    // 8000 filler characters survive the cut to 100.
    expect(entries[0]?.device_label).toBe(
      `Phone ${SIGN_IN_HISTORY_MAX + 9} ${'x'.repeat(100 - `Phone ${SIGN_IN_HISTORY_MAX + 9} `.length)}`,
    );
    expect(entries.every((entry) => entry.device_label.length === 100)).toBe(true);
    // The second word is the loop number, compared whole, so "10" does not count as "0".
    expect(entries.map((entry) => entry.device_label.split(' ')[1])).not.toContain('0');
    // Another account's history is untouched.
    const partner = await signIn('partner@quorvane.test', 'Partner Phone');
    expect((await history(partner.accessToken)).map((entry) => entry.device_label)).toContain(
      'Partner Phone',
    );
  });
});
