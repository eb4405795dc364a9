/*
 * Tests the connected accounts screen through the router against a fake service that answers by
 * route. Each test queues or holds replies for the rebates and the account list, draws the screen,
 * lets pending work settle, then checks the month's sum, its lots and the status counts. Replies
 * held as unresolved promises let a test look at the placeholders or choose the order in which
 * loads finish.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { DEMO_USER, renderBrokerScreen } from '@/testing/brokerHarness';
import { settleTurns } from '@/testing/settle';
import { publishBrokerEvent } from '@/core/events/brokerEvents';
import { fakeService, serviceError, type Responder, type ServiceReply } from '@/testing/fakeService';

import ConnectedAccountsScreen from './ConnectedAccountsScreen';

/**
 * Wraps rows in the list reply's envelope. The total page count defaults to one, so a load stops
 * after the first request unless a test asks for more.
 */
function page(rows: unknown[], totalPages = 1, total = rows.length): ServiceReply {
  return { body: { data: rows, meta: { total, totalPages } } };
}

/**
 * One account per interesting count: a1 is active, while a2 is pending but at action_needed, so it
 * counts under Need Fix and not under In Review.
 */
const accounts = [
  {
    id: 'a1',
    broker_id: 'b1',
    broker_name: 'Alpha',
    account_number: '1',
    status: 'approved',
    platform: 'MT5',
    account_type: 'standard',
    created_at: '2026-01-01T00:00:00Z',
  },
  {
    id: 'a2',
    broker_id: 'b1',
    broker_name: 'Alpha',
    account_number: '2',
    status: 'pending',
    verification_stage: 'action_needed',
    platform: 'MT5',
    account_type: 'standard',
    created_at: '2026-01-02T00:00:00Z',
  },
];

/**
 * An array of responders answers successive requests in order; a single one answers each of them.
 */
function start(rebates: Responder | Responder[], brokers: Responder | Responder[] = page(accounts)) {
  return fakeService({
    'GET /auth/me': { body: DEMO_USER },
    'GET /brokers': { body: [] },
    'GET /trader/rebates': rebates,
    'GET /trader/brokers': brokers,
  });
}

async function show() {
  const view = await renderBrokerScreen(() => <ConnectedAccountsScreen />);
  await settleTurns(8);
  return view;
}

