/*
 * Draws the choice between ticket lists as a row of labels over a thin track. The choice is not
 * stored here: a press calls `onChange`, and the highlight moves once the parent passes the new
 * `value` back. Both rows map the same array into cells of equal width, which is what keeps the
 * gradient under its label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import { gradients, palette } from '@/core/theme';
import type { TicketTab } from '@/support/tickets/useMyTickets';

/**
 * The order here is the order on screen. Each `value` is also the React key in both rows, so no
 * two entries may share one.
 */
export const TICKET_TABS: readonly { label: string; value: TicketTab }[] = [
  { label: 'Active', value: 'active' },
  { label: 'Closed', value: 'closed' },
  { label: 'All Tickets', value: 'all' },
];

/** Three equal tabs over a track whose selected third is the brand gradient. */
export function TicketTabs({ value, onChange }: { value: TicketTab; onChange: (tab: TicketTab) => void }) {
  const { colors, locations, start, end } = gradients.brand;
  return (
    <View className="gap-sm">
      <View className="flex-row" accessibilityRole="tablist">
        {TICKET_TABS.map((tab) => {
          // Drives the weight, the colour and the state given to screen readers together. Pressing
          // the selected tab still calls `onChange`.
          const selected = tab.value === value;
          return (
            <Pressable
              key={tab.value}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              onPress={() => onChange(tab.value)}
              className="flex-1 items-center py-sm"
            >
              <Text
                numberOfLines={1}
                className={`text-body-sm ${selected ? 'font-semibold' : 'font-sans'}`}
                style={{ color: selected ? palette.brand : palette.black }}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View className="flex-row rounded-pill h-0.5 bg-silver-50">
        {TICKET_TABS.map((tab) => (
          <View key={tab.value} className="flex-1 overflow-hidden rounded-pill">
            {tab.value === value ? (
              <LinearGradient
                colors={[...colors]}
                locations={[...locations]}
                start={start}
                end={end}
                style={{ flex: 1 }}
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}
