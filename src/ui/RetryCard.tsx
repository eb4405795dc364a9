import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme';

export interface RetryCardProps {
  message: string;
  onRetry: () => void;
  /** The message's weight: the lists write it in the regular face, the detail screens in medium. */
  weight?: 'regular' | 'medium';
  style?: ViewStyle;
}

/** A failed load in a white card: what went wrong, and "Try again". */
export function RetryCard({ message, onRetry, weight = 'regular', style }: RetryCardProps) {
  return (
    <View className="items-center gap-sm rounded-lg bg-white p-lg" style={style}>
      <Text
        className={`text-center text-body-sm text-black ${weight === 'medium' ? 'font-medium' : 'font-sans'}`}
      >
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text className="font-semibold text-body-sm" style={{ color: palette.brand }}>
          Try again
        </Text>
      </Pressable>
    </View>
  );
}
