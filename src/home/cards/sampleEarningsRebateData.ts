/*
 * Fixed sample points for the three chart periods, built through one helper so that axis label and
 * tooltip text agree. The longer periods are sampled every few days instead of daily, and all
 * three end on the same day.
 */
import type { EarningsPoint, EarningsSeries } from '../earningsSeries';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The month is counted from 1, unlike Date's months: 7 reads MONTHS[6], "Jul". A month outside 1
 * to 12 yields an empty name instead of "undefined".
 */
function point(month: number, day: number, value: number): EarningsPoint {
  const name = MONTHS[month - 1] ?? '';
  return { label: `${name} ${day}`, tooltipDate: `${day} ${name} 2026`, value };
}

/** Shown by the earnings card when it is given no series. */
export const sampleEarningsRebateData: EarningsSeries = {
  '7d': [
    point(7, 20, 4.2),
    point(7, 21, 6.8),
    point(7, 22, 3.1),
    point(7, 23, 9.4),
    point(7, 24, 7.25),
    point(7, 25, 11.6),
    point(7, 26, 8.9),
  ],
  '30d': [
    point(6, 27, 2.4),
    point(6, 30, 5.1),
    point(7, 3, 3.8),
    point(7, 6, 7.2),
    point(7, 9, 6.4),
    point(7, 12, 9.9),
    point(7, 15, 4.6),
    point(7, 18, 8.3),
    point(7, 21, 10.7),
    point(7, 24, 7.9),
    point(7, 26, 12.4),
  ],
  '60d': [
    point(5, 4, 0),
    point(5, 11, 1.9),
    point(5, 18, 3.6),
    point(5, 25, 2.8),
    point(6, 1, 5.5),
    point(6, 8, 4.1),
    point(6, 15, 7.7),
    point(6, 22, 6.2),
    point(6, 29, 9.1),
    point(7, 6, 8.4),
    point(7, 13, 11.3),
    point(7, 20, 10.2),
    point(7, 26, 12.9),
  ],
};
