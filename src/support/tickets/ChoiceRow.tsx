/*
 * Draws a controlled single-choice row: the parent holds the value, each press reports the pressed
 * option's value, and the highlight moves when the parent passes that value back.
 */
import { Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';

/**
 * The type parameter carries the caller's own union of strings through to onChange, so the handler
 * needs no cast.
 */
export interface Choice<T extends string> {
  label: string;
  /**
   * Must be unique within a row, as it is both the React key and what selection is compared by.
   */
  value: T;
}

interface Props<T extends string> {
  options: readonly Choice<T>[];
  /**
   * Undefined leaves no chip chosen, as before a first choice.
   */
  value: T | undefined;
  onChange: (value: T) => void;
  /**
   * Recolours borders only; the row shows no message itself.
   */
  error?: boolean;
}

/** One row of equal chips; the chosen one filled with the brand colour. */
export function ChoiceRow<T extends string>({ options, value, onChange, error = false }: Props<T>) {
  return (
    <View className="flex-row gap-sm">
      {options.map((option) => {
        // Selection wins over error in the border colour. With error set and the second of three
        // chips chosen, the first and third get the error border while the second stays
        // brand-coloured. Pressing the chosen chip reports its value again and does not clear it.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            className="flex-1 items-center rounded-md px-xs py-sm border"
            style={{
              borderColor: selected ? palette.brand : error ? palette.error : palette.black20,
              backgroundColor: selected ? palette.brand : palette.white,
            }}
          >
            <Text
              numberOfLines={1}
              className="text-center text-caption font-medium"
              style={{ color: selected ? palette.white : palette.dark2 }}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
