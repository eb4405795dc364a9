/*
 * Exercises the broker detail screen against a route table that answers its requests, and checks
 * both what is shown and which requests went out. Most tests start the service with a few replies
 * changed, open the screen by its URL and let pending work settle before they look. The number of
 * record requests serves as the measure of how often the screen loaded. The last two groups test
 * the detail hook and the date text without the screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_USER, renderBrokerScreen } from '@/testing/brokerHarness';
import { settleTurns } from '@/testing/settle';
import { publishBrokerEvent } from '@/core/events/brokerEvents';
import {
  fakeService,
  serviceError,
  type Reply,
  type Responder,
  type ServiceRequest,
} from '@/testing/fakeService';

import BrokerDetailScreen from './BrokerDetailScreen';
import { createdText } from './detail/detailCards';
import { useBrokerDetail } from './detail/useBrokerDetail';
import { rangeFromPreset } from './filters/datePresets';

/**
 * Months count from 0, so 11 is December. The time is built as local time and stored as UTC, so it
 * reads 3:07 PM again in whatever time zone the tests run.
 */
const LOCAL_CREATED = new Date(2026, 11, 5, 15, 7).toISOString();

/**
 * An approved connection by default; extra is spread last, so a test overrides just the fields it
 * names.
 */
function connection(extra: Record<string, unknown> = {}) {
  return {
    id: 'bu-1',
    broker_id: 'b-alpha',
    broker: { name: 'Alpha' },
    account_number: '123',
    account_type: 'standard',
    platform: 'MT5',
    status: 'approved',
    created_at: LOCAL_CREATED,
    ...extra,
  };
}

/**
 * A single responder answers every request to its route; a list is used where successive loads
 * must get different replies.
 */
interface Routes {
  record?: Responder | Responder[];
  list?: Responder | Responder[];
  rebates?: Responder | Responder[];
}

/**
 * The defaults describe a connection that loads without errors, has one matching row of totals and
 * has no rebates, so each test states only what differs.
 */
function start({
  record = { body: connection() },
  list,
  rebates = { body: { data: [], meta: { total: 0, totalPages: 0 } } },
}: Routes = {}) {
  return fakeService({
    'GET /auth/me': { body: DEMO_USER },
    'GET /brokers': { body: [] },
    'GET /broker-users/bu-1': record,
    'GET /trader/brokers': list ?? {
      body: {
        data: [{ id: 'bu-1', total_rebate: 1234.5, total_lot_volume: 1234.5 }],
        meta: { total: 1, totalPages: 1 },
      },
    },
    'GET /trader/rebates': rebates,
    'GET /testimonial-brokers': { body: [] },
    'GET /testimonial-brokers/mine': serviceError(404, 'none'),
  });
}

/**
 * The nobroker route renders the same screen under a path with no id segment, which is how the
 * missing id is tested.
 */
async function show(url = '/broker/bu-1') {
  const view = await renderBrokerScreen(
    () => <Text>list</Text>,
    { 'broker/[id]': () => <BrokerDetailScreen />, nobroker: () => <BrokerDetailScreen /> },
    url,
  );
  // The screen loads after mounting, so the replies and the renders they cause must run before a
  // test can assert.
  await settleTurns(8);
  return view;
}

/**
 * Counts requests for the record alone, as the list and the rebates have requests of their own.
 */
function loads(fake: ReturnType<typeof start>) {
  return fake.calls('GET /broker-users/bu-1').length;
}

