/** The current UTC month: from 00:00 UTC on its 1st to the last millisecond before the next month. */
export function currentMonthRange(now: Date = new Date()): { start: Date; end: Date } {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  return { start: new Date(Date.UTC(year, month, 1)), end: new Date(Date.UTC(year, month + 1, 1) - 1) };
}
