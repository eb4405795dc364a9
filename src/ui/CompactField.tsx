import type { ReactNode } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { fontSizes, palette } from '@/core/theme';

import { FieldLabel } from './FieldLabel';

/** Border of a field without an error; the profile and support screens border other elements with it too. */
export const FIELD_BORDER = palette.brandHaze;
/** Fill of a disabled field. */
export const DISABLED_BG = palette.grey96;

const PLACEHOLDER_COLOR = palette.muted;

export interface CompactFieldProps extends TextInputProps {
  label: string;
  labelRight?: ReactNode;
  required?: boolean;
  error?: string;
  disabled?: boolean;
  leftSlot?: ReactNode;
  rightSlot?: ReactNode;
}

const INPUT_STYLE = {
  fontSize: fontSizes.bodySm.size,
  lineHeight: 18,
  paddingTop: 0,
  paddingBottom: 0,
  includeFontPadding: false,
  textAlignVertical: 'center',
} as const;

/** The labelled one-line text field of the profile and support forms. */
export function CompactField({
  label,
  labelRight,
  required = false,
  error,
  disabled = false,
  leftSlot,
  rightSlot,
  ...inputProps
}: CompactFieldProps) {
  const hasError = Boolean(error);
  return (
    <View className="gap-xs">
      <View className="flex-row items-center justify-between">
        <FieldLabel label={label} required={required} />
        {labelRight}
      </View>
      <View
        className="flex-row items-center gap-sm px-md py-sm rounded-md border"
        style={{
          borderColor: hasError ? palette.error : FIELD_BORDER,
          backgroundColor: disabled ? DISABLED_BG : palette.white,
        }}
      >
        {leftSlot}
        {/* The field's own settings first, so any the caller gives replace them. */}
        <TextInput
          editable={!disabled}
          placeholderTextColor={PLACEHOLDER_COLOR}
          className="flex-1 min-w-0 p-0 font-medium text-foreground"
          style={INPUT_STYLE}
          accessibilityLabel={label}
          {...inputProps}
        />
        {rightSlot}
      </View>
      {hasError ? <Text className="font-sans text-caption text-error">{error}</Text> : null}
    </View>
  );
}
