/*
 * Checks the requests that the trader reads send and how their replies come back. Each case
 * replaces fetch with a fake that records what was sent, calls a read, and compares path and query
 * as exact text, so the order of the query fields counts too. The last group covers reading the
 * whole account list, where pages are joined, repeated ids dropped and the number of pages capped.
 */
import { secureStoreFake } from '@/platform/secureStore.fake';
import { errorReply, fakeFetch, jsonReply, servicePath } from '@/testing/fetchFake';

import {
  getAllTraderBrokers,
  getTraderBonus,
  getTraderBrokers,
  getTraderDashboard,
  getTraderRebateChart,
  getTraderRebates,
  getTraderWithdrawals,
} from './traderApi';

beforeEach(() => {
  // The Authorization header expected below is built from this token.
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The total counts only the rows of this one reply, so it is not the length of a longer list; the
 * paging cases vary totalPages instead.
 */
function list<T>(data: T[], totalPages = 1) {
  return { data, meta: { total: data.length, totalPages } };
}

describe('trader reads', () => {
  // Leaving the page out and asking for page 1 give the same address; a later page is added after
  // the other fields.
  it.each([
    ['getTraderDashboard', () => getTraderDashboard(), '/trader/dashboard'],
    ['getTraderBonus', () => getTraderBonus(), '/trader/bonus'],
    ['getTraderBrokers', () => getTraderBrokers(), '/trader/brokers?limit=100'],
    ['getTraderRebates', () => getTraderRebates(), '/trader/rebates?limit=20'],
    ['getTraderWithdrawals', () => getTraderWithdrawals(), '/trader/withdrawals?limit=20'],
    [
      'getTraderRebateChart',
      () => getTraderRebateChart('2026-03-01', '2026-03-30'),
      '/trader/dashboard/chart?start_date=2026-03-01&end_date=2026-03-30&limit=100&sort_by=created_at&sort_order=asc',
    ],
    [
      'getTraderRebateChart page 1',
      () => getTraderRebateChart('2026-03-01', '2026-03-30', 1),
      '/trader/dashboard/chart?start_date=2026-03-01&end_date=2026-03-30&limit=100&sort_by=created_at&sort_order=asc',
    ],
    [
      'getTraderRebateChart page 3',
      () => getTraderRebateChart('2026-03-01', '2026-03-30', 3),
      '/trader/dashboard/chart?start_date=2026-03-01&end_date=2026-03-30&limit=100&sort_by=created_at&sort_order=asc&page=3',
    ],
  ])('%s sends one bearer GET with its defaults', async (_name, call, path) => {
    // The body has none of the dashboard's or list's fields: replies are handed on as received,
    // without a check of their shape.
    const sent = fakeFetch(() => jsonReply(200, { ok: true }));
    await expect(call()).resolves.toEqual({ ok: true });
    // For the dashboard this also shows that, with no read started ahead, the ask sends its own.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('GET');
    expect(sent[0]?.headers.Authorization).toBe('Bearer access-1');
    expect(servicePath(sent[0]?.url ?? '')).toBe(path);
  });

  // A field that overrides a default keeps the default's place: page 2 with limit 50 becomes
  // limit=50&page=2, although the caller named the page first. A field set to undefined is left
  // out of the address.
  it.each([
    [() => getTraderRebates({ limit: 100, page: 3 }), '/trader/rebates?limit=100&page=3'],
    [
      () => getTraderRebates({ page: 2, limit: 50, search: '81234567' }),
      '/trader/rebates?limit=50&page=2&search=81234567',
    ],
    [
      () => getTraderBrokers({ status: undefined, search: '7001', sort_by: 'total_rebate' }),
      '/trader/brokers?limit=100&search=7001&sort_by=total_rebate',
    ],
    [
      () => getTraderWithdrawals({ limit: 100, sort_by: 'created_at', sort_order: 'desc' }),
      '/trader/withdrawals?limit=100&sort_by=created_at&sort_order=desc',
    ],
  ])('merges the caller query behind the defaults', async (call, path) => {
    const sent = fakeFetch(() => jsonReply(200, list([])));
    await call();
    expect(servicePath(sent[0]?.url ?? '')).toBe(path);
  });

  // The error carries the path the read asked for, next to the service's own status, message and
  // code.
  it('passes the service error on unchanged', async () => {
    fakeFetch(() => errorReply(403, 'Forbidden', { code: 'NOPE' }));
    await expect(getTraderDashboard()).rejects.toMatchObject({
      status: 403,
      message: 'Forbidden',
      code: 'NOPE',
      path: '/trader/dashboard',
    });
  });
});

describe('getAllTraderBrokers', () => {
  // Builds consecutive ids: rows(101, 49) runs from bu-101 to bu-149.
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `bu-${from + index}` }));

  it('returns up to one full page as it is, repeats included', async () => {
    // 99 rows and a repeat of bu-1 make exactly 100, which is not more than one page, so the list
    // is returned before the filter for repeats.
    const page = [...rows(1, 99), { id: 'bu-1' }];
    const sent = fakeFetch(() => jsonReply(200, list(page, 1)));
    await expect(getAllTraderBrokers()).resolves.toEqual(page);
    expect(servicePath(sent[0]?.url ?? '')).toBe('/trader/brokers?limit=100&page=1');
  });

  it('drops an account listed on two pages of a longer list, keeping the first', async () => {
    const sent = fakeFetch((request) => {
      const page = new URL(request.url).searchParams.get('page');
      // Page 2 opens with bu-100, the last row of page 1, as when a list shifts between two reads.
      // 100 and 50 rows make 150, and dropping the repeat leaves 149.
      return jsonReply(
        200,
        page === '1' ? list(rows(1, 100), 2) : list([{ id: 'bu-100' }, ...rows(101, 49)], 2),
      );
    });
    const result = await getAllTraderBrokers();
    expect(result).toHaveLength(149);
    // Comparing the ids in order shows that the first occurrence keeps its place.
    expect(result.map((row) => row.id)).toEqual(rows(1, 149).map((row) => row.id));
    expect(sent.map((request) => servicePath(request.url))).toEqual([
      '/trader/brokers?limit=100&page=1',
      '/trader/brokers?limit=100&page=2',
    ]);
  });

  it('reads at most ten pages', async () => {
    const sent = fakeFetch((request) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // The service claims 12 pages of distinct ids, with page 2 starting at bu-101. No row is
      // dropped as a repeat, so the 1000 rows come from the cap of ten pages alone.
      return jsonReply(200, list(rows((page - 1) * 100 + 1, 100), 12));
    });
    await expect(getAllTraderBrokers()).resolves.toHaveLength(1000);
    expect(sent).toHaveLength(10);
  });
});
