import { ActivityIndicator, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

import { LITE_CARD_STYLE } from '../liteCardStyle';

export function LiteLoadingCard() {
  return (
    <View className="items-center rounded-lg bg-white p-6" style={LITE_CARD_STYLE}>
      <ActivityIndicator color={palette.brand} accessibilityLabel="Loading" />
    </View>
  );
}

export function LiteErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View className="items-center gap-2 rounded-lg bg-white p-4" style={LITE_CARD_STYLE}>
      <Text className="text-center text-body-sm text-black">{message}</Text>
      <LitePressable
        accessibilityRole="button"
        onPress={onRetry}
        style={{ minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 }}
      >
        <Text className="font-semibold text-body-sm" style={{ color: palette.brand }}>
          Try again
        </Text>
      </LitePressable>
    </View>
  );
}
