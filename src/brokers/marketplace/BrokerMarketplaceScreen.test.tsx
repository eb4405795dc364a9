/*
 * Renders the two marketplace routes, the discover screen and the Lite broker tab, against a fake
 * service and checks what the user can see and press. A test first calls `start` to set the
 * replies, then `showDiscover` or `showLite`, which render and wait for the requests to settle.
 * Opened links are read back from the links fake, and paths from the fake router. The last group
 * calls the hero's number formats directly, without rendering.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { setStatusBarStyle } from 'expo-status-bar';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { DEMO_USER, renderBrokerScreen } from '@/testing/brokerHarness';
import { settleTurns } from '@/testing/settle';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/api/apiRequest';
import { palette } from '@/core/theme';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { flatStyle } from '@/testing/hostTree';
import { linksFake } from '@/platform/links.fake';
import { fakeService, serviceError, type Responder } from '@/testing/fakeService';
import { HTML_PAGE } from '@/testing/bentReplies';

import BrokerTab from '../BrokerTab';
import DiscoverBrokersScreen from '../DiscoverBrokersScreen';
import { formatCount, formatMaxRate } from './LiteBrokerMarketplaceHero';

// The status bar setter becomes a mock so that the Lite tab's calls on focus and blur can be
// asserted.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

/**
 * The entries differ on purpose: the category comes as "Auto" and "auto", one rate is the string
 * '7', one register URL is no web page, and one broker has null rebates. The highest rate, 9,
 * belongs to the broker without a page, so the offer banner (7) and the hero maximum (9) must
 * differ.
 */
const CATALOGUE = [
  {
    id: 'b-five',
    name: 'Five Rates',
    recommendation_category: 'Auto',
    recommendation_featured: true,
    recommendation_rebates: { EURUSD: 4, GBPUSD: 3, XAUUSD: '7', USDJPY: 2, US30: 1 },
    recommendation_register_url: 'https://five.example/join',
  },
  {
    id: 'b-none',
    name: 'No Page',
    recommendation_category: 'auto',
    recommendation_rebates: { EURUSD: 9 },
    recommendation_register_url: 'javascript:alert(1)',
  },
  {
    id: 'b-manual',
    name: 'Manual One',
    recommendation_category: 'Manual',
    recommendation_rebates: null,
    recommendation_register_url: 'https://manual.example',
  },
];

/**
 * Must run before the render, since the screens send their requests on mounting. A list of broker
 * replies is used up in order, which lets a retry get a different answer from the first load.
 */
function start(
  brokers: Responder | Responder[] = { body: CATALOGUE },
  stats: Responder = { body: { verified_traders: 12345 } },
) {
  return fakeService({
    'GET /auth/me': { body: DEMO_USER },
    'GET /brokers': brokers,
    'GET /brokers/marketplace-stats': stats,
    'GET /trader/brokers': { body: { data: [], meta: { total: 0, totalPages: 0 } } },
    'GET /trader/rebates': { body: { data: [], meta: { total: 0, totalPages: 0 } } },
  });
}

async function showDiscover() {
  // The turns let the pending replies arrive and the screen draw them; without that the assertions
  // would meet the loading state.
  const view = await renderBrokerScreen(() => <DiscoverBrokersScreen />);
  await settleTurns(8);
  return view;
}

