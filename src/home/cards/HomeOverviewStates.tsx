import { ActivityIndicator, View } from 'react-native';

import { palette } from '@/core/theme';

/** The overview's first load. */
export function HomeOverviewSpinner() {
  return (
    <View className="items-center justify-center" style={{ paddingVertical: 120 }}>
      <ActivityIndicator color={palette.brand} accessibilityLabel="Loading" />
    </View>
  );
}
