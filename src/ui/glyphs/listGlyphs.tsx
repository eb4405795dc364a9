import { Path } from 'react-native-svg';

import { palette } from '@/core/theme';

import { GlyphFrame } from './GlyphFrame';
import { GLYPH_NEAR_BLACK, GLYPH_SLATE } from './glyphColors';
import { capsule, circle, linePath, polygon, ring, roundRect, strokeOutline } from './shapes';

interface CompactProps {
  compact?: boolean;
}

interface ColorSizeProps {
  color?: string;
  size?: number;
}

const SEARCH = ring(8.6, 8.6, 6.85, 1.5) + capsule([13.75, 13.75], [18.5, 18.5], 1.7);

/** Magnifier: lens ring with the handle to the lower right. */
export function SearchGlyph({ compact = false }: CompactProps) {
  const box = compact ? 16 : 20;
  return (
    <GlyphFrame box={box} width={box} height={box} grid={[20, 19.9969]}>
      <Path d={SEARCH} fill={GLYPH_SLATE} />
    </GlyphFrame>
  );
}

const FILTER = strokeOutline(
  [
    [1, 1],
    [15.8722, 1],
    [10.2, 7.8],
    [10.2, 14.9375],
    [6.67, 13.2],
    [6.67, 7.8],
  ],
  1.5,
  true,
);

/** Funnel outline. */
export function FilterGlyph({ compact = false }: CompactProps) {
  return (
    <GlyphFrame
      box={compact ? 16 : 20}
      width={compact ? 13.5 : 16.8722}
      height={compact ? 12.75 : 15.9375}
      grid={[16.8722, 15.9375]}
    >
      <Path d={FILTER} fill={GLYPH_SLATE} />
    </GlyphFrame>
  );
}

const SWAP_STROKES = [
  linePath([
    [3.75, 13],
    [3.75, 0.75],
  ]),
  linePath([
    [0.75, 3.75],
    [3.75, 0.75],
    [6.75, 3.75],
  ]),
  linePath([
    [11.3128, 0.75],
    [11.3128, 13],
  ]),
  linePath([
    [8.3128, 9.9993],
    [11.3128, 12.9993],
    [14.3128, 9.9993],
  ]),
];

