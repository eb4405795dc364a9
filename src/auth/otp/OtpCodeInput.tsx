/*
 * Draws a one-time code as a row of boxes while a single text input laid over them does the real
 * work. Typed text is sanitized and handed to the owner, and the digits come back through `value`;
 * the component itself stores only whether the input has the focus. Status, focus, editability and
 * the active position together pick each box's border. An effect compares the current `editable`
 * with that of its previous run to give the focus back after an unlock.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { palette } from '@/core/theme';

import { OTP_LENGTH } from './otpConstants';
import { sanitizeOtpCode } from './otpCode';
import { OTP_INPUT_LABEL } from './otpTexts';
import type { OtpStatus } from './otpTypes';

export interface OtpCodeInputProps {
  /**
   * The owner must feed the passed text back here, or the boxes will not change. Characters beyond
   * the last box are not drawn.
   */
  value: string;
  /**
   * Receives digits only, at most `OTP_LENGTH` of them, and an empty string when the input is
   * cleared.
   */
  onChangeText: (text: string) => void;
  status?: OtpStatus;
  editable?: boolean;
  autoFocus?: boolean;
  accessibilityLabel?: string;
}

const BOX_INDEXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);
// The border of a box that is neither active nor judged.
const IDLE_BORDER = palette.brandHaze;
/**
 * Digits of equal width keep their place in the box when one replaces another.
 */
const DIGIT_STYLE = { fontVariant: ['tabular-nums' as const] };
/**
 * The input fills the whole row and is rendered after the boxes, so a tap on a box lands on it.
 * The opacity stays above zero because iOS delivers no touches to a view that is practically fully
 * transparent.
 */
const HIDDEN_INPUT_STYLE = {
  position: 'absolute' as const,
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  opacity: 0.02,
  fontSize: 1,
  color: 'transparent',
};

interface BoxState {
  status: OtpStatus;
  focused: boolean;
  editable: boolean;
  active: boolean;
}

/**
 * A verdict comes first, so success and error colour all boxes, even with the focus elsewhere. The
 * brand colour needs all four conditions; while verifying, no box is marked.
 */
function borderColorOf({ status, focused, editable, active }: BoxState): string {
  if (status === 'success') return palette.success;
  if (status === 'error') return palette.error;
  if (focused && editable && status === 'idle' && active) return palette.brand;
  return IDLE_BORDER;
}

/** Six drawn boxes under one nearly invisible input that takes typing, autofill and paste. */
export function OtpCodeInput({
  value,
  onChangeText,
  status = 'idle',
  editable = true,
  autoFocus = false,
  accessibilityLabel = OTP_INPUT_LABEL,
}: OtpCodeInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Starts at the current value, so mounting never counts as an unlock. A ref is enough, as
  // changing it needs no new render.
  const wasEditable = useRef(editable);

  // Refocus after a resend or an unlock; the first focus comes from autoFocus alone.
  useEffect(() => {
    // Runs only on the step from locked to editable; without the check on the previous value, a
    // change of `autoFocus` alone could also move the focus.
    if (editable && !wasEditable.current && autoFocus) inputRef.current?.focus();
    // Must follow the comparison above, which needs the value from the previous run.
    wasEditable.current = editable;
  }, [editable, autoFocus]);

  // The next box to fill: with "12" it is index 2, and with six digits min(6, 5) keeps it on the
  // last box.
  const activeIndex = Math.min(value.length, OTP_LENGTH - 1);
  return (
    <View className="relative">
      <View
        testID="otp-boxes"
        className="flex-row gap-sm"
        style={{ opacity: status === 'verifying' ? 0.6 : 1 }}
        aria-hidden
      >
        {BOX_INDEXES.map((index) => {
          // The border width below is derived from this colour: anything other than `IDLE_BORDER`
          // is drawn at 1.5.
          const borderColor = borderColorOf({ status, focused, editable, active: index === activeIndex });
          return (
            <View
              key={index}
              testID={`otp-box-${index}`}
              className="flex-1 items-center justify-center rounded-md bg-surface h-[52px]"
              style={{ borderColor, borderWidth: borderColor === IDLE_BORDER ? 1 : 1.5 }}
            >
              <Text className="font-semibold text-heading-sm text-foreground" style={DIGIT_STYLE}>
                {value.charAt(index)}
              </Text>
            </View>
          );
        })}
      </View>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(text) => onChangeText(sanitizeOtpCode(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={editable}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        selectionColor="transparent"
        accessibilityLabel={accessibilityLabel}
        style={HIDDEN_INPUT_STYLE}
      />
    </View>
  );
}
