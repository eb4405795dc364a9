import { buildService, type Service } from './app';

// Walks the seeded demo as each of its people sees it and checks that every figure, list and link
// agrees with every other: the demo is where newcomers and tests meet the product.

type Row = Record<string, unknown>;

let service: Service;

beforeAll(async () => {
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!' });
});

afterAll(async () => {
  await service.app.close();
});

const cents = (value: unknown) => Math.round(Number(value) * 100);
const CREDITED = ['approved', 'auto_credited'];

async function signIn(email: string): Promise<string> {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: 'Demo1234!' },
  });
  expect(reply.statusCode).toBe(200);
  return `Bearer ${reply.json().accessToken}`;
}

async function get(auth: string, url: string): Promise<{ status: number; body: Row }> {
  const reply = await service.app.inject({ method: 'GET', url: `/api/v1${url}`, headers: { authorization: auth } });
  return { status: reply.statusCode, body: reply.json() as Row };
}

async function read(auth: string, url: string): Promise<Row> {
  const { status, body } = await get(auth, url);
  if (status !== 200) throw new Error(`${url} answered ${status}: ${JSON.stringify(body)}`);
  return body;
}

/** Every page of a list endpoint. */
async function all(auth: string, url: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const body = await read(auth, `${url}${url.includes('?') ? '&' : '?'}limit=100&page=${page}`);
    rows.push(...(body.data as Row[]));
    if (page >= (body.meta as { totalPages: number }).totalPages) return rows;
  }
}

function sum(rows: Row[], field: string): number {
  return rows.reduce((total, row) => total + cents(row[field]), 0);
}

const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);

interface Walk {
  who: string;
  auth: string;
  dashboard: Row;
  rebates: Row[];
  commissions: Row[];
  withdrawals: Row[];
  connections: Row[];
  catalogue: Row[];
}

async function walk(who: string, email: string): Promise<Walk> {
  const auth = await signIn(email);
  const me = await read(auth, '/auth/me');
  const partner = (me.user as Row | undefined)?.role === 'affiliator' || me.role === 'affiliator';
  return {
    who,
    auth,
    dashboard: await read(auth, '/trader/dashboard'),
    rebates: await all(auth, '/trader/rebates'),
    commissions: partner ? await all(auth, '/affiliate/traders/rebates') : [],
    withdrawals: await all(auth, '/trader/withdrawals'),
    connections: await all(auth, '/trader/brokers'),
    catalogue: (await read(auth, '/brokers')) as unknown as Row[],
  };
}

let people: Walk[] = [];

beforeAll(async () => {
  people = [await walk('trader', 'trader@quorvane.test'), await walk('partner', 'partner@quorvane.test')];
});

const eachPerson = (name: string, check: (person: Walk) => Promise<void> | void) =>
  it.each(['trader', 'partner'])(`%s: ${name}`, async (who) => {
    const person = people.find((entry) => entry.who === who);
    if (!person) throw new Error(`no walk for ${who}`);
    await check(person);
  });

describe('the demo money', () => {
  eachPerson('one wallet: credited earnings less withdrawals is the balance every face reads', async (person) => {
    const credited =
      sum(person.rebates.filter((r) => CREDITED.includes(String(r.status))), 'total_rebate') +
      sum(person.commissions.filter((c) => CREDITED.includes(String(c.status))), 'total_earning');
    const withdrawn = sum(person.withdrawals.filter((w) => w.status !== 'rejected'), 'amount_usd');
    const balance = cents((person.dashboard.balance as Row).amount);
    expect(balance).toBe(Math.max(0, credited - withdrawn));
    expect(cents(person.dashboard.lifetime_balance)).toBe(credited);
    expect(cents(person.dashboard.pending_rebate)).toBe(
      sum(person.rebates.filter((r) => r.status === 'pending'), 'total_rebate') +
        sum(person.commissions.filter((c) => c.status === 'pending'), 'total_earning'),
    );
    if (person.who === 'partner') {
      const partnerHome = await read(person.auth, '/affiliate/dashboard');
      expect((partnerHome.balance as Row).amount).toBe((person.dashboard.balance as Row).amount);
    }
  });

  eachPerson('has money to withdraw and an approved recipient to send it to', async (person) => {
    expect(cents((person.dashboard.balance as Row).amount)).toBeGreaterThanOrEqual(100);
    const banks = (await read(person.auth, '/banks/me')) as unknown as Row[];
    const ewallets = (await read(person.auth, '/ewallets/me')) as unknown as Row[];
    const cryptos = (await read(person.auth, '/cryptos/me')) as unknown as Row[];
    expect([...banks, ...ewallets].some((r) => r.status === 'approved') || cryptos.length > 0).toBe(true);
  });

  eachPerson('no period of the earnings chart earns more than the lifetime figure', async (person) => {
    const chart = await all(person.auth, `/trader/dashboard/chart?start_date=${day(60)}&end_date=${day(0)}`);
    expect(sum(chart, 'total_rebate')).toBeLessThanOrEqual(cents(person.dashboard.lifetime_balance));
    for (const row of chart) {
      const rebate = person.rebates.find((r) => r.created_at === row.created_at && r.total_rebate === row.total_rebate);
      expect(CREDITED).toContain(rebate?.status);
    }
  });

  eachPerson("the connections' rebates add up to the lifetime rebates", (person) => {
    const ownRebates = sum(person.rebates.filter((r) => CREDITED.includes(String(r.status))), 'total_rebate');
    expect(sum(person.connections, 'total_rebate')).toBe(ownRebates);
  });

  it("the trader bonus counts cent lots at a hundredth and excluded lots not at all", async () => {
    const trader = people[0] as Walk;
    const bonus = await read(trader.auth, '/trader/bonus');
    const rows = bonus.breakdown as Row[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const raw = Number(row.raw_lots);
      const counted = row.account_type === 'cent' ? Math.round(raw) / 100 : row.account_type === 'excluded' ? 0 : raw;
      expect([row.account_number, row.effective_lots]).toEqual([row.account_number, counted]);
    }
    const total = rows.reduce((lots, row) => lots + cents(row.effective_lots), 0);
    expect(cents(bonus.current_volume_lots)).toBe(total);
  });
});

