import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilterStatusRow } from '@/brokers/filters/FilterRows';
import { BlurSheet } from '@/ui/overlay/BlurSheet';

import { MARKETPLACE_SORTS, type MarketplaceSort } from './marketplaceModel';
import { palette } from '@/core/theme';

export interface MarketplaceSortSheetProps {
  visible: boolean;
  value: MarketplaceSort;
  onChange: (sort: MarketplaceSort) => void;
  onClose: () => void;
}

export function MarketplaceSortSheet({ visible, value, onChange, onClose }: MarketplaceSortSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <BlurSheet
      visible={visible}
      onClose={onClose}
      dismissLabel="Dismiss sort options"
      className="bg-white"
      style={{ borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: insets.bottom + 16 }}
    >
      <View className="items-center justify-center" style={{ height: 20 }}>
        <View className="rounded-pill" style={{ width: 60, height: 5, backgroundColor: palette.night50 }} />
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
              onChange(sort.id);
              onClose();
            }}
          />
        ))}
      </View>
    </BlurSheet>
  );
}
