/*
 * Shows a titled bottom sheet with one button for each option text and reports the text that was
 * pressed. It keeps no state: the parent supplies the options and controls visibility.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radii } from '@/core/theme';
import { BlurSheet } from '@/ui/overlay/BlurSheet';

export interface OptionsSheetProps {
  visible: boolean;
  title: string;
  /**
   * Each text is at once the label, the React key and the value handed to onSelect, so the texts
   * must differ from one another.
   */
  options: readonly string[];
  onSelect: (option: string) => void;
  onClose: () => void;
}

/** A short list of choices; the caller closes it after a choice. */
export function OptionsSheet({ visible, title, options, onSelect, onClose }: OptionsSheetProps) {
  // Keeps the last button clear of the system area at the bottom, with at least 24 of padding
  // where the inset is smaller.
  const insets = useSafeAreaInsets();
  return (
    <BlurSheet
      visible={visible}
      onClose={onClose}
      className="bg-white px-md pt-md gap-sm"
      style={{
        borderTopLeftRadius: radii.lg,
        borderTopRightRadius: radii.lg,
        paddingBottom: Math.max(insets.bottom, 24),
      }}
    >
      <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
        {title}
      </Text>
      <View className="gap-xs">
        {options.map((option) => (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityLabel={option}
            onPress={() => onSelect(option)}
            className="py-3 px-md rounded-md border border-brand-haze"
          >
            <Text className="font-medium text-body-sm text-black">{option}</Text>
          </Pressable>
        ))}
      </View>
    </BlurSheet>
  );
}
