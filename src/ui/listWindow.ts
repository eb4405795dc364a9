import { useWindowDimensions } from 'react-native';

/**
 * How much of a long list is drawn around the screen. FlatList's own defaults keep ten screens above and
 * below and draw ten rows a batch, which on a mid-range phone makes one scroll step a long pause; five
 * screens each way, a few rows a batch, keep every step short and the next rows ready.
 */
export const LIST_WINDOW = {
  windowSize: 11,
  maxToRenderPerBatch: 3,
  // Each later batch waits for an idle page on the web after this pause: a frame, not FlatList's 50 ms,
  // so that the rows below the screen follow the first ones sooner.
  updateCellsBatchingPeriod: 16,
} as const;

/** FlatList's own first batch, for a list whose rows have no known smallest height. */
const UNSIZED_FIRST_BATCH = 10;

/**
 * Rows enough to fill a list this tall when none is shorter than `smallestRowHeight`, plus the one cut
 * at the edge. The web draws later batches only when the page is idle, so the first batch alone has
 * to fill the screen.
 */
export function rowsToFill(listHeight: number, smallestRowHeight: number): number {
  if (!(listHeight > 0) || !(smallestRowHeight > 0)) return UNSIZED_FIRST_BATCH;
  return Math.ceil(listHeight / smallestRowHeight) + 1;
}

/** The first batch of a list that can be as tall as the window. */
export function useScreenfulOfRows(smallestRowHeight: number | undefined): number {
  const { height } = useWindowDimensions();
  return smallestRowHeight === undefined ? UNSIZED_FIRST_BATCH : rowsToFill(height, smallestRowHeight);
}
