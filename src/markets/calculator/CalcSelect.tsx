/*
 * Provides a dropdown in two parts: CalcSelect draws the labelled button and, when open, whatever
 * children it is given, while OptionList draws a scrolling set of choices that can serve as those
 * children. Neither keeps state: the open flag, the shown value and the selected marks come from
 * the caller, and presses go back through callbacks.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';
import { FieldChevronGlyph } from '@/ui/glyphs/sharedGlyphs';
import { LitePressable } from '@/ui/LitePressable';

const PLACEHOLDER = palette.slate;

export interface CalcSelectProps {
  label: string;
  icon: ReactNode;
  placeholder: string;
  /**
   * Text to display, not a key. An empty string counts as no choice and shows the placeholder in
   * its own colour.
   */
  value: string;
  /**
   * Owned by the caller, which must flip it in onToggle; a press changes nothing here by itself.
   */
  open: boolean;
  onToggle(): void;
  children?: ReactNode;
}

/**
 * Children are mounted only while open, and sit in the normal layout below the button, so content
 * underneath moves down instead of being covered.
 */
export function CalcSelect({ label, icon, placeholder, value, open, onToggle, children }: CalcSelectProps) {
  return (
    <View className="gap-1.5">
      <Text className="text-caption font-medium text-black">{label}</Text>
      <LitePressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        className="h-11 flex-row items-center gap-sm bg-white px-3 rounded-md border border-brand-haze"
        style={shadows.select}
      >
        {icon}
        <Text
          numberOfLines={1}
          className="flex-1 text-body-sm font-medium"
          style={{ color: value ? palette.black : PLACEHOLDER }}
        >
          {value || placeholder}
        </Text>
        <View style={open ? { transform: [{ rotate: '180deg' }] } : undefined}>
          <FieldChevronGlyph />
        </View>
      </LitePressable>
      {open ? children : null}
    </View>
  );
}

/**
 * The caller sets selected on each item, and nothing here limits it to one. Pressing an item only
 * runs its onPress, so closing the list is also up to the caller.
 */
export interface OptionItem {
  key: string;
  label: string;
  selected: boolean;
  icon?: ReactNode;
  onPress(): void;
}

/**
 * Height stops at 200, after which the rows scroll. nestedScrollEnabled lets that work inside
 * another scroll view on Android, and the tap setting lets the first tap choose an item while the
 * keyboard is open.
 */
export function OptionList({ items, empty }: { items: readonly OptionItem[]; empty: string }) {
  return (
    <View className="overflow-hidden bg-white max-h-[200px] rounded-md border border-brand-haze">
      {items.length === 0 ? (
        <Text className="p-md text-center text-caption font-medium text-black-50">{empty}</Text>
      ) : (
        <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="always" className="max-h-[200px]">
          {items.map((item) => (
            <LitePressable
              key={item.key}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: item.selected }}
              aria-selected={item.selected}
              onPress={item.onPress}
              className="flex-row items-center gap-sm px-3 py-2.5"
              style={{ backgroundColor: item.selected ? palette.brandSubtle : palette.white }}
            >
              {item.icon}
              <Text numberOfLines={1} className="flex-1 text-body-sm font-medium text-black">
                {item.label}
              </Text>
            </LitePressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
