/*
 * Runs the withdraw hook in a signed-in tree against a fake wallet service and checks loading,
 * confirming, sending and resuming. Probe publishes the hook's result in a shared holder after
 * each commit, and flow() reads it, so a test has to call flow() again after an act to see new
 * state. mount comes before other steps, since it creates the service that codeRequests reads and
 * waits for the first load to end. Tests of a restart seed the stored record before mounting,
 * because the hook tries to resume once per instance.
 */
import { useEffect } from 'react';
import { act, renderAsync, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/session/AuthProvider';
import { entryOf, seed, storedRecord, iso } from '@/testing/accountOtpEntries';
import { serviceError } from '@/testing/fakeService';
import { heldReply, serveWallet, SignedIn, signInStored, type WalletTable } from '@/testing/walletFixtures';

import { sanitizeAmount } from './withdrawAmount';
import { useWithdrawFlow, type WithdrawFlow } from './useWithdrawFlow';

/**
 * Outlives a single test, so it is reset before each one; otherwise the flow of an earlier mount
 * could pass for the new one.
 */
const seen: { flow: WithdrawFlow | null } = { flow: null };

function Probe() {
  const current = useWithdrawFlow();
  // Without a dependency list the effect runs after every render of Probe, so the holder has the
  // callbacks and state of the latest commit.
  useEffect(() => {
    seen.flow = current;
  });
  return null;
}

// Screens with the flow are shown only while signed in.
function WhenSignedIn() {
  return useAuth().status === 'authenticated' ? <Probe /> : null;
}

/**
 * Throws instead of returning null, so a test that reads too early fails with a clear message.
 */
function flow(): WithdrawFlow {
  if (!seen.flow) throw new Error('the flow is not mounted');
  return seen.flow;
}

let service: ReturnType<typeof serveWallet>;

/**
 * The service and the stored sign-in must be ready before rendering, because WhenSignedIn mounts
 * the hook only for an authenticated user. A failed load ends loading as well, so tests of load
 * errors can mount this way too.
 */
async function mount(table: WalletTable = {}) {
  service = serveWallet(table);
  await signInStored();
  const view = await renderAsync(
    <SignedIn>
      <WhenSignedIn />
    </SignedIn>,
  );
  // Until Probe is mounted the optional read gives undefined, not false, so this waits for the
  // sign-in as well as for the load.
  await waitFor(() => expect(seen.flow?.loading).toBe(false));
  return view;
}

/**
 * handleConfirm closes over the state of its own render. The inputs are therefore set in one act
 * and confirmed in a later one, which reads flow() afresh.
 */
async function choose(kind: 'bank' | 'ewallet' | 'crypto', id: string, amount: string) {
  await act(async () => {
    flow().setSelectedId({ kind, id });
    flow().setAmount(amount);
  });
}

async function confirm() {
  await act(async () => {
    await flow().handleConfirm();
  });
}

const codeRequests = () => service.calls('POST /withdrawals/generate-otp');
/**
 * Reads the key from the stored record and not from the hook's state, so it is the key a restart
 * would find. It is undefined when there is no record or the record has no context.
 */
const storedKey = () => (storedRecord()?.context as { idempotencyKey?: string } | undefined)?.idempotencyKey;

beforeEach(() => {
  seen.flow = null;
});

describe('sanitizeAmount', () => {
  // A comma is dropped, not read as a decimal point, and extra decimals are cut, not rounded:
  // 12,5.678 turns into 125.678 and then 125.67. Of several points only the first stays, and an
  // unfinished "12." is left alone so that typing can go on.
  it.each([
    ['12,5.678', '125.67'],
    ['1.2.3', '1.23'],
    ['0.999', '0.99'],
    ['.5', '.5'],
    ['12.', '12.'],
    ['007', '007'],
    ['$ 1 000', '1000'],
    ['', ''],
  ])('%p leaves %p', async (typed, kept) => {
    expect(sanitizeAmount(typed)).toBe(kept);
  });
});

describe('useWithdrawFlow loading', () => {
  it('reads the balance and lists banks, then e-wallets, then crypto wallets', async () => {
    await mount();
    expect(flow().balance).toBe(100);
    // Id 1 occurs in all three kinds, so a recipient is identified only by kind and id together.
    // The bank that cannot be selected is still listed.
    expect(
      flow().recipients.map((r) => [r.kind, r.id, r.title, r.subtitle, r.typeLabel, r.selectable]),
    ).toEqual([
      ['bank', '1', 'Nusantara Bank ****9012', 'Nusantara Bank', 'Bank Account', true],
      ['bank', '2', 'Harbor Bank ****6655', 'Harbor Bank', 'Bank Account', false],
      ['ewallet', '1', 'Rupa Pay 08****7890', 'Rupa Pay', 'E-Wallet', true],
      ['crypto', '1', 'TQ7dem ... tUvWx', 'Crypto (usdt-TRC20)', 'Crypto (usdt-TRC20)', true],
    ]);
    expect(flow().recipients[3]?.icon).toBe('USDT');
    // The tab starts on bank, so just the two banks are visible.
    expect(flow().visibleRecipients.map((r) => r.id)).toEqual(['1', '2']);
    for (const path of ['/trader/dashboard', '/banks/me', '/ewallets/me', '/cryptos/me'])
      expect(service.calls(`GET ${path}`)).toHaveLength(1);
  });

  // With no balance object the optional read gives undefined, which parseBalance turns into NaN
  // and then into its fallback 0.
  it('takes a balance of 0 from a dashboard without one', async () => {
    await mount({ 'GET /trader/dashboard': { body: { lifetime_balance: 0, pending_rebate: 0 } } });
    expect(flow().balance).toBe(0);
  });

  // One bad answer fails the whole read, since all four are awaited and parsed together. A service
  // error shows its own message, while the unreadable list shows the general one. The recipients
  // stay at the initial empty list, as no load has succeeded before.
  it.each<[string, WalletTable, string]>([
    ['a failed read', { 'GET /cryptos/me': serviceError(500, 'Crypto list is down') }, 'Crypto list is down'],
    [
      'an answer that is not a list',
      { 'GET /banks/me': { body: { data: [] } } },
      'Could not load withdrawal details',
    ],
  ])('shows %s as the load error and keeps earlier data', async (_name, table, message) => {
    await mount(table);
    expect(flow().loadError).toBe(message);
    expect(flow().recipients).toEqual([]);
  });

  it('recovers on reload', async () => {
    // The answers are used in turn: the first load gets the 500, the reload an empty list. Two
    // banks and one e-wallet then make the three recipients.
    await mount({ 'GET /cryptos/me': [serviceError(500, 'Down'), { body: [] }] });
    expect(flow().loadError).toBe('Down');
    await act(async () => flow().reload());
    await waitFor(() => expect(flow().recipients).toHaveLength(3));
    expect(flow().loadError).toBeNull();
  });

  // The dashboard answers 100, then a held reply, then 75. The held one is released with 60 after
  // the third load has finished, and its result has to be dropped, so the balance stays 75.
  it('lets the newest of overlapping loads win, though an older one ends last', async () => {
    const slow = heldReply();
    const view = await mount({
      'GET /trader/dashboard': [
        { body: { balance: { amount: '100.00' } } },
        slow.responder,
        { body: { balance: { amount: '75.00' } } },
      ],
    });
    await act(async () => flow().reload());
    await waitFor(() => expect(service.calls('GET /trader/dashboard')).toHaveLength(2));
    await act(async () => flow().reload());
    await waitFor(() => expect(flow().balance).toBe(75));
    expect(flow().loading).toBe(false);
    await act(async () => slow.release({ body: { balance: { amount: '60.00' } } }));
    // An empty act gives the promises behind the late answer time to settle, so a wrong overwrite
    // would show in the checks below.
    await act(async () => undefined);
    expect(flow().balance).toBe(75);
    expect(flow().loading).toBe(false);
    await view.unmountAsync();
  });
});

describe('confirming the details', () => {
  // With nothing chosen and no amount, the recipient message wins, which fixes the order of the
  // checks. 0.999 is cut to 0.99 and not rounded to 1.00, so it stays under the minimum.
  it.each<[string, 'bank' | 'ewallet' | 'crypto' | null, string, string, string]>([
    ['nothing chosen and no amount', null, '1', '', 'Choose a recipient account.'],
    ['a pending bank', 'bank', '2', '50', 'This account is not approved for withdrawals yet.'],
    ['a blank amount', 'bank', '1', ' ', 'Amount is required.'],
    ['0.99', 'bank', '1', sanitizeAmount('0.999'), 'Enter an amount of at least $1.00.'],
    ['a lone point', 'bank', '1', '.', 'Enter an amount of at least $1.00.'],
    ['one cent over the balance', 'bank', '1', '100.01', 'Insufficient balance.'],
  ])('refuses %s', async (_name, kind, id, amount, message) => {
    await mount();
    if (kind) await choose(kind, id, amount);
    else await act(async () => flow().setAmount(amount));
    await confirm();
    expect(flow().formError).toBe(message);
    // A refused form must not use up a code: validation comes before the request.
    expect(codeRequests()).toHaveLength(0);
    expect(flow().step).toBe('details');
  });

  // Only an amount strictly over the balance is insufficient: with 100 available, 100.01 is and
  // 100 is not. No confirm is needed, as both values are derived from the text on each render.
  it('marks an amount over the balance live, and an empty one as no insufficiency', async () => {
    await mount();
    await act(async () => flow().setAmount('100.01'));
    expect(flow().insufficientBalance).toBe(true);
    await act(async () => flow().setAmount('100'));
    expect(flow().insufficientBalance).toBe(false);
    expect(flow().summaryAmount).toBe(100);
    await act(async () => flow().setAmount(''));
    expect(flow().insufficientBalance).toBe(false);
    expect(flow().summaryAmount).toBe(0);
  });

  it('accepts the whole balance and opens the code step on a fresh code', async () => {
    await mount();
    await choose('bank', '1', '100');
    await confirm();
    expect(flow().step).toBe('otp');
    expect(flow().otpStep?.intro).toBe('fresh');
    expect(flow().otpContext).toMatchObject({ recipientKind: 'bank', recipientId: '1', amount: '100.00' });
  });

  // The key belongs to the withdrawal, not to the code. 12.5 and 12.50 both normalize to 12.50 and
  // keep the stored key. 13 becomes 13.00 and gets a new key, though the live code is reused and
  // the count of requests stays at one.
  it('keeps one key for 12.5 and 12.50, and makes a new one for 13 on the reused code', async () => {
    await mount();
    await choose('ewallet', '1', '12.5');
    await confirm();
    const first = storedKey();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    await act(async () => flow().setStep('details'));
    await act(async () => flow().setAmount('12.50'));
    await confirm();
    expect(storedKey()).toBe(first);
    expect(flow().otpStep?.intro).toBe('resumed');
    await act(async () => flow().setStep('details'));
    await act(async () => flow().setAmount('13'));
    await confirm();
    expect(storedKey()).not.toBe(first);
    expect(flow().otpStep?.intro).toBe('resumed');
    expect(flow().otpContext?.amount).toBe('13.00');
    expect(codeRequests()).toHaveLength(1);
  });

  // Both calls come from the same render, so neither can see sending turn true through its
  // closure; the second must still be turned away while the first request is held.
  it('sends one code request for a confirm pressed twice', async () => {
    const code = heldReply();
    await mount({ 'POST /withdrawals/generate-otp': code.responder });
    await choose('bank', '1', '20');
    let both: Promise<unknown> = Promise.resolve();
    // The promise is kept and awaited in the next act. Awaiting it here would hang, because the
    // reply is not released yet.
    await act(async () => {
      both = Promise.all([flow().handleConfirm(), flow().handleConfirm()]);
    });
    expect(flow().sending).toBe(true);
    await act(async () => {
      code.release({ body: { expires_at: iso(Date.now() + 300_000), remaining_sends: 3, suspended: false } });
      await both;
    });
    expect(codeRequests()).toHaveLength(1);
    expect(flow().step).toBe('otp');
  });

  it('shows a failed code request in the form', async () => {
    await mount({ 'POST /withdrawals/generate-otp': serviceError(429, 'Slow down') });
    await choose('bank', '1', '20');
    await confirm();
    expect(flow().formError).toBe('Slow down');
    expect(flow().step).toBe('details');
  });

  // Changing the tab filters the visible list and leaves the selection alone. The amount stays 20,
  // so the change of kind alone has to bring a new key.
  it('tells a bank and a crypto wallet that share an id apart', async () => {
    await mount();
    await choose('crypto', '1', '20');
    expect(flow().selected?.kind).toBe('crypto');
    await act(async () => flow().setRecipientTab('bank'));
    expect(flow().selected?.kind).toBe('crypto');
    await confirm();
    expect(flow().otpContext).toMatchObject({ recipientKind: 'crypto', recipientId: '1' });
    const cryptoKey = storedKey();
    await act(async () => flow().setStep('details'));
    await choose('bank', '1', '20');
    await confirm();
    expect(flow().otpContext).toMatchObject({ recipientKind: 'bank', recipientId: '1' });
    expect(storedKey()).not.toBe(cryptoKey);
  });

  // The body is built from the context passed in, so the amount goes out as 12.50 although the
  // form holds 12.5. The stored record goes away only after the service has accepted the
  // withdrawal.
  it('sends the withdrawal with the code and key, then clears the stored code', async () => {
    await mount();
    await choose('ewallet', '1', '12.5');
    await confirm();
    const context = flow().otpContext;
    if (!context) throw new Error('no code step');
    await act(async () => {
      await flow().submitWithdrawal(context, '123456');
    });
    expect(service.calls('POST /withdrawals')[0]?.body).toEqual({
      ewallet_id: '1',
      amount_usd: '12.50',
      currency: 'USD',
      idempotency_key: context.idempotencyKey,
      otp: '123456',
    });
    await waitFor(() => expect(storedRecord()).toBeNull());
  });
});

describe('resuming after a restart', () => {
  // A code sent a minute ago with two minutes left. The times are taken once, when the tests are
  // collected, so those two minutes have to outlast the tests that run before these.
  const live = {
    expiresAt: iso(Date.now() + 120_000),
    sentAt: iso(Date.now() - 60_000),
    savedAt: iso(Date.now()),
  };

  // The stored entry is enough to open the code step, so no new code is requested.
  it('opens the code step on a stored withdrawal whose recipient is still approved', async () => {
    seed(
      entryOf({
        ...live,
        context: {
          flow: 'withdraw',
          recipientId: '1',
          recipientKind: 'ewallet',
          amount: '12.50',
          idempotencyKey: '0b7a1c1e-3f7e-4a51-9a0c-7d2f3c1e9b10',
        },
      }),
    );
    await mount();
    await waitFor(() => expect(flow().step).toBe('otp'));
    expect(flow().otpStep?.intro).toBe('resumed');
    expect(flow().selected?.kind).toBe('ewallet');
    expect(flow().amount).toBe('12.50');
    expect(flow().recipientTab).toBe('ewallet');
    expect(codeRequests()).toHaveLength(0);
  });

  // Crypto wallet 9 is not in the served list, so nothing is selected and the flow stays on the
  // details.
  it('asks to choose again when the recipient is gone, with the amount and tab restored', async () => {
    seed(
      entryOf({
        ...live,
        context: {
          flow: 'withdraw',
          recipientId: '9',
          recipientKind: 'crypto',
          amount: '30.00',
          idempotencyKey: '0b7a1c1e-3f7e-4a51-9a0c-7d2f3c1e9b10',
        },
      }),
    );
    await mount();
    await waitFor(() =>
      expect(flow().recipientNotice).toBe('Choose the recipient again — your code is still valid.'),
    );
    expect(flow().step).toBe('details');
    expect(flow().amount).toBe('30.00');
    expect(flow().recipientTab).toBe('crypto');
    expect(flow().selectedId).toBeNull();
  });

  // Id 2 belongs to a bank only, so the stored crypto wallet finds no match.
  it('does not take a bank of the same id for a stored crypto wallet', async () => {
    seed(
      entryOf({
        ...live,
        context: {
          flow: 'withdraw',
          recipientId: '2',
          recipientKind: 'crypto',
          amount: '30.00',
          idempotencyKey: '0b7a1c1e-3f7e-4a51-9a0c-7d2f3c1e9b10',
        },
      }),
    );
    await mount();
    await waitFor(() => expect(flow().recipientNotice).not.toBeNull());
    expect(flow().selected).toBeNull();
  });

  // Bank 1 is found and selected, but maybeConsumed keeps the code step closed. There is no notice
  // either, because its text says that the code is still valid.
  it('restores a possibly used code on the details step without a notice', async () => {
    seed(
      entryOf({
        ...live,
        maybeConsumed: true,
        context: {
          flow: 'withdraw',
          recipientId: '1',
          recipientKind: 'bank',
          amount: '40.00',
          idempotencyKey: '0b7a1c1e-3f7e-4a51-9a0c-7d2f3c1e9b10',
        },
      }),
    );
    await mount();
    await waitFor(() => expect(flow().amount).toBe('40.00'));
    expect(flow().selected?.id).toBe('1');
    expect(flow().step).toBe('details');
    expect(flow().recipientNotice).toBeNull();
    expect(flow().canReuseOtp).toBe(false);
  });

  // Unmounting runs the hook's cancel, which drops the context and keeps the code. The second
  // mount has no withdrawal to resume and stays on the details, while canReuseOtp reports the kept
  // code.
  it('keeps a live code without its context when the screen closes, and offers it again', async () => {
    const view = await mount();
    await choose('bank', '1', '20');
    await confirm();
    await view.unmountAsync();
    await waitFor(() => expect(storedRecord()?.context).toBeNull());
    expect(storedRecord()?.resume).toBe(false);
    // Cleared so that the second mount waits for its own Probe; the old flow's loading is already
    // false and would end the wait at once.
    seen.flow = null;
    await mount();
    expect(flow().step).toBe('details');
    expect(flow().canReuseOtp).toBe(true);
  });

  // The resume does not look at the expiry, only at maybeConsumed, so a code that ran out a minute
  // ago still opens the code step. canReuseOtp does follow the expiry and is false.
  it('opens a resumed code step also when the stored code has run out', async () => {
    seed(
      entryOf({
        expiresAt: iso(Date.now() - 60_000),
        sentAt: iso(Date.now() - 360_000),
        savedAt: iso(Date.now()),
        context: {
          flow: 'withdraw',
          recipientId: '1',
          recipientKind: 'bank',
          amount: '20.00',
          idempotencyKey: '0b7a1c1e-3f7e-4a51-9a0c-7d2f3c1e9b10',
        },
      }),
    );
    await mount();
    await waitFor(() => expect(flow().amount).toBe('20.00'));
    expect(flow().step).toBe('otp');
    expect(flow().canReuseOtp).toBe(false);
  });
});
