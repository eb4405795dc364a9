import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { palette } from '@/core/theme';

/** A count of tickets: its label and icon over the figure. */
export function StatCard({ label, value, icon }: { label: string; value: number; icon: ReactNode }) {
  return (
    <View
      className="flex-1 gap-sm rounded-lg bg-surface p-md shadow"
      accessible
      accessibilityLabel={`${label}, ${value}`}
    >
      <View className="flex-row items-center justify-between">
        <Text className="text-caption text-foreground">{label}</Text>
        <View
          className="items-center justify-center rounded-md"
          style={{
            width: 24,
            height: 24,
            backgroundColor: palette.lavender,
            borderWidth: 1,
            borderColor: palette.lavenderMist,
          }}
        >
          {icon}
        </View>
      </View>
      <Text className="font-semibold text-heading-sm text-black">{value}</Text>
    </View>
  );
}
