/*
 * Drives the withdraw route through a test router and a fake wallet service, from the recipient
 * details through the e-mailed code to the success note. `open` installs the service, stores a
 * session and mounts the route in that order, then waits for the details. Tests that look at the
 * blocked or failed state run those steps themselves. The shared `service` and `view` are replaced
 * on mounting, so assertions read the requests and path of the current test. The second group
 * builds on `toCodeStep`, which needs an opened screen.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { AuthProvider } from '@/core/session/AuthProvider';
import { entryOf, iso, seed } from '@/testing/accountOtpEntries';
import { serviceError } from '@/testing/fakeService';
import { CODE_REPLY, heldReply, serveWallet, signInStored, type WalletTable } from '@/testing/walletFixtures';

import { ProWithdrawScreen as WithdrawScreen } from './ProWithdrawScreen';

// Tests here chain several waits, some of up to 3 seconds each, so Jest's usual 5 seconds could
// run out on a slow machine.
jest.setTimeout(20_000);

/**
 * The tab route exists only as a landing place for the Done button. Its group name in parentheses
 * is no part of the URL, so it answers to `/wallet`.
 */
const routes = {
  _layout: () => (
    <AuthProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthProvider>
  ),
  '(tabs)/wallet': () => <Text>Wallet tab</Text>,
  withdraw: WithdrawScreen,
};

let service: ReturnType<typeof serveWallet>;
let view: Awaited<ReturnType<typeof renderRouter>>;

/**
 * The table overrides replies per endpoint; an endpoint left out keeps its fixture reply, which is
 * why `open()` alone shows recipients to choose from.
 */
async function open(table: WalletTable = {}) {
  service = serveWallet(table);
  // The session is stored before mounting, so the auth provider can find a signed-in user as it
  // starts.
  await signInStored();
  view = await renderRouter(routes, { initialUrl: '/withdraw' });
  // Waiting for this heading puts the test past the loading spinner; queries made earlier would
  // find no cards or amount field.
  await screen.findByText('Withdrawal Details', {}, { timeout: 3000 });
}

/**
 * One button carries three labels depending on the state of the code, so the pattern accepts each
 * of them, anchored to match nothing longer.
 */
const confirmButton = () =>
  screen.getByRole('button', { name: /^(Confirm Withdrawal|Enter verification code|Sending code\.\.\.)$/ });
const card = (name: RegExp) => screen.getByRole('button', { name });
const amountField = () => screen.getByLabelText('Withdrawal Amount');
// The header's back leaves the route; the code card's own Back comes after it.
const codeBack = () => {
  const backs = screen.getAllByRole('button', { name: 'Back' });
  const last = backs[backs.length - 1];
  if (!last) throw new Error('no Back button');
  return last;
};
const codeBoxes = () => screen.getByLabelText('Verification code, 6 digits');

