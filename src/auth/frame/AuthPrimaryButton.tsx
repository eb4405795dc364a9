/*
 * Renders a gradient pill button with a title and an optional icon after it. The outer Pressable
 * handles presses, opacity and shadow, while the inner gradient draws the face and lays out the
 * content in a row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { palette, radii, shadows } from '@/core/theme';

import { authButtonOpacity } from './authButtonOpacity';

export interface AuthPrimaryButtonProps {
  title: string;
  onPress?: () => void;
  /**
   * Blocks presses and dims the button to 0.6, a value that also holds while a finger is down.
   */
  disabled?: boolean;
  icon?: ReactNode;
}

export function AuthPrimaryButton({ title, onPress, disabled = false, icon }: AuthPrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        opacity: authButtonOpacity(disabled, pressed),
        borderRadius: radii.pill,
        ...shadows.button,
      })}
    >
      <LinearGradient
        colors={[palette.brand, palette.brandDarker]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          height: 48,
          borderRadius: radii.pill,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <Text className="font-semibold text-body-sm text-white">{title}</Text>
        {icon}
      </LinearGradient>
    </Pressable>
  );
}
