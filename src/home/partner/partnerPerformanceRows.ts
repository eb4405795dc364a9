/*
 * Joins the partner's commission rows to the referred accounts and adds up the result. Commissions
 * are first summed by user and account, then looked up once for each trader.
 */
import type { AffiliateRebate, ReferredTrader } from '@/core/api/traderTypes';

import { leadingDecimal } from '../homeNumbers';

export interface PerformanceRow extends ReferredTrader {
  /** The partner's commission on this account, in US dollars. */
  commission: number;
}

/**
 * Summing and lookup must both build their keys here, or the sums would not be found.
 */
export function commissionKey(userId: string, accountNumber: string): string {
  return `${userId}:${accountNumber}`;
}

/** Commission sums by account. */
export function commissionMap(rows: readonly AffiliateRebate[]): Map<string, number> {
  const sums = new Map<string, number>();
  for (const row of rows) {
    const key = commissionKey(row.user_id, row.account_number);
    // Repeated rows for one account add up: earnings of 1.5 and 2 give 3.5.
    sums.set(key, (sums.get(key) ?? 0) + leadingDecimal(row.total_earning));
  }
  return sums;
}

export function performanceRows(
  traders: readonly ReferredTrader[],
  commissions: readonly AffiliateRebate[],
): PerformanceRow[] {
  const sums = commissionMap(commissions);
  // A trader without commission gets 0, and commission without a matching trader is left out.
  return traders.map((trader) => ({
    ...trader,
    commission: sums.get(commissionKey(trader.user_id, trader.account_number)) ?? 0,
  }));
}

export interface PerformanceTotals {
  totalRebate: number;
  totalCommissions: number;
  averageRebate: number;
}

/** Sums over the shown rows; the average divides by every referred trader, not by the rows. */
export function performanceTotals(rows: readonly PerformanceRow[], totalTraders: number): PerformanceTotals {
  const totalRebate = rows.reduce((sum, row) => sum + leadingDecimal(row.total_rebate), 0);
  const totalCommissions = rows.reduce((sum, row) => sum + row.commission, 0);
  // Rebates of 30 and 10 with 8 traders average 5; with no traders the average is 0, not a
  // division by zero.
  return { totalRebate, totalCommissions, averageRebate: totalTraders > 0 ? totalRebate / totalTraders : 0 };
}
