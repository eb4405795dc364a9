/*
 * Draws the calendars, chevrons and arrow of the date-range and select fields. The outlines are
 * built once, as path strings, when the module loads; the components then set them in a GlyphFrame
 * with a box, a drawing size and a grid. CALENDAR and DOWN_CHEVRON each serve two components, so
 * an edit to either outline changes both glyphs.
 */
import { G, Path } from 'react-native-svg';

import { palette } from '@/core/theme';

import { GlyphFrame } from './GlyphFrame';
import { GLYPH_SLATE } from './glyphColors';
import { capsule, circle, polygon, roundRectRing, strokeOutline } from './shapes';

const CALENDAR_GRID = [12.4991, 14.4537] as const;
const RANGE_CALENDAR_GRID = [14.0615, 16.2604] as const;

/**
 * The frame line is centred on its rectangle, so it adds 0.65 on each side: 0.65 + 11.1991 + 0.65
 * = 12.4991, the grid width, and 2.2 + 11.6037 + 0.65 = 14.4537, its height.
 */
const CALENDAR =
  roundRectRing(0.65, 2.2, 11.1991, 11.6037, 2.2, 1.3) +
  capsule([3.6, 0.65], [3.6, 3.7], 1.3) +
  capsule([8.9, 0.65], [8.9, 3.7], 1.3) +
  [3.45, 6.25, 9.05].map((x) => circle(x, 7.9, 0.8) + circle(x, 10.8, 0.8)).join('');

/** Calendar page with two binder rings and six day dots. */
export function CalendarGlyph() {
  // Keeping all parts in one path matters at half opacity: where rings and frame overlap they are
  // painted once, not darkened twice.
  return (
    <GlyphFrame box={16} width={CALENDAR_GRID[0]} height={CALENDAR_GRID[1]} grid={CALENDAR_GRID}>
      <Path d={CALENDAR} fill={palette.black} fillOpacity={0.5} />
    </GlyphFrame>
  );
}

/** The calendar design of the date-range button. */
export function RangeCalendarGlyph() {
  // CALENDAR is in CALENDAR_GRID units, so it is enlarged to the wider grid: 14.0615 / 12.4991 is
  // about 1.125, and 14.4537 × 1.125 gives the height 16.2604.
  const scale = RANGE_CALENDAR_GRID[0] / CALENDAR_GRID[0];
  return (
    <GlyphFrame
      box={18}
      width={RANGE_CALENDAR_GRID[0]}
      height={RANGE_CALENDAR_GRID[1]}
      grid={RANGE_CALENDAR_GRID}
    >
      <G transform={`scale(${scale})`}>
        <Path d={CALENDAR} fill={GLYPH_SLATE} />
      </G>
    </GlyphFrame>
  );
}

const CHEVRON_GRID = [14.3633, 8.12335] as const;
const DOWN_CHEVRON = polygon([
  [0.35, 1.35],
  [1.35, 0.35],
  [7.18, 6.18],
  [13.01, 0.35],
  [14.01, 1.35],
  [7.18, 8.12],
]);

/** Downward chevron of the date-range button. */
export function DateRangeChevronGlyph() {
  // The grid stays at the outline's own size, so the drawing shrinks to about 0.9, the same ratio
  // as box 18 to box 20.
  return (
    <GlyphFrame box={18} width={12.93} height={7.31} grid={CHEVRON_GRID}>
      <Path d={DOWN_CHEVRON} fill={GLYPH_SLATE} fillRule="evenodd" />
    </GlyphFrame>
  );
}

/** Downward chevron of select fields. */
export function FieldChevronGlyph() {
  return (
    <GlyphFrame box={20} width={CHEVRON_GRID[0]} height={CHEVRON_GRID[1]} grid={CHEVRON_GRID}>
      <Path d={DOWN_CHEVRON} fill={GLYPH_SLATE} fillRule="evenodd" />
    </GlyphFrame>
  );
}

/**
 * Shaft and head overlap at the tip and unite under the default nonzero rule; even-odd would leave
 * gaps there.
 */
const RANGE_ARROW =
  capsule([0.9, 4.6667], [11.9, 4.6667], 1.5) +
  strokeOutline(
    [
      [8.1, 0.9],
      [11.9, 4.6667],
      [8.1, 8.4333],
    ],
    1.5,
  );

/** Right-pointing arrow between the two dates of a range. */
export function DateRangeArrowGlyph() {
  return (
    <GlyphFrame box={14} width={12.8332} height={9.33333} grid={[12.8332, 9.33333]}>
      <Path d={RANGE_ARROW} fill={GLYPH_SLATE} />
    </GlyphFrame>
  );
}
