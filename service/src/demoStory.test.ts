/*
 * Signs in to a demo service as its trader and its partner, reads what each can see, and compares
 * the replies with one another. The first three suites share one service and the two snapshots in
 * `people`, filled by `beforeAll` hooks that run in the order written; after signing in they send
 * only GET requests. Cases that post changes build their own service through `standIn` and close
 * it again, so the shared snapshots stay valid. The last suite also builds its own, under a clock
 * set to a fixed date. Many checks compare a pair such as `[id, value]`, so that a failure names
 * the row at fault.
 */
import crypto from 'node:crypto';

import { buildService, type Service } from './app';
import * as realtime from './lib/realtime';
import { DEMO_SUPPORT_SETTINGS } from './lib/supportContact';

// Walks the seeded demo as each of its people sees it and checks that every figure, list and link
// agrees with every other: the demo is where newcomers and tests meet the product.

type Row = Record<string, unknown>;

let service: Service;

// Must stay above the hook that fills `people`: jest runs `beforeAll` hooks in the order they are
// declared, and that one signs in to this service.
beforeAll(async () => {
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!' });
});

afterAll(async () => {
  await service.app.close();
});

/**
 * Turns a decimal string or number into whole hundredths, so that sums and equality checks carry
 * no floating-point residue: '12.34' becomes 1234. A missing field gives NaN. Lots are passed
 * through it too, where the result is hundredths of a lot.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);
/**
 * Statuses whose money counts towards the balance. Rows with status 'pending' are summed
 * separately, and a row with some other status adds to neither figure.
 */
const CREDITED = ['approved', 'auto_credited'];

/**
 * Returns the complete `authorization` header value, which the other helpers pass on unchanged. A
 * failed sign-in stops here on the status check rather than later on a missing token.
 */
async function signIn(email: string): Promise<string> {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: 'Demo1234!' },
  });
  expect(reply.statusCode).toBe(200);
  return `Bearer ${reply.json().accessToken}`;
}

/**
 * Hands back the status instead of throwing, so that a test can expect a refusal such as 404. The
 * body is parsed as JSON whatever the status, so error replies must be JSON as well.
 */
async function get(auth: string, url: string): Promise<{ status: number; body: Row }> {
  const reply = await service.app.inject({
    method: 'GET',
    url: `/api/v1${url}`,
    headers: { authorization: auth },
  });
  return { status: reply.statusCode, body: reply.json() as Row };
}

/**
 * For requests that have to succeed. Throwing with the address, status and body shows why a seeded
 * record could not be read, where a bare cast would fail later on an undefined field.
 */
async function read(auth: string, url: string): Promise<Row> {
  const { status, body } = await get(auth, url);
  if (status !== 200) throw new Error(`${url} answered ${status}: ${JSON.stringify(body)}`);
  return body;
}

/** Every page of a list endpoint. */
async function all(auth: string, url: string): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop ends on the page count the server reports. An empty list reporting 0 pages still ends
  // after one request, since 1 >= 0.
  for (let page = 1; ; page += 1) {
    // Some callers pass an address that already has a query, such as a date range, so the paging
    // parameters are joined with '&' there and with '?' otherwise.
    const body = await read(auth, `${url}${url.includes('?') ? '&' : '?'}limit=100&page=${page}`);
    rows.push(...(body.data as Row[]));
    if (page >= (body.meta as { totalPages: number }).totalPages) return rows;
  }
}

/**
 * Rounds each row to cents before adding, so the total is a whole number of cents. An empty list
 * gives 0, which lets callers add a part the person does not have.
 */
function sum(rows: Row[], field: string): number {
  return rows.reduce((total, row) => total + cents(row[field]), 0);
}

/**
 * A UTC calendar date such as '2041-06-15', counted back in steps of 24 hours: `day(0)` is today
 * and `day(60)` is sixty days ago.
 */
const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);

/**
 * One person's view, read once before the tests run. The tests share it, so they must not reorder
 * or alter its arrays; one that needs another order copies first.
 */
interface Walk {
  who: string;
  auth: string;
  me: Row;
  dashboard: Row;
  rebates: Row[];
  /**
   * Empty for the trader, so formulas that add rebates and commissions work for both people
   * without a branch.
   */
  commissions: Row[];
  withdrawals: Row[];
  /**
   * The person's own broker accounts, held for the partner too; `accounts` differs from it only
   * for the partner.
   */
  connections: Row[];
  catalogue: Row[];
  /** What the person earns from: own rebates, or a partner's commissions on referred accounts. */
  earnings: Row[];
  /** The accounts those earnings come from: own connections, or the referred traders' accounts. */
  accounts: Row[];
  notifications: Row[];
}

/**
 * Collects the snapshot with one sign-in and one request after another. The role in the profile,
 * not the `who` label, decides whether the affiliate lists are requested; the label is kept for
 * lookups and failure messages.
 */
async function walk(who: string, email: string): Promise<Walk> {
  const auth = await signIn(email);
  const me = await read(auth, '/auth/me');
  // Accepts a profile either wrapped in `user` or returned bare, so later code can read `role`,
  // `id` and `created_at` directly.
  const user = (me.user as Row | undefined) ?? me;
  const partner = user.role === 'affiliator';
  const rebates = await all(auth, '/trader/rebates');
  const commissions = partner ? await all(auth, '/affiliate/traders/rebates') : [];
  const connections = await all(auth, '/trader/brokers');
  return {
    who,
    auth,
    me: user,
    dashboard: await read(auth, '/trader/dashboard'),
    rebates,
    commissions,
    withdrawals: await all(auth, '/trader/withdrawals'),
    connections,
    catalogue: (await read(auth, '/brokers')) as unknown as Row[],
    earnings: partner ? commissions : rebates,
    accounts: partner ? await all(auth, '/affiliate/traders') : connections,
    notifications: ((await read(auth, '/notifications?limit=100')) as { items: Row[] }).items,
  };
}

/** A loop that checks nothing proves nothing: each starts by saying it has rows. */
function rowsOf<T>(rows: T[], what: string, who: string): T[] {
  // The person and the list name sit inside the compared value, so a failure prints which list was
  // empty for whom. Returning the rows lets a call stand directly in a `for` header.
  expect([who, what, rows.length > 0]).toEqual([who, what, true]);
  return rows;
}

/**
 * Position matters: several tests take the trader from index 0 and the partner from index 1. It is
 * still empty while jest collects the tests, so it may only be read inside a test body.
 */
