/*
 * Tests the add-recipient sheet through its rendered screen, with a fake service answering the
 * requests. Each test calls mount, which installs the replies, signs in, renders and waits for a
 * first text; helpers then press, type and pick. Opener plays the parent screen and logs closing
 * and success in a shared array. The checks read the screen, the recorded calls and the stored
 * code entry, from filling in the form to resuming after a restart.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RecipientKind } from '@/auth/accountOtp/accountOtpTypes';
import { useAuth } from '@/core/session/AuthProvider';
import { backButtonFake } from '@/platform/backButton.fake';
import { entryOf, iso, seed, storedRecord } from '@/testing/accountOtpEntries';
import { serviceError } from '@/testing/fakeService';
import {
  CODE_REPLY,
  heldReply,
  serveWallet,
  SignedIn,
  signInStored,
  type WalletTable,
} from '@/testing/walletFixtures';

import { AddMethodModal } from './AddMethodModal';

// Leaves room for tests that chain many taps with waits of up to three seconds.
jest.setTimeout(20_000);

/**
 * Neither name contains its code, so a search for "HRB" can match by bank_code alone.
 */
const BANK_LIST = [
  { bank_code: 'NSB', bank_name: 'Nusantara Bank' },
  { bank_code: 'HRB', bank_name: 'Harbor Bank' },
];
const EWALLET_LIST = [{ id: 'rupapay', name: 'Rupa Pay' }];
/**
 * With given metrics the SafeAreaProvider renders its children at once, without waiting for a
 * native measurement that a test never delivers.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Shared by the tests and filled in call order, so a test can assert that 'success' came before
 * 'close'. It must be emptied before each test.
 */
const events: string[] = [];

/**
 * Renders nothing until the session is authenticated, so the modal first mounts for a signed-in
 * user. It starts open, and the two buttons reopen it with a chosen kind after a close.
 */
function Opener({ kind = 'bank' }: { kind?: RecipientKind }) {
  const [open, setOpen] = useState(true);
  const [opening, setOpening] = useState<RecipientKind>(kind);
  if (useAuth().status !== 'authenticated') return null;
  return (
    <>
      <Text
        accessibilityRole="button"
        onPress={() => {
          setOpening('bank');
          setOpen(true);
        }}
      >
        Open bank
      </Text>
      <Text
        accessibilityRole="button"
        onPress={() => {
          setOpening('ewallet');
          setOpen(true);
        }}
      >
        Open e-wallet
      </Text>
      <AddMethodModal
        visible={open}
        initialKind={opening}
        onClose={() => {
          events.push('close');
          setOpen(false);
        }}
        onSuccess={() => events.push('success')}
      />
    </>
  );
}

/**
 * Replaced by each mount and read afterwards for the recorded calls.
 */
let service: ReturnType<typeof serveWallet>;

/**
 * The test's table is spread last, so its entry replaces the default reply of the same route. The
 * service is installed before signing in and rendering, so that it is there for their requests.
 * Pass first when the sheet doesn't open on the form, as the restart test does.
 */
async function mount(table: WalletTable = {}, kind: RecipientKind = 'bank', first = 'Add Recipient Account') {
  service = serveWallet({
    'GET /banks/available-banks': { body: BANK_LIST },
    'GET /ewallets/available': { body: EWALLET_LIST },
    'POST /banks/validate': { body: {} },
    'POST /ewallets/validate': { body: {} },
    'POST /banks/generate-otp': { body: CODE_REPLY },
    'POST /ewallets/generate-otp': { body: CODE_REPLY },
    'POST /cryptos/generate-otp': { body: CODE_REPLY },
    'POST /banks': { status: 201, body: {} },
    'POST /cryptos': { status: 201, body: {} },
    ...table,
  });
  await signInStored();
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SignedIn>
        <Opener kind={kind} />
      </SignedIn>
    </SafeAreaProvider>,
  );
  await screen.findByText(first);
}

