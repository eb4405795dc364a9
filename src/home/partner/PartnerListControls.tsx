/*
 * Draws the two control rows above a partner's trader list: a search field with a filter button,
 * and a count with a sort button. Neither row keeps state; the parent supplies the texts and
 * reacts to the callbacks.
 */
import { Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { FilterGlyph, SwapGlyph } from '@/ui/glyphs/sharedGlyphs';
import { SearchField } from '@/ui/SearchField';

const BORDER = palette.brandHaze;

export function PartnerSearchRow({
  text,
  onChangeText,
  placeholder,
  onFilter,
  shadow = false,
}: {
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onFilter: () => void;
  shadow?: boolean;
}) {
  // One style object for both the field and the filter button, so they always match. Spreading
  // null adds no keys, which leaves just the border when no shadow is asked for.
  const frame = {
    borderWidth: 1,
    borderColor: BORDER,
    ...(shadow
      ? {
          shadowColor: palette.black,
          shadowOpacity: 0.05,
          shadowRadius: 0.7,
          shadowOffset: { width: 0, height: 0 },
        }
      : null),
  };
  return (
    <View className="flex-row items-center gap-sm">
      <SearchField
        frameClassName="flex-1 rounded-md bg-white px-3 py-2.5"
        frameStyle={frame}
        inputClassName="flex-1 font-sans text-caption text-black"
        inputStyle={{ lineHeight: 16, padding: 0 }}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter traders"
        onPress={onFilter}
        className="items-center justify-center rounded-md bg-white p-2.5"
        style={frame}
      >
        <FilterGlyph compact />
      </Pressable>
    </View>
  );
}

export function PartnerCountSortRow({
  countText,
  sortLabel,
  sortName,
  onSort,
}: {
  /**
   * May be empty while the count is unknown. The text element is still drawn, which keeps the sort
   * button at the right end of the row.
   */
  countText: string;
  sortLabel: string;
  /**
   * Spoken name for the sort button; without it the visible label is used.
   */
  sortName?: string;
  onSort: () => void;
}) {
  return (
    <View className="flex-row items-center justify-between">
      <Text className="font-medium text-body-sm text-black">{countText}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sortName ?? sortLabel}
        onPress={onSort}
        className="flex-row items-center gap-xs"
      >
        <SwapGlyph />
        <Text className="font-medium text-caption text-dark-2">{sortLabel}</Text>
      </Pressable>
    </View>
  );
}
