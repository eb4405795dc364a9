/*
 * Exercises the trader home hook against a fake service, from the first load through refresh,
 * silent reload, broker events and switching off and on. Tests replace a route's reply on the
 * service, drive the hook inside act, then check both the returned state and the number of
 * recorded requests. Held promises let a test choose which of two overlapping loads answers first.
 * Request counts matter as much as values here, because a wrongly repeated read would otherwise
 * leave the same figures on screen.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { publishBrokerEvent } from '@/core/events/brokerEvents';
import { serviceError, type Reply } from '@/testing/fakeService';
import { held } from '@/testing/held';

import { isoDate } from '../homeDateWindow';
import { page } from '../../testing/partnerTestKit';
import { chartRow, connection, TRADER_DASHBOARD, traderService } from '../../testing/traderHomeTestKit';
import { HOME_LOAD_ERROR } from '../partner/usePartnerHomeData';
import { useTraderHomeData } from './useTraderHomeData';

/**
 * Reduces a series to its total, so an assertion need not know which day a row lands on or how
 * many zero points surround it.
 */
function sum(values: { value: number }[]) {
  return values.reduce((total, point) => total + point.value, 0);
}

function dashboardWith(balance: string): Reply {
  return { body: { ...TRADER_DASHBOARD, balance: { amount: balance } } };
}

/**
 * Waits 10 ms on a timer inside act, so replies already resolved and zero-delay timers get through
 * and their state updates are applied before the next check.
 */
