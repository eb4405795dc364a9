import { router } from 'expo-router';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { palette, radii } from '@/core/theme';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';
import { LitePressable } from '@/ui/LitePressable';

import { dash, rowImpactStyle, TONE_COLORS } from './calendarRules';
import { formatEventTime } from './calendarTime';
import { actualTone, currencyFlag, type EconomicEvent } from './economicEvents';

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

const Divider = () => <View className="w-px h-6 bg-light-1" />;

export const EventRow = memo(function EventRow({ event }: { event: EconomicEvent }) {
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
          style={{ width: 7, height: 7, borderRadius: 3.5, backgroundColor: impact.color }}
        />
      </View>
      <View
        className="flex-1 gap-sm bg-white p-3"
        style={{
          borderRadius: radii.md,
          borderWidth: 1,
          borderColor: palette.light1,
          shadowColor: palette.brand,
          shadowOpacity: 0.06,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          elevation: 1,
        }}
      >
        <View className="flex-row items-center gap-sm">
          <View className="items-center justify-center overflow-hidden rounded-pill w-5 h-5 bg-light-3">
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
            className="rounded-pill px-2 py-0.5"
            style={{ backgroundColor: impact.background, borderWidth: 1, borderColor: impact.border }}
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
