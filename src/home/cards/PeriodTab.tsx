/*
 * Draws one tab as a pressable pill: gradient, shadow and white text when active, plain text
 * otherwise. It holds no state, so a press changes nothing here until the parent passes a new
 * isActive.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text } from 'react-native';

import { gradients, palette } from '@/core/theme';

const BRAND = gradients.brand;

export interface PeriodTabProps {
  label: string;
  /**
   * Sets both the look and the selected state given to screen readers, so the two agree.
   */
  isActive: boolean;
  onPress: () => void;
}

export function PeriodTab({ label, isActive, onPress }: PeriodTabProps) {
  // Tabs side by side share the row equally, and the visible overflow leaves room for the shadow.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      className="flex-1 overflow-visible rounded-pill"
      style={
        isActive
          ? {
              shadowColor: palette.brand,
              shadowOffset: { width: 0, height: 10 },
              shadowOpacity: 0.16,
              shadowRadius: 24,
              elevation: 6,
            }
          : undefined
      }
    >
      {isActive ? (
        <LinearGradient
          colors={[...BRAND.colors]}
          locations={[...BRAND.locations]}
          start={BRAND.start}
          end={BRAND.end}
          style={{ borderRadius: 999, paddingVertical: 6, alignItems: 'center' }}
        >
          <Text className="font-medium text-caption text-white">{label}</Text>
        </LinearGradient>
      ) : (
        <Text className="py-1.5 text-center font-medium text-caption text-slate-deep">{label}</Text>
      )}
    </Pressable>
  );
}