/** An upward arrow beside a downward one: toggles a list's sort order. */
export function SwapGlyph() {
  return (
    <GlyphFrame box={18} width={15.0628} height={13.7493} grid={[15.0628, 13.7493]}>
      {SWAP_STROKES.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={palette.dark2}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </GlyphFrame>
  );
}

const PLUS = polygon([
  [6.5, 1],
  [8.5, 1],
  [8.5, 6.5],
  [14, 6.5],
  [14, 8.5],
  [8.5, 8.5],
  [8.5, 14],
  [6.5, 14],
  [6.5, 8.5],
  [1, 8.5],
  [1, 6.5],
  [6.5, 6.5],
]);

/** Plus sign. */
export function PlusGlyph({ compact = false }: CompactProps) {
  const box = compact ? 12 : 16;
  return (
    <GlyphFrame box={box} width={box} height={box} grid={[15, 15]}>
      <Path d={PLUS} fill={palette.light4} fillRule="evenodd" />
    </GlyphFrame>
  );
}

const VIEW_DETAILS =
  circle(6.6665, 6.6665, 6.6665) +
  polygon(
    [
      [5.05, 4.35],
      [5.95, 3.45],
      [9.17, 6.6665],
      [5.95, 9.883],
      [5.05, 8.983],
      [7.37, 6.6665],
    ],
    true,
  );

/** Filled disc with a right-pointing chevron cut out of it. */
export function ViewDetailsArrowGlyph() {
  return (
    <GlyphFrame box={16} width={13.333} height={13.333} grid={[13.333, 13.333]}>
      <Path d={VIEW_DETAILS} fill={palette.brand} fillRule="evenodd" />
    </GlyphFrame>
  );
}

const CLOSE = capsule([1.3, 1.3], [10.7, 10.7], 1.6) + capsule([10.7, 1.3], [1.3, 10.7], 1.6);

/** X of two crossing bars: the close buttons of sheets and dialogs. */
export function CloseGlyph() {
  return (
    <GlyphFrame box={12} width={12} height={11.9997} grid={[12, 11.9997]}>
      <Path d={CLOSE} fill={GLYPH_SLATE} />
    </GlyphFrame>
  );
}

// A downward chevron meeting at the bottom centre; turned, it points left.
const BACK_CHEVRON = linePath([
  [0.75, 0.75],
  [7.75, 7.75],
  [14.75, 0.75],
]);

/** Left-pointing chevron of back buttons. */
export function BackChevronGlyph({ compact = false }: CompactProps) {
  return (
    <GlyphFrame
      box={compact ? 18 : 24}
      width={compact ? 12 : 15.5}
      height={compact ? 6.6 : 8.5}
      grid={[15.5, 8.5]}
      turn="clockwise"
    >
      <Path
        d={BACK_CHEVRON}
        stroke={GLYPH_NEAR_BLACK}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </GlyphFrame>
  );
}

// A downward arrow with its head at the lower end; turned, it points right.
const SUBMIT_ARROW = [
  linePath([
    [6.7745, 0.75],
    [6.7745, 15.7502],
  ]),
  linePath([
    [0.75, 9.7502],
    [6.7745, 15.7502],
    [12.799, 9.7502],
  ]),
];

/** Right-pointing arrow: the trailing icon of a submit button. */
export function SubmitArrowGlyph({ compact = false }: CompactProps) {
  return (
    <GlyphFrame
      box={compact ? 16 : 24}
      width={compact ? 9 : 13.549}
      height={compact ? 11 : 16.5002}
      grid={[13.549, 16.5002]}
      turn="anticlockwise"
    >
      {SUBMIT_ARROW.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={palette.white}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </GlyphFrame>
  );
}

/** Side of the copy drawing for each unit of box side. */
export const COPY_DRAWING_RATIO = 0.91669375;

const COPY =
  roundRect(3.8, 3.8, 10.1671, 10.1646, 2.4) +
  roundRect(5.2, 5.2, 7.3671, 7.3646, 1.2, true) +
  strokeOutline(
    [
      [2.6, 10.2],
      [2.2, 10.2],
      [0.75, 8.75],
      [0.75, 2.2],
      [2.2, 0.75],
      [8.75, 0.75],
      [10.2, 2.2],
      [10.2, 2.6],
    ],
    1.4,
  );

/** Two overlapping rounded squares. */
export function CopyGlyph({ color = palette.black, size = 16 }: ColorSizeProps) {
  const side = size * COPY_DRAWING_RATIO;
  return (
    <GlyphFrame box={size} width={side} height={side} grid={[14.6671, 14.6646]}>
      <Path d={COPY} fill={color} />
    </GlyphFrame>
  );
}

const SEND = polygon([
  [16.8, 1.2],
  [1.2, 7.6],
  [7.4, 9.9],
  [12.4, 5.6],
  [8.1, 10.6],
  [10.4, 16.8],
]);

/** Paper plane pointing to the upper right. */
export function SendGlyph({ color = palette.white, size = 18 }: ColorSizeProps) {
  return (
    <GlyphFrame box={size} width={size} height={size} grid={[18, 18]}>
      <Path d={SEND} fill={color} strokeLinejoin="round" />
    </GlyphFrame>
  );
}

const SORT =
  strokeOutline(
    [
      [1.2, 6],
      [5, 2.2],
      [8.8, 6],
    ],
    1.6,
  ) +
  strokeOutline(
    [
      [1.2, 10.6667],
      [5, 14.4667],
      [8.8, 10.6667],
    ],
    1.6,
  );

/** An upward chevron above a downward one: sortable column headings. */
export function SortGlyph({ compact = false }: CompactProps) {
  return (
    <GlyphFrame
      box={compact ? 14 : 20}
      width={compact ? 7 : 10}
      height={compact ? 11.67 : 16.6667}
      grid={[10, 16.6667]}
    >
      <Path d={SORT} fill={palette.black} />
    </GlyphFrame>
  );
}

const INFO = circle(9, 9, 9) + roundRect(8.1, 7.6, 1.8, 5.8, 0.9, true) + circle(9, 5.2, 1.1, true);

/** Filled disc with the letter i cut out of it. */
export function InfoCircleGlyph() {
  return (
    <GlyphFrame box={18} width={18} height={18} grid={[18, 18]}>
      <Path d={INFO} fill={palette.brand} fillRule="evenodd" />
    </GlyphFrame>
  );
}
