/*
 * Pins down the pure news rules: labels, filtering, the featured split, related articles and both
 * time formats. Most cases are tables whose rows sit on a boundary or on a fallback. Results are
 * compared by id, and times are checked against a fixed clock or a named zone, so the outcome does
 * not depend on when or where the tests run.
 */
import type { MarketNewsItem } from '../marketsTypes';
import {
  filterNews,
  formatNewsTimestamp,
  formatRelativeTime,
  newsCategoryLabel,
  relatedNews,
  splitTopNews,
  type NewsChipId,
} from './newsRules';

/**
 * Builds a complete item with no picture and the category "market"; `fields` is spread last, so a
 * test states just what matters to it.
 */
function item(id: string, fields: Partial<MarketNewsItem> = {}): MarketNewsItem {
  return {
    id,
    title: `Title ${id}`,
    summary: '',
    source: 'Wire',
    category: 'market',
    published_at: '2025-03-05T14:07:00Z',
    url: 'https://example.com',
    ...fields,
  };
}

const ids = (items: MarketNewsItem[]) => items.map((entry) => entry.id);

describe('newsCategoryLabel', () => {
  // "crypto" and the empty text have no label of their own and take the default.
  it.each([
    ['analysis', 'Analysis'],
    ['forex', 'Forex'],
    ['commodities', 'Commodities'],
    ['market', 'Market News'],
    ['crypto', 'Market News'],
    ['', 'Market News'],
  ])('%j is %s', async (category, label) => {
    expect(newsCategoryLabel(category)).toBe(label);
  });
});

describe('filterNews', () => {
  // Item 2 holds "forexword" in its address alone and "crypto" in its category alone. The last two
  // searches of the table find nothing, which proves that neither field is searched.
  const LIST = [
    item('1', { category: 'market', title: 'Dollar firm' }),
    item('2', { category: 'crypto', summary: 'Bitcoin jumps', url: 'https://example.com/forexword' }),
    item('3', { category: 'forex', source: 'Reuters' }),
    item('4', { category: 'analysis', title: 'Why the yen' }),
    item('5', { category: 'commodities' }),
  ];

  // Chip and search must both match: "forex" with "dollar" is empty because the dollar headline
  // belongs to the market category.
  it.each<[NewsChipId, string, string[]]>([
    ['all', '', ['1', '2', '3', '4', '5']],
    ['all', '   ', ['1', '2', '3', '4', '5']],
    ['market', '', ['1']],
    ['forex', '', ['3']],
    ['analysis', '', ['4']],
    ['commodities', '', ['5']],
    ['all', ' reuters ', ['3']],
    ['all', 'BITCOIN', ['2']],
    ['all', 'YEN', ['4']],
    ['forex', 'dollar', []],
    ['all', 'forexword', []],
    ['all', 'crypto', []],
  ])('%s with %j', async (chip, search, expected) => {
    expect(ids(filterNews(LIST, chip, search))).toEqual(expected);
  });

  // The label for crypto reads "Market News", yet the market chip compares the raw category and
  // leaves the item out.
  it('shows a crypto item under All News only', async () => {
    const crypto = [item('c', { category: 'crypto' })];
    expect(
      (['market', 'analysis', 'forex', 'commodities'] as const).map(
        (chip) => filterNews(crypto, chip, '').length,
      ),
    ).toEqual([0, 0, 0, 0]);
  });
});

describe('splitTopNews', () => {
  const pic = { image_url: 'https://example.com/p.png' };
  // With three pictures the pictured items lead, even from positions 2, 4 and 5. With two, the
  // first three items lead whether pictured or not, and an empty address counts as no picture. In
  // the repeated id case the second "1" vanishes from the rest as well, because the split excludes
  // by id.
  it.each<[string, MarketNewsItem[], string[], string[]]>([
    [
      'pictures on 2nd, 4th and 5th',
      [item('1'), item('2', pic), item('3'), item('4', pic), item('5', pic)],
      ['2', '4', '5'],
      ['1', '3'],
    ],
    [
      'pictures on 2nd and 4th only',
      [item('1'), item('2', pic), item('3'), item('4', pic), item('5')],
      ['1', '2', '3'],
      ['4', '5'],
    ],
    [
      'an empty picture address',
      [item('1', { image_url: '' }), item('2', pic), item('3', pic), item('4', { image_url: '' })],
      ['1', '2', '3'],
      ['4'],
    ],
    ['two items', [item('1'), item('2')], ['1', '2'], []],
    ['nothing', [], [], []],
    [
      'a repeated id',
      [item('1'), item('2'), item('3'), item('1', { title: 'again' }), item('4')],
      ['1', '2', '3'],
      ['4'],
    ],
  ])('%s', async (_case, list, featured, rest) => {
    const split = splitTopNews(list);
    expect(ids(split.featured)).toEqual(featured);
    expect(ids(split.rest)).toEqual(rest);
  });
});

