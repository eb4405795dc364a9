/*
 * Runs the whole tab against a fake service and checks both what is on screen and which requests
 * were sent. Most cases start the service with its replies, draw the tab, act on it by label or
 * text, and let pending work settle before looking. Request queries are compared as full strings,
 * so an extra or missing parameter fails too. Cases about timing hold the replies back or use fake
 * timers to control the order of events.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { DEMO_USER, renderBrokerScreen } from '@/testing/brokerHarness';
import { settleTurns } from '@/testing/settle';
import { publishBrokerEvent } from '@/core/events/brokerEvents';
import {
  fakeService,
  serviceError,
  type Responder,
  type ServiceReply,
  type ServiceRequest,
} from '@/testing/fakeService';

import { MyBrokersTab } from './MyBrokersTab';

/**
 * A connection that passes the default filter: approved, MT5 and created just now. The account
 * number is '100' followed by the id, so row 1 shows '1001'.
 */
function row(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    broker_id: 'b-alpha',
    broker_name: 'Alpha',
    account_number: `100${id}`,
    account_type: 'standard',
    platform: 'MT5',
    status: 'approved',
    total_rebate: 1234.5,
    created_at: new Date().toISOString(),
    ...extra,
  };
}

/**
 * The total can be set apart from the number of rows, which lets a case tell whether the count
 * came from the service or from the rows.
 */
function page(rows: unknown[], total = rows.length): ServiceReply {
  return { body: { data: rows, meta: { total, totalPages: 1 } } };
}

function brokersQuery(request: ServiceRequest): string {
  return new URLSearchParams(request.query).toString();
}

/**
 * A single responder serves the list request for the whole case; an array gives successive
 * replies, for cases where a later load must answer differently from the first.
 */
function start(list: Responder | Responder[]) {
  return fakeService({
    'GET /auth/me': { body: DEMO_USER },
    'GET /brokers': { body: [] },
    'GET /trader/brokers': list,
  });
}

/**
 * The settling turns let the first load finish, so a case begins with its rows, empty state or
 * failure already drawn. Where replies are held back, it begins with the spinner.
 */
async function show() {
  const view = await renderBrokerScreen(() => <MyBrokersTab />);
  await settleTurns(8);
  return view;
}

