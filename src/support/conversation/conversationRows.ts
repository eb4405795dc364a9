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
