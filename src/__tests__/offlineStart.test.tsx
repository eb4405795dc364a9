/*
 * Covers app starts in which the session cannot be confirmed at once. No connection, whether for
 * the user read or for the token renewal, must keep the tokens and offer a retry, while a refusal
 * by the service must delete them and lead to the start screen. The tests change the fake
 * service's replies between runs of the fake clock, so one launch can fail first and recover
 * later.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { appStateFake } from '@/platform/appState.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';

import { signedInService, storeSession, TRADER } from '../testing/demoData';
import { advance, renderApp, START_MS } from '../testing/renderApp';

const UNREACHABLE = 'Cannot reach the server. Check your internet connection and try again.';
/** Lets the app run in short steps, so that each step's replies are drawn before the next one. */
async function run(ms: number) {
  // Time passes in whole steps of 500, so a length between two steps is rounded up: run(1200)
  // advances 1500.
  for (let spent = 0; spent < ms; spent += 500) await advance(500);
}
// The start, then the GET's own retries before it gives up.
const GIVE_UP_MS = 2 * START_MS;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a start while the service cannot be reached', () => {
  it('waits on "Try again" with the tokens kept, then opens the home once the service answers', async () => {
    const api = signedInService().on('GET /auth/me', 'network-error');
    storeSession();
    const view = renderApp('/');
    await run(GIVE_UP_MS);
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();
    // A failed connection says nothing about whether the session is still valid, so it must not
    // sign the user out.
    expect(secureStoreFake.entries.get('quorvane.auth.accessToken')).toBe('access-1');
    // Counted before the press because the start and its retries have already made calls; only a
    // higher number afterwards shows that the button sent a new one.
    const reads = api.calls('GET /auth/me').length;

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await run(GIVE_UP_MS);
    expect(api.calls('GET /auth/me').length).toBeGreaterThan(reads);
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();

    api.on('GET /auth/me', { body: TRADER });
    // Nothing is pressed this time: the return to the foreground alone must start the read that
    // succeeds. The background state has to come first, or there would be no return.
    await act(async () => {
      appStateFake.set('background');
      appStateFake.set('active');
    });
    await run(GIVE_UP_MS);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(view.getPathname()).toBe('/home');
    expect(screen.getByText('route:(tabs)/home')).toBeTruthy();
  });
});

describe('a start with an expired access token', () => {
  const UNAUTHORIZED = { status: 401, body: { statusCode: 401, message: 'Unauthorized' } };

  it('whose renewal cannot reach the service keeps the session; once it can, "Try again" opens the home', async () => {
    // The reply depends on the token sent: 'access-expired' gets the 401 and only 'access-2' gets
    // the user, so the home cannot open before a renewal has succeeded.
    const api = signedInService()
      .on('GET /auth/me', (request) =>
        request.headers.authorization === 'Bearer access-2' ? { body: TRADER } : UNAUTHORIZED,
      )
      .on('POST /auth/refresh', 'network-error');
    storeSession('access-expired', 'refresh-1');
    const view = renderApp('/');
    await run(GIVE_UP_MS);
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();
    // The refresh token must outlive the failed renewal, since the later "Try again" needs it to
    // get the new pair.
    expect(secureStoreFake.entries.get('quorvane.auth.refreshToken')).toBe('refresh-1');

    api.on('POST /auth/refresh', { body: { accessToken: 'access-2', refreshToken: 'refresh-2' } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await run(GIVE_UP_MS);
    expect(view.getPathname()).toBe('/home');
    expect(screen.getByText('route:(tabs)/home')).toBeTruthy();
    // No login call was made, so it was the renewed pair that opened the home.
    expect(api.calls('POST /auth/login')).toHaveLength(0);
    expect(secureStoreFake.entries.get('quorvane.auth.accessToken')).toBe('access-2');
  });
});

describe('a start whose "/auth/me" is refused', () => {
  // Unlike a lost connection, these are answers from the service, so trying again is not offered
  // and both tokens go.
  it.each([
    [403, 'Your account is suspended'],
    [404, 'User not found'],
  ])('by %i lands on the start screen with the tokens gone', async (status, message) => {
    signedInService().on('GET /auth/me', { status, body: { statusCode: status, message } });
    storeSession();
    const view = renderApp('/');
    await run(GIVE_UP_MS);
    expect(view.getPathname()).toBe('/start');
    expect(screen.getByText('route:(auth)/start')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(secureStoreFake.entries.has('quorvane.auth.accessToken')).toBe(false);
    expect(secureStoreFake.entries.has('quorvane.auth.refreshToken')).toBe(false);
  });
});
