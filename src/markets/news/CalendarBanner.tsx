/*
 * Draws the pressable "Economic Calendar" strip that sits above the news and pushes the calendar
 * route when tapped. It takes no props and keeps no state, so it looks the same however the news
 * load turns out.
 */
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';
import { LitePressable } from '@/ui/LitePressable';

import { DiscoverCalendarGlyph } from '../discoverGlyphs';

/**
 * Used twice, as the visible caption and inside the accessibility label, so what a screen reader
 * says and what is shown cannot drift apart.
 */
const LINE = 'Track upcoming economic events and key market-moving data.';

export function CalendarBanner() {
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={`Economic Calendar. ${LINE}`}
      onPress={() => router.push('/discover/calendar')}
      className="flex-row items-center gap-3 rounded-lg border p-3 bg-brand-subtle border-brand-lighter"
    >
      <View className="items-center justify-center rounded-lg size-8 bg-periwinkle-48">
        <DiscoverCalendarGlyph />
      </View>
      <View className="flex-1">
        <Text className="text-body-sm font-semibold text-black">Economic Calendar</Text>
        <Text className="text-caption text-black-50">{LINE}</Text>
      </View>
      <ChevronRightGlyph color={palette.brand} size={16} />
    </LitePressable>
  );
}
