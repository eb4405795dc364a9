import { useCallback, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

/** What the home puts around a partner list: the part above it and the page's padding. */
export interface PartnerListFrame {
  /** Drawn above the tab's own heading and controls, scrolling with the rows. */
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

interface PartnerTraderListProps<Row extends { id: string }> extends PartnerListFrame {
  /** The tab's heading, figures and controls above the rows. */
  controls: ReactElement;
  rows: readonly Row[];
  /** Draws one row; keep it stable so drawn rows are not drawn again. */
  renderRow: (row: Row) => ReactElement;
  /** Shown in place of the rows: loading, failure or nothing to show. */
  placeholder: ReactElement | null;
  testID: string;
}

function rowKey(row: { id: string }): string {
  return row.id;
}

function RowGap() {
  return <View className="h-md" />;
}

/** A partner tab as one list: the rows are drawn as they scroll into view, under the tab's controls. */
export function PartnerTraderList<Row extends { id: string }>({
  header,
  contentContainerStyle,
  controls,
  rows,
  renderRow,
  placeholder,
  testID,
}: PartnerTraderListProps<Row>) {
  const renderItem = useCallback<ListRenderItem<Row>>(({ item }) => renderRow(item), [renderRow]);
  return (
    <FlatList
      testID={testID}
      className="flex-1 bg-background"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={
        <View className="gap-md pb-md">
          {header}
          {controls}
        </View>
      }
      ListEmptyComponent={placeholder}
      ItemSeparatorComponent={RowGap}
    />
  );
}
