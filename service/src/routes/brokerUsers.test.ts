/*
 * Checks how a trading account is connected to a broker, reviewed, listed, removed and submitted
 * again, on a service started anew for each test. Two demo users sign in first, and their tokens
 * let a test act as the owner and as somebody else. Requests are injected without a network,
 * except in the live review tests, which open a port because a socket has to receive the
 * notification. Results are often read back through the trader lists, so that a write is judged by
 * what a later request shows.
 */
import type { AddressInfo } from 'node:net';

import { io as connect, type Socket } from 'socket.io-client';

import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';
import { CONNECTIONS_PER_USER } from '../lib/brokerState';
import { traderData } from '../lib/traderData';

let service: Service;
let trader: string;
let partner: string;

beforeEach(async () => {
  service = await startTestService();
  trader = await signInDemo(service, 'trader');
  partner = await signInDemo(service, 'partner');
});

afterEach(async () => {
  await service.app.close();
});

/**
 * A null auth sends no authorization header at all, which serves both the 401 check and the
 * test-mode routes, called here without a token.
 */
function call(method: 'GET' | 'POST' | 'DELETE', url: string, auth: string | null, payload?: unknown) {
  return service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: auth ? bearer(auth) : {},
    payload: payload as object,
  });
}

/**
 * A form that is accepted as it stands; tests change one field at a time. Its broker is one whose
 * accounts are checked automatically, so a new connection starts at 'checking'.
 */
const valid = {
  broker_id: 'br-northwind',
  account_number: '55501234',
  broker_email: 'dana@mail.test',
  platform: 'MT5',
};

/**
 * Names only the fields these tests read from a list row.
 */
interface Row {
  id: string;
  status: string;
  verification_stage: string | null;
  verification_check: unknown;
  rejection_reason: string | null;
  reviewed_at: string | null;
  verification_until: string | null;
  account_type: string;
  rejection_note: string | null;
}

/**
 * Asks for 100 rows, so that the trader's connections fit on one page and a row can be looked up
 * by its id.
 */
async function traderRows(): Promise<Row[]> {
  return (await call('GET', '/trader/brokers?limit=100', trader)).json().data;
}

describe('demo connections', () => {
  it('cover every stage, check pair and account type, with one rejection', async () => {
    const rows = await traderRows();
    const pending = rows.filter((r) => r.status === 'pending');
    // Sets leave order and repeats aside but must match in full, so a stage missing from the demo
    // data fails, and so does an unexpected one.
    expect(new Set(pending.map((r) => r.verification_stage))).toEqual(
      new Set(['team_review', 'checking', 'waiting_broker', 'action_needed']),
    );
    const waiting = pending.filter((r) => r.verification_stage === 'waiting_broker');
    const now = Date.now();
    // Both sides of the deadline are needed: one wait still running and one already over. A row
    // without a date parses to NaN and satisfies neither comparison.
    expect(waiting.some((r) => Date.parse(r.verification_until ?? '') > now)).toBe(true);
    expect(waiting.some((r) => Date.parse(r.verification_until ?? '') < now)).toBe(true);
    // Each of these pairs must occur, while other values may stand beside them.
    expect(pending.map((r) => r.verification_check)).toEqual(
      expect.arrayContaining([
        { trading_id: null, broker_email: 'not_registered' },
        { trading_id: 'waiting_listing', broker_email: 'registered_other_account' },
        { trading_id: 'not_under_quorvane', broker_email: 'no_match' },
        { trading_id: 'under_quorvane', broker_email: 'owns' },
      ]),
    );
    // One rejection to learn from: its reason, note and the recheck still running.
    const rejected = rows.filter((r) => r.status === 'rejected');
    // Comparing the whole array also proves that there is exactly one rejection.
    expect(rejected).toEqual([
      expect.objectContaining({ rejection_reason: 'not_under_ib', verification_stage: 'rechecking' }),
    ]);
    expect(rejected[0]?.rejection_note).toBeTruthy();
    expect(Date.parse(rejected[0]?.verification_until ?? '')).toBeGreaterThan(now);
    expect(new Set(rows.map((r) => r.account_type))).toEqual(new Set(['standard', 'cent', 'excluded']));
  });

  it('hold this month rebates in every status', async () => {
    // The month begins at midnight UTC on the first, so the result does not depend on the time
    // zone of the machine.
    const start = new Date();
    start.setUTCDate(1);
    start.setUTCHours(0, 0, 0, 0);
    const reply = await call('GET', `/trader/rebates?limit=100&start_date=${start.toISOString()}`, trader);
    const statuses = new Set((reply.json().data as { status: string }[]).map((r) => r.status));
    // A rebate status outside these five would fail as well.
    expect(statuses).toEqual(new Set(['approved', 'auto_credited', 'pending', 'rejected', 'reset']));
  });
});

