export const SCREEN_MARGIN = 15;
export const FULL_GAP = 8;
export const COMPACT_GAP = 6;
export const FULL_SEGMENT_SPACE = 12;
export const COMPACT_SEGMENT_SPACE = 8;
/** What the right cluster gains from compact to full size: four segment sides and one gap. */
export const COMPACT_GAIN = 4 * (FULL_SEGMENT_SPACE - COMPACT_SEGMENT_SPACE) + (FULL_GAP - COMPACT_GAP);

export interface HeroMeasures {
  logoWidth: number;
  clusterWidth: number;
  /** Whether the row was compact when the cluster was measured. */
  measuredCompact: boolean;
  switchShown: boolean;
  windowWidth: number;
}

/** Whether the hero's top row must shrink its gaps and switch segments to fit. */
export function isHeroCompact({
  logoWidth,
  clusterWidth,
  measuredCompact,
  switchShown,
  windowWidth,
}: HeroMeasures): boolean {
  if (logoWidth === 0 && clusterWidth === 0) return false;
  const full = measuredCompact && switchShown ? clusterWidth + COMPACT_GAIN : clusterWidth;
  return logoWidth + FULL_GAP + full > windowWidth - 2 * SCREEN_MARGIN;
}
