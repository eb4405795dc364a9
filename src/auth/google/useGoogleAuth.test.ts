/*
 * Tests the Google sign-in wrapper against a fake platform service that records calls and can be
 * told what to answer or how to fail. The first group builds instances with createGoogleAuth and
 * passes the settings directly. The second reloads the module under different environment values,
 * because the shared instance behind useGoogleAuth is created when the module loads.
 */
import { GoogleSignInError } from '@/platform/googleSignIn';
import { googleSignInFake } from '@/platform/googleSignIn.fake';

import { createGoogleAuth, type GoogleAuthSettings } from './useGoogleAuth';

const settings: GoogleAuthSettings = { webClientId: 'web-id', iosClientId: '', serviceAbsent: false };

describe('createGoogleAuth', () => {
  it.each([
    ['a web client id and the service', settings, true],
    ['no web client id', { ...settings, webClientId: '' }, false],
    ['the service absent', { ...settings, serviceAbsent: true }, false],
  ])('with %s', async (_case, given, configured) => {
    const auth = createGoogleAuth(given);
    expect(auth.configured).toBe(configured);
    expect(auth.ready).toBe(configured);
    // Creating an unconfigured instance must leave the service untouched, while a configured one
    // sets it up exactly once.
    expect(googleSignInFake.state.configuredWith).toHaveLength(configured ? 1 : 0);
  });

  it('configures the iOS client id only when one is set', async () => {
    createGoogleAuth(settings);
    createGoogleAuth({ ...settings, iosClientId: 'ios-id' });
    // An empty iOS id is left out of the options rather than passed on as an empty string.
    expect(googleSignInFake.state.configuredWith).toEqual([
      { webClientId: 'web-id' },
      { webClientId: 'web-id', iosClientId: 'ios-id' },
    ]);
  });

  it('fails without asking the service when not configured', async () => {
    const auth = createGoogleAuth({ ...settings, webClientId: '' });
    // The rejection comes before any service call, which the two zero counts confirm.
    await expect(auth.promptGoogle()).rejects.toThrow('Google login is not configured');
    expect(googleSignInFake.state.playServicesCalls).toBe(0);
    expect(googleSignInFake.state.signInCalls).toBe(0);
  });

  it('checks Play services, then answers the ID token, or null when cancelled', async () => {
    const auth = createGoogleAuth(settings);
    // The answers are used in order: the first prompt gets the token, the second the cancellation.
    googleSignInFake.answerWith({ type: 'success', idToken: 'id-token-1' }, { type: 'cancelled' });
    await expect(auth.promptGoogle()).resolves.toBe('id-token-1');
    await expect(auth.promptGoogle()).resolves.toBeNull();
    expect(googleSignInFake.state.playServicesCalls).toBe(2);
  });

  // Each row names a failure, arranges it on the fake, and gives the message the caller should
  // see.
  it.each<[string, () => void, string]>([
    [
      'no ID token',
      () => googleSignInFake.answerWith({ type: 'success', idToken: null }),
      'Google sign-in did not return an ID token',
    ],
    [
      'an empty ID token',
      () => googleSignInFake.answerWith({ type: 'success', idToken: '' }),
      'Google sign-in did not return an ID token',
    ],
    [
      'a sign-in already running',
      () => googleSignInFake.fail('signIn', new GoogleSignInError('in_progress', 'IN_PROGRESS')),
      'Google sign-in is already in progress',
    ],
    [
      'Play services missing',
      () => googleSignInFake.fail('playServices', new GoogleSignInError('play_services_unavailable', 'x')),
      'Google Play Services is required for Google sign-in',
    ],
    [
      'another service status',
      () => googleSignInFake.fail('signIn', new GoogleSignInError('other', 'DEVELOPER_ERROR: bad client')),
      'DEVELOPER_ERROR: bad client',
    ],
    [
      'another service status without a message',
      () => googleSignInFake.fail('signIn', new GoogleSignInError('other', '')),
      'Google sign-in failed',
    ],
    ['a plain error', () => googleSignInFake.fail('signIn', new Error('Network down')), 'Network down'],
    [
      'a thrown value that is no error',
      () => googleSignInFake.throwOnSignIn('boom'),
      'Google sign-in failed',
    ],
  ])('turns %s into its message', async (_case, arrange, message) => {
    const auth = createGoogleAuth(settings);
    arrange();
    // Catching turns the rejection into a value, so its class and message can both be checked; if
    // the promise resolved with a token or null, the Error check below would fail.
    const failure = await auth.promptGoogle().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The service's own error type stays inside the module; callers get a plain Error.
    expect(failure).not.toBeInstanceOf(GoogleSignInError);
    expect((failure as Error).message).toBe(message);
  });
});

describe('useGoogleAuth', () => {
  // Loads the module afresh: it reads the settings and the device once, when first loaded.
  function loadWith(env: string | undefined, developmentHostApp: boolean) {
    // The variable is shared by the whole process, so its old value is kept and put back for later
    // tests.
    const previous = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
    if (env === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
    else process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = env;
    let configured = false;
    // Gives the require calls a fresh module registry, so the module-level instance is built again
    // from the values set above.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { deviceInfoFake } = require('@/platform/deviceInfo.fake');
      // The device fake has to be set before the next require, since the module reads the device
      // info while loading.
      deviceInfoFake.set({ isDevelopmentHostApp: developmentHostApp });
      const { useGoogleAuth } = require('./useGoogleAuth');
      /* eslint-enable @typescript-eslint/no-require-imports */
      configured = useGoogleAuth().configured;
    });
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = previous;
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset before has to be deleted.
    if (previous === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
    return configured;
  }

  it.each([
    ['a client id on a device build', 'web-id', false, true],
    ['a client id in the development host app', 'web-id', true, false],
    ['a blank client id', '  ', false, false],
    ['no client id', undefined, false, false],
  ])('with %s', async (_case, env, hostApp, configured) => {
    expect(loadWith(env, hostApp)).toBe(configured);
  });
});
