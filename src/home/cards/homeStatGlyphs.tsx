/*
 * Holds the small SVG glyphs used as stat icons. Each exported glyph supplies only its shapes and
 * its own viewBox, and BadgeSvg scales them into one common frame, so glyphs with slightly
 * different proportions still take up equal space in a badge. Brand colour is the default
 * throughout.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '@/core/theme';

const FRAME = 12.25;

/** The 12.25 square every stat glyph is drawn in, its drawing fitted and centred. */
function BadgeSvg({ viewBox, children }: { viewBox: string; children: ReactNode }) {
  // "meet" scales by the tighter side and keeps the proportions. For the 13.3938 by 14 viewBox the
  // scale is 12.25 / 14 = 0.875, so the drawing is about 11.72 wide and the spare 0.53 is split
  // between left and right.
  return (
    <Svg
      width={FRAME}
      height={FRAME}
      viewBox={viewBox}
      preserveAspectRatio="xMidYMid meet"
      style={{ overflow: 'hidden' }}
    >
      {children}
    </Svg>
  );
}

export function ReferredTradersGlyph() {
  return (
    <BadgeSvg viewBox="0 0 14 14">
      <G fill={palette.brand}>
        <Circle cx={5} cy={3.6} r={2.6} />
        <Path d="M0.4 12.4C0.4 9.6 2.5 7.6 5 7.6C7.5 7.6 9.6 9.6 9.6 12.4C9.6 13 9.2 13.4 8.6 13.4H1.4C0.8 13.4 0.4 13 0.4 12.4Z" />
        <Path d="M10.6 4.2H11.8V5.8H13.4V7H11.8V8.6H10.6V7H9V5.8H10.6V4.2Z" />
      </G>
    </BadgeSvg>
  );
}

export function ActiveTradersGlyph() {
  return (
    <BadgeSvg viewBox="0 0 14 13.9971">
      <G fill={palette.brand}>
        <Circle cx={4.6} cy={3.4} r={2.5} />
        <Circle cx={10.2} cy={4.2} r={1.9} />
        <Path d="M0 12.2C0 9.6 2 7.6 4.6 7.6C7.2 7.6 9.2 9.6 9.2 12.2C9.2 12.8 8.8 13.2 8.2 13.2H1C0.4 13.2 0 12.8 0 12.2Z" />
        <Path d="M10 8.2C12.2 8.2 14 9.9 14 12.1C14 12.6 13.6 13 13.1 13H10.4C10.5 12.7 10.5 12.5 10.5 12.2C10.5 10.8 10 9.4 9.1 8.3C9.4 8.2 9.7 8.2 10 8.2Z" />
      </G>
    </BadgeSvg>
  );
}

/**
 * The one glyph here whose colour the caller can change; the fill sits on the group, so box, lid
 * and bow change together.
 */
export function BonusGlyph({ color = palette.brand }: { color?: string }) {
  return (
    <BadgeSvg viewBox="0 0 14 13.9946">
      <G fill={color}>
        <Rect x={0.6} y={4} width={12.8} height={3.2} rx={0.8} />
        <Rect x={1.6} y={7.8} width={10.8} height={6} rx={0.8} />
        <Path d="M7 4C6 2 4.4 0.6 3.2 1.2C2.2 1.7 2.6 3.4 4.4 4H7Z" />
        <Path d="M7 4C8 2 9.6 0.6 10.8 1.2C11.8 1.7 11.4 3.4 9.6 4H7Z" />
      </G>
    </BadgeSvg>
  );
}

/**
 * Drawn with strokes, so both shapes switch fill off. The ring reaches 6.2 + 0.7 = 6.9 from the
 * centre and stays inside the 14-unit box.
 */
export function TotalCommissionsGlyph() {
  return (
    <BadgeSvg viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6.2} stroke={palette.brand} strokeWidth={1.4} fill="none" />
      <Path
        d="M8.9 5.1C8.6 4.4 7.9 4 7 4C5.9 4 5.1 4.6 5.1 5.5C5.1 7.5 8.9 6.5 8.9 8.5C8.9 9.4 8.1 10 7 10C6 10 5.3 9.6 5 8.9M7 3V4M7 10V11"
        stroke={palette.brand}
        strokeWidth={1.2}
        strokeLinecap="round"
        fill="none"
      />
    </BadgeSvg>
  );
}

/**
 * One path with the even-odd rule: a point in an inner rectangle is enclosed by two outlines and
 * counts as outside, so the three lines are holes showing the badge behind.
 */
export function TotalRebateGlyph() {
  return (
    <BadgeSvg viewBox="0 0 13.3938 14">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={palette.brand}
        d="M1.2 0H12.2C12.9 0 13.4 0.5 13.4 1.2V12.8C13.4 13.5 12.9 14 12.2 14H1.2C0.5 14 0 13.5 0 12.8V1.2C0 0.5 0.5 0 1.2 0ZM3 3.2V4.6H10.4V3.2H3ZM3 6.3V7.7H10.4V6.3H3ZM3 9.4V10.8H7.4V9.4H3Z"
      />
    </BadgeSvg>
  );
}

/**
 * The bars share a baseline at 14, so y plus height must stay 14 for each: 8 + 6, 4 + 10, 0 + 14.
 */
export function AvgRebateGlyph() {
  return (
    <BadgeSvg viewBox="0 0 12.3047 14">
      <G fill={palette.brand}>
        <Rect x={0} y={8} width={3} height={6} rx={0.8} />
        <Rect x={4.65} y={4} width={3} height={10} rx={0.8} />
        <Rect x={9.3} y={0} width={3} height={14} rx={0.8} />
      </G>
    </BadgeSvg>
  );
}
