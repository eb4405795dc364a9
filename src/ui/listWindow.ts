import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ListRenderItemInfo,
} from 'react-native';

// How much of each list is drawn around the screen: every virtualized list of the app spreads one of the
// windows below, named for the kind of list and why it differs.

/**
 * Long lists (feeds, notifications, transactions, tickets, comments, courses, pickers). FlatList's own defaults keep ten screens above and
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

/**
 * Conversations (a ticket's thread, the live chat): inverted, with rows of very different heights that
 * are measured as they draw. The rows that start on the screen at once (`useRowsShownAtStart`), then
 * small batches a little apart and a short window either side, so a fast scroll on a slow phone never
 * waits on a long render. Detached rows are clipped only on Android, where it saves drawing; elsewhere
 * it can blank rows.
 */
export const CONVERSATION_WINDOW = {
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 30,
  windowSize: 9,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/**
 * A horizontal strip of equal cards (the home's connected accounts): one and a part of the next show at a
 * time, so three a batch and two screens either side are enough for a swipe. Its first batch is the cards
 * its width shows (`itemsShownAtStart`).
 */
export const STRIP_WINDOW = {
  maxToRenderPerBatch: 3,
  windowSize: 5,
} as const;

/**
 * The items of a list not yet scrolled that show in `length` px when none is shorter than `smallest`
 * (its gap included): every one that starts within it, at least one.
 */
export function itemsShownAtStart(length: number, smallest: number): number {
  return length > 0 && smallest > 0 ? Math.ceil(length / smallest) : 1;
}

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

/**
 * The first batch of a list whose rows start below a part of its own (its heading and controls): the
 * rows that show in what that part leaves of the list's height, the list not yet scrolled. A part
 * taller than the list leaves the rows below the screen, and one row is drawn to start them.
 */
export function rowsToFillBelow(listHeight: number, aboveRows: number, smallestRowHeight: number): number {
  if (!(smallestRowHeight > 0)) return UNSIZED_FIRST_BATCH;
  return itemsShownAtStart(listHeight - Math.max(0, aboveRows), smallestRowHeight);
}

/**
 * How many of `rows`, in the order a list not yet scrolled draws them from its start (an inverted list:
 * the newest first), start within `length` px when none is shorter than `leastHeight` says: at least one.
 */
export function rowsStartingWithin<Row>(
  rows: readonly Row[],
  leastHeight: (row: Row) => number,
  length: number,
): number {
  let above = 0;
  let count = 0;
  for (const row of rows) {
    if (!(above < length)) break;
    const height = leastHeight(row);
    above += Number.isFinite(height) && height > 0 ? height : 0;
    count += 1;
  }
  return Math.max(1, count);
}

/**
 * A first batch as it was when the rows came, kept while they are shown: a change of what it was
 * counted from (a new row, a heading that grows) then moves no drawn row in or out of it. Without rows,
 * the batch as it is now.
 */
function useBatchKeptWhileShown(hasRows: boolean, batch: number): number {
  const [kept, setKept] = useState<number | null>(null);
  if (hasRows && kept === null) setKept(batch);
  if (!hasRows && kept !== null) setKept(null);
  return hasRows && kept !== null ? kept : batch;
}

/**
 * The first batch of a window-tall list whose rows each say the least they measure: the rows that start
 * on the screen, as they were when they came.
 */
export function useRowsShownAtStart<Row>(rows: readonly Row[], leastHeight: (row: Row) => number): number {
  const { height } = useWindowDimensions();
  return useBatchKeptWhileShown(rows.length > 0, rowsStartingWithin(rows, leastHeight, height));
}

/** The first batch of a list that can be as tall as the window. */
export function useScreenfulOfRows(smallestRowHeight: number | undefined): number {
  const { height } = useWindowDimensions();
  return smallestRowHeight === undefined ? UNSIZED_FIRST_BATCH : rowsToFill(height, smallestRowHeight);
}

/** A list's first batch, the screenful its later batches count in, and the layouts it is sized from. */
export interface FirstBatchBelow {
  firstBatch: number;
  screenful: number;
  /** The list's own layout: how tall the part of the screen it scrolls in is. */
  onListLayout: (event: LayoutChangeEvent) => void;
  /** The layout of the part of the list above its rows. */
  onAboveRowsLayout: (event: LayoutChangeEvent) => void;
}

function heightOf(event: LayoutChangeEvent): number {
  const { height } = event.nativeEvent.layout;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

/**
 * The first batch of a list with a part above its rows: a screenful until the list and that part have
 * been laid out, then the rows that fill what that part leaves. The rows mostly arrive after both were
 * laid out (they wait for a read), so the first pass draws the rows that show, not the screenful a
 * tall heading pushes below the edge. The batch stays as it was while the rows are shown; emptied (a
 * filter that matches nothing), the list sizes it anew.
 */
export function useFirstBatchBelow(rowCount: number, smallestRowHeight: number | undefined): FirstBatchBelow {
  const screenful = useScreenfulOfRows(smallestRowHeight);
  const [listHeight, setListHeight] = useState(0);
  const [aboveRows, setAboveRows] = useState(0);
  const fits =
    smallestRowHeight === undefined || listHeight === 0
      ? screenful
      : rowsToFillBelow(listHeight, aboveRows, smallestRowHeight);
  const firstBatch = useBatchKeptWhileShown(rowCount > 0, fits);
  const onListLayout = useCallback((event: LayoutChangeEvent) => setListHeight(heightOf(event)), []);
  const onAboveRowsLayout = useCallback((event: LayoutChangeEvent) => setAboveRows(heightOf(event)), []);
  return {
    firstBatch,
    screenful,
    onListLayout,
    onAboveRowsLayout,
  };
}

/** What a list's own window props become while it fills, and the events that end the filling. */
export interface FillingBatches<Row> {
  maxToRenderPerBatch: number;
  renderItem: ListRenderItem<Row>;
  onContentSizeChange: () => void;
  onScroll: () => void;
}

/**
 * A list mounted while its rows load counts its drawn window from nothing once they arrive: its later
 * batches would first walk, a few rows at a time, through the screenful its first batch drew, and the
 * rows below the screen would come several batches late. While it fills, one batch takes it to a second
 * screenful at once (the first is drawn already, so that batch draws one screenful); once the second
 * screenful or the last row is drawn, or from its first scroll, its batches are a few rows again, so no
 * long batch lands while it moves. A list mounted with its rows starts from its first batch and needs
 * none of this; emptied (a filter that matches nothing), a list fills anew.
 */
export function useFillingBatches<Row>(
  rowCount: number,
  firstBatch: number,
  renderRow: ListRenderItem<Row>,
): FillingBatches<Row> {
  const empty = rowCount === 0;
  const [filling, setFilling] = useState(empty);
  if (empty && !filling) setFilling(true);
  // The furthest row drawn since the list last filled: read only in the events below.
  const furthest = useRef(-1);
  useEffect(() => {
    if (empty) furthest.current = -1;
  }, [empty]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    (info: ListRenderItemInfo<Row>) => {
      if (info.index > furthest.current) furthest.current = info.index;
      return renderRow(info);
    },
    [renderRow],
  );
  const onContentSizeChange = useCallback(() => {
    const drawn = furthest.current;
    if (drawn >= 2 * firstBatch - 1 || (rowCount > 0 && drawn >= rowCount - 1)) setFilling(false);
  }, [firstBatch, rowCount]);
  const onScroll = useCallback(() => setFilling(false), []);
  return {
    maxToRenderPerBatch: filling ? 2 * firstBatch : LIST_WINDOW.maxToRenderPerBatch,
    renderItem,
    onContentSizeChange,
    onScroll,
  };
}
