/*
 * Serves a signed-in trader's dashboard, bonus, connected accounts, chart, rebates and
 * withdrawals, and hooks the trader data into seeding. A handler resolves the caller with
 * requireUser, and mine() narrows the shared data to that user's records. List routes then filter,
 * sort and page in that order, so totals describe the filtered list. Stored records are turned
 * into new row objects on the way out, which is where internal fields are dropped. Balances come
 * from walletOf and are not added up from the rows.
 */
import { requireUser } from '../lib/context';
import { fail } from '../lib/errors';
import { dateRange, pageQuery, paginate, sortBy, sortField, sortOrder, type ListQuery } from '../lib/paging';
import {
  isCredited,
  sumUsd,
  traderData,
  walletOf,
  type ConnectionRecord,
  type RebateRecord,
} from '../lib/traderData';
import { BONUS_MIN_LOTS, BONUS_RATE_PER_LOT, bonusFor, countedLots } from '../lib/traderBonus';
import { seedTraderData } from '../seedTrader';
import { settleCommissions, settleMonthLots } from '../seedSettle';
import type { Family } from './family';

const STATUSES = ['pending', 'approved', 'rejected'];

/** The rebates of each connection, grouped in one pass so a row does not scan them all. */
function rebatesByConnection(rebates: RebateRecord[]): Map<string, RebateRecord[]> {
  const grouped = new Map<string, RebateRecord[]>();
  for (const rebate of rebates) {
    // A rebate without a connection belongs to no account row, so it adds to no account's totals,
    // though the rebate list and the chart can still show it.
    if (rebate.connectionId === null) continue;
    const own = grouped.get(rebate.connectionId);
    if (own) own.push(rebate);
    else grouped.set(rebate.connectionId, [rebate]);
  }
  return grouped;
}

/**
 * The destructured names are taken out so that visible holds only what the client may see; a new
 * internal field on the record must be added here too. The two totals differ in scope:
 * total_rebate adds credited rebates only, while total_lot_volume adds the lots of all of them.
 */
function connectionRow(connection: ConnectionRecord, byConnection: Map<string, RebateRecord[]>) {
  const { userId, monthLots, linkPartnerId, ...visible } = connection;
  // A connection with no rebates has no entry in the map, and the empty list gives it a volume of
  // 0.
  const own = byConnection.get(connection.id) ?? [];
  return {
    ...visible,
    total_rebate: sumUsd(own.filter((r) => isCredited(r.status)).map((r) => r.total_rebate)),
    total_lot_volume: Math.round(own.reduce((total, r) => total + r.lot_volume, 0) * 100) / 100,
  };
}

function rebateRow(rebate: RebateRecord) {
  const { userId, connectionId, broker_name, ...visible } = rebate;
  // Moves the flat broker name into a nested object. Without a name the value is undefined, which
  // JSON leaves out, so the client sees no broker field.
  return { ...visible, broker: broker_name ? { name: broker_name } : undefined };
}

function daysLeftInMonth(now: Date): number {
  // Day 1 of the next month in UTC. In December the month index becomes 12, which Date.UTC carries
  // over into January of the next year.
  const end = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1);
  // Rounds up, so a started day counts in full: one hour before the month ends gives 1, and
  // midnight at the start of a 30-day month gives 30. The result cannot be 0, since now is before
  // end.
  return Math.ceil((end - now.getTime()) / (24 * 60 * 60 * 1000));
}

