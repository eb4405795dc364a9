/*
 * Renders a pressable line of text whose touch area reaches 8 units past its edges. Disabling it
 * is passed on to the pressable, also as an accessibility state, and halves the opacity, while the
 * tone picks one of two text colours.
 */
import { Text } from 'react-native';

import { LitePressable } from '@/ui/LitePressable';

export interface AuthTextLinkProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  tone?: 'brand' | 'secondary';
}

/** A centred text button of the signed-out screens. */
export function AuthTextLink({ title, onPress, disabled = false, tone = 'brand' }: AuthTextLinkProps) {
  return (
    <LitePressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      className="self-center"
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      <Text
        className={`font-medium text-body-sm ${tone === 'brand' ? 'text-brand' : 'text-foreground-secondary'}`}
      >
        {title}
      </Text>
    </LitePressable>
  );
}
