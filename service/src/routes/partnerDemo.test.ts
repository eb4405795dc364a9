/*
 * Checks through the HTTP API that the demo partner's seeded data is rich enough to exercise
 * lists, filters, paging and search. One service and one partner sign-in are shared by all the
 * tests, which works because they send nothing but GET requests. The shared helper adds the API
 * prefix and the token and insists on status 200, so a refused request fails there and not in a
 * later assertion.
 */
import type { Service } from '../app';
import { DEMO_BROKERS } from '../seedTrader';
import { signInDemo, startTestService } from '../testing';

let service: Service;
let partner: string;

beforeAll(async () => {
  service = await startTestService();
  partner = await signInDemo(service, 'partner');
});

afterAll(async () => {
  await service.app.close();
});

async function get(url: string) {
  const reply = await service.app.inject({
    method: 'GET',
    url: `/api/v1${url}`,
    headers: { authorization: `Bearer ${partner}` },
  });
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

interface Row {
  user_id: string;
  account_number: string;
  status: string;
  broker_name: string;
  user: { full_name: string | null; username: string };
}

describe('the demo partner', () => {
  it('has over 20 referred accounts of every status and broker', async () => {
    const body = await get('/affiliate/traders?limit=100');
    const rows = body.data as Row[];
    // seedPartnerDemo adds 19 accounts, so passing 20 also takes accounts seeded for this partner
    // elsewhere.
    expect(body.meta.total).toBeGreaterThan(20);
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['approved', 'pending', 'rejected']));
    expect(new Set(rows.map((row) => row.broker_name)).size).toBe(4);
    // The negation accepts an empty name as well as null; the fx_hunter trader is seeded with an
    // empty one.
    expect(rows.some((row) => !row.user.full_name)).toBe(true);
  });

  it('has over 100 commission rows across months, and an approved account without any', async () => {
    const commissions = await get('/affiliate/traders/rebates?limit=100&sort_by=created_at&sort_order=asc');
    expect(commissions.meta.total).toBeGreaterThan(100);
    // The first seven characters of a date are its year and month.
    const months = new Set((commissions.data as { date: string }[]).map((row) => row.date.slice(0, 7)));
    expect(months.size).toBeGreaterThan(2);
    // Rows beyond the first hundred sit on later pages, so all pages are read before an account is
    // judged to have no commission.
    const pages = await Promise.all(
      Array.from({ length: commissions.meta.totalPages }, (_, index) =>
        get(`/affiliate/traders/rebates?limit=100&page=${index + 1}`),
      ),
    );
    const keys = new Set(
      pages.flatMap((page) => (page.data as Row[]).map((row) => `${row.user_id}:${row.account_number}`)),
    );
    const approved = ((await get('/affiliate/traders?limit=100&status=approved')).data as Row[]).filter(
      (row) => !keys.has(`${row.user_id}:${row.account_number}`),
    );
    expect(approved.length).toBeGreaterThan(0);
  });

  it('finds accounts by broker name', async () => {
    const broker = DEMO_BROKERS[2].name;
    const rows = (
      await get(`/affiliate/traders?limit=100&search=${encodeURIComponent(broker.toLowerCase())}`)
    ).data as Row[];
    expect(rows.length).toBeGreaterThan(0);
    // The search term is lower-cased while the expected name is not, so this also shows that case
    // is ignored.
    expect(rows.every((row) => row.broker_name === broker)).toBe(true);
  });
});
