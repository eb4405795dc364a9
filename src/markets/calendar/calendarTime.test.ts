/*
 * Checks the calendar's time helpers with fixed instants and named zones, so results don't depend
 * on today's date or the machine's zone. Most cases are table rows: an instant and a zone go
 * through one helper, and the text or UTC instant that comes back is compared. The day key and
 * event time readers are checked in their own table and then used to read the results of day
 * arithmetic. The last case leaves the zone out, so it runs the helpers in a child process with
 * its own default zone.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import {
  addDays,
  formatDayChip,
  formatDayKey,
  formatEventTime,
  formatReleaseDate,
  formatReleaseTime,
  startOfDay,
  zoneOffsetMinutes,
} from './calendarTime';

const at = (iso: string) => new Date(iso);

describe('formatReleaseTime', () => {
  // Patterns leave the zone name optional, because short names vary with the runtime's locale
  // data. The tag drops part hours: Kolkata's 330 minutes give GMT+5, and St John's winter offset
  // of -210 gives GMT-3, as the hours are floored before the sign is added.
  it.each([
    ['2026-07-01T08:30:00Z', 'Europe/London', '09:30 BST [GMT+1]'],
    ['2026-12-17T09:30:00Z', 'Europe/London', /^09:30 (GMT )?\[GMT\+0\]$/],
    ['2026-07-01T08:30:00Z', 'Asia/Kolkata', /^14:00 (\S+ )?\[GMT\+5\]$/],
    ['2026-07-01T08:30:00Z', 'Asia/Kathmandu', /^14:15 (\S+ )?\[GMT\+5\]$/],
    ['2026-12-17T12:00:00Z', 'America/St_Johns', /^08:30 (\S+ )?\[GMT-3\]$/],
    ['2026-12-17T07:05:00Z', 'UTC', /^07:05 (\S+ )?\[GMT\+0\]$/],
    ['2026-07-01T07:00:00Z', 'Asia/Bangkok', '14:00 [GMT+7]'],
    ['2026-12-17T14:00:00Z', 'America/New_York', /^09:00 (\S+ )?\[GMT-5\]$/],
  ])('%s in %s reads %s', async (iso, zone, expected) => {
    const text = formatReleaseTime(at(iso), zone);
    // Exact strings need toBe, since toMatch with a string would accept a mere substring.
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
    // A name that begins with GMT never stands beside the tag.
    expect(text).not.toMatch(/ GMT\S* \[/);
  });

  it('takes the offset of the event’s day, not of today', async () => {
    // London moves to summer time on 29 March 2026.
    expect(formatReleaseTime(at('2026-03-28T09:00:00Z'), 'Europe/London')).toMatch(/\[GMT\+0\]$/);
    expect(formatReleaseTime(at('2026-03-30T09:00:00Z'), 'Europe/London')).toBe('10:00 BST [GMT+1]');
    // Negative offsets keep their half hour here: summer time in St John's is 2 h 30 min behind
    // UTC, hence -150.
    expect(zoneOffsetMinutes(at('2026-07-01T00:00:00Z'), 'America/St_Johns')).toBe(-150);
    expect(zoneOffsetMinutes(at('2026-12-01T00:00:00Z'), 'Asia/Kolkata')).toBe(330);
  });
});

describe('days', () => {
  // The last three rows land on another date than in UTC: 20:00 UTC plus 5:30 is 01:30 on the next
  // day in Kolkata.
  it.each([
    ['2026-12-17T23:30:00Z', 'UTC', '2026-12-17', '23:30'],
    ['2026-12-18T00:30:00Z', 'America/New_York', '2026-12-17', '19:30'],
    ['2026-12-17T20:00:00Z', 'Asia/Kolkata', '2026-12-18', '01:30'],
    ['2026-12-17T02:00:00Z', 'America/St_Johns', '2026-12-16', '22:30'],
  ])('%s in %s is on %s at %s', async (iso, zone, key, time) => {
    expect(formatDayKey(at(iso), zone)).toBe(key);
    expect(formatEventTime(at(iso), zone)).toBe(time);
  });

  // On 29 March London's clocks change after midnight, so that day still starts at 00:00 UTC
  // although noon is already in summer time. The next day starts an hour earlier in UTC, at 23:00.
  it.each([
    ['2026-12-17T15:00:00Z', 'UTC', '2026-12-17T00:00:00.000Z'],
    ['2026-12-17T15:00:00Z', 'Asia/Kolkata', '2026-12-16T18:30:00.000Z'],
    ['2026-12-17T03:00:00Z', 'America/New_York', '2026-12-16T05:00:00.000Z'],
    ['2026-03-29T12:00:00Z', 'Europe/London', '2026-03-29T00:00:00.000Z'],
    ['2026-03-30T12:00:00Z', 'Europe/London', '2026-03-29T23:00:00.000Z'],
  ])('the day of %s in %s starts at %s', async (iso, zone, midnight) => {
    expect(startOfDay(at(iso), zone).toISOString()).toBe(midnight);
  });

  // Adding 48 hours to local midnight on 24 October in London would give 23:00 on the 25th,
  // because that day has 25 hours. Counting calendar days gives midnight on the 26th.
  it.each([
    ['2026-01-31T10:00:00Z', 1, 'UTC', '2026-02-01'],
    ['2028-03-01T10:00:00Z', -1, 'UTC', '2028-02-29'],
    ['2026-03-01T10:00:00Z', -1, 'UTC', '2026-02-28'],
    ['2026-12-31T10:00:00Z', 1, 'Asia/Kolkata', '2027-01-01'],
    ['2026-03-28T12:00:00Z', 1, 'Europe/London', '2026-03-29'],
    ['2026-03-28T12:00:00Z', 2, 'Europe/London', '2026-03-30'],
    ['2026-10-24T12:00:00Z', 2, 'Europe/London', '2026-10-26'],
    ['2026-12-17T12:00:00Z', -30, 'America/St_Johns', '2026-11-17'],
  ])('%s moved %d days in %s is %s at midnight', async (iso, days, zone, key) => {
    const moved = addDays(at(iso), days, zone);
    expect(formatDayKey(moved, zone)).toBe(key);
    expect(formatEventTime(moved, zone)).toBe('00:00');
  });

  it('writes dates and day chips in en-GB', async () => {
    expect(formatReleaseDate(at('2026-12-17T09:00:00Z'), 'UTC')).toBe('Thu, 17 Dec 2026');
    expect(formatDayChip(at('2026-12-17T09:00:00Z'), 'UTC')).toEqual({ weekday: 'Thu', dayMonth: '17 Dec' });
    expect(formatDayChip(at('2026-12-17T20:00:00Z'), 'Asia/Kolkata')).toEqual({
      weekday: 'Fri',
      dayMonth: '18 Dec',
    });
  });
});

// The device's own zone is fixed when a process starts, so this case runs in one set west of UTC.
describe('the device zone', () => {
  it('reads days and times in the zone the process runs in', async () => {
    // Three levels up from src/markets/calendar is the project root.
    const root = path.resolve(__dirname, '../../..');
    const script = [
      "import { addDays, formatDayKey, formatEventTime, formatReleaseTime, startOfDay } from './src/markets/calendar/calendarTime.ts';",
      "const late = new Date('2026-12-18T00:30:00Z');",
      'console.log(JSON.stringify({',
      '  key: formatDayKey(late), time: formatEventTime(late), release: formatReleaseTime(late),',
      '  start: startOfDay(late).toISOString(), next: formatDayKey(addDays(late, 1)),',
      '}));',
    ].join('\n');
    // The script's relative import resolves against the working directory, so cwd must be the
    // root. A script that exits with an error makes execFileSync throw, which fails the case.
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'America/St_Johns' },
    }).toString();
    // 00:30 UTC less 3:30 is 21:00 on the 17th, a day that began at 03:30 UTC.
    expect(JSON.parse(output)).toEqual({
      key: '2026-12-17',
      time: '21:00',
      release: expect.stringMatching(/^21:00 (\S+ )?\[GMT-3\]$/),
      start: '2026-12-17T03:30:00.000Z',
      next: '2026-12-18',
    });
  });
});