let people: Walk[] = [];

beforeAll(async () => {
  people = [await walk('trader', 'trader@quorvane.test'), await walk('partner', 'partner@quorvane.test')];
});

/**
 * Registers one test per person. The table holds plain names because jest reads it while
 * collecting tests, before `beforeAll` has filled `people`; the snapshot is therefore looked up
 * when the test runs.
 */
const eachPerson = (name: string, check: (person: Walk) => Promise<void> | void) =>
  it.each(['trader', 'partner'])(`%s: ${name}`, async (who) => {
    const person = people.find((entry) => entry.who === who);
    if (!person) throw new Error(`no walk for ${who}`);
    await check(person);
  });

describe('the demo money', () => {
  eachPerson(
    'one wallet: credited earnings less withdrawals is the balance every face reads',
    async (person) => {
      // Both sources feed one wallet, as a partner may have rebates of their own besides
      // commissions. With 30.00 and 5.00 credited, 10.00 in a pending withdrawal and 4.00 in a
      // rejected one, the sums are 3500 and 1000 cents, and the balance must be 2500.
      const credited =
        sum(
          person.rebates.filter((r) => CREDITED.includes(String(r.status))),
          'total_rebate',
        ) +
        sum(
          person.commissions.filter((c) => CREDITED.includes(String(c.status))),
          'total_earning',
        );
      // A withdrawal counts from the moment it is requested: pending ones already lower the
      // balance, and only a rejected one leaves the money in the wallet.
      const withdrawn = sum(
        person.withdrawals.filter((w) => w.status !== 'rejected'),
        'amount_usd',
      );
      const balance = cents((person.dashboard.balance as Row).amount);
      // The balance stops at zero even if withdrawals were to exceed the credited earnings.
      expect(balance).toBe(Math.max(0, credited - withdrawn));
      // The lifetime figure ignores withdrawals, so it equals the credited sum itself.
      expect(cents(person.dashboard.lifetime_balance)).toBe(credited);
      expect(cents(person.dashboard.pending_rebate)).toBe(
        sum(
          person.rebates.filter((r) => r.status === 'pending'),
          'total_rebate',
        ) +
          sum(
            person.commissions.filter((c) => c.status === 'pending'),
            'total_earning',
          ),
      );
      // The partner has a second home page showing the same wallet. The raw values are compared
      // without rounding, so their format has to agree as well.
      if (person.who === 'partner') {
        const partnerHome = await read(person.auth, '/affiliate/dashboard');
        expect((partnerHome.balance as Row).amount).toBe((person.dashboard.balance as Row).amount);
      }
    },
  );

  eachPerson('has money to withdraw and an approved recipient to send it to', async (person) => {
    // The floor is 100 cents, the same dollar that `withdrawOne` requests in the later tests.
    expect(cents((person.dashboard.balance as Row).amount)).toBeGreaterThanOrEqual(100);
    const banks = (await read(person.auth, '/banks/me')) as unknown as Row[];
    const ewallets = (await read(person.auth, '/ewallets/me')) as unknown as Row[];
    const cryptos = (await read(person.auth, '/cryptos/me')) as unknown as Row[];
    // Banks and e-wallets need the status 'approved', while a crypto wallet counts by merely being
    // listed.
    expect([...banks, ...ewallets].some((r) => r.status === 'approved') || cryptos.length > 0).toBe(true);
  });

  eachPerson('no period of the earnings chart earns more than the lifetime figure', async (person) => {
    // The window covers part of the person's history, so its credited sum may equal the lifetime
    // figure but not exceed it.
    const range = `start_date=${day(60)}&end_date=${day(0)}`;
    // For the partner, the commission list limited to the same dates takes the place of the
    // trader's chart endpoint. It can hold uncredited rows, so those are filtered out before
    // summing.
    if (person.who === 'partner') {
      const chart = rowsOf(
        await all(person.auth, `/affiliate/traders/rebates?${range}`),
        'chart',
        person.who,
      );
      const credited = chart.filter((row) => CREDITED.includes(String(row.status)));
      expect(sum(credited, 'total_earning')).toBeLessThanOrEqual(cents(person.dashboard.lifetime_balance));
      return;
    }
    const chart = rowsOf(await all(person.auth, `/trader/dashboard/chart?${range}`), 'chart', person.who);
    expect(sum(chart, 'total_rebate')).toBeLessThanOrEqual(cents(person.dashboard.lifetime_balance));
    for (const row of chart) {
      // Chart rows are tied back to the full rebate list by time and amount. A row with no match
      // has an undefined status, which is not in `CREDITED`, so an invented chart entry fails just
      // like an uncredited one.
      const rebate = person.rebates.find(
        (r) => r.created_at === row.created_at && r.total_rebate === row.total_rebate,
      );
      expect(CREDITED).toContain(rebate?.status);
    }
  });

  eachPerson("the accounts' rebates add up to the earnings", (person) => {
    const accounts = rowsOf(person.accounts, 'accounts', person.who);
    if (person.who === 'trader') {
      // The trader's accounts carry their own rebate totals, so the two sides must be equal to the
      // cent.
      const ownRebates = sum(
        person.rebates.filter((r) => CREDITED.includes(String(r.status))),
        'total_rebate',
      );
      expect(sum(accounts, 'total_rebate')).toBe(ownRebates);
      return;
    }
    // A partner's commission is a fifth of each credited rebate from trading, rounded per rebate;
    // the demo trader's own rows show which of an account's rebates came from trading.
    const trader = people[0] as Walk;
    // Accounts that have earned nothing are left out, and `rowsOf` makes sure at least one earning
    // account remains to be checked.
    const earning = rowsOf(
      accounts.filter((a) => cents(a.total_rebate) > 0),
      'accounts with rebates',
      person.who,
    );
    for (const account of earning) {
      // Matches on user as well as account number, so commissions on another person's account with
      // the same number are not mixed in.
      const rows = person.commissions.filter(
        (c) =>
          c.user_id === account.user_id &&
          c.account_number === account.account_number &&
          CREDITED.includes(String(c.status)),
      );
      const share = sum(rows, 'total_earning');
      if (account.user_id === trader.me.id) {
        const traded = trader.rebates.filter(
          (r) =>
            r.account_number === account.account_number &&
            r.type === 'trader' &&
            CREDITED.includes(String(r.status)),
        );
        // Rounding comes before adding, and the order changes the result: rebates of 103 and 104
        // cents give 21 + 21 = 42, while a fifth of their sum, 41.4, would round to 41.
        const expected = traded.reduce((total, r) => total + Math.round(cents(r.total_rebate) / 5), 0);
        expect([account.id, share]).toEqual([account.id, expected]);
      } else {
        // Only the account's total is known here, not its separate rebates. Rounding moves each
        // commission by at most half a cent, so one cent of slack per row is enough: for two rows,
        // 42 against 41.4 passes.
        expect([account.id, Math.abs(share - cents(account.total_rebate) / 5) <= rows.length]).toEqual([
          account.id,
          true,
        ]);
      }
    }
  });

  it('the trader bonus counts cent lots at a hundredth and excluded lots not at all', async () => {
    const trader = people[0] as Walk;
    const bonus = await read(trader.auth, '/trader/bonus');
    const rows = bonus.breakdown as Row[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const raw = Number(row.raw_lots);
      // 250 raw lots on a cent account count as 2.5, on an excluded account as 0, and on other
      // account types as 250.
      const counted =
        row.account_type === 'cent' ? Math.round(raw) / 100 : row.account_type === 'excluded' ? 0 : raw;
      expect([row.account_number, row.effective_lots]).toEqual([row.account_number, counted]);
    }
    // Adds hundredths of a lot as whole numbers, so that the total can be compared exactly.
    const total = rows.reduce((lots, row) => lots + cents(row.effective_lots), 0);
    expect(cents(bonus.current_volume_lots)).toBe(total);
  });
});

