/*
 * Draws one event of the calendar list as a pressable row: local time and an impact dot on the
 * left, and a card with currency, title, impact badge and three figures on the right. Pressing it
 * opens the detail route with nothing but the event's id, so that screen has to find the event
 * again by itself. Styles, tones and dashes come from the shared calendar rules.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';
import { LitePressable } from '@/ui/LitePressable';

import { dash, rowImpactStyle, TONE_COLORS } from './calendarRules';
import { formatEventTime } from './calendarTime';
import { actualTone, currencyFlag, type EconomicEvent } from './economicEvents';

/**
 * Aligned to the left, unlike the centred cells of the detail card, because the figures share
 * their line with the impact badge. A long value is cut to one line.
 */
function MetricCell({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View className="flex-1 items-start">
      <Text className="text-label-xs text-black-50">{label}</Text>
      <Text numberOfLines={1} className="text-caption font-semibold" style={{ color }}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Has a fixed height, so it doesn't stretch with the cells beside it.
 */
const Divider = () => <View className="w-px h-6 bg-light-1" />;

/**
 * memo skips the render while the parent passes the same event object, which keeps a long list
 * cheap. An event changed in place would therefore not be redrawn; pass a new object instead.
 */
export const EventRow = memo(function EventRow({ event }: { event: EconomicEvent }) {
  // One style feeds both the dot and the badge, so their colours can't drift apart. An impact
  // outside the table shows its own text in the badge.
  const impact = rowImpactStyle(event.impact);
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={event.title}
      onPress={() => router.push({ pathname: '/discover/calendar/[id]', params: { id: event.id } })}
      className="flex-row gap-sm"
    >
      <View className="items-center gap-1 pt-3 w-11">
        <Text className="text-caption font-medium text-black">{formatEventTime(event.date)}</Text>
        <View
          testID="event-impact-dot"
          className="size-[7px] rounded-[3.5px]"
          style={{ backgroundColor: impact.color }}
        />
      </View>
      <View className="flex-1 gap-sm bg-white p-3 rounded-md border border-light-1" style={shadows.event}>
        <View className="flex-row items-center gap-sm">
          <View className="items-center justify-center overflow-hidden rounded-pill size-5 bg-light-3">
            <Text className="text-[12px] leading-[20px]">{currencyFlag(event.currency)}</Text>
          </View>
          <Text className="text-caption font-semibold text-black">{event.currency}</Text>
          <Text numberOfLines={2} className="flex-1 text-caption text-black">
            {event.title}
          </Text>
          <ChevronRightGlyph size={16} />
        </View>
        <View className="flex-row items-center gap-sm">
          <View
            testID="event-impact-badge"
            className="rounded-pill px-2 py-0.5 border"
            style={{ backgroundColor: impact.background, borderColor: impact.border }}
          >
            <Text className="text-label-xs font-medium" style={{ color: impact.color }}>
              {impact.label}
            </Text>
          </View>
          <MetricCell
            label="Actual"
            value={dash(event.actual)}
            color={TONE_COLORS[actualTone(event.actual, event.forecast)]}
          />
          <Divider />
          <MetricCell label="Forecast" value={dash(event.forecast)} color={palette.dark1} />
          <Divider />
          <MetricCell label="Previous" value={dash(event.previous)} color={palette.dark1} />
        </View>
      </View>
    </LitePressable>
  );
});
