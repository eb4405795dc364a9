/*
 * Builds a deterministic set of referred traders for the demo partner and adds it to the trader
 * data. Each trader yields a referral and several accounts, and approved accounts of traders who
 * joined long enough ago also yield matching pairs of rebates and commissions. Everything is dated
 * backwards from one shared moment and varied by a running account number instead of by chance, so
 * a fixed moment gives the same records again. The records are collected in local arrays first and
 * appended to the store together at the end.
 */
import type { ServiceContext } from '../lib/context';
import { commissionOf } from '../lib/referrals';
import {
  traderData,
  usdText,
  type CommissionRecord,
  type ConnectionRecord,
  type ConnectionStatus,
  type RebateRecord,
  type ReferralRecord,
} from '../lib/traderData';
import { DEMO_BROKERS, DEMO_PARTNER_ID } from '../seedTrader';
import type { Family } from './family';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Traders the demo partner referred, with the accounts they opened under the partner's link (status per account). */
const REFERRED: {
  id: string;
  /**
   * May be null or empty, so whoever shows a trader needs the username to fall back on.
   */
  full_name: string | null;
  username: string;
  joinedDaysAgo: number;
  accounts: ConnectionStatus[];
}[] = [
  {
    id: 'u-ref-budi',
    full_name: 'Budi Santoso',
    username: 'budi_s',
    joinedDaysAgo: 150,
    accounts: ['approved', 'approved', 'rejected'],
  },
  {
    id: 'u-ref-sari',
    full_name: 'Sari Dewi',
    username: 'saridewi',
    joinedDaysAgo: 130,
    accounts: ['approved', 'pending'],
  },
  {
    id: 'u-ref-kenji',
    full_name: 'Kenji Tan',
    username: 'kenjitan',
    joinedDaysAgo: 110,
    accounts: ['approved', 'approved'],
  },
  {
    id: 'u-ref-lina',
    full_name: 'Lina Hartono',
    username: 'linah',
    joinedDaysAgo: 95,
    accounts: ['rejected', 'approved'],
  },
  {
    id: 'u-ref-fx',
    full_name: '',
    username: 'fx_hunter',
    joinedDaysAgo: 70,
    accounts: ['approved', 'pending'],
  },
  {
    id: 'u-ref-maya',
    full_name: 'Maya Putri',
    username: 'mayap',
    joinedDaysAgo: 45,
    accounts: ['approved', 'rejected'],
  },
  {
    id: 'u-ref-arif',
    full_name: 'Arif Rahman',
    username: 'arifr',
    joinedDaysAgo: 20,
    accounts: ['approved', 'pending', 'rejected'],
  },
  {
    id: 'u-ref-nina',
    full_name: 'Nina Gunawan',
    username: 'ninag',
    joinedDaysAgo: 4,
    accounts: ['approved', 'pending', 'approved'],
  },
];

function iso(time: number): string {
  return new Date(time).toISOString();
}

/**
 * The calendar day in UTC, because it is cut from the ISO text; local time plays no part.
 */
function day(time: number): string {
  return iso(time).slice(0, 10);
}

