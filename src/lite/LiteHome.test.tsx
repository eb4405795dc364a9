/*
 * Renders the real home screen in its Lite form inside an in-memory router and plays a user
 * through it against a fake wallet service. Each test opens the screen through one helper that
 * prepares the replies, the stored experience and the sign-in before drawing. It then waits for a
 * settled screen, presses controls and checks the text, the route reached and the requests made.
 * The first group covers a trader, the second a partner, who gets a mode switch and a second set
 * of data.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { FlatList, Pressable, ScrollView, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setLaunchIntent } from '@/auth/launch/launchIntentStore';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { storeExperience } from '@/core/experience/experience';
import { ExperienceProvider } from '@/core/experience/ExperienceProvider';
import HomeScreen from '@/home/HomeScreen';
import { pagesOf, referred } from '@/testing/partnerTestKit';
import { NotificationsProvider } from '@/notifications/NotificationsProvider';
import { serviceError, type Responder } from '@/testing/fakeService';
import { heldReply, page, serveWallet, SignedIn, signInStored, WALLET_USER } from '@/testing/walletFixtures';

// Jest hoists this call above the imports, so the screen receives the mock and the tests can read
// which bar style was set last.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));
// Single waits below may take 8 seconds, longer than Jest's default limit of 5 seconds for a whole
// test.
jest.setTimeout(30_000);

/**
 * Sits in the layout beside the Stack, so its buttons work from outside the screen under test.
 */
function Controls() {
  const router = useRouter();
  const { setMode } = useDashboardMode();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => router.push('/elsewhere')}>
        <Text>Go elsewhere</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void setMode('trader')}>
        <Text>Trader mode</Text>
      </Pressable>
    </>
  );
}

/**
 * Only the index route is the real screen. The others draw a short text, enough to prove where a
 * press led without loading those pages.
 */
const routes = {
  _layout: () => (
    <SignedIn>
      <ExperienceProvider>
        <NotificationsProvider>
          <Controls />
          <Stack screenOptions={{ headerShown: false }} />
        </NotificationsProvider>
      </ExperienceProvider>
    </SignedIn>
  ),
  index: HomeScreen,
  withdraw: () => <Text>Withdraw page</Text>,
  notifications: () => <Text>Notifications page</Text>,
  'connected-accounts': () => <Text>All connections</Text>,
  'broker/[id]': () => <Text>Connection page</Text>,
  '(tabs)/broker': () => <Text>Broker tab</Text>,
  // Pressing its text goes back, which gives the home screen focus again without mounting it anew.
  elsewhere: function Elsewhere() {
    const router = useRouter();
    return (
      <Pressable accessibilityRole="button" onPress={() => router.back()}>
        <Text>Elsewhere page</Text>
      </Pressable>
    );
  },
};

/**
 * The extra fields are spread last and so win over the defaults, even with undefined. The broker
 * name is still built from the id argument, which lets a test find a row whose id field was
 * removed.
 */
const connection = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  broker_id: `b-${id}`,
  broker_name: `Broker ${id}`,
  broker_email: 'bob@broker.test',
  account_number: `10${id}`,
  account_type: 'standard',
  platform: 'MT5',
  status,
  created_at: '2025-01-01T00:00:00Z',
  ...extra,
});

/**
 * Replaced by every call of open, so request counts start from zero in each test.
 */
let service: ReturnType<typeof serveWallet>;

/**
 * Starts the signed-in app at the home route. Replies in the table override the defaults, which
 * hold one rejected connection and 3 unread notifications.
 */
async function open(
  table: Record<string, Responder | Responder[]> = {},
  user: Record<string, unknown> = WALLET_USER,
) {
  service = serveWallet({
    'GET /auth/me': { body: user },
    'GET /trader/brokers': page([
      connection('1', 'rejected', { rejection_reason: 'other', rejection_note: 'Wrong server.' }),
    ]),
    'GET /notifications': { body: { items: [], unread_count: 3 } },
    'GET /banks/available-banks': { body: [] },
    'GET /ewallets/available': { body: [] },
    'GET /brokers': page([]),
    ...table,
  });
  // The choice is stored under the id of the user about to sign in, and before rendering, so that
  // the first drawing can already find it.
  await storeExperience(String(user.id), 'lite');
  await signInStored();
  await renderRouter(routes, { initialUrl: '/' });
}

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Climbs the parent chain and compares by identity; the node itself does not count as its own
 * container.
 */
