/*
 * Draws an eye button that holds no state: the parent owns the shown flag and changes it in
 * onToggle. Icon and spoken label both describe what a press will do, not the current state.
 */
import { Pressable } from 'react-native';

import { EyeIcon, EyeOffIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';

export interface PasswordToggleProps {
  shown: boolean;
  onToggle: () => void;
}

/** The show-or-hide control a password field carries in its right slot. */
export function PasswordToggle({ shown, onToggle }: PasswordToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={8}
      onPress={onToggle}
    >
      {shown ? <EyeOffIcon size={16} color={palette.muted} /> : <EyeIcon size={16} color={palette.muted} />}
    </Pressable>
  );
}