describe('relatedNews', () => {
  const LIST = [
    item('m1', { category: 'market' }),
    item('a1', { category: 'analysis' }),
    item('f1', { category: 'forex' }),
    item('a2', { category: 'analysis' }),
  ];
  // For "a1" the other analysis item comes before the earlier "m1". "m1" has no peer in its
  // category, so list order decides, as it does for an id that is not in the list.
  it.each([
    ['a1', ['a2', 'm1']],
    ['f1', ['m1', 'a1']],
    ['missing', ['m1', 'a1']],
    ['m1', ['a1', 'f1']],
  ])('for %s gives %p', async (id, expected) => {
    expect(ids(relatedNews(LIST, id))).toEqual(expected);
  });

  it('gives nothing for a list of one', async () => {
    expect(relatedNews([item('solo')], 'solo')).toEqual([]);
  });
});

describe('formatRelativeTime', () => {
  const NOW = new Date('2025-03-05T12:00:00Z');
  // Turns an age in milliseconds into the ISO text the formatter reads; a negative age lies in the
  // future.
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  // The pairs sit on each side of a rounding step. 59 min 30 s rounds to 60 minutes and so becomes
  // "1h ago", 90 minutes is 1.5 hours and becomes 2, and 23 h 30 min rounds to 24 hours and turns
  // into a day. A future time is held at "just now".
  it.each([
    [29 * S, 'just now'],
    [30 * S, '1m ago'],
    [5 * M, '5m ago'],
    [59 * M + 29 * S, '59m ago'],
    [59 * M + 30 * S, '1h ago'],
    [89 * M, '1h ago'],
    [90 * M, '2h ago'],
    [23 * H + 29 * M, '23h ago'],
    [23 * H + 30 * M, '1d ago'],
    [36 * H, '2d ago'],
    [400 * 24 * H, '400d ago'],
    [-3 * H, 'just now'],
  ])('%d ms ago reads %s', async (ms, text) => {
    expect(formatRelativeTime(ago(ms), NOW)).toBe(text);
  });

  // "2025-13-45T10:00:00Z" has the right shape but names no real date, so it fails at the parsing
  // step; "March 5, 2025" is already stopped by the pattern.
  it.each([undefined, null, '', 'yesterday', '2025-13-45T10:00:00Z', 'March 5, 2025'])(
    '%p reads as nothing',
    async (time) => {
      expect(formatRelativeTime(time, NOW)).toBe('');
    },
  );

  // The two moments are exactly 24 hours apart only if the bare date is read in UTC.
  it('reads a date alone as midnight UTC', async () => {
    expect(formatRelativeTime('2025-03-04', new Date('2025-03-05T00:00:00Z'))).toBe('1d ago');
  });
});

describe('formatNewsTimestamp', () => {
  // Covers both ends of the 12-hour clock, an offset in the input (14:07 at +05:30 is 08:37 UTC)
  // and output zones, one of which moves the date back to Mar 4.
  it.each([
    ['2025-03-05T14:07:00Z', 'UTC', 'Mar 5, 2025 02:07 PM'],
    ['2025-03-05T00:30:00Z', 'UTC', 'Mar 5, 2025 12:30 AM'],
    ['2025-03-05T12:00:00Z', 'UTC', 'Mar 5, 2025 12:00 PM'],
    ['2025-12-05T09:05:00Z', 'UTC', 'Dec 5, 2025 09:05 AM'],
    ['2025-03-05T14:07:00+05:30', 'UTC', 'Mar 5, 2025 08:37 AM'],
    ['2025-03-05T14:07:00Z', 'Asia/Kolkata', 'Mar 5, 2025 07:37 PM'],
    ['2025-03-05T01:00:00Z', 'America/New_York', 'Mar 4, 2025 08:00 PM'],
  ])('%s in %s reads %s', async (time, zone, text) => {
    expect(formatNewsTimestamp(time, zone)).toBe(text);
  });

  it.each(['', 'soon', '05/03/2025'])('%j reads as nothing', async (time) => {
    expect(formatNewsTimestamp(time, 'UTC')).toBe('');
  });
});
