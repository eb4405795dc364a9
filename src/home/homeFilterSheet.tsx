// The filter sheet of the partner lists: a bottom sheet with a title, "Reset", choice rows, select
// fields and the "Apply Filter" and "Tutup" buttons.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import { FieldChevronGlyph, RadioGlyph } from '@/ui/glyphs/sharedGlyphs';
import { BlurSheet } from '@/ui/overlay/BlurSheet';

export const FILTER_FIELD_BORDER = '#E6ECFF';
export const FILTER_PLACEHOLDER = '#646F9F';
export const FILTER_RADIO_BORDER = '#DDE5E9';

/**
 * With no offset the shadow spreads evenly on all sides; it is spread into the select field's
 * style beside the border.
 */
const FAINT_SHADOW = {
  shadowColor: '#000000',
  shadowOpacity: 0.05,
  shadowRadius: 0.7,
  shadowOffset: { width: 0, height: 0 },
};

/**
 * The sheet keeps no filter values. The owner holds the choices and the visibility, and passes the
 * rows in as children.
 */
export interface HomeFilterSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  children?: ReactNode;
}

/**
 * The buttons only report back. "Apply Filter" calls onApply and nothing else, so the owner has to
 * hide the sheet itself by setting visible to false. "Tutup" shares onClose with the sheet's own
 * dismissal, so both leave by the same route, and neither calls onReset or onApply.
 */
export function HomeFilterSheet({
  visible,
  title,
  onClose,
  onReset,
  onApply,
  children,
}: HomeFilterSheetProps) {
  // Read through the hook so that the height limit follows rotation and window resizing. On a
  // window 800 high the sheet stops at 736, and longer content scrolls inside it.
  const { height } = useWindowDimensions();
  // The bottom inset becomes padding below the scroll area, which keeps the last button clear of
  // the system's home indicator.
  const insets = useSafeAreaInsets();
  return (
    <BlurSheet
      visible={visible}
      onClose={onClose}
      dismissLabel="Dismiss filters"
      className="bg-white"
      style={{
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        maxHeight: height * 0.92,
        paddingBottom: insets.bottom,
      }}
    >
      <View className="h-5 items-center justify-center">
        <View style={{ width: 60, height: 5, borderRadius: 999, backgroundColor: 'rgba(17, 24, 39, 0.5)' }} />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 16, gap: 24 }}
      >
        <View className="flex-row items-center justify-between">
          <Text className="font-semibold text-body-md text-black">{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reset filters"
            hitSlop={8}
            onPress={onReset}
          >
            <Text className="font-medium text-body-sm text-brand">Reset</Text>
          </Pressable>
        </View>
        {children}
        <View className="gap-md">
          <AppButton title="Apply Filter" size="md" onPress={onApply} />
          <AppButton title="Tutup" size="md" variant="secondary" onPress={onClose} />
        </View>
      </ScrollView>
    </BlurSheet>
  );
}

/**
 * A bordered choice row whose selection comes entirely from the owner: a press only calls onPress,
 * and the look changes once selected comes back true. Selection shows in border, background and
 * radio mark together, and accessibilityState tells screen readers the same.
 */
export function FilterStatusRow({
  label,
  selected,
  icon,
  onPress,
}: {
  label: string;
  selected: boolean;
  icon?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      className="w-full flex-row items-center justify-between rounded-md p-3"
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
 * A select field that unfolds in place: its options are rendered below the field within the
 * sheet's scroll area, not in a separate popup. The owner controls open, so onPress should toggle
 * it.
 */
export function FilterSelectField({
  label,
  value,
  muted,
  open,
  onPress,
  children,
}: {
  label: string;
  value: string;
  /**
   * Chooses the placeholder colour for the value text. It is passed separately because value is
   * plain text either way, and the field can't tell a prompt from a real choice.
   */
  muted: boolean;
  open: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <View className="w-full gap-sm">
      <Text className="font-medium text-body-sm text-black">{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${value}`}
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        className="w-full flex-row items-center gap-sm rounded-md bg-white p-3"
        style={{ borderWidth: 1, borderColor: FILTER_FIELD_BORDER, ...FAINT_SHADOW }}
      >
        <Text
          numberOfLines={1}
          className="flex-1 font-medium text-body-sm"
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
 * The lighter row for use inside an open select field: no border, a compact radio mark, and text
 * that turns to the brand colour when selected. Like the status row it holds no selection of its
 * own, so keeping a single option selected is up to the owner.
 */
export function FilterOptionRow({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      className="w-full flex-row items-center justify-between rounded-md p-3"
      style={{ backgroundColor: selected ? palette.brandSubtle : palette.white }}
    >
      <Text className="font-medium text-body-sm" style={{ color: selected ? palette.brand : palette.black }}>
        {label}
      </Text>
      <RadioGlyph selected={selected} compact />
    </Pressable>
  );
}
