/*
 * Draws status badges, a radio button and check, cross and document marks as vector glyphs in
 * GlyphFrame boxes. Most path strings are built once when the module loads, and a render only
 * picks the size and colour. Coordinates stay in each glyph's own grid, so a compact or resized
 * glyph reuses the same path and its line widths scale with it.
 */
import { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme';

import { GlyphFrame } from './GlyphFrame';
import { GLYPH_LIGHT_GREY } from './glyphColors';
import { capsule, circle, linePath, polygon, ring, roundRectRing, sealPoints, strokeOutline } from './shapes';

/**
 * Compact picks a fixed smaller size: 12 instead of 16 for the status badges, 14 instead of 18 for
 * the connect check and the radio button.
 */
interface CompactProps {
  compact?: boolean;
}

/**
 * The size is the side of the square box, and each glyph supplies its own default for both values.
 */
interface ColorSizeProps {
  color?: string;
  size?: number;
}

const SEAL_CENTRE = [14.3367 / 2, 14.3333 / 2] as const;
/**
 * Two seal outlines, at 6.45 and 5.1, that leave a band between them because the path is filled
 * with the even-odd rule.
 */
const VERIFIED =
  polygon(sealPoints(SEAL_CENTRE[0], SEAL_CENTRE[1], 6.45, 0.55)) +
  polygon(sealPoints(SEAL_CENTRE[0], SEAL_CENTRE[1], 5.1, 0.55), true);
/**
 * Kept apart from the seal so that it is filled by the default rule; under even-odd, overlapping
 * pieces would cancel out.
 */
const VERIFIED_CHECK = strokeOutline(
  [
    [4.6, 7.3],
    [6.4, 9.1],
    [9.8, 5.6],
  ],
  1.3,
);

/** Outlined scalloped seal with a check mark inside. */
export function VerifiedBadgeGlyph({ compact = false }: CompactProps) {
  // Box and drawing shrink by the same factor: 12 / 16 and 10.7525 / 14.3367 are both 0.75.
  return (
    <GlyphFrame
      box={compact ? 12 : 16}
      width={compact ? 10.7525 : 14.3367}
      height={compact ? 10.75 : 14.3333}
      grid={[14.3367, 14.3333]}
    >
      <Path d={VERIFIED} fill={palette.success} fillRule="evenodd" />
      <Path d={VERIFIED_CHECK} fill={palette.success} />
    </GlyphFrame>
  );
}

/**
 * Both hands meet at (8, 8), the centre of the ring.
 */
const VERIFYING =
  ring(8, 8, 6.6, 1.4) +
  strokeOutline(
    [
      [8, 4.6],
      [8, 8],
      [10.4, 9.5],
    ],
    1.4,
  );

/** Clock: outlined circle with two hands. */
export function VerifyingBadgeGlyph({ compact = false }: CompactProps) {
  const box = compact ? 12 : 16;
  return (
    <GlyphFrame box={box} width={box} height={box} grid={[16, 16]}>
      <Path d={VERIFYING} fill={palette.warning} />
    </GlyphFrame>
  );
}

/**
 * The corners keep 0.9 clear of the 16 by 13.7589 grid, which leaves room for half of the 1.4 line
 * width.
 */
const REJECTED =
  strokeOutline(
    [
      [8, 0.9],
      [15.1, 12.86],
      [0.9, 12.86],
    ],
    1.4,
    true,
  ) +
  capsule([8, 4.9], [8, 8.4], 1.4) +
  circle(8, 10.55, 0.85);

/** Outlined warning triangle with an exclamation mark. */
export function RejectedBadgeGlyph({
  compact = false,
  color = palette.error,
}: CompactProps & { color?: string }) {
  // The drawing is lower than its box, so GlyphFrame centres it with equal space above and below.
  return (
    <GlyphFrame
      box={compact ? 12 : 16}
      width={compact ? 12 : 16}
      height={compact ? 10.3192 : 13.7589}
      grid={[16, 13.7589]}
    >
      <Path d={REJECTED} fill={color} />
    </GlyphFrame>
  );
}

const CONNECT_CHECK =
  ring(9, 9, 7.75, 1.5) +
  strokeOutline(
    [
      [5.6, 9.2],
      [7.9, 11.5],
      [12.4, 6.9],
    ],
    1.5,
  );

/** Outlined circle with a check mark inside, white on the caller's coloured ground. */
export function ConnectAccountCheckGlyph({ compact = false }: CompactProps) {
  const box = compact ? 14 : 18;
  return (
    <GlyphFrame box={box} width={box} height={box} grid={[18, 18]}>
      <Path d={CONNECT_CHECK} fill={palette.white} />
    </GlyphFrame>
  );
}

/** Radio button: a ring, with a dot when selected. */
export function RadioGlyph({ selected, compact = false }: CompactProps & { selected: boolean }) {
  // The ring's radius of 8 plus half its stroke of 2 makes 9, exactly reaching the edge of the 18
  // grid. A larger radius or stroke would be clipped.
  const box = compact ? 14 : 18;
  return (
    <GlyphFrame box={box} width={box} height={box} grid={[18, 18]}>
      <Circle
        cx={9}
        cy={9}
        r={8}
        stroke={selected ? palette.brand : GLYPH_LIGHT_GREY}
        strokeWidth={2}
        fill="none"
      />
      {selected ? <Circle cx={9} cy={9} r={4} fill={palette.brand} /> : null}
    </GlyphFrame>
  );
}

/** Width of the document drawing for each unit of its height. */
export const VERIFICATION_DOC_RATIO = 30.5976 / 34.1222;

/**
 * The outlines stop about one unit short of the grid, half of their line width of 2: 29.5976
 * against 30.5976 on the right, and 5.1 + 28.02 = 33.12 against 34.1222 at the bottom.
 */
const DOC =
  roundRectRing(1, 5.1, 23.2, 28.02, 3, 2) +
  strokeOutline(
    [
      [6.8, 1],
      [26.3, 1],
      [29.5976, 4.3],
      [29.5976, 27.2],
    ],
    2,
  ) +
  capsule([6.2, 12.4], [18.8, 12.4], 2) +
  capsule([6.2, 17.4], [18.8, 17.4], 2) +
  capsule([6.2, 22.4], [18.8, 22.4], 2) +
  capsule([6.2, 27.4], [13.4, 27.4], 2);

/** Document with four text lines and a second sheet behind it. */
export function VerificationDocGlyph({ color = palette.warning, size = 24 }: ColorSizeProps) {
  // The height fills the box and the width follows the ratio, so the default 24 gives a drawing
  // about 21.5 wide.
  return (
    <GlyphFrame box={size} width={size * VERIFICATION_DOC_RATIO} height={size} grid={[30.5976, 34.1222]}>
      <Path d={DOC} fill={color} />
    </GlyphFrame>
  );
}

/**
 * An open line that is stroked when drawn, unlike the filled outlines above; its width of 2 is in
 * grid units and becomes 4 at size 28.
 */
const CHECK_MARK = linePath([
  [2.3, 7.4],
  [5.6, 10.6],
  [11.7, 3.6],
]);

/** Check mark, stroke 2. */
export function CheckMarkGlyph({ color = palette.success, size = 14 }: ColorSizeProps) {
  return (
    <GlyphFrame box={size} width={size} height={size} grid={[14, 14]}>
      <Path
        d={CHECK_MARK}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </GlyphFrame>
  );
}

/**
 * Two separate strokes crossing at (7, 7), the middle of the 14 grid. Their path strings differ,
 * so they can serve as React keys.
 */
const CROSS_MARK = [
  linePath([
    [3, 3],
    [11, 11],
  ]),
  linePath([
    [11, 3],
    [3, 11],
  ]),
];

/** X of two strokes of 2. */
export function CrossMarkGlyph({ color = palette.error, size = 14 }: ColorSizeProps) {
  return (
    <GlyphFrame box={size} width={size} height={size} grid={[14, 14]}>
      {CROSS_MARK.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      ))}
    </GlyphFrame>
  );
}
