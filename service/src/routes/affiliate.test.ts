/*
 * Checks the partner's read routes against the seeded demo data: who may call them, and how they
 * filter, sort and page. One service and one partner token are shared by all the tests, which
 * works because they only sign in and read. The exact totals and ids come from the seed, so a
 * change there has to be matched here.
 */
import type { Service } from '../app';
import { api, signInDemo, startTestService } from '../testing';

let service: Service;
let partner: string;

beforeAll(async () => {
  service = await startTestService();
  partner = await signInDemo(service, 'partner');
});

afterAll(async () => {
  await service.app.close();
});

/**
 * The default token is read at call time, after `beforeAll` has filled it in.
 */
async function get(url: string, token: string = partner) {
  return api(service, 'GET', url, { token });
}

describe('affiliate reads', () => {
  it.each([
    '/affiliate/dashboard',
    '/affiliate/traders',
    '/affiliate/traders/rebates',
    '/affiliate/withdrawals',
  ])('%s refuses a trader', async (url) => {
    const reply = await get(url, await signInDemo(service, 'trader'));
    // The trader is signed in, so the refusal is 403 for the wrong role and not 401.
    expect(reply.statusCode).toBe(403);
    expect(reply.json().message).toMatchObject({ code: 'NOT_AFFILIATE' });
  });

  it('answers the dashboard with the balance and the referred traders', async () => {
    const body = (await get('/affiliate/dashboard')).json();
    expect(body).toMatchObject({ total_traders: 11, active_traders: 8 });
    expect(body.balance.amount).toMatch(/^\d+\.\d{2}$/);
  });

  it('lists the referred accounts with their trader and filters them', async () => {
    const all = (await get('/affiliate/traders?limit=20&sort_by=created_at&sort_order=desc')).json();
    // `total` counts every match and not just the page: 21 accounts against a limit of 20.
    expect(all.meta).toMatchObject({ total: 21 });
    expect(all.data[0]).toEqual(
      expect.objectContaining({
        user_id: expect.any(String),
        user: expect.objectContaining({ username: expect.any(String) }),
      }),
    );
    const pending = (await get('/affiliate/traders?status=pending')).json();
    expect(pending.data.every((row: { status: string }) => row.status === 'pending')).toBe(true);
    const rina = (await get('/affiliate/traders?search=rina')).json();
    // The list must hold exactly this one row, and its `user` exactly these two fields, because
    // only the outer object is matched loosely.
    expect(rina.data).toEqual([
      expect.objectContaining({ id: 'bu-2001', user: { full_name: 'Rina Wulandari', username: 'rinaw' } }),
    ]);
  });

  it('lists commissions in either order and within dates', async () => {
    const asc = (await get('/affiliate/traders/rebates?limit=100&sort_by=created_at&sort_order=asc')).json();
    const times = asc.data.map((row: { created_at: string }) => row.created_at);
    // `sort` reorders an array in place, so a copy is sorted. Sorting `times` itself would compare
    // the array with itself and pass in any order.
    expect(times).toEqual([...times].sort());
    expect(asc.data[0]).toEqual(
      expect.objectContaining({
        user_id: expect.any(String),
        total_earning: expect.any(Number),
        broker: expect.any(Object),
      }),
    );
    // Taking the day from a returned row ties the filter to a date that has data. Using it as both
    // start and end asks for that single day.
    const day = asc.data[0].date as string;
    const oneDay = (
      await get(`/affiliate/traders/rebates?limit=100&start_date=${day}&end_date=${day}`)
    ).json();
    expect(oneDay.data.every((row: { date: string }) => row.date === day)).toBe(true);
  });

  it('pages the partner withdrawals', async () => {
    const body = (await get('/affiliate/withdrawals?limit=1')).json();
    expect(body.data).toEqual([expect.objectContaining({ id: 'wd-4001', amount_usd: '20.00' })]);
    // With one withdrawal in all and one per page, there is exactly one page.
    expect(body.meta).toMatchObject({ total: 1, totalPages: 1 });
  });
});
