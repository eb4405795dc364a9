import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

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
        <View className="items-center justify-center rounded-md w-6 h-6 bg-lavender border border-lavender-mist">
          {icon}
        </View>
      </View>
      <Text className="font-semibold text-heading-sm text-black">{value}</Text>
    </View>
  );
}
