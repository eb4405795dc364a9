/*
 * Pins the relative times, full date texts, day buckets and grouping of the notification list. The
 * first cases build their times from local parts and pass a fixed now, so neither the real clock
 * nor the machine's zone decides the result. Next come texts that do not parse. The last cases run
 * the module's functions under a named zone through callInTimeZone, where UTC instants are checked
 * against known wall-clock times, including days of 23 and 25 hours.
 */
import { notification } from '@/testing/demoData';

import { callInTimeZone } from '@/testing/inTimeZone';

import {
  formatNotificationDateTime,
  formatNotificationTime,
  getNotificationDateBucket,
  groupNotificationsByDate,
} from './notificationDates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const iso = (ms: number) => new Date(ms).toISOString();

// Written in local wall-clock times, so these hold in whatever zone the tests run.
describe("in the device's zone", () => {
  // Noon on 20 May 2026, local time, handed to the functions as their nowMs.
  const now = () => new Date(2026, 4, 20, 12, 0).getTime();

  // The last column is how far back the time lies; a negative one lies ahead and gives negative
  // minutes, hence "Just now". Each unit is rounded down: 59 minutes 59 seconds stays 59m, and 7
  // days less an hour is 167 hours, which is 6d. At 7 days the text turns into a date.
  it.each([
    ['59 seconds ago', 'Just now', 59_000],
    ['a minute in the future', 'Just now', -MINUTE],
    ['a day in the future', 'Just now', -DAY],
    ['exactly a minute ago', '1m ago', MINUTE],
    ['59 minutes ago', '59m ago', 59 * MINUTE + 59_000],
    ['61 minutes ago', '1h ago', 61 * MINUTE],
    ['23 hours 59 minutes ago', '23h ago', DAY - MINUTE],
    ['a day ago', '1d ago', DAY],
    ['6 days 23 hours ago', '6d ago', 7 * DAY - HOUR],
    ['exactly 7 days ago', '13 May 2026', 7 * DAY],
  ])('%s reads "%s"', async (_case, text, back) => {
    expect(formatNotificationTime(iso(now() - back), now())).toBe(text);
  });

  it('writes the date and a two-digit 12-hour time with a plain space before AM or PM', async () => {
    // The 12-hour clock takes hours modulo 12 and writes 0 as 12: 21 becomes 09 PM, 0 becomes 12
    // AM and 12 becomes 12 PM. September has four letters here, unlike the other months.
    const cases: [Date, string][] = [
      [new Date(2025, 2, 5, 21, 5), '5 Mar 2025, 09:05 PM'],
      [new Date(2025, 8, 5, 0, 0), '5 Sept 2025, 12:00 AM'],
      [new Date(2025, 11, 31, 12, 30), '31 Dec 2025, 12:30 PM'],
      [new Date(2026, 0, 1, 9, 7), '1 Jan 2026, 09:07 AM'],
    ];
    for (const [date, text] of cases) expect(formatNotificationDateTime(date.toISOString())).toBe(text);
    // A no-break space, narrow or normal, looks just like a plain one in printed output, so the
    // two are ruled out by code point.
    expect(formatNotificationDateTime(new Date(2025, 2, 5, 21, 5).toISOString())).not.toMatch(
      /\u202f|\u00a0/,
    );
  });

  // Buckets count calendar days, not spans of 24 hours. 14 May 23:00 is only 5 days 13 hours
  // before now, yet 6 days back. The rows sit on both sides of each limit: 6 and 7 days, 13 and 14
  // days. A time ahead of now counts as Today.
  it.each([
    ['earlier today', 'Today', new Date(2026, 4, 20, 0, 0)],
    ['tomorrow', 'Today', new Date(2026, 4, 21, 9, 0)],
    ['late yesterday', 'Yesterday', new Date(2026, 4, 19, 23, 59)],
    ['2 days back', 'This Week', new Date(2026, 4, 18, 1, 0)],
    ['6 days back', 'This Week', new Date(2026, 4, 14, 23, 0)],
    ['7 days back', 'Last Week', new Date(2026, 4, 13, 12, 0)],
    ['13 days back', 'Last Week', new Date(2026, 4, 7, 0, 1)],
    ['14 days back', 'Earlier', new Date(2026, 4, 6, 23, 59)],
  ])('puts a time %s under "%s"', async (_case, bucket, date) => {
    expect(getNotificationDateBucket(date.toISOString(), now())).toBe(bucket);
  });

  // The bucket counts midnights crossed while the text counts minutes elapsed, so the two may
  // differ for one item.
  it('counts 23:59 yesterday, seen at 00:01, as yesterday while it reads 2m ago', async () => {
    const seen = new Date(2026, 4, 20, 0, 1).getTime();
    const created = new Date(2026, 4, 19, 23, 59).toISOString();
    expect(getNotificationDateBucket(created, seen)).toBe('Yesterday');
    expect(formatNotificationTime(created, seen)).toBe('2m ago');
  });

  it('groups in bucket order, leaving out empty buckets and keeping the list order within each', async () => {
    const daysBack = (days: number, id: string) =>
      notification(id, { created_at: new Date(now() - days * DAY).toISOString() });
    // An Earlier item comes first in the input, so groups made in order of appearance would fail.
    // Within Last Week, b stays before a, which shows that nothing is sorted by id.
    const groups = groupNotificationsByDate(
      [daysBack(20, 'old'), daysBack(8, 'b'), daysBack(9, 'a'), daysBack(30, 'older')],
      now(),
    );
    expect(groups.map(({ bucket, items }) => [bucket, items.map((item) => item.id)])).toEqual([
      ['Last Week', ['b', 'a']],
      ['Earlier', ['old', 'older']],
    ]);
    expect(groupNotificationsByDate([], now())).toEqual([]);
  });
});

