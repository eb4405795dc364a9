/*
 * Mounts the real home screen in a test router, under the session, experience and dashboard
 * providers, and checks what it shows and which reads it makes. Each test calls open, which sets
 * the replies of a fake service, stores two tokens and renders /home; the returned service then
 * counts calls by route or takes a new reply. The Controls buttons change mode, experience or page
 * from outside the stack, as the rest of the app would. The greeting's draw count is shared by the
 * whole run, so it is compared with an earlier value and not with zero.
 */
import { Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import { setLaunchIntent } from '@/auth/launch/launchIntentStore';
import { ExperienceProvider, useExperience } from '@/core/experience/ExperienceProvider';
import { palette } from '@/core/theme';
import { AuthProvider } from '@/core/session/AuthProvider';
import { DashboardProvider, useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { publishBrokerEvent } from '@/core/events/brokerEvents';
import { publishForNotification } from '@/core/events/realtimeEvents';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { serviceError, type ServiceReply } from '@/testing/fakeService';
import { settleTurns } from '@/testing/settle';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

import HomeScreen from './HomeScreen';
import { page } from '../testing/partnerTestKit';
import { chartRow, connection, TRADER_DASHBOARD, traderService } from '../testing/traderHomeTestKit';

// A single wait here may take 8 seconds and some tests chain several, which is more than Jest's
// default of 5 seconds for a whole test.
jest.setTimeout(30_000);

// The Lite home has its own tests; here it only stands where the home route shows it.
jest.mock('@/lite/LiteHome', () => {
  // Jest lifts this mock above the imports, so the factory requires its own Text instead of using
  // the one imported at the top.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LiteHome: () => <Text>Lite home</Text> };
});

// Counts the greeting's drawings: it is drawn whenever the home is.
const mockGreetingDraws = { count: 0 };
// The counter's name has to begin with "mock": Jest refuses a lifted factory that refers to other
// outside variables. It is read only when the greeting is drawn, by which time it has been set.
jest.mock('./HomeGreeting', () => {
  const actual = jest.requireActual<typeof import('./HomeGreeting')>('./HomeGreeting');
  return {
    ...actual,
    // The wrapper is not memoised, so it runs again each time its parent draws it. That makes the
    // count follow the home's draws, even if the real greeting inside would skip one.
    HomeGreeting: (props: Parameters<typeof actual.HomeGreeting>[0]) => {
      mockGreetingDraws.count += 1;
      return <actual.HomeGreeting {...props} />;
    },
  };
});

/**
 * The reply to GET /auth/me. The home hands its id to the trader data and its referral_code to the
 * partner pages.
 */
const USER = {
  id: 'u-1',
  username: 'bob',
  full_name: 'Bob Trader',
  email: 'bob@example.com',
  is_email_verified: true,
  role: 'affiliator',
  referral_code: 'BOB1',
};

/**
 * Placed beside the Stack and not in a screen, so the buttons stay within reach whichever page is
 * in front. It must stay inside the dashboard and experience providers, whose hooks it uses.
 */
function Controls() {
  const { setMode } = useDashboardMode();
  const { setExperience } = useExperience();
  const router = useRouter();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void setMode('partner')}>
        <Text>To partner</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void setMode('trader')}>
        <Text>To trader</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void setExperience('lite')}>
        <Text>To lite</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => router.push('/elsewhere')}>
        <Text>Go elsewhere</Text>
      </Pressable>
    </>
  );
}

/**
 * The whole page is one button named by its label, so a test can wait for the text and then press
 * that same name to go back.
 */
function BackPage({ label }: { label: string }) {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.back()}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The keys are route file paths. A group in parentheses is not part of the address, so /home
 * reaches "(tabs)/home", and the [id] entry takes whichever broker the home pushes.
 */
const routes = {
  _layout: () => (
    <AuthProvider>
      <ExperienceProvider>
        <DashboardProvider>
          <OverlayHost>
            <Controls />
            <Stack screenOptions={{ headerShown: false }} />
          </OverlayHost>
        </DashboardProvider>
      </ExperienceProvider>
    </AuthProvider>
  ),
  '(tabs)/home': HomeScreen,
  withdraw: () => <Text>Withdraw page</Text>,
  elsewhere: () => <BackPage label="Elsewhere page" />,
  'broker/[id]': () => <BackPage label="Detail page" />,
};

/**
 * Replies for the partner home, present in every test so that "To partner" finds its data without
 * an override.
 */
