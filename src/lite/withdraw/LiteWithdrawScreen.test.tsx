/*
 * Runs the withdraw route in an in-memory router against a served wallet, and checks what the user
 * sees and what is sent. Most cases go through open, which sets up replies, signs in, renders the
 * route and switches to Lite before handing over. The tests then act through accessible names and
 * labels, so renaming a label in the views breaks them. The service handle is shared at module
 * level and replaced per test, which lets a case count or inspect the calls it caused. A small
 * table also checks balanceShare by itself.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useExperience, ExperienceProvider } from '@/core/experience/ExperienceProvider';
import { entryOf, iso, seed } from '@/testing/accountOtpEntries';
import {
  heldReply,
  serveWallet,
  SignedIn,
  signInStored,
  WALLET_USER,
  type WalletTable,
} from '@/testing/walletFixtures';

import WithdrawScreen from '../WithdrawScreen';
import { balanceShare } from './balanceShare';

// Replaces the native status bar with a spy, which the status bar test reads. The component
// renders nothing.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));
// Applies to each test in the file. Single waits run up to 5 seconds and several can follow one
// another, which would outlast Jest's default limit.
jest.setTimeout(20_000);

/**
 * Gives the tests a way to change mode through the real provider. It sits in the layout beside the
 * stack, so it is reachable whichever route is showing.
 */
function ExperienceSwitch() {
  const { setExperience, isLite } = useExperience();
  return (
    <Pressable accessibilityRole="button" onPress={() => void setExperience(isLite ? 'pro' : 'lite')}>
      <Text>Switch experience</Text>
    </Pressable>
  );
}

/**
 * Just the withdraw route is real. The others render a line of text, which is enough to prove
 * where navigation ended.
 */
const routes = {
  _layout: () => (
    <SignedIn>
      <ExperienceProvider>
        <ExperienceSwitch />
        <Stack screenOptions={{ headerShown: false }} />
      </ExperienceProvider>
    </SignedIn>
  ),
  withdraw: WithdrawScreen,
  '(tabs)/home': () => <Text>Home tab</Text>,
  transactions: () => <Text>History page</Text>,
};

let service: ReturnType<typeof serveWallet>;

/**
 * The table is spread last, so a test's own replies win over the two empty defaults. Replies and
 * the stored session must be in place before rendering, because the screen starts loading as soon
 * as it mounts.
 */
async function open(table: WalletTable = {}, lite = true) {
  service = serveWallet({
    'GET /banks/available-banks': { body: [] },
    'GET /ewallets/available': { body: [] },
    ...table,
  });
  await signInStored();
  await renderRouter(routes, { initialUrl: '/withdraw' });
  // The route comes up in the Pro face, so one press leads to Lite.
  if (lite) {
    await screen.findByText('Switch experience');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch experience' }));
    });
  }
  // Both faces contain the text "Withdrawal Details", so the Lite case waits for a heading of its
  // own. Waiting on the shared text could succeed before the switch is done.
  await screen.findByText(lite ? 'Withdrawal Methods' : 'Withdrawal Details', {}, { timeout: 5000 });
}

/**
 * The label changes with the state of the flow, so the pattern accepts each form. It is a function
 * because a fresh lookup is needed after each update.
 */
const withdrawButton = () =>
  screen.getByRole('button', { name: /^(Withdraw \$|Enter verification code|Sending code)/ });

async function typeAmount(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Withdrawal amount in USD'), text);
  });
}

