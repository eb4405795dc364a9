/*
 * Makes chosen screens throw while they draw and checks that an error notice takes their place,
 * with the way out that fits where the failure happened. The real route modules are drawn over
 * mocked screens, and those screens read shared flags at each draw, so a test can break a screen
 * and mend it while the app is running. The last part walks the routes folder and requires an
 * error boundary from each module in it.
 */
import fs from 'fs';
import path from 'path';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { routeMarker, storeSession } from '@/testing/screenHarness';
import { ERROR_NOTICE_TITLE } from '@/shell/errors/ErrorNotice';

import { signedInService } from '../testing/demoData';
import { advance, START_MS } from '../testing/renderApp';

// Screens that throw while drawing for as long as the test says so.
const mockBroken = { wallet: false, home: false, transactions: false, shell: false, walletMounts: 0 };

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * use outer variables only when the name begins that way. For the same reason React and Text are
 * required inside the function, as the imports may not have run yet.
 */
function mockScreen(name: 'wallet' | 'home' | 'transactions') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useEffect } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return function Screen() {
    // An effect runs only once a draw has been committed, so a draw that throws is not counted.
    // The empty dependency list makes it one count for each mount, not for each redraw.
    useEffect(() => {
      if (name === 'wallet') mockBroken.walletMounts += 1;
    }, []);
    // Read at draw time, so changing the flag takes effect at the next draw without mocking the
    // module again.
    if (mockBroken[name]) throw new TypeError(`${name} could not read the reply`);
    return <Text>{`screen:${name}`}</Text>;
  };
}

jest.mock('@/wallet/WalletScreen', () => ({ __esModule: true, default: mockScreen('wallet') }));
jest.mock('@/home/HomeScreen', () => ({ __esModule: true, default: mockScreen('home') }));
// A part of the shell that stands beside the navigator, inside the providers.
jest.mock('@/shell/AppUpdatePrompt', () => ({
  AppUpdatePrompt: function AppUpdatePrompt() {
    if (mockBroken.shell) throw new Error('the shell could not draw');
    return null;
  },
}));
jest.mock('@/wallet/transactions/RecentTransactionsScreen', () => ({
  __esModule: true,
  default: mockScreen('transactions'),
}));

// The other tabs are markers; the three above are the real route modules over the screens above.
const overrides = Object.fromEntries(
  ['(tabs)/discover', '(tabs)/markets', '(tabs)/profile'].map((route) => [route, routeMarker(route)]),
);

/**
 * Flags that should break the first draw must be set before this call, since it draws the app and
 * waits out the whole start.
 */
