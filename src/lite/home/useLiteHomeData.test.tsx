/*
 * Runs the hook against a fake service and checks which load's answer ends up on screen. The tests
 * set up replies per endpoint, mount the hook, then trigger first loads, retries, refreshes,
 * silent reloads and broker events. Held replies let a test choose the order in which overlapping
 * loads finish. The balance works as the marker: each overlapping load answers a different amount,
 * so the shown number tells which load was applied.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { publishBrokerEvent } from '@/core/events/brokerEvents';
import { fakeService, serviceError, type Responder } from '@/testing/fakeService';
import { heldReply, page } from '@/testing/walletFixtures';

import { useLiteHomeData } from './useLiteHomeData';

/**
 * One approved connection with a text id; readAll drops rows without one, so the id matters to the
 * row checks.
 */
const connection = (id: string, status = 'approved') => ({
  id,
  broker_id: 'b1',
  broker_name: 'Alpha FX',
  account_number: '1001',
  account_type: 'standard',
  platform: 'MT4',
  status,
  created_at: '2025-01-01T00:00:00Z',
});

/**
 * The amount is untyped so that a test can pass text that is no number.
 */
const dashboard = (amount: unknown) => ({
  body: { balance: { amount }, lifetime_balance: 0, pending_rebate: 0 },
});

/**
 * Every endpoint of a load has a good default, and a test overrides just the route it is about. A
 * list of replies is used up in order, one per request, so its order must match the order in which
 * the loads go out.
 */
function serve(table: Record<string, Responder | Responder[]> = {}) {
  return fakeService({
    'GET /trader/dashboard': dashboard('12.50'),
    'GET /trader/brokers': page([connection('c1')]),
    'GET /banks/me': {
      body: [{ id: '1', name: 'B', account_number: '1', account_name: 'A', status: 'approved' }],
    },
    'GET /ewallets/me': { body: [] },
    'GET /cryptos/me': { body: [] },
    ...table,
  });
}

/**
 * Returns without waiting for the load, so a test can still see the loading state.
 */
async function mount() {
  const hook = renderHook(() => useLiteHomeData());
  return hook;
}

