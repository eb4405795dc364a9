/*
 * Centres a spinner in the brand colour, which screen readers announce as "Loading".
 */
import { ActivityIndicator, View } from 'react-native';

import { palette } from '@/core/theme';

/** The overview's first load. */
export function HomeOverviewSpinner() {
  return (
    <View className="items-center justify-center py-6xl">
      <ActivityIndicator color={palette.brand} accessibilityLabel="Loading" />
    </View>
  );
}
