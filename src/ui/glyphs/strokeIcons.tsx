import { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/core/theme';

import { GlyphDrawing } from './GlyphFrame';
import { annularSector, linePath, roundRect, sealPoints } from './shapes';

export interface StrokeIconProps {
  /** Stroke colour. */
  color?: string;
  /** Side of the drawing in layout units. */
  size?: number;
  /** Stroke width in grid units (it scales with the size). */
  strokeWidth?: number;
}

const GRID = [24, 24] as const;

/** The shared line style: stroked in the colour, never filled, round caps and joins. */
function lineStyle({ color = palette.ink, strokeWidth = 2 }: StrokeIconProps) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}

/** Envelope: a rounded rectangle with a V-shaped flap line from its upper corners. */
export function MailIcon({ size = 18, ...props }: StrokeIconProps) {
  const line = lineStyle(props);
  return (
    <GlyphDrawing width={size} height={size} grid={GRID}>
      <Rect x={2} y={4.5} width={20} height={15} rx={2.5} {...line} />
      <Path d="M2.6 6.2 12 13l9.4-6.8" {...line} />
    </GlyphDrawing>
  );
}

/** Padlock: rounded body, arched shackle, keyhole dot. */
export function LockKeyholeIcon({ size = 18, ...props }: StrokeIconProps) {
  const line = lineStyle(props);
  return (
    <GlyphDrawing width={size} height={size} grid={GRID}>
      <Rect x={3.5} y={10.5} width={17} height={11} rx={2.5} {...line} />
      <Path d="M7.5 10.5V7.2a4.5 4.5 0 0 1 9 0v3.3" {...line} />
      <Circle cx={12} cy={16} r={1.2} {...line} />
    </GlyphDrawing>
  );
}

const EYE = 'M2 12c2.4-4.6 5.8-7 10-7s7.6 2.4 10 7c-2.4 4.6-5.8 7-10 7s-7.6-2.4-10-7Z';

/** An open eye with a circular pupil (password shown). */
export function EyeIcon({ size = 18, ...props }: StrokeIconProps) {
  const line = lineStyle(props);
  return (
    <GlyphDrawing width={size} height={size} grid={GRID}>
      <Path d={EYE} {...line} />
      <Circle cx={12} cy={12} r={3} {...line} />
    </GlyphDrawing>
  );
}

/** An eye struck through from the upper left to the lower right (password or balance hidden). */
export function EyeOffIcon({ size = 18, ...props }: StrokeIconProps) {
  const line = lineStyle(props);
  return (
    <GlyphDrawing width={size} height={size} grid={GRID}>
      <Path d={EYE} {...line} />
      <Circle cx={12} cy={12} r={3} {...line} />
      <Path d="M3 3l18 18" {...line} />
    </GlyphDrawing>
  );
}

/** Arrow pointing right: a horizontal shaft with an open head. */
export function ArrowRightIcon({ size = 18, ...props }: StrokeIconProps) {
  const line = lineStyle(props);
  return (
    <GlyphDrawing width={size} height={size} grid={GRID}>
      <Path d="M4.5 12h15M13.5 6l6 6-6 6" {...line} />
    </GlyphDrawing>
  );
}

// The G mark on an 18-unit grid: an open ring in four colours, the blue arm carrying the crossbar.
const G_CENTRE = 9;
const G_OUTER = 8.3;
const G_INNER = 4.9;
const GOOGLE_PARTS = [
  {
    color: '#4285F4',
    d: annularSector(G_CENTRE, G_CENTRE, G_OUTER, G_INNER, 0, 42) + roundRect(9, 7.35, 8.3, 3.3, 0.2),
  },
  { color: '#34A853', d: annularSector(G_CENTRE, G_CENTRE, G_OUTER, G_INNER, 42, 150) },
  { color: '#FBBC05', d: annularSector(G_CENTRE, G_CENTRE, G_OUTER, G_INNER, 150, 212) },
  { color: '#EA4335', d: annularSector(G_CENTRE, G_CENTRE, G_OUTER, G_INNER, 212, 318) },
] as const;

/** The Google G mark in its four fixed colours. */
export function GoogleIcon({ size = 18 }: { size?: number }) {
  return (
    <GlyphDrawing width={size} height={size} grid={[18, 18]}>
      {GOOGLE_PARTS.map((part) => (
        <Path key={part.color} d={part.d} fill={part.color} />
      ))}
    </GlyphDrawing>
  );
}

/** One person: a head circle over a shoulder arc. */
export function UserIcon({ size = 18, ...props }: StrokeIconProps) {
  const line = lineStyle(props);
  return (
    <GlyphDrawing width={size} height={size} grid={GRID}>
      <Circle cx={12} cy={8} r={4} {...line} />
      <Path d="M4.5 21c0-4.1 3.4-7 7.5-7s7.5 2.9 7.5 7" {...line} />
    </GlyphDrawing>
  );
}

/** Four bars rising from one baseline, the second tallest and the third shortest. */
export function ChartBarsIcon({ size = 18, ...props }: StrokeIconProps) {
  const line = lineStyle(props);
  return (
    <GlyphDrawing width={size} height={size} grid={GRID}>
      <Path d="M4.5 20v-8M9.5 20V4M14.5 20v-5M19.5 20V9" {...line} />
    </GlyphDrawing>
  );
}

/** Two people: a full figure in front and the outline of a second one behind it to the right. */
export function UsersIcon({ size = 18, ...props }: StrokeIconProps) {
  const line = lineStyle(props);
  return (
    <GlyphDrawing width={size} height={size} grid={GRID}>
      <Circle cx={9} cy={8} r={4} {...line} />
      <Path d="M2 21c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5" {...line} />
      <Path d="M15.5 4.2a4 4 0 0 1 0 7.6M18.5 14.9c2.1.9 3.5 3 3.5 6.1" {...line} />
    </GlyphDrawing>
  );
}

const SEAL = linePath(sealPoints(12, 12, 9, 0.9, 8, 96), true);

/** Scalloped seal with a check mark inside. */
export function BadgeCheckIcon({ size = 18, ...props }: StrokeIconProps) {
  const line = lineStyle(props);
  return (
    <GlyphDrawing width={size} height={size} grid={GRID}>
      <Path d={SEAL} {...line} />
      <Path d="M8.5 12.2l2.4 2.4 4.6-4.8" {...line} />
    </GlyphDrawing>
  );
}
