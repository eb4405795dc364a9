import { canFixDetails } from '@/brokers/verification/brokerStatus';
import type { BrokerUser, TraderRebate } from '@/core/api/traderTypes';
import { isSaneAmount } from '@/core/money/saneAmount';

export interface AccountsMonthSummary {
  month: Date;
  rebate: number;
  lots: number;
  active: number;
  inReview: number;
  needFix: number;
}

// Only these reach the rebate wallet, which is what the month card says it shows.
const CREDITED = new Set(['approved', 'auto_credited']);

function leadingNumber(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return isSaneAmount(parsed) ? parsed : 0;
}

// A page's rows as they came: an entry that is no record (null, a number, a list) is no row.
function records<T>(rows: readonly unknown[]): T[] {
  return rows.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) as T[];
}

export function summariseMonth(
  month: Date,
  rebates: readonly unknown[],
  accounts: readonly unknown[],
): AccountsMonthSummary {
  const credited = records<TraderRebate>(rebates).filter((row) => CREDITED.has(row.status));
  const sum = (read: (row: TraderRebate) => unknown) =>
    credited.reduce((total, row) => total + leadingNumber(read(row)), 0);
  let active = 0;
  let inReview = 0;
  let needFix = 0;
  for (const account of records<BrokerUser>(accounts)) {
    if (account.status === 'approved') active += 1;
    else if (account.status === 'rejected') needFix += 1;
    else if (account.status === 'pending') {
      if (canFixDetails(account)) needFix += 1;
      else inReview += 1;
    }
  }
  return {
    month,
    rebate: sum((row) => row.total_rebate),
    lots: sum((row) => row.lot_volume),
    active,
    inReview,
    needFix,
  };
}