async function typeAmount(text: string) {
  // The async `act` lets state updates and promise callbacks set off by the event settle before
  // the next query.
  await act(async () => {
    fireEvent.changeText(amountField(), text);
  });
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Leaves the screen on the code step with a 12.5 withdrawal to the bank ending in 9012. It relies
 * on the fixture recipients and on a code request that succeeds.
 */
async function toCodeStep() {
  await press(card(/^Nusantara Bank \*\*\*\*9012/));
  await typeAmount('12.5');
  await press(confirmButton());
  await screen.findByText('Enter verification code');
}

describe('ProWithdrawScreen details', () => {
  it('starts a crypto-only user on the bank tab with its empty text', async () => {
    // Only the bank and e-wallet lists are emptied, so the crypto fixtures remain and the bank tab
    // is still expected to be selected.
    await open({ 'GET /banks/me': { body: [] }, 'GET /ewallets/me': { body: [] } });
    expect(screen.getByText('No bank account recipient yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bank Account' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('asks a user without recipients to add one in the wallet, and refuses to confirm', async () => {
    await open({
      'GET /banks/me': { body: [] },
      'GET /ewallets/me': { body: [] },
      'GET /cryptos/me': { body: [] },
    });
    expect(
      screen.getByText('Add a recipient account in Wallet before requesting a withdrawal.'),
    ).toBeTruthy();
    await press(confirmButton());
    expect(screen.getByText('Choose a recipient account.')).toBeTruthy();
    // The refusal has to happen before the network: no code may be requested without a recipient.
    expect(service.calls('POST /withdrawals/generate-otp')).toHaveLength(0);
  });

  it('refuses a pending card and keeps the earlier choice', async () => {
    await open();
    await press(card(/^Nusantara Bank \*\*\*\*9012/));
    // The pending card is announced as disabled yet still handles the press, which is how the
    // explanation gets shown.
    await press(card(/^Harbor Bank \*\*\*\*6655/));
    expect(screen.getByText('This account is not approved for withdrawals yet.')).toBeTruthy();
    expect(card(/^Nusantara Bank/).props.accessibilityState).toMatchObject({ selected: true });
    expect(card(/^Harbor Bank/).props.accessibilityState).toMatchObject({ selected: false, disabled: true });
    // The account rows still belong to the first bank, so the refused press changed neither the
    // selection nor its details.
    expect(screen.getByText('Bank Name')).toBeTruthy();
  });

  it('shows an amount over the balance with the red border and one "Insufficient balance."', async () => {
    await open();
    await press(card(/^Nusantara Bank/));
    // One cent over the limit: 100.01 must be refused while exactly 100 passes below, so the
    // comparison with the balance is inclusive.
    await typeAmount('100.01');
    // A function, because the style has to be read again after each change of the amount.
    const border = () => StyleSheet.flatten(screen.getByTestId('amount-field').props.style).borderColor;
    expect(border()).toBe('#F90404');
    await press(confirmButton());
    // The field already marks the amount while typing; confirming must not add a second copy of
    // the message.
    expect(screen.getAllByText('Insufficient balance.')).toHaveLength(1);
    await typeAmount('100');
    expect(border()).not.toBe('#F90404');
    expect(screen.getByText('$100.00 USD')).toBeTruthy();
  });

  it('filters the typed amount and clears it with its button', async () => {
    await open();
    // The second dot is dropped and the digits are kept, so 1.2.3 becomes 1.23.
    await typeAmount('1.2.3');
    expect(amountField().props.value).toBe('1.23');
    await press(screen.getByRole('button', { name: 'Clear amount' }));
    expect(amountField().props.value).toBe('');
  });

  it('lists the chosen recipient of another tab in the account card', async () => {
    await open();
    await press(screen.getByRole('button', { name: 'E-Wallet' }));
    await press(card(/^Rupa Pay 08\*\*\*\*7890/));
    // Moving to the crypto tab takes the e-wallet card out of view, so the rows found below come
    // from the kept selection and not from the visible list.
    await press(screen.getByRole('button', { name: 'Crypto' }));
    expect(screen.getByText('E-Wallet Name')).toBeTruthy();
    expect(screen.getByText('08****7890')).toBeTruthy();
    // `getByText` fails on several matches, so exactly one value is absent here.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
  });

  it('offers "Enter verification code" while a code of this purpose lives', async () => {
    // Two minutes outlast the 20-second limit of a test, so the code cannot expire midway. It is
    // seeded before mounting so that the flow meets it on its first load.
    seed(entryOf({ expiresAt: iso(Date.now() + 120_000), context: null, resume: false }));
    await open();
    expect(screen.getByRole('button', { name: 'Enter verification code' })).toBeTruthy();
  });

  it('shows the blocked notice and keeps confirm disabled until the other code runs out', async () => {
    // The clock is faked before the entry is seeded, so its expiry is measured on the same clock
    // the screen reads. The three exempted functions stay real so that promise work can still
    // settle.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      seed(
        entryOf({ purpose: 'bank_verify', expiresAt: iso(Date.now() + 3_000), context: null, resume: false }),
      );
      service = serveWallet();
      await signInStored();
      await renderRouter(routes, { initialUrl: '/withdraw' });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      await waitFor(() =>
        expect(screen.getByText(/A verification code for your bank account is still active/)).toBeTruthy(),
      );
      expect(confirmButton()).toBeDisabled();
      await act(async () => {
        // With the 50 ms above, at least 3,250 ms have passed, which is beyond the 3,000 ms
        // expiry.
        await jest.advanceTimersByTimeAsync(3_200);
      });
      expect(screen.queryByText(/A verification code for your bank account/)).toBeNull();
      expect(confirmButton()).toBeEnabled();
    } finally {
      // Runs even when an assertion fails; otherwise the fake clock would leak into the following
      // tests.
      jest.useRealTimers();
    }
  });

  it('shows a load failure with a retry', async () => {
    // The replies are used in turn: the first load fails and the retry gets an empty list, which
    // is enough to reach the details.
    service = serveWallet({ 'GET /banks/me': [serviceError(500, 'Banks are down'), { body: [] }] });
    await signInStored();
    await renderRouter(routes, { initialUrl: '/withdraw' });
    await screen.findByText('Banks are down');
    await press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Withdrawal Details');
  });
});

describe('ProWithdrawScreen code and success steps', () => {
  it('names the amount and recipient, sends the code with the key and lands on the wallet after Done', async () => {
    await open();
    await toCodeStep();
    expect(screen.getByText('bob@example.com')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByText('Nusantara Bank ****9012')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(codeBoxes(), '123456');
    });
    await screen.findByText('Withdrawal Request Sent', {}, { timeout: 3000 });
    // The typed 12.5 is sent as the text 12.50, with two decimals, and the recipient goes by its
    // id.
    expect(service.calls('POST /withdrawals')[0]?.body).toMatchObject({
      bank_id: '1',
      amount_usd: '12.50',
      otp: '123456',
    });
    await press(screen.getByRole('button', { name: 'Done' }));
    await screen.findByText('Wallet tab');
    expect(view.getPathname()).toBe('/wallet');
  });

  it('keeps Back disabled while the code is checked and during the pause after it was accepted', async () => {
    // The held reply keeps the submission pending until `release`, which makes the state in
    // between observable.
    const answer = heldReply();
    await open({ 'POST /withdrawals': answer.responder });
    await toCodeStep();
    const back = () => codeBack();
    expect(back()).toBeEnabled();
    await act(async () => {
      fireEvent.changeText(codeBoxes(), '123456');
    });
    expect(back()).toBeDisabled();
    await act(async () => answer.release({ status: 201, body: {} }));
    await screen.findByText('Code verified.');
    // The accepted answer has arrived, but the success step has not opened yet; going back now
    // would show the details of a withdrawal already made.
    expect(back()).toBeDisabled();
    await screen.findByText('Withdrawal Request Sent', {}, { timeout: 3000 });
  });

  it('goes back to the details with the refusal, then confirms again with the same key', async () => {
    // The first code request succeeds and the second is refused because a code is still active.
    // The flow must then reopen the code step instead of stopping at that error.
    await open({
      'POST /withdrawals': serviceError(422, 'Refused', {
        errors: [{ path: 'amount_usd', message: 'The amount is more than your available balance.' }],
      }),
      'POST /withdrawals/generate-otp': [
        { body: CODE_REPLY },
        serviceError(400, 'A code was already sent. Wait.'),
      ],
    });
    await toCodeStep();
    await act(async () => {
      fireEvent.changeText(codeBoxes(), '123456');
    });
    await screen.findByText('The amount is more than your available balance.');
    expect(screen.getByText('Withdrawal Details')).toBeTruthy();
    // After a refused submission the button returns to its first label, unlike after a plain Back,
    // where the code is still on offer.
    expect(confirmButton()).toHaveTextContent('Confirm Withdrawal');
    await press(confirmButton());
    await screen.findByText('Your current code is still valid — enter it again.');
    const sent = service.calls('POST /withdrawals');
    // Confirming again only reopens the code step; the second submission waits for the new digits.
    expect(sent).toHaveLength(1);
    await act(async () => {
      fireEvent.changeText(codeBoxes(), '654321');
    });
    await waitFor(() => expect(service.calls('POST /withdrawals')).toHaveLength(2));
    // Both attempts are the same withdrawal, so they must share one idempotency key; a fresh key
    // would let the server count them as two.
    const [first, second] = service.calls('POST /withdrawals');
    expect((second?.body as { idempotency_key: string }).idempotency_key).toBe(
      (first?.body as { idempotency_key: string }).idempotency_key,
    );
  });

  it('returns to the details from the code step with Back', async () => {
    await open();
    await toCodeStep();
    await press(codeBack());
    expect(screen.getByText('Withdrawal Details')).toBeTruthy();
    // Back leaves the step without giving up the code, so the button offers to enter it instead of
    // requesting another.
    expect(confirmButton()).toHaveTextContent('Enter verification code');
  });
});