afterEach(() => {
  // One case switches to fake timers; left in place, they would stall the promises and delays of
  // the cases after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MyBrokersTab', () => {
  it('shows the count, the sort and one card per row, and asks for the first 100 by rebate', async () => {
    // The service claims a total of 1 for two rows, so '1 Broker' proves that the count is the
    // reported total. The empty date of row 2 gives the one dash.
    const fake = start(page([row('1'), row('2', { created_at: '' })], 1));
    await show();
    expect(screen.getByPlaceholderText('Search broker or account number..')).toBeTruthy();
    expect(screen.getByText('1 Broker')).toBeTruthy();
    expect(screen.getByLabelText('Sort by Highest Rebate')).toBeTruthy();
    expect(screen.getAllByText('$1,234.50')).toHaveLength(2);
    expect(screen.getByText('—')).toBeTruthy();
    expect(fake.calls('GET /trader/brokers').map(brokersQuery)).toEqual([
      'limit=100&sort_by=total_rebate&sort_order=desc',
    ]);
  });

  // Totals that can't be a count: negative, far too large, fractional, and text. The cast lets the
  // string past the type, as a real reply could. Each falls back to the two rows received.
  it.each([[-1e308], [1.8e306], [2.5], ['250']])(
    'counts the rows themselves past a total of %p',
    async (total) => {
      start(page([row('1'), row('2')], total as number));
      await show();
      expect(screen.getByText('2 Brokers')).toBeTruthy();
    },
  );

  it('draws a long list a screenful at a time, first rows first', async () => {
    start(page(Array.from({ length: 100 }, (_, n) => row(String(n + 1)))));
    await show();
    expect(screen.getByText('100 Brokers')).toBeTruthy();
    // '1001' is the account of the first row and '100100' that of the hundredth, so the top of the
    // list is drawn and the end is not yet. The bound of 40 leaves room for the list to draw
    // somewhat more than a screen.
    expect(screen.getByText('1001')).toBeTruthy();
    expect(screen.queryByText('100100')).toBeNull();
    expect(screen.getAllByText('$1,234.50').length).toBeLessThan(40);
  });

  it('says so when there is nothing to show', async () => {
    start(page([]));
    await show();
    expect(screen.getByText('0 Brokers')).toBeTruthy();
    expect(screen.getByText('No brokers match this filter')).toBeTruthy();
  });

  it('toggles the sort and reloads by creation', async () => {
    const fake = start(page([row('1')]));
    await show();
    await fireEvent.press(screen.getByLabelText('Sort by Highest Rebate'));
    await settleTurns(8);
    expect(screen.getByLabelText('Sort by Latest')).toBeTruthy();
    // Only the last request matters here: the sort is done by the service, so the toggle has to
    // send a new query, not reorder the rows.
    expect(fake.calls('GET /trader/brokers').map(brokersQuery).at(-1)).toBe(
      'limit=100&sort_by=created_at&sort_order=desc',
    );
  });

  // Each change restarts the 300 ms wait. ' Alp' is replaced after 200 ms, and 299 ms after '
  // Alpha ' there is still just the first load; one more millisecond sends the search.
  it('sends one trimmed search 300 ms after typing stops, and none for blanks', async () => {
    // Set before the tab is drawn, so its timers are created on the fake clock.
    jest.useFakeTimers();
    const fake = start(page([row('1')]));
    await show();
    await fireEvent.changeText(screen.getByLabelText('Search broker or account number'), '   ');
    await act(() => jest.advanceTimersByTimeAsync(400));
    // Blanks trim to the empty search already in use, so the first load remains the only request.
    expect(fake.calls('GET /trader/brokers')).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('Search broker or account number'), ' Alp');
    await act(() => jest.advanceTimersByTimeAsync(200));
    await fireEvent.changeText(screen.getByLabelText('Search broker or account number'), ' Alpha ');
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(fake.calls('GET /trader/brokers')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settleTurns(8);
    expect(fake.calls('GET /trader/brokers').map((r) => r.query.search)).toEqual([undefined, 'Alpha']);
    // The same word without its spaces trims to an equal search, so no third request follows.
    await fireEvent.changeText(screen.getByLabelText('Search broker or account number'), 'Alpha');
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(fake.calls('GET /trader/brokers')).toHaveLength(2);
  });

  it('filters status on the service and platform and date on the device, counting only the kept rows', async () => {
    // Forty days back, which is outside 'Last 30 days'.
    const old = new Date(Date.now() - 40 * 24 * 3600 * 1000).toISOString();
    const rows = [row('1'), row('2', { platform: 'MT4' }), row('3', { created_at: old })];
    // The total depends on whether a status was sent: 250 at first, 3 once filtered. The final
    // count must be neither.
    const fake = start((request) => page(rows, request.query.status ? 3 : 250));
    await show();
    expect(screen.getByText('250 Brokers')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Filter brokers'));
    await fireEvent.press(screen.getByLabelText('Rejected'));
    await fireEvent.press(screen.getByLabelText('Platform, All Platforms'));
    await fireEvent.press(screen.getByLabelText('MT5'));
    await fireEvent.press(screen.getByLabelText('Date Created, All Time'));
    await fireEvent.press(screen.getByLabelText('Last 30 days'));
    await fireEvent.press(screen.getByText('Apply Filter'));
    await settleTurns(8);
    // Status reaches the service, while platform and date are absent from the query although both
    // were chosen.
    expect(fake.calls('GET /trader/brokers').map(brokersQuery).at(-1)).toBe(
      'limit=100&status=rejected&sort_by=total_rebate&sort_order=desc',
    );
    // Row 2 is dropped as MT4 and row 3 as too old. One row is left, and the count follows it, not
    // the service's 3.
    expect(screen.getByText('1 Broker')).toBeTruthy();
    expect(screen.queryByText('Filter Brokers')).toBeNull();
  });

  it('throws the working copy away on Reset then "Tutup", and reopens on the applied filter', async () => {
    const fake = start(page([row('1')]));
    await show();
    await fireEvent.press(screen.getByLabelText('Filter brokers'));
    await fireEvent.press(screen.getByLabelText('Verified'));
    await fireEvent.press(screen.getByText('Apply Filter'));
    await settleTurns(8);
    await fireEvent.press(screen.getByLabelText('Filter brokers'));
    expect(screen.getByLabelText('Verified').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByLabelText('Reset filters'));
    expect(screen.getByLabelText('All Status').props.accessibilityState.selected).toBe(true);
    // Reset changed only the draft, so closing here must leave 'Verified' as the applied filter.
    await fireEvent.press(screen.getByText('Tutup'));
    await fireEvent.press(screen.getByLabelText('Filter brokers'));
    expect(screen.getByLabelText('Verified').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByText('Apply Filter'));
    await settleTurns(8);
    // The first load and the first Apply make two. The second Apply carries an equal filter and
    // must not load again.
    expect(fake.calls('GET /trader/brokers')).toHaveLength(2);
  });

  it('reloads quietly on later focus and on broker events, keeping the rows', async () => {
    const held: ((reply: ServiceReply) => void)[] = [];
    // Leaves a request open until the case resolves it, so the screen can be checked while a
    // reload is under way.
    const hold = () => new Promise<ServiceReply>((resolve) => held.push(resolve));
    const fake = start([page([row('1')]), hold]);
    await show();
    expect(fake.calls('GET /trader/brokers')).toHaveLength(1);
    // Going to another route and back gives the tab a later focus; the first focus made no request
    // beyond the initial load.
    await act(async () => router.push('/broker/1'));
    await act(async () => router.back());
    await settleTurns(8);
    expect(fake.calls('GET /trader/brokers')).toHaveLength(2);
    expect(screen.queryByTestId('my-brokers-loading')).toBeNull();
    expect(screen.getByText('Alpha')).toBeTruthy();
    // The id belongs to no listed row, yet the tab still reloads: an event may concern a
    // connection it has not seen.
    await act(async () => publishBrokerEvent({ brokerUserId: 'other' }));
    await settleTurns(8);
    expect(fake.calls('GET /trader/brokers')).toHaveLength(3);
    expect(screen.getByText('Alpha')).toBeTruthy();
    // Both open reloads get the same reply, so the outcome does not depend on which one counts.
    held.forEach((resolve) => resolve(page([row('1'), row('2', { broker_name: 'Beta' })])));
    await settleTurns(8);
    expect(screen.getByText('Beta')).toBeTruthy();
  });

  it('says nothing when a quiet reload fails after a success, but shows a first failure with "Try again"', async () => {
    start([page([row('1')]), serviceError(500, 'Service down')]);
    await show();
    // A null id, naming no connection, also triggers a reload. Its 500 must stay hidden, since
    // good rows are already on screen.
    await act(async () => publishBrokerEvent({ brokerUserId: null }));
    await settleTurns(8);
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.queryByText('Service down')).toBeNull();
    screen.unmount();
    // The first fake service is taken down before the second is set up, so the new drawing begins
    // with the 503.
    jest.restoreAllMocks();
    start([serviceError(503, 'Service down'), page([row('1')])]);
    await show();
    expect(screen.getByText('Service down')).toBeTruthy();
    // Not an empty list: no count above the failure.
    expect(screen.queryByText('0 Brokers')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    await settleTurns(8);
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  // The first request is for the rebate order and the second, sent by the sort toggle, for
  // creation. They are answered in reverse, and the late first reply must not overwrite the newer
  // rows.
  it('drops an older answer that arrives after a newer one', async () => {
    const held: ((reply: ServiceReply) => void)[] = [];
    start(() => new Promise<ServiceReply>((resolve) => held.push(resolve)));
    await show();
    await fireEvent.press(screen.getByLabelText('Sort by Highest Rebate'));
    await settleTurns(8);
    expect(held).toHaveLength(2);
    held[1]?.(page([row('2', { broker_name: 'Newer' })]));
    await settleTurns(8);
    held[0]?.(page([row('1', { broker_name: 'Older' })]));
    await settleTurns(8);
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
  });

  it('speaks each card as the broker, its status and its check', async () => {
    start(
      page([
        row('1', {
          status: 'pending',
          verification_stage: 'checking',
          verification_check: { broker_email: 'no_match' },
        }),
      ]),
    );
    await show();
    // The label must begin with name, status and check in this order. The pattern is left open at
    // the end, so the wording of the explanation can change freely.
    const card = screen.getByLabelText(/^Alpha, Verifying\. Check details\. Broker email, no: /);
    expect(card).toBeTruthy();
    await fireEvent.press(card);
    await settleTurns(8);
    expect(screen.getByText('route:broker/[id]')).toBeTruthy();
  });
});