const PARTNER_READS = {
  'GET /affiliate/dashboard': { body: { balance: { amount: '5.00' }, total_traders: 2, active_traders: 1 } },
  'GET /affiliate/traders/rebates': page([]),
};

/**
 * Overrides are spread last, so a test's reply replaces the default under the same key. Replies
 * and tokens are in place before the render, because the first reads may start as soon as the tree
 * mounts. Pass false for waitForHome when the home may be left at once, as with a launch intent;
 * otherwise the wait for "Connected Broker" could fail.
 */
async function open(overrides: Parameters<typeof traderService>[0] = {}, waitForHome = true) {
  const service = traderService({ 'GET /auth/me': { body: USER }, ...PARTNER_READS, ...overrides });
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
  secureStoreFake.entries.set('quorvane.auth.refreshToken', 'refresh-1');
  await renderRouter(routes, { initialUrl: '/home' });
  if (waitForHome) await screen.findByText('Connected Broker', {}, { timeout: 8000 });
  return service;
}

/**
 * The async act lets the state changes and settled promises that follow a press run before the
 * test goes on. The lookup throws unless exactly one button has the name.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

// The machine's own turn of the event loop, which fake timers leave alone.

const dashboardReads = (service: ReturnType<typeof traderService>) =>
  service.calls('GET /trader/dashboard').length;

/**
 * A connection row that raises the rejection warning. The id is what the home puts in the detail
 * address, and the name tells one warning from the next.
 */
function rejected(id: string, name: string) {
  return connection({
    id,
    broker_name: name,
    status: 'rejected',
    rejection_reason: 'invalid_account',
    reviewed_at: '2026-03-01T00:00:00.000Z',
  });
}

/**
 * Null means that no overview is on screen, since the list pages offer no pull to refresh. The
 * tests use it both to tell the pages apart and to start a pull.
 */
function refreshControl() {
  return screen.UNSAFE_queryByType(RefreshControl);
}

