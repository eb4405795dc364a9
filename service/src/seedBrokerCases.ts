/*
 * Adds edge cases to the demo trader's data: connections in many verification states, and rebates
 * in statuses and on dates that the regular seed does not cover. Both builders only return rows
 * computed from `now`; seedBrokerCases appends them to the shared trader data. It has to run after
 * the regular trader seed, because the rebates hang on that seed's first account.
 */
import type { ServiceContext } from './lib/context';
import {
  traderData,
  usdText,
  type ConnectionRecord,
  type RebateRecord,
  type RebateStatus,
} from './lib/traderData';
import { DEMO_BROKERS, DEMO_TRADER_ID } from './seedTrader';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

function iso(time: number): string {
  return new Date(time).toISOString();
}

/**
 * The three fields a case must state itself; anything else it leaves out comes from the defaults
 * in connectionOf.
 */
type Case = Pick<ConnectionRecord, 'id' | 'account_number' | 'status'> & Partial<ConnectionRecord>;

/**
 * Builds a full row from a sparse case. The case is spread last, so it can replace any default,
 * such as the platform or the broker email. The index wraps round the broker list, so with four
 * brokers index 5 would give the second one.
 */
function connectionOf(base: Case, brokerIndex: number, createdAt: number): ConnectionRecord {
  const broker = DEMO_BROKERS[brokerIndex % DEMO_BROKERS.length] as (typeof DEMO_BROKERS)[number];
  return {
    userId: DEMO_TRADER_ID,
    broker_id: broker.id,
    broker_name: broker.name,
    broker_email: 'trader@quorvane.test',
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

/** Connections of the demo trader in every verification state the screens draw. */
export function verificationCases(now: number): ConnectionRecord[] {
  // One deadline still ahead and one already passed, so that the waiting_broker stage appears both
  // running and expired.
  const later = iso(now + 36 * HOUR_MS);
  const earlier = iso(now - 12 * HOUR_MS);
  // Each case is paired with its broker index. Its position sets its age, 7 days plus 3 per place:
  // the first is 7 days old and the thirteenth 43. Inserting a case in the middle therefore makes
  // all later ones older.
  const cases: [Case, number][] = [
    [{ id: 'bu-1006', account_number: '40020006', status: 'pending', verification_stage: 'checking' }, 0],
    [
      {
        id: 'bu-1007',
        account_number: '40020007',
        status: 'pending',
        verification_stage: 'waiting_broker',
        verification_until: later,
        verification_check: { trading_id: 'waiting_listing', broker_email: null },
      },
      1,
    ],
    [
      {
        id: 'bu-1008',
        account_number: '40020008',
        status: 'pending',
        verification_stage: 'waiting_broker',
        verification_until: earlier,
        verification_check: { trading_id: null, broker_email: 'not_registered' },
        broker_email: 'dana.other@mail.test',
      },
      2,
    ],
    [
      {
        id: 'bu-1009',
        account_number: '40020009',
        status: 'pending',
        verification_stage: 'action_needed',
        platform: 'MT4',
      },
      3,
    ],
    [
      {
        id: 'bu-1010',
        account_number: '40020010',
        status: 'pending',
        verification_stage: 'checking',
        verification_check: { trading_id: 'waiting_listing', broker_email: 'registered_other_account' },
      },
      0,
    ],
    [
      {
        id: 'bu-1011',
        account_number: '40020011',
        status: 'pending',
        verification_stage: 'team_review',
        verification_check: { trading_id: 'not_under_quorvane', broker_email: 'no_match' },
        platform: 'MT4',
      },
      1,
    ],
    [
      {
        id: 'bu-1012',
        account_number: '40020012',
        status: 'pending',
        verification_stage: 'checking',
        account_type: 'excluded',
        verification_check: { trading_id: 'under_quorvane', broker_email: 'owns' },
      },
      2,
    ],
    // Cases once rejected, now under review again: the demo trader has one rejection to learn from.
    [{ id: 'bu-1013', account_number: '40020013', status: 'pending', verification_stage: 'team_review' }, 3],
    [{ id: 'bu-1014', account_number: '40020014', status: 'pending', verification_stage: 'checking' }, 0],
    [
      {
        id: 'bu-1015',
        account_number: '40020015',
        status: 'pending',
        verification_stage: 'waiting_broker',
        verification_until: later,
        verification_check: { trading_id: 'waiting_listing', broker_email: 'owns' },
        platform: 'MT4',
      },
      1,
    ],
    [
      {
        id: 'bu-1016',
        account_number: '40020016',
        status: 'pending',
        verification_stage: 'team_review',
        account_type: 'excluded',
      },
      2,
    ],
    [
      {
        id: 'bu-1017',
        account_number: '40020017',
        status: 'pending',
        verification_stage: 'action_needed',
        account_type: 'cent',
      },
      3,
    ],
    [{ id: 'bu-1018', account_number: '40020018', status: 'pending', verification_stage: 'checking' }, 0],
  ];
  // Older than the first five, so the newest rows stay those of the trader's own story.
  return cases.map(([base, brokerIndex], index) =>
    connectionOf(base, brokerIndex, now - (7 + index * 3) * DAY_MS),
  );
}

/** This UTC month's rebates on the first demo account in every status and type, beside earlier months. */
export function monthRebateCases(now: number, connection: ConnectionRecord): RebateRecord[] {
  const monthStart = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), 1);
  // Keeps a time from slipping into the previous month. At 01:00 UTC on the 1st, two hours ago
  // would be 23:00 the day before, so 00:30 on the 1st is used instead; several rows may then
  // share that time.
  const inMonth = (hoursAgo: number) => Math.max(monthStart + 30 * 60 * 1000, now - hoursAgo * HOUR_MS);
  // Type, status, lots and age in hours.
  const rows: [RebateRecord['type'], RebateStatus, number, number][] = [
    ['trader', 'rejected', 2.4, 2],
    ['trader', 'reset', 1.1, 3],
    ['internal', 'approved', 0.5, 4],
    ['affiliator', 'auto_credited', 0, 5],
  ];
  const base = {
    userId: DEMO_TRADER_ID,
    connectionId: connection.id,
    broker_name: connection.broker_name,
    account_number: connection.account_number,
  };
  const month = rows.map(([type, status, lots, hoursAgo], index) => {
    const time = inMonth(hoursAgo);
    // An affiliator row trades no lots, so it gets a flat 3. The others earn 4 per lot, the rate
    // of the first account's broker: 2.4 lots make 9.6.
    return {
      ...base,
      id: `case-rb-${index + 1}`,
      request_id: `RB-CASE-${index + 1}`,
      type,
      status,
      total_rebate: usdText(type === 'affiliator' ? 3 : lots * 4),
      lot_volume: lots,
      date: iso(time).slice(0, 10),
      created_at: iso(time),
    };
  });
  // Booked for the day before it was recorded: its date and creation time fall on different days.
  const recorded = now - 40 * DAY_MS;
  // Cut to midnight UTC so that the two offsets below land on either side of a day boundary
  // whatever the hour of `now`: the date is the day before, the creation time 00:30 on the day
  // itself.
  const recordedDay = Date.UTC(
    new Date(recorded).getUTCFullYear(),
    new Date(recorded).getUTCMonth(),
    new Date(recorded).getUTCDate(),
  );
  month.push({
    ...base,
    id: 'case-rb-late',
    request_id: 'RB-CASE-LATE',
    type: 'trader',
    status: 'approved',
    total_rebate: '7.20',
    lot_volume: 1.8,
    date: iso(recordedDay - DAY_MS).slice(0, 10),
    created_at: iso(recordedDay + 30 * 60 * 1000),
  });
  return month;
}

/**
 * Appends without looking for existing rows, so a second run on the same store would duplicate the
 * ids.
 */
export function seedBrokerCases(ctx: ServiceContext, now = Date.now()): void {
  const data = traderData(ctx);
  data.connections.push(...verificationCases(now));
  // If the first account is missing, the connections are still added and only the rebates are
  // skipped.
  const first = data.connections.find((c) => c.id === 'bu-1001');
  if (first) data.rebates.push(...monthRebateCases(now, first));
}
