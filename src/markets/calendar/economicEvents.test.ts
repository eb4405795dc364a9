/*
 * Checks the path from a service answer to sorted calendar events, then the currency lookup and
 * the reading of released figures. The loading cases put canned replies behind the calendar route
 * and call the real fetch functions, so row checks, sorting and error messages are tested
 * together. The currency and figure cases call pure functions with plain text.
 */
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService, serviceError } from '@/testing/fakeService';

import {
  actualTone,
  CALENDAR_LOAD_FAILED,
  currencyCountry,
  currencyFlag,
  fetchEconomicCalendar,
  fetchEconomicEvent,
  readFigure,
  toEvent,
  WHITE_FLAG,
} from './economicEvents';

const CALENDAR = 'GET /markets/economic-calendar';

/**
 * A row that passes the checks as it stands. The extra fields are spread last, so a case can
 * replace a default, even with undefined.
 */
const row = (id: string, date: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Event ${id}`,
  currency: 'USD',
  date,
  impact: 'high',
  actual: null,
  forecast: '1.0%',
  previous: '0.9%',
  ...extra,
});

beforeEach(() => {
  // Written before each case, so none relies on what an earlier one left in the store.
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('fetchEconomicCalendar', () => {
  it('asks the bare address, drops unusable rows, trims titles and orders by time, stably', async () => {
    // Four of the eight entries survive. An unreadable date, a title of spaces, a missing title
    // and a bare string each drop their own entry without failing the load.
    const service = fakeService({
      [CALENDAR]: {
        body: [
          row('late', '2026-12-17T12:00:00Z'),
          row('bad-date', 'soon'),
          row('blank', '2026-12-17T09:00:00Z', { title: '   ' }),
          row('first-at-nine', '2026-12-17T09:00:00Z', { title: '  CPI y/y  ' }),
          row('second-at-nine', '2026-12-17T09:00:00Z'),
          row('early', '2026-12-16T23:30:00Z'),
          row('no-title', '2026-12-16T23:30:00Z', { title: undefined }),
          'not a row',
        ],
      },
    });
    const events = await fetchEconomicCalendar();
    expect(events.map((event) => event.id)).toEqual(['early', 'first-at-nine', 'second-at-nine', 'late']);
    expect(events[1]?.title).toBe('CPI y/y');
    // The row's null figure arrives as empty text.
    expect(events[0]?.actual).toBe('');
    expect(events[0]?.date.toISOString()).toBe('2026-12-16T23:30:00.000Z');
    expect(service.requests[0]?.path).toBe('/markets/economic-calendar');
    expect(service.requests[0]?.query).toEqual({});
  });

  // A null message stands for success: an empty list is a valid calendar, while an object around a
  // list is a failure.
  it.each([
    ['an empty answer', { body: [] }, null],
    ['no list', { body: { data: [] } }, CALENDAR_LOAD_FAILED],
    ['an empty body', { status: 204 }, CALENDAR_LOAD_FAILED],
    ['a service failure', serviceError(500, 'Calendar offline'), 'Calendar offline'],
  ])('handles %s', async (_case, reply, message) => {
    fakeService({ [CALENDAR]: reply });
    if (message === null) await expect(fetchEconomicCalendar()).resolves.toEqual([]);
    else await expect(fetchEconomicCalendar()).rejects.toThrow(message);
  });

  // The first and last lookups ask for the same id but differ, because each lookup loads the
  // calendar again and the later answer is empty.
  it('finds one event by its text id, or nothing', async () => {
    fakeService({
      [CALENDAR]: [
        { body: [row('7', '2026-12-17T09:00:00Z'), row('8', '2026-12-17T10:00:00Z')] },
        { body: [] },
      ],
    });
    expect((await fetchEconomicEvent('8'))?.id).toBe('8');
    expect(await fetchEconomicEvent('9')).toBeNull();
    expect(await fetchEconomicEvent('8')).toBeNull();
  });

  it('reads a numeric id as text', async () => {
    expect(toEvent(row('x', '2026-12-17T09:00:00Z', { id: 12 }))?.id).toBe('12');
  });
});

describe('currencies', () => {
  // Codes match by exact case, so "usd" is unknown. "toString" is there because plain objects
  // inherit that name, and it must not count as a currency.
  it.each([
    ['USD', '🇺🇸', 'United States'],
    ['EUR', '🇪🇺', 'Euro Area'],
    ['GBP', '🇬🇧', 'United Kingdom'],
    ['JPY', '🇯🇵', 'Japan'],
    ['AUD', '🇦🇺', 'Australia'],
    ['CAD', '🇨🇦', 'Canada'],
    ['CHF', '🇨🇭', 'Switzerland'],
    ['NZD', '🇳🇿', 'New Zealand'],
    ['CNY', '🇨🇳', 'China'],
    ['usd', WHITE_FLAG, ''],
    ['SGD', WHITE_FLAG, ''],
    ['toString', WHITE_FLAG, ''],
    ['', WHITE_FLAG, ''],
  ])('%j has %s and %j', async (code, flag, region) => {
    expect(currencyFlag(code)).toBe(flag);
    expect(currencyCountry(code)).toBe(region);
  });

  it('writes the white flag with its variation selector', async () => {
    // Array.from splits by code point, so the flag's surrogate pair counts as one entry.
    expect(Array.from(WHITE_FLAG).map((c) => c.codePointAt(0)?.toString(16))).toEqual(['1f3f3', 'fe0f']);
  });
});

describe('actualTone', () => {
  // Neutral covers both equal figures and unreadable ones. "250k" equals "0.25M", whereas "1KM"
  // can't be read: only the M is taken off, and the K left behind is no number. "%" reads as 0 and
  // so falls below 1.
  it.each([
    ['1.2K', '1,100', 'up'],
    ['250k', '0.25M', 'neutral'],
    ['-0.3%', '0.1%', 'down'],
    ['3.2%', '', 'neutral'],
    ['n/a', '1', 'neutral'],
    ['%', '1', 'down'],
    ['1.005K', '1005', 'neutral'],
    ['1.2B', '1', 'neutral'],
    ['1 234', '1,233', 'up'],
    ['2e3', '1.9K', 'up'],
    ['1KM', '1000000000', 'neutral'],
    ['.5', '0.4', 'up'],
    ['5.', '5', 'neutral'],
    ['--1', '0', 'neutral'],
    ['1e999', '1', 'neutral'],
  ])('%j against %j is %s', async (actual, forecast, tone) => {
    expect(actualTone(actual, forecast)).toBe(tone);
  });

  // Only truly empty text has no figure; two spaces read as 0.
  it.each([
    ['', null],
    ['  ', 0],
    ['1.005K', 1005],
    ['0.25M', 250000],
    ['-1.5k', -1500],
    ['1.2.3', null],
  ])('reads %j as %p', async (text, value) => {
    expect(readFigure(text)).toBe(value);
  });
});