describe('the demo records point at records', () => {
  eachPerson('every rebate names an account of its user at a broker of the catalogue', (person) => {
    const names = new Set(person.catalogue.map((b) => b.name));
    for (const rebate of rowsOf(person.earnings, 'earnings', person.who)) {
      const broker = (rebate.broker as Row | undefined)?.name;
      // Account number and broker must both match. The user is compared only when the row carries
      // a `user_id`, since a row without one gives nothing to compare.
      const account = person.accounts.find(
        (c) =>
          c.account_number === rebate.account_number &&
          c.broker_name === broker &&
          (rebate.user_id === undefined || c.user_id === rebate.user_id),
      );
      expect([rebate.id, account?.id !== undefined, names.has(broker)]).toEqual([rebate.id, true, true]);
    }
  });

  eachPerson('every account is held at a broker of the catalogue', (person) => {
    for (const connection of rowsOf(person.accounts, 'accounts', person.who)) {
      // Looks the broker up by id and then compares names, so an account whose stored name has
      // drifted from its broker id is caught.
      const broker = person.catalogue.find((b) => b.id === connection.broker_id);
      expect([connection.id, broker?.name]).toEqual([connection.id, connection.broker_name]);
    }
  });

  eachPerson(
    'every withdrawal went to a recipient of its user, an approved one unless it was refused',
    async (person) => {
      const banks = (await read(person.auth, '/banks/me')) as unknown as Row[];
      const ewallets = (await read(person.auth, '/ewallets/me')) as unknown as Row[];
      const cryptos = (await read(person.auth, '/cryptos/me')) as unknown as Row[];
      for (const withdrawal of rowsOf(person.withdrawals, 'withdrawals', person.who)) {
        // The filled name field tells the kind of recipient: a bank name first, then an e-wallet
        // name, and otherwise a crypto wallet matched by token and address. Both name and number
        // must match, because one person may hold two accounts at the same bank.
        const recipient = withdrawal.bank_name
          ? banks.find(
              (b) => b.name === withdrawal.bank_name && b.account_number === withdrawal.bank_account_number,
            )
          : withdrawal.ewallet_name
            ? ewallets.find(
                (e) =>
                  e.name === withdrawal.ewallet_name &&
                  e.account_number === withdrawal.ewallet_account_number,
              )
            : cryptos.find(
                (c) =>
                  c.token === withdrawal.crypto_token &&
                  c.wallet_address === withdrawal.crypto_wallet_address,
              );
        // A recipient without a status field counts as usable; one with a status must be approved.
        const usable =
          recipient !== undefined && (recipient.status === undefined || recipient.status === 'approved');
        // A rejected withdrawal may point at an unapproved recipient, but even then the recipient
        // has to exist.
        expect([withdrawal.id, recipient !== undefined, usable || withdrawal.status === 'rejected']).toEqual([
          withdrawal.id,
          true,
          true,
        ]);
        // The listed withdrawal must also open by its own id for its owner; the ownership test
        // below checks the opposite case.
        expect((await get(person.auth, `/withdrawals/${String(withdrawal.id)}`)).status).toBe(200);
      }
    },
  );

  eachPerson("every notification's link opens a record of its user", async (person) => {
    // Maps the kind of record a notification refers to onto the address that opens it. Kinds
    // missing from this map are skipped by the filter below, so a new linkable kind has to be
    // added here to be tested.
    const paths: Record<string, string> = {
      broker_user: '/broker-users/',
      withdrawal: '/withdrawals/',
      ticket: '/tickets/',
      education_course: '/education/courses/',
    };
    const linked = person.notifications.filter(
      (item) => paths[String(item.entity_type)] && item.entity_id !== undefined && item.entity_id !== null,
    );
    for (const item of rowsOf(linked, 'linked notifications', person.who)) {
      const base = paths[String(item.entity_type)] as string;
      // The id becomes one path segment, so it is encoded in case it holds a character such as
      // '/'.
      const { status } = await get(person.auth, `${base}${encodeURIComponent(String(item.entity_id))}`);
      expect([item.id, status]).toEqual([item.id, 200]);
    }
  });

  eachPerson('every ticket opens, and the current chat is one of them, still open', async (person) => {
    const tickets = rowsOf(await all(person.auth, '/tickets/me'), 'tickets', person.who);
    for (const ticket of tickets) {
      expect([ticket.id, (await get(person.auth, `/tickets/${String(ticket.id)}`)).status]).toEqual([
        ticket.id,
        200,
      ]);
    }
    const current = (await read(person.auth, '/tickets/me/current')).ticket as Row | null;
    // Having no current chat is a valid state, and the remaining checks apply only when there is
    // one.
    if (current === null) return;
    expect(tickets.map((t) => t.id)).toContain(current.id);
    expect(current.status).not.toBe('closed');
  });

  eachPerson('the unread count is the number of unread notifications', async (person) => {
    // Reads the list again so that the items and the count come from the same reply. The count is
    // compared with the unread items on this one page of up to 100.
    const list = (await read(person.auth, '/notifications?limit=100')) as {
      items: Row[];
      unread_count: number;
    };
    rowsOf(list.items, 'notifications', person.who);
    expect(list.unread_count).toBe(list.items.filter((item) => item.is_read === false).length);
  });

  it("the partner's commissions come from accounts of the partner's own referred traders", async () => {
    const partner = people[1] as Walk;
    const accounts = partner.accounts;
    for (const commission of rowsOf(partner.commissions, 'commissions', partner.who)) {
      // Finds the account by number and user together. If there is none, the broker name below is
      // undefined and the comparison fails with the commission's id.
      const account = accounts.find(
        (a) => a.account_number === commission.account_number && a.user_id === commission.user_id,
      );
      expect([commission.id, account?.broker_name]).toEqual([commission.id, (commission.broker as Row).name]);
    }
    const withdrawals = await all(partner.auth, '/affiliate/withdrawals');
    // Checks order as well as content: the partner's own withdrawals, newest first. The list is
    // copied before sorting because `sort` reorders in place and the snapshot is shared. Comparing
    // dates as text works because ISO stamps of one format sort in time order.
    expect(withdrawals.map((w) => w.id)).toEqual(
      [...partner.withdrawals]
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
        .map((w) => w.id),
    );
  });

  it("no one's ids open another user's records", async () => {
    const [trader, partner] = people as [Walk, Walk];
    // Runs both ways round, so neither role may open the other's records. The expected answer is
    // 404 rather than 403.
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

/**
 * Accepted rejection codes. A seeded rejection with a code outside this list would leave `warned`
 * empty and fail the trader's rejection test.
 */
const REJECTION_REASONS = [
  'account_not_found',
  'not_under_ib',
  'duplicate_account',
  'wrong_platform',
  'details_mismatch',
  'demo_account',
  'other',
];
/**
 * These four patterns pull checkable facts out of message text. Each needs the `g` flag, without
 * which `matchAll` throws, and one capture group, which `matches` returns. This one takes
 * '1,234.50' from '$1,234.50' and passes over an amount without two decimals.
 */
const MONEY = /\$(\d[\d,]*\.\d{2})/g;
/**
 * Takes the digits only when they directly follow the word 'account', so other numbers in a
 * message are not mistaken for account numbers.
 */
const ACCOUNT = /\baccount (\d{4,20})\b/g;
const HANDLE = /@([a-z0-9_]+)/gi;
/**
 * Text between straight double quotes is treated as a ticket subject, so a notification quoting
 * anything else would fail the subject check.
 */
const QUOTED = /"([^"]+)"/g;

const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1] as string);
/**
 * Gives milliseconds since the epoch, or NaN for a missing or unreadable date. Comparisons with
 * NaN are false, so in the `>=` checks below a missing date fails instead of slipping through.
 */
