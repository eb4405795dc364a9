/*
 * Lays out one summary tile, with a narrow bar on the left and the value above its label on the
 * right. The bar is either the brand gradient or one flat colour, and the props type decides
 * which.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { gradients } from '@/core/theme';

/**
 * The never halves make the two bars exclusive: passing both gradient and color, or neither, fails
 * to compile.
 */
export type SummaryCellProps = { value: string; label: string } & (
  { gradient: true; color?: never } | { color: string; gradient?: never }
);

/** A figure with its label beside a 4-wide bar, on the subtle brand ground. */
export function SummaryCell({ value, label, ...bar }: SummaryCellProps) {
  const { colors, locations, start, end } = gradients.brand;
  return (
    <View className="flex-row overflow-hidden rounded-md min-w-[46%] grow basis-[46%] bg-brand-subtle">
      {bar.gradient ? (
        <LinearGradient colors={colors} locations={locations} start={start} end={end} style={{ width: 4 }} />
      ) : (
        <View className="w-1" style={{ backgroundColor: bar.color }} />
      )}
      <View className="flex-1 px-2 py-1.5">
        <Text className="font-semibold text-caption text-black" numberOfLines={1}>
          {value}
        </Text>
        <Text className="text-label-xs text-black-50">{label}</Text>
      </View>
    </View>
  );
}
