import { Platform } from 'react-native';

/**
 * How the long conversation lists render: a screenful at once, then small batches a little apart
 * and a short window either side, so a fast scroll on a slow phone never waits on a long render.
 * Detached rows are clipped only on Android, where it saves drawing; elsewhere it can blank rows.
 */
export const CONVERSATION_LIST_TUNING = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 30,
  windowSize: 9,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/** Rows are keyed by their own stable key. */
export function rowKey(row: { key: string }): string {
  return row.key;
}

/**
 * The content of an inverted conversation list fills the list at least and gathers its rows at the
 * far end, which an inverted list draws at the top: a short conversation stands under its head
 * instead of below a blank band, and a long one still opens at its newest row.
 */
export const SHORT_CONVERSATION_AT_TOP = { flexGrow: 1, justifyContent: 'flex-end' } as const;
