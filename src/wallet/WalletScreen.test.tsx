import { Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { setLaunchIntent } from '@/auth/launch/launchIntentStore';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import {
  heldReply,
  page,
  serveWallet,
  SignedIn,
  signInStored,
  WALLET_USER,
  type WalletTable,
} from '@/testing/walletFixtures';

import WalletScreen from './WalletScreen';

// One wait below may take 5 seconds, which is already Jest's whole default limit for a test.
jest.setTimeout(20_000);

/**
 * Sits beside the stack, not inside a screen, so both buttons stay reachable whichever route is
 * showing.
 */
function Controls() {
  const { setMode } = useDashboardMode();
  const router = useRouter();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void setMode('partner')}>
        <Text>Partner mode</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => router.push('/elsewhere')}>
        <Text>Go elsewhere</Text>
      </Pressable>
    </>
  );
}

const routes = {
  _layout: () => (
    <SignedIn>
      <Controls />
      <Stack screenOptions={{ headerShown: false }} />
    </SignedIn>
  ),
  '(tabs)/wallet': WalletScreen,
  withdraw: () => <Text>Withdraw page</Text>,
  elsewhere: function Elsewhere() {
    const router = useRouter();
    return (
      <Pressable accessibilityRole="button" onPress={() => router.back()}>
        <Text>Elsewhere page</Text>
      </Pressable>
    );
  },
  transactions: () => <Text>All transactions</Text>,
};

/**
 * Replaced by each test's table; the request counter below reads whichever one is current.
 */
let service: ReturnType<typeof serveWallet>;

/**
 * One row for each list, so a test that needs other data overrides just the entries it cares
 * about.
 */
const BASE: WalletTable = {
  'GET /trader/withdrawals': page([
    { id: '1', amount_usd: '5', status: 'pending', created_at: '2025-03-05T12:00:00.000Z' },
  ]),
  'GET /trader/rebates': page([
    { id: '2', total_rebate: '3', status: 'approved', created_at: '2025-03-05T11:00:00.000Z' },
  ]),
  'GET /affiliate/traders/rebates': page([
    { id: 'c1', total_earning: 7.5, status: 'approved', created_at: '2025-03-06T00:00:00.000Z' },
  ]),
  'GET /banks/available-banks': { body: [] },
  'GET /ewallets/available': { body: [] },
};

async function open(table: WalletTable = {}) {
  // The test's entries are spread last and so win over the base ones.
  service = serveWallet({ ...BASE, ...table });
  await signInStored();
  // The route is registered under "(tabs)", but a group in parentheses adds nothing to the path.
  const view = await renderRouter(routes, { initialUrl: '/wallet' });
  await screen.findByText('Available Balance', {}, { timeout: 5000 });
  return view;
}

const dashboardReads = () => service.calls('GET /trader/dashboard').length;

