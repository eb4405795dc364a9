import { localDaysBack } from './earningsSeries';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The UTC calendar date of now moved back a number of local days, as year-month-day. */
export function isoDate(daysBack: number, now: Date = new Date()): string {
  const moved = localDaysBack(now, daysBack);
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

export const HOME_CHART_DAYS_BACK = 60;
