import type { ReactNode } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/core/theme';
import { SearchGlyph } from '@/ui/glyphs/sharedGlyphs';

export interface SearchFieldProps extends Omit<
  TextInputProps,
  'style' | 'className' | 'children' | 'onLayout'
> {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  /** The frame around the glyph and the input; each search box has its own border, height and shadow. */
  frameClassName?: string;
  frameStyle?: StyleProp<ViewStyle>;
  onFrameLayout?: ViewProps['onLayout'];
  inputClassName?: string;
  inputStyle?: StyleProp<TextStyle>;
  /** The magnifier's size: the small one in most boxes. */
  glyph?: 'compact' | 'regular';
  /** Drawn after the input, such as a clear button. */
  children?: ReactNode;
}

/** A search box: the magnifier, then the text; it searches what is typed, not what autocorrect makes of it. */
export function SearchField({
  frameClassName = 'h-10 rounded-lg border border-light-1 bg-white px-3',
  frameStyle,
  onFrameLayout,
  inputClassName = 'flex-1 text-body-sm text-black',
  inputStyle,
  glyph = 'compact',
  children,
  placeholder,
  ...input
}: SearchFieldProps) {
  return (
    <View
      onLayout={onFrameLayout}
      className={`flex-row items-center gap-sm ${frameClassName}`}
      style={frameStyle}
    >
      <SearchGlyph compact={glyph === 'compact'} />
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={placeholder}
        placeholderTextColor={palette.dark3}
        {...input}
        placeholder={placeholder}
        className={inputClassName}
        style={inputStyle}
      />
      {children}
    </View>
  );
}
