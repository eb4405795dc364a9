/*
 * Draws a pressable row whose look and accessibility state both follow an optional selected flag.
 * The row keeps no state: the caller owns the selection and reacts to onPress. Its shadow is
 * exported as a constant, so other surfaces can carry the same one.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';

export const TOPIC_ROW_SHADOW = {
  shadowColor: 'rgb(25, 33, 61)',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.05,
  shadowRadius: 10,
  elevation: 2,
} as const;

interface Props {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Left out, the row is a plain button with no selection announced; false is announced as not
   * selected, though both look the same.
   */
  selected?: boolean;
}

/** A full-width choice: an icon, a title over a line, and a chevron. */
export function SupportTopicRow({ icon, title, subtitle, onPress, selected }: Props) {
  const on = selected === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      className="w-full flex-row items-center gap-md rounded-lg p-md"
      style={{
        borderWidth: 1,
        borderColor: on ? palette.brand : '#F5F5F5',
        backgroundColor: on ? palette.brandSubtle : palette.white,
        ...TOPIC_ROW_SHADOW,
      }}
    >
      <View
        className="items-center justify-center"
        style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(186, 200, 252, 0.4)' }}
      >
        {icon}
      </View>
      <View className="flex-1 gap-xs">
        <Text className="font-semibold text-body-sm text-black">{title}</Text>
        <Text className="font-medium text-caption" style={{ color: 'rgba(0, 0, 0, 0.5)' }}>
          {subtitle}
        </Text>
      </View>
      <ChevronRightGlyph color="#646F9F" size={18} />
    </Pressable>
  );
}
