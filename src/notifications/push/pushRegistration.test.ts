/*
 * Tests how a device's push token is registered, dropped and kept in line with the user's master
 * switch. Fakes take the place of the push facility, the device info and the key-value store, and
 * a fake service records requests, so a test can check both what was sent and what was left
 * stored. Sync tests that reach the service go through run, because retries wait on fake timers
 * that someone has to move.
 */
import { deviceInfoFake } from '@/platform/deviceInfo.fake';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { pushNotificationsFake } from '@/platform/pushNotifications.fake';
import { fakeService } from '@/testing/fakeService';
import { storeSession } from '@/testing/demoData';

import {
  PUSH_CHANNEL,
  registerDevicePushToken,
  requestOsPushPermission,
  setupForegroundPushPresentation,
  syncDevicePushRegistration,
  unregisterDevicePushToken,
} from './pushRegistration';

/**
 * Spelled out instead of imported from pushStore, so a renamed key fails here. After a rename,
 * devices would no longer find the token they had stored and could not unregister it.
 */
const TOKEN_KEY = 'quorvane.push.expo-token';
const PREFERENCES_KEY = 'quorvane.push.preferences.u-trader';
const DEVICE_TOKEN = 'ExponentPushToken[fake-device]';

/**
 * Answers the three requests of the registration code with success. A test that needs another
 * answer chains a further on() for the same request, which takes the place of the one given here.
 */
function pushService() {
  return fakeService()
    .on('GET /notifications/push/preferences', {
      body: { push: true, general: true, trading: false, rebate: true, community: false, promotions: true },
    })
    .on('POST /notifications/push/expo', { body: {} })
    .on('DELETE /notifications/push/expo', { body: {} });
}

beforeEach(() => {
  jest.useFakeTimers();
  storeSession();
});

afterEach(() => {
  jest.useRealTimers();
});