describe('ProHomeScreen in trader mode', () => {
  it('shows the trader cards in order from the four reads', async () => {
    await open();
    const order = [
      'Available Balance',
      'Lifetime Rebate',
      'Active Brokers',
      'Total Earning Periode',
      'Broker Breakdown',
      'Connected Broker',
    ];
    // A Text may hold several children, so they are joined into one string before the lookup. A
    // missing label gives -1, which the first check catches before the order is compared.
    const texts = screen.UNSAFE_queryAllByType(Text).map((node) => [node.props.children].flat().join(''));
    const positions = order.map((label) => texts.indexOf(label));
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The copy matters: sort works in place, and without it the list would be compared with itself
    // and pass in any order.
    expect([...positions].sort((x, y) => x - y)).toEqual(positions);
    expect(screen.getByText('$120.50')).toBeTruthy();
    expect(refreshControl()?.props.tintColor).toBe(palette.brand);
  });

  // These amounts are finite but overflow in simple sums: 1.8e306 times 100 passes the largest
  // double, about 1.797e308, and so do two chart rows of 1e308 added together. The text form
  // checks the parsing and the negative one the other end of the range.
  it.each([[1.8e306], [1e308], ['1.8e306'], [-1e308]])(
    'draws amounts of %p as no figure, on the cards, the chart and the connections',
    async (huge) => {
      const dashboard = {
        ...TRADER_DASHBOARD,
        balance: { amount: huge },
        lifetime_balance: huge,
        pending_rebate: huge,
      };
      await open({
        'GET /trader/dashboard': { body: dashboard },
        'GET /trader/brokers': page([connection({ id: 'c1', total_rebate: huge as string })]),
        'GET /trader/dashboard/chart': page([chartRow(Number(huge)), chartRow(Number(huge))]),
      });
      const texts = screen.UNSAFE_queryAllByType(Text).map((node) => [node.props.children].flat().join(''));
      expect(texts.filter((text) => /e\+|Infinity|NaN/.test(text))).toEqual([]);
      expect(screen.getAllByText('$0.00').length).toBeGreaterThan(0);
      // A text in exponent form is not read as its leading digits.
      expect(screen.queryByText(/^\$1\.(00|80)$/)).toBeNull();
    },
  );

  // Five colours serve seven cards, so the sixth and seventh must come round to the first and
  // second again.
  it('colours seven connection avatars in turn', async () => {
    const rows = Array.from({ length: 7 }, (_, index) =>
      connection({ id: `c${index}`, broker_name: `Broker ${index}` }),
    );
    await open({ 'GET /trader/brokers': page(rows) });
    // The strip draws its cards as they scroll into view: along to its end, all seven are drawn.
    const strip = screen.getByTestId('connected-broker-strip');
    // No real layout happens in a test, so the list is told its sizes. Seven cards of 316 make
    // 2212, and less the 412 in view the furthest offset is 1800.
    await act(async () => {
      fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 200 } } });
      fireEvent(strip, 'contentSizeChange', 316 * 7, 200);
      fireEvent.scroll(strip, {
        nativeEvent: {
          contentOffset: { x: 316 * 7 - 412, y: 0 },
          contentSize: { width: 316 * 7, height: 200 },
          layoutMeasurement: { width: 412, height: 200 },
        },
      });
    });
    // The list draws the cards it scrolled to in its next batch.
    await act(async () => jest.advanceTimersByTime(200));
    // Each name "Broker n" gives the initials BR. From that text the search climbs to the nearest
    // ancestor with a background colour, flattening styles because they may be nested lists.
    const colours = screen.getAllByText('BR').map((initials) => {
      let node = initials.parent;
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      return node ? StyleSheet.flatten(node.props.style).backgroundColor : null;
    });
    expect(colours).toEqual([
      palette.brand,
      '#FFB300',
      '#373737',
      '#00A323',
      '#F95A04',
      palette.brand,
      '#FFB300',
    ]);
  });

  // Of the four rows only the approved one of 29 days counts as new. The 31-day row is too old,
  // the third has no date, and the last is dated today but still pending.
  it('counts active brokers from the dashboard and new ones by their age', async () => {
    const day = 86_400_000;
    const rows = Array.from({ length: 5 }, (_, index) =>
      connection({ id: `c${index}`, broker_name: `Broker ${index}` }),
    );
    await open({
      'GET /trader/dashboard': {
        body: {
          ...TRADER_DASHBOARD,
          active_broker: 3,
          total_broker: 5,
          brokers: [
            { status: 'approved', created_at: new Date(Date.now() - 29 * day).toISOString() },
            { status: 'approved', created_at: new Date(Date.now() - 31 * day).toISOString() },
            { status: 'approved' },
            { status: 'pending', created_at: new Date().toISOString() },
          ],
        },
      },
      'GET /trader/brokers': page(rows),
    });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('new last month')).toBeTruthy();
    // The breakdown's total and its active count.
    expect(screen.getAllByText('5')).toHaveLength(2);
  });

  // The first load makes one read of each route, so a second dashboard read shows that "Sync"
  // reloaded, and the chart must have been read again with it.
  it('opens the detail from a card and reloads everything from "Sync"', async () => {
    const service = await open();
    await press('Sync Exness');
    await waitFor(() => expect(dashboardReads(service)).toBe(2));
    expect(service.calls('GET /trader/dashboard/chart')).toHaveLength(2);
    await press('Exness acc-c1');
    await screen.findByText('Detail page');
  });

  // The home keeps the chosen tab together with its mode. "My Brokers" was chosen as trader, so
  // partner mode opens on its overview, and going back to trader does not bring the list tab back.
  it('switches to "My Brokers" from "View All", and a mode change starts at "Overview"', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('View All'));
    });
    await screen.findByText('Connect Broker');
    expect(refreshControl()).toBeNull();
    await press('To partner');
    await screen.findByText('Referred Traders', {}, { timeout: 5000 });
    expect(refreshControl()).not.toBeNull();
    await press('To trader');
    await screen.findByText('Connected Broker', {}, { timeout: 5000 });
  });

  // The settling turns give an unwanted second read time to show up before the count is checked.
  // On the return the figures already held stay on screen, hence no "Loading".
  it('revalidates on a return but not on the first focus, and never in partner mode', async () => {
    const service = await open();
    await settleTurns(8);
    expect(dashboardReads(service)).toBe(1);
    await press('Go elsewhere');
    await screen.findByText('Elsewhere page');
    await press('Elsewhere page');
    await waitFor(() => expect(dashboardReads(service)).toBe(2));
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await press('To partner');
    await screen.findByText('Referred Traders', {}, { timeout: 5000 });
    // The trader refresh is still called on focus in partner mode, but its hook is switched off
    // there, so neither count may move.
    const partnerReads = service.calls('GET /affiliate/dashboard').length;
    await press('Go elsewhere');
    await screen.findByText('Elsewhere page');
    await press('Elsewhere page');
    await settleTurns(8);
    expect(dashboardReads(service)).toBe(2);
    expect(service.calls('GET /affiliate/dashboard')).toHaveLength(partnerReads);
  });

  it.each([['referral_joined'], ['rebate_earned']])(
    'moves the open partner Overview on a "%s" notification',
    async (type) => {
      const service = await open();
      await press('To partner');
      await screen.findByText('Referred Traders', {}, { timeout: 5000 });
      expect(screen.getByText('$5.00')).toBeTruthy();
      // The new reply is set before the event goes out, so $7.25 can only come from a read that
      // the notification caused.
      service.on('GET /affiliate/dashboard', {
        body: { balance: { amount: '7.25' }, total_traders: 3, active_traders: 1 },
      });
      await act(async () => publishForNotification({ type }));
      expect(await screen.findByText('$7.25')).toBeTruthy();
      expect(screen.getByText('3')).toBeTruthy();
    },
  );

  it.each([
    ['2 seconds', 2_000, true],
    ['11 seconds', 11_000, false],
  ])('follows a withdraw intent set %s before the focus only while fresh', async (_name, age, opens) => {
    const now = Date.now();
    // The clock is turned back only while the intent is set, so the intent is dated the given age
    // in the past. It is restored before the home opens, which then sees 2 or 11 seconds gone by.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - age);
    setLaunchIntent({ kind: 'withdraw' });
    clock.mockRestore();
    await open({}, false);
    if (opens) await screen.findByText('Withdraw page', {}, { timeout: 8000 });
    else {
      await screen.findByText('Connected Broker', {}, { timeout: 8000 });
      // Finding the home is not enough for the stale case: a late push to the withdraw page would
      // need a few more turns to appear.
      await settleTurns(8);
      expect(screen.queryByText('Withdraw page')).toBeNull();
    }
  });

  // Closing a warning dismisses it and brings up the next. Leaving the home only hides the
  // warning, so Beta is still there on the return, while "Submit again" dismisses Beta as it opens
  // the detail, which leaves Gamma for the next return.
  it('warns of rejections one by one while focused, and "Submit again" opens the detail', async () => {
    await open({
      'GET /trader/brokers': page([rejected('r1', 'Alpha'), rejected('r2', 'Beta'), rejected('r3', 'Gamma')]),
    });
    await screen.findByRole('button', { name: 'Close' });
    await press('Close');
    await screen.findByRole('button', { name: 'Submit again' });
    expect(screen.getAllByText(/Beta/).length).toBeGreaterThan(0);

    await press('Go elsewhere');
    await screen.findByText('Elsewhere page');
    expect(screen.queryByRole('button', { name: 'Submit again' })).toBeNull();
    await press('Elsewhere page');
    await screen.findByRole('button', { name: 'Submit again' });
    await press('Submit again');
    await screen.findByText('Detail page');
    expect(screen.queryByRole('button', { name: 'Submit again' })).toBeNull();
    await press('Detail page');
    await screen.findByRole('button', { name: 'Submit again' });
    expect(screen.getAllByText(/Gamma/).length).toBeGreaterThan(0);
  });

  // Focus is state of the warning's own wrapper, so losing it redraws the warning alone. Moving
  // that state up into the home would raise this count. The first settling lets the loading draws
  // finish before the count is taken.
  it('is not drawn again when another screen opens over it', async () => {
    await open();
    await settleTurns(8);
    const before = mockGreetingDraws.count;
    await press('Go elsewhere');
    await screen.findByText('Elsewhere page');
    await settleTurns(8);
    expect(mockGreetingDraws.count).toBe(before);
  });

  it('holds a rejection that arrives while the connect form is open until the form closes', async () => {
    const service = await open();
    await act(async () => {
      fireEvent.press(screen.getByText('View All'));
    });
    await press('Connect Broker');
    await screen.findByText('Not Yet, Register a broker');
    // The rejection is put in the reply first, and the broker event then makes the home read
    // again.
    service.on('GET /trader/brokers', page([rejected('r1', 'Alpha')]));
    await act(async () => {
      publishBrokerEvent({ brokerUserId: 'r1' });
    });
    // Without this wait the check below could pass just because the rejection had not arrived yet.
    // The second read shows that the reload has run, so a missing warning is one held back.
    await waitFor(() => expect(dashboardReads(service)).toBe(2));
    await settleTurns(8);
    // Hidden ones count too: a modal behind the form is still mounted.
    expect(screen.queryByText('Trading account rejected', { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    await screen.findByText('Trading account rejected');
    expect(screen.queryByText('Not Yet, Register a broker')).toBeNull();
  });

  // One failing read among those of the home is enough to replace the whole overview, although the
  // first load had succeeded.
  it('shows the error card after a failed pull even with data held', async () => {
    const service = await open();
    service.on('GET /trader/bonus', serviceError(400, 'Bonus is resting'));
    // No pull gesture can be made here, so the handler is taken from the control and called
    // directly.
    const control = refreshControl();
    await act(async () => {
      control?.props.onRefresh();
    });
    await screen.findByText('Bonus is resting');
    expect(screen.queryByText('Connected Broker')).toBeNull();
    service.on('GET /trader/bonus', {
      body: {
        days_left: 1,
        current_volume_lots: 0,
        bonus: { min_lots: 5, rate_per_lot: 1, reached: false, bonus_amount: 0 },
        breakdown: [],
      },
    });
    await press('Try again');
    await screen.findByText('Connected Broker');
  });

  it('shows the Lite home in the Lite experience', async () => {
    const service = await open();
    await press('To lite');
    await screen.findByText('Lite home');
    await waitFor(() => expect(screen.queryByText('Connected Broker')).toBeNull());
    expect(screen.queryByText('Welcome back to QUORVANE')).toBeNull();
    // Counted only once the Pro cards are gone, so that the return from the other page has to add
    // nothing.
    const reads = dashboardReads(service);
    await press('Go elsewhere');
    await screen.findByText('Elsewhere page');
    await press('Elsewhere page');
    await settleTurns(8);
    expect(dashboardReads(service)).toBe(reads);
  });
});

describe("ProHomeScreen's list tabs", () => {
  // The columns are the name, whether partner mode is needed, the text to press, the route read,
  // the text of the empty list, and the reads expected from the landing alone.
  it.each([
    // "View All" is a link, not a tab: its press alone reads.
    ['the trader\'s "My Brokers"', false, 'View All', 'GET /trader/brokers', '0 Brokers', 0],
    ['the partner\'s "Trader"', true, 'Trader', 'GET /affiliate/traders', '0 Traders', 1],
  ])('read %s rows once, as the finger lands', async (_tab, partner, tab, route, shown, onLanding) => {
    const service = await open({ [route]: page([]) });
    if (partner) {
      await press('To partner');
      await screen.findByText('Referred Traders', {}, { timeout: 5000 });
    }
    // The home may read the same route for its own cards, so these reads are left to finish and
    // the checks count from there.
    await settleTurns(8);
    const before = service.calls(route).length;
    // As a finger presses: it lands, then lifts.
    await act(async () => {
      fireEvent(screen.getByText(tab), 'pressIn');
    });
    expect(service.calls(route)).toHaveLength(before + onLanding);
    await act(async () => {
      fireEvent.press(screen.getByText(tab));
    });
    // The tab's own first load waits for the turn after the press.
    await act(async () => jest.advanceTimersByTime(10));
    await settleTurns(8);
    expect(screen.getByText(shown)).toBeTruthy();
    // Landing, press and the opened list each may ask for the rows, yet one read in all is
    // allowed: the later ones must take up the read already begun.
    expect(service.calls(route)).toHaveLength(before + 1);
  });

  it("hands the partner's Trader tab a read that fails under way, and its Try again reads afresh", async () => {
    // Holds the resolver of the first read, and being null marks that no read has come yet. A
    // promise runs its executor at once, so the second call already finds it set and gets an empty
    // page.
    let fail: ((reply: ServiceReply) => void) | null = null;
    const service = await open({
      // The first read waits for the test; the later ones find nothing.
      'GET /affiliate/traders': () =>
        fail === null ? new Promise<ServiceReply>((resolve) => (fail = resolve)) : page([]),
    });
    await press('To partner');
    await screen.findByText('Referred Traders', {}, { timeout: 5000 });
    await act(async () => {
      fireEvent.press(screen.getByText('Trader'));
    });
    await act(async () => jest.advanceTimersByTime(10));
    await settleTurns(8);
    // The read fails only after the tab has opened, so the tab must be following a read that the
    // press began. The promise resolves with an error reply and does not reject.
    await act(async () => fail?.(serviceError(503, 'Referrals are resting')));
    await settleTurns(8);
    expect(screen.getByText('Referrals are resting')).toBeTruthy();
    expect(service.calls('GET /affiliate/traders')).toHaveLength(1);
    await press('Try again');
    await act(async () => jest.advanceTimersByTime(10));
    await settleTurns(8);
    expect(screen.queryByText('Referrals are resting')).toBeNull();
    // Two reads in all: the failure started none by itself, and "Try again" did not reuse the
    // failed one.
    expect(service.calls('GET /affiliate/traders')).toHaveLength(2);
  });
});
