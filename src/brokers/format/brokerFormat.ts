import { rangeFromPreset, type DateRange } from '@/brokers/filters/datePresets';
import { isSaneAmount } from '@/core/money/saneAmount';

import { clockText, SHORT_MONTH_NAMES, zonedParts } from './zonedParts';

export { rangeFromPreset } from '@/brokers/filters/datePresets';

/**
 * The number's shortest decimal text rounded half away from zero to two decimals, as digits:
 * 1.005 gives "1.01" here on every engine, where binary rounding would give "1.00".
 */
function roundedCents(value: number): { negative: boolean; whole: string; cents: string } {
  const negative = value < 0;
  const text = Math.abs(value).toString();
  let cents: bigint;
  if (/e/i.test(text)) {
    cents = BigInt(Math.round(Math.abs(value) * 100));
  } else {
    const [whole = '0', fraction = ''] = text.split('.');
    const padded = `${fraction}000`;
    cents = BigInt(whole) * 100n + BigInt(padded.slice(0, 2));
    if (Number(padded[2]) >= 5) cents += 1n;
  }
  return {
    negative: negative && cents > 0n,
    whole: (cents / 100n).toString(),
    cents: (cents % 100n).toString().padStart(2, '0'),
  };
}

function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "$1,234.50"; a negative amount "-$5.00"; "$0.00" for a value that is no sane amount. */
export function formatUsd(amount: number): string {
  if (!isSaneAmount(amount)) return '$0.00';
  const { negative, whole, cents } = roundedCents(amount);
  return `${negative ? '-' : ''}$${grouped(whole)}.${cents}`;
}

/** Grouped digits with 0 to 2 decimals: 12.5, 3, 0.13. */
export function formatLots(lots: number): string {
  if (!isSaneAmount(lots)) return '0';
  const { negative, whole, cents } = roundedCents(lots);
  const fraction = cents.replace(/0+$/, '');
  return `${negative ? '-' : ''}${grouped(whole)}${fraction ? `.${fraction}` : ''}`;
}

export function parseLots(value: number | string | null | undefined): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return isSaneAmount(parsed) ? parsed : 0;
}

function timeOf(value: string | Date): Date {
  return value instanceof Date ? value : new Date(value);
}

/** "5 Dec 2026" in the device's zone; a date-only text counts as midnight UTC. */
export function formatShortDate(value: string | Date, timeZone?: string): string {
  const time = timeOf(value);
  if (Number.isNaN(time.getTime())) return '';
  const parts = zonedParts(time, timeZone);
  return `${parts.day} ${SHORT_MONTH_NAMES[parts.month - 1] ?? ''} ${parts.year}`;
}

/** "3:07 PM" in the device's zone. */
export function formatTime(value: string | Date, timeZone?: string): string {
  const time = timeOf(value);
  if (Number.isNaN(time.getTime())) return '';
  return clockText(zonedParts(time, timeZone));
}

/** The UTC calendar day holding the time, as the service reads list dates. */
export function toQueryDate(time: Date): string {
  return time.toISOString().slice(0, 10);
}

export function defaultRebateDateRange(): DateRange {
  return rangeFromPreset('30d');
}
