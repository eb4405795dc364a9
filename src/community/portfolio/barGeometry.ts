import type { PortfolioAccountStat } from '../data/communityTypes';

export const BAR_AREA_HEIGHT = 150;
export const BAR_MAX_HEIGHT = 110;
export const BAR_MIN_HEIGHT = 12;

/** Each bar's height: the largest amount 110 high, the rest in proportion, none below 12. */
export function barHeights(stats: readonly PortfolioAccountStat[]): number[] {
  const largest = Math.max(0, ...stats.map((stat) => stat.value));
  const scale = !Number.isFinite(largest) || largest === 0 ? 1 : largest;
  return stats.map((stat) => {
    const height = (stat.value / scale) * BAR_MAX_HEIGHT;
    return Number.isFinite(height) ? Math.max(height, BAR_MIN_HEIGHT) : BAR_MIN_HEIGHT;
  });
}

// A rough Inter glyph width at the smallest type, in ems: enough to tell whether a word fits.
const AVERAGE_GLYPH_EM = 0.6;
export const LABEL_MIN_SCALE = 0.7;

/**
 * The scale of a label's type that lets its longest word sit on one line of the column, so that two
 * lines break between words and never inside one; never below 70 %.
 */
export function labelScale(
  label: string,
  columnWidth: number,
  fontSize: number,
  letterSpacing: number,
): number {
  const longest = Math.max(0, ...label.split(/\s+/).map((word) => word.length));
  if (longest === 0 || !(columnWidth > 0)) return 1;
  const needed = longest * (fontSize * AVERAGE_GLYPH_EM + letterSpacing);
  return Math.max(LABEL_MIN_SCALE, Math.min(1, columnWidth / needed));
}
