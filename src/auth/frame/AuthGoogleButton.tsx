/*
 * Renders the pill-shaped Google button with a fixed caption, taking its opacity from
 * authButtonOpacity as the press state changes. While disabled it ignores presses and reports
 * itself as disabled to assistive technology. Without onPress, a press does nothing.
 */
import { Pressable, Text } from 'react-native';

import { GoogleIcon } from '@/ui/glyphs/strokeIcons';

import { authButtonOpacity } from './authButtonOpacity';

export interface AuthGoogleButtonProps {
  onPress?: () => void;
  disabled?: boolean;
}

export function AuthGoogleButton({ onPress, disabled = false }: AuthGoogleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      className="h-12 flex-row items-center justify-center gap-sm rounded-pill border border-border bg-surface"
      style={({ pressed }) => ({ opacity: authButtonOpacity(disabled, pressed) })}
    >
      <GoogleIcon />
      <Text className="font-semibold text-body-sm text-foreground">Continue with Google</Text>
    </Pressable>
  );
}
