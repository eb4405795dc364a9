import { dateTimeFormat } from '@/core/intl/cachedFormats';

export const DASH = '—';
export const HIDDEN_BALANCE = '$ ••••••';

const grouped = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const usd = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const MONTH_YEAR: Intl.DateTimeFormatOptions = { month: 'short', year: 'numeric' };

/** The balance line: a dash for nothing, bullets while hidden, else "$ 1,234.50". */
export function formatBalance(balance: number | null | undefined, hidden: boolean): string {
  if (balance === null || balance === undefined) return DASH;
  return hidden ? HIDDEN_BALANCE : `$ ${grouped.format(balance)}`;
}

export function formatTotalRebate(total: number | null | undefined): string {
  return total === null || total === undefined ? DASH : usd.format(total);
}

export function formatActiveBrokers(count: number | null | undefined): string {
  return count === null || count === undefined ? DASH : String(count);
}

/** "Mar 2024" in the device's time zone (or the one given); a dash for nothing or a text that is no date. */
export function formatMemberSince(value: string | null | undefined, timeZone?: string): string {
  if (!value) return DASH;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return DASH;
  return dateTimeFormat('en-US', MONTH_YEAR, timeZone).format(new Date(time));
}
