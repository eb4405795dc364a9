export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;

export interface Offset {
  x: number;
  y: number;
}

/** The scale during a pinch: the saved scale times the pinch factor, held to 1..4. */
export function pinchScale(savedScale: number, factor: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale * factor));
}

/** The offset during a pan; nothing moves while the saved scale is 1 or less. */
export function panOffset(savedScale: number, saved: Offset, translation: Offset): Offset | null {
  if (savedScale <= 1) return null;
  return { x: saved.x + translation.x, y: saved.y + translation.y };
}

/** Where a double tap goes: back to rest from a zoom, else in to 2.5 keeping the offsets. */
export function doubleTapTarget(scale: number): { scale: number; resetOffsets: boolean } {
  return scale > 1 ? { scale: 1, resetOffsets: true } : { scale: DOUBLE_TAP_SCALE, resetOffsets: false };
}

/** The pinch factor from the distances between two fingers at the start and now. */
export function pinchFactor(startDistance: number, distance: number): number {
  return startDistance > 0 ? distance / startDistance : 1;
}
