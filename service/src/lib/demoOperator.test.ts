/*
 * Drives the whole service through in-process requests to check that submissions get approved on a
 * timer, and that test mode keeps them pending. Each test builds its own service, submits one item
 * of each kind as two users, and compares a status snapshot with what it expects. The approving
 * test takes a snapshot before and after the wait, then reads notifications, rebate and balance.
 * The shared `service` must be assigned before any helper runs, since they all send through it.
 */
import { buildService, type Service } from '../app';

// The demo's stand-in operator approves what a user submits after its delay, with the live
// notification the app shows; in test mode nothing is decided but by the tests themselves.

const DELAY_MS = 40;
/**
 * Rebuilt by each test with its own options; the helpers read whichever one is current.
 */
let service: Service;

afterEach(async () => {
  await service.app.close();
});

async function signIn(email: string): Promise<string> {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: 'Demo1234!' },
  });
  return `Bearer ${reply.json().accessToken}`;
}

/**
 * `inject` hands the request to the app without opening a port. The path is given without
 * `/api/v1`, and `authorization` is the full `Bearer …` value from `signIn`.
 */
function call(method: 'GET' | 'POST', url: string, authorization: string, payload?: unknown) {
  return service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { authorization },
    payload: payload as object,
  });
}

const ALL_PENDING = {
  connection: 'pending',
  bank: 'pending',
  course: 'pending',
  portfolio: 'pending',
  membership: 'pending',
};
/**
 * Three delays, 120 ms for a delay of 40, leave slack for timers that fire late.
 */
const waitPast = () => new Promise((resolve) => setTimeout(resolve, DELAY_MS * 3));

/** Submits one of each thing the operator reviews, as the trader and the partner. */
async function submitEverything() {
  const trader = await signIn('trader@quorvane.test');
  const partner = await signIn('partner@quorvane.test');
  const connection = await call('POST', '/broker-users', trader, {
    broker_id: 'br-bluefin',
    account_number: '66600011',
    broker_email: 'dana@mail.test',
    platform: 'MT5',
  });
  await call('POST', '/banks/generate-otp', trader);
  // The outbox keeps just the latest code per address, so it is read after the request that issues
  // one.
  const code = service.ctx.mail.lastCode('trader@quorvane.test')?.code ?? '';
  const bank = await call('POST', '/banks', trader, {
    name: 'Lintas Bank',
    bank_code: 'LTB',
    account_name: 'Dana Trader',
    account_number: '7788990011',
    otp: code,
  });
  const course = await call('POST', '/education/courses/3/purchase', trader);
  const portfolio = await call('POST', '/community/portfolio/request', trader, {
    mql5_url: 'https://www.mql5.com/en/signals/123',
  });
  const membership = await call('POST', '/community/membership/request', partner);
  // Checked here so that a refused submission fails at its source, not later as an odd status. The
  // codes follow the order of the array.
  expect([connection, bank, course, portfolio, membership].map((reply) => reply.statusCode)).toEqual([
    201, 201, 200, 200, 200,
  ]);
  return { trader, partner, connectionId: connection.json().id as string, bankId: bank.json().id as string };
}

/**
 * Reads the five statuses back over the API, under the same keys as `ALL_PENDING`, so one
 * `toEqual` covers them all. A bank missing from the list gives `undefined` and fails the
 * comparison.
 */
async function standing(trader: string, partner: string, connectionId: string, bankId: string) {
  const banks = (await call('GET', '/banks/me', trader)).json() as { id: string; status: string }[];
  const course = (await call('GET', '/education/courses/3', trader)).json();
  return {
    connection: (await call('GET', `/broker-users/${connectionId}`, trader)).json().status,
    bank: banks.find((b) => b.id === bankId)?.status,
    course: course.access_status ?? course.course?.access_status,
    portfolio: (await call('GET', '/community/users/u-trader/portfolio', trader)).json().status,
    membership: (await call('GET', '/community/membership/me', partner)).json().status,
  };
}

describe('the demo operator', () => {
  it('approves each submission after its delay, tells the user, and credits a new account its first rebate', async () => {
    service = await buildService({ demoPassword: 'Demo1234!', demoOperatorDelayMs: DELAY_MS });
    const { trader, partner, connectionId, bankId } = await submitEverything();
    // Read before the wait, so the rebate is not yet in it. This and the pending check below must
    // finish before the first delay runs out.
    const balanceBefore = Number((await call('GET', '/trader/dashboard', trader)).json().balance.amount);
    expect(await standing(trader, partner, connectionId, bankId)).toEqual(ALL_PENDING);

    await waitPast();
    expect(await standing(trader, partner, connectionId, bankId)).toEqual({
      connection: 'approved',
      bank: 'approved',
      course: 'paid',
      portfolio: 'approved',
      membership: 'approved',
    });
    const traderNews = (await call('GET', '/notifications?limit=5', trader)).json().items as Record<
      string,
      unknown
    >[];
    // `arrayContaining` ignores order and allows other notifications among the five. The rebate's
    // entry has no `entity_id`.
    expect(traderNews.map((n) => [n.type, n.entity_id])).toEqual(
      expect.arrayContaining([
        ['broker_connection_approved', connectionId],
        ['rebate_earned', undefined],
        ['education_purchase_confirmed', '3'],
      ]),
    );
    const partnerNews = (await call('GET', '/notifications?limit=1', partner)).json().items as Record<
      string,
      unknown
    >[];
    expect(partnerNews[0]?.type).toBe('community_membership_approved');

    // Bluefin pays 3.50 a lot; the first day trades 2.5 lots.
    const rows = (await call('GET', '/trader/brokers?limit=100', trader)).json().data as {
      id: string;
      total_rebate: number;
    }[];
    expect(rows.find((row) => row.id === connectionId)?.total_rebate).toBe(8.75);
    const balanceAfter = Number((await call('GET', '/trader/dashboard', trader)).json().balance.amount);
    // Compared to within half a cent, as the sum is floating point.
    expect(balanceAfter).toBeCloseTo(balanceBefore + 8.75, 2);
  });

  it('leaves everything to the tests in test mode, whatever the setting', async () => {
    service = await buildService({
      testMode: true,
      demoPassword: 'Demo1234!',
      demoOperatorDelayMs: DELAY_MS,
    });
    const { trader, partner, connectionId, bankId } = await submitEverything();
    // Without this wait the statuses would be pending even with the operator on, and the check
    // would prove nothing.
    await waitPast();
    expect(await standing(trader, partner, connectionId, bankId)).toEqual(ALL_PENDING);
  });
});
