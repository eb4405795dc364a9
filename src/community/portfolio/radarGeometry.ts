import type { PortfolioRadarMetric } from '../data/communityTypes';

export const RADAR_SIZE = 260;
export const RADAR_CENTRE = 130;
export const RADAR_RADIUS = 68;
export const RADAR_RINGS = [0.33, 0.66, 1] as const;

export interface Point {
  x: number;
  y: number;
}

export interface LabelPlacement {
  left: number;
  top: number;
  width: number;
  align: 'center' | 'left' | 'right';
}

function angle(axis: number): number {
  return ((-90 + axis * 60) * Math.PI) / 180;
}

export function radarPoint(axis: number, fraction: number): Point {
  const a = angle(axis);
  return {
    x: RADAR_CENTRE + RADAR_RADIUS * fraction * Math.cos(a),
    y: RADAR_CENTRE + RADAR_RADIUS * fraction * Math.sin(a),
  };
}

/**
 * How far out a value sits along its axis: 100 and more at the rim; a negative one lies across the
 * centre (-20 at a fifth of the radius on the opposite side), -100 and less at the opposite rim.
 */
export function radarFraction(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.max(-100, Math.min(value, 100)) / 100;
}

export function polygonPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  return `${points.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x} ${point.y}`).join(' ')} Z`;
}

// Per axis: where the label block's top and the rule's edge sit around the axis's rim point.
const PLACEMENTS: ((rim: Point) => LabelPlacement)[] = [
  (rim) => ({ left: rim.x - 50, top: rim.y - 28, width: 100, align: 'center' }),
  (rim) => ({ left: rim.x + 4, top: rim.y - 10, width: 66, align: 'left' }),
  (rim) => ({ left: rim.x + 4, top: rim.y + 26, width: 66, align: 'left' }),
  (rim) => ({ left: rim.x - 50, top: rim.y + 18, width: 100, align: 'center' }),
  (rim) => ({ left: rim.x - 4 - 66, top: rim.y + 26, width: 66, align: 'right' }),
  (rim) => ({ left: rim.x - 4 - 66, top: rim.y - 10, width: 66, align: 'right' }),
];

export interface RadarShape {
  rings: string[];
  spokes: Point[];
  data: Point[];
  dataPath: string;
  labels: { label: string; value: string; placement: LabelPlacement }[];
}

/** The radar's drawing for up to six axes; metrics past the sixth have no place and are left out. */
export function radarShape(metrics: readonly PortfolioRadarMetric[]): RadarShape {
  const shown = metrics.slice(0, PLACEMENTS.length);
  const axes = shown.map((_, axis) => axis);
  const data = shown.map((metric, axis) => radarPoint(axis, radarFraction(metric.value)));
  return {
    rings:
      shown.length === 0
        ? []
        : RADAR_RINGS.map((ring) => polygonPath(axes.map((axis) => radarPoint(axis, ring)))),
    spokes: axes.map((axis) => radarPoint(axis, 1)),
    data,
    dataPath: polygonPath(data),
    labels: shown.map((metric, axis) => ({
      label: `${metric.label}:`,
      value: `${String(metric.value)}%`,
      placement: (PLACEMENTS[axis] as (rim: Point) => LabelPlacement)(radarPoint(axis, 1)),
    })),
  };
}
