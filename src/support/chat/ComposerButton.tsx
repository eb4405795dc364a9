/*
 * Draws a 40 by 40 button around whatever icon or spinner the caller passes in. The label is what
 * a screen reader announces, since the content may have no text.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { palette } from '@/core/theme';

interface Props {
  label: string;
  onPress: () => void;
  /**
   * Used twice: Pressable ignores presses, and the accessibility state tells a screen reader why.
   */
  disabled: boolean;
  /**
   * Left out, this means solid, the look that drops to 0.45 opacity while disabled.
   */
  outlined?: boolean;
  children: ReactNode;
}

/** A square composer control; a solid one fades while disabled, an outlined one never does. */
export function ComposerButton({ label, onPress, disabled, outlined = false, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className="items-center justify-center rounded-md"
      style={
        outlined
          ? {
              width: 40,
              height: 40,
              backgroundColor: palette.white,
              borderWidth: 1,
              borderColor: palette.brandHaze,
            }
          : { width: 40, height: 40, backgroundColor: palette.brand, opacity: disabled ? 0.45 : 1 }
      }
    >
      {children}
    </Pressable>
  );
}
