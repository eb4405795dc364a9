/*
 * Serves demo market data: a fixed list of quotes, news articles dated relative to each request,
 * and an economic calendar generated around the moment of seeding. That moment is kept per store,
 * written when the family seeds and read by each calendar request, so the calendar's days and
 * released figures hold still while the service runs. The three lists require a signed-in user.
 * News items with colours link to a public route that draws their picture as a gradient.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../lib/context';
import { fail } from '../lib/errors';
import { gradientPng, type Rgb } from '../lib/pngImage';
import { perStore } from '../lib/perStore';
import type { Family } from './family';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The moment the demo markets were seeded; news ages and calendar days count from it. */
const seededAt = perStore<{ at: number }>(() => ({ at: Date.now() }));

/**
 * Returned as it stands, so the array is shared by all requests and must not be changed in place.
 * Readers have to cope with a change that is positive, negative, zero, null or absent, and with
 * sparklines from five points down to none. The last point may also differ from the price: USDJPY
 * ends at 151.23 against 151.2345.
 */
export const QUOTES = [
  {
    id: 'EURUSD',
    symbol: 'EUR/USD',
    category: 'forex',
    price: 1.1,
    change_percent: 0.53,
    sparkline: [1.0912, 1.0931, 1.0925, 1.0968, 1.1],
  },
  {
    id: 'USDJPY',
    symbol: 'USD/JPY',
    category: 'forex',
    price: 151.2345,
    change_percent: -0.42,
    sparkline: [152.1, 151.9, 152.0, 151.6, 151.23],
  },
  {
    id: 'GBPUSD',
    symbol: 'GBP/USD',
    category: 'forex',
    price: 1.26718,
    change_percent: null,
    sparkline: [1.262, 1.264, 1.263, 1.267],
  },
  {
    id: 'XAUUSD',
    symbol: 'XAU/USD',
    category: 'commodities',
    price: 2345.1,
    change_percent: 1.234,
    sparkline: [2310, 2322, 2318, 2335, 2345.1],
  },
  {
    id: 'WTI',
    symbol: 'WTI',
    category: 'commodities',
    price: 78.456,
    change_percent: -2.5,
    sparkline: [80.4, 79.9, 79.1, 78.456],
  },
  {
    id: 'BTCUSD',
    symbol: 'BTC/USD',
    category: 'crypto',
    price: 67890,
    change_percent: 3.1,
    sparkline: [65000, 66100, 65800, 67200, 67890],
  },
  {
    id: 'ETHUSD',
    symbol: 'ETH/USD',
    category: 'crypto',
    price: 1234.5,
    change_percent: 0,
    sparkline: [1220, 1240, 1234.5],
  },
  { id: 'SOLUSD', symbol: 'SOL/USD', category: 'crypto', price: 142.87, sparkline: [] },
  {
    id: 'AUDCAD',
    symbol: 'AUD/CAD',
    category: 'forex',
    price: 0.90412,
    change_percent: -0.42,
    sparkline: [0.9041],
  },
];

interface NewsSeed {
  id: string;
  title: string;
  /**
   * Null and the empty string both occur and are passed on unchanged.
   */
  summary: string | null;
  source: string;
  category: string;
  /**
   * The first two colours are the ends of the gradient. Null means no picture: the article is sent
   * with an empty image address and its picture route answers 404.
   */
  picture: Rgb[] | null;
  /**
   * An age rather than a date, so the articles stay equally fresh however long the service runs;
   * 60 * 24 * 6 is six days.
   */
  minutesAgo: number;
  url: string;
}

/**
 * Listed from newest to oldest. The route does not sort, so a new entry must be placed by its age
 * to keep the reply in order.
 */
