/*
 * Shows a centred dialog of four date ranges over a dimmed backdrop. It holds no state: the parent
 * decides whether it is visible and which choice is marked, and hears of a choice or a dismissal
 * through the callbacks.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePreset } from '@/brokers/filters/datePresets';
import { palette } from '@/core/theme';

/**
 * Drawn in this order. The id is what onChoose hands back, and it also serves as the React key, so
 * each must be unique.
 */
export const RANGE_OPTIONS: { id: DatePreset; label: string }[] = [
  { id: '7d', label: 'Last 7 days' },
  { id: '30d', label: 'Last 30 days' },
  { id: '90d', label: 'Last 90 days' },
  { id: 'all', label: 'All time' },
];

export interface RangeMenuProps {
  visible: boolean;
  selected: DatePreset;
  onChoose: (preset: DatePreset) => void;
  /**
   * Called for a press on the backdrop and for the Android back button; the parent has to set
   * visible to false for the dialog to go.
   */
  onClose: () => void;
}

export function RangeMenu({ visible, selected, onChoose, onClose }: RangeMenuProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View className="flex-1 items-center justify-center px-screen">
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.black40 }]}
          accessibilityRole="button"
          accessibilityLabel="Dismiss date range"
          onPress={onClose}
        />
        <View className="w-full gap-sm rounded-lg bg-white p-md max-w-[400px]">
          <Text className="font-semibold text-body-md text-black">Date range</Text>
          {RANGE_OPTIONS.map((option) => {
            // Drives the colours and the selected state for screen readers together. Pressing the
            // chosen row still calls onChoose.
            const chosen = option.id === selected;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onChoose(option.id)}
                className="rounded-md px-md py-3"
                style={{ backgroundColor: chosen ? palette.brandSubtle : palette.white }}
              >
                <Text
                  className="font-medium text-body-sm"
                  style={{ color: chosen ? palette.brand : palette.black }}
                >
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}
