// Path builders for the glyph outlines. Outer contours run clockwise and holes anticlockwise,
// so shapes unite under the nonzero rule and holes stay open under either rule.

export type Point = readonly [number, number];

const n = (value: number) => Number(value.toFixed(3)).toString();

/** A full circle. */
export function circle(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1;
  return `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx - r)} ${n(cy)}Z`;
}

/** A circular outline of the given line width, centred on radius r. */
export function ring(cx: number, cy: number, r: number, width: number): string {
  return circle(cx, cy, r + width / 2) + circle(cx, cy, r - width / 2, true);
}

/** A straight line of the given width with round ends. */
export function capsule(from: Point, to: Point, width: number): string {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const h = width / 2;
  // Left-hand normal in a y-down grid: tracing along it then back keeps the contour clockwise.
  const nx = ((y2 - y1) / length) * h;
  const ny = (-(x2 - x1) / length) * h;
  const r = n(h);
  return (
    `M${n(x1 + nx)} ${n(y1 + ny)}L${n(x2 + nx)} ${n(y2 + ny)}` +
    `A${r} ${r} 0 0 1 ${n(x2 - nx)} ${n(y2 - ny)}L${n(x1 - nx)} ${n(y1 - ny)}` +
    `A${r} ${r} 0 0 1 ${n(x1 + nx)} ${n(y1 + ny)}Z`
  );
}

/** A polyline of the given width with round caps and joins, as a filled outline. */
export function strokeOutline(points: readonly Point[], width: number, closed = false): string {
  const segments: string[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const from = points[i];
    const to = points[i + 1];
    if (from && to) segments.push(capsule(from, to, width));
  }
  const first = points[0];
  const last = points[points.length - 1];
  if (closed && first && last) segments.push(capsule(last, first, width));
  return segments.join('');
}

/** A rectangle with rounded corners. */
export function roundRect(x: number, y: number, w: number, h: number, radius: number, hole = false): string {
  const r = Math.min(radius, w / 2, h / 2);
  const R = n(r);
  if (!hole) {
    return (
      `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${R} ${R} 0 0 1 ${n(x + w)} ${n(y + r)}V${n(y + h - r)}` +
      `A${R} ${R} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}A${R} ${R} 0 0 1 ${n(x)} ${n(y + h - r)}` +
      `V${n(y + r)}A${R} ${R} 0 0 1 ${n(x + r)} ${n(y)}Z`
    );
  }
  return (
    `M${n(x + r)} ${n(y)}A${R} ${R} 0 0 0 ${n(x)} ${n(y + r)}V${n(y + h - r)}A${R} ${R} 0 0 0 ${n(x + r)} ${n(y + h)}` +
    `H${n(x + w - r)}A${R} ${R} 0 0 0 ${n(x + w)} ${n(y + h - r)}V${n(y + r)}A${R} ${R} 0 0 0 ${n(x + w - r)} ${n(y)}Z`
  );
}

/** The outline of a rounded rectangle, the line of the given width centred on its edge. */
export function roundRectRing(
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  width: number,
): string {
  const half = width / 2;
  return (
    roundRect(x - half, y - half, w + width, h + width, radius + half) +
    roundRect(x + half, y + half, w - width, h - width, Math.max(radius - half, 0), true)
  );
}

/** A closed polygon; its orientation is normalised to clockwise, or anticlockwise for a hole. */
export function polygon(points: readonly Point[], hole = false): string {
  let area = 0;
  for (let i = 0; i < points.length; i += 1) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    if (a && b) area += a[0] * b[1] - b[0] * a[1];
  }
  // In a y-down grid a positive signed area is a clockwise contour.
  const clockwise = area > 0;
  const ordered = clockwise === !hole ? points : [...points].reverse();
  return ordered.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + 'Z';
}

/** Points along a circular arc; angles in degrees, 0 pointing right, growing clockwise. */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  fromDeg: number,
  toDeg: number,
  steps = 12,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const angle = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

/** A closed scalloped seal: a circle of radius r whose edge waves `bumps` times by `depth`. */
export function sealPoints(cx: number, cy: number, r: number, depth: number, bumps = 8, steps = 96): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < steps; i += 1) {
    const angle = (i / steps) * Math.PI * 2;
    const radius = r + depth * Math.cos(bumps * angle);
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

/** Points as an open or closed path of straight segments, for stroked drawings. */
export function linePath(points: readonly Point[], closed = false): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + (closed ? 'Z' : '');
}

/** A ring segment between two angles (degrees, 0 pointing right, growing clockwise). */
export function annularSector(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  fromDeg: number,
  toDeg: number,
): string {
  const point = (r: number, deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  };
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return (
    `M${point(outer, fromDeg)}A${n(outer)} ${n(outer)} 0 ${large} 1 ${point(outer, toDeg)}` +
    `L${point(inner, toDeg)}A${n(inner)} ${n(inner)} 0 ${large} 0 ${point(inner, fromDeg)}Z`
  );
}