export const trader: Family = {
  name: 'trader',
  seed: (ctx) => seedTraderData(ctx),
  seedAfter: (ctx) => {
    settleCommissions(ctx);
    settleMonthLots(ctx);
  },
  register(app, ctx) {
    // Reads the data anew on each call, so a request sees changes made since the last one. The
    // filtered arrays are new, but they hold the same record objects as data, so handlers should
    // build rows and not edit these.
    const mine = (userId: string) => {
      const data = traderData(ctx);
      return {
        connections: data.connections.filter((c) => c.userId === userId),
        rebates: data.rebates.filter((r) => r.userId === userId),
        withdrawals: data.withdrawals.filter((w) => w.userId === userId),
      };
    };

    app.get('/trader/dashboard', async (request) => {
      const userId = requireUser(ctx, request).id;
      const { connections, rebates } = mine(userId);
      const byConnection = rebatesByConnection(rebates);
      const wallet = walletOf(ctx, userId);
      return {
        balance: { amount: wallet.balance },
        lifetime_balance: wallet.lifetime,
        pending_rebate: wallet.pending,
        total_broker: connections.length,
        active_broker: connections.filter((c) => c.status === 'approved').length,
        brokers: connections.map((c) => connectionRow(c, byConnection)),
      };
    });

    app.get('/trader/bonus', async (request) => {
      const { connections } = mine(requireUser(ctx, request).id);
      // Only approved connections count toward the bonus, and the same rows are returned so that
      // the client can see how the total came about.
      const breakdown = connections
        .filter((c) => c.status === 'approved')
        .map((c) => ({
          broker_id: c.broker_id,
          broker_name: c.broker_name,
          account_number: c.account_number,
          account_type: c.account_type,
          raw_lots: c.monthLots,
          effective_lots: countedLots(c.account_type, c.monthLots),
        }));
      // Rounds away floating-point residue before the threshold is tested: 0.1 + 0.2 gives
      // 0.30000000000000004 and becomes 0.3. bonusFor gets the same figure that the reply shows.
      const lots = Math.round(breakdown.reduce((total, row) => total + row.effective_lots, 0) * 100) / 100;
      const { reached, amount } = bonusFor(lots);
      return {
        days_left: daysLeftInMonth(new Date()),
        current_volume_lots: lots,
        bonus: {
          min_lots: BONUS_MIN_LOTS,
          rate_per_lot: BONUS_RATE_PER_LOT,
          reached,
          bonus_amount: amount,
        },
        breakdown,
      };
    });

    app.get('/trader/brokers', async (request) => {
      const query = request.query as ListQuery;
      const { page, limit } = pageQuery(query, 100);
      const order = sortOrder(query);
      const field = sortField(query, ['created_at', 'total_rebate'] as const, 'created_at');
      if (query.status && !STATUSES.includes(query.status)) {
        fail(400, 'Invalid list query', { errors: [{ path: 'status', message: 'Unknown status' }] });
      }
      const { connections, rebates } = mine(requireUser(ctx, request).id);
      const search = (query.search ?? '').trim().toLowerCase();
      const byConnection = rebatesByConnection(rebates);
      // Rows are built before sorting because total_rebate exists only on the finished row, not on
      // the stored connection. The search matches part of an account number or, ignoring case,
      // part of a broker name.
      const rows = connections
        .filter((c) => !query.status || c.status === query.status)
        .filter(
          (c) => !search || c.account_number.includes(search) || c.broker_name.toLowerCase().includes(search),
        )
        .map((c) => connectionRow(c, byConnection));
      const sorted = sortBy(
        rows,
        (row) => (field === 'total_rebate' ? row.total_rebate : row.created_at),
        order,
      );
      return paginate(sorted, page, limit);
    });

    app.get('/trader/dashboard/chart', async (request) => {
      const query = request.query as ListQuery;
      const { page, limit } = pageQuery(query, 100);
      const order = sortOrder(query);
      // Called only for its check of sort_by; the result is not needed because created_at is the
      // one field allowed.
      sortField(query, ['created_at'] as const, 'created_at');
      const inRange = dateRange(query);
      const { rebates } = mine(requireUser(ctx, request).id);
      // Gives one row per credited rebate, not a sum per day, so two rebates on the same date
      // appear as two rows.
      const rows = rebates
        // Earnings are what was credited, as the lifetime figure counts them.
        .filter((r) => isCredited(r.status) && inRange(r))
        .map((r) => ({ date: r.date, total_rebate: r.total_rebate, created_at: r.created_at }));
      return paginate(
        sortBy(rows, (row) => row.created_at, order),
        page,
        limit,
      );
    });

    app.get('/trader/rebates', async (request) => {
      const query = request.query as ListQuery;
      const { page, limit } = pageQuery(query);
      const order = sortOrder(query);
      sortField(query, ['created_at'] as const, 'created_at');
      const inRange = dateRange(query);
      const { rebates } = mine(requireUser(ctx, request).id);
      const search = (query.search ?? '').trim();
      // Unlike the chart, this keeps rebates of every status. The search must equal the whole
      // account number, where the account list accepts a part of it.
      const rows = rebates.filter((r) => inRange(r) && (!search || r.account_number === search));
      return paginate(sortBy(rows, (r) => r.created_at, order).map(rebateRow), page, limit);
    });

    app.get('/trader/withdrawals', async (request) => {
      const query = request.query as ListQuery;
      const { page, limit } = pageQuery(query);
      const order = sortOrder(query);
      sortField(query, ['created_at'] as const, 'created_at');
      const { withdrawals } = mine(requireUser(ctx, request).id);
      // Removes the owner id from each row; the remaining fields go out as stored.
      const rows = sortBy(withdrawals, (w) => w.created_at, order).map(({ userId, ...visible }) => visible);
      return paginate(rows, page, limit);
    });
  },
};
