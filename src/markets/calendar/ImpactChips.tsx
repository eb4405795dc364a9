/*
 * Draws the impact filters as a horizontally scrolling row of chips, one for each entry of
 * IMPACT_CHIPS and in that order. The selection belongs to the parent, which gets the pressed id
 * and passes it back.
 */
import { ScrollView, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

import { IMPACT_CHIPS, type ImpactFilter } from './calendarRules';

export function ImpactChips({
  selected,
  onSelect,
}: {
  /**
   * No filter is the value 'all', not null, so one chip is marked at all times.
   */
  selected: ImpactFilter;
  /**
   * Pressing the active chip reports its id again; it does not switch the filter off.
   */
  onSelect(id: ImpactFilter): void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-sm">
      {IMPACT_CHIPS.map(({ id, label, dot }) => {
        const active = id === selected;
        return (
          <LitePressable
            key={id}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(id)}
            className="flex-row items-center gap-1.5 rounded-pill border px-3 py-1.5"
            style={{
              backgroundColor: active ? palette.brand : palette.white,
              borderColor: active ? palette.brand : palette.light1,
            }}
          >
            {dot ? <View className="size-2 rounded-sm" style={{ backgroundColor: dot }} /> : null}
            <Text
              className="text-caption font-medium"
              style={{ color: active ? palette.white : palette.dark2 }}
            >
              {label}
            </Text>
          </LitePressable>
        );
      })}
    </ScrollView>
  );
}
