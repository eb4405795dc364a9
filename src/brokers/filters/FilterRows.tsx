/*
 * Provides the pressable rows and the expandable field from which the filter sheets are built.
 * Everything is controlled by props: a press just calls back, and nothing looks different until
 * the parent passes a new `selected`, `open` or `value`. A select field wraps option rows as its
 * children, while status rows stand on their own.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';
import { FieldChevronGlyph, RadioGlyph } from '@/ui/glyphs/sharedGlyphs';

import { FILTER_PLACEHOLDER, FILTER_RADIO_BORDER } from './filterColors';

export interface FilterStatusRowProps {
  label: string;
  selected: boolean;
  icon?: ReactNode;
  onPress: () => void;
}

/**
 * Selection shows in the border, the background and the radio glyph, and is also given to screen
 * readers through `accessibilityState`. The label is set explicitly so that the icon adds nothing
 * to what is read out.
 */
export function FilterStatusRow({ label, selected, icon, onPress }: FilterStatusRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      className="w-full flex-row items-center justify-between rounded-md px-md py-3"
      style={{
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? palette.brand : FILTER_RADIO_BORDER,
        backgroundColor: selected ? palette.brandSubtle : palette.white,
      }}
    >
      <View className="flex-row items-center gap-3">
        {icon}
        <Text className="font-medium text-body-sm text-black">{label}</Text>
      </View>
      <RadioGlyph selected={selected} />
    </Pressable>
  );
}

/**
 * `value` is the text to display, already turned into a label by the caller. `muted` changes its
 * colour alone, to mark a default choice.
 */
export interface FilterSelectFieldProps {
  label: string;
  value: string;
  muted: boolean;
  open: boolean;
  onPress: () => void;
  children?: ReactNode;
}

/**
 * The children are mounted only while `open` is true, so any state inside them is lost on closing.
 * The accessibility label joins both texts, as in "Date Created, Last 7 days", because the visible
 * label sits outside the pressable.
 */
export function FilterSelectField({ label, value, muted, open, onPress, children }: FilterSelectFieldProps) {
  return (
    <View className="w-full gap-sm">
      <Text className="font-medium text-body-sm text-black">{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${value}`}
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        className="w-full flex-row items-center rounded-md bg-white px-md py-3 border border-brand-haze"
        style={shadows.edge}
      >
        <Text
          className="flex-1 font-medium text-body-sm"
          numberOfLines={1}
          style={{ color: muted ? FILTER_PLACEHOLDER : palette.black }}
        >
          {value}
        </Text>
        <FieldChevronGlyph />
      </Pressable>
      {open ? <View className="gap-xs">{children}</View> : null}
    </View>
  );
}

/**
 * Choosing does not close the surrounding field; the parent does that in `onPress` if it wants to.
 */
export interface FilterOptionRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * A lighter row than the status one: no border, and the text colour changes with selection.
 */
export function FilterOptionRow({ label, selected, onPress }: FilterOptionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      className="w-full flex-row items-center justify-between rounded-md px-md py-2.5"
      style={{ backgroundColor: selected ? palette.brandSubtle : palette.white }}
    >
      <Text className="font-medium text-body-sm" style={{ color: selected ? palette.brand : palette.black }}>
        {label}
      </Text>
      <RadioGlyph selected={selected} compact />
    </Pressable>
  );
}
