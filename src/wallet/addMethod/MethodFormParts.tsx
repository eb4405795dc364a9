/*
 * Supplies the building blocks of the recipient form: type cards, text fields, and a select that
 * unfolds a picker list of rows. They hold no state of their own; values, selection and open flags
 * come in as props and changes go out through callbacks. Fields, selects and lists share one box
 * style, so they look alike. A select draws its children only while open, and a picker list
 * decides between spinner, empty text and rows.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';

import { palette, radii, shadows } from '@/core/theme';
import { FieldChevronGlyph } from '@/ui/glyphs/dateRangeGlyphs';
import { SearchField } from '@/ui/SearchField';

import { WalletMethodCheckGlyph } from '../walletGlyphs';

const FIELD_BORDER = palette.brandHaze;
const PLACEHOLDER = palette.slate;
/**
 * Shared frame. Each user puts it first in a style array, so later entries can override it.
 */
const BOX: ViewStyle = {
  borderWidth: 1,
  borderColor: FIELD_BORDER,
  borderRadius: radii.md,
  backgroundColor: palette.white,
  ...shadows.field,
};

export interface MethodTypeCardProps {
  label: string;
  selected: boolean;
  icon: ReactNode;
  onPress: () => void;
}

/**
 * Selection shows as a thicker border, a tint and a check mark, and is also passed to screen
 * readers through the accessibility state.
 */
export function MethodTypeCard({ label, selected, icon, onPress }: MethodTypeCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      className="flex-1 items-center gap-xs rounded-lg px-xs py-md"
      style={{
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? palette.brand : palette.grey75,
        backgroundColor: selected ? palette.brandSubtle : palette.white,
      }}
    >
      <View className="items-center justify-center size-9 rounded-[18px] bg-periwinkle">{icon}</View>
      <Text className="font-medium text-caption text-black" numberOfLines={1}>
        {label}
      </Text>
      {selected ? (
        <View className="absolute top-1 right-1 scale-[0.8]">
          <WalletMethodCheckGlyph />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface MethodFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  /**
   * Hidden while the field is invalid.
   */
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
  /**
   * Changes only the look of the field; the error text itself has to be shown by the caller.
   */
  invalid?: boolean;
}

/**
 * The invalid style comes after BOX in the array, so its 1.5 red border replaces the usual 1.
 * Auto-correct is off so that names and numbers stay as typed.
 */
export function MethodField({
  label,
  placeholder,
  value,
  onChangeText,
  onFocus,
  hint,
  keyboardType = 'default',
  autoCapitalize = 'words',
  invalid = false,
}: MethodFieldProps) {
  return (
    <View className="gap-xs">
      <Text className="font-medium text-caption text-black">{label}</Text>
      <View
        testID="method-field-box"
        style={[
          BOX,
          invalid ? { borderWidth: 1.5, borderColor: palette.error } : null,
          { paddingHorizontal: 12 },
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          className="font-sans text-body-sm text-black leading-[18px] min-h-[44px]"
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
        />
      </View>
      {hint && !invalid ? <Text className="font-sans text-caption text-black-50">{hint}</Text> : null}
    </View>
  );
}

export interface MethodSelectProps {
  label: string;
  placeholder: string;
  /**
   * An empty string means nothing is chosen: the placeholder is shown, in the placeholder colour.
   */
  value: string;
  open: boolean;
  onToggle: () => void;
  children?: ReactNode;
}

/**
 * Pressing only calls onToggle; the caller must flip open, which turns the chevron and mounts the
 * children below the box.
 */
export function MethodSelect({ label, placeholder, value, open, onToggle, children }: MethodSelectProps) {
  return (
    <View className="gap-xs">
      <Text className="font-medium text-caption text-black">{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        className="flex-row items-center justify-between"
        style={[BOX, { paddingHorizontal: 12, minHeight: 44 }]}
      >
        <Text
          className="flex-1 font-sans text-body-sm"
          numberOfLines={1}
          style={{ color: value === '' ? PLACEHOLDER : palette.black }}
        >
          {value === '' ? placeholder : value}
        </Text>
        <View style={open ? { transform: [{ rotate: '180deg' }] } : undefined}>
          <FieldChevronGlyph />
        </View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

export interface PickerListProps {
  search?: string;
  /**
   * Its presence decides whether the search box appears. The list does no filtering, so the caller
   * must pass children that already match the text.
   */
  onSearch?: (text: string) => void;
  searchPlaceholder?: string;
  /**
   * Takes precedence over the rows and the empty label, so a list still being fetched does not
   * claim to be empty.
   */
  loading: boolean;
  emptyLabel: string;
  children?: ReactNode;
}

export function PickerList({
  search,
  onSearch,
  searchPlaceholder,
  loading,
  emptyLabel,
  children,
}: PickerListProps) {
  // Drops false and null children so they do not count as rows: [false, row] leaves one row, and
  // [] shows the empty label. Pass mapped rows as the only child; next to a sibling they arrive as
  // a nested array, and even an empty one would count as a row.
  const rows = Array.isArray(children) ? children.filter(Boolean) : children ? [children] : [];
  // Rows scroll within 200 points. Taps are handled while the keyboard is up, so a row can be
  // chosen straight after a search without a first tap to dismiss it.
  return (
    <View style={[BOX, { overflow: 'hidden' }]}>
      {onSearch ? (
        <SearchField
          frameClassName="px-md border-b border-b-brand-haze"
          inputClassName="flex-1 font-sans text-body-sm text-black min-h-[40px]"
          placeholder={searchPlaceholder ?? ''}
          placeholderTextColor={PLACEHOLDER}
          value={search ?? ''}
          onChangeText={onSearch}
        />
      ) : null}
      {loading ? (
        <View className="items-center py-md">
          <ActivityIndicator color={palette.brand} testID="picker-loading" />
        </View>
      ) : rows.length === 0 ? (
        <Text className="py-md text-center font-sans text-caption text-foreground-secondary">
          {emptyLabel}
        </Text>
      ) : (
        <ScrollView className="max-h-[200px]" nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {rows}
        </ScrollView>
      )}
    </View>
  );
}

export interface PickerRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * The label doubles as the accessible name, which is how a row can be found and pressed by role
 * and name.
 */
export function PickerRow({ label, selected, onPress }: PickerRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      className="px-md py-sm"
      style={{ backgroundColor: selected ? palette.brandSubtle : palette.white }}
    >
      <Text className="font-sans text-body-sm text-black">{label}</Text>
    </Pressable>
  );
}
