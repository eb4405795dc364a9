import { type ZonedParts } from '@/core/intl/zonedParts';

export { zonedParts, type ZonedParts } from '@/core/intl/zonedParts';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const SHORT_MONTH_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));

export function monthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? '';
}

/** "3:05 PM": the hour without a leading zero, two-digit minutes. */
export function clockText({ hour, minute }: Pick<ZonedParts, 'hour' | 'minute'>): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