const at = (value: unknown) => Date.parse(String(value));

/**
 * Returns the first instant of the UTC month and the first instant of the next, the second being
 * exclusive. `Date.UTC` carries month 12 into the following year, so a time in December 2041 gives
 * 1 December 2041 and 1 January 2042.
 */
function monthOf(time: number): [number, number] {
  const date = new Date(time);
  return [
    Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1),
    Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1),
  ];
}

/** Lots of an account's credited rebates recorded in a UTC month, in hundredths. */
function monthLots(rebates: Row[], account: Row, time: number): number {
  const [from, to] = monthOf(time);
  return rebates
    .filter(
      (r) =>
        r.account_number === account.account_number &&
        (r.broker as Row | undefined)?.name === account.broker_name,
    )
    .filter((r) => CREDITED.includes(String(r.status)) && at(r.created_at) >= from && at(r.created_at) < to)
    .reduce((total, r) => total + Math.round(Number(r.lot_volume) * 100), 0);
}

describe('the demo story agrees with itself', () => {
  it('the demo trader has one rejection to learn from, with its reason', () => {
    const trader = people[0] as Walk;
    const warned = trader.connections.filter(
      (c) => c.status === 'rejected' && REJECTION_REASONS.includes(String(c.rejection_reason)),
    );
    // Together the two counts say that there is exactly one rejected connection and that its
    // reason is a known code. Mapping to ids makes a failure print which connections were found.
    expect(warned.map((c) => c.id)).toHaveLength(1);
    expect(trader.connections.filter((c) => c.status === 'rejected')).toHaveLength(1);
  });

  it("the bonus's raw lots per account are that account's credited lots of the month", async () => {
    const trader = people[0] as Walk;
    const bonus = await read(trader.auth, '/trader/bonus');
    const rows = rowsOf(bonus.breakdown as Row[], 'bonus rows', trader.who);
    for (const row of rows) {
      // Both sides are whole hundredths of a lot; `cents` serves here for lots, not money. The
      // current time selects the month that is still running.
      expect([row.account_number, cents(row.raw_lots)]).toEqual([
        row.account_number,
        monthLots(trader.rebates, row, Date.now()),
      ]);
    }
  });

  eachPerson('dates run in order: joined, connected, reviewed, earned, told', (person) => {
    const joined = at(person.me.created_at);
    // Checked first so that a missing join date fails once, plainly, rather than as a false
    // comparison on each row below.
    expect(Number.isFinite(joined)).toBe(true);
    for (const account of rowsOf(person.accounts, 'accounts', person.who)) {
      // An account not yet reviewed falls back to its creation date, so the order check holds for
      // it by definition.
      const reviewed = account.reviewed_at ? at(account.reviewed_at) : at(account.created_at);
      expect([account.id, reviewed >= at(account.created_at)]).toEqual([account.id, true]);
      // Only the trader's accounts are compared with `joined`; the partner's list belongs to
      // referred traders, whose join dates are not part of this snapshot.
      if (person.who === 'trader')
        expect([account.id, at(account.created_at) >= joined]).toEqual([account.id, true]);
    }
    for (const earning of rowsOf(person.earnings, 'earnings', person.who)) {
      const account = person.accounts.find(
        (a) =>
          a.account_number === earning.account_number &&
          a.broker_name === (earning.broker as Row | undefined)?.name &&
          (earning.user_id === undefined || a.user_id === earning.user_id),
      );
      // Money may be earned only after approval, or after creation where no review is recorded.
      // With no matching account the NaN makes the comparison false, so an orphaned earning fails
      // here as well.
      const since = account ? at(account.reviewed_at ?? account.created_at) : NaN;
      expect([earning.id, at(earning.created_at) >= since]).toEqual([earning.id, true]);
    }
    for (const withdrawal of rowsOf(person.withdrawals, 'withdrawals', person.who)) {
      expect([withdrawal.id, at(withdrawal.created_at) >= joined]).toEqual([withdrawal.id, true]);
    }
  });

  eachPerson('tickets, their messages and their notifications come in order', async (person) => {
    for (const row of rowsOf(await all(person.auth, '/tickets/me'), 'tickets', person.who)) {
      const ticket = (await read(person.auth, `/tickets/${String(row.id)}`)) as Row;
      const opened = at(ticket.created_at);
      // A ticket must have been opened after its owner joined and not in the future.
      expect([ticket.id, opened >= at(person.me.created_at), opened <= Date.now()]).toEqual([
        ticket.id,
        true,
        true,
      ]);
      // Messages are accepted at the top level of the reply or under `ticket`. If neither is
      // present the loop below has nothing to check.
      const messages = (ticket.messages ?? (ticket.ticket as Row | undefined)?.messages ?? []) as Row[];
      for (const message of messages) {
        expect([message.id, at(message.created_at) >= opened]).toEqual([message.id, true]);
      }
    }
  });

  eachPerson('no notification is dated before the record it tells of', async (person) => {
    const linked = rowsOf(
      person.notifications.filter(
        (n) => ['withdrawal', 'ticket', 'broker_user'].includes(String(n.entity_type)) && n.entity_id,
      ),
      'linked notifications',
      person.who,
    );
    for (const item of linked) {
      const id = encodeURIComponent(String(item.entity_id));
      // Becomes the moment of the event the notification reports, which is not necessarily when
      // the record was created.
      let since: number;
      if (item.entity_type === 'withdrawal')
        since = at((await read(person.auth, `/withdrawals/${id}`)).created_at);
      else if (item.entity_type === 'broker_user') {
        const body = await read(person.auth, `/broker-users/${id}`);
        const connection = (body.data as Row | undefined) ?? body;
        // A verdict is measured against the review time, because creation would be too lenient: a
        // notice of approval dated between connecting and reviewing must fail. Other connection
        // notices are measured from creation.
        since = at(
          item.type === 'broker_connection_approved' || item.type === 'broker_connection_rejected'
            ? connection.reviewed_at
            : connection.created_at,
        );
      } else {
        const body = await read(person.auth, `/tickets/${id}`);
        const ticket = (body.ticket as Row | undefined) ?? body;
        const replies = ((ticket.messages ?? []) as Row[]).filter((m) => m.is_admin_reply === true);
        // A reply notice must not precede the first admin reply. Without such a reply `Math.min`
        // of nothing is Infinity, so a notice about a reply that does not exist fails.
        since =
          item.type === 'ticket_replied'
            ? Math.min(...replies.map((m) => at(m.created_at)))
            : at(ticket.created_at);
      }
      expect([item.id, at(item.created_at) >= since]).toEqual([item.id, true]);
    }
    // Unlinked notifications have no record to compare with, but they too must not be older than
    // the person's account.
    for (const item of person.notifications) {
      expect([item.id, at(item.created_at) >= at(person.me.created_at)]).toEqual([item.id, true]);
    }
  });

  eachPerson(
    'every notification names only amounts, accounts, people and tickets the demo holds',
    async (person) => {
      const trader = people[0] as Walk;
      // Amounts a message may mention, in whole cents so that '$5.00' and a stored 5 match. A new
      // kind of amount in the demo's messages has to be added to this set.
      const amounts = new Set<number>([
        ...person.rebates.map((r) => cents(r.total_rebate)),
        ...person.commissions.map((c) => cents(c.total_earning)),
        ...person.withdrawals.map((w) => cents(w.amount_usd)),
      ]);
      if (person.who === 'trader') {
        // Last month's trader bonus, by the bonus's own rules, from last month's credited rebates.
        const bonus = await read(person.auth, '/trader/bonus');
        const rate = Number((bonus.bonus as Row).rate_per_lot);
        // The first instant of this month less one millisecond falls in last month, which is how
        // `monthLots` below is pointed at the previous month.
        const [thisMonth] = monthOf(Date.now());
        const counted = person.connections
          .filter((c) => c.status === 'approved' && c.account_type !== 'excluded')
          .reduce((total, c) => {
            const raw = monthLots(trader.rebates, c, thisMonth - 1);
            // Cent accounts count at a hundredth: 1500 hundredths, or 15 lots, become 15
            // hundredths, or 0.15 lots. Excluded and unapproved accounts were already filtered
            // out.
            return total + (c.account_type === 'cent' ? Math.round(raw / 100) : raw);
          }, 0);
        // Hundredths of a lot times the dollar rate per lot gives cents directly: 250 hundredths
        // at a rate of 2 make 500 cents, or $5.00.
        amounts.add(Math.round(counted * rate));
      }
      const accounts = new Set(person.accounts.map((a) => String(a.account_number)));
      // Handles come from the users attached to the person's accounts, so a message may name only
      // someone whose account appears there.
      const handles = new Set(person.accounts.map((a) => String((a.user as Row | undefined)?.username)));
      const subjects = new Set((await all(person.auth, '/tickets/me')).map((t) => String(t.subject)));
      for (const item of rowsOf(person.notifications, 'notifications', person.who)) {
        const text = String(item.message);
        for (const amount of matches(text, MONEY)) {
          // Thousands separators are removed first, because `Number('1,234.50')` is NaN; the
          // amount then becomes 123450 cents.
          expect([item.id, amount, amounts.has(Math.round(Number(amount.replace(/,/g, '')) * 100))]).toEqual([
            item.id,
            amount,
            true,
          ]);
        }
        for (const account of matches(text, ACCOUNT))
          expect([item.id, account, accounts.has(account)]).toEqual([item.id, account, true]);
        for (const handle of matches(text, HANDLE)) {
          expect([item.id, handle, handles.has(handle)]).toEqual([item.id, handle, true]);
        }
        for (const subject of matches(text, QUOTED))
          expect([item.id, subject, subjects.has(subject)]).toEqual([item.id, subject, true]);
      }
    },
  );
});

