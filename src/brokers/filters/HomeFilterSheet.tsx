/*
 * Lays out a bottom sheet with a scrolling body that holds the title row, the caller's filter
 * sections and the closing buttons. It keeps no filter values: Reset, Apply and close are passed
 * straight to the caller, who owns the draft and `visible`.
 */
import type { ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/AppButton';
import { BlurSheet } from '@/ui/overlay/BlurSheet';

/**
 * Neither `onApply` nor `onReset` closes the sheet by itself; it stays until the caller sets
 * `visible` to false. `onClose` serves both the bottom button and the dismissal of the sheet.
 */
export interface HomeFilterSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  children?: ReactNode;
}

/** The app's one filter sheet: title and Reset, the caller's sections, Apply and "Tutup". */
export function HomeFilterSheet({
  visible,
  title,
  onClose,
  onReset,
  onApply,
  children,
}: HomeFilterSheetProps) {
  // The bottom inset becomes padding, so the last button stays clear of the system's home
  // indicator. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while
  // the keyboard is open.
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
        maxHeight: Dimensions.get('window').height * 0.92,
        paddingBottom: insets.bottom,
      }}
    >
      <View className="h-5 items-center justify-center">
        <View className="rounded-pill w-[60px] h-[5px] bg-night-50" />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-lg px-screen pb-md"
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
