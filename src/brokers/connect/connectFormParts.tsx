/*
 * Presentational building blocks for the connect form: a fade-in wrapper, a text field, a select,
 * a choice row and a round badge. The inputs are controlled, so values, open state and selection
 * come in as props and changes go out through callbacks. The only state kept here is the opacity
 * of the fade.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform as RNPlatform,
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { palette } from '@/core/theme';
import { FieldChevronGlyph, RadioGlyph } from '@/ui/glyphs/sharedGlyphs';

/**
 * The field below needs this as a style value, not a class, because its border colour switches
 * with `invalid`.
 */
export const FIELD_BORDER = palette.brandHaze;
export const PLACEHOLDER = palette.slate;
export const SECONDARY_TEXT = palette.black50;

/**
 * Fades its children in once, on mount. With `box-none` the wrapper itself takes no touches but
 * its children do, so in `ConnectPrompt` a press beside the card, where this full-width wrapper
 * lies over the backdrop, can still reach the backdrop and dismiss it.
 */
export function FadeIn({ className, children }: { className?: string; children: ReactNode }) {
  // The lazy initialiser creates one animated value and keeps it across renders. A value made in
  // the render body would start again at 0 each time and hide the children.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver runs the animation off the JavaScript thread; the web has no such driver,
    // so it is turned off there.
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: RNPlatform.OS !== 'web' }).start();
  }, [opacity]);
  return (
    <Animated.View className={className} style={{ opacity }} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

export interface ConnectFieldProps {
  label: string;
  icon: ReactNode;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences';
  invalid?: boolean;
}

/**
 * A labelled text input whose `label` also serves as its accessible name. `invalid` only turns the
 * border red: no message is shown, and the caller decides when text counts as wrong. Autocorrect
 * stays off so that account numbers and addresses are not rewritten while typed.
 */
export function ConnectField({
  label,
  icon,
  placeholder,
  value,
  onChangeText,
  onFocus,
  keyboardType,
  autoCapitalize,
  invalid = false,
}: ConnectFieldProps) {
  return (
    <View className="gap-sm">
      <Text className="font-medium text-body-sm text-black">{label}</Text>
      <View
        className="flex-row items-center gap-sm rounded-md bg-white px-md min-h-[48px] border"
        style={{ borderColor: invalid ? palette.error : FIELD_BORDER }}
      >
        {icon}
        <TextInput
          className="flex-1 py-3 text-body-sm text-black"
          accessibilityLabel={label}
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
    </View>
  );
}

export interface ConnectSelectProps {
  label: string;
  icon: ReactNode;
  placeholder: string;
  value: string;
  open: boolean;
  onToggle?: () => void;
  children?: ReactNode;
}

/**
 * The header of a drop-down; the caller supplies the options as `children`, which are mounted only
 * while `open` is true. Leaving out `onToggle` makes it read-only: the press is disabled and
 * screen readers are told so. An empty `value` shows the placeholder in the placeholder colour.
 */
export function ConnectSelect({
  label,
  icon,
  placeholder,
  value,
  open,
  onToggle,
  children,
}: ConnectSelectProps) {
  return (
    <View className="gap-sm">
      <Text className="font-medium text-body-sm text-black">{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open, disabled: !onToggle }}
        disabled={!onToggle}
        onPress={onToggle}
        className="flex-row items-center gap-sm rounded-md bg-white px-md min-h-[48px] border border-brand-haze"
      >
        {icon}
        <Text
          className="flex-1 text-body-sm"
          numberOfLines={1}
          style={{ color: value ? palette.black : PLACEHOLDER }}
        >
          {value || placeholder}
        </Text>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <FieldChevronGlyph />
        </View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

export interface IbOptionProps {
  selected: boolean;
  onPress: () => void;
  icon: ReactNode;
  title: string;
  description: string;
}

/**
 * One row of a choice. It does not know its siblings, so the caller must keep at most one
 * `selected` where the options exclude each other.
 */
export function IbOption({ selected, onPress, icon, title, description }: IbOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={title}
      onPress={onPress}
      className="w-full flex-row items-center gap-md rounded-lg p-md border"
      style={{
        borderColor: selected ? palette.brand : palette.light1,
        backgroundColor: selected ? palette.brandSubtle : palette.white,
      }}
    >
      {icon}
      <View className="flex-1">
        <Text className="font-bold text-body-sm text-black">{title}</Text>
        <Text className="text-caption text-black-50">{description}</Text>
      </View>
      <RadioGlyph selected={selected} />
    </Pressable>
  );
}

/**
 * The badge colours only its ring and fill from `tone`; the glyph passed as `children` has to
 * bring its own matching colour.
 */
export function OptionBadge({ tone, children }: { tone: 'brand' | 'warning'; children: ReactNode }) {
  const brand = tone === 'brand';
  return (
    <View
      className="items-center justify-center rounded-pill size-9 border"
      style={{
        backgroundColor: brand ? palette.brandSubtle : palette.warningSubtle,
        borderColor: brand ? palette.brand : palette.warning,
      }}
    >
      {children}
    </View>
  );
}
