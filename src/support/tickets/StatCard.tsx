import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/** A count of tickets: its label and icon over the figure, a dash while none was read. */
export function StatCard({ label, value, icon }: { label: string; value: number | null; icon: ReactNode }) {
  const shown = value === null ? '—' : String(value);
  return (
    <View
      className="flex-1 gap-sm rounded-lg bg-surface p-md shadow"
      accessible
      accessibilityLabel={`${label}, ${shown}`}
    >
      <View className="flex-row items-center justify-between">
        <Text className="text-caption text-foreground">{label}</Text>
        <View className="items-center justify-center rounded-md w-6 h-6 bg-lavender border border-lavender-mist">
          {icon}
        </View>
      </View>
      <Text className="font-semibold text-heading-sm text-black">{shown}</Text>
    </View>
  );
}
