/*
 * Checks the quote list's chip filters and search, its price and change texts, and the sparkline's
 * tone and drawing. The filter cases mostly share one seven-quote list and compare ids in order,
 * so one assertion covers both selection and sorting. The other cases call the pure functions
 * directly with literal values.
 */
import type { MarketQuote } from '../marketsTypes';
import {
  categoryLabel,
  filterQuotes,
  formatChangePercent,
  formatQuotePrice,
  sparklinePaths,
  sparklinePoints,
  sparklineTone,
  type QuoteChipId,
} from './quoteRules';

/**
 * The symbol repeats the id unless `fields`, spread last, overrides it, as EURUSD does with
 * "Euro".
 */
function quote(id: string, change: number | null, fields: Partial<MarketQuote> = {}): MarketQuote {
  return { id, symbol: id, category: 'forex', price: 1, change_percent: change, sparkline: [], ...fields };
}

/**
 * Ties are deliberate: A and D share 2, while EURUSD, E and F share a size of 0.5, so sorted
 * results also show that equal keys keep their order.
 */
const LIST = [
  quote('A', 2),
  quote('EURUSD', 0.5, { symbol: 'Euro' }),
  quote('B', -3),
  quote('C', null, { sparkline: [1, 5] }),
  quote('D', 2),
  quote('E', -0.5),
  quote('F', 0.5),
];

const ids = (quotes: MarketQuote[]) => quotes.map((q) => q.id);

describe('filterQuotes', () => {
  // Under trending the sizes run 3, 2, 2, 0.5, 0.5, 0.5 and 0 for the missing change, giving B, A,
  // D, EURUSD, E, F, C. The "forex" search finds nothing because the category is not searched.
  it.each<[QuoteChipId, string, string[]]>([
    ['hot', '', ['A', 'EURUSD', 'B', 'C', 'D', 'E', 'F']],
    ['trending', '', ['B', 'A', 'D', 'EURUSD', 'E', 'F', 'C']],
    ['signal', '', []],
    ['signal', 'a', []],
    ['rising', '', ['A', 'D', 'EURUSD', 'F']],
    ['losers', '', ['B', 'E']],
    ['hot', ' eur ', ['EURUSD']],
    ['hot', 'EUR', ['EURUSD']],
    ['trending', 'Eur', ['EURUSD']],
    ['hot', '   ', ['A', 'EURUSD', 'B', 'C', 'D', 'E', 'F']],
    ['hot', 'forex', []],
  ])('%s with search %j', async (chip, search, expected) => {
    expect(ids(filterQuotes(LIST, chip, search))).toEqual(expected);
  });

  it('finds by symbol as well as id, and never reorders its input', async () => {
    expect(ids(filterQuotes(LIST, 'hot', 'euro'))).toEqual(['EURUSD']);
    // Trending sorts, so an in-place sort would show up as a changed order here.
    const before = ids(LIST);
    filterQuotes(LIST, 'trending', '');
    expect(ids(LIST)).toEqual(before);
  });

  it('puts -3 before +2 under trending and keeps no-change quotes out of rising and losers', async () => {
    // The sparkline of "none" climbs from 1 to 9, yet rising must leave it out: the chips look at
    // `change_percent` alone.
    const list = [quote('up', 2), quote('none', null, { sparkline: [1, 9] }), quote('down', -3)];
    expect(ids(filterQuotes(list, 'trending', ''))).toEqual(['down', 'up', 'none']);
    expect(ids(filterQuotes(list, 'rising', ''))).toEqual(['up']);
    expect(ids(filterQuotes([quote('none', null, { sparkline: [9, 1] })], 'losers', ''))).toEqual([]);
  });
});

describe('texts', () => {
  it.each([
    ['crypto', 'Crypto'],
    ['commodities', 'Commodities'],
    ['forex', 'Forex'],
    ['indices', 'Forex'],
    ['', 'Forex'],
  ])('category %j is %s', async (category, label) => {
    expect(categoryLabel(category)).toBe(label);
  });

  // The 1.005 row needs rounding on decimal text: its binary value lies just under 1.005, so
  // `toFixed(2)` would give 1.00. The last two rows sit on either side of the accepted bound.
  it.each([
    ['GBPUSD', 1234.5, '1,234.50'],
    ['BTCUSD', 67890, '67,890.00'],
    ['XAUUSD', 2345.1, '2,345.10'],
    ['XAUUSD', 1.005, '1.01'],
    ['XAUUSD', 1234567.125, '1,234,567.13'],
    ['XAUUSD', -2.345, '-2.35'],
    ['EURUSD', 1.1, '1.10000'],
    ['EURUSD', 1.085345, '1.08535'],
    ['EURUSD', 12345.1, '12345.10000'],
    ['USDJPY', 151.234, '151.234'],
    ['USDJPY', 151.2345, '151.235'],
    ['USDJPY', 1234.5, '1234.500'],
    ['WTI', 1e-7, '0.00'],
    ['BTCUSD', 1e80, '-'],
    ['EURUSD', -1e80, '-'],
    ['XAUUSD', 1e12, '-'],
    ['XAUUSD', 999_999_999_999, '999,999,999,999.00'],
  ])('%s at %d reads %s', async (id, price, text) => {
    expect(formatQuotePrice({ id, price })).toBe(text);
  });

  // The sign comes from the unrounded change, so 0.004 keeps its plus although its digits round to
  // 0.00.
  it.each([
    [1.234, '+1.23%'],
    [-0.5, '-0.50%'],
    [0, '0.00%'],
    [0.004, '+0.00%'],
    [-0.004, '-0.00%'],
    [0.005, '+0.01%'],
    [1234.5, '+1234.50%'],
    [1e80, '-'],
    [-1e80, '-'],
  ])('change %d reads %s', async (change, text) => {
    expect(formatChangePercent(change)).toBe(text);
  });
});

describe('sparklineTone', () => {
  // A known change, zero included, outranks the sparkline; only a null change lets the first and
  // last values decide.
  it.each<[number | null, number[], string]>([
    [0.5, [], 'up'],
    [-0.1, [1, 9], 'down'],
    [0, [1, 9], 'neutral'],
    [null, [1, 3, 2], 'up'],
    [null, [3, 1], 'down'],
    [null, [2, 5, 2], 'neutral'],
    [null, [7], 'neutral'],
    [null, [], 'neutral'],
  ])('change %p over %p is %s', async (change, sparkline, tone) => {
    expect(sparklineTone({ change_percent: change, sparkline })).toBe(tone);
  });
});

describe('sparkline drawing', () => {
  it('puts 1, 3, 2 at (0,30) (32,2) (64,16)', async () => {
    expect(sparklinePoints([1, 3, 2])).toEqual([
      { x: 0, y: 30 },
      { x: 32, y: 2 },
      { x: 64, y: 16 },
    ]);
  });

  it('draws a flat series along y = 30 and closes the area along the bottom', async () => {
    expect(sparklinePaths([4, 4])).toEqual({ line: 'M0 30 L64 30', area: 'M0 30 L64 30 L64 32 L0 32 Z' });
  });

  // Each row is an argument list, so the extra brackets pass an empty array and a one-value array
  // as `values`.
  it.each([[[]], [[5]]])('draws nothing for %p', async (values) => {
    expect(sparklinePaths(values)).toBeNull();
  });
});
