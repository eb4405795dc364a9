/*
 * Draws a titled button as a pressable around a single row that holds the optional gradient, the
 * leading icon, the title and the trailing icon. Size picks the padding, gap and type classes, and
 * variant picks the title colour class; radius, fill, border and widths are computed as an inline
 * style on the row. The disabled flag goes to the pressable and also decides whether a primary
 * button gets its gradient or a flat fill.
 */
import type { ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { palette, radii } from '@/core/theme';

import { ButtonGradient, DISABLED_BUTTON_FILL } from './ButtonGradient';
import { LitePressable } from './LitePressable';

export type AppButtonVariant = 'primary' | 'outline' | 'secondary';
export type AppButtonSize = 'sm' | 'md';
export type AppButtonShape = 'rounded' | 'pill';

export interface AppButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
  iconRight?: ReactNode;
  variant?: AppButtonVariant;
  size?: AppButtonSize;
  shape?: AppButtonShape;
  fullWidth?: boolean;
  /**
   * Zero counts as not given: no minimum is set.
   */
  minHeight?: number;
  /**
   * Off, the title stays on one line and is cut with an ellipsis at its end.
   */
  wrapTitle?: boolean;
}

/**
 * With the registered tokens, sm gives 8 vertical and 12 horizontal padding with a gap of 6; md
 * gives 12, 16 and 8.
 */
const SIZE_CLASSES: Record<AppButtonSize, { row: string; title: string }> = {
  sm: { row: 'py-sm px-3 gap-1.5', title: 'font-semibold text-caption' },
  md: { row: 'py-3 px-md gap-sm', title: 'font-semibold text-body-sm' },
};

const TITLE_COLOR: Record<AppButtonVariant, string> = {
  primary: 'text-white',
  outline: 'text-brand',
  secondary: 'text-black',
};

const SECONDARY_BORDER = palette.grey80;

/**
 * Only primary depends on disabled. Enabled, it returns no fill because ButtonGradient paints the
 * row.
 */
function variantStyle(variant: AppButtonVariant, disabled: boolean): ViewStyle {
  switch (variant) {
    case 'primary':
      return disabled ? { backgroundColor: DISABLED_BUTTON_FILL } : {};
    case 'outline':
      return { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.brand };
    case 'secondary':
      return { backgroundColor: palette.white, borderWidth: 1, borderColor: SECONDARY_BORDER };
  }
}

/** The app's general button. */
export function AppButton({
  title,
  onPress,
  disabled = false,
  icon,
  iconRight,
  variant = 'primary',
  size = 'sm',
  shape = 'rounded',
  fullWidth = true,
  minHeight,
  wrapTitle = false,
}: AppButtonProps) {
  // Spreading null adds no key, so an unset option leaves its style property absent rather than
  // undefined.
  const rowStyle: ViewStyle = {
    borderRadius: shape === 'pill' ? radii.pill : radii.md,
    ...(minHeight ? { minHeight } : null),
    ...(fullWidth ? { width: '100%' } : null),
    ...variantStyle(variant, disabled),
  };
  // The gradient fills the row absolutely, so overflow-hidden is what clips it to the rounded
  // corners.
  const rowClass = `flex-row items-center justify-center overflow-hidden ${SIZE_CLASSES[size].row}`;
  return (
    <LitePressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={fullWidth ? { width: '100%' } : undefined}
    >
      <View className={rowClass} style={rowStyle}>
        {variant === 'primary' && !disabled ? <ButtonGradient /> : null}
        {icon}
        <Text
          className={`${SIZE_CLASSES[size].title} ${TITLE_COLOR[variant]}${wrapTitle ? ' shrink text-center' : ''}`}
          numberOfLines={wrapTitle ? undefined : 1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
        {iconRight}
      </View>
    </LitePressable>
  );
}
