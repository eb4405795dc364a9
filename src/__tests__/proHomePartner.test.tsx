/*
 * Runs the real routes from launch to the Pro home and checks its partner and trader faces: cards,
 * tabs, long lists, the error card and the menu that switches between the two. Each test first
 * sets up the fake service and any stored preference, and only then opens the home, because the
 * launch and the first load use both. After each press the fake clock is moved on so that loads
 * and animations can finish before the screen is read.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { setLaunchIntent } from '@/auth/launch/launchIntentStore';
import { expectDrawnAsScrolled, page, pagesOf, referred } from '@/testing/partnerTestKit';
import { connection, TRADER_BONUS, TRADER_DASHBOARD } from '@/testing/traderHomeTestKit';
import { measureWindowFrame } from '@/home/cards/windowFrame';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';

import { PARTNER, signedInService, storeSession, TRADER } from '../testing/demoData';
import { advance, START_MS } from '../testing/renderApp';

// The test renderer does no layout, so a real measurement would have no frame to report. This one
// answers at once with a fixed frame, which lets the menu open.
jest.mock('@/home/cards/windowFrame', () => ({
  measureWindowFrame: jest.fn((_view: unknown, onFrame: (frame: object) => void) =>
    onFrame({ x: 250, y: 40, width: 100, height: 30 }),
  ),
}));

/**
 * The amount is text, as the reply carries it; the overview has to draw '1234.5' as $1,234.50.
 */
const DASHBOARD = { balance: { amount: '1234.5' }, total_traders: 11, active_traders: 9 };

/**
 * Later calls to on() replace a reply, so a test can start from these empty lists and swap in its
 * own. Passing a trader keeps the partner replies in place, which lets a test prove that nobody
 * asks for them.
 */
function partnerService(user = PARTNER) {
  return signedInService(user)
    .on('GET /affiliate/dashboard', { body: DASHBOARD })
    .on('GET /affiliate/traders/rebates', { body: { data: [], meta: { total: 0, totalPages: 1 } } })
    .on('GET /affiliate/traders', { body: { data: [], meta: { total: 0, totalPages: 1 } } });
}

async function openHome() {
  // The session must be stored before the render, since the launch decides from it where to go.
  storeSession();
  const view = renderRouter({ appDir: 'src/routes', overrides: {} }, { initialUrl: '/' });
  await advance(START_MS);
  // The home's first load starts on the step after its first drawing.
  await advance(100);
  return view;
}

/**
 * The query returns matches in tree order, so the array gives the order of the cards. The pattern
 * is anchored at both ends to skip longer texts that merely contain a label.
 */