/** A picker row: the last button of its name, after the select box that shows the value. */
async function pick(name: string) {
  // With USDT already chosen, the box and the row both match "USDT"; getByRole would throw on two
  // matches.
  const all = screen.getAllByRole('button', { name });
  const last = all[all.length - 1];
  if (!last) throw new Error(`no ${name} row`);
  await act(async () => {
    fireEvent.press(last);
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
async function press(name: string | RegExp) {
  // The async act lets state updates and settled promises run before the test goes on.
  await act(async () => {
    fireEvent.press(button(name));
  });
}
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}
/**
 * The title changes with the state of the check and the code, so the pattern accepts four titles
 * and is anchored to match them whole.
 */
const saveButton = () =>
  button(/^(Send verification code|Enter verification code|Checking account\.\.\.|Sending code\.\.\.)$/);

/**
 * Waits for Harbor Bank as the sign that the list has loaded. It needs a form with no bank chosen,
 * because press accepts a single "Nusantara Bank" button.
 */
async function fillBank(number = '4455667788') {
  await press('Bank Name');
  await screen.findByText('Harbor Bank');
  await press('Nusantara Bank');
  await type('Account Holder Name', 'Bob Trader');
  await type('Account Number', number);
}

async function saveToCode() {
  await act(async () => {
    fireEvent.press(saveButton());
  });
  await screen.findByText('Enter verification code');
}

beforeEach(() => {
  events.length = 0;
});

describe('the add-recipient form', () => {
  it('shows the spinner in the bank list until both lists answer, and keeps both lists when one fails', async () => {
    // Held replies let the test answer the two lists one after the other. The second reply of each
    // route serves the retry.
    const banks = heldReply();
    const ewallets = heldReply();
    await mount({
      'GET /banks/available-banks': [banks.responder, { body: BANK_LIST }],
      'GET /ewallets/available': [ewallets.responder, { body: EWALLET_LIST }],
    });
    await press('Bank Name');
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    await act(async () => banks.release({ body: BANK_LIST }));
    // The banks have answered but the e-wallets haven't, and the one loading flag covers both.
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    await act(async () => ewallets.release(serviceError(500, 'Lists are down')));
    await screen.findByText('Lists are down — Tap to retry');
    // The banks had arrived, yet the list is still empty: one failed request leaves both lists as
    // they were. The retry then fills them.
    expect(screen.getByText('No banks found')).toBeTruthy();
    await press('Lists are down — Tap to retry');
    await screen.findByText('Harbor Bank');
  });

  it('searches banks in any case, keeps the search when the list is closed, and empties it on a kind change', async () => {
    await mount();
    await press('Bank Name');
    await screen.findByText('Harbor Bank');
    await type('Search banks', 'HRB');
    expect(screen.queryByText('Nusantara Bank')).toBeNull();
    // The first press closes the list and the second opens it again.
    await press('Bank Name');
    await press('Bank Name');
    expect(screen.getByLabelText('Search banks').props.value).toBe('HRB');
    await press('E-Wallet');
    await press('E-Wallet Name');
    expect(screen.getByLabelText('Search e-wallets').props.value).toBe('');
  });

  it('keeps each kind’s values and the shared holder name across kinds', async () => {
    await mount();
    await fillBank();
    await press('E-Wallet');
    expect(screen.getByLabelText('Account Holder Name').props.value).toBe('Bob Trader');
    await press('Bank Account');
    expect(screen.getByLabelText('Account Number').props.value).toBe('4455667788');
    expect(screen.getByText('Nusantara Bank')).toBeTruthy();
  });

  it('keeps a network of the new token and drops one that is not', async () => {
    await mount({}, 'crypto');
    await press('Network');
    // No token is chosen yet, so there are no networks to offer.
    expect(screen.getByText('Select a token first')).toBeTruthy();
    await press('Token');
    await pick('USDT');
    await press('Network');
    await pick('TRC20');
    // Picking USDT again keeps TRC20, which is one of its networks. BTC doesn't have it, so the
    // network falls back to its placeholder.
    await press('Token');
    await pick('USDT');
    expect(screen.getByText('TRC20')).toBeTruthy();
    await press('Token');
    await pick('BTC');
    expect(screen.getByText('Select Network')).toBeTruthy();
  });

  it('reports the first validation message and sends nothing', async () => {
    await mount();
    await act(async () => {
      fireEvent.press(saveButton());
    });
    expect(screen.getByText('Choose a bank')).toBeTruthy();
    await press('Bank Name');
    await screen.findByText('Harbor Bank');
    await pick('Nusantara Bank');
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // The holder name is empty too, so this also fixes the order of the checks: bank, then account
    // number, then name.
    expect(screen.getByText('Enter the account number')).toBeTruthy();
    expect(service.calls('POST /banks/validate')).toHaveLength(0);
  });
});

describe('checking the destination and the code', () => {
  // Gives the border colours in screen order. The bank form has two such boxes, holder name and
  // account number, and the style is flattened because it may be an array.
  const borders = () =>
    screen.getAllByTestId('method-field-box').map((box) => StyleSheet.flatten(box.props.style).borderColor);

  it('marks the fields when the check fails, requests no code, and clears the marks on typing', async () => {
    await mount({ 'POST /banks/validate': serviceError(422, 'We could not confirm this bank account.') });
    await fillBank('1230000');
    await act(async () => {
      fireEvent.press(saveButton());
    });
    await screen.findByText('We could not confirm this bank account.');
    // Both fields are marked, though just one may be wrong, and the hint under the holder name is
    // gone.
    expect(borders()).toEqual(['#F90404', '#F90404']);
    expect(screen.queryByText('Make sure the name matches the account holder.')).toBeNull();
    expect(service.calls('POST /banks/generate-otp')).toHaveLength(0);
    // Typing in one field clears the message and the marks of both.
    await type('Account Number', '12300001');
    expect(screen.queryByText('We could not confirm this bank account.')).toBeNull();
    expect(borders()).not.toContain('#F90404');
  });

  it('goes on to the code when the check is unavailable', async () => {
    // Unlike the 422 above, a 503 says nothing about the account, so the flow goes on and requests
    // the code.
    await mount({ 'POST /banks/validate': serviceError(503, 'Check unavailable') });
    await fillBank();
    await saveToCode();
    expect(service.calls('POST /banks/generate-otp')).toHaveLength(1);
  });

  it('never checks a crypto wallet and creates it with the stored details', async () => {
    await mount({}, 'crypto');
    await press('Token');
    await pick('ETH');
    await press('Network');
    await pick('ERC20');
    // The spaces test trimming: the creation request below carries '0xabc'.
    await type('Wallet Address', ' 0xabc ');
    await saveToCode();
    expect(service.calls('POST /banks/validate')).toHaveLength(0);
    expect(service.calls('POST /ewallets/validate')).toHaveLength(0);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Verification code, 6 digits'), '123456');
    });
    // Waits up to three seconds, more than the library's default of one.
    await screen.findByText('Withdrawal Method Saved', {}, { timeout: 3000 });
    expect(service.calls('POST /cryptos')[0]?.body).toEqual({
      token: 'ETH',
      network: 'ERC20',
      wallet_address: '0xabc',
      otp: '123456',
    });
    // The stored code entry is gone once the method has been created.
    expect(storedRecord()).toBeNull();
    await press('Back to Wallet');
    expect(events).toEqual(['success', 'close']);
  });

  it('opens the code again after Back without a check or an e-mail, and checks again a changed field', async () => {
    await mount();
    await fillBank();
    await saveToCode();
    await press('Back');
    // The code is still live after Back, and the button's title shows it.
    expect(saveButton()).toHaveTextContent('Enter verification code');
    await saveToCode();
    expect(
      screen.getByText("We already sent a code to your email — it's still valid. Enter it below."),
    ).toBeTruthy();
    // Both counts stay at one after the second save: nothing changed, so there is no new check,
    // and the code is still valid, so there is no new e-mail.
    expect(service.calls('POST /banks/validate')).toHaveLength(1);
    expect(service.calls('POST /banks/generate-otp')).toHaveLength(1);
    await press('Back');
    await type('Account Holder Name', 'Bob T');
    await saveToCode();
    // The new holder name makes a second check necessary, but the live code serves on. The stored
    // context takes over the new name, so that a resumed flow would use it.
    expect(service.calls('POST /banks/validate')).toHaveLength(2);
    expect(service.calls('POST /banks/generate-otp')).toHaveLength(1);
    await waitFor(() =>
      expect((storedRecord()?.context as { accountName?: string }).accountName).toBe('Bob T'),
    );
  });

  it('returns to the form with the account-number message of a refused creation', async () => {
    // The name error comes first in the list, yet the account-number message is the one expected,
    // so the order of the errors doesn't decide.
    await mount({
      'POST /banks': serviceError(409, 'Already saved', {
        errors: [
          { path: 'account_name', message: 'Name refused' },
          { path: 'account_number', message: 'This bank account is already saved' },
        ],
      }),
    });
    await fillBank();
    await saveToCode();
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Verification code, 6 digits'), '123456');
    });
    await screen.findByText('This bank account is already saved');
    expect(saveButton()).toHaveTextContent('Send verification code');
  });

  it('ignores the back key, the backdrop and Back while a code is verified', async () => {
    // Holding the creation reply keeps the sheet in its verifying state while the ways out are
    // tried.
    const creation = heldReply();
    await mount({ 'POST /banks': creation.responder });
    await fillBank();
    await saveToCode();
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Verification code, 6 digits'), '123456');
    });
    await act(async () => {
      // True means that the key was consumed, so it doesn't reach the screen behind; the sheet
      // stays open.
      expect(backButtonFake.press()).toBe(true);
    });
    expect(button('Dismiss')).toBeDisabled();
    expect(button('Back')).toBeDisabled();
    expect(screen.getByText('Enter verification code')).toBeTruthy();
    await act(async () => creation.release({ status: 201, body: {} }));
    await screen.findByText('Withdrawal Method Saved', {}, { timeout: 3000 });
    // After the save the same key works again, and leaving this way still reports success before
    // closing.
    await act(async () => {
      backButtonFake.press();
    });
    expect(events).toEqual(['success', 'close']);
  });
});

