/*
 * Draws a filter chip that holds no state: the parent passes in the selection and changes it when
 * pressed.
 */
import { Text } from 'react-native';

import { palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress(): void;
}

const IDLE_BORDER = palette.black20;

/** One filter of the notification list: brand filled when selected, outlined otherwise. */
export function FilterChip({ label, selected, onPress }: FilterChipProps) {
  // The border is there in both states and changes only its colour, so selecting a chip does not
  // shift its neighbours. The selection is also given as accessibility state, not by colour alone.
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      className="px-3 py-1.5 rounded-md border"
      style={{
        borderColor: selected ? palette.brand : IDLE_BORDER,
        backgroundColor: selected ? palette.brand : palette.white,
      }}
    >
      <Text className="text-caption font-medium" style={{ color: selected ? palette.white : palette.dark2 }}>
        {label}
      </Text>
    </LitePressable>
  );
}
