// The arithmetic of the earnings chart: its scale, ticks, day labels, point places and scrub index.

export const CHART_VIEW_WIDTH = 1000;
export const CHART_VIEW_HEIGHT = 260;

/** Halves go up, for non-negative numbers. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** The smallest multiple of 4 at or above the largest value, never below 4. */
export function chartScaleTop(values: readonly number[]): number {
  const finite = values.filter((value) => Number.isFinite(value));
  const largest = Math.max(0, ...finite);
  return Math.max(4, Math.ceil(largest / 4) * 4);
}

/** Tick values from the top down: T, 3T/4, T/2, T/4, 0. */
export function chartTicks(top: number): number[] {
  return [top, (top * 3) / 4, top / 2, top / 4, 0].map((tick) => Math.round(tick));
}

export function tickText(tick: number): string {
  return `$${tick}`;
}

/** Indices of the points that carry a day label. */
export function labelIndices(count: number): number[] {
  if (count <= 0) return [];
  if (count <= 5) return Array.from({ length: count }, (_, index) => index);
  const indices = [0, 1, 2, 3, 4].map((k) => roundHalfUp(((count - 1) * k) / 4));
  return [...new Set(indices)].sort((a, b) => a - b);
}

export function pointX(index: number, count: number): number {
  return count <= 1 ? CHART_VIEW_WIDTH / 2 : (CHART_VIEW_WIDTH * index) / (count - 1);
}

export function pointY(value: number, top: number): number {
  const safe = Number.isFinite(value) ? value : 0;
  return CHART_VIEW_HEIGHT - (CHART_VIEW_HEIGHT * safe) / top;
}

function coordinate(value: number): string {
  return value.toFixed(2);
}

export function linePath(values: readonly number[], top: number): string {
  return values
    .map((value, index) => {
      const command = index === 0 ? 'M' : 'L';
      return `${command}${coordinate(pointX(index, values.length))},${coordinate(pointY(value, top))}`;
    })
    .join(' ');
}

/** The line closed down to the baseline under the last point and back under the first. */
export function areaPath(values: readonly number[], top: number): string {
  if (values.length === 0) return '';
  const first = coordinate(pointX(0, values.length));
  const last = coordinate(pointX(values.length - 1, values.length));
  const base = coordinate(CHART_VIEW_HEIGHT);
  return `${linePath(values, top)} L${last},${base} L${first},${base} Z`;
}

/** The point nearest a touch at x in a plot of the given width; null while the plot has no width. */
export function scrubIndex(x: number, width: number, count: number): number | null {
  if (!(width > 0) || count <= 0) return null;
  const ratio = Math.min(1, Math.max(0, x / width));
  return roundHalfUp(ratio * (count - 1));
}