describe('WalletScreen', () => {
  it('loads once on its first focus and silently on later ones', async () => {
    await open();
    expect(dashboardReads()).toBe(1);
    expect(screen.getByText('Withdrawal')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Go elsewhere' }));
    });
    await screen.findByText('Elsewhere page');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Elsewhere page' }));
    });
    // Returning to the screen focuses it again, which sends the second dashboard request; the
    // spinner's absence afterwards is what makes that reload silent.
    await waitFor(() => expect(dashboardReads()).toBe(2));
    expect(screen.queryByTestId('wallet-loading')).toBeNull();
  });

  it('opens the withdraw route also at a zero balance', async () => {
    await open({
      'GET /trader/dashboard': { body: { balance: { amount: '0' }, lifetime_balance: 0, pending_rebate: 0 } },
    });
    // The reply's three amounts are all zero, and each is shown as its own "$0.00".
    expect(screen.getAllByText('$0.00')).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    });
    await screen.findByText('Withdraw page');
  });

  it('shows the spinner on a mode change and then the partner’s rows with the same balance', async () => {
    // Holds the partner's rows back until released; an immediate answer could replace the spinner
    // before the test sees it.
    const partnerRows = heldReply();
    await open({
      'GET /auth/me': { body: { ...WALLET_USER, role: 'affiliator' } },
      'GET /affiliate/traders/rebates': partnerRows.responder,
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Partner mode' }));
    });
    await waitFor(() => expect(screen.getByTestId('wallet-loading')).toBeTruthy());
    await act(async () =>
      partnerRows.release(
        page([{ id: 'c9', total_earning: 7.5, status: 'approved', created_at: '2025-03-06T00:00:00.000Z' }]),
      ),
    );
    // The released earning of 7.5 appears as a signed amount, while the balance stays as it was
    // because the mode changes only the rows.
    await screen.findByText('+$7.50');
    expect(screen.getByText('$100.00')).toBeTruthy();
  });

  it('opens the sheet on crypto for an add-recipient intent while the section stays on banks', async () => {
    // Set before the screen is opened, so the intent is already waiting when the wallet first
    // renders.
    setLaunchIntent({ kind: 'add_method', methodKind: 'crypto' });
    await open();
    await screen.findByText('Add Recipient Account');
    // The name "Crypto" is shared by the section's tab and the sheet's card, so the selected state
    // is what tells them apart.
    const cryptoSelected = () =>
      screen
        .getAllByRole('button', { name: 'Crypto' })
        .filter((card) => card.props.accessibilityState?.selected);
    // Exactly one is selected: the sheet moved to crypto and the section did not.
    await waitFor(() => expect(cryptoSelected()).toHaveLength(1));
    const bankTabs = screen.getAllByRole('button', { name: 'Bank Account' });
    expect(bankTabs.every((tab) => tab.props.accessibilityState?.selected === true)).toBe(false);
    // The saved bank account is still listed, which it would not be had the section followed the
    // intent.
    expect(screen.getByText('Nusantara Bank ****9012')).toBeTruthy();
  });

  it('shows the empty card without transactions and a retry after a failure', async () => {
    // Both lists must be empty, since a single row from either would take the place of the empty
    // card.
    await open({
      'GET /trader/withdrawals': page([]),
      'GET /trader/rebates': page([]),
    });
    expect(screen.getByText('There is no Transaction')).toBeTruthy();
    expect(screen.getByText('Your transactions will be show here')).toBeTruthy();
  });

  it('shows a failed load with a retry that refreshes', async () => {
    // The bank list fails on the first request and succeeds on the next, so the retry has
    // something to recover to. The shared opener is not used because it waits for the balance,
    // while this case must first see the failure.
    service = serveWallet({
      ...BASE,
      'GET /banks/me': [
        { status: 500, body: { statusCode: 500, message: { message: 'Banks are down' } } },
        { body: [] },
      ],
    });
    await signInStored();
    await renderRouter(routes, { initialUrl: '/wallet' });
    await screen.findByText('Banks are down', {}, { timeout: 5000 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    await screen.findByText('Available Balance');
  });

  it('refreshes after the sheet saved a recipient', async () => {
    await open({
      'POST /cryptos/generate-otp': {
        body: {
          expires_at: new Date(Date.now() + 300_000).toISOString(),
          remaining_sends: 3,
          suspended: false,
        },
      },
      'POST /cryptos': { status: 201, body: {} },
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Crypto' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add New Recipient Account' }));
    });
    await screen.findByText('Add Recipient Account');
    const pick = async (name: string) => {
      // Takes the last match, because a name can occur both on the screen and in the sheet, and
      // the sheet's comes later in the tree.
      const all = screen.getAllByRole('button', { name });
      await act(async () => {
        fireEvent.press(all[all.length - 1] as never);
      });
    };
    await screen.findByRole('button', { name: 'Token' });
    await pick('Token');
    await pick('BTC');
    await pick('Network');
    await pick('Bitcoin');
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Wallet Address'), 'bc1qnew');
    });
    await pick('Send verification code');
    await act(async () => {
      fireEvent.changeText(await screen.findByLabelText('Verification code, 6 digits'), '123456');
    });
    // Counted just before closing, so the check is for one further load whatever number came
    // earlier.
    const before = dashboardReads();
    // Waits up to 3 seconds for the success step to appear, then passes the button's name on to
    // the picker.
    await pick(await screen.findByText('Back to Wallet', {}, { timeout: 3000 }).then(() => 'Back to Wallet'));
    await waitFor(() => expect(dashboardReads()).toBe(before + 1));
    // The title is gone, so the same press that triggered the reload also closed the sheet.
    expect(screen.queryByText('Add Recipient Account')).toBeNull();
  });

  it('opens all transactions from "View All"', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'View All' }));
    });
    await screen.findByText('All transactions');
  });
});