describe('POST /broker-users', () => {
  it('creates a pending connection at the check for an automatically checked broker', async () => {
    // The spaces and capitals are there on purpose: the answer must hold the address trimmed and
    // in lower case.
    const reply = await call('POST', '/broker-users', trader, { ...valid, broker_email: ' Dana@Mail.test ' });
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toMatchObject({
      broker_id: 'br-northwind',
      broker: { name: 'Northwind Markets' },
      status: 'pending',
      verification_stage: 'checking',
      broker_email: 'dana@mail.test',
      account_number: '55501234',
    });
    // The owner's id is kept on the stored connection but must not reach the client.
    expect(reply.json()).not.toHaveProperty('userId');
    // The newest connection comes first in the list.
    expect((await traderRows())[0]?.id).toBe(reply.json().id);
  });

  it('starts at the team review for another broker', async () => {
    const reply = await call('POST', '/broker-users', trader, { ...valid, broker_id: 'br-bluefin' });
    expect(reply.json().verification_stage).toBe('team_review');
  });

  it('refuses bad fields with one complaint each', async () => {
    const reply = await call('POST', '/broker-users', trader, {
      broker_id: 'nope',
      account_number: '12a',
      broker_email: 'a@b',
      platform: 'MT6',
    });
    expect(reply.statusCode).toBe(400);
    // The comparison fixes order and number, so a second complaint about one field fails as much
    // as a missing one.
    expect(reply.json().message.errors.map((e: { path: string }) => e.path)).toEqual([
      'broker_id',
      'account_number',
      'broker_email',
      'platform',
    ]);
  });

  it('refuses an account already connected at that broker, by anyone', async () => {
    // An account is identified by broker and number together. The partner is refused the same
    // pair, yet the trader may connect the same number at another broker.
    expect((await call('POST', '/broker-users', trader, valid)).statusCode).toBe(201);
    const again = await call('POST', '/broker-users', partner, valid);
    expect(again.statusCode).toBe(409);
    expect(again.json().message.message).toBe('This trading account is already connected at this broker');
    expect(
      (await call('POST', '/broker-users', trader, { ...valid, broker_id: 'br-cedar' })).statusCode,
    ).toBe(201);
  });
});

describe('one connection', () => {
  it('reads the own connection with its broker nested, and 404 for another user', async () => {
    const own = await call('GET', '/broker-users/bu-1005', trader);
    expect(own.statusCode).toBe(200);
    expect(own.json()).toMatchObject({
      id: 'bu-1005',
      broker: { name: 'Northwind Markets' },
      status: 'rejected',
    });
    // The broker's name appears only inside the nested object, not as a flat field beside it.
    expect(own.json()).not.toHaveProperty('broker_name');
    // Somebody else's connection answers like one that does not exist, so the reply does not
    // confirm the id.
    expect((await call('GET', '/broker-users/bu-1005', partner)).statusCode).toBe(404);
    expect((await call('GET', '/broker-users/bu-1005', null)).statusCode).toBe(401);
  });

  it('deletes only the own connection', async () => {
    // The partner tries first. The trader's 200 on the next line then shows that the refused
    // attempt removed nothing.
    expect((await call('DELETE', '/broker-users/bu-1005', partner)).statusCode).toBe(404);
    expect((await call('DELETE', '/broker-users/bu-1005', trader)).statusCode).toBe(200);
    expect((await call('GET', '/broker-users/bu-1005', trader)).statusCode).toBe(404);
    expect((await traderRows()).some((r) => r.id === 'bu-1005')).toBe(false);
  });
});

