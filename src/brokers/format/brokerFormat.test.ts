/*
 * Checks the money, lot and date texts together with the date presets they build on. Table cases
 * pair an input with its exact output, mostly at the edges: rounding ties, huge numbers, zone
 * changes and leap days. Tests that depend on today freeze the clock first.
 */
import { filterByDatePreset, filterDateLabel, rangeFromPreset } from '@/brokers/filters/datePresets';

import {
  defaultRebateDateRange,
  formatLots,
  formatShortDate,
  formatTime,
  formatUsd,
  parseLots,
  toQueryDate,
} from './brokerFormat';

// Puts the real clock back after each test, so a frozen date cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('formatUsd', () => {
  // 1.005 is stored slightly below its decimal text, so plain binary rounding would give $1.00.
  // -0.004 rounds to zero cents and must lose its sign. 1.8e306 times 100 exceeds the largest
  // double, and `BigInt` throws on Infinity, so such amounts have to be refused before rounding.
  it.each([
    [1234.5, '$1,234.50'],
    [-5, '-$5.00'],
    [0, '$0.00'],
    [1.005, '$1.01'],
    [2.675, '$2.68'],
    [0.125, '$0.13'],
    [-0.004, '$0.00'],
    [1234567.891, '$1,234,567.89'],
    [1e-7, '$0.00'],
    [NaN, '$0.00'],
    [1.8e306, '$0.00'],
    [1e308, '$0.00'],
    [-1e21, '$0.00'],
  ])('%p reads %p', async (amount, text) => {
    expect(formatUsd(amount)).toBe(text);
  });
});

describe('lots', () => {
  // 0.999 carries over: 99 cents plus 1 makes 100, so the whole part becomes 1 and the empty
  // decimals are dropped.
  it.each([
    [12.5, '12.5'],
    [3, '3'],
    [0.126, '0.13'],
    [1234.5, '1,234.5'],
    [0.999, '1'],
    [0, '0'],
    [1.8e306, '0'],
    [Infinity, '0'],
  ])('formatLots(%p) is %p', async (lots, text) => {
    expect(formatLots(lots)).toBe(text);
  });

  // `parseFloat` reads the leading number and ignores the rest, hence 3 from "3 lots".
  it.each([
    [2.5, 2.5],
    ['1.25', 1.25],
    ['3 lots', 3],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    ['1e308', 0],
  ])('parseLots(%p) is %p', async (value, lots) => {
    expect(parseLots(value)).toBe(lots);
  });
});

describe('dates', () => {
  // A date without a time means midnight UTC, which in New York is still 7 PM on the day before.
  // Midnight itself must read 12 AM, not 0.
  it.each([
    ['2026-12-05T15:07:00Z', 'UTC', '5 Dec 2026', '3:07 PM'],
    ['2026-12-05T20:07:00Z', 'Asia/Jakarta', '6 Dec 2026', '3:07 AM'],
    ['2026-12-05', 'America/New_York', '4 Dec 2026', '7:00 PM'],
    ['2026-01-01T00:00:00Z', 'UTC', '1 Jan 2026', '12:00 AM'],
  ])('%s in %s', async (value, zone, date, time) => {
    expect(formatShortDate(value, zone)).toBe(date);
    expect(formatTime(value, zone)).toBe(time);
  });

  // 23:30 at five hours behind UTC is 04:30 UTC on the next day, so the expected date is 2 March.
  it('sends the UTC day holding a time', async () => {
    expect(toQueryDate(new Date('2026-03-01T23:30:00-05:00'))).toBe('2026-03-02');
  });
});

// The machine running the tests keeps its own zone; these windows are read back in local time.
function localDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;
}

describe('date presets', () => {
  // `Date` months count from 0, so `2026, 2, 3` is 3 March, while the expected texts use months
  // from 1. The two 7d rows differ by the leap day of 2028, and 2018 has no 29 February, so that
  // start moves to 1 March.
  it.each([
    ['7d', new Date(2026, 2, 3, 10), '2026-2-25 0:0'],
    ['7d', new Date(2028, 2, 3, 10), '2028-2-26 0:0'],
    ['30d', new Date(2026, 2, 3, 10), '2026-2-2 0:0'],
    ['90d', new Date(2026, 0, 15, 10), '2025-10-18 0:0'],
    ['all', new Date(2028, 1, 29, 10), '2018-3-1 0:0'],
  ] as const)('%s on %s starts %s and ends at the end of today', async (preset, now, start) => {
    jest.useFakeTimers({ now });
    const range = rangeFromPreset(preset);
    expect(localDay(range.start)).toBe(start);
    expect(range.end.getTime()).toBe(
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime(),
    );
    expect(range.preset).toBe(preset);
  });

  // The rows sit exactly on each limit and one millisecond outside it, which pins both ends as
  // inclusive.
  it('keeps both ends and drops what has no time or lies outside', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 3, 10) });
    const rows = [
      { id: 'start', created_at: new Date(2026, 1, 25, 0, 0, 0, 0).toISOString() },
      { id: 'before', created_at: new Date(2026, 1, 24, 23, 59, 59, 999).toISOString() },
      { id: 'end', created_at: new Date(2026, 2, 3, 23, 59, 59, 999).toISOString() },
      { id: 'future', created_at: new Date(2026, 2, 4, 0, 0, 0, 0).toISOString() },
      { id: 'none', created_at: '' },
      { id: 'bad', created_at: 'soon' },
    ];
    expect(filterByDatePreset(rows, '7d').map((r) => r.id)).toEqual(['start', 'end']);
    // `toBe` compares identity: 'all' must hand back the very same array, undated rows included.
    expect(filterByDatePreset(rows, 'all')).toBe(rows);
  });

  it('labels the presets, with "All Time" for anything else', async () => {
    expect([
      filterDateLabel('7d'),
      filterDateLabel('90d'),
      filterDateLabel('1y'),
      filterDateLabel(undefined),
    ]).toEqual(['Last 7 days', 'Last 90 days', 'All Time', 'All Time']);
  });

  // 29 days back from 3 March 2026 is 2 February, as today is the thirtieth day.
  it('defaults the rebate range to the last 30 days', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 3, 10) });
    expect(localDay(defaultRebateDateRange().start)).toBe('2026-2-2 0:0');
  });
});
