/*
 * Renders a labelled text input in a bordered box, with optional content on either side of the
 * input and one message line below. The error, success and hint texts go through messageOf, which
 * picks the single one to show, while the border depends only on error and invalid. The remaining
 * text input props are spread last, so a caller's value replaces the defaults set here, return key
 * behaviour included.
 */
import type { ReactNode, Ref, RefObject } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { palette } from '@/core/theme';

export const AUTH_FIELD_BORDER = palette.brandHaze;
const PLACEHOLDER_COLOR = palette.muted;

export interface AuthFieldProps extends Omit<TextInputProps, 'ref'> {
  label?: string;
  labelRight?: ReactNode;
  error?: string;
  /**
   * Turns the border to the error colour without showing any text.
   */
  invalid?: boolean;
  success?: string;
  hint?: string;
  /** Lets a screen reader read changes of the message under the box. */
  announce?: boolean;
  leftIcon?: ReactNode;
  rightSlot?: ReactNode;
  /** The field the return key (Enter on the web) moves on to, keeping the keyboard up. */
  nextField?: RefObject<TextInput | null>;
  /** What the return key does on the form's last field: the form's own submit. */
  onReturn?: () => void;
  ref?: Ref<TextInput>;
}

/**
 * When both arguments are given, nextField wins and onReturn is unused.
 */
function returnKeyProps(
  nextField: RefObject<TextInput | null> | undefined,
  onReturn: (() => void) | undefined,
): Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'> {
  if (nextField)
    return {
      returnKeyType: 'next',
      submitBehavior: 'submit',
      // The ref is read when the key is pressed, not at render, so a field that mounts later is
      // still found; an empty ref does nothing.
      onSubmitEditing: () => nextField.current?.focus(),
    };
  if (onReturn) return { returnKeyType: 'go', submitBehavior: 'blurAndSubmit', onSubmitEditing: onReturn };
  // With neither argument no props are set, and the input keeps its default return key.
  return {};
}

type Message = { text: string; color: string };

function messageOf(error?: string, success?: string, hint?: string): Message | null {
  // Truthiness decides, so an empty error falls through: error "" with hint "Short" shows "Short".
  if (error) return { text: error, color: palette.error };
  if (success) return { text: success, color: palette.success };
  if (hint) return { text: hint, color: palette.muted };
  return null;
}

export function AuthField({
  label,
  labelRight,
  error,
  invalid = false,
  success,
  hint,
  announce = false,
  leftIcon,
  rightSlot,
  nextField,
  onReturn,
  ref,
  ...inputProps
}: AuthFieldProps) {
  const message = messageOf(error, success, hint);
  // An empty error text does not flag the box; invalid alone does.
  const flagged = Boolean(error) || invalid;
  return (
    <View>
      {label !== undefined || labelRight !== undefined ? (
        <View className="mb-xs flex-row items-center justify-between">
          <Text className="font-medium text-caption text-foreground">{label}</Text>
          {labelRight}
        </View>
      ) : null}
      <View
        testID="auth-field-box"
        className="flex-row items-center gap-sm rounded-md bg-surface px-md py-3 border"
        style={{ borderColor: flagged ? palette.error : AUTH_FIELD_BORDER }}
      >
        {leftIcon}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          accessibilityHint={error || success || undefined}
          placeholderTextColor={PLACEHOLDER_COLOR}
          className="flex-1 font-sans text-body-sm text-foreground leading-[18px] p-0"
          style={{ textAlignVertical: 'center', includeFontPadding: false }}
          {...returnKeyProps(nextField, onReturn)}
          {...inputProps}
        />
        {rightSlot}
      </View>
      <View collapsable={false} accessibilityLiveRegion={announce ? 'polite' : 'none'}>
        {message ? (
          <Text className="mt-xs font-sans text-caption" style={{ color: message.color }}>
            {message.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
