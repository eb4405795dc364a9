import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { spacing } from '@/core/theme';

import { AppButton } from './AppButton';

export interface RetryCardProps {
  message: string;
  onRetry: () => void;
  /** The message's weight: the lists write it in the regular face, the detail screens in medium. */
  weight?: 'regular' | 'medium';
  /** A card of its own (the default), or inline inside a card or a screen that frames it. */
  variant?: 'card' | 'inline';
  /**
   * "Try again" as a brand link (the default), or as a button as wide as its title: filled in the
   * brand gradient, or outlined in brand.
   */
  action?: 'link' | 'button' | 'outline';
  /** The action's title where a screen offers another way on than "Try again" (its "Go back"). */
  actionTitle?: string;
  /** The message in white over a dark layer (a video), instead of black. */
  onDark?: boolean;
  /** "Try again" at least 44 points high, a thumb's width, where a screen asks for it. */
  tallTarget?: boolean;
  style?: ViewStyle;
}

const TALL_TARGET = 44;
const TALL_LINK: ViewStyle = {
  minHeight: TALL_TARGET,
  justifyContent: 'center',
  paddingHorizontal: spacing.md,
};

/** A failed load: what went wrong, and "Try again". */
export function RetryCard({
  message,
  onRetry,
  weight = 'regular',
  variant = 'card',
  action = 'link',
  tallTarget = false,
  actionTitle = 'Try again',
  onDark = false,
  style,
}: RetryCardProps) {
  const frame = variant === 'card' ? 'rounded-lg bg-white p-lg' : 'py-md';
  const ink = onDark ? 'text-white' : 'text-black';
  return (
    <View className={`items-center ${action === 'button' ? 'gap-md' : 'gap-sm'} ${frame}`} style={style}>
      <Text
        className={`text-center text-body-sm ${ink} ${weight === 'medium' ? 'font-medium' : 'font-sans'}`}
      >
        {message}
      </Text>
      {action === 'link' ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={tallTarget ? TALL_LINK : undefined}>
          <Text className="font-semibold text-body-sm text-brand">{actionTitle}</Text>
        </Pressable>
      ) : (
        <AppButton
          title={actionTitle}
          onPress={onRetry}
          variant={action === 'outline' ? 'outline' : 'primary'}
          fullWidth={false}
          minHeight={tallTarget ? TALL_TARGET : undefined}
        />
      )}
    </View>
  );
}