function isInside(node: ReactTestInstance, container: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (up === container) return true;
  return false;
}

/**
 * The number of dashboard reads stands for the number of home loads in the tests below.
 */
const dashboardReads = () => service.calls('GET /trader/dashboard').length;

describe('LiteHome', () => {
  it('greets the user, shows the balance, the bell count and the brokers card, and sets a light status bar', async () => {
    await open();
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    expect(screen.getByText('Bob Trader')).toBeTruthy();
    expect(screen.getByText('$ 100.00')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Notifications, 3 unread' })).toBeTruthy());
    expect(screen.getByText('Earn rebate on every your trading activities')).toBeTruthy();
    // Checks the last call only, since the style may be set more than once while the app starts.
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light');
    expect(dashboardReads()).toBe(1);
  });

  it('leaves out a connection without a text id and draws the others', async () => {
    // The first and third rows carry undefined and the number 7 as id but keep the names Broker 1
    // and Broker 3, so their absence on screen can be checked by name.
    await open({
      'GET /trader/brokers': page([
        connection('1', 'rejected', { id: undefined }),
        connection('2', 'approved'),
        connection('3', 'approved', { id: 7 }),
      ]),
    });
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    expect(screen.getByText('Broker 2')).toBeTruthy();
    expect(screen.queryByText('Broker 1')).toBeNull();
    expect(screen.queryByText('Broker 3')).toBeNull();
  });

  // These amounts are finite, but times 100 they pass the largest double, about 1.797e308: 1.8e306
  // becomes 1.8e308, which is Infinity. The screen must show zero for them, not an infinite or
  // garbled figure.
  it.each([[1.8e306], [1e308], [-1e308]])('draws a balance of %p as $ 0.00', async (amount) => {
    await open({ 'GET /trader/dashboard': { body: { balance: { amount } } } });
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    expect(screen.getByText('$ 0.00')).toBeTruthy();
  });

  // The name falls back in steps: full name, then username, then "Member". A full name of blanks
  // counts as missing.
  it.each([
    ['the username without a full name', { full_name: null }, 'bob'],
    ['"Member" for blanks and an empty username', { full_name: '   ', username: '' }, 'Member'],
  ])('greets with %s', async (_case, fields, name) => {
    await open({}, { ...WALLET_USER, ...fields });
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('reloads silently when it regains focus, but not twice on its first showing', async () => {
    await open();
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    // The first showing is also a focus, so a count of 1 proves that the focus reload does not
    // double the first load.
    expect(dashboardReads()).toBe(1);
    await press('Go elsewhere');
    await screen.findByText('Elsewhere page');
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
    await press('Elsewhere page');
    await waitFor(() => expect(dashboardReads()).toBe(2));
    // The card is still there after the second read went out, so the reload did not put the
    // loading state in its place.
    expect(screen.getByText('Connected Broker')).toBeTruthy();
  });

  it('shows the next-step card without connections and leads to the Lite broker tab', async () => {
    await open({ 'GET /trader/brokers': page([]) });
    await screen.findByText('Whats Next?', {}, { timeout: 8000 });
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'No broker account yet? Register a broker' }));
    });
    await screen.findByText('Broker tab');
  });

  // Joined into a path, '..' would name the parent segment instead of a connection, so pressing
  // that row has to leave the user on the home screen.
  it.each([
    ['opens the connection page of a row', '7', true],
    ['stays for a row whose id cannot be a path segment', '..', false],
  ])('%s', async (_case, id, opens) => {
    await open({ 'GET /trader/brokers': page([connection(id, 'approved')]) });
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    // Escapes the dots so that '..' matches literally. The comma after the id keeps a row such as
    // 7 from matching 70.
    await press(new RegExp(`^Broker ${id.replace(/\./g, '\\.')},`));
    // An empty act flushes pending updates, so a navigation that should not happen would be
    // visible to the checks below.
    await act(async () => undefined);
    expect(!!screen.queryByText('Connection page')).toBe(opens);
    expect(!!screen.queryByText('Connected Broker')).toBe(!opens);
  });

  it('opens the withdraw route from the withdraw card', async () => {
    await open();
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    await press('Withdraw to Bank Account');
    await screen.findByText('Withdraw page');
  });

  it('starts one resubmission for two quick taps and opens the connect sheet prefilled', async () => {
    // Holding this reply keeps the first tap's read open, so the second tap falls while the form
    // is still being prepared.
    const read = heldReply();
    await open({
      'GET /broker-users/1': read.responder,
      'DELETE /broker-users/1': { status: 200, body: {} },
    });
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    await press('Submit Broker 1 again');
    await press('Submit Broker 1 again');
    expect(screen.getByLabelText('Preparing the form')).toBeTruthy();
    // The other way into the connect sheet is closed as well while the resubmission is prepared.
    expect(screen.getByRole('button', { name: 'Connect Broker' })).toBeDisabled();
    await act(async () => {
      read.release({ body: connection('1', 'rejected') });
    });
    await waitFor(() => expect(screen.getByDisplayValue('bob@broker.test')).toBeTruthy());
    expect(service.calls('GET /broker-users/1')).toHaveLength(1);
    // The old connection stays until the new form is submitted.
    expect(service.calls('DELETE /broker-users/1')).toHaveLength(0);
  });

  it('shows the changed-account text under the row and reloads silently when the operator approved it meanwhile', async () => {
    // The list still says rejected while the fresh read of the same connection says approved,
    // which is the disagreement this test needs.
    await open({ 'GET /broker-users/1': { body: connection('1', 'approved') } });
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    await press('Submit Broker 1 again');
    await screen.findByText(
      'This broker account has changed since this page loaded, so it cannot be submitted again.',
    );
    // The second read brings the outdated row up to date; nothing may be deleted, because the
    // account is no longer rejected.
    await waitFor(() => expect(dashboardReads()).toBe(2));
    expect(service.calls('DELETE /broker-users/1')).toHaveLength(0);
  });

  it('shows the service message of a failed read under the row', async () => {
    await open({ 'GET /broker-users/1': serviceError(500, 'Connection store down') });
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    await press('Submit Broker 1 again');
    await screen.findByText('Connection store down');
  });

  it('reloads silently when the prefilled sheet closes without a submission', async () => {
    await open({
      'GET /broker-users/1': { body: connection('1', 'rejected') },
      'DELETE /broker-users/1': { status: 200, body: {} },
      'GET /trader/brokers': [page([connection('1', 'rejected')]), page([])],
    });
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    await press('Submit Broker 1 again');
    await waitFor(() => expect(screen.getByDisplayValue('bob@broker.test')).toBeTruthy());
    // Counted once the sheet is open, so the check below measures only what closing it causes.
    const before = dashboardReads();
    // Accepts either label for the closing button. The length check makes a missing button fail
    // here, not as a press on undefined.
    const back = screen.queryAllByRole('button', { name: /^(Back|Close)/ });
    expect(back.length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.press(back[0] as never);
    });
    await waitFor(() => expect(dashboardReads()).toBe(before + 1));
    await screen.findByText('Whats Next?');
  });

  it('reloads once, in refresh mode, when a resubmission ends in success, and not again at the close', async () => {
    await open({
      'GET /broker-users/1': { body: connection('1', 'rejected') },
      'DELETE /broker-users/1': { status: 200, body: {} },
      'POST /broker-users': { status: 201, body: { id: '2', verification_stage: 'checking' } },
    });
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    await press('Submit Broker 1 again');
    await waitFor(() => expect(screen.getByDisplayValue('bob@broker.test')).toBeTruthy());
    // The account number and the Yes answer are filled in by the test before submitting; the
    // prefilled form is not sent as it stands.
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Trading Account Number'), '4455');
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Yes'));
    });
    await press(/Submit Verification/);
    await screen.findByText('Submission Successful!');
    // Taken on the success step, before leaving it, so the one extra read belongs to the way back
    // to the list.
    const before = dashboardReads();
    await act(async () => {
      fireEvent.press(screen.getByText('Back to My Brokers'));
    });
    await waitFor(() => expect(dashboardReads()).toBe(before + 1));
    expect(screen.queryByText('Submission Successful!')).toBeNull();
    // waitFor stops at the first match, so the count is read once more after the sheet has gone to
    // catch a second reload at the close.
    expect(dashboardReads()).toBe(before + 1);
  });

  it('opens the add-recipient sheet on the bank kind when no recipient exists', async () => {
    // All three recipient lists are empty, which brings up the add button instead of a saved
    // recipient.
    await open({
      'GET /banks/me': { body: [] },
      'GET /ewallets/me': { body: [] },
      'GET /cryptos/me': { body: [] },
    });
    await screen.findByText('Add Recipient Account', {}, { timeout: 8000 });
    await press('Add Recipient Account');
    // The list of available banks is the sign that the sheet opened on the bank kind.
    await waitFor(() => expect(service.calls('GET /banks/available-banks').length).toBeGreaterThan(0));
  });

  it('takes a stored withdraw intent at its focus and moves on to the withdraw route', async () => {
    // Set before the app renders, so the intent is waiting when the home screen first gains focus;
    // no button is pressed in this test.
    setLaunchIntent({ kind: 'withdraw' });
    await open();
    await screen.findByText('Withdraw page', {}, { timeout: 8000 });
  });

  it('takes a stored add_method intent and opens the add-recipient sheet on its kind', async () => {
    setLaunchIntent({ kind: 'add_method', methodKind: 'ewallet' });
    await open();
    // The e-wallet list is requested without a press, which shows that the intent both opened the
    // sheet and chose its kind.
    await waitFor(() => expect(service.calls('GET /ewallets/available').length).toBeGreaterThan(0), {
      timeout: 8000,
    });
  });

  it('switches to the Pro home', async () => {
    await open();
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    await press('Need more features? Switch to Pro');
    await waitFor(() => expect(screen.queryByText('Connected Broker')).toBeNull());
    expect(screen.queryByText('Need more features? Switch to Pro')).toBeNull();
  });

  it('keeps the footer while the first load runs and on its error card', async () => {
    const held = heldReply();
    // The first dashboard read stays open until released and then fails; the second reply, 3.00,
    // is kept for the retry.
    await open({ 'GET /trader/dashboard': [held.responder, { body: { balance: { amount: '3.00' } } }] });
    await screen.findByLabelText('Loading', {}, { timeout: 8000 });
    expect(screen.getByText('Need more features? Switch to Pro')).toBeTruthy();
    // No balance card may appear before there is a balance, neither beside the spinner nor on the
    // error card checked below.
    expect(screen.queryByText('Total Balance')).toBeNull();
    await act(async () => {
      held.release(serviceError(500, 'Dashboard resting'));
    });
    await screen.findByText('Dashboard resting');
    expect(screen.getByText('Need more features? Switch to Pro')).toBeTruthy();
    expect(screen.queryByText('Total Balance')).toBeNull();
    await press('Try again');
    await screen.findByText('$ 3.00');
  });
});

