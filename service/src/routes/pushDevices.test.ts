import { buildService, type Service } from '../app';
import { notificationState } from '../lib/notificationState';

let service: Service;

beforeEach(async () => {
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!' });
});

afterEach(async () => {
  await service.app.close();
});

async function bearer(email: string): Promise<string> {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: 'Demo1234!' },
  });
  return `Bearer ${reply.json().accessToken}`;
}

function devicesOf(userId: string): string[] {
  return [...(notificationState(service.ctx.store).devices.get(userId)?.keys() ?? [])];
}

describe('push token registration', () => {
  it('registers and removes a token, the removal carrying the token in a DELETE body', async () => {
    const authorization = await bearer('trader@quorvane.test');
    const token = 'ExponentPushToken[abc]';
    const added = await service.app.inject({
      method: 'POST',
      url: '/api/v1/notifications/push/expo',
      headers: { authorization },
      payload: { token, platform: 'android' },
    });
    expect(added.statusCode).toBe(200);
    expect(devicesOf('u-trader')).toEqual([token]);
    const removed = await service.app.inject({
      method: 'DELETE',
      url: '/api/v1/notifications/push/expo',
      headers: { authorization },
      payload: { token },
    });
    expect(removed.statusCode).toBe(200);
    expect(devicesOf('u-trader')).toEqual([]);
  });

  it('moves a token to the user who registered it last', async () => {
    const token = 'ExponentPushToken[shared]';
    for (const email of ['trader@quorvane.test', 'partner@quorvane.test']) {
      await service.app.inject({
        method: 'POST',
        url: '/api/v1/notifications/push/expo',
        headers: { authorization: await bearer(email) },
        payload: { token, platform: 'android' },
      });
    }
    expect(devicesOf('u-trader')).toEqual([]);
    expect(devicesOf('u-partner')).toEqual([token]);
  });

  it.each([
    [{ platform: 'android' }, 'token'],
    [{ token: '   ', platform: 'android' }, 'token'],
    [{ token: 'ExponentPushToken[x]', platform: 'symbian' }, 'platform'],
  ])('refuses %j with a complaint about %s', async (payload, field) => {
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/v1/notifications/push/expo',
      headers: { authorization: await bearer('trader@quorvane.test') },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors[0].path).toBe(field);
  });
});

describe('push preferences', () => {
  it('starts the trader from the defaults, the demo partner from a record of its own, and keeps each user apart', async () => {
    const trader = await bearer('trader@quorvane.test');
    const defaults = {
      push: true,
      general: true,
      trading: false,
      rebate: true,
      community: false,
      promotions: true,
    };
    const first = await service.app.inject({
      method: 'GET',
      url: '/api/v1/notifications/push/preferences',
      headers: { authorization: trader },
    });
    expect(first.json()).toEqual(defaults);
    const patched = await service.app.inject({
      method: 'PATCH',
      url: '/api/v1/notifications/push/preferences',
      headers: { authorization: trader },
      payload: { push: false },
    });
    expect(patched.json()).toEqual({ ...defaults, push: false });
    const partner = await service.app.inject({
      method: 'GET',
      url: '/api/v1/notifications/push/preferences',
      headers: { authorization: await bearer('partner@quorvane.test') },
    });
    expect(partner.json()).toEqual({ ...defaults, push: false, community: true });
  });

  it.each([[{ push: 'no' }], [{ sound: true }]])('refuses %j and changes nothing', async (payload) => {
    const authorization = await bearer('trader@quorvane.test');
    const reply = await service.app.inject({
      method: 'PATCH',
      url: '/api/v1/notifications/push/preferences',
      headers: { authorization },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    const after = await service.app.inject({
      method: 'GET',
      url: '/api/v1/notifications/push/preferences',
      headers: { authorization },
    });
    expect(after.json().push).toBe(true);
  });
});