describe('useLiteHomeData', () => {
  it('starts loading and applies the five reads of its first load', async () => {
    const service = serve();
    const { result } = await mount();
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.balance).toBe(12.5);
    expect(result.current.brokers.map((row) => row.id)).toEqual(['c1']);
    // The one approved bank makes ready 1; the e-wallet and crypto lists are empty.
    expect(result.current.recipients).toEqual({ ready: 1, pending: 0 });
    expect(result.current.error).toBeNull();
    expect(service.calls('GET /trader/dashboard')).toHaveLength(1);
    expect(service.calls('GET /cryptos/me')).toHaveLength(1);
  });

  it.each([
    ['a balance that does not read as a number', 'abc', 0],
    ['no balance at all', undefined, 0],
  ])('reads %s as 0', async (_case, amount, expected) => {
    // The undefined case leaves out the whole balance object rather than sending an empty amount,
    // which covers the optional access to it in readAll.
    serve({ 'GET /trader/dashboard': { body: amount === undefined ? {} : { balance: { amount } } } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.balance).toBe(expected);
  });

  // The bank list still answers here, yet the counts become null instead of partial: a count
  // without the e-wallets could wrongly say that no recipient is ready.
  it.each([
    ['fails', serviceError(500, 'Broken')],
    ['answers a record instead of a list', { body: { data: [] } }],
    ['answers text instead of a list', { body: 'nonsense' }],
  ])(
    'leaves the recipient counts empty when one recipient list %s, without failing the load',
    async (_case, reply) => {
      serve({ 'GET /ewallets/me': reply });
      const { result } = await mount();
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.recipients).toBeNull();
      expect(result.current.error).toBeNull();
      expect(result.current.balance).toBe(12.5);
    },
  );

  // The broker list is not wrapped like the recipient lists, so its failure fails the whole load.
  // For the nonsense reply the error has to come out of the read itself, because readAll would
  // turn a value that is not a list into an empty one.
  it.each([
    ['the service message', serviceError(503, 'Service resting'), 'Service resting'],
    [
      'the fallback text for a reply that makes no sense',
      { body: 'nonsense' },
      'Could not load your account, please try again',
    ],
  ])('shows %s when the first load fails, and retry loads again', async (_case, failure, message) => {
    serve({ 'GET /trader/brokers': [failure, page([connection('c1')])] });
    const { result } = await mount();
    await waitFor(() => expect(result.current.error).toBe(message));
    expect(result.current.loading).toBe(false);
    // Retry shows loading and clears the old message at once, before the second reply arrives.
    act(() => result.current.retry());
    expect(result.current.loading).toBe(true);
    expect(result.current.error).toBeNull();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.brokers).toHaveLength(1);
  });

  it('applies a silent load that answers before the first one and drops the first one later', async () => {
    const first = heldReply();
    serve({ 'GET /trader/dashboard': [first.responder, dashboard('40.00')] });
    const { result } = await mount();
    await waitFor(() => expect(result.current.loading).toBe(true));
    // The short pause gives the first load time to take the held reply, so that the silent load
    // gets 40.00.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    act(() => result.current.revalidate());
    await waitFor(() => expect(result.current.balance).toBe(40));
    expect(result.current.loading).toBe(false);
    // The first load now answers 1.00, too late. The pause after the release gives a wrongly
    // applied answer time to show up before the balance is checked.
    await act(async () => {
      first.release(dashboard('1.00'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.balance).toBe(40);
    expect(result.current.loading).toBe(false);
  });

  it('drops a late answer of an older load once data has applied', async () => {
    const silent = heldReply();
    serve({ 'GET /trader/dashboard': [dashboard('7.00'), silent.responder, dashboard('9.00')] });
    const { result } = await mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The silent load has to go out before the refresh: it takes the held reply, and the refresh
    // gets 9.00. Swapping the two calls would leave the refresh waiting on the held one.
    act(() => result.current.revalidate());
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.balance).toBe(9);
    await act(async () => {
      silent.release(dashboard('3.00'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Once something applied, only the latest load counts.
    expect(result.current.balance).toBe(9);
  });

  // A failure is not final while a newer load may still bring data, so loading stays true and the
  // error stays null until the silent load answers 22.00.
  it('shows no error when the first load fails while a newer silent load still runs', async () => {
    const silent = heldReply();
    const first = heldReply();
    serve({ 'GET /trader/dashboard': [first.responder, silent.responder] });
    const { result } = await mount();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    act(() => result.current.revalidate());
    await act(async () => {
      first.release(serviceError(500, 'First failed'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.error).toBeNull();
    expect(result.current.loading).toBe(true);
    await act(async () => {
      silent.release(dashboard('22.00'));
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.balance).toBe(22);
    expect(result.current.error).toBeNull();
  });

  // The 5.00 from the first load stays in place when the refresh gets a 500; the only visible
  // trace is that refreshing goes on and off.
  it('keeps the shown data and shows no error when a reload fails after data', async () => {
    serve({ 'GET /trader/dashboard': [dashboard('5.00'), serviceError(500, 'Later failure')] });
    const { result } = await mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.balance).toBe(5);
    expect(result.current.error).toBeNull();
  });

  it('reloads silently on every broker event', async () => {
    const service = serve({ 'GET /trader/dashboard': [dashboard('5.00'), dashboard('8.00')] });
    const { result } = await mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The event names a connection that is not in the list, which shows that the reload does not
    // depend on the id.
    act(() => publishBrokerEvent({ brokerUserId: 'other' }));
    expect(result.current.loading).toBe(false);
    expect(result.current.refreshing).toBe(false);
    await waitFor(() => expect(result.current.balance).toBe(8));
    expect(service.calls('GET /trader/dashboard')).toHaveLength(2);
  });

  // Three is the total with the first load included, so the 300 events may cause no more than two
  // further reads.
  it('folds a burst of 300 broker events into at most three reads of each endpoint', async () => {
    const service = serve();
    const { result } = await mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => {
      for (let n = 0; n < 300; n += 1) publishBrokerEvent({ brokerUserId: `c${n}` });
    });
    await waitFor(() => expect(service.calls('GET /trader/dashboard')).toHaveLength(3));
    // The wait above ends as soon as the third read is seen; this pause leaves room for a fourth
    // one to show itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    for (const route of ['GET /trader/dashboard', 'GET /trader/brokers']) {
      expect(service.calls(route).length).toBeLessThanOrEqual(3);
    }
  });
});