const NEWS: NewsSeed[] = [
  {
    id: 'n-101',
    title: 'Dollar steadies ahead of payrolls',
    summary: 'Traders trim bets before Friday’s jobs report as yields hold near recent highs.',
    source: 'Reuters',
    category: 'market',
    picture: null,
    minutesAgo: 5,
    url: 'https://example.com/news/dollar-steadies',
  },
  {
    id: 'n-102',
    title: 'Gold extends rally on softer yields',
    summary: 'Bullion climbs for a third session while the dollar eases.',
    source: 'Bloomberg',
    category: 'commodities',
    picture: [
      [212, 160, 23],
      [120, 80, 10],
    ],
    minutesAgo: 45,
    url: 'https://example.com/news/gold-rally',
  },
  {
    id: 'n-103',
    title: 'ECB speakers split on the next cut',
    summary: '',
    source: 'FXStreet',
    category: 'forex',
    picture: null,
    minutesAgo: 130,
    url: 'https://example.com/news/ecb-split',
  },
  {
    id: 'n-104',
    title: 'Why the yen keeps sliding: a technical view',
    summary: 'Support at 150 gave way; the next level sits near 152.5.',
    source: ' analysis desk',
    category: 'analysis',
    picture: [
      [65, 96, 255],
      [33, 50, 105],
    ],
    minutesAgo: 200,
    url: 'https://example.com/news/yen-technical',
  },
  {
    id: 'n-105',
    title: 'Oil slips as inventories build',
    summary: 'Crude stocks rose more than expected last week.',
    source: 'MarketWatch',
    category: 'commodities',
    picture: [
      [35, 35, 35],
      [150, 110, 40],
    ],
    minutesAgo: 60 * 26,
    url: 'https://example.com/news/oil-slips',
  },
  {
    id: 'n-106',
    title: 'Bitcoin volatility returns to the weekend',
    summary: null,
    source: 'CoinDesk',
    category: 'crypto',
    picture: [
      [247, 147, 26],
      [90, 40, 0],
    ],
    minutesAgo: 60 * 50,
    url: 'https://example.com/news/btc-weekend',
  },
  {
    id: 'n-107',
    title: 'Sterling outlook: what the BoE minutes mean',
    summary: 'A closer read of the vote split.',
    source: 'Quorvane Research',
    category: 'analysis',
    picture: null,
    minutesAgo: 60 * 24 * 6,
    url: 'quorvanemobile://markets',
  },
  {
    id: 'n-108',
    title: 'Euro area PMI beats forecasts',
    summary: 'Services lead the rebound.',
    source: '',
    category: 'market',
    picture: [
      [0, 163, 35],
      [0, 80, 20],
    ],
    minutesAgo: 60 * 24 * 12,
    url: 'https://example.com/news/ez-pmi',
  },
];

/**
 * Must match the picture route registered below; the API prefix is added by the caller.
 */
function newsPicturePath(id: string): string {
  return `/markets/news/${encodeURIComponent(id)}/picture.png`;
}

/**
 * Takes protocol and host from the request, so the link points to the address the caller itself
 * used. The prefix is spelled out here and has to agree with the one the routes are mounted under.
 */