/** More referred traders for the demo partner: accounts of every status at every broker, months of commissions. */
export function seedPartnerDemo(ctx: ServiceContext, now = Date.now()): void {
  const data = traderData(ctx);
  const referrals: ReferralRecord[] = [];
  const accounts: ConnectionRecord[] = [];
  const rebates: RebateRecord[] = [];
  const commissions: CommissionRecord[] = [];
  // Counts accounts across all traders, not per trader, which keeps account ids and numbers
  // distinct.
  let serial = 0;

  REFERRED.forEach((trader, traderIndex) => {
    referrals.push({
      partnerId: DEMO_PARTNER_ID,
      userId: trader.id,
      full_name: trader.full_name,
      username: trader.username,
      created_at: iso(now - trader.joinedDaysAgo * DAY_MS),
    });
    trader.accounts.forEach((status, accountIndex) => {
      serial += 1;
      // Adding both indexes gives neighbouring accounts of one trader different brokers and shifts
      // the starting broker from trader to trader. The second trader's first account gets the same
      // broker as the first trader's second one.
      const broker = DEMO_BROKERS[(traderIndex + accountIndex) % DEMO_BROKERS.length] ?? DEMO_BROKERS[0];
      // Accounts open one day after joining and then three days apart: joining 150 days ago gives
      // 149, 146 and 143. The floor of 1 keeps recent joiners out of the future: 4 days gives 3, 1
      // and 1.
      const createdDaysAgo = Math.max(1, trader.joinedDaysAgo - accountIndex * 3 - 1);
      // Serial 1 becomes id bu-3001 and account number 74100137. The review fields follow the
      // status: a pending account has a stage and no review time, and the others count as reviewed
      // one day after they were opened.
      const account: ConnectionRecord = {
        id: `bu-3${String(serial).padStart(3, '0')}`,
        userId: trader.id,
        broker_id: broker.id,
        broker_name: broker.name,
        broker_email: null,
        account_number: `7${String(4100000 + serial * 137)}`,
        account_type: 'standard',
        platform: serial % 2 === 0 ? 'MT4' : 'MT5',
        status,
        verification_stage: status === 'pending' ? 'checking' : null,
        verification_until: null,
        verification_check: null,
        rejection_reason: status === 'rejected' ? 'not_under_ib' : null,
        rejection_note: null,
        reviewed_at: status === 'pending' ? null : iso(now - (createdDaysAgo - 1) * DAY_MS),
        created_at: iso(now - createdDaysAgo * DAY_MS),
        monthLots: 0,
        linkPartnerId: DEMO_PARTNER_ID,
      };
      accounts.push(account);
      // The newest approved account has not traded yet, so it brings no commission.
      if (status !== 'approved' || trader.joinedDaysAgo < 10) return;
      // Steps through 2, 7, 12 and so on, stopping before the account's own age, so no earnings
      // predate the account. An account 19 days old gets four entries: 2, 7, 12 and 17.
      for (let daysAgo = 2; daysAgo < createdDaysAgo; daysAgo += 5) {
        // The shift of up to six hours keeps accounts from all earning at the same instant. It is
        // less than a day, so the entry still falls after the opening.
        const time = now - daysAgo * DAY_MS - (serial % 7) * 60 * 60 * 1000;
        // Gives quarter steps from 0.5 to 3 lots. For serial 1 and daysAgo 2, (6 + 1) % 11 is 7,
        // so the volume is 0.5 + 1.75 = 2.25.
        const lots = Math.round((0.5 + ((daysAgo * 3 + serial) % 11) / 4) * 100) / 100;
        const rebate = lots * broker.ratePerLot;
        // With this loop's steps, just the entry at 2 days is pending; 7 is odd and becomes
        // auto_credited, and 12 is even and becomes approved.
        const state = daysAgo < 5 ? 'pending' : daysAgo % 2 === 0 ? 'approved' : 'auto_credited';
        const id = `pd-${serial}-${daysAgo}`;
        rebates.push({
          id: `${id}-rb`,
          request_id: `RB-P${serial}${daysAgo}`,
          userId: trader.id,
          connectionId: account.id,
          type: 'trader',
          status: state,
          total_rebate: usdText(rebate),
          lot_volume: lots,
          date: day(time),
          created_at: iso(time),
          broker_name: broker.name,
          account_number: account.account_number,
        });
        // The partner's side of the same trade: status, day and time match the rebate above, and
        // the amount is worked out from the unrounded rebate number, not from its text form.
        commissions.push({
          id: `${id}-cm`,
          request_id: `CM-P${serial}${daysAgo}`,
          partnerId: DEMO_PARTNER_ID,
          user_id: trader.id,
          account_number: account.account_number,
          total_earning: commissionOf(rebate),
          status: state,
          date: day(time),
          created_at: iso(time),
          broker_name: broker.name,
        });
      }
    });
  });

  // Appending keeps whatever was seeded before. The ids do not depend on the time, so a second run
  // on the same store would add every record again under the same ids; seed a store once.
  data.referrals.push(...referrals);
  data.connections.push(...accounts);
  data.rebates.push(...rebates);
  data.commissions.push(...commissions);
}

/** Demo data only: the partner reads are the affiliate family's. */
export const partnerDemo: Family = {
  name: 'partnerDemo',
  register() {},
  // The wrapper passes the context alone, so now keeps its default, the time of seeding.
  seed: (ctx) => seedPartnerDemo(ctx),
};
