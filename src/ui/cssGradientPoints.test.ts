/*
 * Checks the gradient geometry in both forms, as fractions of the box and in box units.
 * Comparisons are approximate because sines and cosines of these angles are not exact in floating
 * point.
 */
import { cssGradientLine, cssGradientPoints } from './cssGradientPoints';

describe('cssGradientPoints', () => {
  it.each([
    [180, 100, 50, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [90, 100, 50, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [135, 100, 100, { x: 0, y: 0 }, { x: 1, y: 1 }],
    [169.92, 400, 300, { x: 0.4201, y: -0.0996 }, { x: 0.5799, y: 1.0996 }],
  ])('%s degrees on %s by %s runs from %o to %o', (angle, width, height, start, end) => {
    const points = cssGradientPoints(angle, width, height);
    // For 169.92 degrees on 400 by 300 the half length is about 182.69, so x starts at (200 -
    // 31.97) / 400 = 0.4201.
    expect(points.start.x).toBeCloseTo(start.x, 4);
    expect(points.start.y).toBeCloseTo(start.y, 4);
    expect(points.end.x).toBeCloseTo(end.x, 4);
    expect(points.end.y).toBeCloseTo(end.y, 4);
  });

  it('gives the same line in box units', () => {
    const line = cssGradientLine(180, 100, 50);
    expect(line.x1).toBeCloseTo(50, 6);
    expect(line.y1).toBeCloseTo(0, 6);
    expect(line.x2).toBeCloseTo(50, 6);
    expect(line.y2).toBeCloseTo(50, 6);
  });
});