async function showLite() {
  // The extra route gives the "My Broker" button a real destination, so the path can be checked
  // after a push.
  const view = await renderBrokerScreen(() => <BrokerTab />, {
    'connected-accounts': () => <Text>route:connected-accounts</Text>,
  });
  await settleTurns(8);
  return view;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('discover route', () => {
  // Zero is the telling id: a truthiness check on ids would drop that broker, and the count would
  // read "1 Broker".
  it('shows brokers whose ids are numbers, and asks for their logos by those ids', async () => {
    const fake = start({
      body: [
        { ...CATALOGUE[0], id: 7 },
        { ...CATALOGUE[1], id: 0 },
      ],
    });
    await showDiscover();
    expect(screen.getByText('2 Brokers')).toBeTruthy();
    expect(screen.getByTestId('market-card-7')).toBeTruthy();
    expect(screen.getByTestId('market-card-0')).toBeTruthy();
    // Other requests, such as the catalogue itself, are in the list too, hence a match on
    // contained paths rather than on the full list.
    expect(fake.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/brokers/7/logo', '/brokers/0/logo']),
    );
  });

  it('opens on "Auto Rebate" with the offer, the count and the cards', async () => {
    start();
    await showDiscover();
    expect(screen.getByText('Broker Marketplaces')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Auto Rebate' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('2 Brokers')).toBeTruthy();
    // The offer is 7 and not 9, because the broker paying 9 has no usable register page for the
    // banner to open.
    expect(screen.getByLabelText('Ad. Five Rates: up to $7.00/lot. See offers')).toBeTruthy();
    const featured = screen.getByTestId('market-card-b-five');
    const plain = screen.getByTestId('market-card-b-none');
    expect(within(featured).getByText('Recommended')).toBeTruthy();
    expect(within(plain).queryByText('Recommended')).toBeNull();
    expect(flatStyle(featured).borderColor).toBe(palette.success);
    expect(flatStyle(plain).borderColor).toBe('#F5F5F5');
  });

  it('shows three of five rates, and disables both buttons of a broker without a web page', async () => {
    start();
    await showDiscover();
    const five = within(screen.getByTestId('market-card-b-five'));
    expect(five.getAllByText(/^(EURUSD|GBPUSD|XAUUSD)$/)).toHaveLength(3);
    expect(five.getByText('$7.00')).toBeTruthy();
    expect(five.queryByText('USDJPY')).toBeNull();
    const registers = screen.getAllByRole('button', { name: 'Register Now' });
    const externals = screen.getAllByLabelText('Open broker register page');
    expect(registers.map((b) => b.props.accessibilityState.disabled)).toEqual([false, true]);
    expect(externals.map((b) => b.props.accessibilityState.disabled)).toEqual([false, true]);
    // The first press lands on the disabled button of the broker without a page and must open
    // nothing. The two that follow, on the card and on the banner, account for the two identical
    // links. The `??` fallbacks are there for the type of an indexed read.
    await fireEvent.press(externals[1] ?? externals[0]);
    await fireEvent.press(registers[0] ?? externals[0]);
    await fireEvent.press(screen.getByLabelText('Ad. Five Rates: up to $7.00/lot. See offers'));
    expect(linksFake.opened).toEqual(['https://five.example/join', 'https://five.example/join']);
  });

  it('keeps the banner while a search matches nothing, and a single match reads "1 Broker"', async () => {
    start();
    await showDiscover();
    // The padded capitals still find "No Page", so the search ignores outer spaces and letter
    // case.
    await fireEvent.changeText(screen.getByLabelText('Search Broker here...'), '  PAGE ');
    expect(screen.getByText('1 Broker')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search Broker here...'), 'zulu');
    expect(screen.getByText('0 Brokers')).toBeTruthy();
    expect(screen.getByText('No brokers in this category.')).toBeTruthy();
    expect(screen.getByLabelText(/^Ad\. /)).toBeTruthy();
    // The banner follows the tab, not the search: it survived "zulu", yet goes away on a tab that
    // has no broker to offer.
    await fireEvent.press(screen.getByRole('tab', { name: 'Volume Rebate' }));
    expect(screen.queryByLabelText(/^Ad\. /)).toBeNull();
  });

  it('sorts through the sheet and names the choice', async () => {
    start();
    await showDiscover();
    await fireEvent.press(screen.getByLabelText('Sort by Recommended'));
    expect(screen.getByText('Sort by')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Higher Rebate'));
    expect(screen.queryByText('Sort by')).toBeNull();
    expect(screen.getByLabelText('Sort by Higher Rebate')).toBeTruthy();
    // The anchored pattern matches the card names alone; the banner's headline also starts with
    // "Five Rates" but goes on after it. By rate the order is 9, then 7, the reverse of the
    // catalogue order.
    const names = screen.getAllByText(/^(Five Rates|No Page)$/).map((node) => node.props.children);
    expect(names).toEqual(['No Page', 'Five Rates']);
  });

  it('shows the failure with "Try again", which loads again', async () => {
    // The first load gets the failure, and the reload after "Try again" gets the catalogue.
    start([serviceError(500, 'Catalogue down'), { body: CATALOGUE }]);
    await showDiscover();
    expect(screen.getByText('Catalogue down')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await settleTurns(8);
    expect(screen.getByText('2 Brokers')).toBeTruthy();
  });

  it.each([
    ['a null name', { ...CATALOGUE[1], name: null }],
    ['a name that is a record', { ...CATALOGUE[1], name: { en: 'No Page' } }],
    ['a number for a name', { ...CATALOGUE[1], name: 42 }],
  ])('draws the catalogue around a broker with %s', async (_label, odd) => {
    // Of the five entries two count: the good broker and the one with the odd name. The null, the
    // bare string and the record without an id are left out, while a bad name alone does not cost
    // a broker its card.
    start({ body: [CATALOGUE[0], odd, null, 'b-text', { name: 'No Id' }] });
    await showDiscover();
    expect(screen.getByText('2 Brokers')).toBeTruthy();
    expect(screen.getByText('Five Rates')).toBeTruthy();
    expect(screen.queryByText('No Id')).toBeNull();
  });

  // The two bad replies end differently: JSON of the wrong shape counts as an empty catalogue,
  // whereas a page of HTML cannot be read at all and shows the error message.
  it.each([
    ['a record where the list belongs', { body: { data: CATALOGUE } }, '0 Brokers'],
    ['a captive portal page', { text: HTML_PAGE }, UNREADABLE_REPLY_MESSAGE],
  ])('answers %s with an empty catalogue or a message', async (_label, reply, shown) => {
    start(reply);
    await showDiscover();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('goes home from the Lite header when there is nothing to go back to', async () => {
    start();
    // Has to be stored before the render, so that the screen comes up with the Lite header and its
    // "Back" button.
    keyValueStoreFake.entries.set('quorvane.ui.experience.u-trader', 'lite');
    const view = await showDiscover();
    await fireEvent.press(screen.getByLabelText('Back'));
    await settleTurns(8);
    expect(view.getPathname()).toBe('/home');
  });
});

describe('Lite broker tab', () => {
  // The hero counts the whole catalogue whatever the tab: 3 partners over both categories, and a
  // maximum of $9 from a broker that is not under "Manual Rebate". The 12345 traders are cut to
  // 12.3K.
  it('opens on "Manual Rebate" with the hero figures, and sets the status bar on focus and blur', async () => {
    start();
    await showLite();
    expect(screen.getByRole('tab', { name: 'Manual Rebate' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('3 Total Partners')).toBeTruthy();
    expect(screen.getByLabelText('$9 Max Rebate /Lot')).toBeTruthy();
    expect(screen.getByLabelText('12.3K Total Traders')).toBeTruthy();
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light');
    // Pushing a route blurs the tab without unmounting it, so this covers the blur handler; `act`
    // lets the effects finish before the check.
    await act(async () => router.push('/connected-accounts'));
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
  });

  it('shows dashes before the figures and after a failed stats request', async () => {
    // Holds back the catalogue reply until `release` is called, which keeps the loading state on
    // screen long enough to check the dashes.
    const held: (() => void)[] = [];
    start(
      () => new Promise((resolve) => held.push(() => resolve({ body: CATALOGUE }))),
      serviceError(500, 'No stats'),
    );
    await showLite();
    expect(screen.getByLabelText('— Total Partners')).toBeTruthy();
    expect(screen.getByLabelText('— Max Rebate /Lot')).toBeTruthy();
    expect(screen.getByLabelText('— Total Traders')).toBeTruthy();
    held.forEach((release) => release());
    await settleTurns(8);
    expect(screen.getByLabelText('3 Total Partners')).toBeTruthy();
    // The two sources fail apart: the catalogue figures arrive although the stats request failed,
    // and the traders keep their dash.
    expect(screen.getByLabelText('— Total Traders')).toBeTruthy();
  });

  // Covers numbers too large to be real, a negative, text that merely starts with digits, and
  // null. The only broker has absurd rates as well, one a number and one a string, so no maximum
  // is left to show.
  it.each([[1e308], [1.8e306], [-5], ['12abc'], [null]])(
    'shows a dash for %p verified traders, and no rate beyond reason',
    async (traders) => {
      start(
        { body: [{ ...CATALOGUE[2], recommendation_rebates: { EURUSD: 1.8e306, GBPUSD: '1e308' } }] },
        {
          body: { verified_traders: traders },
        },
      );
      await showLite();
      expect(screen.getByLabelText('— Total Traders')).toBeTruthy();
      expect(screen.getByLabelText('— Max Rebate /Lot')).toBeTruthy();
    },
  );

  it('opens the connected accounts once for two quick presses on "My Broker"', async () => {
    start();
    const view = await showLite();
    const button = screen.getByLabelText('My Broker');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await settleTurns(8);
    expect(view.getPathname()).toBe('/connected-accounts');
    // Going back once must reach the tab again. Had the second press pushed too, another copy of
    // the accounts route would still be on top.
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/');
  });
});

describe('hero formats', () => {
  it.each([
    [5, '$5'],
    [5.25, '$5.25'],
    [5.5, '$5.50'],
  ])('formatMaxRate(%p) is %p', async (rate, text) => {
    expect(formatMaxRate(rate)).toBe(text);
  });

  // The rows sit at the edges: 9999 is the last grouped number, 10099 loses its ".0", and 999999
  // is cut to 999.9K where rounding would give 1000K.
  it.each([
    [0, '0'],
    [950, '950'],
    [9999, '9,999'],
    [10000, '10K'],
    [10099, '10K'],
    [12345, '12.3K'],
    [999999, '999.9K'],
    [1000000, '1M'],
    [1234567, '1.2M'],
  ])('formatCount(%p) is %p', async (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});
