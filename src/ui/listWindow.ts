/**
 * How much of a long list is drawn around the screen. FlatList's own defaults keep ten screens above and
 * below and draw ten rows a batch, which on a mid-range phone makes one scroll step a long pause; five
 * screens each way, a few rows a batch, keep every step short and the next rows ready.
 */
export const LIST_WINDOW = {
  windowSize: 11,
  maxToRenderPerBatch: 3,
} as const;
