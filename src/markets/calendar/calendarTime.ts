// Calendar values of a moment in the device's zone, or in the zone given (the tests pin one).
import { dateTimeFormat } from '@/core/intl/cachedFormats';
import { zonedParts } from '@/core/intl/zonedParts';

const RELEASE_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};
const WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'short' };
const DAY_MONTH: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
const ZONE_NAME: Intl.DateTimeFormatOptions = { timeZoneName: 'short' };

/** Minutes east of UTC in force at that moment. */
export function zoneOffsetMinutes(moment: Date, timeZone?: string): number {
  const clock = zonedParts(moment, timeZone);
  const asUtc = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
  const whole = Math.floor(moment.getTime() / 1000) * 1000;
  return Math.round((asUtc - whole) / 60000);
}

/** The first moment of a local calendar day (month and day may overflow, as Date.UTC allows). */
function localMidnight(year: number, month: number, day: number, timeZone?: string): Date {
  const wall = Date.UTC(year, month - 1, day);
  let guess = wall - zoneOffsetMinutes(new Date(wall), timeZone) * 60000;
  guess = wall - zoneOffsetMinutes(new Date(guess), timeZone) * 60000;
  return new Date(guess);
}

const two = (value: number) => String(value).padStart(2, '0');

export function formatEventTime(moment: Date, timeZone?: string): string {
  const { hour, minute } = zonedParts(moment, timeZone);
  return `${two(hour)}:${two(minute)}`;
}

export function formatDayKey(moment: Date, timeZone?: string): string {
  const { year, month, day } = zonedParts(moment, timeZone);
  return `${year}-${two(month)}-${two(day)}`;
}

export function startOfDay(moment: Date, timeZone?: string): Date {
  const { year, month, day } = zonedParts(moment, timeZone);
  return localMidnight(year, month, day, timeZone);
}

/** Local midnight of the day that many calendar days away; a day with a clock change is still one day. */
export function addDays(moment: Date, days: number, timeZone?: string): Date {
  const { year, month, day } = zonedParts(moment, timeZone);
  return localMidnight(year, month, day + days, timeZone);
}

/** "Thu, 17 Dec 2026", in the locale's own order and punctuation. */
export function formatReleaseDate(moment: Date, timeZone?: string): string {
  return dateTimeFormat('en-GB', RELEASE_DATE, timeZone).format(moment);
}

export function formatDayChip(moment: Date, timeZone?: string): { weekday: string; dayMonth: string } {
  return {
    weekday: dateTimeFormat('en-GB', WEEKDAY, timeZone).format(moment),
    dayMonth: dateTimeFormat('en-GB', DAY_MONTH, timeZone).format(moment),
  };
}

function zoneName(moment: Date, timeZone?: string): string {
  try {
    const parts = dateTimeFormat('en-GB', ZONE_NAME, timeZone).formatToParts(moment);
    return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
  } catch {
    return '';
  }
}

/** "09:30 BST [GMT+1]"; a zone the locale names "GMT…" shows the tag alone, whole hours only. */
export function formatReleaseTime(moment: Date, timeZone?: string): string {
  const offset = zoneOffsetMinutes(moment, timeZone);
  const tag = `GMT${offset >= 0 ? '+' : '-'}${Math.floor(Math.abs(offset) / 60)}`;
  const name = zoneName(moment, timeZone);
  const time = formatEventTime(moment, timeZone);
  return name && !name.startsWith('GMT') ? `${time} ${name} [${tag}]` : `${time} [${tag}]`;
}
