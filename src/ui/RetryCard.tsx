import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme';

import { AppButton } from './AppButton';

export interface RetryCardProps {
  message: string;
  onRetry: () => void;
  /** The message's weight: the lists write it in the regular face, the detail screens in medium. */
  weight?: 'regular' | 'medium';
  /** A card of its own (the default), or inline inside a card or a screen that frames it. */
  variant?: 'card' | 'inline';
  /** "Try again" as a brand link (the default), or as a button as wide as its title. */
  action?: 'link' | 'button';
  style?: ViewStyle;
}

/** A failed load: what went wrong, and "Try again". */
export function RetryCard({
  message,
  onRetry,
  weight = 'regular',
  variant = 'card',
  action = 'link',
  style,
}: RetryCardProps) {
  const frame = variant === 'card' ? 'rounded-lg bg-white p-lg' : 'py-md';
  return (
    <View className={`items-center ${action === 'button' ? 'gap-md' : 'gap-sm'} ${frame}`} style={style}>
      <Text
        className={`text-center text-body-sm text-black ${weight === 'medium' ? 'font-medium' : 'font-sans'}`}
      >
        {message}
      </Text>
      {action === 'button' ? (
        <AppButton title="Try again" onPress={onRetry} fullWidth={false} />
      ) : (
        <Pressable accessibilityRole="button" onPress={onRetry}>
          <Text className="font-semibold text-body-sm" style={{ color: palette.brand }}>
            Try again
          </Text>
        </Pressable>
      )}
    </View>
  );
}
