/*
 * Draws a one-line search box that keeps no text itself: each edit leaves through onChange and
 * shows once the parent passes it back as value.
 */
import { TextInput, View } from 'react-native';

import { palette } from '@/core/theme';
import { SearchGlyph } from '@/ui/glyphs/sharedGlyphs';

export interface MarketsSearchFieldProps {
  value: string;
  placeholder: string;
  onChange(text: string): void;
}

/**
 * The placeholder is also the accessibility label, so the field keeps a spoken name after typed
 * text hides the hint.
 */
export function MarketsSearchField({ value, placeholder, onChange }: MarketsSearchFieldProps) {
  return (
    <View className="h-10 flex-row items-center gap-sm rounded-lg border border-light-1 bg-white px-3">
      <SearchGlyph compact />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={palette.dark3}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        accessibilityLabel={placeholder}
        className="flex-1 text-body-sm text-black"
        style={{ paddingVertical: 0 }}
      />
    </View>
  );
}
