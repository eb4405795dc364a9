/*
 * Checks that dateTimeFormat returns the same formatter for the same arguments, and that date
 * texts from several features reuse their formatters. The first group compares object identity and
 * formatted output; the second counts constructions by spying on Intl.DateTimeFormat once a first
 * call has been made.
 */
import { longLocalDate } from '@/brokers/format/longLocalDate';
import { formatDayChip, formatReleaseDate, zoneOffsetMinutes } from '@/markets/calendar/calendarTime';
import { formatNewsTimestamp } from '@/markets/news/newsRules';
import { formatMemberSince } from '@/profile/cards/profileFormats';

import { dateTimeFormat } from './cachedFormats';

describe('cached Intl formatters', () => {
  it('hands out one formatter per options, locale and zone', () => {
    const monthYear: Intl.DateTimeFormatOptions = { month: 'short', year: 'numeric' };
    const first = dateTimeFormat('en-US', monthYear, 'Asia/Tokyo');
    expect(dateTimeFormat('en-US', monthYear, 'Asia/Tokyo')).toBe(first);
    expect(dateTimeFormat('en-US', monthYear, 'UTC')).not.toBe(first);
    expect(dateTimeFormat('en-GB', monthYear, 'Asia/Tokyo')).not.toBe(first);
    expect(dateTimeFormat('en-US', monthYear)).not.toBe(first);
    // Equal contents are not enough: this literal is a different object from monthYear and gets
    // another formatter. Callers need to keep one options object, since a literal built on each
    // call would miss the cache every time.
    expect(dateTimeFormat('en-US', { month: 'short', year: 'numeric' }, 'Asia/Tokyo')).not.toBe(first);
    // The zone is the one given: the last evening of March in UTC is already April in Tokyo.
    expect(first.format(new Date('2026-03-31T20:00:00Z'))).toBe('Apr 2026');
    expect(dateTimeFormat('en-US', monthYear, 'UTC').format(new Date('2026-03-31T20:00:00Z'))).toBe(
      'Mar 2026',
    );
  });

  it('throws for a zone the engine does not know, as the constructor does', () => {
    expect(() => dateTimeFormat('en-US', { hour: 'numeric' }, 'Nowhere/At_All')).toThrow(RangeError);
  });
});

describe('date texts build no formatter per call', () => {
  const moment = new Date('2026-12-17T09:30:00Z');
  const cases: [string, () => string | number | object][] = [
    ['a connection date', () => longLocalDate('2026-12-17T09:30:00Z', 'Europe/Berlin')],
    ['a release date', () => formatReleaseDate(moment, 'Europe/Berlin')],
    ['a day chip', () => formatDayChip(moment, 'Europe/Berlin')],
    ['a zone offset', () => zoneOffsetMinutes(moment, 'Europe/Berlin')],
    ['a news time', () => formatNewsTimestamp('2026-12-17T09:30:00Z', 'Europe/Berlin')],
    ['a member-since month', () => formatMemberSince('2026-12-17T09:30:00Z', 'Europe/Berlin')],
  ];

  it.each(cases)('%s, formatted again, builds no new formatter', (_name, format) => {
    // Runs before the spy is set, because a first call may still build formatters. Its result is
    // also what the later rounds must repeat.
    const first = format();
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      for (let round = 0; round < 5; round += 1) expect(format()).toEqual(first);
      expect(built).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the next case does not start with a
      // constructor that is still spied on.
      built.mockRestore();
    }
  });
});