async function openApp(address: string) {
  signedInService();
  storeSession();
  const view = renderRouter({ appDir: 'src/routes', overrides }, { initialUrl: address });
  await advance(START_MS);
  return view;
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // Changes the existing object rather than replacing it, because the mocked screens keep reading
  // that one. Without the reset, a screen broken in one test would stay broken in the next.
  Object.assign(mockBroken, {
    wallet: false,
    home: false,
    transactions: false,
    shell: false,
    walletMounts: 0,
  });
  // Kept in a variable because a later test reads the recorded calls; the empty implementation
  // keeps them out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every error a boundary catches; the notice is what this file is about.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a screen that throws while drawing', () => {
  it('is replaced by the notice while the tab bar keeps switching tabs', async () => {
    mockBroken.wallet = true;
    const view = await openApp('/wallet');
    expect(screen.getByText(ERROR_NOTICE_TITLE)).toBeTruthy();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    // The press itself proves that the tab bar outlived the failure, as the query throws when the
    // button is gone.
    fireEvent.press(screen.getByRole('button', { name: 'Markets' }));
    await advance(100);
    expect(view.getPathname()).toBe('/markets');
    expect(screen.getByText('route:(tabs)/markets')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await advance(100);
    expect(view.getPathname()).toBe('/home');
    expect(screen.getByText('screen:home')).toBeTruthy();
  });

  it('is drawn afresh by "Try again"', async () => {
    mockBroken.wallet = true;
    await openApp('/wallet');
    const mountsBefore = mockBroken.walletMounts;
    // The screen has to be mended before the press, or the fresh draw would throw again and bring
    // the notice back.
    mockBroken.wallet = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(100);
    expect(screen.getByText('screen:wallet')).toBeTruthy();
    expect(screen.queryByText(ERROR_NOTICE_TITLE)).toBeNull();
    // The broken draws were never committed, so the count goes from 0 to 1: the retry mounts the
    // screen once, as new.
    expect(mockBroken.walletMounts).toBe(mountsBefore + 1);
  });

  it('is left for the home tab by "Go to home", from a screen pushed over the tabs', async () => {
    const view = await openApp('/wallet');
    // Set after the start so that the wallet draws normally and only the screen pushed over the
    // tabs fails.
    mockBroken.transactions = true;
    act(() => router.push('/transactions'));
    await advance(100);
    expect(screen.getByText(ERROR_NOTICE_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to home' }));
    await advance(100);
    expect(view.getPathname()).toBe('/home');
    expect(screen.getByText('screen:home')).toBeTruthy();
    // The pushed screen is still set to throw, so the notice is gone because that screen was left,
    // not because it recovered.
    expect(screen.queryByText(ERROR_NOTICE_TITLE)).toBeNull();
  });

  it('offers no way home on the home itself', async () => {
    mockBroken.home = true;
    await openApp('/home');
    expect(screen.getByText(ERROR_NOTICE_TITLE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Going home would only lead back to the screen that has just failed.
    expect(screen.queryByRole('button', { name: 'Go to home' })).toBeNull();
  });

  it('is logged once, as its name and message through the app’s log line', async () => {
    mockBroken.wallet = true;
    await openApp('/wallet');
    // Other warnings are left out, and the exact comparison then demands a single line. The whole
    // entry is one string, so the error object itself is not handed to the log.
    const lines = warn.mock.calls.filter(([line]) => String(line).startsWith('[screen-error]'));
    expect(lines).toEqual([['[screen-error] TypeError: wallet could not read the reply']]);
  });
});

describe('the shell that throws while drawing', () => {
  it('is replaced by the notice with "Try again" only, which draws the app afresh', async () => {
    mockBroken.shell = true;
    const view = await openApp('/home');
    expect(screen.getByText(ERROR_NOTICE_TITLE)).toBeTruthy();
    // The failing part sits outside the navigator, so the notice replaces the whole app and no
    // route is left to go to.
    expect(screen.queryByRole('button', { name: 'Go to home' })).toBeNull();
    mockBroken.shell = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The app starts over from the top, so it needs the full start time again, unlike the 100
    // given to a single screen.
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
    expect(screen.getByText('screen:home')).toBeTruthy();
    expect(screen.queryByText(ERROR_NOTICE_TITLE)).toBeNull();
  });
});

describe('the route tree', () => {
  const routesDir = path.join(__dirname, '..', 'routes');
  // Walks down into subfolders and returns one flat list of full paths. Files are not filtered by
  // extension, so whatever is put under the routes folder will be loaded as a module by the test
  // below.
  const routeFiles = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((entry) =>
        entry.isDirectory() ? routeFiles(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
      );

  // The list is read from disk when the tests are collected, so a new route is covered without
  // being named here. Paths are shown relative to the folder to keep the test titles short.
  it.each(routeFiles(routesDir).map((file) => path.relative(routesDir, file)))(
    'gives %s a safety net',
    (file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const route = require(path.join(routesDir, file)) as { ErrorBoundary?: unknown };
      // Expo Router wraps a route in the ErrorBoundary its module exports; without that export an
      // error would pass on to a boundary further up and take more of the screen with it.
      expect(typeof route.ErrorBoundary).toBe('function');
    },
  );
});