/** A stand-in of its own, for the cases that change the demo. */
async function standIn(options: { testMode: boolean; operatorDelayMs?: number }) {
  const own = await buildService({
    testMode: options.testMode,
    demoPassword: 'Demo1234!',
    ...(options.operatorDelayMs === undefined ? {} : { demoOperatorDelayMs: options.operatorDelayMs }),
  });
  // Returns status and body without judging them, because callers expect successes and refusals
  // alike. Without `auth` no authorization header is sent, which is how sign-up and the test
  // routes are called.
  const call = async (method: 'GET' | 'POST', url: string, auth?: string, payload?: unknown) => {
    const reply = await own.app.inject({
      method,
      url: `/api/v1${url}`,
      headers: auth ? { authorization: auth } : {},
      payload: payload as object,
    });
    return { status: reply.statusCode, body: reply.json() as Row };
  };
  // The default password belongs to the seeded people; `signUp` passes the one its form
  // registered.
  const signInTo = async (email: string, password = 'Demo1234!') => {
    const { status, body } = await call('POST', '/auth/login', undefined, { email, password });
    expect([email, status]).toEqual([email, 200]);
    return `Bearer ${String(body.accessToken)}`;
  };
  // Reads the latest code the service mailed to this address, so a code must have been requested
  // before this is called.
  const codeFor = (email: string) => own.ctx.mail.lastCode(email)?.code ?? '';
  /** Signs a new trader up with a referral code and verifies the address, as the sign-up screens do. */
  const signUp = async (username: string, referralCode: string) => {
    const email = `${username}@example.com`;
    const form = {
      username,
      email,
      role: 'user',
      password: 'Secret12',
      confirmation_password: 'Secret12',
      referral_code: referralCode,
    };
    const registered = await call('POST', '/auth/register', undefined, form);
    expect(registered.status).toBe(201);
    // The code has to be requested before `codeFor` can read it. Verification then combines that
    // code with the `pending_token` from the registration reply, so the three requests cannot be
    // reordered.
    await call('POST', '/auth/email/generate-otp', undefined, { email });
    const verified = await call('POST', '/auth/email/verify-otp', undefined, {
      email,
      otp: codeFor(email),
      pending_token: registered.body.pending_token,
    });
    expect(verified.status).toBe(200);
    return signInTo(email, 'Secret12');
  };
  return { service: own, call, signInTo, codeFor, signUp };
}