describe('a time that does not parse', () => {
  // No now is passed: a text that fails to parse returns before the current time is used. The last
  // one has the shape of an ISO time, but month 13 makes the date invalid.
  it.each(['', 'yesterday', '2026-13-45T99:00:00Z'])('of %j is "Earlier" and has no texts', async (text) => {
    expect(getNotificationDateBucket(text)).toBe('Earlier');
    expect(formatNotificationTime(text)).toBe('');
    expect(formatNotificationDateTime(text)).toBe('');
  });
});

/**
 * callInTimeZone is given the module by path, and each call as a function name with its arguments.
 */
const MODULE = 'src/notifications/inbox/notificationDates.ts';

describe('in a fixed zone without daylight saving', () => {
  it('writes and buckets by the wall clock of Jakarta (UTC+7)', async () => {
    const now = Date.parse('2026-05-20T05:00:00.000Z'); // 12:00 in Jakarta
    // Midnight in Jakarta is 17:00 UTC the day before, so 17:00 on 19 May is already Today and
    // 16:59 is still Yesterday. The last call is exactly 7 days back and so gives a date.
    expect(
      callInTimeZone('Asia/Jakarta', MODULE, [
        ['formatNotificationDateTime', '2025-03-05T14:05:00.000Z'],
        ['formatNotificationDateTime', '2025-09-04T17:00:00.000Z'],
        ['getNotificationDateBucket', '2026-05-19T17:00:00.000Z', now],
        ['getNotificationDateBucket', '2026-05-19T16:59:00.000Z', now],
        ['getNotificationDateBucket', '2026-05-13T00:00:00.000Z', now],
        ['formatNotificationTime', '2026-05-13T05:00:00.000Z', now],
      ]),
    ).toEqual([
      '5 Mar 2025, 09:05 PM',
      '5 Sept 2025, 12:00 AM',
      'Today',
      'Yesterday',
      'Last Week',
      '13 May 2026',
    ]);
  });
});

describe('in a zone with daylight saving', () => {
  it('counts the short spring day and the long autumn day as one day each', async () => {
    // Berlin moved its clocks forward on 29 March 2026 and moves them back on 25 October 2026.
    const afterSpring = Date.parse('2026-03-29T22:30:00.000Z'); // 30 March, 00:30 local
    const afterAutumn = Date.parse('2026-10-25T23:10:00.000Z'); // 26 October, 00:10 local
    // From midnight to midnight, 29 March lasts 23 hours and 25 October 25. Divided by 24 these
    // give 0.96 and 1.04, and rounding makes both one day; rounding down would put 29 March under
    // Today. Likewise 19 October is 169 hours back, 7.04 days, which is Last Week.
    expect(
      callInTimeZone('Europe/Berlin', MODULE, [
        ['getNotificationDateBucket', '2026-03-28T23:30:00.000Z', afterSpring], // 29 March, 00:30
        ['getNotificationDateBucket', '2026-03-28T22:30:00.000Z', afterSpring], // 28 March, 23:30
        ['getNotificationDateBucket', '2026-10-25T22:50:00.000Z', afterAutumn], // 25 October, 23:50
        ['getNotificationDateBucket', '2026-10-18T22:00:00.000Z', afterAutumn], // 19 October, 00:00
        ['getNotificationDateBucket', '2026-10-19T22:00:00.000Z', afterAutumn], // 20 October, 00:00
      ]),
    ).toEqual(['Yesterday', 'This Week', 'Yesterday', 'Last Week', 'This Week']);
  });

  it('writes the local time on both sides of each change', async () => {
    // At 07:30 UTC on 8 March the clock has skipped from 2 to 3. On 1 November 01:30 occurs twice,
    // so two instants an hour apart share one text. The relative time uses elapsed time: 61
    // minutes read "1h ago" although the wall clock shows 01:31.
    expect(
      callInTimeZone('America/New_York', MODULE, [
        ['formatNotificationDateTime', '2026-03-08T06:30:00.000Z'],
        ['formatNotificationDateTime', '2026-03-08T07:30:00.000Z'],
        ['formatNotificationDateTime', '2026-11-01T05:30:00.000Z'],
        ['formatNotificationDateTime', '2026-11-01T06:30:00.000Z'],
        ['formatNotificationTime', '2026-11-01T05:30:00.000Z', Date.parse('2026-11-01T06:31:00.000Z')],
      ]),
    ).toEqual([
      '8 Mar 2026, 01:30 AM',
      '8 Mar 2026, 03:30 AM',
      '1 Nov 2026, 01:30 AM',
      '1 Nov 2026, 01:30 AM',
      '1h ago',
    ]);
  });
});
