/*
 * Checks that the partner's referred accounts are read over all their pages and counted the same
 * way wherever they are shown. A fake service cuts a generated list into pages; the first group
 * calls the reader directly and looks at rows, total and requests, the second renders the two
 * partner tabs over the same service. The mocks are restored after each test, so every test sets
 * up its own service.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { ReferredTrader } from '@/core/api/traderTypes';
import { fakeService, type ServiceRequest } from '@/testing/fakeService';
import { onTestClock } from '@/testing/testClock';

import { PartnerPerformanceTab } from './PartnerPerformanceTab';
import { PartnerReferralsTab } from './PartnerReferralsTab';
import { InAppFrame, page, referred } from '../../testing/partnerTestKit';
import { getReferredAccounts, REFERRED_MAX_PAGES, REFERRED_PAGE_SIZE } from './referredAccounts';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * 10 pages of 100 rows, so at most 1000 accounts are read however many the service holds.
 */
const BOUND = REFERRED_MAX_PAGES * REFERRED_PAGE_SIZE;

/** `count` accounts, newest first, one a day back from now. */
function accounts(count: number): ReferredTrader[] {
  // The clock is read once, so neighbouring rows lie exactly one day apart and the order by date
  // is certain.
  const now = Date.now();
  return Array.from({ length: count }, (_, index) =>
    referred({
      id: String(index + 1),
      total_rebate: index + 1,
      created_at: new Date(now - index * DAY_MS).toISOString(),
    }),
  );
}

/** Answers the list in pages as the service does; `meta` replaces the page's meta when given. */
function servePages(rows: ReferredTrader[], meta?: (total: number) => unknown) {
  const service = fakeService({
    'GET /affiliate/dashboard': { body: { total_traders: 3, active_traders: 1 } },
    'GET /affiliate/traders/rebates': page([]),
  });
  // A request without a page counts as page 1. With 130 rows and a limit of 100, page 2 takes
  // slice(100, 200), which holds the last 30 rows, and totalPages is 2.
  service.on('GET /affiliate/traders', (request: ServiceRequest) => {
    const limit = Number(request.query.limit);
    const number = Number(request.query.page ?? '1');
    const data = rows.slice((number - 1) * limit, number * limit);
    const totalPages = Math.ceil(rows.length / limit);
    return {
      body: { data, meta: meta ? meta(rows.length) : { total: rows.length, totalPages } },
    };
  });
  return service;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getReferredAccounts', () => {
  it('reads every page, newest first, asking for the search and status on each', async () => {
    const service = servePages(accounts(230));
    const read = await getReferredAccounts({ search: 'xm', status: 'approved', datePreset: 'all' });
    expect(read.rows.map((row) => row.id)).toEqual(accounts(230).map((row) => row.id));
    expect(read.total).toBe(230);
    // 230 rows at 100 a page need three requests. The first carries no page parameter at all,
    // which is why the expected query leaves the key out instead of setting it to undefined.
    expect(service.calls('GET /affiliate/traders').map((call) => call.query)).toEqual(
      [undefined, '2', '3'].map((number) => ({
        limit: String(REFERRED_PAGE_SIZE),
        search: 'xm',
        status: 'approved',
        sort_by: 'created_at',
        sort_order: 'desc',
        ...(number ? { page: number } : {}),
      })),
    );
  });

  // The last two columns are the rows read and the total reported. Past the bound they differ:
  // 1000 rows are read while the service's 1050 stands as the total. With "7d" the service's 150
  // would be wrong, since the date filter runs on the device, so the 7 remaining rows are counted.
  // A missing total, or one of 3 below the 150 rows read, also gives way to the row count.
  it.each([
    ['every page read', 150, undefined, 'all', 150, 150],
    ['past the page bound', BOUND + 50, undefined, 'all', BOUND, BOUND + 50],
    ['a date preset on the device', 150, undefined, '7d', 7, 7],
    ['a reply without its total', 150, () => ({ totalPages: 2 }), 'all', 150, 150],
    ['a total below the rows read', 150, () => ({ total: 3, totalPages: 2 }), 'all', 150, 150],
  ] as const)('counts %s', async (_case, count, meta, datePreset, read, total) => {
    const service = servePages(accounts(count), meta);
    const answer = await getReferredAccounts({ search: '', datePreset });
    expect(answer.rows).toHaveLength(read);
    expect(answer.total).toBe(total);
    expect(service.calls('GET /affiliate/traders').length).toBeLessThanOrEqual(REFERRED_MAX_PAGES);
    // An empty search must be left out of the request, not sent as an empty text.
    expect(service.calls('GET /affiliate/traders')[0]?.query.search).toBeUndefined();
  });
});

describe('the partner lists over many accounts', () => {
  // The lists' batching timer runs on jest's clock, so it never draws outside act.
  onTestClock();

  it.each([
    ['Trader', () => <PartnerReferralsTab referralCode="PATIB01" />],
    ['Performance', () => <PartnerPerformanceTab />],
  ])('the %s tab counts every account the service holds', async (_tab, Tab) => {
    // 130 accounts span two pages, so a tab that read only the first would show 100.
    servePages(accounts(130));
    await render(<Tab />, { wrapper: InAppFrame });
    await waitFor(() => expect(screen.getByText('130 Traders')).toBeTruthy());
  });

  it('ranks the highest rebate over every page', async () => {
    servePages(accounts(130));
    await render(<PartnerReferralsTab referralCode="PATIB01" />, { wrapper: InAppFrame });
    await waitFor(() => expect(screen.getByText('130 Traders')).toBeTruthy());
    // The oldest account, on the second page, holds the highest rebate.
    expect(screen.getAllByText(/^Trader \d+$/)[0]).toHaveTextContent('Trader 130');
  });
});
