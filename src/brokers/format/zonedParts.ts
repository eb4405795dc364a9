import { dateTimeFormat } from '@/core/intl/cachedFormats';

export interface ZonedParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
}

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

const NUMERIC_PARTS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
};

// Numeric parts only: texts are put together here, so no engine's own spacing or month names slip in.
export function zonedParts(time: Date, timeZone?: string): ZonedParts {
  const parts = dateTimeFormat('en-US', NUMERIC_PARTS, timeZone).formatToParts(time);
  const read = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    hour: read('hour') % 24,
    minute: read('minute'),
  };
}

export function monthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? '';
}

/** "3:05 PM": the hour without a leading zero, two-digit minutes. */
export function clockText({ hour, minute }: Pick<ZonedParts, 'hour' | 'minute'>): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