// Unreachable GETs are retried after 350 and 900 ms; the timers must run for the sync to finish.
async function run<T>(work: Promise<T>): Promise<T> {
  // Both outcomes become plain values before the timers run. A rejection during runAllTimersAsync
  // would otherwise have no handler yet and be reported as unhandled.
  const settled = work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Has to come before settled is awaited: the fake clock does not move by itself, so a retry
  // waiting for its 350 ms would never go on.
  await jest.runAllTimersAsync();
  const outcome = await settled;
  // Looks for the key and not for a truthy error, so even a rejection with undefined is thrown
  // again.
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

describe('permission', () => {
  it('asks only when not yet permitted', async () => {
    pushNotificationsFake.set({ permitted: true });
    expect(await requestOsPushPermission()).toBe(true);
    // Zero shows that the permission check ended the call before any prompt; the count of 1 below
    // comes from the second call alone.
    expect(pushNotificationsFake.state.asked).toBe(0);
    pushNotificationsFake.set({ permitted: false, grantsWhenAsked: false });
    expect(await requestOsPushPermission()).toBe(false);
    expect(pushNotificationsFake.state.asked).toBe(1);
  });

  it('answers no without the push facility', async () => {
    // Permission is granted on purpose: availability is checked first, so the answer is still no.
    pushNotificationsFake.set({ available: false, permitted: true });
    expect(await requestOsPushPermission()).toBe(false);
  });
});

describe('registration', () => {
  it('sets up the channel, registers the token for android and stores it', async () => {
    const api = pushService();
    expect(await registerDevicePushToken()).toBe(true);
    expect(pushNotificationsFake.state.channels).toEqual([PUSH_CHANNEL]);
    // The colour is written out, while the code takes it from the theme palette, so a changed
    // brand colour shows up here.
    expect(PUSH_CHANNEL).toEqual({
      id: 'default',
      name: 'Quorvane',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#4160FF',
    });
    expect(pushNotificationsFake.state.tokenProjectIds).toEqual(['test-project']);
    expect(api.calls('POST /notifications/push/expo')[0]?.body).toEqual({
      token: DEVICE_TOKEN,
      platform: 'android',
    });
    // The token is stored last, after the service has accepted it, so a stored token stands for a
    // registration that went through.
    expect(keyValueStoreFake.entries.get(TOKEN_KEY)).toBe(DEVICE_TOKEN);
  });

  it('asks for the token without a project id when the build has none', async () => {
    pushService();
    // The null is handed on to the token request as it is; a missing project id does not stop the
    // registration.
    deviceInfoFake.set({ pushProjectId: null });
    await registerDevicePushToken();
    expect(pushNotificationsFake.state.tokenProjectIds).toEqual([null]);
  });

  it('sends and stores nothing when permission is refused', async () => {
    const api = pushService();
    // A refusal ends the registration before the channel, the token and the request, which is why
    // neither the service nor the store sees anything.
    pushNotificationsFake.set({ grantsWhenAsked: false });
    expect(await registerDevicePushToken()).toBe(false);
    expect(api.requests).toHaveLength(0);
    expect(keyValueStoreFake.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('answers false without the facility, sending nothing', async () => {
    const api = pushService();
    pushNotificationsFake.set({ available: false });
    expect(await registerDevicePushToken()).toBe(false);
    expect(api.requests).toHaveLength(0);
  });

  it('keeps an earlier token when the registration request fails', async () => {
    pushService().on('POST /notifications/push/expo', {
      status: 500,
      body: { statusCode: 500, message: 'Down' },
    });
    // The request comes before the write to the store, so the 500 skips the write. The older token
    // stays known and can still be unregistered later.
    keyValueStoreFake.entries.set(TOKEN_KEY, 'ExponentPushToken[older]');
    await expect(registerDevicePushToken()).rejects.toMatchObject({ status: 500 });
    expect(keyValueStoreFake.entries.get(TOKEN_KEY)).toBe('ExponentPushToken[older]');
  });

  it('fails when the device gives no token', async () => {
    pushService();
    // Called directly, registration passes its errors on; it is the sync that swallows them.
    pushNotificationsFake.fail('token');
    await expect(registerDevicePushToken()).rejects.toThrow('pushNotifications.token failed');
  });
});

describe('unregistration', () => {
  it('sends the stored token in the body of a DELETE and forgets it', async () => {
    const api = pushService();
    keyValueStoreFake.entries.set(TOKEN_KEY, DEVICE_TOKEN);
    await unregisterDevicePushToken();
    const [call] = api.calls('DELETE /notifications/push/expo');
    expect(call?.body).toEqual({ token: DEVICE_TOKEN });
    // The token travels in the body of the DELETE and not in its address, so the header has to
    // declare the body as JSON.
    expect(call?.headers['content-type']).toBe('application/json');
    expect(keyValueStoreFake.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('forgets the token even when the service refuses, and without the push facility', async () => {
    pushService().on('DELETE /notifications/push/expo', {
      status: 500,
      body: { statusCode: 500, message: 'Down' },
    });
    // Unregistering does not ask whether push is available. It needs only the store and the
    // service, so a token kept from earlier can still be dropped.
    pushNotificationsFake.set({ available: false });
    keyValueStoreFake.entries.set(TOKEN_KEY, DEVICE_TOKEN);
    await unregisterDevicePushToken();
    expect(keyValueStoreFake.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('sends nothing without a stored token', async () => {
    const api = pushService();
    await unregisterDevicePushToken();
    expect(api.requests).toHaveLength(0);
  });

  it('fails only when the store fails', async () => {
    pushService();
    keyValueStoreFake.entries.set(TOKEN_KEY, DEVICE_TOKEN);
    // The error of the DELETE is caught, but the token is cleared outside that try block, so a
    // failing removal reaches the caller.
    keyValueStoreFake.fail('remove');
    await expect(unregisterDevicePushToken()).rejects.toThrow('keyValueStore.remove failed');
  });
});

describe('sync at sign-in', () => {
  it('does nothing without a user id', async () => {
    const api = pushService();
    await syncDevicePushRegistration('');
    expect(api.requests).toHaveLength(0);
  });

  it('caches the service’s preferences and registers while push is on', async () => {
    const api = pushService();
    await run(syncDevicePushRegistration('u-trader'));
    expect(JSON.parse(keyValueStoreFake.entries.get(PREFERENCES_KEY) ?? '{}')).toMatchObject({ push: true });
    expect(api.calls('POST /notifications/push/expo')).toHaveLength(1);
  });

  // With nothing cached, the record read from the store is the defaults, where push is true, and
  // the failed GET leaves them in place. Permission is therefore asked for, but the failing POST
  // keeps the token out of the store. The sync swallows that error and still resolves.
  it('on a fresh install without network uses the defaults, push on, and asks for permission', async () => {
    pushService()
      .on('GET /notifications/push/preferences', 'network-error')
      .on('POST /notifications/push/expo', 'network-error');
    await run(syncDevicePushRegistration('u-trader'));
    expect(pushNotificationsFake.state.asked).toBe(1);
    expect(keyValueStoreFake.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('unregisters the stored token when the service says push is off', async () => {
    const api = pushService().on('GET /notifications/push/preferences', {
      body: { push: false, general: true, trading: false, rebate: true, community: false, promotions: true },
    });
    // Needed for the DELETE to be sent at all: without a stored token, unregistering returns
    // before any request.
    keyValueStoreFake.entries.set(TOKEN_KEY, DEVICE_TOKEN);
    await run(syncDevicePushRegistration('u-trader'));
    expect(api.calls('DELETE /notifications/push/expo')).toHaveLength(1);
    expect(api.calls('POST /notifications/push/expo')).toHaveLength(0);
    expect(keyValueStoreFake.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('follows the cached switch when the service cannot be asked', async () => {
    const api = pushService().on('GET /notifications/push/preferences', {
      status: 500,
      body: { statusCode: 500, message: 'Down' },
    });
    // One field is enough, because the cached record is laid over the defaults. The 500 is handled
    // like a lost network, so this push: false decides and the stored token is dropped.
    keyValueStoreFake.entries.set(PREFERENCES_KEY, JSON.stringify({ push: false }));
    keyValueStoreFake.entries.set(TOKEN_KEY, DEVICE_TOKEN);
    await run(syncDevicePushRegistration('u-trader'));
    expect(api.calls('DELETE /notifications/push/expo')).toHaveLength(1);
  });

  // Each body lacks at least one of the six boolean switches, so none may be taken as the user's
  // preferences. Two of them carry push as false or as the text 'false', while the cached record
  // says true. A DELETE would therefore show that a broken reply had been followed.
  it.each([
    ['an empty record', {}],
    ['the master switch alone', { push: false }],
    [
      'a switch that is not a boolean',
      { push: 'false', general: true, trading: false, rebate: true, community: false, promotions: true },
    ],
    ['a list', [false]],
  ])('counts %s as a failed read: the cached record decides and nothing is cached', async (_case, body) => {
    const api = pushService().on('GET /notifications/push/preferences', { body });
    keyValueStoreFake.entries.set(PREFERENCES_KEY, JSON.stringify({ push: true, trading: true }));
    keyValueStoreFake.entries.set(TOKEN_KEY, DEVICE_TOKEN);
    await run(syncDevicePushRegistration('u-trader'));
    expect(api.calls('DELETE /notifications/push/expo')).toHaveLength(0);
    expect(api.calls('POST /notifications/push/expo')).toHaveLength(1);
    // Compares the exact text, so even a rewrite that only filled in the missing switches from the
    // defaults would be noticed.
    expect(keyValueStoreFake.entries.get(PREFERENCES_KEY)).toBe(
      JSON.stringify({ push: true, trading: true }),
    );
  });

  it('keeps the cached record when the service answers with an empty reply', async () => {
    const api = pushService().on('GET /notifications/push/preferences', { status: 204 });
    // The cached switch differs from the default of true, so the missing POST proves that the
    // cache was followed and not the defaults.
    keyValueStoreFake.entries.set(PREFERENCES_KEY, JSON.stringify({ push: false }));
    await run(syncDevicePushRegistration('u-trader'));
    expect(api.calls('POST /notifications/push/expo')).toHaveLength(0);
    expect(keyValueStoreFake.entries.get(PREFERENCES_KEY)).toBe(JSON.stringify({ push: false }));
  });

  // Covers two ways for registration to end without success: the first run meets the 500 as a
  // rejection, the second gets false after the refusal. The caller sees neither.
  it('finishes quietly when permission is refused or registration fails', async () => {
    pushService().on('POST /notifications/push/expo', {
      status: 500,
      body: { statusCode: 500, message: 'Down' },
    });
    await expect(run(syncDevicePushRegistration('u-trader'))).resolves.toBeUndefined();
    pushNotificationsFake.set({ permitted: false, grantsWhenAsked: false });
    await expect(run(syncDevicePushRegistration('u-trader'))).resolves.toBeUndefined();
  });

  it('uses the service’s record even when caching it fails', async () => {
    const api = pushService();
    // Makes both writes fail. The service's record is already in use when caching it fails, so the
    // POST still goes out; storing the token afterwards fails too, and the sync swallows that as
    // well.
    keyValueStoreFake.fail('set');
    await expect(run(syncDevicePushRegistration('u-trader'))).resolves.toBeUndefined();
    expect(api.calls('POST /notifications/push/expo')).toHaveLength(1);
  });

  it('fails when the cached preferences cannot be read', async () => {
    pushService();
    // The cache is read before the try block that guards the service call, so this failure ends
    // the sync although the service could have answered.
    keyValueStoreFake.fail('get');
    await expect(run(syncDevicePushRegistration('u-trader'))).rejects.toThrow('keyValueStore.get failed');
  });
});

it('shows messages that arrive while the app is open, where the facility exists', async () => {
  setupForegroundPushPresentation();
  expect(pushNotificationsFake.state.showsWhileOpen).toBe(true);
  // Clears the flag set by the first half; otherwise the last check could not tell what the second
  // call did.
  pushNotificationsFake.reset();
  pushNotificationsFake.set({ available: false });
  setupForegroundPushPresentation();
  expect(pushNotificationsFake.state.showsWhileOpen).toBe(false);
});
