/*
 * Drives push token registration and the push switches through the HTTP routes, using requests
 * injected into the service without opening a port. Every test gets its own service, so devices
 * and preferences changed by one do not reach the next. Token tests compare the stored devices
 * themselves, since the routes answer with just a message, while preference tests read the routes'
 * replies.
 */
import { buildService, type Service } from '../app';
import { notificationState } from '../lib/notificationState';
import { PUSH_DEVICES_PER_USER } from './pushDevices';

let service: Service;

beforeEach(async () => {
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!' });
});

afterEach(async () => {
  await service.app.close();
});

/**
 * Signs in anew on each call, so tests that need one session throughout keep the returned header.
 * The status is not checked here; a failed sign-in shows up in the request that uses the header.
 */
async function bearer(email: string): Promise<string> {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: 'Demo1234!' },
  });
  return `Bearer ${reply.json().accessToken}`;
}

/**
 * A Map lists its keys in insertion order, so the result runs from the oldest registration to the
 * newest, and the tests rely on that order. A user with no devices gives an empty array.
 */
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
    // The second registration has to remove the token from its former owner as well as add it to
    // the new one, otherwise one installation would receive the notifications of both users.
    expect(devicesOf('u-trader')).toEqual([]);
    expect(devicesOf('u-partner')).toEqual([token]);
  });

  it('keeps the newest devices of a user, a flood of new tokens replacing the oldest', async () => {
    const authorization = await bearer('trader@quorvane.test');
    const register = (token: string) =>
      service.app.inject({
        method: 'POST',
        url: '/api/v1/notifications/push/expo',
        headers: { authorization },
        payload: { token, platform: 'android' },
      });
    const tokens = Array.from({ length: PUSH_DEVICES_PER_USER + 40 }, (_, i) => `ExponentPushToken[${i}]`);
    for (const token of tokens) expect((await register(token)).statusCode).toBe(200);
    // With a cap of 10, fifty tokens are sent and numbers 40 to 49 remain. Comparing whole arrays
    // checks their order too.
    expect(devicesOf('u-trader')).toEqual(tokens.slice(-PUSH_DEVICES_PER_USER));
    // Registering a kept token again makes it the newest, so it outlives the others.
    const kept = tokens[tokens.length - PUSH_DEVICES_PER_USER] ?? '';
    // At a cap of 10 this re-registers token 40, the oldest one kept. The route deletes the token
    // before setting it again, because setting an existing Map key would leave it in its old
    // place. The new token then pushes out 41, which leaves 42 to 49, 40 and the new one;
    // slice(-8) picks out 42 to 49.
    await register(kept);
    await register('ExponentPushToken[new]');
    expect(devicesOf('u-trader')).toEqual([
      ...tokens.slice(2 - PUSH_DEVICES_PER_USER),
      kept,
      'ExponentPushToken[new]',
    ]);
  });

  it("moves a token between owners without walking every user's devices", async () => {
    const token = 'ExponentPushToken[moved]';
    const register = async (email: string, which: string) =>
      service.app.inject({
        method: 'POST',
        url: '/api/v1/notifications/push/expo',
        headers: { authorization: await bearer(email) },
        payload: { token: which, platform: 'android' },
      });
    await register('trader@quorvane.test', token);
    await register('partner@quorvane.test', token);
    // The spy is set after two registrations, so it watches a real change of owner back to the
    // trader. The route finds the former owner in a map keyed by token, so its work does not grow
    // with the number of users.
    const walk = jest.spyOn(notificationState(service.ctx.store).devices, 'values');
    await register('trader@quorvane.test', token);
    expect(walk).not.toHaveBeenCalled();
    expect(devicesOf('u-partner')).toEqual([]);
    expect(devicesOf('u-trader')).toEqual([token]);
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
    // The path names the field at fault. A token of spaces is trimmed before the check and so
    // counts as missing.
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
    // A patch changes just the keys it names, and the reply is the whole merged set.
    expect(patched.json()).toEqual({ ...defaults, push: false });
    const partner = await service.app.inject({
      method: 'GET',
      url: '/api/v1/notifications/push/preferences',
      headers: { authorization: await bearer('partner@quorvane.test') },
    });
    // The partner's false for push comes from the seeded record, not from the trader's patch;
    // community being true tells the two apart.
    expect(partner.json()).toEqual({ ...defaults, push: false, community: true });
  });

  // The first case has a known key with a value that is not a boolean, the second an unknown key
  // with a valid value.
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
    // Still the default, because the route checks all keys and refuses the request before it
    // stores anything.
    expect(after.json().push).toBe(true);
  });
});
