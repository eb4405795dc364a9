/*
 * Draws what stands in for the home overview while it has no content: a spinner, or an error card
 * with a retry button.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';

/** The overview's first load. */
export function HomeOverviewSpinner() {
  return (
    <View className="items-center justify-center" style={{ paddingVertical: 120 }}>
      <ActivityIndicator color={palette.brand} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * Holds no state, so it stays until the caller stops rendering it; onRetry has to bring that
 * about.
 */
export function HomeOverviewError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View className="items-center gap-sm rounded-lg bg-white p-md">
      <Text className="text-center font-medium text-body-sm text-black">{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text className="font-semibold text-body-sm text-brand">Try again</Text>
      </Pressable>
    </View>
  );
}
