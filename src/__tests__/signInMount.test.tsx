/*
 * Checks the stretch between a successful login and the home screen while a stored value is still
 * being read. Both tests start the app signed out on fake timers, hold the reads of keys under one
 * prefix, log in, and later release them. The first test looks at what is drawn during the hold,
 * the second at the requests sent from the login on. The hold has to be placed before the login,
 * or the read could finish before anything is checked.
 */
import { act, screen } from 'expo-router/testing-library';

import { keyValueStoreFake } from '@/platform/keyValueStore.fake';

import { signedInService, TRADER } from '../testing/demoData';
import { advance, frameSession, renderApp, START_MS } from '../testing/renderApp';

type View = ReturnType<typeof renderApp>;

/**
 * Counts rendered nodes by their native type name, so 0 would mean that no screen stack is drawn
 * at all.
 */
const drawnStacks = (view: View) =>
  view.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStack').length;

const sentRoutes = (api: ReturnType<typeof signedInService>) =>
  api.requests.map((request) => `${request.method} ${request.path}`);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('signing in', () => {
  // Taking the root stack down for the splash makes the router mount the root layout again, and
  // with it every provider: the session restores itself and every signed-in request goes out twice.
  it('keeps the root stack drawn while the new user’s experience is read, the splash showing meanwhile', async () => {
    signedInService();
    const view = renderApp();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/start');
    const experienceRead = keyValueStoreFake.holdReads((key) => key.startsWith('quorvane.ui.experience.'));

    await act(() => frameSession().login(TRADER.email, 'Demo1234!'));
    await advance(500);
    expect(screen.getAllByTestId('launch-splash')).toHaveLength(1);
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(drawnStacks(view)).toBeGreaterThan(0);

    experienceRead.release();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
    expect(screen.getByText('route:(tabs)/home')).toBeTruthy();
  });

  it('sends each request of the new session once', async () => {
    const api = signedInService();
    const view = renderApp();
    await advance(START_MS);
    // Requests of the signed-out start lie before this index and are left out of the comparison
    // below.
    const before = api.requests.length;
    const experienceRead = keyValueStoreFake.holdReads((key) => key.startsWith('quorvane.ui.experience.'));
    await act(() => frameSession().login(TRADER.email, 'Demo1234!'));
    await advance(500);
    experienceRead.release();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
    // Sorting both lists leaves the order of sending open, while a request sent twice still makes
    // the lists differ.
    expect(sentRoutes(api).slice(before).sort()).toEqual(
      [
        'POST /auth/login',
        'GET /auth/me',
        'GET /notifications',
        'POST /notifications/socket-ticket',
        'GET /notifications/push/preferences',
      ].sort(),
    );
  });
});
