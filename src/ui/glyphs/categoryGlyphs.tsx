/*
 * Draws the bell, the row chevron and a set of category glyphs, each in a single colour that the
 * caller may override. The size sets the width, and glyphs on a non-square grid get their height
 * from glyphHeight. Filled shapes are joined into one path string at module load, while the bell,
 * the chevron and the headset's arcs are stroked lines. All but the chevron are bare drawings; the
 * chevron needs a frame because it is turned.
 */
import { Path, Rect } from 'react-native-svg';

import { palette } from '@/core/theme';

import { GlyphDrawing, GlyphFrame } from './GlyphFrame';
import { capsule, circle, linePath, polygon, roundRect, roundRectRing, strokeOutline } from './shapes';

/**
 * For the chevron the size is the side of its box, and for the other glyphs it is the drawing's
 * width.
 */
export interface CategoryGlyphProps {
  color?: string;
  size?: number;
}

export const REFERRAL_VIOLET = '#7A55FF';
export const SYSTEM_ORANGE = '#FF7B0D';
export const SUPPORT_TEAL = '#0D9488';

/** Height of a glyph drawn `size` wide on a grid, so the grid is never stretched. */
export function glyphHeight(size: number, grid: readonly [number, number]): number {
  // The grid is width first, then height: size 20 on 21.5 by 19.5 gives 20 * 19.5 / 21.5, about
  // 18.14. The grid's width must not be zero.
  return (size * grid[1]) / grid[0];
}

/**
 * The fill must be "none", because SVG would otherwise fill the area enclosed by an open line. The
 * const assertion keeps the literal types that the cap and join props expect.
 */
const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Body, crown and clapper in that order; the strings also serve as React keys, so they must stay
 * distinct.
 */
const BELL = [
  'M6 10.5C6 7.2 8.7 4.5 12 4.5s6 2.7 6 6V15l1.8 2.6H4.2L6 15z',
  'M10.5 4.6c.1-.8.7-1.4 1.5-1.4s1.4.6 1.5 1.4',
  'M9.5 20c.5 1 1.4 1.6 2.5 1.6s2-.6 2.5-1.6',
];

/** Bell outline with a crown arc and the clapper arc under the rim. */
export function BellGlyph({ color = palette.ink, size = 20 }: CategoryGlyphProps) {
  return (
    <GlyphDrawing width={size} height={size} grid={[24, 24]}>
      {BELL.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={1.5} {...ROUND} />
      ))}
    </GlyphDrawing>
  );
}

// A downward chevron; the box is turned anticlockwise so it points right.
const CHEVRON = linePath([
  [0.75, 0.75],
  [7.75, 7.75],
  [14.75, 0.75],
]);

/** Right-pointing chevron that ends tappable rows. */
export function ChevronRightGlyph({ color = palette.dark3, size = 16 }: CategoryGlyphProps) {
  // The points sit 0.75 inside the 15.5 by 8.5 grid, which is half the stroke, so the round caps
  // just fit. The two factors do not match the grid exactly; the drawing scales uniformly by the
  // smaller ratio, 6.08 / 8.5 at size 16, and is centred.
  return (
    <GlyphFrame box={size} width={size * 0.7} height={size * 0.38} grid={[15.5, 8.5]} turn="anticlockwise">
      <Path d={CHEVRON} stroke={color} strokeWidth={1.5} {...ROUND} />
    </GlyphFrame>
  );
}

const WITHDRAWAL_GRID = [21.5, 19.5] as const;
/**
 * The slot spans the full grid: 0.9 and 20.6 widened by half of 1.8 give 0 and 21.5. The arrow's
 * shaft and tip share x 10.75, the middle of the grid.
 */
const WITHDRAWAL =
  capsule([0.9, 1.6], [20.6, 1.6], 1.8) +
  roundRectRing(5.2, 4.2, 11.1, 14.4, 1.6, 1.5) +
  capsule([10.75, 7.2], [10.75, 14.2], 1.5) +
  strokeOutline(
    [
      [8.2, 11.7],
      [10.75, 14.2],
      [13.3, 11.7],
    ],
    1.5,
  );

/** A note leaving a dispenser slot, with a downward arrow on the note. */
export function WithdrawalGlyph({ color = palette.brand, size = 20 }: CategoryGlyphProps) {
  return (
    <GlyphDrawing width={size} height={glyphHeight(size, WITHDRAWAL_GRID)} grid={WITHDRAWAL_GRID}>
      <Path d={WITHDRAWAL} fill={color} />
    </GlyphDrawing>
  );
}

const EARNING_GRID = [23.6222, 22.3832] as const;
/**
 * The coin is two circles, the inner one passed true. The path has no fillRule, so SVG's nonzero
 * rule applies, and there an inner circle leaves a hole only when it runs against the outer one.
 * The dollar's curve maps onto itself when turned half way round (12.8, 7.1), the coin's centre,
 * so move its points in pairs. The last two outlines form the hand.
 */
const EARNING =
  circle(12.8, 7.1, 6.85) +
  circle(12.8, 7.1, 5.35, true) +
  capsule([12.8, 3.3], [12.8, 10.9], 1.1) +
  strokeOutline(
    [
      [14.6, 5.1],
      [13.6, 4.6],
      [12, 4.6],
      [11, 5.3],
      [11.2, 6.5],
      [12.8, 7.1],
      [14.4, 7.7],
      [14.6, 8.9],
      [13.6, 9.6],
      [12, 9.6],
      [11, 9.1],
    ],
    1.1,
  ) +
  strokeOutline(
    [
      [0.9, 15.6],
      [4.4, 15.6],
      [8, 14.5],
      [12.4, 14.5],
      [13.5, 15.6],
      [12.4, 16.7],
      [8.8, 16.7],
    ],
    1.5,
  ) +
  strokeOutline(
    [
      [13.5, 16.4],
      [19.4, 13.3],
      [21.6, 13.6],
      [22.2, 14.9],
      [14.6, 20.5],
      [8.6, 21.4],
      [0.9, 21.4],
    ],
    1.5,
  );

