import { ActivityIndicator, View } from 'react-native';

import { palette } from '@/core/theme';
import { RetryCard } from '@/ui/RetryCard';

import { LITE_CARD_STYLE } from '../liteCardStyle';

export function LiteLoadingCard() {
  return (
    <View className="items-center rounded-lg bg-white p-6" style={LITE_CARD_STYLE}>
      <ActivityIndicator color={palette.brand} accessibilityLabel="Loading" />
    </View>
  );
}

/** The kit's failure block in the Lite card frame, its "Try again" a thumb's height. */
export function LiteErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View className="rounded-lg bg-white px-4" style={LITE_CARD_STYLE}>
      <RetryCard message={message} onRetry={onRetry} variant="inline" tallTarget />
    </View>
  );
}
