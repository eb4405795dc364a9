/*
 * Draws the wallet's icons as SVG from fixed coordinates. The shape helpers return pieces of path
 * text, which are joined into one outline and mostly painted by FilledDrawing; line icons, the
 * infinity sign and the gradient check mark write their own Svg. Two outlines are shared by icons
 * of different size, so editing WITHDRAW_PATH or HISTORY_PATH changes more than one icon. None of
 * the drawings takes touches, so a press reaches whatever lies around them.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { palette } from '@/core/theme';
import {
  annularSector,
  capsule,
  circle,
  polygon,
  ring,
  roundRect,
  strokeOutline,
  type Point,
} from '@/ui/glyphs/shapes';

interface ColorProps {
  color?: string;
}

interface DrawingProps {
  width: number;
  height: number;
  /** The outline grid when it differs from the drawn size. */
  grid?: readonly [number, number];
  color: string;
  /**
   * All pieces in one string: the fill rule works within a single path, so a hole must be in the
   * same text as the shape it cuts.
   */
  d: string;
}

/** One filled drawing at exactly its box size; decorative, it takes no touches. */
function FilledDrawing({ width, height, grid = [width, height], color, d }: DrawingProps) {
  // With the even-odd rule a point stays empty when an even number of outlines cover it. A shape
  // laid on one other shape becomes a hole, and a third layer on top is filled again. Keep that in
  // mind when adding a piece that overlaps others.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${grid[0]} ${grid[1]}`} pointerEvents="none">
      <Path d={d} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

// A slot whose ends bend down, over a banknote with a downward arrow cut out.
const WITHDRAW_PATH =
  'M1.2 0H13.8A1.2 1.2 0 0 1 15 1.2V4.2A1 1 0 0 1 13 4.2V2.4H2V4.2A1 1 0 0 1 0 4.2V1.2A1.2 1.2 0 0 1 1.2 0Z' +
  roundRect(3.25, 3.2, 8.5, 10.3, 1.2) +
  polygon(
    [
      [6.85, 5.3],
      [8.15, 5.3],
      [8.15, 8.9],
      [9.45, 7.6],
      [10.3, 8.5],
      [7.5, 11.3],
      [4.7, 8.5],
      [5.55, 7.6],
      [6.85, 8.9],
    ],
    true,
  );

// A clock inside a circular arrow, closed at the lower right by three dashes.
const HISTORY_PATH =
  annularSector(13, 13, 12, 10, -40, 30) +
  annularSector(13, 13, 12, 10, 70, 310) +
  polygon([
    [17.9, 1.6],
    [23.3, 4.2],
    [19.5, 8.4],
  ]) +
  capsule([22.1, 18.2], [21.6, 19.1], 1.9) +
  capsule([20.2, 21.2], [19.5, 21.9], 1.9) +
  capsule([17.3, 23.3], [16.5, 23.6], 1.9) +
  capsule([13, 13], [13, 7], 2) +
  capsule([13, 13], [9.2, 16.4], 2);

export function WalletEmptyMethodGlyph({ color = palette.brand }: ColorProps) {
  // The 15 by 13.5 outline is enlarged evenly: 21.6667 / 15 and 19.5 / 13.5 are both about 1.444,
  // so nothing is stretched or left as a margin.
  return <FilledDrawing width={21.6667} height={19.5} grid={[15, 13.5]} color={color} d={WITHDRAW_PATH} />;
}

export function WalletEmptyTransactionGlyph({ color = palette.brand }: ColorProps) {
  return <FilledDrawing width={26} height={26} color={color} d={HISTORY_PATH} />;
}

export function WalletAddMethodGlyph({ color = palette.brand }: ColorProps) {
  const d = ring(8, 8, 7, 1.5) + capsule([8, 4.5], [8, 11.5], 1.5) + capsule([4.5, 8], [11.5, 8], 1.5);
  return <FilledDrawing width={16} height={16} color={color} d={d} />;
}

export function WalletWithdrawGlyph({ color = palette.brandSubtle }: ColorProps) {
  // Here the outline is drawn at its own size, so no grid is needed.
  return <FilledDrawing width={15} height={13.5} color={color} d={WITHDRAW_PATH} />;
}

/**
 * Each ring reaches 2.155 + 0.75 = 2.905 from its centre. The left one therefore starts at 0 and
 * the right one ends at 8.7617 + 2.905 = 11.6667, the full width of the box.
 */
const INFINITY_PATH = ring(2.905, 2.905, 2.155, 1.5) + ring(8.7617, 2.905, 2.155, 1.5);

export function WalletInfinityGlyph({ color = palette.brand }: ColorProps) {
  // Has no fillRule, so SVG's default nonzero rule applies here and not the even-odd rule of
  // FilledDrawing.
  return (
    <Svg width={11.6667} height={5.81032} viewBox="0 0 11.6667 5.81032" pointerEvents="none">
      <Path d={INFINITY_PATH} fill={color} />
    </Svg>
  );
}

export function WalletPendingGlyph({ color = palette.brand }: ColorProps) {
  // The 26-unit clock is shrunk to 14, a factor of about 0.54, so its 2-unit hands come out about
  // 1.1 wide.
  return <FilledDrawing width={14} height={14} grid={[26, 26]} color={color} d={HISTORY_PATH} />;
}

export interface WalletTxArrowGlyphProps {
  /**
   * Required, unlike the colour of the other glyphs: there is no default to fall back on.
   */
  color: string;
}

/** A downward arrow; callers turn it for withdrawals. */
export function WalletTxArrowGlyph({ color }: WalletTxArrowGlyphProps) {
  // A stroke spreads half its width to each side, so the line keeps 0.75 from the edges: 12.799 +
  // 0.75 = 13.549 and 15.7502 + 0.75 = 16.5002. A thicker stroke would be clipped unless the box
  // grows too.
  return (
    <Svg width={13.549} height={16.5002} viewBox="0 0 13.549 16.5002" pointerEvents="none">
      <Path
        d="M6.7745 0.75V15.7502M0.75 9.7257L6.7745 15.7502L12.799 9.7257"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// A dollar sign: an S of three bars and two sides, with a bar through it.
const DOLLAR_CUT: Point[][] = [
  [
    [4.6, 4.1],
    [9.4, 4.1],
    [9.4, 5.2],
    [5.7, 5.2],
    [5.7, 6.45],
    [9.4, 6.45],
    [9.4, 9.9],
    [4.6, 9.9],
    [4.6, 8.8],
    [8.3, 8.8],
    [8.3, 7.55],
    [4.6, 7.55],
  ],
  [
    [6.45, 2.6],
    [7.55, 2.6],
    [7.55, 11.4],
    [6.45, 11.4],
  ],
];

export function WalletDollarGlyph({ color = palette.brandSubtle }: ColorProps) {
  // The disc of radius 7 fills the 14-unit box, and the sign's pieces are appended to the same
  // path so that they cut into it.
  const d = circle(7, 7, 7) + DOLLAR_CUT.map((points) => polygon(points, true)).join('');
  return <FilledDrawing width={14} height={14} color={color} d={d} />;
}

/**
 * Gable, columns and the two base slabs leave gaps between them: the gable ends at 7.6, the
 * columns run from 8.8 to 15.2, and the slabs start at 16.2 and 18.1. As nothing overlaps, the
 * even-odd rule makes no holes.
 */
const BANK_PATH =
  polygon([
    [10, 1],
    [19, 6.4],
    [19, 7.6],
    [1, 7.6],
    [1, 6.4],
  ]) +
  roundRect(3, 8.8, 2, 6.4, 0.4) +
  roundRect(7, 8.8, 2, 6.4, 0.4) +
  roundRect(11, 8.8, 2, 6.4, 0.4) +
  roundRect(15, 8.8, 2, 6.4, 0.4) +
  roundRect(2, 16.2, 16, 1.3, 0.3) +
  roundRect(1, 18.1, 18, 1.4, 0.3);

export function WalletMethodBankGlyph({ color = palette.brand }: ColorProps) {
  return <FilledDrawing width={20} height={20} color={color} d={BANK_PATH} />;
}

// A wallet body with a clasp on its right side and a dot on the clasp.
const EWALLET_BODY = roundRect(0, 0, 17.2, 14.8, 2.6) + roundRect(11.6, 4.4, 8, 6, 1.6, true);
const EWALLET_CLASP = roundRect(12.4, 5.2, 7.2, 4.4, 1.2) + circle(14.8, 7.4, 1.1, true);

/**
 * The clasp sticks out of the 17.2-wide body and ends at 12.4 + 7.2 = 19.6, which sets the width
 * of the box.
 */
export function WalletMethodEwalletGlyph({ color = palette.brand }: ColorProps) {
  return <FilledDrawing width={19.6} height={14.8} color={color} d={EWALLET_BODY + EWALLET_CLASP} />;
}

// A Bitcoin sign: a B of two bowls with a spine, and two ticks above and below.
const BITCOIN_CUT =
  roundRect(6.6, 4.6, 2, 10.8, 0.3, true) +
  polygon(
    [
      [8, 4.6],
      [11.6, 4.6],
      [13.2, 6.2],
      [13.2, 7.6],
      [12.2, 9.5],
      [13.7, 11.1],
      [13.7, 13.6],
      [11.9, 15.4],
      [8, 15.4],
      [8, 13.6],
      [11.4, 13.6],
      [11.9, 13.1],
      [11.9, 11.6],
      [11.4, 11],
      [8, 11],
      [8, 9.2],
      [11, 9.2],
      [11.4, 8.7],
      [11.4, 6.9],
      [11, 6.4],
      [8, 6.4],
    ],
    true,
  ) +
  roundRect(8.2, 2.9, 1.3, 1.7, 0.3, true) +
  roundRect(10.4, 2.9, 1.3, 1.7, 0.3, true) +
  roundRect(8.2, 15.4, 1.3, 1.7, 0.3, true) +
  roundRect(10.4, 15.4, 1.3, 1.7, 0.3, true);

export function WalletMethodCryptoGlyph({ color = palette.brand }: ColorProps) {
  // The upper ticks end at 2.9 + 1.7 = 4.6, just where the letter begins, and the lower ones start
  // at its end, 15.4.
  return <FilledDrawing width={20} height={20} color={color} d={circle(10, 10, 10) + BITCOIN_CUT} />;
}

/**
 * Turns the open check line into a closed outline 1.6 wide, so it can be filled instead of
 * stroked.
 */
const CHECK_CUT = strokeOutline(
  [
    [4.6, 8],
    [6.9, 10.3],
    [11, 5.9],
  ],
  1.6,
);

/** The selected card's corner mark: a gradient disc with a check cut out. */
export function WalletMethodCheckGlyph() {
  // The check is a second path painted white over the disc, not a hole, so it stays white on any
  // background. The gradient's points are in viewBox units, and its id must match the url in the
  // disc's fill.
  return (
    <Svg width={15.468} height={15.75} viewBox="0 0 15.468 15.75" pointerEvents="none">
      <Defs>
        <LinearGradient
          id="walletMethodCheck"
          x1="14.5197"
          y1="-0.569906"
          x2="19.0383"
          y2="19.5079"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={palette.brand} />
          <Stop offset="1" stopColor={palette.brandDarker} />
        </LinearGradient>
      </Defs>
      <Path d={circle(7.734, 7.875, 7.734)} fill="url(#walletMethodCheck)" />
      <Path d={CHECK_CUT} fill={palette.white} />
    </Svg>
  );
}

export function WalletApprovedCheckGlyph({ color = palette.success }: ColorProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" pointerEvents="none">
      <Path
        d="M7 1.75A5.25 5.25 0 1 1 6.999 1.75ZM4.9 7.1L6.3 8.5L9.1 5.6"
        stroke={color}
        strokeWidth={1.25}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface WalletPlusGlyphProps extends ColorProps {
  size?: number;
}

export function WalletPlusGlyph({ color = palette.brand, size = 20 }: WalletPlusGlyphProps) {
  // The viewBox stays at 20 whatever the size, so the line scales along: at size 32 the stroke is
  // 1.75 × 1.6 = 2.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" pointerEvents="none">
      <Path
        d="M10 4.25V15.75M4.25 10H15.75"
        stroke={color}
        strokeWidth={1.75}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
