/*
 * Offers the sort orders of the marketplace in a bottom sheet. The sheet is controlled: the parent
 * owns both the current sort and the visibility, and a tap on a row reports back through the two
 * callbacks.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilterStatusRow } from '@/brokers/filters/FilterRows';
import { BlurSheet } from '@/ui/overlay/BlurSheet';

import { MARKETPLACE_SORTS, type MarketplaceSort } from './marketplaceModel';

export interface MarketplaceSortSheetProps {
  visible: boolean;
  value: MarketplaceSort;
  onChange: (sort: MarketplaceSort) => void;
  onClose: () => void;
}

export function MarketplaceSortSheet({ visible, value, onChange, onClose }: MarketplaceSortSheetProps) {
  // The bottom inset is added to the padding, which keeps the last row clear of the home
  // indicator: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  return (
    <BlurSheet
      visible={visible}
      onClose={onClose}
      dismissLabel="Dismiss sort options"
      className="bg-white"
      style={{ borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: insets.bottom + 16 }}
    >
      <View className="items-center justify-center h-5">
        <View className="rounded-pill w-[60px] h-[5px] bg-night-50" />
      </View>
      <View className="gap-sm px-screen">
        <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
          Sort by
        </Text>
        {MARKETPLACE_SORTS.map((sort) => (
          <FilterStatusRow
            key={sort.id}
            label={sort.label}
            selected={sort.id === value}
            onPress={() => {
              // Reports the choice and then closes, with no confirm step. A tap on the row already
              // selected does the same, so it simply dismisses the sheet.
              onChange(sort.id);
              onClose();
            }}
          />
        ))}
      </View>
    </BlurSheet>
  );
}