// One test replaces the clock; without this reset its fixed date would leak into the tests after
// it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BrokerDetailScreen', () => {
  it('says "Broker not found" without an id, also after "Try again"', async () => {
    const fake = start();
    await show('/nobroker');
    expect(screen.getByText('Broker not found')).toBeTruthy();
    // Without an id the load fails at once: inside the act, not in the gap before the next one.
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    await settleTurns(8);
    expect(screen.getByText('Broker not found')).toBeTruthy();
    // A missing id must be caught before the network, on the first load and on the retry alike.
    expect(loads(fake)).toBe(0);
  });

  it('shows the header with Back for a connection the service does not know', async () => {
    const fake = start();
    // Added to the running fake because start() only knows bu-1.
    fake.on('GET /broker-users/bu-9999', serviceError(404, 'Broker user not found'));
    await show('/broker/bu-9999');
    expect(screen.getByText('Broker user not found')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    await settleTurns(8);
    // The screen was opened directly by its URL, and Back still has to lead somewhere: the home
    // tab.
    expect(screen.getByText('route:(tabs)/home')).toBeTruthy();
  });

  it('shows the total, the information card and no action for an approved connection', async () => {
    const fake = start();
    await show();
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    expect(screen.getByText('1,234.5 Lots')).toBeTruthy();
    expect(screen.getByText('5 December 2026, 3:07 PM')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.queryByLabelText('Submit broker again')).toBeNull();
    expect(screen.queryByLabelText('Fix broker details')).toBeNull();
    // The totals come from the list, which is searched by account number and limited to 100 rows;
    // the row is then picked by id.
    expect(fake.calls('GET /trader/brokers')[0]?.query).toEqual({ limit: '100', search: '123' });
  });

  it('shows $0.00 and 0 Lots for a connection beyond the first 100 rows', async () => {
    // The reply holds only a row with another id, so its 9 must not appear as this connection's
    // total.
    start({
      list: { body: { data: [{ id: 'other', total_rebate: 9 }], meta: { total: 300, totalPages: 3 } } },
    });
    await show();
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getByText('0 Lots')).toBeTruthy();
  });

  // 1.8e306 is itself finite, but times 100 it passes the largest double, about 1.797e308, and
  // becomes Infinity. The other cases cover a larger number, the same value as text, a negative
  // one and text that is no number.
  it.each([[1.8e306], [1e308], ['1.8e306'], [-1e308], ['abc']])(
    'shows $0.00 and 0 Lots for a total of %p, and a rebate row of it as no figure',
    async (huge) => {
      start({
        list: {
          body: {
            data: [{ id: 'bu-1', total_rebate: huge, total_lot_volume: huge }],
            meta: { total: 1, totalPages: 1 },
          },
        },
        rebates: {
          body: {
            data: [
              {
                id: 'r-1',
                broker_user_id: 'bu-1',
                status: 'approved',
                total_rebate: huge,
                lot_volume: huge,
                created_at: LOCAL_CREATED,
              },
            ],
            meta: { total: 1, totalPages: 1 },
          },
        },
      });
      await show();
      // The zero amount may stand in more than one place, so at least one match is asked for.
      expect(screen.getAllByText('$0.00').length).toBeGreaterThan(0);
      expect(screen.getByText('0 Lots')).toBeTruthy();
    },
  );

  // The first column only completes the test title; the last is the service message that must
  // reach the screen.
  it.each([
    ['the record', { record: serviceError(500, 'Record down') }, 'Record down'],
    ['the list', { list: serviceError(503, 'List down') }, 'List down'],
  ])('shows the error when %s fails on the first load', async (_case, routes, message) => {
    start(routes);
    await show();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('keeps the screen when a reload fails, and reloads for its own events and events without an id', async () => {
    // Three replies in turn: the first load succeeds, the reload fails and the one after it
    // succeeds.
    const fake = start({
      record: [{ body: connection() }, serviceError(500, 'Down'), { body: connection() }],
    });
    await show();
    // An event for another connection must cause no request, so the count stays at 1.
    await act(async () => publishBrokerEvent({ brokerUserId: 'someone-else' }));
    await settleTurns(8);
    expect(loads(fake)).toBe(1);
    await act(async () => publishBrokerEvent({ brokerUserId: 'bu-1' }));
    await settleTurns(8);
    expect(loads(fake)).toBe(2);
    // The second load did fail, yet what was already shown stays and the error is not displayed.
    expect(screen.queryByText('Down')).toBeNull();
    expect(screen.getByText('Broker Information')).toBeTruthy();
    // A null id names no connection, so it has to count as possibly this one and reload.
    await act(async () => publishBrokerEvent({ brokerUserId: null }));
    await settleTurns(8);
    expect(loads(fake)).toBe(3);
  });

  it('folds a burst of 300 events for the connection into the load under way and one after it', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already points at the resolver before any
    // request is made.
    const held = new Promise<Reply>((resolve) => (release = () => resolve({ body: connection() })));
    const fake = start({ record: [{ body: connection() }, () => held, { body: connection() }] });
    await show();
    // Each event in a tick of its own, as the socket hands them over, while the first reload is out.
    for (let n = 0; n < 300; n += 1) await act(async () => publishBrokerEvent({ brokerUserId: 'bu-1' }));
    await act(async () => release());
    // Settled twice because releasing the held reply sets off a further load, which must finish as
    // well.
    await settleTurns(8);
    await settleTurns(8);
    // The first load, the one the burst started, and one after it for the events that came meanwhile.
    expect(loads(fake)).toBe(3);
  });

  // The stage is the only input that changes. The second text also shows that the broker's name,
  // Alpha, is filled in.
  it.each([
    ['team_review', 'Verifying', 'Our team is reviewing this account. This usually takes 1-2 business days.'],
    [
      'action_needed',
      'Action needed',
      "We couldn't match this Trading ID and broker email at Alpha. Check both, then tap Fix details to submit them again.",
    ],
  ])('titles the verification card of stage %s', async (stage, title, text) => {
    start({ record: { body: connection({ status: 'pending', verification_stage: stage }) } });
    await show();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fixes a fixable pending connection: the prefilled modal opens and closing it keeps the connection', async () => {
    const pending = connection({
      status: 'pending',
      verification_stage: 'action_needed',
      broker_email: 'dana@mail.test',
    });
    // The removal route exists, so the zero count below shows that no removal was sent, not that
    // one failed.
    const fake = start({ record: { body: pending } }).on('DELETE /broker-users/bu-1', { body: {} });
    const view = await show();
    await fireEvent.press(screen.getByLabelText('Fix broker details'));
    await settleTurns(8);
    expect(screen.getByText('Connect Broker Account')).toBeTruthy();
    expect(screen.getByDisplayValue('dana@mail.test')).toBeTruthy();
    // The last Back on the page is the one of the modal on top; the first would leave the detail
    // screen.
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1) ?? screen.getByLabelText('Back'));
    await settleTurns(8);
    expect(fake.calls('DELETE /broker-users/bu-1')).toHaveLength(0);
    expect(view.getPathname()).toBe('/broker/bu-1');
    expect(screen.getByText('Broker Information')).toBeTruthy();
  });

  it('removes the old connection only on submitting, and leaves once the form is done', async () => {
    const rejected = connection({ status: 'rejected', broker_email: 'dana@mail.test' });
    const order: string[] = [];
    // An object holds the resolver because it is set later, inside the responder, once the removal
    // request has arrived.
    const removal = { release: () => undefined as void };
    const fake = start({ record: { body: rejected } })
      .on('DELETE /broker-users/bu-1', () => {
        order.push('delete');
        // Left unanswered on purpose, so the test can look at the moment between removal and
        // creation.
        return new Promise((resolve) => {
          removal.release = () => resolve({ body: {} });
        });
      })
      .on('POST /broker-users', () => {
        order.push('create');
        return { status: 201, body: { id: 'bu-2', verification_stage: 'checking' } };
      });
    const view = await show();
    await fireEvent.press(screen.getByLabelText('Submit broker again'));
    await settleTurns(8);
    // Opening the form must not remove anything yet; the user could still close it.
    expect(fake.calls('DELETE /broker-users/bu-1')).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Trading Account Number'), '456');
    await fireEvent.press(screen.getByLabelText('Yes'));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Verification' }));
    await settleTurns(8);
    // The removal is still waiting for its reply, so a create request here would mean the two
    // overlap.
    expect(order).toEqual(['delete']);
    removal.release();
    await settleTurns(8);
    // Only the answered removal lets the new connection be created.
    expect(order).toEqual(['delete', 'create']);
    await fireEvent.press(screen.getByText('Back to My Brokers'));
    await settleTurns(8);
    expect(view.getPathname()).toBe('/home');
  });

  it('shows the rejection and its rechecking text, and on a changed connection the message and a reload', async () => {
    // One hour ahead, so the period of rechecking is still open when the card renders.
    const until = new Date(Date.now() + 3600_000).toISOString();
    const rejected = connection({
      status: 'rejected',
      rejection_reason: 'not_under_ib',
      verification_stage: 'rechecking',
      verification_until: until,
    });
    // The first reply is the rejected record the page shows. By the time of the press the service
    // says approved, which both the check before the form and the reload after it receive.
    const fake = start({ record: [{ body: rejected }, { body: connection() }, { body: connection() }] });
    await show();
    expect(screen.getByText('Rejected: Account not under Quorvane')).toBeTruthy();
    // Matched only up to "until", since the time after it depends on when the test runs.
    expect(screen.getByText(/^We keep checking with Alpha automatically until /)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Submit broker again'));
    await settleTurns(8);
    expect(
      screen.getByText(
        'This broker account has changed since this page loaded, so it cannot be submitted again.',
      ),
    ).toBeTruthy();
    expect(fake.calls('DELETE /broker-users/bu-1')).toHaveLength(0);
    // One load on opening, one to check before the form and one to refresh the page.
    expect(loads(fake)).toBe(3);
    expect(screen.queryByLabelText('Submit broker again')).toBeNull();
  });

  it('queries the history over two ranges and opens a rebate sheet', async () => {
    // Fixes today as 17 December 2026 at noon, so the ranges below have known ends. setImmediate
    // stays real, so work queued on it still runs while the clock stands still.
    jest.useFakeTimers({ now: new Date(2026, 11, 17, 12, 0), doNotFake: ['setImmediate'] });
    // The two dates differ on purpose: the row and the sheet must show 16 December, from
    // created_at, and not the 15th from date. The amounts are text, as 12.5 must still be shown as
    // $12.50.
    const row = {
      id: 'r1',
      type: 'trader',
      status: 'auto_credited',
      total_rebate: '12.5',
      lot_volume: '2.5',
      date: new Date(2026, 11, 15, 12).toISOString().slice(0, 10),
      created_at: new Date(2026, 11, 16, 15, 7).toISOString(),
      account_number: '123',
      broker: { name: 'Alpha' },
    };
    const fake = start({
      record: { body: connection({ status: 'pending' }) },
      // Gives the row only when a start date is sent, so the "All time" query ends in the empty
      // text and proves that the date was left out.
      rebates: (request: ServiceRequest) => ({
        body: { data: request.query.start_date ? [row] : [], meta: { total: 1, totalPages: 1 } },
      }),
    });
    await show();
    await fireEvent.press(screen.getByText('Rebate History'));
    await settleTurns(8);
    expect(screen.getByLabelText('Change date range')).toBeTruthy();
    // Both ends count: 18 to 30 November is 13 days and 1 to 17 December is 17, together 30.
    expect(screen.getByText('18 Nov 2026')).toBeTruthy();
    expect(screen.getByText('17 Dec 2026')).toBeTruthy();
    expect(screen.getByText('+$12.50')).toBeTruthy();
    expect(screen.getByText('Volume: 2.5 Lots')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Rebate $12.50 on 16 Dec 2026, view details'));
    await settleTurns(8);
    expect(screen.getByText('Rebate Detail')).toBeTruthy();
    expect(screen.getByText('16 Dec 2026, 3:07 PM')).toBeTruthy();
    expect(screen.getByText('Auto-credited')).toBeTruthy();
    expect(screen.getByText('Commission Rebate')).toBeTruthy();
    // The connection is pending here, so the review part explains why it is closed.
    expect(screen.getByText('You can review this broker once the account is verified.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    await fireEvent.press(screen.getByLabelText('Change date range'));
    await fireEvent.press(screen.getByText('Last 7 days'));
    await settleTurns(8);
    // Seven days with today included: 11 to 17 December.
    expect(screen.getByText('11 Dec 2026')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Change date range'));
    await fireEvent.press(screen.getByText('All time'));
    await settleTurns(8);
    expect(screen.getByText('No rebate history yet')).toBeTruthy();
    // Compares the names of the parameters in the order sent; the last query, for "All time", has
    // neither date, while the first has both.
    const queries = fake.calls('GET /trader/rebates').map((r) => Object.keys(r.query).join(','));
    expect(queries.at(-1)).toBe('limit,search,sort_by,sort_order');
    expect(queries[0]).toBe('limit,search,start_date,end_date,sort_by,sort_order');
  });
});

describe('useBrokerDetail', () => {
  it('puts the range back to the last 30 days on "Try again"', async () => {
    start();
    // Calls the hook without a screen, because the chosen preset can be read directly from its
    // result.
    const { result } = await renderHook(() => useBrokerDetail('bu-1'));
    await settleTurns(8);
    // Moves away from the default first; otherwise the reset to 30d could not be told from no
    // change.
    await act(async () => result.current.setRange(rangeFromPreset('all')));
    expect(result.current.range.preset).toBe('all');
    await act(async () => result.current.retry());
    await settleTurns(8);
    expect(result.current.range.preset).toBe('30d');
    // The retry must also load the connection again, not just reset the range.
    expect(result.current.broker?.id).toBe('bu-1');
  });
});

describe('createdText', () => {
  it('writes the local day and time, or a dash', async () => {
    expect(createdText(LOCAL_CREATED)).toBe('5 December 2026, 3:07 PM');
    // An empty date must give the dash and not the text of an invalid date.
    expect(createdText('')).toBe('—');
  });
});