describe('submitting a connection again', () => {
  it("hands the removed connection's rebates to the new one at the same broker, and no other", async () => {
    const before = (await call('GET', '/trader/brokers?limit=100', trader)).json().data as {
      id: string;
      total_rebate: number;
    }[];
    const old = before.find((row) => row.id === 'bu-1002');
    // The sum must be above zero, or the comparisons at the end would hold even if nothing had
    // been handed over.
    expect(old?.total_rebate).toBeGreaterThan(0);
    expect((await call('DELETE', '/broker-users/bu-1002', trader)).statusCode).toBe(200);
    // Made before the one at the old broker, so rebates that simply went to the next new
    // connection would land here and break the zero expected below.
    const elsewhere = await call('POST', '/broker-users', trader, { ...valid, account_number: '55509999' });
    const again = await call('POST', '/broker-users', trader, {
      ...valid,
      broker_id: 'br-bluefin',
      account_number: '51234002',
    });
    expect([elsewhere.statusCode, again.statusCode]).toEqual([201, 201]);
    const after = (await call('GET', '/trader/brokers?limit=100', trader)).json().data as {
      id: string;
      total_rebate: number;
    }[];
    expect(after.find((row) => row.id === elsewhere.json().id)?.total_rebate).toBe(0);
    // The whole sum moves: the new row shows the same total as the removed one did.
    expect(after.find((row) => row.id === again.json().id)?.total_rebate).toBe(old?.total_rebate);
    // The rebates themselves can still be found by the account number, not just their total.
    const rebates = (await call('GET', '/trader/rebates?limit=100&search=51234002', trader)).json()
      .data as unknown[];
    expect(rebates.length).toBeGreaterThan(0);
  });
});

describe('test-mode review', () => {
  // Opens a live connection for the trader and returns it once it is ready. Injected requests
  // cannot carry a socket, so the service listens on the loopback address first.
  async function socketOfTrader(): Promise<Socket> {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide;
    // the real number is read from the server afterwards.
    await service.app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
    // The socket signs in with a ticket requested for it, not with the trader's own token.
    const ticket = (await call('POST', '/notifications/socket-ticket', trader)).json().accessToken;
    // Without reconnection a refused connection fails the test at once instead of being tried
    // again.
    const socket = connect(`${origin}/notifications`, {
      auth: { token: ticket },
      transports: ['websocket'],
      reconnection: false,
    });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  }

  it.each([
    [{ status: 'approved', verification_stage: null }, 'broker_connection_approved'],
    [
      { status: 'rejected', rejection_reason: 'other', rejection_note: 'Name differs' },
      'broker_connection_rejected',
    ],
    [{ account_type: 'excluded' }, 'broker_account_excluded'],
  ])('applies %o, stamps the review and delivers %s live', async (review, type) => {
    const socket = await socketOfTrader();
    // Listening starts before the review is sent; the event could otherwise arrive with nobody
    // waiting for it.
    const arrived = new Promise((resolve) => socket.once('notification:new', resolve));
    const reply = await call('POST', '/__test/broker-users/bu-1006/review', null, review);
    expect(reply.statusCode).toBe(200);
    expect(await arrived).toMatchObject({ type, entity_id: 'bu-1006' });
    socket.disconnect();
    const row = (await traderRows()).find((r) => r.id === 'bu-1006');
    // Each field sent must be stored under its own name, including the stage that an approval sets
    // to null.
    expect(row).toMatchObject(review);
    // A missing stamp would parse to NaN, which is not less than 5000, so this also proves that
    // the stamp is there.
    expect(Date.now() - Date.parse(row?.reviewed_at ?? '')).toBeLessThan(5000);
  });

  it('refuses an unknown status and an unknown connection', async () => {
    expect(
      (await call('POST', '/__test/broker-users/bu-1006/review', null, { status: 'done' })).statusCode,
    ).toBe(400);
    expect(
      (await call('POST', '/__test/broker-users/nope/review', null, { status: 'approved' })).statusCode,
    ).toBe(404);
  });

  it('generates accounts and month rebates that fill several pages', async () => {
    const made = await call('POST', '/__test/broker-users/generate', null, {
      userId: 'u-partner',
      accounts: 150,
      monthRebates: 250,
    });
    expect(made.json()).toEqual({ accounts: 150, monthRebates: 250 });
    const brokers = (await call('GET', '/trader/brokers?limit=100', partner)).json();
    // The total equals the number generated, so the partner had no connections before. At 100 a
    // page, 150 rows take 2 pages and the 250 rebates below take 3.
    expect(brokers.meta).toMatchObject({ total: 150, totalPages: 2 });
    const start = new Date();
    start.setUTCDate(1);
    start.setUTCHours(0, 0, 0, 0);
    const rebates = (
      await call('GET', `/trader/rebates?limit=100&start_date=${start.toISOString()}`, partner)
    ).json();
    expect(rebates.meta).toMatchObject({ total: 250, totalPages: 3 });
  });
});

