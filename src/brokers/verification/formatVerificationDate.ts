import { clockText, monthName, zonedParts } from '@/brokers/format/zonedParts';

/** "7 March 2026, 3:05 PM" in the given zone (else the device's); an unparsable value comes back as it was. */
export function formatVerificationDate(until: string, timeZone?: string): string {
  const time = new Date(until);
  if (until.trim() === '' || Number.isNaN(time.getTime())) return until;
  const parts = zonedParts(time, timeZone);
  return `${parts.day} ${monthName(parts.month)} ${parts.year}, ${clockText(parts)}`;
}
