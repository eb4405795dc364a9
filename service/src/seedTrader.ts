/*
 * Builds the core demo data: the trader's five broker accounts, two referred users with an account
 * each, the rebates those accounts earned, some withdrawals and the partner's referrals. Rebates
 * are derived from the approved accounts, so the accounts come first; all lists are complete
 * before they are appended to the shared trader data. Times are offsets from one `now`, which
 * keeps the rows consistent with each other. Other seed steps look up accounts bu-1001 and bu-1002
 * from here by id.
 */
import type { ServiceContext } from './lib/context';
import {
  traderData,
  usdText,
  type ConnectionRecord,
  type RebateRecord,
  type RebateStatus,
  type ReferralRecord,
  type WithdrawalRecord,
} from './lib/traderData';

/**
 * Must equal the user ids that seedAccounts stores, or the demo rows belong to nobody who can sign
 * in.
 */
export const DEMO_TRADER_ID = 'u-trader';
export const DEMO_PARTNER_ID = 'u-partner';

/** Partner brokers the demo connections are held at; the catalogue family uses the same ids. */
// Invented firms: the demo names no real broker.
export const DEMO_BROKERS = [
  { id: 'br-northwind', name: 'Northwind Markets', ratePerLot: 4 },
  { id: 'br-bluefin', name: 'Bluefin FX', ratePerLot: 3.5 },
  { id: 'br-cedar', name: 'Cedar Capital', ratePerLot: 2.5 },
  { id: 'br-halcyon', name: 'Halcyon Trade', ratePerLot: 3 },
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

function dayText(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

function iso(time: number): string {
  return new Date(time).toISOString();
}

function broker(index: number) {
  return DEMO_BROKERS[index % DEMO_BROKERS.length] as (typeof DEMO_BROKERS)[number];
}

/**
 * The base is spread last and wins over the defaults, so a case states only what differs.
 * monthLots starts at 0 and is worked out later from the credited rebates.
 */
function connection(
  base: Pick<ConnectionRecord, 'id' | 'userId' | 'account_number' | 'status'> & Partial<ConnectionRecord>,
  brokerIndex: number,
  createdAt: number,
): ConnectionRecord {
  const { id, name } = broker(brokerIndex);
  return {
    broker_id: id,
    broker_name: name,
    broker_email: null,
    account_type: 'standard',
    platform: 'MT5',
    verification_stage: null,
    verification_until: null,
    verification_check: null,
    rejection_reason: null,
    rejection_note: null,
    reviewed_at: null,
    created_at: iso(createdAt),
    monthLots: 0,
    ...base,
  };
}

// Rebates every third day over the last 60 days on each approved account since it was connected;
// the newest are still pending.
function rebatesFor(accounts: ConnectionRecord[], now: number, prefix: string): RebateRecord[] {
  const rows: RebateRecord[] = [];
  // Runs on across accounts instead of restarting, which keeps the ids unique. It also feeds the
  // lot size and status below, so adding or reordering accounts changes the rebates of those that
  // follow.
  let serial = 1;
  for (const account of accounts.filter((a) => a.status === 'approved')) {
    const rate = DEMO_BROKERS.find((b) => b.id === account.broker_id)?.ratePerLot ?? 3;
    // Counts from the approval where there is one, so no rebate predates it.
    const since = Date.parse(account.reviewed_at ?? account.created_at);
    // Steps through 1, 4, 7 and so on up to 58 days ago, at most 20 rebates per account.
    for (let daysAgo = 1; daysAgo <= 60; daysAgo += 3) {
      const time = now - daysAgo * DAY_MS;
      // Times only get older from here, so the loop can stop. An account approved 10 days ago gets
      // rebates at 1, 4 and 7 days; the one at 10 days equals the approval time and is left out.
      if (time <= since) break;
      // A repeatable spread instead of random numbers, from 0.6 to 3 lots. For the first rebate,
      // (1 * 7 + 1) % 13 is 8, and 0.6 + 8 / 5 gives 2.2 lots, worth 8.8 at a rate of 4.
      const lots = Math.round((0.6 + ((daysAgo * 7 + serial) % 13) / 5) * 100) / 100;
      // Only the rebate from one day ago is pending. Older ones alternate by serial, even numbers
      // being auto_credited and odd ones approved.
      const status: RebateStatus = daysAgo < 4 ? 'pending' : serial % 2 === 0 ? 'auto_credited' : 'approved';
      rows.push({
        id: `${prefix}-rb-${serial}`,
        request_id: `RB-${String(1000 + serial)}`,
        userId: account.userId,
        connectionId: account.id,
        type: 'trader',
        status,
        total_rebate: usdText(lots * rate),
        lot_volume: lots,
        date: dayText(time),
        created_at: iso(time),
        broker_name: account.broker_name,
        account_number: account.account_number,
      });
      serial += 1;
    }
  }
  return rows;
}

/**
 * Run after seedAccounts, so the referral row can copy the trader's real join time; without that
 * user it falls back to 96 days ago. It appends without checking for earlier rows, so it should
 * run once per store.
 */
export function seedTraderData(ctx: ServiceContext, now = Date.now()): void {
  const data = traderData(ctx);

  // The first entry must stay first, because the referral reward below is booked on it. Three
  // accounts are approved, one each of standard, cent and excluded type, so each type has rebates
  // to show.
  const traderAccounts: ConnectionRecord[] = [
    connection(
      {
        id: 'bu-1001',
        userId: DEMO_TRADER_ID,
        account_number: '81234567',
        status: 'approved',
        reviewed_at: iso(now - 80 * DAY_MS),
      },
      0,
      now - 90 * DAY_MS,
    ),
    connection(
      {
        id: 'bu-1002',
        userId: DEMO_TRADER_ID,
        account_number: '51234001',
        status: 'approved',
        platform: 'MT4',
        account_type: 'cent',
        reviewed_at: iso(now - 20 * DAY_MS),
      },
      1,
      now - 25 * DAY_MS,
    ),
    connection(
      {
        id: 'bu-1003',
        userId: DEMO_TRADER_ID,
        account_number: '70011223',
        status: 'approved',
        account_type: 'excluded',
        reviewed_at: iso(now - 10 * DAY_MS),
      },
      2,
      now - 12 * DAY_MS,
    ),
    connection(
      {
        id: 'bu-1004',
        userId: DEMO_TRADER_ID,
        account_number: '90077881',
        status: 'pending',
        verification_stage: 'team_review',
        broker_email: 'trader@quorvane.test',
      },
      3,
      now - 2 * DAY_MS,
    ),
    connection(
      {
        id: 'bu-1005',
        userId: DEMO_TRADER_ID,
        account_number: '12340000',
        status: 'rejected',
        rejection_reason: 'not_under_ib',
        rejection_note: 'The account is not registered under the Quorvane partner link.',
        verification_check: { trading_id: 'not_under_quorvane', broker_email: 'owns' },
        // Rejected, but the broker is still asked until the move under the partner link shows.
        verification_stage: 'rechecking',
        verification_until: iso(now + 36 * 60 * 60 * 1000),
        reviewed_at: iso(now - 4 * DAY_MS),
      },
      0,
      now - 6 * DAY_MS,
    ),
  ];

  // The demo trader signed up with the partner's code, but opened every account under the
  // operator's own link before that: the partner earns nothing on them and lists none of them.
  const referredUsers: ReferralRecord[] = [
    {
      partnerId: DEMO_PARTNER_ID,
      userId: DEMO_TRADER_ID,
      full_name: 'Dana Trader',
      username: 'demotrader',
      created_at: ctx.store.users.get(DEMO_TRADER_ID)?.created_at ?? iso(now - 96 * DAY_MS),
    },
    {
      partnerId: DEMO_PARTNER_ID,
      userId: 'u-ref-rina',
      full_name: 'Rina Wulandari',
      username: 'rinaw',
      created_at: iso(now - 40 * DAY_MS),
    },
    {
      partnerId: DEMO_PARTNER_ID,
      userId: 'u-ref-omar',
      full_name: null,
      username: 'omar_fx',
      created_at: iso(now - 8 * DAY_MS),
    },
  ];
  // linkPartnerId marks these as opened under the partner's link, which the trader's own accounts
  // leave unset. Only the approved one gets rebates.
  const referredAccounts: ConnectionRecord[] = [
    connection(
      {
        id: 'bu-2001',
        userId: 'u-ref-rina',
        linkPartnerId: DEMO_PARTNER_ID,
        account_number: '61230001',
        status: 'approved',
        reviewed_at: iso(now - 30 * DAY_MS),
      },
      1,
      now - 35 * DAY_MS,
    ),
    connection(
      {
        id: 'bu-2002',
        userId: 'u-ref-omar',
        linkPartnerId: DEMO_PARTNER_ID,
        account_number: '61230002',
        status: 'pending',
        verification_stage: 'checking',
      },
      2,
      now - 7 * DAY_MS,
    ),
  ];
  const accounts = [...traderAccounts, ...referredAccounts];

  const rebates = rebatesFor(accounts, now, 'demo');
  // A referral reward, booked on the trader's first account like every other rebate.
  const [firstAccount] = traderAccounts;
  // RB-0999 sits just below the generated request ids, which start at RB-1001. With no lots
  // traded, the reward adds nothing to the account's monthly lots.
  rebates.push({
    id: 'demo-rb-ref',
    request_id: 'RB-0999',
    userId: DEMO_TRADER_ID,
    connectionId: firstAccount?.id ?? null,
    type: 'affiliator',
    status: 'approved',
    total_rebate: '5.00',
    lot_volume: 0,
    date: dayText(now - 50 * DAY_MS),
    created_at: iso(now - 50 * DAY_MS),
    broker_name: firstAccount?.broker_name ?? null,
    account_number: firstAccount?.account_number ?? '',
  });

  // The trader's three rows pair each destination kind with a different status: bank approved,
  // e-wallet pending, crypto rejected. The last row gives the partner a withdrawal too.
  const withdrawals: WithdrawalRecord[] = [
    {
      id: 'wd-3001',
      userId: DEMO_TRADER_ID,
      amount_usd: '50.00',
      status: 'approved',
      bank_name: 'Nusantara Bank',
      bank_account_number: '1234 5678 9012',
      reference_number: 'WD-3001',
      created_at: iso(now - 30 * DAY_MS),
    },
    {
      id: 'wd-3002',
      userId: DEMO_TRADER_ID,
      amount_usd: '25.50',
      status: 'pending',
      ewallet_name: 'Rupa Pay',
      ewallet_account_number: '081234567890',
      created_at: iso(now - 2 * DAY_MS),
    },
    {
      id: 'wd-3003',
      userId: DEMO_TRADER_ID,
      amount_usd: '10.00',
      status: 'rejected',
      crypto_token: 'USDT',
      crypto_wallet_address: 'TQ7demoWalletAddr9k2LmN4pQ8rS1tUvWx',
      crypto_network: 'TRC20',
      created_at: iso(now - 15 * DAY_MS),
    },
    {
      id: 'wd-4001',
      userId: DEMO_PARTNER_ID,
      amount_usd: '20.00',
      status: 'approved',
      bank_name: 'Harbor Bank',
      bank_account_number: '4433221100',
      reference_number: 'WD-4001',
      created_at: iso(now - 20 * DAY_MS),
    },
  ];

  // The trader's accounts go in ahead of the referred ones, in the order the rebates were
  // numbered.
  data.connections.push(...accounts);
  data.rebates.push(...rebates);
  data.withdrawals.push(...withdrawals);
  data.referrals.push(...referredUsers);
}
