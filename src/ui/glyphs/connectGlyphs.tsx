/*
 * Draws the glyphs for connecting accounts and related entries, each inside a GlyphFrame box.
 * Shapes are assembled into path strings at module load, and components add size and colour. Where
 * outlines need holes they go into a path filled with the even-odd rule, and marks that touch or
 * cross them go into a second path, since an overlap within the first would be cut out.
 */
import { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme';

import { GlyphFrame } from './GlyphFrame';
import { GLYPH_GREY } from './glyphColors';
import {
  arcPoints,
  capsule,
  circle,
  linePath,
  polygon,
  roundRect,
  roundRectRing,
  strokeOutline,
} from './shapes';

/**
 * Each glyph has its own pair of sizes, so compact is not one common scale.
 */
interface CompactProps {
  compact?: boolean;
}

// Two rounded links with a bar between them.
const CHAIN_LINKS =
  capsule([3.6, 16.4], [7.2, 12.8], 6.6) +
  capsule([3.6, 16.4], [7.2, 12.8], 3.6) +
  capsule([12.8, 7.2], [16.4, 3.6], 6.6) +
  capsule([12.8, 7.2], [16.4, 3.6], 3.6);
/**
 * The bar crosses the inner ends of both links, so it has its own path; under the links' even-odd
 * rule the crossings would turn into holes.
 */
const CHAIN_BAR = capsule([7.7, 12.3], [12.3, 7.7], 1.8);

/** White chain link centred on a brand disc. */
export function ConnectBrokerGlyph({ compact = false }: CompactProps) {
  // Box and drawing shrink by different factors, 48 to 32 and 20 to 14, so the compact chain fills
  // slightly more of its disc.
  const drawing = compact ? 14 : 20;
  return (
    <GlyphFrame
      box={compact ? 32 : 48}
      width={drawing}
      height={drawing}
      grid={[19.997, 20]}
      disc={palette.brand}
    >
      <Path d={CHAIN_LINKS} fill={palette.white} fillRule="evenodd" />
      <Path d={CHAIN_BAR} fill={palette.white} />
    </GlyphFrame>
  );
}

/**
 * Half the grid, about 7.958; the ring's radius of 7.2 plus half its stroke of 1.5 makes 7.95 and
 * just fits.
 */
const COMPASS_CENTRE = 15.9165 / 2;
/**
 * Opposite corners average to 7.95 on both axes, (11.2 + 4.7) / 2 and (9.4 + 6.5) / 2, which keeps
 * the needle centred in the ring.
 */
const NEEDLE = linePath(
  [
    [11.2, 4.7],
    [9.4, 9.4],
    [4.7, 11.2],
    [6.5, 6.5],
  ],
  true,
);

/** Compass: a ring around a tilted diamond needle. */
export function DiscoveryGlyph({ compact = false }: CompactProps) {
  const drawing = compact ? 12.4 : 15.9165;
  // Shared by ring and needle so both keep the same line; it is in grid units and thins to about
  // 1.17 when compact.
  const stroke = {
    stroke: palette.black,
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <GlyphFrame box={compact ? 14 : 18} width={drawing} height={drawing} grid={[15.9165, 15.9165]}>
      <Circle cx={COMPASS_CENTRE} cy={COMPASS_CENTRE} r={7.2} {...stroke} />
      <Path d={NEEDLE} {...stroke} />
    </GlyphFrame>
  );
}

/**
 * The columns mirror each other about x 8, running from 2.4 to 12.1 + 1.5 = 13.6. The circle in
 * the roof is passed true and is meant as a hole, which under the default nonzero rule depends on
 * its direction.
 */
const BANK =
  polygon([
    [8, 0.7],
    [15.3, 4.6],
    [0.7, 4.6],
  ]) +
  circle(8, 3.1, 0.75, true) +
  roundRect(1.6, 5.5, 12.8, 1.1, 0.3) +
  [2.4, 5.6, 8.9, 12.1].map((x) => roundRect(x, 7.2, 1.5, 5.3, 0.4)).join('') +
  roundRect(0.7, 13.2, 14.6, 2.1, 0.6);

/** Bank building: pediment roof, four columns, base. */
export function BankGlyph() {
  return (
    <GlyphFrame box={16} width={16} height={16} grid={[16, 16]}>
      <Path d={BANK} fill={GLYPH_GREY} />
    </GlyphFrame>
  );
}

/**
 * Each row holds the centre x, the wick's top and bottom, then the body's top and bottom. The
 * first row gives a body from x 0.15 to 2.45 and y 5 to 10, on a wick from 3.2 to 11.8. A body
 * must lie within its wick's range for the wick to show at both ends.
 */
const CANDLES = (
  [
    [1.3, 3.2, 11.8, 5, 10],
    [4.5, 0.6, 8.8, 2.2, 7],
    [7.65, 4.6, 13.4, 6.2, 11.6],
    [10.85, 1.8, 10.2, 3.4, 8.4],
  ] as const
)
  .map(
    ([x, wickTop, wickBottom, bodyTop, bodyBottom]) =>
      capsule([x, wickTop], [x, wickBottom], 0.9) +
      roundRect(x - 1.15, bodyTop, 2.3, bodyBottom - bodyTop, 0.5),
  )
  .join('');

/** Four trading candles at staggered heights. */
export function CandlestickGlyph() {
  return (
    <GlyphFrame box={16} width={12.17} height={14} grid={[12.17, 14]}>
      <Path d={CANDLES} fill={GLYPH_GREY} />
    </GlyphFrame>
  );
}

/**
 * The flap's fold mirrors about x 8 and dips to y 6.3, inside the ring.
 */
const ENVELOPE =
  roundRectRing(0.7, 0.7, 14.6, 9.85, 1.8, 1.3) +
  strokeOutline(
    [
      [2.3, 2.3],
      [8, 6.3],
      [13.7, 2.3],
    ],
    1.3,
  );

/** Closed envelope. */
export function EnvelopeGlyph() {
  return (
    <GlyphFrame box={16} width={16} height={11.25} grid={[16, 11.25]}>
      <Path d={ENVELOPE} fill={GLYPH_GREY} />
    </GlyphFrame>
  );
}

// The letter and the envelope's front pocket as outlines with even-odd holes; the check and the opened flap beside them.
const HANDSHAKE_OUTLINES =
  polygon([
    [0.7, 7],
    [10, 13],
    [19.3, 7],
    [19.3, 18.1],
    [0.7, 18.1],
  ]) +
  polygon([
    [2, 9.4],
    [10, 14.55],
    [18, 9.4],
    [18, 16.8],
    [2, 16.8],
  ]) +
  polygon([
    [4, 8.3],
    [4, 0.7],
    [16, 0.7],
    [16, 8.3],
    [10, 12.2],
  ]) +
  polygon([
    [5.3, 7.6],
    [5.3, 2],
    [14.7, 2],
    [14.7, 7.6],
    [10, 10.65],
  ]);
/**
 * These marks meet the pocket's corners at (0.7, 7) and (19.3, 7), so they are filled separately
 * from the even-odd outlines.
 */
const HANDSHAKE_MARKS =
  strokeOutline(
    [
      [7.4, 5.6],
      [9.2, 7.3],
      [12.6, 3.9],
    ],
    1.3,
  ) +
  capsule([0.7, 7], [4, 4.6], 1.3) +
  capsule([19.3, 7], [16, 4.6], 1.3);

/** Opened envelope whose letter bears a check mark. */
export function HandshakeGlyph({ compact = false }: CompactProps) {
  // The compact height keeps the grid's proportions: 14 * 18.8235 / 20 is about 13.176.
  return (
    <GlyphFrame
      box={compact ? 14 : 20}
      width={compact ? 14 : 20}
      height={compact ? 13.176 : 18.8235}
      grid={[20, 18.8235]}
    >
      <Path d={HANDSHAKE_OUTLINES} fill={palette.brand} fillRule="evenodd" />
      <Path d={HANDSHAKE_MARKS} fill={palette.brand} />
    </GlyphFrame>
  );
}

/**
 * Each page is an outer outline followed by an inner one, 1.3 further in at the sides, which
 * even-odd filling turns into a frame. The pages stay 0.5 apart, at x 8.4 and 8.9, so they do not
 * cancel each other.
 */
const BOOK_PAGES =
  polygon([
    [0.6, 1],
    [8.4, 2.5],
    [8.4, 16.9],
    [0.6, 15.4],
  ]) +
  polygon([
    [1.9, 2.6],
    [7.1, 3.6],
    [7.1, 15.2],
    [1.9, 14.2],
  ]) +
  polygon([
    [8.9, 2.5],
    [16.6917, 1],
    [16.6917, 15.4],
    [8.9, 16.9],
  ]) +
  polygon([
    [10.2, 3.6],
    [15.3917, 2.6],
    [15.3917, 14.2],
    [10.2, 15.2],
  ]);
/**
 * The text lines slope down to the right like the left page's upper edge. The question mark is an
 * arc of 220 degrees, from 180 to 400, continued to (12.8, 11.3), with its dot centred at y 13.
 */
const BOOK_MARKS =
  capsule([2.9, 5.7], [6.1, 6.3], 1) +
  capsule([2.9, 8.4], [6.1, 9], 1) +
  capsule([2.9, 11.1], [5.2, 11.5], 1) +
  strokeOutline([...arcPoints(12.8, 8.6, 1.45, 180, 400, 10), [12.8, 11.3]], 1.1) +
  circle(12.8, 13, 0.65);

/** Open book with text lines on the left page and a question mark at the lower right. */
export function IbBookGlyph({ compact = false }: CompactProps) {
  // The drawing is narrower than its box in both sizes, and GlyphFrame centres it.
  return (
    <GlyphFrame
      box={compact ? 14 : 20}
      width={compact ? 12.1 : 17.2917}
      height={compact ? 12.25 : 17.5002}
      grid={[17.2917, 17.5002]}
    >
      <Path d={BOOK_PAGES} fill={palette.warning} fillRule="evenodd" />
      <Path d={BOOK_MARKS} fill={palette.warning} />
    </GlyphFrame>
  );
}
