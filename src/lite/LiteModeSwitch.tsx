/*
 * Renders one tab per dashboard mode and reports a press on the tab that is not selected. It holds
 * no state: the highlight follows the mode prop, so it moves only once the parent passes the new
 * value.
 */
import { Pressable, Text, View } from 'react-native';

import { DASHBOARD_MODE_LABEL, type DashboardMode } from '@/core/dashboard/dashboardMode';
import { palette } from '@/core/theme';
import { GlassLayer } from '@/ui/GlassLayer';

import { COMPACT_SEGMENT_SPACE, FULL_SEGMENT_SPACE } from './heroCompact';

export interface LiteModeSwitchProps {
  mode: DashboardMode;
  onChange: (mode: DashboardMode) => void;
  /**
   * Changes only the side padding, 8 instead of 12, so two segments become 16 narrower in total.
   */
  compact?: boolean;
}

/**
 * Sets the order on screen. COMPACT_GAIN counts four segment sides, which matches exactly two
 * options; another mode would put the fit calculation off.
 */
const MODES: readonly DashboardMode[] = ['trader', 'partner'];

/** The Trader/Partner switch of the Lite hero. */
export function LiteModeSwitch({ mode, onChange, compact = false }: LiteModeSwitchProps) {
  return (
    <View accessibilityRole="tablist" accessibilityLabel="Dashboard" className="flex-row rounded-pill p-0.5">
      <GlassLayer />
      {MODES.map((option) => {
        const selected = option === mode;
        return (
          <Pressable
            key={option}
            accessibilityRole="tab"
            accessibilityLabel={DASHBOARD_MODE_LABEL[option]}
            accessibilityState={{ selected }}
            hitSlop={4}
            onPress={() => {
              // Pressing the current tab does nothing, so onChange always carries a different
              // mode.
              if (!selected) onChange(option);
            }}
            className="items-center justify-center rounded-pill min-h-[36px]"
            style={{
              paddingHorizontal: compact ? COMPACT_SEGMENT_SPACE : FULL_SEGMENT_SPACE,
              backgroundColor: selected ? palette.white : 'transparent',
            }}
          >
            <Text
              className="font-semibold text-caption"
              style={{ color: selected ? palette.brand : palette.white }}
            >
              {DASHBOARD_MODE_LABEL[option]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