/** An open hand holding up a coin with a dollar sign. */
export function EarningGlyph({ color = palette.success, size = 20 }: CategoryGlyphProps) {
  return (
    <GlyphDrawing width={size} height={glyphHeight(size, EARNING_GRID)} grid={EARNING_GRID}>
      <Path d={EARNING} fill={color} />
    </GlyphDrawing>
  );
}

/**
 * Returns a head and a closed shoulder shape as path text, centred on cx and 9.6 high from top.
 * The head ends at top + 5.2 and the shoulders begin at top + 6.2, leaving a gap of 1. For
 * person(5, 13.8) the shoulders run from x 0.8 to 9.2 and end at y 23.4, inside the grid of 24.
 */
function person(cx: number, top: number): string {
  return (
    circle(cx, top + 2.6, 2.6) +
    `M${cx - 4.2} ${top + 9.6}C${cx - 4.2} ${top + 7.2} ${cx - 2.3} ${top + 6.2} ${cx} ${top + 6.2}` +
    `C${cx + 2.3} ${top + 6.2} ${cx + 4.2} ${top + 7.2} ${cx + 4.2} ${top + 9.6}Z`
  );
}

/**
 * The three spokes start at the hub (12, 14.4) and stop short of the figures: the upper one ends
 * at y 11.6, below the top person's base at 10.2.
 */
const REFERRAL =
  person(12, 0.6) +
  person(5, 13.8) +
  person(19, 13.8) +
  capsule([12, 14.4], [12, 11.6], 1.4) +
  capsule([12, 14.4], [9.2, 16.2], 1.4) +
  capsule([12, 14.4], [14.8, 16.2], 1.4) +
  circle(12, 14.4, 1.3);

/** Three people joined by a three-way link: one above, two below. */
export function ReferralGlyph({ color = REFERRAL_VIOLET, size = 20 }: CategoryGlyphProps) {
  return (
    <GlyphDrawing width={size} height={size} grid={[24.0001, 24.0001]}>
      <Path d={REFERRAL} fill={color} />
    </GlyphDrawing>
  );
}

const SYSTEM_GRID = [23.6732, 22.7463] as const;
/**
 * Horn and sound lines mirror each other about y 10.3, for example 2.6 and 18 for the horn's
 * mouth; the handle alone breaks the symmetry.
 */
const SYSTEM =
  polygon([
    [1.2, 7.6],
    [5.6, 7.6],
    [13.6, 2.6],
    [13.6, 18],
    [5.6, 13],
    [1.2, 13],
  ]) +
  capsule([4.6, 13.4], [6.4, 20.4], 2.2) +
  capsule([16.6, 10.3], [22, 10.3], 1.6) +
  capsule([16.4, 6.4], [20.9, 3.6], 1.6) +
  capsule([16.4, 14.2], [20.9, 17], 1.6);

/** A megaphone with three sound lines. */
export function SystemGlyph({ color = SYSTEM_ORANGE, size = 20 }: CategoryGlyphProps) {
  return (
    <GlyphDrawing width={size} height={glyphHeight(size, SYSTEM_GRID)} grid={SYSTEM_GRID}>
      <Path d={SYSTEM} fill={color} strokeLinejoin="round" />
    </GlyphDrawing>
  );
}

const BROKER_GRID = [21.5, 21.0222] as const;
/**
 * Even-odd filling turns the bars inside each block into window holes, so the blocks and the
 * ground line must not overlap. Both blocks end at y 19.2 and the ground starts at 19.62. The
 * joins use an empty separator because adding an array to a string would put commas between the
 * paths.
 */
const BROKER =
  roundRect(2.4, 0.9, 9, 18.3, 1.2) +
  [4, 7.6, 11.2, 14.8].map((y) => roundRect(4.5, y, 4.8, 1.3, 0.5)).join('') +
  roundRect(12.7, 7.6, 6.4, 11.6, 1.2) +
  [10.4, 13.6, 16.2].map((y) => roundRect(14.3, y, 3.2, 1.3, 0.5)).join('') +
  roundRect(0, 19.62, 21.5, 1.4, 0.7);

/** Office buildings: a tall tower with window bars beside a lower block, on a ground line. */
export function BrokerGlyph({ color = palette.brand, size = 20 }: CategoryGlyphProps) {
  return (
    <GlyphDrawing width={size} height={glyphHeight(size, BROKER_GRID)} grid={BROKER_GRID}>
      <Path d={BROKER} fill={color} fillRule="evenodd" />
    </GlyphDrawing>
  );
}

/** Headset: headband arc, two ear cups and a microphone boom from the right cup. */
export function SupportGlyph({ color = SUPPORT_TEAL, size = 20 }: CategoryGlyphProps) {
  // The ear cups are 4.2 wide with a corner radius of 2.1, which makes their ends fully round. The
  // boom starts at (19.3, 19.4), the middle of the right cup's lower edge, so moving that cup
  // means moving the boom too.
  return (
    <GlyphDrawing width={size} height={size} grid={[24, 24]}>
      <Path
        d="M4 13v-1.5C4 7.1 7.6 3.5 12 3.5s8 3.6 8 8V13"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={2.6} y={12.2} width={4.2} height={7.2} rx={2.1} fill={color} />
      <Rect x={17.2} y={12.2} width={4.2} height={7.2} rx={2.1} fill={color} />
      <Path
        d="M19.3 19.4c0 1.6-1.7 2.2-3.7 2.2h-2.1"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </GlyphDrawing>
  );
}
