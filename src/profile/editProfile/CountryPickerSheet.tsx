/*
 * Shows a bottom sheet in which the user searches for a country and taps it. The search text is
 * local state; each change of it rebuilds the region sections that feed the list. A tap only
 * reports the name through onSelect, so the parent owns both the chosen value and whether the
 * sheet is visible.
 */
import { useMemo, useState } from 'react';
import { Pressable, SectionList, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, radii } from '@/core/theme';
import { FIELD_BORDER } from '@/ui/CompactField';
import { BlurSheet } from '@/ui/overlay/BlurSheet';
import { SearchField } from '@/ui/SearchField';
import { LIST_WINDOW } from '@/ui/listWindow';

import { countrySections } from './countries';

export interface CountryPickerSheetProps {
  visible: boolean;
  /**
   * The chosen country by its exact name in the table; any other text, such as "indonesia" in
   * lower case, marks no row.
   */
  value: string;
  /**
   * Gets the plain name. The sheet does not close itself afterwards, so the caller has to change
   * visible.
   */
  onSelect: (name: string) => void;
  onClose: () => void;
}

/** The searchable country list by region; its search text lasts while the screen holding it is shown. */
export function CountryPickerSheet({ visible, value, onSelect, onClose }: CountryPickerSheetProps) {
  // The bottom padding is the larger of this inset and 24: an inset of 34 gives 34, an inset of 0
  // gives 24.
  const insets = useSafeAreaInsets();
  // Follows rotation and resizing; the sheet takes at most three quarters of it, so 600 of a
  // height of 800.
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // An empty result is an empty array, which makes the list show its "No countries match." text.
  // Names also serve as row keys, so they must stay unique across regions.
  const sections = useMemo(() => countrySections(search), [search]);

  return (
    <BlurSheet
      visible={visible}
      onClose={onClose}
      className="bg-white px-md pt-md gap-sm"
      style={{
        borderTopLeftRadius: radii.lg,
        borderTopRightRadius: radii.lg,
        paddingBottom: Math.max(insets.bottom, 24),
        maxHeight: height * 0.75,
      }}
    >
      <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
        Select Country
      </Text>
      <SearchField
        frameClassName="px-md py-sm"
        frameStyle={{ borderRadius: radii.md, borderWidth: 1, borderColor: FIELD_BORDER }}
        inputClassName="flex-1 p-0 font-medium text-body-sm text-foreground"
        value={search}
        onChangeText={setSearch}
        placeholder="Search country"
        placeholderTextColor={palette.muted}
      />
      <SectionList
        {...LIST_WINDOW}
        sections={sections}
        keyExtractor={(name) => name}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={
          <Text className="font-sans text-caption text-center py-lg text-black-50">No countries match.</Text>
        }
        renderSectionHeader={({ section }) => (
          <Text className="font-semibold text-caption bg-white py-xs text-brand">{section.title}</Text>
        )}
        renderItem={({ item }) => {
          const selected = item === value;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item}
              accessibilityState={{ selected }}
              onPress={() => onSelect(item)}
              className="py-sm"
            >
              <Text
                className="font-medium text-body-sm"
                style={{ color: selected ? palette.brand : palette.black }}
              >
                {item}
              </Text>
            </Pressable>
          );
        }}
      />
    </BlurSheet>
  );
}
