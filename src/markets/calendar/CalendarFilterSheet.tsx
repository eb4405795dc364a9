/*
 * Draws a bottom sheet for choosing one currency or all of them, with Reset, Close and Apply
 * controls. It keeps no state of its own: the draft comes in as a prop, each row press reports a
 * new draft to the owner, and the owner passes it back to move the selection mark. Applying,
 * resetting and closing are likewise just callbacks, so what they do to the draft and to
 * visibility is the owner's to decide.
 */
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilterOptionRow } from '@/brokers';
import { AppButton } from '@/ui/AppButton';
import { CloseGlyph } from '@/ui/glyphs/sharedGlyphs';
import { BlurSheet } from '@/ui/overlay/BlurSheet';

import { currencyFlag } from './economicEvents';

export interface CalendarFilterSheetProps {
  visible: boolean;
  /**
   * Rows appear in the order given, and each code is also the row's React key, so a code must not
   * occur twice.
   */
  currencies: readonly string[];
  /**
   * Null stands for all currencies and marks the "All Currencies" row; a code missing from the
   * list marks no row.
   */
  draftCurrency: string | null;
  /**
   * Gets the pressed row's code, or null from the "All Currencies" row. Pressing the marked row
   * reports the same value again rather than clearing it.
   */
  onDraftCurrency(code: string | null): void;
  /**
   * Serves both the sheet's own dismissal and the Close button, so the two can't behave
   * differently.
   */
  onClose(): void;
  onReset(): void;
  /**
   * Carries no value: the owner applies the draft it already holds.
   */
  onApply(): void;
}

/** The currency filter: a draft that only "Apply Filter" makes the screen's. */
export function CalendarFilterSheet({
  visible,
  currencies,
  draftCurrency,
  onDraftCurrency,
  onClose,
  onReset,
  onApply,
}: CalendarFilterSheetProps) {
  // Caps the sheet at 70% of the window, so a height of 800 allows 560, and the options scroll
  // within that.
  const { height } = useWindowDimensions();
  // The bottom padding is the larger of the inset and 16: an inset of 34 gives 34, and an inset of
  // 0 still leaves 16 under the content.
  const insets = useSafeAreaInsets();
  return (
    <BlurSheet
      // A new window height slides the sheet in again from below.
      key={height}
      visible={visible}
      onClose={onClose}
      dismissLabel="Dismiss"
      className="bg-white"
      style={{
        maxHeight: height * 0.7,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        paddingBottom: Math.max(insets.bottom, 16),
      }}
    >
      <View className="h-5 items-center justify-center">
        <View className="rounded-pill w-[60px] h-[5px] bg-light-1" />
      </View>
      <View className="flex-row items-center justify-between px-screen pb-sm">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reset filters"
          hitSlop={8}
          onPress={onReset}
        >
          <Text className="text-body-sm font-medium text-brand">Reset</Text>
        </Pressable>
        <Text className="text-body-md font-semibold text-black">Filter Calendar</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          className="items-center justify-center size-6"
        >
          <CloseGlyph />
        </Pressable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="gap-sm px-screen pb-md">
        <Text className="text-body-sm font-semibold text-black">Currency</Text>
        <FilterOptionRow
          label="All Currencies"
          selected={draftCurrency === null}
          onPress={() => onDraftCurrency(null)}
        />
        {currencies.map((code) => (
          <FilterOptionRow
            key={code}
            label={`${currencyFlag(code)}  ${code}`}
            selected={draftCurrency === code}
            onPress={() => onDraftCurrency(code)}
          />
        ))}
        <View className="pt-sm">
          <AppButton title="Apply Filter" size="md" onPress={onApply} />
        </View>
      </ScrollView>
    </BlurSheet>
  );
}