type StandIn = Awaited<ReturnType<typeof standIn>>;

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls until the probe yields something other than undefined, so a probe must return undefined
 * for 'not yet'. It runs at least once, and its result is examined before the deadline, so a value
 * found on the last try still counts. An error thrown by the probe ends the wait at once.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await settle(20);
  }
}

/**
 * Reads the calls recorded by the spy on `emitToUser`, so it works only while that spy is
 * installed. `jest.mocked` changes just the type. The result covers all users since the spy was
 * set, which is why callers look for one matching entry rather than an exact list.
 */
function liveNotices(): { to: string; type: unknown; entityId: unknown }[] {
  const spy = jest.mocked(realtime.emitToUser);
  return spy.mock.calls
    .filter(([, , event]) => event === 'notification:new')
    .map(([, userId, , payload]) => ({
      to: userId,
      type: (payload as Row).type,
      entityId: (payload as Row).entity_id,
    }));
}

/**
 * Requests a code, picks an approved bank and withdraws one dollar. `email` must belong to the
 * account behind `auth`, because the code is looked up by address. A fresh idempotency key per
 * call makes two calls two separate withdrawals.
 */
async function withdrawOne(own: StandIn, auth: string, email: string): Promise<Row> {
  await own.call('POST', '/withdrawals/generate-otp', auth);
  const banks = (await own.call('GET', '/banks/me', auth)).body as unknown as Row[];
  const bank = banks.find((b) => b.status === 'approved');
  const made = await own.call('POST', '/withdrawals', auth, {
    bank_id: String(bank?.id),
    amount_usd: '1.00',
    currency: 'USD',
    idempotency_key: crypto.randomUUID(),
    otp: own.codeFor(email),
  });
  expect(made.status).toBe(201);
  return made.body;
}

/**
 * Reduces the dashboard to two values that can be compared whole, so a test can state that nothing
 * in the wallet moved. The balance stays text, the pending sum is in cents.
 */
async function walletOf(own: StandIn, auth: string) {
  const dashboard = (await own.call('GET', '/trader/dashboard', auth)).body;
  return { balance: String((dashboard.balance as Row).amount), pending: cents(dashboard.pending_rebate) };
}

