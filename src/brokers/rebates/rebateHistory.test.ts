/*
 * Checks the three steps behind the rebate history: building the query from an account number and
 * a range, reading it through the hook, and sorting the rows. The hook runs against a faked
 * service, which is given either one reply for a route or a list used in turn. Where a reply is a
 * function with an open promise, the test holds the request in flight and settles it by hand, so
 * it can look at the state in between.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { DateRange } from '@/brokers/filters/datePresets';
import type { BrokerUser, TraderRebate } from '@/core/api/traderTypes';
import { fakeService, serviceError, type ServiceReply } from '@/testing/fakeService';
import { storeSession } from '@/testing/screenHarness';

import { rebateHistoryQuery } from './rebateHistoryQuery';
import { useRebateHistory } from './useRebateHistory';
import { sortRebates, toggledSort } from './sortRebates';

/**
 * Makes an approved one-dollar rebate. extra is spread last, so it wins over the defaults, and an
 * explicit undefined blanks a field, as account_number does below.
 */
function rebate(id: string, extra: Partial<TraderRebate> = {}): TraderRebate {
  return {
    id,
    type: 'trader',
    status: 'approved',
    total_rebate: '1.00',
    lot_volume: 1,
    date: '2026-12-15',
    created_at: '2026-12-15T10:00:00.000Z',
    account_number: '123',
    ...extra,
  };
}

/**
 * Seven whole days at UTC+7: 17:00Z on the 10th is local midnight on the 11th, and 16:59:59.999Z
 * on the 17th is the last millisecond of the local 17th.
 */
const week: DateRange = {
  start: new Date('2026-12-10T17:00:00.000Z'),
  end: new Date('2026-12-17T16:59:59.999Z'),
  preset: '7d',
};

describe('rebateHistoryQuery', () => {
  // Both windows are the local days 11 to 17 December. At UTC+7 the start falls on the UTC day
  // before, the 10th, and at UTC-5 the end falls on the day after, the 18th, so the dates sent
  // must be the UTC ones to hold the whole window.
  it.each([
    ['UTC+7', week, '2026-12-10', '2026-12-17'],
    [
      'UTC-5',
      {
        start: new Date('2026-12-11T05:00:00.000Z'),
        end: new Date('2026-12-18T04:59:59.999Z'),
        preset: '7d' as const,
      },
      '2026-12-11',
      '2026-12-18',
    ],
  ])('sends the UTC days holding a window at %s', async (_zone, range, start, end) => {
    // Comparing entries checks the order of the fields too, and that there is no other field.
    expect(Object.entries(rebateHistoryQuery('123', range))).toEqual([
      ['limit', 50],
      ['search', '123'],
      ['start_date', start],
      ['end_date', end],
      ['sort_by', 'created_at'],
      ['sort_order', 'desc'],
    ]);
  });

  it('sends no dates for all time', async () => {
    // The start and end are still set here, so it is the preset that drops the dates.
    const query = rebateHistoryQuery('123', { ...week, preset: 'all' });
    expect(query.start_date).toBeUndefined();
    expect(query.end_date).toBeUndefined();
  });
});

describe('useRebateHistory', () => {
  afterEach(() => jest.restoreAllMocks());

  const account = { id: 'bu-1', account_number: '123', broker: { name: 'Alpha' } } as BrokerUser;
  // The fields of a rebate record only: no account number (dropped on the wire) and no broker.
  const bare = rebate('bare', { account_number: undefined });

  // The hook must not narrow the reply again: each of these rows would be lost by a check on
  // account, broker or time. The early one misses the window's start by a single millisecond.
  it.each([
    ['a row with only the record fields', bare],
    ['a row at another broker', rebate('other-broker', { broker: { name: 'Beta' } })],
    ['a row under a longer account number', rebate('longer-number', { account_number: '1234' })],
    ['a row before the local window', rebate('before', { created_at: '2026-12-10T16:59:59.999Z' })],
    ['a row with no time', rebate('no-time', { created_at: '', date: '' })],
  ])('shows %s as the service answered it', async (_case, row) => {
    storeSession();
    fakeService({ 'GET /trader/rebates': { body: { data: [row], meta: { total: 1, totalPages: 1 } } } });
    const { result } = await renderHook(() => useRebateHistory(account, week));
    await waitFor(() => expect(result.current.rebates.map((r) => r.id)).toEqual([row.id]));
  });

  it('empties the list when a later reply holds no list', async () => {
    storeSession();
    fakeService({ 'GET /trader/rebates': [{ body: { data: [rebate('a')] } }, { body: {} }] });
    const { result, rerender } = await renderHook(
      ({ range }: { range: DateRange }) => useRebateHistory(account, range),
      {
        initialProps: { range: week },
      },
    );
    await waitFor(() => expect(result.current.rebates).toHaveLength(1));
    // A copy with the same dates is a new object, which is enough to make the hook read again.
    await rerender({ range: { ...week } });
    await waitFor(() => expect(result.current.rebates).toEqual([]));
    expect(result.current.error).toBeNull();
  });
});

