/*
 * Draws a labelled button whose row is filled either by the gradient or, when disabled, by a flat
 * colour. Disabling also blocks the press and is reported to screen readers, and the press dimming
 * comes from LitePressable around the row.
 */
import type { ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme';

import { ButtonGradient, DISABLED_BUTTON_FILL } from './ButtonGradient';
import { LitePressable } from './LitePressable';

export interface LiteGradientButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  pill?: boolean;
}

const ROW_CLASS = 'flex-row items-center justify-center gap-sm px-3';

/** The main action button of the Lite experience. */
export function LiteGradientButton({
  label,
  onPress,
  disabled = false,
  iconLeft,
  iconRight,
  pill = false,
}: LiteGradientButtonProps) {
  // The hidden overflow clips the gradient layer to the rounded corners. Spreading null adds
  // nothing, so a disabled pill gets radius 50, the 1 px white border and the flat fill together.
  const rowStyle: ViewStyle = {
    minHeight: 48,
    borderRadius: pill ? 50 : 8,
    overflow: 'hidden',
    ...(pill ? { borderWidth: 1, borderColor: palette.white } : null),
    ...(disabled ? { backgroundColor: DISABLED_BUTTON_FILL } : null),
  };
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <View className={ROW_CLASS} style={rowStyle}>
        {disabled ? null : <ButtonGradient />}
        {iconLeft}
        <Text className="font-semibold text-body-sm text-white">{label}</Text>
        {iconRight}
      </View>
    </LitePressable>
  );
}
