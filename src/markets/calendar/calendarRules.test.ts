/*
 * Covers the calendar rules: which events belong to a local day, how filters combine, the days of
 * the strip, the currency list and the look of unknown impacts. Time zones are passed explicitly,
 * so the results don't depend on the zone of the machine running the tests.
 */
import { palette } from '@/core/theme';

import { currencyOptions, rowImpactStyle, stripDays, visibleEvents } from './calendarRules';
import { formatDayKey, startOfDay } from './calendarTime';
import type { EconomicEvent } from './economicEvents';

/**
 * Title repeats the id and the figures stay empty, since none of these rules read them.
 */
const event = (id: string, iso: string, currency = 'USD', impact = 'high'): EconomicEvent => ({
  id,
  title: id,
  currency,
  date: new Date(iso),
  impact,
  actual: '',
  forecast: '',
  previous: '',
});

describe('visible events by local day', () => {
  const EVENTS = [
    event('late-local', '2026-12-18T04:30:00Z'),
    event('utc-half-past', '2026-12-18T00:30:00Z'),
  ];

  // St. John's is 3.5 hours behind UTC in December, so 04:30Z is 01:00 on the 18th and falls
  // outside the 17th, while 00:30Z is 21:00 on the 17th. In New York both still fall on the 17th,
  // at 23:30 and 19:30.
  it.each([
    ['America/New_York', '2026-12-17T15:00:00Z', ['late-local', 'utc-half-past']],
    ['UTC', '2026-12-18T15:00:00Z', ['late-local', 'utc-half-past']],
    ['Asia/Kolkata', '2026-12-18T15:00:00Z', ['late-local', 'utc-half-past']],
    ['America/St_Johns', '2026-12-17T15:00:00Z', ['utc-half-past']],
  ])('in %s the day of %s holds %p', async (zone, dayIso, expected) => {
    // The same zone goes into startOfDay and visibleEvents; with different ones the day's key
    // could shift by one.
    const day = startOfDay(new Date(dayIso), zone);
    expect(visibleEvents(EVENTS, day, null, 'all', zone).map((e) => e.id)).toEqual(expected);
  });

  it('puts 23:30 local on its own day west of UTC', async () => {
    // 23:30 in New York is 04:30 UTC the next day.
    const day = startOfDay(new Date('2026-12-17T15:00:00Z'), 'America/New_York');
    expect(formatDayKey(day, 'America/New_York')).toBe('2026-12-17');
    expect(
      visibleEvents([event('x', '2026-12-18T04:30:00Z')], day, null, 'all', 'America/New_York'),
    ).toHaveLength(1);
  });

  it('applies currency and impact together, exactly', async () => {
    const list = [
      event('a', '2026-12-17T09:00:00Z', 'USD', 'high'),
      event('b', '2026-12-17T10:00:00Z', 'usd', 'high'),
      event('c', '2026-12-17T11:00:00Z', 'USD', 'holiday'),
    ];
    const day = startOfDay(new Date('2026-12-17T12:00:00Z'), 'UTC');
    expect(visibleEvents(list, day, 'USD', 'high', 'UTC').map((e) => e.id)).toEqual(['a']);
    // 'all' lets the holiday event in, though no chip filters for it, and 'usd' stays out because
    // the code is compared with its case.
    expect(visibleEvents(list, day, 'USD', 'all', 'UTC').map((e) => e.id)).toEqual(['a', 'c']);
  });
});

describe('strip and options', () => {
  it('runs two days either side, across a month end', async () => {
    expect(stripDays(new Date('2026-12-31T12:00:00Z'), 'UTC').map((d) => formatDayKey(d, 'UTC'))).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
  });

  it('sorts currencies by character codes, once each', async () => {
    const list = ['USD', 'eur', 'EUR', 'CHF', 'USD'].map((code, index) =>
      event(String(index), '2026-12-17T09:00:00Z', code),
    );
    // Upper-case letters have lower character codes, so 'eur' comes last and stays separate from
    // 'EUR'.
    expect(currencyOptions(list)).toEqual(['CHF', 'EUR', 'USD', 'eur']);
  });

  it('draws an unknown impact in the holiday colours with its own text', async () => {
    expect(rowImpactStyle('tentative')).toEqual({
      color: palette.dark3,
      background: palette.light3,
      border: palette.light1,
      label: 'tentative',
    });
    expect(rowImpactStyle('').label).toBe('Other');
    // Every plain object inherits a 'constructor', so this fails if the table is read without an
    // own-property check.
    expect(rowImpactStyle('constructor').label).toBe('constructor');
  });
});
