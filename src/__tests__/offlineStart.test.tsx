import { act, fireEvent, screen } from 'expo-router/testing-library';

import { appStateFake } from '@/platform/appState.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';

import { signedInService, storeSession, TRADER } from './support/demoData';
import { advance, renderApp, START_MS } from './support/renderApp';

const UNREACHABLE = 'Cannot reach the server. Check your internet connection and try again.';
/** Lets the app run in short steps, so that each step's replies are drawn before the next one. */
async function run(ms: number) {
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
    expect(secureStoreFake.entries.get('quorvane.auth.accessToken')).toBe('access-1');
    const reads = api.calls('GET /auth/me').length;

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await run(GIVE_UP_MS);
    expect(api.calls('GET /auth/me').length).toBeGreaterThan(reads);
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();

    api.on('GET /auth/me', { body: TRADER });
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