function absolute(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.host}/api/v1${path}`;
}

/**
 * The caller passes one `now` for the whole list, so the gaps between articles are exact: at 12:00
 * the article of 45 minutes ago is dated 11:15.
 */
function newsWire(request: FastifyRequest, seed: NewsSeed, now: number) {
  return {
    id: seed.id,
    title: seed.title,
    summary: seed.summary,
    source: seed.source,
    category: seed.category,
    image_url: seed.picture ? absolute(request, newsPicturePath(seed.id)) : '',
    published_at: new Date(now - seed.minutesAgo * MINUTE).toISOString(),
    url: seed.url,
  };
}

type Impact = 'high' | 'medium' | 'low' | 'holiday';

interface EventPlan {
  /** Minutes after UTC midnight. */
  at: number;
  currency: string;
  title: string;
  impact: Impact;
  /**
   * The figure to show once the event has passed; calendarRows withholds it until then.
   */
  actual: string | null;
  forecast: string | null;
  previous: string | null;
}

// The same day plan repeats, so every day of the span has the special rows; the start day has a
// holiday and a currency outside the flag table.
function dayPlan(offset: number): EventPlan[] {
  // An event's position here becomes part of its row id, so inserting one in the middle renumbers
  // those after it. The optional events are appended whatever their hour, so a day's rows are not
  // in time order.
  const plan: EventPlan[] = [
    {
      at: 30,
      currency: 'JPY',
      title: 'Tokyo Core CPI y/y',
      impact: 'low',
      actual: '2.1%',
      forecast: '2.0%',
      previous: '2.2%',
    },
    {
      at: 8 * 60 + 30,
      currency: 'GBP',
      title: 'Manufacturing PMI',
      impact: 'medium',
      actual: '3.2%',
      forecast: '',
      previous: '3.0%',
    },
    {
      at: 12 * 60 + 30,
      currency: 'USD',
      title: 'Non-Farm Employment Change',
      impact: 'high',
      actual: '1.2K',
      forecast: '1,100',
      previous: '0.25M',
    },
    {
      at: 12 * 60 + 30,
      currency: 'CAD',
      title: 'Employment Change',
      impact: 'medium',
      actual: '-0.3%',
      forecast: '0.1%',
      previous: null,
    },
    {
      at: 14 * 60,
      currency: 'EUR',
      title: '  Consumer Confidence  ',
      impact: 'low',
      actual: '250k',
      forecast: '0.25M',
      previous: 'n/a',
    },
    {
      at: 23 * 60 + 30,
      currency: 'AUD',
      title: 'Trade Balance',
      impact: 'medium',
      actual: '5.1K',
      forecast: '5.4K',
      previous: '4.9K',
    },
  ];
  // Falls on offsets 0, 3, 6, 9 and 12 in both directions, nine days in all, the start day among
  // them.
  if (Math.abs(offset) % 3 === 0) {
    plan.push({
      at: 0,
      currency: 'CHF',
      title: 'Bank Holiday',
      impact: 'holiday',
      actual: null,
      forecast: null,
      previous: null,
    });
  }
  // Even offsets, start day included, which on that day puts this event after the holiday.
  if (Math.abs(offset) % 2 === 0) {
    plan.push({
      at: 6 * 60,
      currency: 'SGD',
      title: 'Retail Sales m/m',
      impact: 'low',
      actual: 'n/a',
      forecast: '0.4%',
      previous: '-0.2%',
    });
  }
  // The absolute value matters here: in JavaScript -5 % 4 is -1, so without it no day before the
  // start would match. With it, offsets 1, 5, 9 and 13 match on both sides.
  if (Math.abs(offset) % 4 === 1) {
    plan.push({
      at: 18 * 60,
      currency: 'NZD',
      title: 'GDT Price Index',
      impact: 'high',
      actual: '%',
      forecast: '1',
      previous: '1.3%',
    });
  }
  return plan;
}

/**
 * Depends on its argument alone, so the same moment gives the same rows and ids on each request.
 * It covers 29 days, the start day with fourteen on either side, and then adds two irregular rows.
 */
export function calendarRows(seededMs: number) {
  // Rounds down to UTC midnight: 09:00 on 17 December becomes 00:00 that day. The server's own
  // time zone plays no part.
  const startDay = Math.floor(seededMs / DAY) * DAY;
  const rows: Record<string, unknown>[] = [];
  for (let offset = -14; offset <= 14; offset += 1) {
    const dayStart = startDay + offset * DAY;
    dayPlan(offset).forEach((event, index) => {
      // Compared below with the seeding moment, not the time of the request. Seeded at 09:00, the
      // start day's 08:30 event shows its 3.2%, while the 12:30 ones have a null actual; an event
      // at exactly 09:00 would be null too.
      const time = dayStart + event.at * MINUTE;
      // Offsets are shifted by 14 to keep ids free of minus signs: the first day's first event is
      // ec-0-0 and the last day's is ec-28-0.
      rows.push({
        id: `ec-${offset + 14}-${index}`,
        title: event.title,
        currency: event.currency,
        date: new Date(time).toISOString(),
        impact: event.impact,
        // Figures are released only once the event has passed.
        actual: time < seededMs ? event.actual : null,
        forecast: event.forecast,
        previous: event.previous,
      });
    });
  }
  // The date is plain text that does not parse, so a reader that sorts or groups by date must
  // handle it.
  rows.push({
    id: 'ec-bad-date',
    title: 'Unscheduled statement',
    currency: 'USD',
    date: 'soon',
    impact: 'high',
    actual: null,
    forecast: null,
    previous: null,
  });
  // Has a valid date, 10:00 UTC on the start day, but a title of spaces only. Its actual stays
  // null even when seeding happens after ten.
  rows.push({
    id: 'ec-blank-title',
    title: '   ',
    currency: 'EUR',
    date: new Date(startDay + 10 * HOUR).toISOString(),
    impact: 'low',
    actual: null,
    forecast: null,
    previous: null,
  });
  return rows;
}

/** Quotes, news and the economic calendar: bare lists, read-only. */
export const markets: Family = {
  name: 'markets',
  seed(ctx) {
    seededAt(ctx.store).at = Date.now();
  },
  register(app, ctx) {
    app.get('/markets/quotes', async (request) => {
      requireUser(ctx, request);
      return QUOTES;
    });

    app.get('/markets/news', async (request) => {
      requireUser(ctx, request);
      const now = Date.now();
      return NEWS.map((seed) => newsWire(request, seed, now));
    });

    // Public: the app loads article pictures straight from their address, without a bearer header.
    app.get('/markets/news/:id/picture.png', async (request, reply: FastifyReply) => {
      const { id } = request.params as { id: string };
      const seed = NEWS.find((item) => item.id === id);
      // An unknown id and an article without a picture get the same 404. The call must not return,
      // since the next line reads the picture as present.
      if (!seed?.picture) fail(404, 'No picture for this article');
      // The type does not promise two colours, so a missing one falls back to black.
      const [from, to] = seed.picture;
      return reply.type('image/png').send(gradientPng(320, 180, from ?? [0, 0, 0], to ?? [0, 0, 0]));
    });

    app.get('/markets/economic-calendar', async (request) => {
      requireUser(ctx, request);
      return calendarRows(seededAt(ctx.store).at);
    });
  },
};
