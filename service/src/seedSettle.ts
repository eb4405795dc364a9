import type { ServiceContext } from './lib/context';
import { commissionOnRebate } from './lib/referrals';
import { isCredited, traderData, type ConnectionRecord } from './lib/traderData';
import { bonusFor, countedLots } from './lib/traderBonus';

function monthOf(time: number): [number, number] {
  const start = new Date(time);
  const from = Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), 1);
  return [from, Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 1)];
}

/** Lots of a connection's credited rebates recorded in the UTC month holding `time`. */
export function creditedLotsOfMonth(ctx: ServiceContext, connection: ConnectionRecord, time: number): number {
  const [from, to] = monthOf(time);
  const lots = traderData(ctx)
    .rebates.filter((r) => r.connectionId === connection.id && isCredited(r.status))
    .filter((r) => {
      const at = Date.parse(r.created_at);
      return at >= from && at < to;
    })
    .reduce((total, r) => total + Math.round(r.lot_volume * 100), 0);
  return lots / 100;
}

/** The demo's month lots per account are what its credited rebates of this month traded. */
export function settleMonthLots(ctx: ServiceContext, now = Date.now()): void {
  for (const connection of traderData(ctx).connections) {
    connection.monthLots = creditedLotsOfMonth(ctx, connection, now);
  }
}

/** The trader bonus of a month by the bonus's rules: cent lots at a hundredth, excluded ones not at all. */
export function bonusOfMonth(
  ctx: ServiceContext,
  userId: string,
  time: number,
): { lots: number; reached: boolean; amount: number } {
  const counted = traderData(ctx)
    .connections.filter((c) => c.userId === userId && c.status === 'approved')
    .reduce(
      (total, c) => total + Math.round(countedLots(c.account_type, creditedLotsOfMonth(ctx, c, time)) * 100),
      0,
    );
  const lots = counted / 100;
  return { lots, ...bonusFor(lots) };
}

/**
 * Every rebate a referred trader earned from trading brings the partner's commission, whichever
 * family seeded it; those seeded with their commission keep the one they have.
 */
export function settleCommissions(ctx: ServiceContext): void {
  const data = traderData(ctx);
  const booked = new Set(data.commissions.map((c) => `${c.user_id}|${c.account_number}|${c.created_at}`));
  for (const rebate of [...data.rebates]) {
    if (booked.has(`${rebate.userId}|${rebate.account_number}|${rebate.created_at}`)) continue;
    commissionOnRebate(ctx, rebate);
  }
}