describe('a history that is not read', () => {
  afterEach(() => jest.restoreAllMocks());

  const account = { id: 'bu-1', account_number: '123', broker: { name: 'Alpha' } } as BrokerUser;

  it('is loading while its first read is out, and a failure is told, not an empty history', async () => {
    storeSession();
    let answer: ((reply: ServiceReply) => void) | undefined;
    fakeService({
      'GET /trader/rebates': [
        () => new Promise<ServiceReply>((resolve) => (answer = resolve)),
        { body: { data: [rebate('a')], meta: { total: 1, totalPages: 1 } } },
      ],
    });
    const { result } = await renderHook(() => useRebateHistory(account, week));
    expect(result.current.loading).toBe(true);
    // answer is set only once the request has gone out; without this wait the optional call below
    // could do nothing and the read would stay open.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.(serviceError(503, 'Rebates are resting')));
    await waitFor(() => expect(result.current.error).toBe('Rebates are resting'));
    expect(result.current.loading).toBe(false);
    expect(result.current.rebates).toEqual([]);
    // The retry takes the second reply in the list, and its success has to clear the error.
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.rebates.map((r) => r.id)).toEqual(['a']));
    expect(result.current.error).toBeNull();
  });

  it('keeps the rows of the last range under a new read, so nothing flickers to a spinner', async () => {
    storeSession();
    let answer: ((reply: ServiceReply) => void) | undefined;
    fakeService({
      'GET /trader/rebates': [
        { body: { data: [rebate('a')] } },
        () => new Promise<ServiceReply>((resolve) => (answer = resolve)),
      ],
    });
    const { result, rerender } = await renderHook(
      ({ range }: { range: DateRange }) => useRebateHistory(account, range),
      { initialProps: { range: week } },
    );
    await waitFor(() => expect(result.current.rebates).toHaveLength(1));
    await rerender({ range: { ...week } });
    // The second request has no answer yet, so the single row is still the old one.
    expect(result.current.loading).toBe(false);
    expect(result.current.rebates).toHaveLength(1);
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.({ body: { data: [rebate('b'), rebate('c')] } }));
    await waitFor(() => expect(result.current.rebates).toHaveLength(2));
  });
});

describe('sorting the history', () => {
  it('flips the direction of the same head and starts a new head descending', async () => {
    const dateDesc = { key: 'date' as const, direction: 'desc' as const };
    const dateAsc = toggledSort(dateDesc, 'date');
    expect(dateAsc).toEqual({ key: 'date', direction: 'asc' });
    const rebateDesc = toggledSort(dateAsc, 'rebate');
    expect(rebateDesc).toEqual({ key: 'rebate', direction: 'desc' });
    expect(toggledSort(rebateDesc, 'rebate')).toEqual({ key: 'rebate', direction: 'asc' });
  });

  it('orders by amount keeping equal ones in arrival order, and by time', async () => {
    // Two equal amounts, 'a' and 'c', show that ties keep their order in both directions, so
    // ascending isn't merely descending reversed. The amount 'x' is no number and ranks below the
    // rest: last when descending, first when ascending.
    const rows = [
      rebate('a', { total_rebate: '2', created_at: '2026-12-15T10:00:00Z' }),
      rebate('b', { total_rebate: '5', created_at: '2026-12-13T10:00:00Z' }),
      rebate('c', { total_rebate: '2', created_at: '2026-12-16T10:00:00Z' }),
      rebate('d', { total_rebate: 'x', created_at: '2026-12-14T10:00:00Z' }),
    ];
    expect(sortRebates(rows, 'rebate', 'desc').map((r) => r.id)).toEqual(['b', 'a', 'c', 'd']);
    expect(sortRebates(rows, 'rebate', 'asc').map((r) => r.id)).toEqual(['d', 'a', 'c', 'b']);
    expect(sortRebates(rows, 'date', 'desc').map((r) => r.id)).toEqual(['c', 'a', 'd', 'b']);
    // Sorting must not reorder the caller's array.
    expect(rows.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});