describe('the demo story, lived', () => {
  let own: StandIn;

  beforeEach(() => {
    // `spyOn` records the calls and still runs the real function. It is set before each service is
    // built, so notices sent from the start are recorded too.
    jest.spyOn(realtime, 'emitToUser');
  });

  afterEach(async () => {
    // Removing the spy gives the next test an empty record; otherwise a notice from an earlier
    // test could satisfy its check.
    jest.restoreAllMocks();
    await own?.service.app.close();
  });

  it("a sign-up with the partner's code joins the partner's traders, and the partner hears of it at once", async () => {
    own = await standIn({ testMode: true });
    const partner = await own.signInTo('partner@quorvane.test');
    const before = Number((await own.call('GET', '/affiliate/dashboard', partner)).body.total_traders);
    // The code is given in lower case here and in capitals in the commission test, so both
    // spellings must lead to the same partner.
    const newcomer = await own.signUp('rafa_new', 'patib01');

    expect(Number((await own.call('GET', '/affiliate/dashboard', partner)).body.total_traders)).toBe(
      before + 1,
    );
    const { items } = (await own.call('GET', '/notifications?limit=100', partner)).body as { items: Row[] };
    // The list is newest first, so the notice just caused has to be at the top.
    expect(items[0]).toMatchObject({
      type: 'referral_joined',
      is_read: false,
      message: '@rafa_new signed up with your referral code.',
    });
    expect(liveNotices()).toContainEqual({ to: 'u-partner', type: 'referral_joined', entityId: undefined });

    // Once the newcomer connects an account, it is among the partner's referred accounts.
    const connected = await own.call('POST', '/broker-users', newcomer, {
      broker_id: 'br-bluefin',
      account_number: '55500011',
      broker_email: 'rafa_new@example.com',
      platform: 'MT5',
    });
    expect(connected.status).toBe(201);
    const accounts = (await own.call('GET', '/affiliate/traders?limit=100', partner)).body.data as Row[];
    expect(accounts).toContainEqual(
      expect.objectContaining({
        account_number: '55500011',
        status: 'pending',
        user: expect.objectContaining({ username: 'rafa_new' }),
      }),
    );
  });

  it("a sign-up with a trader's code tells that trader, and no trader earns a partner's commission", async () => {
    // Outside test mode, and with a delay of only 30 ms, the connection is processed without a
    // call from the test, so a first rebate can be awaited.
    own = await standIn({ testMode: false, operatorDelayMs: 30 });
    const trader = await own.signInTo('trader@quorvane.test');
    const before = await walletOf(own, trader);
    const newcomer = await own.signUp('kai_new', 'DANA2026');
    expect(liveNotices()).toContainEqual({ to: 'u-trader', type: 'referral_joined', entityId: undefined });
    await own.call('POST', '/broker-users', newcomer, {
      broker_id: 'br-bluefin',
      account_number: '55500012',
      broker_email: 'kai_new@example.com',
      platform: 'MT5',
    });
    // The wallet must be compared only after this rebate exists. Before it there is nothing a
    // commission could have been taken from, and an unchanged wallet would prove nothing.
    await until('the first rebate', async () => {
      const rows = (await own.call('GET', '/trader/rebates', newcomer)).body.data as Row[];
      return rows.length > 0 ? rows : undefined;
    });
    expect(await walletOf(own, trader)).toEqual(before);
  });

  it("in the demo the partner earns a fifth of the referred newcomer's first rebate", async () => {
    own = await standIn({ testMode: false, operatorDelayMs: 30 });
    const partner = await own.signInTo('partner@quorvane.test');
    const balance = async () =>
      cents(((await own.call('GET', '/affiliate/dashboard', partner)).body.balance as Row).amount);
    // Taken before the sign-up, so that the later difference contains only what this newcomer
    // brought in.
    const before = await balance();
    const newcomer = await own.signUp('lea_new', 'PATIB01');
    await own.call('POST', '/broker-users', newcomer, {
      broker_id: 'br-northwind',
      account_number: '55500013',
      broker_email: 'lea_new@example.com',
      platform: 'MT4',
    });
    const [rebate] = await until('the first rebate', async () => {
      const rows = (await own.call('GET', '/trader/rebates', newcomer)).body.data as Row[];
      return rows.length > 0 ? rows : undefined;
    });
    const commissions = (await own.call('GET', '/affiliate/traders/rebates?limit=100', partner)).body
      .data as Row[];
    const earned = commissions.filter((c) => c.account_number === '55500013');
    // Expects exactly one commission for this account, with the status of the rebate behind it. A
    // rebate of 12.34 gives 1234 / 5 = 246.8, rounded to 247 cents, so 2.47.
    expect(earned).toEqual([
      expect.objectContaining({
        total_earning: Math.round(cents(rebate?.total_rebate) / 5) / 100,
        status: rebate?.status,
      }),
    ]);
    // The whole commission must reach the balance, which requires that the rebate is already
    // credited and not pending.
    expect((await balance()) - before).toBe(Math.round(cents(rebate?.total_rebate) / 5));
    const traders = (await own.call('GET', '/affiliate/traders?limit=100', partner)).body.data as Row[];
    expect(traders).toContainEqual(
      expect.objectContaining({ account_number: '55500013', status: 'approved' }),
    );
    // The partner is told of the commission, which the notice names, live and in the list.
    const commission = earned[0] as Row;
    const { items } = (await own.call('GET', '/notifications?limit=100', partner)).body as { items: Row[] };
    // Searched by account number, because a notice of the same type about another account would
    // otherwise be able to match.
    const notice = items.find((n) => n.type === 'rebate_earned' && String(n.message).includes('55500013'));
    expect(notice).toMatchObject({
      title: 'Commission credited',
      message: `You earned $${Number(commission.total_earning).toFixed(2)} in commission on @lea_new's Northwind Markets account 55500013.`,
    });
    expect(liveNotices()).toContainEqual({ to: 'u-partner', type: 'rebate_earned', entityId: undefined });
  });

  it("lists and pays the partner only for the accounts opened under the partner's link", async () => {
    own = await standIn({ testMode: true });
    const partner = await own.signInTo('partner@quorvane.test');
    const trader = await own.signInTo('trader@quorvane.test');
    const rows = (await own.call('GET', '/affiliate/traders?limit=100', partner)).body.data as Row[];
    const commissions = (await own.call('GET', '/affiliate/traders/rebates?limit=100', partner)).body;
    const dashboard = (await own.call('GET', '/affiliate/dashboard', partner)).body;
    // The demo trader is one of the partner's referred traders, but opened every account elsewhere.
    const ownAccounts = (await own.call('GET', '/trader/brokers?limit=100', trader)).body.data as Row[];
    expect(ownAccounts.length).toBeGreaterThan(0);
    const numbers = new Set(ownAccounts.map((a) => a.account_number));
    // Checks by user id and by account number, so one of the trader's accounts would be found even
    // if it were listed under somebody else.
    expect(rows.filter((row) => row.user_id === 'u-trader' || numbers.has(row.account_number))).toEqual([]);
    expect((commissions.data as Row[]).filter((c) => c.user_id === 'u-trader')).toEqual([]);
    // Every other referred trader has an account under the link.
    expect(new Set(rows.map((row) => row.user_id)).size).toBe(Number(dashboard.total_traders) - 1);
  });

  it('in the demo the operator approves a withdrawal after its delay, told live, and the wallet agrees before and after', async () => {
    own = await standIn({ testMode: false, operatorDelayMs: 60 });
    const trader = await own.signInTo('trader@quorvane.test');
    const made = await withdrawOne(own, trader, 'trader@quorvane.test');
    expect(made.status).toBe('pending');
    // Read after the request, when the dollar has already left the balance; the approval must then
    // change nothing further.
    const requested = await walletOf(own, trader);

    const approved = await until('the approval', async () => {
      const row = (await own.call('GET', `/withdrawals/${String(made.id)}`, trader)).body;
      return row.status === 'approved' ? row : undefined;
    });
    // Compares the entire record, so approval may alter the status and no other field.
    expect(approved).toEqual({ ...made, status: 'approved' });
    expect(await walletOf(own, trader)).toEqual(requested);
    const history = (await own.call('GET', '/trader/withdrawals?limit=100', trader)).body.data as Row[];
    expect(history.find((w) => w.id === made.id)?.status).toBe('approved');
    const { items } = (await own.call('GET', '/notifications?limit=100', trader)).body as { items: Row[] };
    expect(items[0]).toMatchObject({
      type: 'withdrawal_approved',
      entity_type: 'withdrawal',
      entity_id: made.id,
      message: 'Your withdrawal of $1.00 has been approved.',
    });
    expect(liveNotices()).toContainEqual({ to: 'u-trader', type: 'withdrawal_approved', entityId: made.id });
  });

  it('in test mode the operator waits, and the test route decides a withdrawal either way', async () => {
    own = await standIn({ testMode: true });
    const trader = await own.signInTo('trader@quorvane.test');
    // The balance before either withdrawal, kept as the reference for the sum at the end.
    const full = await walletOf(own, trader);
    const first = await withdrawOne(own, trader, 'trader@quorvane.test');
    const second = await withdrawOne(own, trader, 'trader@quorvane.test');
    // Gives an operator acting on its own some time to do so, so that the pending status read next
    // means something.
    await settle(50);
    expect((await own.call('GET', `/withdrawals/${String(first.id)}`, trader)).body.status).toBe('pending');

    const review = (id: unknown, payload: unknown) =>
      own.call('POST', `/__test/withdrawals/${String(id)}/review`, undefined, payload);
    const approved = await review(first.id, { status: 'approved' });
    expect(approved.status).toBe(200);
    expect(approved.body).toMatchObject({
      withdrawal: { id: first.id, status: 'approved' },
      notification: { type: 'withdrawal_approved', entity_id: first.id },
    });
    const rejected = await review(second.id, {
      status: 'rejected',
      reason: 'The bank refused the transfer.',
    });
    expect(rejected.body).toMatchObject({
      withdrawal: { id: second.id, status: 'rejected' },
      notification: { type: 'withdrawal_rejected', entity_id: second.id },
    });
    expect(String((rejected.body.notification as Row).message)).toContain('The bank refused the transfer.');
    // The refused dollar is back; the approved one is gone for good.
    expect(cents((await walletOf(own, trader)).balance)).toBe(cents(full.balance) - 100);
    expect(liveNotices().map((n) => n.type)).toEqual(
      expect.arrayContaining(['withdrawal_approved', 'withdrawal_rejected']),
    );

    // The statuses come back in the order of the calls: 409 for a withdrawal already decided, 404
    // for an unknown id, then 400 for a status that is no decision and 400 for a reason that is
    // not text. The last two name the decided withdrawal as well, so an invalid payload is refused
    // before its state matters.
    const refusals = await Promise.all([
      review(first.id, { status: 'rejected' }),
      review('wd-none', { status: 'approved' }),
      review(first.id, { status: 'pending' }),
      review(first.id, { status: 'approved', reason: 5 }),
    ]);
    expect(refusals.map((r) => r.status)).toEqual([409, 404, 400, 400]);
  });

  it('the contact card of the demo build shows the number a suspension hands out', async () => {
    own = await standIn({ testMode: true });
    const trader = await own.signInTo('trader@quorvane.test');
    let reply: Row = {};
    // Requests codes until the reply reports a suspension, at most ten times. If the limit is not
    // reached by then, the check after the loop fails instead of the test running on.
    for (let send = 0; send < 10 && reply.suspended !== true; send += 1) {
      reply = (await own.call('POST', '/withdrawals/generate-otp', trader)).body;
      await own.call('POST', '/__test/account-codes/expire', undefined, { email: 'trader@quorvane.test' });
    }
    expect(reply.suspended).toBe(true);
    expect(DEMO_SUPPORT_SETTINGS.EXPO_PUBLIC_SUPPORT_WHATSAPP_CS_NUMBER).toBe(reply.whatsapp_number);
  });
});

