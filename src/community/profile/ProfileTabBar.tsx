/*
 * Draws a controlled two-tab bar: the parent owns the selected tab, and a press only reports the
 * chosen id through onChange. Labels and underline are two separate rows built from the same list,
 * and equal flex widths keep each underline segment beneath its label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import { gradients } from '@/core/theme';

export type ProfileTab = 'posts' | 'portfolio';

/**
 * The order here sets the left to right order of both rows, so a label and its underline cannot
 * get out of step.
 */
const TABS: { id: ProfileTab; label: string }[] = [
  { id: 'posts', label: 'Posts' },
  { id: 'portfolio', label: 'Portfolio' },
];

/** Posts and Portfolio over a grey track whose selected half is brand-filled; no animation. */
export function ProfileTabBar({ tab, onChange }: { tab: ProfileTab; onChange: (next: ProfileTab) => void }) {
  const { colors, locations, start, end } = gradients.brand;
  return (
    <View accessibilityRole="tablist">
      <View className="flex-row">
        {TABS.map((entry) => {
          // Pressing the tab that is already selected still calls onChange, so the parent must
          // accept an unchanged value.
          const selected = entry.id === tab;
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected }}
              onPress={() => onChange(entry.id)}
              className="flex-1 items-center py-2"
            >
              <Text className={`text-body-sm ${selected ? 'font-semibold text-brand' : 'text-black'}`}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View className="flex-row h-0.5 bg-cool-grey-91">
        {TABS.map((entry) =>
          entry.id === tab ? (
            <LinearGradient
              key={entry.id}
              colors={colors}
              locations={locations}
              start={start}
              end={end}
              style={{ flex: 1 }}
            />
          ) : (
            <View key={entry.id} className="flex-1" />
          ),
        )}
      </View>
    </View>
  );
}
