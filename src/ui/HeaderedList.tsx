import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacing } from '@/core/theme';

import { LIST_WINDOW, useFillingBatches, useFirstBatchBelow } from './listWindow';

/** What a host puts around a list page: the part above it and the page's padding. */
export interface ListPageFrame {
  /** Drawn above the list's own heading and controls, scrolling with the rows. */
  header?: ReactElement;
  /** Drawn below the last row (or the placeholder). */
  footer?: ReactElement;
  /** The host's pull to refresh, for a page whose whole body is this list. */
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

interface HeaderedListProps<Row extends { id: string }> extends ListPageFrame {
  /** The list's heading, figures and controls above the rows. */
  controls: ReactElement;
  rows: readonly Row[];
  /** Draws one row; keep it stable so drawn rows are not drawn again. */
  renderRow: (row: Row) => ReactElement;
  /** Shown in place of the rows: loading, failure or nothing to show. */
  placeholder: ReactElement | null;
  testID: string;
  className?: string;
  showsScrollIndicator?: boolean;
  /** Taps reach the rows and controls while the keyboard is up (a search field above the rows). */
  keepTapsWithKeyboard?: boolean;
  /** The least a row can measure, gap excluded: the first batch then fills what the controls leave of the list. */
  smallestRowHeight?: number;
}

function rowKey(row: { id: string }): string {
  return row.id;
}

/** The gap under each row: `h-md`. */
const ROW_GAP = spacing.md;

function RowGap() {
  return <View className="h-md" />;
}

/** A page that is one list: the rows are drawn as they scroll into view, under the page's controls. */
export function HeaderedList<Row extends { id: string }>({
  header,
  footer,
  refreshControl,
  contentContainerStyle,
  controls,
  rows,
  renderRow,
  placeholder,
  testID,
  className,
  showsScrollIndicator = true,
  keepTapsWithKeyboard = false,
  smallestRowHeight,
}: HeaderedListProps<Row>) {
  const { firstBatch, screenful, onListLayout, onAboveRowsLayout } = useFirstBatchBelow(
    rows.length,
    smallestRowHeight === undefined ? undefined : smallestRowHeight + ROW_GAP,
  );
  const drawRow = useCallback<ListRenderItem<Row>>(({ item }) => renderRow(item), [renderRow]);
  const batches = useFillingBatches(rows.length, screenful, drawRow);
  // The same element while the header and controls stay, so that the list's own drawings leave them be.
  const listHeader = useMemo(
    () => (
      <View className="gap-md pb-md" testID={`${testID}-above-rows`} onLayout={onAboveRowsLayout}>
        {header}
        {controls}
      </View>
    ),
    [header, controls, testID, onAboveRowsLayout],
  );
  return (
    <FlatList
      testID={testID}
      className={className}
      data={rows}
      keyExtractor={rowKey}
      renderItem={batches.renderItem}
      showsVerticalScrollIndicator={showsScrollIndicator}
      keyboardShouldPersistTaps={keepTapsWithKeyboard ? 'handled' : undefined}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={placeholder}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      ItemSeparatorComponent={RowGap}
      {...LIST_WINDOW}
      initialNumToRender={firstBatch}
      maxToRenderPerBatch={batches.maxToRenderPerBatch}
      onLayout={onListLayout}
      onContentSizeChange={batches.onContentSizeChange}
      onScroll={batches.onScroll}
    />
  );
}
