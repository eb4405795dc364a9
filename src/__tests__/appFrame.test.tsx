/*
 * Renders the app's route tree against faked fonts, storage, splash screen and service, and checks
 * which screen, tab bar and header appear. The usual order is to prepare the fakes, with
 * `signedInService` for the replies and `storeSession` for a signed-in start, then call
 * `renderApp` and advance by `START_MS` until the launch is over. Stored values must be in place
 * before `renderApp`, since the launch reads them. A drawn route shows up as a `route:` text,
 * which many tests check beside the path name.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { fontsFake } from '@/platform/fonts.fake';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { splashScreenFake } from '@/platform/splashScreen.fake';

import { PARTNER, signedInService, storeSession, TRADER } from '../testing/demoData';
import { advance, frameExperience, frameSession, renderApp, START_MS } from '../testing/renderApp';

// Tab bar items are the buttons that carry a selected state.
const tabLabels = () =>
  screen
    .getAllByRole('button')
    .filter(
      (button) =>
        typeof (button.props.accessibilityState?.selected ?? button.props['aria-selected']) === 'boolean',
    )
    .map((button) => button.props.accessibilityLabel);

describe('start', () => {
  it('keeps the native splash up from the moment the root layout is loaded', async () => {
    let state: unknown;
    jest.isolateModules(() => {
      // A fresh module registry: loading the layout module alone, before anything renders.
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('@/shell/RootLayout');
      // The isolated registry holds its own copy of the fake, so its state has to be read through
      // a `require` inside the callback; the `splashScreenFake` imported at the top is another
      // instance and would not show the call.
      state = { ...require('@/platform/splashScreen.fake').splashScreenFake.state };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(state).toEqual({ kept: true, hidden: false });
  });

  it('draws nothing before the fonts settle, then the launch splash while the session restores', async () => {
    // Fonts are held and `/auth/me` is left pending, so the stages can be let go one after the
    // other: nothing drawn while the fonts wait, the launch splash after `release`, home after
    // `answerMe`.
    fontsFake.hold();
    let answerMe: (() => void) | undefined;
    signedInService().on(
      'GET /auth/me',
      () =>
        new Promise((resolve) => {
          answerMe = () => resolve({ body: TRADER });
        }),
    );
    storeSession();
    const view = renderApp();
    await advance(100);
    expect(view.toJSON()).toMatchObject({ children: null });
    act(() => fontsFake.release());
    await advance(100);
    expect(screen.getAllByTestId('launch-splash')).toHaveLength(1);
    expect(screen.getByLabelText('Quorvane').props.accessible).toBe(true);
    expect(screen.getByTestId('launch-splash-logo', { includeHiddenElements: true }).props.accessible).toBe(
      false,
    );
    expect(screen.queryByText(/^route:/)).toBeNull();
    // No navigator is drawn yet, so not even "index" is mounted.
    expect(view.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStack')).toHaveLength(0);
    // `answerMe` is set only when the request reaches the handler, so without that request this
    // call does nothing and the `/home` check fails.
    answerMe?.();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
  });

  it('hides the native splash 1500 ms after the fonts settle', async () => {
    signedInService();
    renderApp();
    // Lets the font loading settle without moving the clock, so the count starts here: still up at
    // 1499 ms, hidden at 1500.
    await advance(0);
    expect(fontsFake.loaded.size).toBe(5);
    await advance(1499);
    expect(splashScreenFake.state.hidden).toBe(false);
    await advance(1);
    expect(splashScreenFake.state.hidden).toBe(true);
  });

  it('hides the native splash as soon as the splash logo is displayed', async () => {
    // A reply that never comes holds the session in its restoring state, which keeps the launch
    // splash and its logo mounted for the `display` event.
    signedInService().on('GET /auth/me', () => new Promise(() => undefined));
    storeSession();
    renderApp();
    // At 50 ms the 1500 ms fallback is far off, so the hiding below can only come from the
    // `display` event.
    await advance(50);
    expect(splashScreenFake.state.hidden).toBe(false);
    fireEvent(screen.getByTestId('launch-splash-logo', { includeHiddenElements: true }), 'display');
    expect(splashScreenFake.state.hidden).toBe(true);
  });

  it('starts anyway when the fonts fail, and still hides the native splash', async () => {
    fontsFake.fail('load');
    signedInService();
    const view = renderApp();
    await advance(0);
    await advance(1499);
    expect(splashScreenFake.state.hidden).toBe(false);
    await advance(START_MS);
    expect(view.getPathname()).toBe('/start');
    expect(splashScreenFake.state.hidden).toBe(true);
  });
});

describe('guarded groups', () => {
  it('leads a signed-out start to the start screen', async () => {
    signedInService();
    const view = renderApp();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/start');
    expect(screen.getByText('route:(auth)/start')).toBeTruthy();
  });

  it('leads a stored session with a working "/auth/me" to the home tab', async () => {
    signedInService();
    storeSession();
    const view = renderApp();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
    expect(screen.getByText('route:(tabs)/home')).toBeTruthy();
  });

  it('moves between the groups on sign-in and sign-out, a shown signed-in route giving way', async () => {
    signedInService();
    const view = renderApp();
    await advance(START_MS);
    await act(() => frameSession().login('trader@quorvane.test', 'Demo1234!'));
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
    // This signed-in route lies outside the tabs, so the logout below has to take away a screen
    // pushed over the tab bar as well as the tabs themselves.
    act(() => router.push('/notifications'));
    await advance(100);
    expect(view.getPathname()).toBe('/notifications');
    expect(screen.getByText('route:notifications/index')).toBeTruthy();
    await act(() => frameSession().logout());
    await advance(START_MS);
    expect(view.getPathname()).toBe('/start');
  });

  it('offers no signed-in route while signed out', async () => {
    signedInService();
    const view = renderApp('/wallet');
    await advance(START_MS);
    expect(view.getPathname()).not.toBe('/wallet');
    expect(screen.queryByText('route:(tabs)/wallet')).toBeNull();
  });

  // `(tabs)` is a route group, which Expo Router leaves out of the address, so both forms end at
  // `/wallet`.
  it.each(['/wallet', '/(tabs)/wallet'])('opens the wallet tab at %s', async (address) => {
    signedInService();
    storeSession();
    const view = renderApp(address);
    await advance(START_MS);
    expect(view.getPathname()).toBe('/wallet');
    expect(screen.getByText('route:(tabs)/wallet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wallet', selected: true })).toBeTruthy();
  });

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('opens "design-system" by its address %s', async (_case, signedIn) => {
    signedInService();
    if (signedIn) storeSession();
    const view = renderApp('/design-system');
    await advance(START_MS);
    expect(view.getPathname()).toBe('/design-system');
    expect(screen.getByText('route:design-system')).toBeTruthy();
  });
});

describe('tabs', () => {
  it('offers Discover, Markets, Home, Wallet and Profile in Pro, under the home header on home', async () => {
    signedInService();
    storeSession();
    renderApp();
    await advance(START_MS);
    expect(tabLabels()).toEqual(['Discover', 'Markets', 'Home', 'Wallet', 'Profile']);
    expect(screen.getByText('QUORVANE')).toBeTruthy();
  });

  it('offers Home, Broker and Profile on the Lite bar, without a header on home', async () => {
    signedInService();
    storeSession();
    // The choice is stored per user id and must be in place before `renderApp`, since it is read
    // during the launch; with no entry, as in the test above, the app shows Pro.
    keyValueStoreFake.entries.set(`quorvane.ui.experience.${TRADER.id}`, 'lite');
    renderApp();
    await advance(START_MS);
    expect(tabLabels()).toEqual(['Home', 'Broker', 'Profile']);
    expect(screen.getByTestId('lite-tab-underline')).toBeTruthy();
    expect(screen.queryByText('QUORVANE')).toBeNull();
  });

  it.each([
    ['/discover', 'Discover'],
    ['/markets', 'Markets'],
  ])('gives %s its title header', async (address, title) => {
    signedInService();
    storeSession();
    renderApp(address);
    await advance(START_MS);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByText('QUORVANE')).toBeNull();
  });

  it('shows the home header over the wallet and none over the profile', async () => {
    signedInService();
    storeSession();
    renderApp('/wallet');
    await advance(START_MS);
    expect(screen.getByText('QUORVANE')).toBeTruthy();
    act(() => router.navigate('/profile'));
    await advance(100);
    expect(screen.getByText('route:(tabs)/profile')).toBeTruthy();
    expect(screen.queryByText('QUORVANE')).toBeNull();
  });

  it('shows the first Lite tab when switching to Lite on the withdrawn wallet tab', async () => {
    signedInService();
    storeSession();
    const view = renderApp('/wallet');
    await advance(START_MS);
    // Wallet is on the Pro bar only, so the switch withdraws the tab on show and the app falls
    // back to the first of Home, Broker and Profile.
    await act(() => frameExperience().setExperience('lite'));
    await advance(100);
    expect(view.getPathname()).toBe('/home');
    expect(tabLabels()).toEqual(['Home', 'Broker', 'Profile']);
  });

  it('shows the first Pro tab when switching to Pro on the withdrawn broker tab', async () => {
    signedInService();
    storeSession();
    keyValueStoreFake.entries.set(`quorvane.ui.experience.${TRADER.id}`, 'lite');
    const view = renderApp('/broker');
    await advance(START_MS);
    expect(view.getPathname()).toBe('/broker');
    await act(() => frameExperience().setExperience('pro'));
    await advance(100);
    // The fallback is the first tab of the new bar, Discover, and not Home, though Home is on both
    // bars.
    expect(view.getPathname()).toBe('/discover');
    expect(tabLabels()).toEqual(['Discover', 'Markets', 'Home', 'Wallet', 'Profile']);
  });

  it('switches a tab by pressing it', async () => {
    signedInService();
    storeSession();
    const view = renderApp();
    await advance(START_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Markets' }));
    await advance(100);
    expect(view.getPathname()).toBe('/markets');
  });
});

describe('the experience and the push sync', () => {
  it('keeps the launch splash until the signed-in user’s experience is read', async () => {
    // Only reads of the experience keys are held, so the session restores as usual and the unread
    // experience is the one thing that keeps the splash up, even after a full `START_MS`.
    const experienceRead = keyValueStoreFake.holdReads((key) => key.startsWith('quorvane.ui.experience.'));
    signedInService();
    storeSession();
    const view = renderApp();
    await advance(START_MS);
    expect(screen.getByTestId('launch-splash')).toBeTruthy();
    expect(screen.queryByText(/^route:/)).toBeNull();
    experienceRead.release();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
  });

  it('offers the signed-in routes without a user record, starting no push sync', async () => {
    const api = signedInService();
    const view = renderApp();
    await advance(START_MS);
    // Set after the signed-out start and before the login: the login itself goes through, and only
    // the read of the user record fails with a 500.
    api.on('GET /auth/me', { status: 500, body: { statusCode: 500, message: 'Down' } });
    await act(() => frameSession().login('trader@quorvane.test', 'Demo1234!'));
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
    // No request here shows that the sync waits for a user record, while the signed-in routes need
    // only the session.
    expect(api.calls('GET /notifications/push/preferences')).toHaveLength(0);
  });

  it('starts one push sync per signed-in user, again for a new user after a sign-out', async () => {
    const api = signedInService();
    storeSession();
    renderApp();
    await advance(START_MS);
    expect(api.calls('GET /notifications/push/preferences')).toHaveLength(1);
    await act(() => frameSession().logout());
    await advance(START_MS);
    // The reply must change before the second login, or the app would read the trader again and
    // the partner's preferences key would not be written.
    api.on('GET /auth/me', { body: PARTNER });
    await act(() => frameSession().login('partner@quorvane.test', 'Demo1234!'));
    await advance(START_MS);
    // The count runs on over the whole test: one request for the trader plus one for the partner.
    expect(api.calls('GET /notifications/push/preferences')).toHaveLength(2);
    expect(keyValueStoreFake.entries.has(`quorvane.push.preferences.${PARTNER.id}`)).toBe(true);
  });
});
