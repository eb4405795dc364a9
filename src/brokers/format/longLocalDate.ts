import { monthName, zonedParts } from './zonedParts';

/** "7 March 2026" in the device's zone, or "" when the time does not parse. */
export function longLocalDate(value: string, timeZone?: string): string {
  const time = new Date(value);
  if (value === '' || Number.isNaN(time.getTime())) return '';
  const parts = zonedParts(time, timeZone);
  return `${parts.day} ${monthName(parts.month)} ${parts.year}`;
}