async function settle() {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe('useTraderHomeData', () => {
  it('reads the four trader reads together, once each, with the chart window', async () => {
    const service = traderService();
    const { result } = await renderHook(() => useTraderHomeData());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.dashboard).toEqual(TRADER_DASHBOARD);
    expect(result.current.bonus?.days_left).toBe(12);
    expect(result.current.brokers.map((row) => row.id)).toEqual(['c1']);
    expect(sum(result.current.chartData['60d'])).toBe(2.5);
    expect(result.current.error).toBeNull();
    for (const route of ['GET /trader/dashboard', 'GET /trader/bonus', 'GET /trader/brokers']) {
      expect(service.calls(route)).toHaveLength(1);
    }
    const [chart] = service.calls('GET /trader/dashboard/chart');
    // Comparing entries rather than an object also fixes the parameter order and proves that the
    // first request carries no page.
    expect(Object.entries(chart?.query ?? {})).toEqual([
      ['start_date', isoDate(60)],
      ['end_date', isoDate(0)],
      ['limit', '100'],
      ['sort_by', 'created_at'],
      ['sort_order', 'asc'],
    ]);
  });

  it('reads every chart page, so a window past 100 rows keeps its newest days', async () => {
    const service = traderService();
    // 40 days in milliseconds back from now: outside the 7 day series, inside the 60 day one.
    const old = new Date(Date.now() - 40 * 86400000).toISOString();
    // Page 1 holds the old row worth 1 and page 2 the row worth 7, with two pages announced.
    // Reading both gives 7 for 7d and 1 + 7 = 8 for 60d; stopping after page 1 would give 0 and 1.
    service.on('GET /trader/dashboard/chart', (request) =>
      request.query.page === '2' ? page([chartRow(7)], 2) : page([chartRow(1, old)], 2),
    );
    const { result } = await renderHook(() => useTraderHomeData());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(sum(result.current.chartData['7d'])).toBe(7);
    expect(sum(result.current.chartData['60d'])).toBe(8);
    expect(service.calls('GET /trader/dashboard/chart').map((call) => call.query.page)).toEqual([
      undefined,
      '2',
    ]);
  });

  it.each([
    ['a first page', () => ({ body: { meta: { total: 0, totalPages: 1 } } })],
    ['an empty answer', () => ({ body: {} })],
  ])(
    'fails with the fixed text when the chart reply is %s without rows, keeping the other answers',
    async (_name, reply) => {
      traderService({ 'GET /trader/dashboard/chart': reply() });
      const { result } = await renderHook(() => useTraderHomeData());
      await waitFor(() => expect(result.current.loading).toBe(false));
      // A reply without rows counts as a failure, not as an empty chart, yet the dashboard and
      // brokers of the same load are still applied.
      expect(result.current.error).toBe(HOME_LOAD_ERROR);
      expect(result.current.dashboard).toEqual(TRADER_DASHBOARD);
      expect(result.current.brokers).toHaveLength(1);
      expect(result.current.chartData['60d'].every((point) => point.value === 0)).toBe(true);
    },
  );

  // Both orders end on 2.00, the refresh answer, because the refresh is the newer load. With the
  // refresh answered first, the late 1.00 must be dropped.
  it.each([
    ['the initial answer first', ['initial', 'refresh'] as const, '2.00'],
    ['the refresh answer first', ['refresh', 'initial'] as const, '2.00'],
  ])('settles a refresh during the initial load with %s', async (_name, order, shown) => {
    const service = traderService();
    const first = held<Reply>();
    const second = held<Reply>();
    // Counts dashboard reads so that the first one waits on the initial answer and later ones on
    // the refresh answer.
    let count = 0;
    service.on('GET /trader/dashboard', () => {
      count += 1;
      return count === 1 ? first.promise : second.promise;
    });
    const { result } = await renderHook(() => useTraderHomeData());
    // The initial read must be out before the refresh starts; otherwise the counter could hand the
    // first promise to the refresh.
    await waitFor(() => expect(service.calls('GET /trader/dashboard')).toHaveLength(1));
    await act(async () => result.current.refresh());
    await waitFor(() => expect(service.calls('GET /trader/dashboard')).toHaveLength(2));
    const replies = {
      initial: () => first.resolve(dashboardWith('1.00')),
      refresh: () => second.resolve(dashboardWith('2.00')),
    };

    await act(async () => replies[order[0]]());
    await settle();
    // An older answer may fill the screen while nothing has been applied yet, so 1.00 shows until
    // the refresh answers.
    if (order[0] === 'initial') expect(result.current.dashboard?.balance?.amount).toBe('1.00');
    // The spinner belongs to the newest load: an initial answer leaves it on while the refresh is
    // pending, and a refresh answer lowers it at once.
    expect(result.current.loading).toBe(order[0] === 'initial');
    await act(async () => replies[order[1]]());
    await settle();
    expect(result.current.dashboard?.balance?.amount).toBe(shown);
    expect(result.current.loading).toBe(false);
    expect(result.current.refreshing).toBe(false);
  });

  it('hides a failed silent load after a success, and shows it before any success', async () => {
    const service = traderService();
    const { result } = await renderHook(() => useTraderHomeData());
    await waitFor(() => expect(result.current.dashboard).not.toBeNull());
    service.on('GET /trader/bonus', serviceError(400, 'Bonus is resting'));
    await act(async () => result.current.revalidate());
    expect(result.current.error).toBeNull();
    expect(result.current.dashboard).toEqual(TRADER_DASHBOARD);

    // A second hook instance whose very first load fails, so it has no figures that could justify
    // hiding the next error.
    const failing = traderService({ 'GET /trader/bonus': serviceError(400, 'Bonus is resting') });
    const fresh = await renderHook(() => useTraderHomeData());
    await waitFor(() => expect(fresh.result.current.loading).toBe(false));
    // A different text from the first failure, so the final check can only pass if the silent load
    // itself set the error.
    failing.on('GET /trader/bonus', serviceError(400, 'Still resting'));
    await act(async () => fresh.result.current.revalidate());
    expect(fresh.result.current.error).toBe('Still resting');
  });

  it('shows a failed refresh over kept data, and a later success clears it', async () => {
    const service = traderService();
    const { result } = await renderHook(() => useTraderHomeData());
    await waitFor(() => expect(result.current.dashboard).not.toBeNull());
    // Keeps the values by reference. The toBe checks below then prove that the failed refresh
    // replaced nothing, not even with equal copies.
    const before = result.current;
    service.on('GET /trader/brokers', serviceError(400, 'Brokers are resting'));
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.error).toBe('Brokers are resting'));
    expect(result.current.refreshing).toBe(false);
    expect(result.current.dashboard).toBe(before.dashboard);
    expect(result.current.bonus).toBe(before.bonus);
    expect(result.current.brokers).toBe(before.brokers);
    expect(result.current.chartData).toBe(before.chartData);
    // The new id shows that the silent reload applied its data as well as clearing the error.
    service.on('GET /trader/brokers', page([connection({ id: 'c2' })]));
    await act(async () => result.current.revalidate());
    expect(result.current.error).toBeNull();
    expect(result.current.brokers.map((row) => row.id)).toEqual(['c2']);
  });

  it('reloads quietly on a broker event, ignores events while disabled, and loads afresh once enabled', async () => {
    const service = traderService();
    const { result, rerender } = await renderHook(
      ({ enabled }: { enabled: boolean }) => useTraderHomeData(enabled),
      { initialProps: { enabled: true } },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => publishBrokerEvent({ type: 'broker_approved' } as never));
    // One read from the first load and one from the event; the spinner stays down because the
    // event reload is silent.
    await waitFor(() => expect(service.calls('GET /trader/dashboard')).toHaveLength(2));
    expect(result.current.loading).toBe(false);

    await rerender({ enabled: false });
    await act(async () => publishBrokerEvent({ type: 'broker_approved' } as never));
    // Calling revalidate directly must also do nothing while disabled, so the count stays at 2
    // after both the event and this call.
    await act(async () => result.current.revalidate());
    await settle();
    expect(service.calls('GET /trader/dashboard')).toHaveLength(2);

    await rerender({ enabled: true });
    // Already true straight after the rerender, before the reply of the new load can arrive.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(service.calls('GET /trader/dashboard')).toHaveLength(3);
  });

  it('folds a burst of 300 broker events into at most three reads of each endpoint', async () => {
    const service = traderService();
    const { result } = await renderHook(() => useTraderHomeData());
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => {
      // The events are published in one synchronous loop, so no reload can finish between two of
      // them.
      for (let n = 0; n < 300; n += 1) publishBrokerEvent({ brokerUserId: `c${n}` });
    });
    // Two waits, since the burst costs two reloads in sequence: the one under way and the
    // follow-up that starts after it.
    await settle();
    await settle();
    const routes = [
      'GET /trader/dashboard',
      'GET /trader/bonus',
      'GET /trader/brokers',
      'GET /trader/dashboard/chart',
    ];
    // The bound of three is the first load, the reload the burst starts and a single follow-up for
    // the remaining events.
    for (const route of routes) expect(service.calls(route).length).toBeLessThanOrEqual(3);
    // The burst still reached the screen: the follow-up ran after the reload under way.
    expect(service.calls('GET /trader/dashboard')).toHaveLength(3);
  });
});
