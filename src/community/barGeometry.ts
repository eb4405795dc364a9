import type { PortfolioAccountStat } from './communityTypes';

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
