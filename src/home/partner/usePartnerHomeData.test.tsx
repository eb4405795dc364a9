/*
 * Exercises the partner home hook against a fake service: what it requests, what it shows, and how
 * its busy flags and error move. The simple cases let the service answer at once and wait for
 * loading to end. The failure cases let one of the two reads go wrong. The last two hold the
 * dashboard replies back and release them in a chosen order, to prove that only the newest load
 * counts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeService, serviceError, type Reply } from '@/testing/fakeService';
import { held } from '@/testing/held';

import { isoDate } from '../homeDateWindow';
import { commission, page } from '../../testing/partnerTestKit';
import { HOME_LOAD_ERROR, usePartnerHomeData } from './usePartnerHomeData';

const DASHBOARD = { balance: { amount: '12.50' }, total_traders: 4, active_traders: 2 };

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Adding up all points checks the total without depending on which point of the series a
 * commission falls into.
 */
function sum(values: { value: number }[]) {
  return values.reduce((total, point) => total + point.value, 0);
}

describe('usePartnerHomeData', () => {
  it('reads the dashboard and the commissions of the window together', async () => {
    const service = fakeService({
      'GET /affiliate/dashboard': { body: DASHBOARD },
      'GET /affiliate/traders/rebates': page([commission('u1', 'a1', 2.5), commission('u1', 'a1', 1)]),
    });
    const { result } = await renderHook(() => usePartnerHomeData(true));
    // The flag has to be up as soon as the hook is drawn, before any answer, so that the screen
    // does not pass for loaded and empty.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.dashboard).toEqual(DASHBOARD);
    expect(result.current.error).toBeNull();
    expect(sum(result.current.chartData['60d'])).toBe(3.5);
    const [rebates] = service.calls('GET /affiliate/traders/rebates');
    // Comparing the entries as a list fixes the order of the parameters too, and shows that the
    // first request has no page. The window runs from 60 days back to today, oldest first.
    expect(Object.entries(rebates?.query ?? {})).toEqual([
      ['limit', '100'],
      ['sort_by', 'created_at'],
      ['sort_order', 'asc'],
      ['start_date', isoDate(60)],
      ['end_date', isoDate(0)],
    ]);
    expect(service.calls('GET /affiliate/dashboard')).toHaveLength(1);
  });

  it('counts commissions on every page of the window', async () => {
    const service = fakeService({ 'GET /affiliate/dashboard': { body: DASHBOARD } });
    // Both replies report two pages, which makes the reader ask for the second. The sum of 8 is 1
    // from the first page and 7 from the second; reading one page would give 1.
    service.on('GET /affiliate/traders/rebates', (request) =>
      request.query.page === '2'
        ? page([commission('u2', 'a2', 7)], 2)
        : page([commission('u1', 'a1', 1)], 2),
    );
    const { result } = await renderHook(() => usePartnerHomeData(true));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(sum(result.current.chartData['60d'])).toBe(8);
    expect(service.calls('GET /affiliate/traders/rebates').map((call) => call.query.page)).toEqual([
      undefined,
      '2',
    ]);
  });

  it('starts nothing while disabled and loads once enabled', async () => {
    const service = fakeService({
      'GET /affiliate/dashboard': { body: DASHBOARD },
      'GET /affiliate/traders/rebates': page([]),
    });
    // Passing enabled as a prop lets the rerender below switch the same mounted hook on, rather
    // than mounting a new one.
    const { result, rerender } = await renderHook(
      ({ enabled }: { enabled: boolean }) => usePartnerHomeData(enabled),
      {
        initialProps: { enabled: false },
      },
    );
    expect(result.current.loading).toBe(false);
    // The first load does not start in the same turn as the draw, so a check made at once could
    // pass too early. The 10 ms pause gives a wrongly started load time to show up in the
    // requests.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(service.requests).toHaveLength(0);
    await rerender({ enabled: true });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.dashboard).toEqual(DASHBOARD));
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['the service message', serviceError(500, 'Dashboard is resting'), 'Dashboard is resting'],
    [
      'no reply',
      'network-error' as const,
      'Cannot reach the server. Check your internet connection and try again.',
    ],
  ])('shows %s when a read fails', async (_case, failure, message) => {
    fakeService({ 'GET /affiliate/dashboard': failure, 'GET /affiliate/traders/rebates': page([]) });
    const { result } = await renderHook(() => usePartnerHomeData(true));
    // The wait may last 4 seconds, well past the one second that waitFor allows by default.
    await waitFor(() => expect(result.current.error).toBe(message), { timeout: 4000 });
    expect(result.current.loading).toBe(false);
  });

  // The error arrives next to the dashboard, not in place of it. No earlier chart exists to be
  // kept here, so the hook hands out the empty series.
  it('keeps the dashboard but fails when the commissions come without a list', async () => {
    fakeService({
      'GET /affiliate/dashboard': { body: DASHBOARD },
      'GET /affiliate/traders/rebates': { body: {} },
    });
    const { result } = await renderHook(() => usePartnerHomeData(true));
    await waitFor(() => expect(result.current.error).toBe(HOME_LOAD_ERROR));
    expect(result.current.dashboard).toEqual(DASHBOARD);
    expect(result.current.chartData['60d']).toEqual([]);
  });

  it('drops an older answer that arrives after a newer one, and keeps busy until the newest ends', async () => {
    const first = held<Reply>();
    const second = held<Reply>();
    const service = fakeService({ 'GET /affiliate/traders/rebates': page([]) });
    // The first dashboard call waits on first and the refresh on second, so the test decides which
    // load ends first.
    service.on('GET /affiliate/dashboard', [() => first.promise, () => second.promise]);
    const { result } = await renderHook(() => usePartnerHomeData(true));
    // Refreshing only after the first request has gone out makes sure that two loads really
    // overlap.
    await waitFor(() => expect(service.calls('GET /affiliate/dashboard')).toHaveLength(1));
    await act(async () => result.current.refresh());
    await waitFor(() => expect(service.calls('GET /affiliate/dashboard')).toHaveLength(2));
    await act(async () => second.resolve({ body: { ...DASHBOARD, total_traders: 9 } }));
    await waitFor(() => expect(result.current.dashboard?.total_traders).toBe(9));
    expect(result.current.refreshing).toBe(false);
    // The older load now ends with 1 trader while 9 are shown. The pause after it gives a late
    // answer time to be applied by mistake, so the 9 below is a real result.
    await act(async () => first.resolve({ body: { ...DASHBOARD, total_traders: 1 } }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current.dashboard?.total_traders).toBe(9);
  });

  // The reverse order of the test above: the older load ends first, while the refresh is still
  // open. Its answer must neither fill the dashboard nor lower the refreshing flag; both wait for
  // the second reply.
  it('lowers the flags only when the newest load ends', async () => {
    const first = held<Reply>();
    const second = held<Reply>();
    const service = fakeService({ 'GET /affiliate/traders/rebates': page([]) });
    service.on('GET /affiliate/dashboard', [() => first.promise, () => second.promise]);
    const { result } = await renderHook(() => usePartnerHomeData(true));
    await waitFor(() => expect(service.calls('GET /affiliate/dashboard')).toHaveLength(1));
    await act(async () => result.current.refresh());
    await waitFor(() => expect(service.calls('GET /affiliate/dashboard')).toHaveLength(2));
    await act(async () => first.resolve({ body: DASHBOARD }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current.refreshing).toBe(true);
    expect(result.current.dashboard).toBeNull();
    await act(async () => second.resolve({ body: DASHBOARD }));
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.loading).toBe(false);
  });
});
