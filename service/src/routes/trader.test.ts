/*
 * Runs the trader read routes against a test service and checks their numbers, filters, ordering
 * and error replies. One service and one trader token are set up before the first test and shared
 * by the whole file. That works without a reset in between because the tests only send GET
 * requests after signing in. Many expectations are exact ids and counts from the seeded data, so a
 * change to that seed has to be matched here.
 */
import type { InjectOptions } from 'fastify';

import type { Service } from '../app';
import { signInDemo, startTestService } from '../testing';

let service: Service;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await signInDemo(service, 'trader');
});

afterAll(async () => {
  await service.app.close();
});

/**
 * The default is read at call time, so it picks up the token that beforeAll stored. Passing null
 * leaves the header out, whereas undefined would bring the default back.
 */
async function get(url: string, bearer: string | null = token) {
  const options: InjectOptions = { method: 'GET', url: `/api/v1${url}` };
  if (bearer) options.headers = { authorization: `Bearer ${bearer}` };
  return service.app.inject(options);
}

describe('trader reads', () => {
  it.each([
    '/trader/dashboard',
    '/trader/bonus',
    '/trader/brokers',
    '/trader/dashboard/chart',
    '/trader/rebates',
    '/trader/withdrawals',
  ])('%s needs a signed-in caller', async (url) => {
    const reply = await get(url, null);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ statusCode: 401, message: { message: 'Unauthorized' } });
  });

  it('answers the dashboard with balance, totals and the connection rows', async () => {
    const body = (await get('/trader/dashboard')).json();
    // The balance is a string with two decimals while the lifetime figure is a number, hence the
    // conversion before the two are compared below.
    expect(body.balance.amount).toMatch(/^\d+\.\d{2}$/);
    expect(typeof body.lifetime_balance).toBe('number');
    expect(body.pending_rebate).toBeGreaterThan(0);
    expect(body.total_broker).toBe(18);
    expect(body.active_broker).toBe(3);
    expect(body.brokers).toHaveLength(18);
    // Withdrawals that were not rejected come off the credited total.
    expect(Number(body.balance.amount)).toBeCloseTo(body.lifetime_balance - 127.5, 2);
  });

  it('counts cent lots at a hundredth and excluded lots not at all toward the monthly bonus', async () => {
    const body = (await get('/trader/bonus')).json();
    const rows = body.breakdown as { account_type: string; raw_lots: number; effective_lots: number }[];
    expect(new Set(rows.map((r) => r.account_type))).toEqual(new Set(['standard', 'cent', 'excluded']));
    for (const row of rows) {
      // A cent account with 250 raw lots counts as 2.5, a standard one with 250 as 250, and an
      // excluded one as 0.
      const counted = { standard: row.raw_lots, cent: Math.round(row.raw_lots) / 100, excluded: 0 }[
        row.account_type
      ];
      // The account type is put into both arrays only so that a failure shows which kind of row
      // was wrong.
      expect([row.account_type, row.effective_lots]).toEqual([row.account_type, counted]);
    }
    // Adds whole hundredths of a lot, which avoids floating-point drift in the sum.
    const lots = rows.reduce((total, r) => total + Math.round(r.effective_lots * 100), 0);
    expect(Math.round(body.current_volume_lots * 100)).toBe(lots);
    // 1000 hundredths are the 10 lots of min_lots, and reaching them exactly is enough. With 1250
    // hundredths the bonus below is round(625) / 100 = 6.25.
    const reached = lots >= 1000;
    expect(body.bonus).toEqual({
      min_lots: 10,
      rate_per_lot: 0.5,
      reached,
      bonus_amount: reached ? Math.round(lots * 0.5) / 100 : 0,
    });
    expect(body.days_left).toBeGreaterThanOrEqual(1);
  });

  it('pages, filters and sorts the connected accounts', async () => {
    const first = (await get('/trader/brokers?limit=2&page=1&sort_by=created_at&sort_order=desc')).json();
    // Eighteen connections at two per page make nine pages; total counts the full list, not the
    // page.
    expect(first.meta).toMatchObject({ total: 18, totalPages: 9 });
    expect(first.data.map((row: { id: string }) => row.id)).toEqual(['bu-1004', 'bu-1005']);
    // The owner id is part of the stored record and must not reach the reply.
    expect(first.data[0]).not.toHaveProperty('userId');

    const approved = (
      await get('/trader/brokers?status=approved&sort_by=total_rebate&sort_order=desc')
    ).json();
    const rebates = approved.data.map((row: { total_rebate: number }) => row.total_rebate);
    expect(approved.data).toHaveLength(3);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    expect(rebates).toEqual([...rebates].sort((a, b) => b - a));
    expect(approved.data[0]).toHaveProperty('total_lot_volume');

    const found = (await get('/trader/brokers?search=51234001')).json();
    expect(found.data.map((row: { id: string }) => row.id)).toEqual(['bu-1002']);
  });

  // 0 and 101 lie just outside the accepted page sizes of this route. Each query has one bad
  // field, and the reply must name that field and no other.
  it.each([
    ['/trader/brokers?limit=0', 'limit'],
    ['/trader/brokers?limit=101', 'limit'],
    ['/trader/brokers?page=x', 'page'],
    ['/trader/brokers?status=lost', 'status'],
    ['/trader/brokers?sort_by=name', 'sort_by'],
    ['/trader/rebates?sort_order=up', 'sort_order'],
    ['/trader/rebates?start_date=yesterday', 'start_date'],
  ])('rejects %s with a field error on %s', async (url, field) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors).toEqual([expect.objectContaining({ path: field })]);
  });

  it('filters rebates by calendar days and by full times, and by account number', async () => {
    const all = (await get('/trader/rebates?limit=100')).json();
    const day = all.data[5].date as string;
    // Using the same day as start and end shows that the end day is included; an exclusive end
    // would return nothing.
    const oneDay = (await get(`/trader/rebates?limit=100&start_date=${day}&end_date=${day}`)).json();
    expect(oneDay.data.length).toBeGreaterThan(0);
    expect(oneDay.data.every((row: { date: string }) => row.date === day)).toBe(true);

    const since = all.data[2].created_at as string;
    // A full timestamp narrows within a day, unlike the plain date above. It is encoded because it
    // contains colons.
    const recent = (await get(`/trader/rebates?limit=100&start_date=${encodeURIComponent(since)}`)).json();
    expect(recent.data.every((row: { created_at: string }) => row.created_at >= since)).toBe(true);

    const account = (await get('/trader/rebates?limit=100&search=70011223')).json();
    // every() is true for an empty list, so the length is checked first to keep the next assertion
    // meaningful.
    expect(account.data.length).toBeGreaterThan(0);
    expect(account.data.every((row: { account_number: string }) => row.account_number === '70011223')).toBe(
      true,
    );
    expect(account.data[0].broker).toEqual({ name: 'Cedar Capital' });
  });

  it('answers the chart rows oldest first', async () => {
    const body = (await get('/trader/dashboard/chart?limit=100&sort_by=created_at&sort_order=asc')).json();
    const times = body.data.map((row: { created_at: string }) => row.created_at);
    expect(times).toEqual([...times].sort());
    // The exact key list makes sure a chart row carries nothing beyond these three fields.
    expect(Object.keys(body.data[0]).sort()).toEqual(['created_at', 'date', 'total_rebate']);
  });

  it('lists the withdrawals newest first', async () => {
    const body = (await get('/trader/withdrawals?limit=20&sort_by=created_at&sort_order=desc')).json();
    // The ids are deliberately compared in full: they do not follow their numbers, so sorting by
    // id instead of created_at would fail here.
    expect(body.data.map((row: { id: string }) => row.id)).toEqual([
      'wd-3004',
      'wd-3002',
      'wd-3009',
      'wd-3003',
      'wd-3007',
      'wd-3001',
      'wd-3008',
      'wd-3005',
      'wd-3006',
    ]);
    expect(body.meta).toMatchObject({ total: 9, totalPages: 1 });
  });

  it("answers a partner without trading accounts with no connections, and the partner's commissions in the wallet", async () => {
    const partner = await signInDemo(service, 'partner');
    const body = (await get('/trader/dashboard', partner)).json();
    expect(body).toMatchObject({ total_broker: 0, active_broker: 0, brokers: [] });
    const partnerHome = (await get('/affiliate/dashboard', partner)).json();
    // Both dashboards must show one wallet. The partner has no connections, so a balance above
    // zero cannot come from trading accounts.
    expect(body.balance).toEqual(partnerHome.balance);
    expect(Number(body.balance.amount)).toBeGreaterThan(0);
    expect(body.pending_rebate).toBeGreaterThan(0);
  });
});