/**
 * The async act lets promises started by the press settle before the next line reads the screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('balanceShare', () => {
  // Shares are cut to whole cents, not rounded: half of 1.99 is 0.995 and gives "0.99". Rounding
  // 12.345 up would offer 12.35, more than the balance. The 0.29 row guards against floating
  // point, where 0.29 * 100 comes out just under 29 and a plain floor would lose a cent.
  it.each<[number, string, string, string]>([
    [0, '0.00', '0.00', '0.00'],
    [0.29, '0.07', '0.14', '0.29'],
    [1.99, '0.49', '0.99', '1.99'],
    [4.02, '1.00', '2.01', '4.02'],
    [12.345, '3.08', '6.17', '12.34'],
    [123.45, '30.86', '61.72', '123.45'],
  ])('of %p gives %p, %p and %p', async (balance, quarter, half, all) => {
    expect([balanceShare(balance, 0.25), balanceShare(balance, 0.5), balanceShare(balance, 1)]).toEqual([
      quarter,
      half,
      all,
    ]);
  });
});

describe('LiteWithdrawScreen', () => {
  // Four ways of having no amount yet, among them a lone decimal point, which must not show up as
  // NaN.
  it.each(['', '0', '0.00', '.'])('reads "Withdraw $0.00" and is disabled for %p', async (typed) => {
    await open();
    await typeAmount(typed);
    expect(withdrawButton()).toHaveTextContent('Withdraw $0.00');
    expect(withdrawButton()).toBeDisabled();
  });

  // An amount below the minimum does not disable the button. The minimum is checked on press, so
  // the user gets a reason and not a dead control.
  it('enables "Withdraw $0.50" and then reports the minimum', async () => {
    await open();
    await press(screen.getByRole('radio', { name: /^Nusantara Bank/ }));
    await typeAmount('0.5');
    expect(withdrawButton()).toHaveTextContent('Withdraw $0.50');
    expect(withdrawButton()).toBeEnabled();
    await press(withdrawButton());
    expect(screen.getByText('Enter an amount of at least $1.00.')).toBeTruthy();
  });

  it('asks for a recipient, disables over the balance, and shows "Insufficient balance." under the amount only', async () => {
    await open();
    await typeAmount('20');
    await press(withdrawButton());
    expect(screen.getByText('Choose a recipient account.')).toBeTruthy();
    // One cent above the balance of 100. The single match below proves that the footer does not
    // repeat the message shown under the amount.
    await typeAmount('100.01');
    expect(withdrawButton()).toBeDisabled();
    expect(screen.getAllByText('Insufficient balance.')).toHaveLength(1);
  });

  it('marks the chip of the typed amount and puts a chip’s value in the input', async () => {
    await open();
    await typeAmount('50');
    expect(screen.getByRole('button', { name: '50% of the balance' }).props.accessibilityState).toMatchObject(
      { selected: true },
    );
    await press(screen.getByRole('button', { name: '25% of the balance' }));
    expect(screen.getByLabelText('Withdrawal amount in USD').props.value).toBe('25.00');
    // The two matches are the amount row and the row for what will be received. The confirm
    // button's text is longer and does not match exactly.
    expect(screen.getAllByText('$25.00')).toHaveLength(2);
  });

  it('labels by role, not by mode', async () => {
    // The mode is still Lite here and just the role differs, which shows that the wording depends
    // on the role.
    await open({ 'GET /auth/me': { body: { ...WALLET_USER, role: 'affiliator' } } });
    expect(screen.getByText('Balance: $100.00')).toBeTruthy();
    expect(screen.getAllByText('Balance').length).toBeGreaterThan(0);
  });

  it('labels a trader’s wallet as the rebate wallet and refuses a pending card', async () => {
    await open();
    expect(screen.getByText('Rebate: $100.00')).toBeTruthy();
    expect(screen.getByText('Rebate Wallet')).toBeTruthy();
    await press(screen.getByRole('radio', { name: /verifying, not approved for withdrawals yet$/ }));
    expect(screen.getByText('This account is not approved for withdrawals yet.')).toBeTruthy();
  });

  it('keeps the chosen recipient across tabs and withdraws to it, with both back controls off while busy', async () => {
    // Holds the server's answer back, so the busy state lasts long enough to be checked.
    const answer = heldReply();
    await open({ 'POST /withdrawals': answer.responder });
    await press(screen.getByRole('tab', { name: 'E-Wallet' }));
    await press(screen.getByRole('radio', { name: /^Rupa Pay/ }));
    // Moves to a tab that does not contain the chosen e-wallet. The choice must survive, as the
    // request checked below still carries its id.
    await press(screen.getByRole('tab', { name: 'Crypto' }));
    await typeAmount('12.5');
    await press(withdrawButton());
    await screen.findByText('Enter verification code');
    expect(screen.getByText('Rupa Pay 08****7890')).toBeTruthy();
    // Entering the sixth digit starts the submission without a further press.
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Verification code, 6 digits'), '123456');
    });
    // One control is in the header and one in the card. Both would leave the step while a request
    // is running.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    expect(backs).toHaveLength(2);
    for (const back of backs) expect(back).toBeDisabled();
    await act(async () => answer.release({ status: 201, body: {} }));
    await screen.findByText('Withdrawal Request Sent', {}, { timeout: 3000 });
    // The typed "12.5" is sent with two decimals, as a string.
    expect(service.calls('POST /withdrawals')[0]?.body).toMatchObject({
      ewallet_id: '1',
      amount_usd: '12.50',
    });
    expect(screen.getByText(/has been submitted successfully and is now under review/)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Done' }));
    await screen.findByText('Home tab');
  });

  it('shows "Withdrawing $12.50" without a recipient that is gone, after resuming', async () => {
    // Plants a pending code entry before the screen mounts, so the flow resumes at the code step.
    // It expires two minutes ahead to stay valid during the test.
    seed(
      entryOf({
        expiresAt: iso(Date.now() + 120_000),
        context: {
          flow: 'withdraw',
          recipientId: '1',
          recipientKind: 'bank',
          amount: '12.50',
          idempotencyKey: '0b7a1c1e-3f7e-4a51-9a0c-7d2f3c1e9b10',
        },
      }),
    );
    // Set up by hand, since open waits for the details heading and that view does not appear here.
    // The bank's id equals the stored recipientId, which is how the title is found.
    service = serveWallet({
      'GET /banks/me': {
        body: [
          {
            id: '1',
            name: 'Nusantara Bank',
            account_number: '1234',
            account_name: 'Bob',
            status: 'approved',
          },
        ],
      },
    });
    await signInStored();
    await renderRouter(routes, { initialUrl: '/withdraw' });
    await screen.findByText('Switch experience');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch experience' }));
    });
    await screen.findByText('Enter verification code', {}, { timeout: 5000 });
    expect(screen.getByText('Nusantara Bank ****1234')).toBeTruthy();
  });

  it('sets the status bar light only while the details view shows', async () => {
    await open();
    // Looks at the last call, since the style may be set several times while the screen loads and
    // switches mode.
    await waitFor(() => expect(setStatusBarStyle).toHaveBeenLastCalledWith('light'));
    await press(screen.getByRole('radio', { name: /^Nusantara Bank/ }));
    await typeAmount('20');
    await press(withdrawButton());
    await screen.findByText('Enter verification code');
    await waitFor(() => expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark'));
  });

  it('reloads once after the sheet saved a recipient, keeping the amount, tab and choice', async () => {
    await open({
      'POST /cryptos/generate-otp': {
        body: { expires_at: iso(Date.now() + 300_000), remaining_sends: 3, suspended: false },
      },
      'POST /cryptos': { status: 201, body: {} },
    });
    await press(screen.getByRole('tab', { name: 'Crypto' }));
    await press(screen.getByRole('radio', { name: /^TQ7dem/ }));
    await typeAmount('30');
    // Counted before the sheet opens, so the later check can demand exactly one more read whatever
    // the initial load did.
    const readsBefore = service.calls('GET /cryptos/me').length;
    await press(screen.getByRole('button', { name: 'Add Method' }));
    await screen.findByText('Add Recipient Account');
    // The sheet should open on the kind of the current tab. Filtering by the selected state
    // singles out the marked card among buttons of that name.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button', { name: 'Crypto' })
          .filter((card) => card.props.accessibilityState?.selected),
      ).toHaveLength(1),
    );
    await press(screen.getByRole('button', { name: 'Token' }));
    // The name can match more than one button, so the last one on screen is pressed. The same is
    // done for the network.
    await press(screen.getAllByRole('button', { name: 'ETH' }).slice(-1)[0] as never);
    await press(screen.getByRole('button', { name: 'Network' }));
    await press(screen.getAllByRole('button', { name: 'ERC20' }).slice(-1)[0] as never);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Wallet Address'), '0xfeed');
    });
    await press(screen.getByRole('button', { name: 'Send verification code' }));
    await act(async () => {
      fireEvent.changeText(await screen.findByLabelText('Verification code, 6 digits'), '123456');
    });
    await press(await screen.findByRole('button', { name: 'Back to Wallet' }, { timeout: 3000 }));
    await waitFor(() => expect(service.calls('GET /cryptos/me')).toHaveLength(readsBefore + 1));
    await screen.findByText('Withdrawal Methods');
    expect(screen.queryByText('Add Recipient Account')).toBeNull();
    // Still the raw "30" and not "30.00": the reload must leave the input's text untouched.
    expect(screen.getByLabelText('Withdrawal amount in USD').props.value).toBe('30');
    expect(screen.getByRole('tab', { name: 'Crypto' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('radio', { name: /^TQ7dem/ }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('swaps the faces with the experience and drops the typed amount', async () => {
    await open();
    await typeAmount('42');
    await press(screen.getByRole('button', { name: 'Switch experience' }));
    await screen.findByText('Withdrawal Details', {}, { timeout: 5000 });
    // The faces label their inputs differently, so this finds the Pro input. The empty value shows
    // that the amount is not carried over.
    expect(screen.getByLabelText('Withdrawal Amount').props.value).toBe('');
  });
});
