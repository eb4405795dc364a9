/*
 * Pins the text the community formatters give for names, handles, initials, times, genders and
 * counts, mostly through tables of input and expected output. Rows sit on both sides of each
 * threshold, and missing or unreadable input has its own rows. Relative times are measured from a
 * fixed moment passed as an argument, so no clock needs faking.
 */
import {
  compactCount,
  displayName,
  formatGenderLabel,
  formatHandle,
  formatJoinedSince,
  initialsFromName,
  MISSING_META,
  relativeTime,
} from './communityFormat';

// Times built from the device's own calendar, so the day and month hold in whatever zone the run is.
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

const NOW = Date.parse('2026-03-20T12:00:00.000Z');
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('names and handles', () => {
  it.each([
    [{ username: 'ada', full_name: '  Ada Lovelace ' }, 'Ada Lovelace'],
    [{ username: 'ada', full_name: '   ' }, 'ada'],
    [{ username: 'ada', full_name: null }, 'ada'],
    [{ username: 'ada' }, 'ada'],
  ])('displayName of %j is %j', async (person, name) => {
    expect(displayName(person)).toBe(name);
  });

  // An existing @ is not doubled, and the name is not trimmed: ' ada' keeps its space behind the
  // sign.
  it.each([
    ['ada', '@ada'],
    ['@ada', '@ada'],
    ['', ''],
    [' ada', '@ ada'],
  ])('formatHandle(%j) is %j', async (username, handle) => {
    expect(formatHandle(username)).toBe(handle);
  });

  // Only the first two words count, so 'Jane van Dijk' gives JV, not JD. The emoji takes two
  // UTF-16 units and must survive whole.
  it.each([
    ['Jane van Dijk', 'JV'],
    ['cher', 'C'],
    ['   ', ''],
    ['😀 Bob', '😀B'],
    ['ñandú émile', 'ÑÉ'],
  ])('initialsFromName(%j) is %j', async (name, initials) => {
    expect(initialsFromName(name)).toBe(initials);
  });
});

describe('relativeTime', () => {
  // Units are rounded down: 59 * 60 + 59 is 3599 seconds and still 59 minutes, while 61 minutes
  // already read as 1 hour. A time five seconds ahead counts as now.
  it.each([
    [59, 'Just now'],
    [-5, 'Just now'],
    [60, '1 minute ago'],
    [59 * 60 + 59, '59 minutes ago'],
    [61 * 60, '1 hour ago'],
    [23 * 3600, '23 hours ago'],
    [24 * 3600, '1 day ago'],
    [6 * 86400 + 3600, '6 days ago'],
  ])('%i seconds ago reads %j', async (seconds, text) => {
    expect(relativeTime(ago(seconds), NOW)).toBe(text);
  });

  // Months count from zero, so 2 is March. The first two times lie an hour apart across local
  // midnight; reading the date in UTC would get one of them wrong in many zones.
  it('gives a short date in the device zone, without a year, from seven days on', async () => {
    expect(relativeTime(local(2026, 2, 5, 0, 30), NOW)).toBe('Mar 5');
    expect(relativeTime(local(2026, 2, 4, 23, 30), NOW)).toBe('Mar 4');
    expect(relativeTime(local(2020, 0, 1, 0, 5), NOW)).toBe('Jan 1');
  });

  it('gives the placeholder for an unreadable time', async () => {
    expect(relativeTime('yesterday', NOW)).toBe(MISSING_META);
    expect(MISSING_META).toBe('\u2014');
  });
});

describe('dates and genders', () => {
  // The first two rows straddle the end of February in local time, 2024 being a leap year.
  it.each([
    [local(2024, 2, 1, 0, 10), 'Since Mar 2024'],
    [local(2024, 1, 29, 23, 50), 'Since Feb 2024'],
    [null, MISSING_META],
    [undefined, MISSING_META],
    ['', MISSING_META],
    ['not a date', MISSING_META],
  ])('formatJoinedSince(%j) is %j', async (time, text) => {
    expect(formatJoinedSince(time)).toBe(text);
  });

  it.each([
    ['male', 'Male'],
    ['female', 'Female'],
    ['Male', MISSING_META],
    ['', MISSING_META],
    [null, MISSING_META],
    ['other', MISSING_META],
  ])('formatGenderLabel(%j) is %j', async (gender, label) => {
    expect(formatGenderLabel(gender)).toBe(label);
  });
});

describe('compactCount', () => {
  // Rounding can cross a unit: 9960 is 9.96 thousand and becomes 10K, and 999500 would round to
  // 1000K, so it reads 1M. There is no unit above M, hence 2500M. NaN, negative and absurdly large
  // counts read 0.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1150, '1.1K'],
    [1250, '1.3K'],
    [1999, '2K'],
    [9950, '9.9K'],
    [9960, '10K'],
    [10500, '11K'],
    [999499, '999K'],
    [999500, '1M'],
    [1250000, '1.3M'],
    [10500000, '11M'],
    [2500000000, '2500M'],
    [Number.NaN, '0'],
    [1e308, '0'],
    [1.8e306, '0'],
    [-5, '0'],
  ])('%p reads %j', async (count, text) => {
    expect(compactCount(count)).toBe(text);
  });
});
