/*
 * Draws one pressable choice and holds no state: the caller decides what is selected, and the row
 * turns that into its colours and its accessibility state.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';

interface Props {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  /** As the finger lands, before the press counts: starts what the press will need. */
  onPressIn?: () => void;
  /**
   * Left out, the row reports no selected state at all, so a plain button isn't announced as an
   * unselected option; false does report one.
   */
  selected?: boolean;
}

/** A full-width choice: an icon, a title over a line, and a chevron. */
export function SupportTopicRow({ icon, title, subtitle, onPress, onPressIn, selected }: Props) {
  // Undefined and false look alike; only the accessibility state tells them apart.
  const on = selected === true;
  // The label joins both texts, as in "Withdrawal, Funds", so the row is read as one button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      onPressIn={onPressIn}
      className="w-full flex-row items-center gap-md rounded-lg p-md border"
      style={{
        borderColor: on ? palette.brand : palette.grey96,
        backgroundColor: on ? palette.brandSubtle : palette.white,
        ...shadows.row,
      }}
    >
      <View className="items-center justify-center w-9 h-9 rounded-[18px] bg-periwinkle-40">{icon}</View>
      <View className="flex-1 gap-xs">
        <Text className="font-semibold text-body-sm text-black">{title}</Text>
        <Text className="font-medium text-caption text-black-50">{subtitle}</Text>
      </View>
      <ChevronRightGlyph color={palette.slate} size={18} />
    </Pressable>
  );
}
