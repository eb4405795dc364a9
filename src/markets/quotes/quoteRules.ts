/*
 * Turns market quotes into what a list row shows: which quotes a chip and a search select and in
 * what order, the price and change texts, and the tone and SVG paths of the sparkline. The
 * functions are pure and keep no state, and the input arrays are never changed. Figures pass a
 * bound check before they are formatted, and the paths are built from the same points that
 * `sparklinePoints` returns.
 */
import { isSaneAmount } from '@/core/money/saneAmount';
import { palette } from '@/core/theme';

import { fixedDecimals, groupThousands } from '../decimalText';
import type { MarketQuote } from '../marketsTypes';

export type QuoteChipId = 'hot' | 'trending' | 'signal' | 'rising' | 'losers';
export type SparklineTone = 'up' | 'down' | 'neutral';

export const QUOTE_CHIPS: readonly { id: QuoteChipId; label: string }[] = [
  { id: 'hot', label: '🔥 Hot' },
  { id: 'trending', label: 'Trending' },
  { id: 'signal', label: 'Signal' },
  { id: 'rising', label: 'Top Rising' },
  { id: 'losers', label: 'Biggest Losers' },
];

/**
 * Expects a needle already trimmed and lowercased; only the quote's side is lowercased here.
 */
function matches(quote: MarketQuote, needle: string): boolean {
  return quote.symbol.toLowerCase().includes(needle) || quote.id.toLowerCase().includes(needle);
}

// Array.prototype.sort is stable, so equal keys keep the service's order.
const byKey = (quotes: MarketQuote[], key: (quote: MarketQuote) => number) =>
  [...quotes].sort((a, b) => key(a) - key(b));

/**
 * The search narrows the list first and the chip then selects and sorts what is left. The result
 * is a new array in every case, so a caller may change it without touching `quotes`.
 */
export function filterQuotes(
  quotes: readonly MarketQuote[],
  chip: QuoteChipId,
  search: string,
): MarketQuote[] {
  if (chip === 'signal') return [];
  const needle = search.trim().toLowerCase();
  const found = needle ? quotes.filter((quote) => matches(quote, needle)) : [...quotes];
  switch (chip) {
    case 'trending':
      // Negating the size puts the largest move first, and a missing change counts as 0 and ends
      // up last.
      return byKey(found, (quote) => -Math.abs(quote.change_percent ?? 0));
    case 'rising':
      // Nulls are gone after the filter, so `?? 0` in the key only satisfies the type. A change of
      // exactly 0 belongs to neither rising nor losers.
      return byKey(
        found.filter((quote) => quote.change_percent !== null && quote.change_percent > 0),
        (quote) => -(quote.change_percent ?? 0),
      );
    case 'losers':
      return byKey(
        found.filter((quote) => quote.change_percent !== null && quote.change_percent < 0),
        (quote) => quote.change_percent ?? 0,
      );
    // The hot chip lands here and keeps the incoming order.
    default:
      return found;
  }
}

export function categoryLabel(category: string): string {
  if (category === 'crypto') return 'Crypto';
  if (category === 'commodities') return 'Commodities';
  // Any other category, "indices" or an empty one included, reads as Forex.
  return 'Forex';
}

/**
 * Callers check `isSaneAmount` first. The sign is written apart so that `groupThousands` receives
 * the whole digits alone.
 */
function plain(value: number, decimals: number, grouped: boolean): string {
  const { negative, whole, fraction } = fixedDecimals(value, decimals);
  return `${negative ? '-' : ''}${grouped ? groupThousands(whole) : whole}.${fraction}`;
}

/** What a price or change beyond the app's sane bound reads as: no figure, never 80 digits. */
export const NO_QUOTE_FIGURE = '-';

export function formatQuotePrice(quote: Pick<MarketQuote, 'id' | 'price'>): string {
  if (!isSaneAmount(quote.price)) return NO_QUOTE_FIGURE;
  if (quote.id === 'EURUSD') return plain(quote.price, 5, false);
  if (quote.id === 'USDJPY') return plain(quote.price, 3, false);
  return plain(quote.price, 2, true);
}

export function formatChangePercent(change: number): string {
  if (!isSaneAmount(change)) return NO_QUOTE_FIGURE;
  // `plain` writes the minus itself, so only the plus is added here.
  return `${change > 0 ? '+' : ''}${plain(change, 2, false)}%`;
}

const toneOf = (difference: number): SparklineTone =>
  difference > 0 ? 'up' : difference < 0 ? 'down' : 'neutral';

export function sparklineTone(quote: Pick<MarketQuote, 'change_percent' | 'sparkline'>): SparklineTone {
  // A change of 0 also returns here, as neutral, without consulting the sparkline.
  if (quote.change_percent !== null && quote.change_percent !== undefined)
    return toneOf(quote.change_percent);
  const values = quote.sparkline;
  const first = values[0];
  const last = values[values.length - 1];
  // Only the ends count: 2, 5, 2 is neutral despite its peak.
  if (values.length >= 2 && first !== undefined && last !== undefined) return toneOf(last - first);
  return 'neutral';
}

export const TONE_COLORS: Record<SparklineTone, { line: string; tint: string }> = {
  up: { line: palette.success, tint: palette.success12 },
  down: { line: palette.error, tint: palette.error10 },
  neutral: { line: palette.dark3, tint: palette.ash12 },
};

export const SPARKLINE_WIDTH = 64;
export const SPARKLINE_HEIGHT = 32;

/** The points of the line in a 64 by 32 drawing, y growing downwards; none under two values. */
export function sparklinePoints(values: readonly number[]): { x: number; y: number }[] {
  if (values.length < 2) return [];
  const low = Math.min(...values);
  const high = Math.max(...values);
  // A flat series has a span of 0; dividing by 1 instead avoids 0/0 and puts each point at y = 30.
  const span = high - low || 1;
  // The lowest value gets y = 30 and the highest y = 2, leaving 2 units free above and below. For
  // 1, 3, 2 the last y is 30 - (1 / 2) * 28 = 16.
  return values.map((value, index) => ({
    x: (index * SPARKLINE_WIDTH) / (values.length - 1),
    y: 30 - ((value - low) / span) * 28,
  }));
}

/** The line path and the area under it, closed along the bottom edge. */
export function sparklinePaths(values: readonly number[]): { line: string; area: string } | null {
  const points = sparklinePoints(values);
  if (points.length === 0) return null;
  const line = points.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x} ${point.y}`).join(' ');
  return { line, area: `${line} L${SPARKLINE_WIDTH} ${SPARKLINE_HEIGHT} L0 ${SPARKLINE_HEIGHT} Z` };
}