describe('the demo records point at records', () => {
  eachPerson('every rebate names a connection of its user at a broker of the catalogue', (person) => {
    const names = new Set(person.catalogue.map((b) => b.name));
    for (const rebate of person.rebates) {
      const broker = (rebate.broker as Row | undefined)?.name;
      const account = person.connections.find(
        (c) => c.account_number === rebate.account_number && c.broker_name === broker,
      );
      expect([rebate.id, account?.id !== undefined, names.has(broker)]).toEqual([rebate.id, true, true]);
    }
  });

  eachPerson('every connection is held at a broker of the catalogue', (person) => {
    for (const connection of person.connections) {
      const broker = person.catalogue.find((b) => b.id === connection.broker_id);
      expect([connection.id, broker?.name]).toEqual([connection.id, connection.broker_name]);
    }
  });

  eachPerson('every withdrawal went to a recipient of its user, an approved one unless it was refused', async (person) => {
    const banks = (await read(person.auth, '/banks/me')) as unknown as Row[];
    const ewallets = (await read(person.auth, '/ewallets/me')) as unknown as Row[];
    const cryptos = (await read(person.auth, '/cryptos/me')) as unknown as Row[];
    for (const withdrawal of person.withdrawals) {
      const recipient = withdrawal.bank_name
        ? banks.find((b) => b.name === withdrawal.bank_name && b.account_number === withdrawal.bank_account_number)
        : withdrawal.ewallet_name
          ? ewallets.find((e) => e.name === withdrawal.ewallet_name && e.account_number === withdrawal.ewallet_account_number)
          : cryptos.find((c) => c.token === withdrawal.crypto_token && c.wallet_address === withdrawal.crypto_wallet_address);
      const usable = recipient !== undefined && (recipient.status === undefined || recipient.status === 'approved');
      expect([withdrawal.id, recipient !== undefined, usable || withdrawal.status === 'rejected']).toEqual([
        withdrawal.id,
        true,
        true,
      ]);
      expect((await get(person.auth, `/withdrawals/${String(withdrawal.id)}`)).status).toBe(200);
    }
  });

  eachPerson("every notification's link opens a record of its user", async (person) => {
    const { items } = (await read(person.auth, '/notifications?limit=100')) as { items: Row[] };
    const paths: Record<string, string> = {
      broker_user: '/broker-users/',
      withdrawal: '/withdrawals/',
      ticket: '/tickets/',
      education_course: '/education/courses/',
    };
    for (const item of items) {
      const base = paths[String(item.entity_type)];
      if (!base || item.entity_id === undefined || item.entity_id === null) continue;
      const { status } = await get(person.auth, `${base}${encodeURIComponent(String(item.entity_id))}`);
      expect([item.id, status]).toEqual([item.id, 200]);
    }
  });

  eachPerson('every ticket opens, and the current chat is one of them, still open', async (person) => {
    const tickets = await all(person.auth, '/tickets/me');
    for (const ticket of tickets) {
      expect([ticket.id, (await get(person.auth, `/tickets/${String(ticket.id)}`)).status]).toEqual([ticket.id, 200]);
    }
    const current = (await read(person.auth, '/tickets/me/current')).ticket as Row | null;
    if (current === null) return;
    expect(tickets.map((t) => t.id)).toContain(current.id);
    expect(current.status).not.toBe('closed');
  });

  eachPerson("the unread count is the number of unread notifications", async (person) => {
    const list = (await read(person.auth, '/notifications?limit=100')) as { items: Row[]; unread_count: number };
    expect(list.unread_count).toBe(list.items.filter((item) => item.is_read === false).length);
  });

  it("the partner's commissions come from accounts of the partner's own referred traders", async () => {
    const partner = people[1] as Walk;
    const accounts = await all(partner.auth, '/affiliate/traders');
    for (const commission of partner.commissions) {
      const account = accounts.find(
        (a) => a.account_number === commission.account_number && a.user_id === commission.user_id,
      );
      expect([commission.id, account?.broker_name]).toEqual([commission.id, (commission.broker as Row).name]);
    }
    const withdrawals = await all(partner.auth, '/affiliate/withdrawals');
    expect(withdrawals.map((w) => w.id)).toEqual(
      [...partner.withdrawals].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at))).map((w) => w.id),
    );
  });

  it("no one's ids open another user's records", async () => {
    const [trader, partner] = people as [Walk, Walk];
    for (const [owner, other] of [
      [trader, partner],
      [partner, trader],
    ] as const) {
      for (const withdrawal of owner.withdrawals) {
        expect((await get(other.auth, `/withdrawals/${String(withdrawal.id)}`)).status).toBe(404);
      }
      for (const connection of owner.connections) {
        expect((await get(other.auth, `/broker-users/${String(connection.id)}`)).status).toBe(404);
      }
    }
  });
});
