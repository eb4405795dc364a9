/*
 * Turns raw rebate rows into displayable values: label text for type and status codes, a numeric
 * amount, and a date string for which either date field can stand in.
 */
import type { TraderRebate } from '@/core/api/traderTypes';
import { saneAmountOr } from '@/core/money/saneAmount';

export const REBATE_TYPE_LABEL: Record<string, string> = {
  trader: 'Commission Rebate',
  affiliator: 'Referral Bonus',
  internal: 'Internal Rebate',
};

export const REBATE_STATUS_LABEL: Record<string, string> = {
  approved: 'Approved',
  auto_credited: 'Auto-credited',
  pending: 'Pending',
  rejected: 'Rejected',
  reset: 'Reset',
};

/**
 * Object.hasOwn keeps inherited names out: 'toString' gives '' rather than a function, as does a
 * key that is missing or no string.
 */
export function labelOf(table: Record<string, string>, key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(table, key) ? (table[key] ?? '') : '';
}

export function rebateAmount(row: TraderRebate): number {
  return saneAmountOr(parseFloat(String(row.total_rebate)), 0);
}

/** When the rebate was recorded: `created_at`, else its day. */
export function rebateMoment(row: TraderRebate): string {
  return row.created_at || row.date;
}

/** The rebate's own day: `date`, else `created_at`. */
export function rebateDay(row: TraderRebate): string {
  return row.date || row.created_at;
}
