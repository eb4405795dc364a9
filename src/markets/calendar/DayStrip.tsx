/*
 * Draws a row of day chips between two step buttons and reports presses as dates. The selected day
 * lives with the parent: a press calls onSelect, and the strip moves once the parent passes the
 * new day back in, so whichever day is chosen becomes the new centre. The days and their keys come
 * from the calendar helpers, called here without a time zone; they must agree on the zone, or the
 * highlight could miss its chip.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { gradients, palette } from '@/core/theme';
import { BackChevronGlyph } from '@/ui/glyphs/sharedGlyphs';
import { LitePressable } from '@/ui/LitePressable';

import { stripDays } from './calendarRules';
import { addDays, formatDayChip, formatDayKey } from './calendarTime';

export interface DayStripProps {
  /**
   * Any moment within the day will do for the highlight, since days are compared by key and not by
   * time.
   */
  selected: Date;
  /**
   * The step buttons move by one day, not by a whole strip: with the 17th selected, "Next days"
   * reports the 18th and the strip then runs from the 16th to the 20th.
   */
  onSelect(day: Date): void;
}

/**
 * Both directions share the back chevron; turned rotates it by half a circle to point forward.
 */
function StepButton({ label, turned, onPress }: { label: string; turned: boolean; onPress(): void }) {
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="items-center justify-center bg-white w-7 h-12 rounded-md border border-light-1"
    >
      <View style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}>
        <BackChevronGlyph compact />
      </View>
    </LitePressable>
  );
}

/** Five local days around the selected one, which always stands in the middle. */
export function DayStrip({ selected, onSelect }: DayStripProps) {
  // Dates are objects, so === between two of them fails even for the same day; comparing text keys
  // avoids that.
  const selectedKey = formatDayKey(selected);
  return (
    <View className="flex-row items-center gap-1.5">
      <StepButton label="Previous days" turned={false} onPress={() => onSelect(addDays(selected, -1))} />
      {stripDays(selected).map((day) => {
        // Also the React key, so a day that stays in view after a step keeps its chip instead of
        // being rebuilt.
        const key = formatDayKey(day);
        // The active chip drops its background and border because a gradient fills it; a border
        // would leave a frame around the gradient, which is laid out inside it.
        const active = key === selectedKey;
        const { weekday, dayMonth } = formatDayChip(day);
        return (
          <LitePressable
            key={key}
            testID={`day-chip-${key}`}
            accessibilityRole="button"
            accessibilityLabel={`${weekday} ${dayMonth}`}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(day)}
            className="flex-1 items-center justify-center overflow-hidden h-12 rounded-md border-light-1"
            style={{ backgroundColor: active ? undefined : palette.white, borderWidth: active ? 0 : 1 }}
          >
            {active ? (
              <>
                <LinearGradient
                  colors={gradients.brand.colors}
                  locations={gradients.brand.locations}
                  start={gradients.brand.start}
                  end={gradients.brand.end}
                  style={StyleSheet.absoluteFill}
                />
                <View className="absolute top-[5px] left-[5px] size-1 rounded-[2px] bg-white" />
              </>
            ) : null}
            <Text
              className="text-caption font-semibold"
              style={{ color: active ? palette.white : palette.dark1 }}
            >
              {weekday}
            </Text>
            <Text className="text-label-xs" style={{ color: active ? palette.white : palette.dark3 }}>
              {dayMonth}
            </Text>
          </LitePressable>
        );
      })}
      <StepButton label="Next days" turned onPress={() => onSelect(addDays(selected, 1))} />
    </View>
  );
}