describe('how many connections the connect form takes', () => {
  // Gives a different number for each n, for example "70000001" for 1, so a refusal in the flood
  // comes from the bound and not from a number already taken.
  const account = (n: number) => ({ ...valid, account_number: String(70_000_000 + n) });

  it('holds a parallel flood to the bound with a sentence, and a removal makes room again', async () => {
    // All requests start together, five more than the bound. Accepting too many would mean that
    // connections are counted in one step and added in a later one, with other requests in
    // between.
    const replies = await Promise.all(
      Array.from({ length: CONNECTIONS_PER_USER + 5 }, (_, n) =>
        call('POST', '/broker-users', partner, account(n)),
      ),
    );
    expect(replies.filter((reply) => reply.statusCode === 201)).toHaveLength(CONNECTIONS_PER_USER);
    const refused = replies.filter((reply) => reply.statusCode !== 201);
    expect(refused.map((reply) => reply.statusCode)).toEqual([429, 429, 429, 429, 429]);
    expect(refused[0]?.json().message.message).toBe(
      `You can connect at most ${CONNECTIONS_PER_USER} trading accounts. Remove one you no longer use to add another.`,
    );
    // Counts the stored connections themselves, so one that was kept although its request was
    // refused would show here.
    const mine = traderData(service.ctx).connections.filter((c) => c.userId === 'u-partner');
    expect(mine).toHaveLength(CONNECTIONS_PER_USER);

    const first = replies[0]?.json().id as string;
    // Removing one connection frees exactly the place that the next request takes, under a number
    // not used before.
    expect((await call('DELETE', `/broker-users/${first}`, partner)).statusCode).toBe(200);
    expect((await call('POST', '/broker-users', partner, account(9999))).statusCode).toBe(201);
    // The trader is never held back by what the partner holds.
    expect((await call('POST', '/broker-users', trader, account(9998))).statusCode).toBe(201);
  });

  it('does not count generated accounts, yet knows their numbers as taken', async () => {
    // 1200 generated accounts belong to the partner, who must still be able to connect one by hand
    // at the end of the test.
    const generated = await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/broker-users/generate',
      payload: { userId: 'u-partner', accounts: 1200 },
    });
    expect(generated.statusCode).toBe(200);
    // This number is among the generated ones. It is the trader who asks, so a generated account
    // blocks its number for other users too.
    const taken = await call('POST', '/broker-users', trader, { ...valid, account_number: '90000000' });
    expect(taken.statusCode).toBe(409);
    expect(taken.json().message.code).toBe('BROKER_ACCOUNT_EXISTS');
    expect((await call('POST', '/broker-users', partner, account(1))).statusCode).toBe(201);
  });

  it('frees an account number once its connection is removed', async () => {
    const made = await call('POST', '/broker-users', partner, account(1));
    // The trader is refused while the partner holds the number; the same request succeeds after
    // the removal, so the number is released along with the connection.
    expect((await call('POST', '/broker-users', trader, account(1))).statusCode).toBe(409);
    await call('DELETE', `/broker-users/${made.json().id}`, partner);
    expect((await call('POST', '/broker-users', trader, account(1))).statusCode).toBe(201);
  });
});