describe('closing, reopening and resuming', () => {
  it('keeps a live bank code over a close: bank reopens empty on "Enter verification code", e-wallet is blocked', async () => {
    await mount();
    await fillBank();
    await saveToCode();
    await press('Back');
    await press('Close');
    expect(events).toEqual(['close']);
    // The entry itself must remain with a null context: had it been removed, this would read
    // undefined and fail. The code outlives the close, the typed details don't.
    await waitFor(() => expect(storedRecord()?.context).toBeNull());
    await press('Open bank');
    await screen.findByText('Add Recipient Account');
    // The fields are empty because the context was dropped, while the button still offers the live
    // code.
    expect(screen.getByText('Choose Bank Name')).toBeTruthy();
    expect(saveButton()).toHaveTextContent('Enter verification code');
    await press('Close');
    await press('Open e-wallet');
    // The active code belongs to the bank purpose, so an e-wallet can't request its own meanwhile.
    await screen.findByText(/A verification code for your bank account is still active/);
    expect(saveButton()).toBeDisabled();
  });

  it('comes back filled in on the code step after a restart', async () => {
    // Seeded before mount, so the entry is already stored when the sheet first renders. The expiry
    // lies two minutes ahead, which keeps the code valid during the test.
    seed(
      entryOf({
        purpose: 'ewallet_verify',
        expiresAt: iso(Date.now() + 120_000),
        context: {
          flow: 'add_method',
          kind: 'ewallet',
          providerCode: 'rupapay',
          providerName: 'Rupa Pay',
          accountName: 'Bob Trader',
          accountNumber: '081234567890',
        },
      }),
    );
    // The opener asks for 'bank', yet the stored e-wallet flow wins and the sheet starts on the
    // code step.
    await mount({ 'POST /ewallets': { status: 201, body: {} } }, 'bank', 'Enter verification code');
    await screen.findByText("We already sent a code to your email — it's still valid. Enter it below.");
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Verification code, 6 digits'), '123456');
    });
    await screen.findByText('Withdrawal Method Saved', {}, { timeout: 3000 });
    // The fields weren't typed in this run, so the body shows that the stored context was
    // restored: providerCode becomes provider_code and accountNumber becomes account_number.
    expect(service.calls('POST /ewallets')[0]?.body).toEqual({
      name: 'Rupa Pay',
      provider_code: 'rupapay',
      account_name: 'Bob Trader',
      account_number: '081234567890',
      otp: '123456',
    });
  });

  it('consumes every back key while visible and closes from the form', async () => {
    await mount();
    // Declared outside act so that the result of the press can be checked afterwards.
    let consumed = false;
    await act(async () => {
      consumed = backButtonFake.press();
    });
    expect(consumed).toBe(true);
    expect(events).toEqual(['close']);
    // The closed sheet must leave no listener behind, or it would go on consuming back keys.
    expect(backButtonFake.listenerCount()).toBe(0);
  });
});