describe('the demo is dated from its start', () => {
  // Anchored at both ends, so only strings that are wholly a date or a UTC timestamp count. A date
  // inside a sentence, or one with an offset instead of 'Z', is not collected.
  const ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}(\.\d+)?Z)?$/;

  // Walks arrays and objects to any depth, adding to the one `found` array that is passed down.
  // The truthiness test before `typeof` keeps null out, since its type is also 'object'.
  function datesIn(value: unknown, found: string[] = []): string[] {
    if (typeof value === 'string' && ISO.test(value)) found.push(value);
    else if (Array.isArray(value)) for (const item of value) datesIn(item, found);
    else if (value && typeof value === 'object')
      for (const item of Object.values(value)) datesIn(item, found);
    return found;
  }

  it('every date a person reads lies within the demo story before the start, whenever it starts', async () => {
    // A start far from the real clock exposes dates fixed in the seed data: one from the 2020s
    // would fall well outside the accepted window.
    const start = Date.parse('2041-06-15T10:00:00.000Z');
    // Sets `Date` to the chosen start but leaves the timers and scheduling functions listed here
    // real. Requests to the service depend on them and would hang if they were faked.
    jest.useFakeTimers({
      now: start,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    // Must come after the clock is set, as the service takes its starting time while it is being
    // built.
    const own = await standIn({ testMode: true });
    try {
      for (const email of ['trader@quorvane.test', 'partner@quorvane.test']) {
        const auth = await own.signInTo(email);
        // Fetched before the other reads because the ticket ids are needed to build the addresses
        // of the single-ticket requests.
        const tickets = ((await own.call('GET', '/tickets/me?limit=100', auth)).body.data as Row[]) ?? [];
        const reads = await Promise.all(
          [
            '/auth/me',
            '/trader/rebates?limit=100',
            '/trader/brokers?limit=100',
            '/trader/withdrawals?limit=100',
            '/notifications?limit=100',
            ...(email.startsWith('partner')
              ? ['/affiliate/traders?limit=100', '/affiliate/traders/rebates?limit=100']
              : ['/community/feed?limit=50', '/community/users/cu-sofia', '/community/users/cu-liwei']),
            ...tickets.map((t) => `/tickets/${String(t.id)}`),
          ].map((url) => own.call('GET', url, auth)),
        );
        // `rowsOf` makes the test fail if no dates were recognised, which would otherwise look
        // like success.
        const dates = rowsOf(datesIn(reads.map((r) => r.body)), 'dates', email);
        const outside = dates.filter((d) => {
          const time = Date.parse(d);
          // With this start the window runs from 7 May 2037 to 18 June 2041, each at 10:00 UTC.
          // The three days after the start leave room for dates slightly ahead of it.
          return time < start - 1500 * 86_400_000 || time > start + 3 * 86_400_000;
        });
        expect([email, outside]).toEqual([email, []]);
      }
    } finally {
      // Done in `finally` so that a failed check does not leave the service open or the changed
      // clock in place for whatever runs next.
      await own.service.app.close();
      jest.useRealTimers();
    }
  });
});
