/*
 * Runs both wallet hooks inside one signed-in tree against a fake service, and checks what they
 * read, merge, keep and refuse. Probe copies the hooks' latest results into the shared seen
 * object, and data() and list() read it afresh on each call. Replies are keyed by method and path;
 * an array of replies is used up one request at a time. Because both hooks are mounted together,
 * withdrawals and rebates are read by each of them, and the tests tell those requests apart by
 * their limit, 20 or 100.
 */
import { act, renderAsync, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { DashboardMode } from '@/core/dashboard/dashboardMode';
import { useAuth } from '@/core/session/AuthProvider';
import { serviceError } from '@/testing/fakeService';
import {
  heldReply,
  page,
  serveWallet,
  SignedIn,
  signInStored,
  timeline,
  type WalletTable,
} from '@/testing/walletFixtures';

import { useWalletData } from './useWalletData';
import { useWalletTransactions } from './transactions/useWalletTransactions';

type WalletData = ReturnType<typeof useWalletData>;
type Transactions = ReturnType<typeof useWalletTransactions>;
/**
 * Shared by all tests of the file, so beforeEach must empty it.
 */
const seen: { data: WalletData | null; list: Transactions | null } = { data: null, list: null };

function Probe({ mode }: { mode: DashboardMode }) {
  const data = useWalletData(mode);
  const list = useWalletTransactions(mode);
  // Without a dependency list this runs after each committed render, so seen holds the values the
  // hooks returned last.
  useEffect(() => {
    seen.data = data;
    seen.list = list;
  });
  return null;
}

/**
 * Keeps the hooks unmounted until the stored session is restored, so no load starts before
 * sign-in.
 */
function Gate({ mode }: { mode: DashboardMode }) {
  return useAuth().status === 'authenticated' ? <Probe mode={mode} /> : null;
}

/**
 * Call it again after each step: a result kept in a variable belongs to an older render.
 */
function data(): WalletData {
  if (!seen.data) throw new Error('not mounted');
  return seen.data;
}

function list(): Transactions {
  if (!seen.list) throw new Error('not mounted');
  return seen.list;
}

/**
 * This start time places the withdrawals between the rebates, so the merged order alternates: w1,
 * r1, w2, r2.
 */
const withdrawals = (count: number) =>
  timeline(count, 'w', Date.parse('2025-03-05T12:00:30.000Z')).map((row) => ({
    ...row,
    amount_usd: '5',
    status: 'pending',
  }));
const rebates = (count: number) =>
  timeline(count, 'r').map((row) => ({
    ...row,
    total_rebate: '2.5',
    status: 'approved',
    account_number: '1',
  }));

let service: ReturnType<typeof serveWallet>;

/**
 * The replies and the stored session must be in place before rendering, since the hooks load on
 * mounting. Entries of table are spread last and so replace the default replies.
 */
async function mount(table: WalletTable = {}, mode: DashboardMode = 'trader') {
  service = serveWallet({
    'GET /trader/withdrawals': page(withdrawals(20)),
    'GET /trader/rebates': page(rebates(20)),
    'GET /affiliate/traders/rebates': page([
      { id: 'c1', total_earning: 7.5, status: 'approved', created_at: '2025-03-06T00:00:00.000Z' },
    ]),
    ...table,
  });
  await signInStored();
  const view = await renderAsync(
    <SignedIn>
      <Gate mode={mode} />
    </SignedIn>,
  );
  // Until Probe has mounted, seen.data is null and the expression is undefined, not false, so the
  // wait goes on.
  await waitFor(() => expect(seen.data?.loading).toBe(false));
  await waitFor(() => expect(seen.list?.loading).toBe(false));
  return view;
}

// A finished result left by the previous test would satisfy mount's waits at once.
beforeEach(() => {
  seen.data = null;
  seen.list = null;
});

describe('useWalletData', () => {
  it('reads six lists in one round and keeps the four newest of 20 withdrawals and 20 rebates', async () => {
    await mount();
    for (const path of ['/trader/dashboard', '/banks/me', '/ewallets/me', '/cryptos/me'])
      expect(service.calls(`GET ${path}`)).toHaveLength(1);
    // The transactions hook reads the same path with limit 100; the filter picks out the request
    // of useWalletData.
    const [withdrawalRead] = service.calls('GET /trader/withdrawals').filter((r) => r.query.limit === '20');
    expect(withdrawalRead?.query).toEqual({ limit: '20', sort_by: 'created_at', sort_order: 'desc' });
    expect(data().transactions.map((row) => row.id)).toEqual(['w-w1', 'r-r1', 'w-w2', 'r-r2']);
    expect(data()).toMatchObject({ balance: 100, totalEarned: 250, pendingBalance: 12.5 });
    expect(data().banks).toHaveLength(2);
  });

  // Both records have id 1 as well as the same time, so this also shows that the w- and r-
  // prefixes keep their row ids distinct.
  it('puts a withdrawal ahead of a rebate of the same moment', async () => {
    const at = '2025-03-05T12:00:00.000Z';
    await mount({
      'GET /trader/withdrawals': page([{ id: '1', amount_usd: '5', status: 'pending', created_at: at }]),
      'GET /trader/rebates': page([{ id: '1', total_rebate: '1', status: 'approved', created_at: at }]),
    });
    expect(data().transactions.map((row) => row.id)).toEqual(['w-1', 'r-1']);
  });

  // 1e308 is still a finite number, so parsing alone would let it through; only the bound turns it
  // into 0.
  it('reads figures past the sane bound as no figure', async () => {
    await mount({
      'GET /trader/dashboard': {
        body: { balance: { amount: '1e308' }, lifetime_balance: 1e308, pending_rebate: -1e308 },
      },
    });
    expect(data()).toMatchObject({ balance: 0, totalEarned: 0, pendingBalance: 0 });
  });

  it('reads the partner’s commissions in partner mode, with the trader’s balance', async () => {
    await mount({}, 'partner');
    expect(service.calls('GET /trader/rebates')).toHaveLength(0);
    // The commission is dated March 6, after the newest withdrawal of March 5, and so comes first.
    expect(data().transactions[0]).toMatchObject({ id: 'r-c1', amount: 7.5 });
    expect(data().balance).toBe(100);
  });

  it('applies nothing of a load with one failed read, and shows its error', async () => {
    await mount({ 'GET /cryptos/me': [{ body: [] }, serviceError(500, 'Crypto list is down')] });
    const before = data().transactions;
    await act(async () => data().refresh());
    await waitFor(() => expect(data().error).toBe('Crypto list is down'));
    // Compares identity, not content: the failed load must leave the very same array in place.
    expect(data().transactions).toBe(before);
    expect(data().refreshing).toBe(false);
  });

  it('drops a failed silent load, and a successful one clears an old error', async () => {
    await mount({
      'GET /banks/me': [serviceError(500, 'Down'), serviceError(500, 'Still down'), { body: [] }],
    });
    expect(data().error).toBe('Down');
    await act(async () => data().revalidate());
    // This only shows that the second request went out. The empty act after it lets the failed
    // answer settle, so the unchanged error is a real result and not one read too early.
    await waitFor(() => expect(service.calls('GET /banks/me')).toHaveLength(2));
    await act(async () => undefined);
    expect(data().error).toBe('Down');
    await act(async () => data().revalidate());
    await waitFor(() => expect(data().error).toBeNull());
    expect(data().banks).toEqual([]);
  });

  it('keeps a list answer without its data list as a fixed error', async () => {
    // Both hooks read withdrawals, so one malformed answer makes each show its own fixed text.
    await mount({ 'GET /trader/withdrawals': { body: { rows: [] } } });
    expect(data().error).toBe('Could not load your wallet, please try again');
    expect(list().error).toBe('Could not load transactions, please try again');
  });

  it('tells a failed background reload that overtook the first load, never an empty wallet', async () => {
    // Rendered by hand because mount would wait for loading to end, which the held dashboard reply
    // prevents.
    const first = heldReply();
    service = serveWallet({
      'GET /trader/withdrawals': page(withdrawals(2)),
      'GET /trader/rebates': page(rebates(2)),
      'GET /trader/dashboard': [first.responder, serviceError(503, 'Dashboard is resting')],
    });
    await signInStored();
    await renderAsync(
      <SignedIn>
        <Gate mode="trader" />
      </SignedIn>,
    );
    // The first load must have taken the held reply before revalidate starts; otherwise the 503
    // would go to the wrong load.
    await waitFor(() => expect(service.calls('GET /trader/dashboard')).toHaveLength(1));
    await act(async () => data().revalidate());
    await waitFor(() => expect(data().loading).toBe(false));
    expect(data().error).toBe('Dashboard is resting');
    // The overtaken first load now succeeds with 100, but it is no longer the newest, so the
    // balance stays at its initial 0.
    await act(async () => first.release({ body: { balance: { amount: '100.00' } } }));
    expect(data().balance).toBe(0);
  });

  it('drops the answer of an older load that ends after a newer one', async () => {
    const slow = heldReply();
    await mount({
      'GET /trader/dashboard': [
        { body: { balance: { amount: '100.00' } } },
        slow.responder,
        { body: { balance: { amount: '80.00' } } },
      ],
    });
    await act(async () => data().refresh());
    // Waiting for the second request ties the held reply to the first refresh and leaves 80 for
    // the second one.
    await waitFor(() => expect(service.calls('GET /trader/dashboard')).toHaveLength(2));
    await act(async () => data().refresh());
    await waitFor(() => expect(data().balance).toBe(80));
    expect(data().refreshing).toBe(false);
    // The older answer of 1.00 arrives last and gets a turn to settle before the balance is
    // checked again.
    await act(async () => slow.release({ body: { balance: { amount: '1.00' } } }));
    await act(async () => undefined);
    expect(data().balance).toBe(80);
  });
});

describe('useWalletTransactions', () => {
  it('holds every row of both answers, up to 200, newest first', async () => {
    await mount({
      'GET /trader/withdrawals': page(withdrawals(100)),
      'GET /trader/rebates': page(rebates(100)),
    });
    // 100 withdrawals and 100 rebates, with no cut after merging as in useWalletData.
    expect(list().transactions).toHaveLength(200);
    expect(
      list()
        .transactions.slice(0, 3)
        .map((row) => row.id),
    ).toEqual(['w-w1', 'r-r1', 'w-w2']);
    const read = service.calls('GET /trader/rebates').find((r) => r.query.limit === '100');
    expect(read?.query).toEqual({ limit: '100', sort_by: 'created_at', sort_order: 'desc' });
  });

  // The text "soon" is no date; the row is kept, but goes below both dated rebates.
  it('sorts rows whose time cannot be read after all others', async () => {
    await mount({
      'GET /trader/withdrawals': page([{ id: 'x', amount_usd: '1', status: 'pending', created_at: 'soon' }]),
      'GET /trader/rebates': page(rebates(2)),
    });
    expect(list().transactions.map((row) => row.id)).toEqual(['r-r1', 'r-r2', 'w-x']);
  });
});