describe('LiteHome for a partner', () => {
  const PARTNER = { ...WALLET_USER, role: 'affiliator', referral_code: 'BOB42' };
  // The two dashboard replies differ, so the number on screen tells which read it came from: 4
  // after the first, 5 after a reload.
  const partnerTable = {
    'GET /affiliate/dashboard': [
      { body: { total_traders: 4, active_traders: 2 } },
      { body: { total_traders: 5, active_traders: 3 } },
    ],
    'GET /affiliate/traders/rebates': page([]),
  };

  it('shows the mode switch, the partner subtitle and the Overview tab in partner mode', async () => {
    await open(partnerTable, PARTNER);
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Partner' }));
    });
    await screen.findByText('Manage referrals, commissions and grow your network');
    await screen.findByText('Referred Traders');
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryByText('Connected Broker')).toBeNull();
    // Switching to partner mode costs one partner read, not one for each part of the view that
    // uses the figures.
    expect(service.calls('GET /affiliate/dashboard')).toHaveLength(1);
  });

  it('reloads both the Lite data and the partner data on a pull to refresh in partner mode', async () => {
    await open(partnerTable, PARTNER);
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Partner' }));
    });
    await screen.findByText('Referred Traders');
    const lite = dashboardReads();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    await act(async () => {
      // Calls the refresh handler directly, in place of the pull gesture.
      scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(service.calls('GET /affiliate/dashboard')).toHaveLength(2));
    // Exactly one more Lite read: the pull must reload the trader's side too, although the partner
    // view is the one shown.
    await waitFor(() => expect(dashboardReads()).toBe(lite + 1));
    await screen.findByText('5');
  });

  it('draws the Trader tab with 40 accounts as the page itself: one list, no list inside a scroll view, rows drawn as they come into view', async () => {
    // Rebates fall as ids rise: account 1 has 40 and account 40 has 1. Trader 1 therefore leads
    // and Trader 40 comes last, whether ordered by rebate or left as served.
    const accounts = Array.from({ length: 40 }, (_, n) =>
      referred({ id: String(n + 1), total_rebate: 40 - n }),
    );
    await open({ ...partnerTable, 'GET /affiliate/traders': pagesOf(accounts) }, PARTNER);
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Partner' }));
    });
    await screen.findByText('Referred Traders');
    await act(async () => {
      // The hero's mode switch has a "Trader" tab too; the partner home's tabs come after it.
      const tabs = screen.getAllByRole('tab', { name: 'Trader' });
      // The fallback to the first tab satisfies the type of an indexed read; getAllByRole has
      // already thrown if there is no such tab.
      fireEvent.press(tabs[tabs.length - 1] ?? tabs[0]);
    });
    await screen.findByText('40 Traders');
    const list = screen.getByTestId('partner-referrals-list');
    // The hero's subtitle and the footer are looked up within the list, which proves that they
    // scroll as part of it and not around it.
    expect(within(list).getByText('Manage referrals, commissions and grow your network')).toBeTruthy();
    expect(within(list).getByText('Need more features? Switch to Pro')).toBeTruthy();
    // Horizontal scrollers are left out, because a vertical list loses its windowing only inside a
    // scroll view of the same direction.
    const vertical = (node: ReactTestInstance) => node.props.horizontal !== true;
    const scrollViews = screen.UNSAFE_getAllByType(ScrollView).filter(vertical);
    const lists = screen.UNSAFE_getAllByType(FlatList).filter(vertical);
    expect(lists.length).toBeGreaterThan(0);
    // A FlatList draws its own scroll view below itself. Searching upward from each list ignores
    // that one and finds only a scroll view wrapped around the list.
    expect(lists.filter((flat) => scrollViews.some((view) => isInside(flat, view)))).toEqual([]);
    expect(screen.getByText('Trader 1')).toBeTruthy();
    // The last of the 40 rows must not be drawn yet; finding it would mean that the list renders
    // all rows at once.
    expect(screen.queryByText('Trader 40')).toBeNull();
    // With no scroll view around it, the list has to carry the pull to refresh itself.
    expect(typeof list.props.refreshControl?.props.onRefresh).toBe('function');
  });

  it('shows no mode switch to a trader', async () => {
    await open();
    await screen.findByText('Connected Broker', {}, { timeout: 8000 });
    // Checked after the brokers card has appeared, so the switch is absent from the finished
    // screen and not merely late.
    expect(screen.queryByRole('tab', { name: 'Partner' })).toBeNull();
    expect(service.calls('GET /affiliate/dashboard')).toHaveLength(0);
  });
});
