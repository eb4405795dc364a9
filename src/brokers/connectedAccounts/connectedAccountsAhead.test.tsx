/*
 * Checks that reads started by a press are taken over by the screen that opens afterwards. A fake
 * service counts requests, and the sort order tells the list's read from the summary's on their
 * shared route. One case follows a success, the other a failure and its retry.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { DEMO_USER, renderBrokerScreen } from '@/testing/brokerHarness';
import { settleTurns } from '@/testing/settle';
import { fakeService, serviceError, type ServiceReply, type ServiceRequest } from '@/testing/fakeService';

import ConnectedAccountsScreen from '../ConnectedAccountsScreen';
import { readConnectedAccountsAhead } from './connectedAccountsAhead';

const ACCOUNT = {
  id: 'a1',
  broker_id: 'b1',
  broker_name: 'Alpha',
  account_number: '4411',
  status: 'approved',
  platform: 'MT5',
  account_type: 'standard',
  created_at: '2026-01-01T00:00:00Z',
};
const LISTED: ServiceReply = { body: { data: [ACCOUNT], meta: { total: 1, totalPages: 1 } } };

/** The list's own read asks in its order; the summary's reads every connection unsorted. */
const isListRead = (request: ServiceRequest) => request.query.sort_by === 'total_rebate';

/**
 * Only the list's read goes to the given handler; the summary's read of the same route always
 * succeeds, so a test can fail the list alone. The counters look at the calls anew each time they
 * are asked.
 */
function start(list: (request: ServiceRequest) => ServiceReply | Promise<ServiceReply>) {
  const service = fakeService({
    'GET /auth/me': { body: DEMO_USER },
    'GET /brokers': { body: [] },
    'GET /trader/rebates': { body: { data: [], meta: { total: 0, totalPages: 1 } } },
    'GET /trader/brokers': (request) => (isListRead(request) ? list(request) : LISTED),
  });
  const reads = () => service.calls('GET /trader/brokers');
  return {
    listReads: () => reads().filter(isListRead).length,
    summaryReads: () => reads().filter((request) => !isListRead(request)).length,
    rebateReads: () => service.calls('GET /trader/rebates').length,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the reads started by the press that opens the connected accounts', () => {
  // Two early starts and one mount could make three requests of each kind. A count of one shows
  // that the second press and the screen both joined the first read.
  it('are the ones the screen shows: each read goes out once', async () => {
    const service = start(() => LISTED);
    readConnectedAccountsAhead();
    // A second press while they travel starts nothing new.
    readConnectedAccountsAhead();
    await renderBrokerScreen(() => <ConnectedAccountsScreen />);
    await settleTurns(8);
    expect(screen.getByText('4411')).toBeTruthy();
    expect(screen.getByText('1 Broker')).toBeTruthy();
    expect(service.listReads()).toBe(1);
    expect(service.summaryReads()).toBe(1);
    expect(service.rebateReads()).toBe(1);
  });

  it('hand a failure under way to the screen, whose Try again reads afresh', async () => {
    let failing: ((reply: ServiceReply) => void) | undefined;
    // The first request hangs until the test calls `failing`; later ones get the list. The promise
    // runs its function at once, so `failing` is set before another request can arrive.
    const service = start(() =>
      failing === undefined
        ? new Promise<ServiceReply>((resolve) => {
            failing = resolve;
          })
        : LISTED,
    );
    readConnectedAccountsAhead();
    await renderBrokerScreen(() => <ConnectedAccountsScreen />);
    await settleTurns(8);
    // Still loading proves that the screen waits on the early read before the failure is let
    // through.
    expect(screen.getByTestId('my-brokers-loading')).toBeTruthy();
    failing?.(serviceError(503, 'Brokers are resting'));
    await settleTurns(8);
    expect(screen.getByText('Brokers are resting')).toBeTruthy();
    expect(screen.queryByText('4411')).toBeNull();
    // Still one request, so the error shown came from the early read and not from a new one.
    expect(service.listReads()).toBe(1);
    fireEvent.press(screen.getByText('Try again'));
    await settleTurns(8);
    expect(screen.getByText('4411')).toBeTruthy();
    // The retry must send a second request instead of repeating the stored failure.
    expect(service.listReads()).toBe(2);
  });
});