function cardLabelsInOrder() {
  return screen
    .getAllByText(
      /^(Available Balance|Referred Traders|Active Traders|Total Earning Periode|Referral Tools)$/,
    )
    .map((text) => text.props.children);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the Pro home of a partner', () => {
  beforeEach(() => {
    // The mode is kept under the user's id, so this key works only for the partner of these tests,
    // and it has to be there before the app is drawn.
    keyValueStoreFake.entries.set('quorvane.dashboard.mode.u-partner', 'partner');
  });

  it('shows the partner overview cards in order, with pull to refresh', async () => {
    const service = partnerService();
    const view = await openHome();
    expect(view.getPathname()).toBe('/home');
    expect(cardLabelsInOrder()).toEqual([
      'Available Balance',
      'Referred Traders',
      'Active Traders',
      'Total Earning Periode',
      'Referral Tools',
    ]);
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    expect(screen.getByText(PARTNER.referral_code)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Switch dashboard, current role Partner' })).toBeTruthy();
    // The refresh control has no text or role to search by, so it is found by its component type.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(1);
    expect(service.calls('GET /affiliate/dashboard')).toHaveLength(1);
  });

  it('offers pull to refresh on the overview only and starts the tabs afresh', async () => {
    partnerService();
    await openHome();
    // The match is on the whole text, so the card label "Referred Traders" is not mistaken for the
    // tab.
    await act(async () => fireEvent.press(screen.getByText('Trader')));
    await advance(500);
    expect(screen.getByText('There is no Traders yet')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('Performance')));
    await advance(500);
    expect(screen.getByText('No trader performance yet')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it.each([
    ['Trader', 'partner-referrals-list'],
    ['Performance', 'partner-performance-list'],
  ])('makes the %s tab one list, the greeting and the tabs scrolling above its rows', async (tab, listId) => {
    // Ids rise from 1 to 300 while rebates fall from 300 to 1, so "Trader 1" comes first both in
    // the service's order and in order of rebate.
    const accounts = Array.from({ length: 300 }, (_, n) =>
      referred({ id: String(n + 1), total_rebate: 300 - n }),
    );
    partnerService().on('GET /affiliate/traders', pagesOf(accounts));
    await openHome();
    await act(async () => fireEvent.press(screen.getByText(tab)));
    await advance(500);
    // Searching inside the list proves that the greeting and the tabs are part of it and scroll
    // with its rows; fixed above it they would not be found here.
    const list = within(screen.getByTestId(listId));
    expect(list.getByRole('button', { name: 'Switch dashboard, current role Partner' })).toBeTruthy();
    expect(list.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
    expect(list.getByText('300 Traders')).toBeTruthy();
    expect(list.getByText('Trader 1')).toBeTruthy();
    // With 300 accounts loaded, fewer than 60 drawn rows show that the list draws a window of them
    // and not the whole set.
    expect(list.queryAllByText(/^Trader \d+$/).length).toBeLessThan(60);
  });

  it('shows the error card with the service message, and "Try again" brings the overview back', async () => {
    const service = partnerService();
    // The replies are used in turn: the first load gets the error and the press gets the data. An
    // automatic repeat of the failed read would use up the good reply and the error card would not
    // stay.
    service.on('GET /affiliate/dashboard', [
      { status: 500, body: { statusCode: 500, message: { message: 'Partner data is resting' } } },
      { body: DASHBOARD },
    ]);
    await openHome();
    expect(screen.getByText('Partner data is resting')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await advance(500);
    expect(screen.getByText('Referral Tools')).toBeTruthy();
  });

  it('switches to trader mode and back through the greeting menu, starting at the overview', async () => {
    partnerService();
    await openHome();
    // Leaves the overview first, so that finding it selected after the switch shows a reset and
    // not a tab that never changed.
    await act(async () => fireEvent.press(screen.getByText('Performance')));
    await advance(500);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Switch dashboard, current role Partner' })),
    );
    await advance(200);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Trader' })));
    await advance(500);
    expect(screen.getByRole('button', { name: 'Switch dashboard, current role Trader' })).toBeTruthy();
    // The trader tabs start at "Overview".
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Brokers', selected: false })).toBeTruthy();
    // The choice is also written to the store, under the same key from which the partner mode was
    // read at the start.
    expect(keyValueStoreFake.entries.get('quorvane.dashboard.mode.u-partner')).toBe('trader');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Switch dashboard, current role Trader' })),
    );
    await advance(200);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Partner' })));
    await advance(500);
    // This card is part of the partner overview, so coming back did not reopen the Performance tab
    // that was left earlier.
    expect(screen.getByText('Referral Tools')).toBeTruthy();
    // One measurement for each opening of the menu. The mock is shared by all tests here, and no
    // earlier one opens the menu, so a test added above that does could change this count.
    expect(jest.mocked(measureWindowFrame)).toHaveBeenCalledTimes(2);
  });

  it('opens "/withdraw" for a fresh withdraw intent', async () => {
    partnerService();
    const view = await openHome();
    // The home has to be left first: the intent is set while another tab is in front, and coming
    // back to the home is what must act on it.
    await act(async () => router.push('/markets'));
    await advance(300);
    setLaunchIntent({ kind: 'withdraw' });
    await act(async () => router.navigate('/home'));
    await advance(300);
    expect(view.getPathname()).toBe('/withdraw');
  });
});

/**
 * Serves the trader home with an empty chart and the given connections, which are the only part
 * the tests vary.
 */
function traderReads(connections: ReturnType<typeof connection>[]) {
  return signedInService(TRADER)
    .on('GET /trader/dashboard', { body: TRADER_DASHBOARD })
    .on('GET /trader/bonus', { body: TRADER_BONUS })
    .on('GET /trader/dashboard/chart', page([]))
    .on('GET /trader/brokers', pagesOf(connections));
}

async function openMyBrokers() {
  await openHome();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'My Brokers' })));
  await advance(500);
}

