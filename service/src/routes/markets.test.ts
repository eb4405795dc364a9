/*
 * Checks the markets endpoints against a fresh service for each test: who may call them, the
 * irregular values in the demo lists, and how news and calendar dates sit around the current time.
 * Most checks go through HTTP injection with a trader's token. The last one calls the calendar
 * generator directly with a fixed moment, so its result does not depend on the clock.
 */
import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';
import { calendarRows, QUOTES } from './markets';

let service: Service;
let trader: string;

beforeEach(async () => {
  service = await startTestService();
  trader = await signInDemo(service, 'trader');
});

afterEach(async () => {
  await service.app.close();
});

/**
 * Passing null sends no authorization header, while leaving the argument out uses the current
 * test's token, since the default is evaluated at each call.
 */
function get(url: string, auth: string | null = trader) {
  return service.app.inject({ method: 'GET', url: `/api/v1${url}`, headers: auth ? bearer(auth) : {} });
}

describe('markets family', () => {
  it.each(['/markets/quotes', '/markets/news', '/markets/economic-calendar'])(
    '%s needs a signed-in caller',
    async (url) => {
      expect((await get(url, null)).statusCode).toBe(401);
    },
  );

  it('lists the quotes as a bare list with the special ids and the odd figures', async () => {
    const list = (await get('/markets/quotes')).json() as Record<string, unknown>[];
    expect(list.map((quote) => quote.id)).toEqual(
      expect.arrayContaining(['EURUSD', 'USDJPY', 'XAUUSD', 'BTCUSD', 'SOLUSD', 'ETHUSD', 'WTI', 'GBPUSD']),
    );
    // Null and absent are separate cases: GBPUSD carries a null change, SOLUSD has no such key at
    // all.
    expect(list.some((quote) => quote.change_percent === null)).toBe(true);
    expect(list.some((quote) => !('change_percent' in quote))).toBe(true);
    const lengths = list.map((quote) => (quote.sparkline as unknown[]).length);
    // SOLUSD has an empty sparkline and AUDCAD a single point.
    expect(lengths).toEqual(expect.arrayContaining([0, 1]));
    expect(QUOTES.map((quote) => quote.price)).toEqual(expect.arrayContaining([1.1, 1234.5]));
  });

  it('dates the news against now and serves its pictures without a bearer header', async () => {
    const before = Date.now();
    const list = (await get('/markets/news')).json() as {
      id: string;
      category: string;
      image_url: string;
      published_at: string;
      url: string;
    }[];
    expect(list.every((item) => typeof item.id === 'string')).toBe(true);
    expect(new Set(list.map((item) => item.category))).toEqual(
      new Set(['market', 'analysis', 'forex', 'commodities', 'crypto']),
    );
    expect(list.some((item) => item.image_url === '')).toBe(true);
    expect(list.some((item) => !/^https?:/.test(item.url))).toBe(true);
    const newest = Math.max(...list.map((item) => Date.parse(item.published_at)));
    // The newest article is five minutes older than the moment the route ran, which is slightly
    // after `before`. The measured age can therefore fall just short of five minutes, and a second
    // of slack covers that.
    expect(before - newest).toBeGreaterThanOrEqual(5 * 60_000 - 1000);
    expect(before - newest).toBeLessThan(6 * 60_000);
    const pictured = list.find((item) => item.image_url !== '');
    // Injection needs only the path, so the host is cut from the absolute address.
    const path = new URL(pictured?.image_url ?? 'http://x/none').pathname;
    const picture = await service.app.inject({ method: 'GET', url: path });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // This article has no picture, so its address answers 404.
    expect(
      (await service.app.inject({ method: 'GET', url: '/api/v1/markets/news/n-101/picture.png' })).statusCode,
    ).toBe(404);
  });

  it('generates two weeks of calendar either side of the start day, actuals only in the past', async () => {
    const rows = (await get('/markets/economic-calendar')).json() as Record<string, unknown>[];
    expect(Array.isArray(rows)).toBe(true);
    const start = Date.now();
    const dated = rows.filter((row) => !Number.isNaN(Date.parse(String(row.date))));
    // Exactly one row has a date that does not parse, and it is left out of the time checks below.
    expect(rows.length - dated.length).toBe(1);
    const times = dated.map((row) => Date.parse(String(row.date)));
    // Thirteen days rather than fourteen, because the span counts from UTC midnight of the start
    // day, not from the present hour.
    expect(Math.min(...times)).toBeLessThan(start - 13 * 86_400_000);
    expect(Math.max(...times)).toBeGreaterThan(start + 13 * 86_400_000);
    expect(new Set(rows.map((row) => row.impact))).toEqual(new Set(['high', 'medium', 'low', 'holiday']));
    expect(
      dated.filter((row) => Date.parse(String(row.date)) > start).every((row) => row.actual === null),
    ).toBe(true);
    expect(dated.some((row) => Date.parse(String(row.date)) < start && row.actual !== null)).toBe(true);
    expect(rows.every((row) => typeof row.id === 'string')).toBe(true);
    expect(rows.some((row) => String(row.title).trim() === '')).toBe(true);
    expect(rows.some((row) => String(row.date).endsWith('T23:30:00.000Z'))).toBe(true);
    expect(rows.some((row) => String(row.date).endsWith('T00:30:00.000Z'))).toBe(true);
    expect(rows.some((row) => row.currency === 'SGD')).toBe(true);
    const figures = rows.flatMap((row) => [row.actual, row.forecast, row.previous]);
    expect(figures).toEqual(expect.arrayContaining(['1,100', '0.25M', '3.2%', 'n/a']));
  });

  it('puts two events on one instant', () => {
    // Months count from zero, so this is 17 December 2026 at 09:00 UTC. The USD and CAD events
    // both fall at 12:30 each day, which makes the dates repeat.
    const dates = calendarRows(Date.UTC(2026, 11, 17, 9)).map((row) => row.date);
    expect(dates.length - new Set(dates).size).toBeGreaterThan(0);
    expect(calendarRows(Date.UTC(2026, 11, 17, 9)).some((row) => row.actual === '1.2K')).toBe(true);
  });
});
