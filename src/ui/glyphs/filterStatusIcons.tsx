/*
 * Draws the round status icons of the filter. StatusFrame paints a light disc with a full-colour
 * rim and then its children, so a mark lies on top of the disc. The four exported icons pass it a
 * pair of palette colours and draw their mark in the rim colour.
 */
import type { ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme';

import { GlyphFrame } from './GlyphFrame';
import { circle } from './shapes';

interface StatusFrameProps {
  fill: string;
  stroke: string;
  children: ReactNode;
}

/** A 24 box holding a disc of diameter 23 with its rim wholly inside the grid, and a mark over it. */
function StatusFrame({ fill, stroke, children }: StatusFrameProps) {
  // The stroke is centred on the radius, so 11.5 plus half of 1 just reaches 12, the grid edge; a
  // larger radius or stroke would be clipped.
  return (
    <GlyphFrame box={24} width={24} height={24} grid={[24, 24]}>
      <Circle cx={12} cy={12} r={11.5} fill={fill} stroke={stroke} strokeWidth={1} />
      {children}
    </GlyphFrame>
  );
}

/**
 * Returns a head circle followed by closed shoulders: two mirrored curves rise from the bottom
 * line to a peak under the head and fall again. shoulderW is half the body's width.
 */
function figure(cx: number, headY: number, headR: number, shoulderW: number, bottom: number): string {
  // The 1 leaves a gap between head and body: for headY 8.6 and headR 1.8 the head ends at 10.4
  // and the shoulders start at 11.4.
  const top = headY + headR + 1;
  return (
    circle(cx, headY, headR) +
    `M${cx - shoulderW} ${bottom}C${cx - shoulderW} ${top + 1.2} ${cx - shoulderW / 2} ${top} ${cx} ${top}` +
    `C${cx + shoulderW / 2} ${top} ${cx + shoulderW} ${top + 1.2} ${cx + shoulderW} ${bottom}Z`
  );
}

/**
 * The middle figure spans x 8.1 to 15.9 and overlaps the side bodies, which end at 11 and begin at
 * 13. All contours run clockwise, so they merge into one silhouette.
 */
const PEOPLE = figure(8, 8.6, 1.8, 3, 15.2) + figure(16, 8.6, 1.8, 3, 15.2) + figure(12, 9.4, 2.3, 3.9, 17);

/** All statuses: a group of three people. */
export function FilterAllStatusIcon() {
  return (
    <StatusFrame fill={palette.brandSubtle} stroke={palette.brand}>
      <Path d={PEOPLE} fill={palette.brand} />
    </StatusFrame>
  );
}

/** Active or verified: a check mark. */
export function FilterActiveIcon() {
  return (
    <StatusFrame fill={palette.successSubtle} stroke={palette.success}>
      <Path
        d="M7.6 12.3l3 2.9 5.8-6"
        stroke={palette.success}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </StatusFrame>
  );
}

/** Verifying: a clock. */
export function FilterVerifyingIcon() {
  // Both hands are one path bending at the centre (12, 12), so the round join covers their meeting
  // point.
  return (
    <StatusFrame fill={palette.warningLighter} stroke={palette.warning}>
      <Circle cx={12} cy={12} r={4.6} stroke={palette.warning} strokeWidth={1.4} fill="none" />
      <Path
        d="M12 8.6V12l2.6 1.5"
        stroke={palette.warning}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </StatusFrame>
  );
}

/** Rejected: an X. */
export function FilterRejectedIcon() {
  return (
    <StatusFrame fill={palette.errorLighter} stroke={palette.error}>
      <Path
        d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6"
        stroke={palette.error}
        strokeWidth={1.7}
        strokeLinecap="round"
        fill="none"
      />
    </StatusFrame>
  );
}