describe('the Pro home of a trader', () => {
  it('makes the My Brokers tab one list, the greeting and the tabs scrolling above its rows', async () => {
    const connections = Array.from({ length: 300 }, (_, n) => connection({ id: String(n + 1) }));
    traderReads(connections);
    await openMyBrokers();
    // As with the partner lists, finding the greeting, the tabs and the connect button inside the
    // list shows that they scroll with it.
    const list = within(screen.getByTestId('my-brokers-list'));
    expect(list.getByRole('button', { name: 'Switch dashboard, current role Trader' })).toBeTruthy();
    expect(list.getByRole('tab', { name: 'My Brokers', selected: true })).toBeTruthy();
    expect(list.getByText('Connect Broker')).toBeTruthy();
    // The tab has no pull to refresh, just like the partner's two list tabs.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    // The tab shows the first 100 connections of the service's order under the service's count.
    await expectDrawnAsScrolled('my-brokers-list', 240, {
      rowCount: 100,
      countText: '300 Brokers',
      rowName: /^acc-\d+$/,
      first: ['acc-1', 'acc-2', 'acc-3'],
      last: 'acc-100',
    });
  });

  it('keeps warning of a rejected connection on the My Brokers tab', async () => {
    traderReads([
      connection({ id: 'r1', broker_name: 'Alpha', status: 'rejected', rejection_reason: 'invalid_account' }),
    ]);
    await openMyBrokers();
    expect(screen.getByRole('tab', { name: 'My Brokers', selected: true })).toBeTruthy();
    // The button belongs to the warning about the rejected connection, and it must be there
    // although the overview is not the tab in front.
    expect(screen.getByRole('button', { name: 'Submit again' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await advance(300);
    // Closing removes the warning without leaving the tab or submitting anything.
    expect(screen.queryByRole('button', { name: 'Submit again' })).toBeNull();
  });

  it('keeps the partner row of the menu disabled and loads no partner data', async () => {
    // The partner replies are registered for a trader on purpose: a read would succeed and be
    // counted, so zero calls at the end means that none was sent.
    const service = partnerService(TRADER);
    await openHome();
    expect(screen.getByText('Hello, Dana Trader 👋')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Switch dashboard, current role Trader' })),
    );
    await advance(200);
    const partnerRow = screen.getByRole('menuitem', { name: 'Partner' });
    // Matches the disabled flag alone, so other accessibility state on the row does not matter.
    expect(partnerRow.props.accessibilityState).toMatchObject({ disabled: true });
    expect(service.calls('GET /affiliate/dashboard')).toHaveLength(0);
  });

  it('shows the Lite home in the Lite experience', async () => {
    // Stored under the trader's own id before the launch, which picks the home's experience from
    // it.
    keyValueStoreFake.entries.set('quorvane.ui.experience.u-trader', 'lite');
    partnerService(TRADER);
    await openHome();
    expect(screen.queryByText('Welcome back to QUORVANE')).toBeNull();
    expect(screen.getByRole('button', { name: 'Need more features? Switch to Pro' })).toBeTruthy();
  });
});
