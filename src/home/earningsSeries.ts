/*
 * Turns dated amounts into the daily points of the earnings chart. Rows with raw rebate values are
 * first reduced to plain amounts, then summed per local calendar day in a map, and each period
 * reads its days from that same map. Days are matched by a text key, so summing and reading must
 * both go through dayKey.
 */
import { isSaneAmount } from '@/core/money/saneAmount';

import { leadingDecimal } from './homeNumbers';

export type EarningsPeriod = '7d' | '30d' | '60d';

export interface EarningsPoint {
  /** "Jul 20" */
  label: string;
  /** "20 Jul 2026" */
  tooltipDate: string;
  /** The day's total in US dollars. */
  value: number;
}

export type EarningsSeries = Record<EarningsPeriod, EarningsPoint[]>;

export const EARNINGS_PERIODS: readonly { period: EarningsPeriod; days: number }[] = [
  { period: '7d', days: 7 },
  { period: '30d', days: 30 },
  { period: '60d', days: 60 },
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Has no points at all, whereas building from an empty list yields a zero point for each day. It
 * is one shared object, so don't modify its arrays.
 */
export const EMPTY_EARNINGS_SERIES: EarningsSeries = { '7d': [], '30d': [], '60d': [] };

export interface DatedAmount {
  date: string;
  amount: number;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date alone is midnight UTC; a time without a zone is local; one with a zone is that instant. */
export function readInstant(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim();
  const dateOnly = DATE_ONLY.exec(trimmed);
  const time = dateOnly
    ? Date.UTC(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : Date.parse(trimmed);
  return Number.isNaN(time) ? null : new Date(time);
}

/**
 * Uses local date parts, and the month counts from 0, so a day in July has 6 in the middle. Meant
 * for map lookups, not for display.
 */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** Now moved back a number of local calendar days, the time of day kept. */
export function localDaysBack(now: Date, days: number): Date {
  // Works on a copy because setDate would otherwise move the caller's date.
  const moved = new Date(now.getTime());
  moved.setDate(moved.getDate() - days);
  return moved;
}

export function buildEarningsChartFromAmounts(
  items: readonly DatedAmount[],
  now: Date = new Date(),
): EarningsSeries {
  const sums = new Map<string, number>();
  for (const item of items) {
    const instant = readInstant(item.date);
    if (!instant) continue;
    const key = dayKey(instant);
    // An amount that fails the check adds 0, so one bad item can't distort its day's total.
    const amount = isSaneAmount(item.amount) ? item.amount : 0;
    sums.set(key, (sums.get(key) ?? 0) + amount);
  }
  const pointsOf = (days: number): EarningsPoint[] => {
    const points: EarningsPoint[] = [];
    // Runs from the oldest day down to 0, which is today, so points come out in chart order: for 7
    // days, back goes from 6 to 0.
    for (let back = days - 1; back >= 0; back -= 1) {
      const day = localDaysBack(now, back);
      const month = MONTHS[day.getMonth()] ?? '';
      points.push({
        label: `${month} ${day.getDate()}`,
        tooltipDate: `${day.getDate()} ${month} ${day.getFullYear()}`,
        value: sums.get(dayKey(day)) ?? 0,
      });
    }
    return points;
  };
  return { '7d': pointsOf(7), '30d': pointsOf(30), '60d': pointsOf(60) };
}

export interface TraderChartRow {
  date: string;
  total_rebate: unknown;
}

export function buildEarningsChartData(
  rows: readonly TraderChartRow[],
  now: Date = new Date(),
): EarningsSeries {
  return buildEarningsChartFromAmounts(
    rows.map((row) => ({ date: row.date, amount: leadingDecimal(row.total_rebate) })),
    now,
  );
}
