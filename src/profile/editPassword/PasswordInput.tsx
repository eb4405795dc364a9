/*
 * Wraps the compact text field with the settings a password needs: masked unless revealed, and
 * without auto-capitals or correction, which would alter what was typed. Both the text and the
 * revealed flag live with the caller.
 */
import type { ReactNode } from 'react';

import { PasswordToggle } from '@/auth';
import { palette } from '@/core/theme';
import { CompactField } from '@/ui/CompactField';
import { LockKeyholeIcon } from '@/ui/glyphs/strokeIcons';

export interface PasswordInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  revealed: boolean;
  onToggleReveal: () => void;
  autoComplete: 'password' | 'password-new';
  maxLength?: number;
  disabled?: boolean;
  error?: string;
  labelRight?: ReactNode;
}

/** A password field with the lock at its start and the show-or-hide eye at its end. */
export function PasswordInput({
  revealed,
  onToggleReveal,
  label,
  disabled = false,
  ...input
}: PasswordInputProps) {
  // The remaining props are spread first, so the fixed settings after them win. The label doubles
  // as the placeholder.
  return (
    <CompactField
      {...input}
      label={label}
      placeholder={label}
      disabled={disabled}
      secureTextEntry={!revealed}
      autoCapitalize="none"
      autoCorrect={false}
      leftSlot={<LockKeyholeIcon size={16} color={palette.muted} />}
      rightSlot={<PasswordToggle shown={revealed} onToggle={onToggleReveal} />}
    />
  );
}
