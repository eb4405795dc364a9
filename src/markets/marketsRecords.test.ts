/*
 * Checks how loose service answers become typed quotes and articles. An answer that isn't a list
 * throws, while a bad entry inside a list is only left out.
 */
import { readMarketNews, readMarketQuotes, UnreadableReplyError } from './marketsRecords';

describe('reading market answers', () => {
  // A list wrapped in an object is refused too; nothing unwraps it.
  it.each([null, {}, 'quotes', { data: [] }, 3])('refuses %p as no list', async (reply) => {
    expect(() => readMarketQuotes(reply)).toThrow(UnreadableReplyError);
    expect(() => readMarketNews(reply)).toThrow(UnreadableReplyError);
  });

  it('skips quotes without a text id or numeric price and defaults the rest', async () => {
    // Ids aren't converted here, so the numeric 7 is skipped, as is a price given as text or NaN.
    const quotes = readMarketQuotes([
      { id: 7, symbol: 'X', price: 1 },
      { id: 'NOPRICE', price: '1.2' },
      { id: 'NAN', price: Number.NaN },
      null,
      { id: 'GBPUSD', symbol: 'GBP/USD', category: 'forex', price: 1.26 },
      { id: 'NULLCHANGE', price: 2, change_percent: null, sparkline: [1, 'x', 3] },
    ]);
    // A missing symbol falls back to the id, and the text inside the sparkline is dropped while
    // its numbers keep their order.
    expect(quotes).toEqual([
      {
        id: 'GBPUSD',
        symbol: 'GBP/USD',
        category: 'forex',
        price: 1.26,
        change_percent: null,
        sparkline: [],
      },
      {
        id: 'NULLCHANGE',
        symbol: 'NULLCHANGE',
        category: '',
        price: 2,
        change_percent: null,
        sparkline: [1, 3],
      },
    ]);
  });

  it('skips news without a text id or title and turns null texts empty', async () => {
    const news = readMarketNews([
      { id: 1, title: 'numbered' },
      { id: 'n-1', title: null },
      {
        id: 'n-2',
        title: 'Kept',
        summary: null,
        source: null,
        category: 'forex',
        image_url: '',
        published_at: 'x',
        url: 'https://a.b',
      },
    ]);
    // An empty image address is kept because it is still text, and the date "x" passes because
    // dates aren't parsed at this stage.
    expect(news).toEqual([
      {
        id: 'n-2',
        title: 'Kept',
        summary: '',
        source: '',
        category: 'forex',
        image_url: '',
        published_at: 'x',
        url: 'https://a.b',
      },
    ]);
  });
});
