/*
 * Draws the gender options as a row of radio buttons under a label, with an optional error below.
 * The parent holds the value; a press only reports the option pressed.
 */
import { Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { FIELD_BORDER } from '@/ui/CompactField';
import { FieldLabel } from '@/ui/FieldLabel';

import { GENDER_OPTIONS, type Gender } from './editProfileValues';

export interface GenderSelectProps {
  /**
   * Null means nothing is chosen yet. A press cannot bring it back to null, because onChange only
   * passes an option's value.
   */
  value: Gender | null;
  onChange: (value: Gender) => void;
  /**
   * An empty string counts as no error.
   */
  error?: string;
}

export function GenderSelect({ value, onChange, error }: GenderSelectProps) {
  return (
    <View className="gap-xs">
      <FieldLabel label="Gender" />
      <View accessibilityRole="radiogroup" className="flex-row gap-sm">
        {GENDER_OPTIONS.map((option) => {
          // Being chosen outranks the error for the border: with an error and "male" chosen, Male
          // keeps the brand colour and Female turns red.
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: chosen, checked: chosen }}
              aria-checked={chosen}
              onPress={() => onChange(option.value)}
              className="flex-1 items-center py-sm rounded-md border"
              style={{
                borderColor: chosen ? palette.brand : error ? palette.error : FIELD_BORDER,
                backgroundColor: chosen ? palette.brandSubtle : palette.white,
              }}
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
      {error ? <Text className="font-sans text-caption text-error">{error}</Text> : null}
    </View>
  );
}
