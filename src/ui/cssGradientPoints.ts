export interface GradientEnds {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export interface GradientLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

// A CSS gradient angle: 0 degrees points up, 90 right, growing clockwise, with y growing downward.
function line(angleDeg: number, width: number, height: number): GradientLine {
  const a = (angleDeg * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const half = (Math.abs(width * dx) + Math.abs(height * dy)) / 2;
  const cx = width / 2;
  const cy = height / 2;
  return { x1: cx - dx * half, y1: cy - dy * half, x2: cx + dx * half, y2: cy + dy * half };
}

/** The gradient line of a CSS angle across a box, in the box's own units. */
export function cssGradientLine(angleDeg: number, width: number, height: number): GradientLine {
  return line(angleDeg, width, height);
}

/** The start and end of a CSS angle's gradient as fractions of the box (they may fall outside 0 to 1). */
export function cssGradientPoints(angleDeg: number, width: number, height: number): GradientEnds {
  const { x1, y1, x2, y2 } = line(angleDeg, width, height);
  return { start: { x: x1 / width, y: y1 / height }, end: { x: x2 / width, y: y2 / height } };
}
