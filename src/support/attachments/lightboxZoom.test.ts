/*
 * Pins down the pure arithmetic behind the lightbox gestures with fixed numbers: clamping,
 * panning, double tap and pinch factor.
 */
import { doubleTapTarget, panOffset, pinchFactor, pinchScale } from '@/support/attachments/lightboxZoom';

describe('lightbox zoom rules', () => {
  // 1 × 6 is held down to 4 and 2 × 0.2 = 0.4 is raised to 1.
  it.each([
    [1, 6, 4],
    [2, 3, 4],
    [2, 0.2, 1],
    [1, 2, 2],
  ])('a pinch from %p by %p gives %p', async (saved, factor, scale) => {
    expect(pinchScale(saved, factor)).toBe(scale);
  });

  // At 2 the move is added as it is, not divided by the scale: 5 + 10 = 15 and 5 − 4 = 1.
  it.each([
    [1, { x: 5, y: 5 }, { x: 10, y: -4 }, null],
    [0.9, { x: 0, y: 0 }, { x: 10, y: 0 }, null],
    [2, { x: 5, y: 5 }, { x: 10, y: -4 }, { x: 15, y: 1 }],
  ])('a pan at saved scale %p from %j by %j gives %j', async (scale, saved, move, result) => {
    expect(panOffset(scale, saved, move)).toEqual(result);
  });

  it('zooms to 2.5 from rest and back to rest with centred offsets', async () => {
    expect(doubleTapTarget(1)).toEqual({ scale: 2.5, resetOffsets: false });
    expect(doubleTapTarget(2.5)).toEqual({ scale: 1, resetOffsets: true });
    expect(pinchFactor(100, 150)).toBe(1.5);
    expect(pinchFactor(0, 150)).toBe(1);
  });
});