// The first test fakes the clock, so real timers are put back before the next one runs.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ConnectedAccountsScreen', () => {
  it('shows placeholders, then the month, the credited sum and the counts', async () => {
    // Pins the date inside March 2026, which fixes both the month name and the queried range.
    jest.useFakeTimers({ now: new Date('2026-03-15T10:00:00Z'), doNotFake: ['setImmediate'] });
    const held: ((reply: ServiceReply) => void)[] = [];
    const fake = start([() => new Promise<ServiceReply>((resolve) => held.push(resolve))]);
    await show();
    expect(screen.getByTestId('month-rebate')).toHaveTextContent('—');
    // All three counts show a dash until the data arrives, so a loading screen can't be mistaken
    // for one with zero accounts.
    expect(screen.getAllByLabelText(/^— (Active|In Review|Need Fix)$/)).toHaveLength(3);
    held.forEach((resolve) =>
      resolve(
        page([
          { id: 'r1', status: 'approved', total_rebate: '1', lot_volume: 1 },
          { id: 'r2', status: 'pending', total_rebate: '5', lot_volume: 2 },
        ]),
      ),
    );
    await settleTurns(8);
    expect(screen.getByText('March')).toBeTruthy();
    // Of the two rebates just the approved one is credited: 1 dollar and 1 lot, with the pending 5
    // dollars and 2 lots left out.
    expect(screen.getByTestId('month-rebate')).toHaveTextContent('$1.00');
    expect(screen.getByText('1 lot · Added to Rebate Wallet')).toBeTruthy();
    expect(screen.getByLabelText('1 Active')).toBeTruthy();
    expect(screen.getByLabelText('0 In Review')).toBeTruthy();
    expect(screen.getByLabelText('1 Need Fix')).toBeTruthy();
    const query = fake.calls('GET /trader/rebates')[0]?.query;
    // The range runs from the first to the last millisecond of the month, not up to today, the
    // 15th.
    expect(query).toEqual({
      page: '1',
      limit: '100',
      start_date: '2026-03-01T00:00:00.000Z',
      end_date: '2026-03-31T23:59:59.999Z',
    });
  });

  it('reads every page of the month', async () => {
    // Each page answers with a row named after its number and claims three pages in all, so the
    // sum of 6 needs every page read once.
    const fake = start((request) =>
      page([{ id: `r${request.query.page}`, status: 'approved', total_rebate: '2', lot_volume: 0.333 }], 3),
    );
    await show();
    expect(fake.calls('GET /trader/rebates').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('month-rebate')).toHaveTextContent('$6.00');
    // Three times 0.333 is 0.999, which is shown rounded to 1 but keeps the plural wording.
    expect(screen.getByText('1 lots · Added to Rebate Wallet')).toBeTruthy();
  });

  // These amounts are finite, yet all but the last two rows' signs and sizes aside, each passes
  // the largest double once multiplied by 100: 1.8e306 becomes 1.8e308, above about 1.797e308. The
  // string form must be left out as well.
  it.each([[1.8e306], [1e308], ['1.8e306'], [-1e308], [Number.MAX_VALUE]])(
    'leaves an amount of %p out of the month and draws the accounts beside it',
    async (huge) => {
      start(
        page([
          { id: 'r1', status: 'approved', total_rebate: huge, lot_volume: huge },
          { id: 'r2', status: 'approved', total_rebate: '2', lot_volume: 1 },
        ]),
        page(accounts.map((account) => ({ ...account, total_rebate: huge }))),
      );
      await show();
      expect(screen.getByTestId('month-rebate')).toHaveTextContent('$2.00');
      // The lots of the huge row are left out too, so just the second row's single lot remains.
      expect(screen.getByText('1 lot · Added to Rebate Wallet')).toBeTruthy();
      expect(screen.getAllByText('$0.00').length).toBeGreaterThan(0);
    },
  );

  it('draws the month from a page that holds entries that are no rows, instead of waiting for ever', async () => {
    // Both lists carry entries that are not objects; they are skipped while the valid rows beside
    // them still count.
    start(
      page([null, { id: 'r1', status: 'approved', total_rebate: '4', lot_volume: 2 }, 7]),
      page([null, ...accounts]),
    );
    await show();
    expect(screen.getByTestId('month-rebate')).toHaveTextContent('$4.00');
    expect(screen.getByLabelText('1 Active')).toBeTruthy();
  });

  it('shows the error card first, and the summary after "Try again"', async () => {
    // The first load fails with nothing to fall back on, so the error card replaces the summary;
    // the retry takes the second reply.
    start([serviceError(500, 'Rebates are down'), page([])]);
    await show();
    expect(screen.getByText('Rebates are down')).toBeTruthy();
    expect(screen.queryByText('Rebate from All Brokers')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    await settleTurns(8);
    expect(screen.getByTestId('month-rebate')).toHaveTextContent('$0.00');
    expect(screen.getByText('0 lots · Added to Rebate Wallet')).toBeTruthy();
  });

  it('keeps the last summary when a later load fails, and reloads on events and later focus', async () => {
    const fake = start([
      page([{ id: 'r1', status: 'approved', total_rebate: '3', lot_volume: 1 }]),
      serviceError(500, 'Down'),
    ]);
    await show();
    // The event starts a second load, which fails, but the 3 dollars from the first stay and its
    // error is not shown.
    await act(async () => publishBrokerEvent({ brokerUserId: 'x' }));
    await settleTurns(8);
    expect(screen.getByTestId('month-rebate')).toHaveTextContent('$3.00');
    expect(screen.queryByText('Down')).toBeNull();
    await act(async () => router.push('/broker/a1'));
    await act(async () => router.back());
    await settleTurns(8);
    // One load on opening, one for the event and one on return from the pushed route. The first
    // focus must not add a fourth.
    expect(fake.calls('GET /trader/rebates')).toHaveLength(3);
  });

  it('lets only the newest load set the summary', async () => {
    const held: ((reply: ServiceReply) => void)[] = [];
    start(() => new Promise<ServiceReply>((resolve) => held.push(resolve)));
    await show();
    await act(async () => publishBrokerEvent({ brokerUserId: null }));
    await settleTurns(8);
    // The second load is answered first and the older one afterwards; the late 4 dollars must not
    // overwrite the 9.
    held[1]?.(page([{ id: 'new', status: 'approved', total_rebate: '9', lot_volume: 1 }]));
    await settleTurns(8);
    held[0]?.(page([{ id: 'old', status: 'approved', total_rebate: '4', lot_volume: 1 }]));
    await settleTurns(8);
    expect(screen.getByTestId('month-rebate')).toHaveTextContent('$9.00');
  });

  it('goes home when there is nowhere to go back to, and opens the modal from the header', async () => {
    start(page([]));
    const view = await show();
    await fireEvent.press(screen.getByLabelText('Add broker'));
    await settleTurns(8);
    expect(screen.getByText('Do you already have a broker account?')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByLabelText('Back'));
    await settleTurns(8);
    // The screen was the first route, so back has nothing to pop and must navigate home.
    expect(view.getPathname()).toBe('/home');
  });
});
