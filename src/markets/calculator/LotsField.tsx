/*
 * Draws the lots input with two stacked step buttons, leaving the number to the parent: typing
 * goes out through onChange, and a step press goes out through onStep without touching the text
 * here.
 */
import { Text, TextInput, View } from 'react-native';

import { palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

import { CalculatorLotsGlyph, CalculatorStepperGlyph } from './calculatorGlyphs';

/**
 * Widens the touch area by 6 on each side, so a 16 by 16 button would respond over 28 by 28.
 */
const STEP_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export interface LotsFieldProps {
  /**
   * Kept as text so that a half-typed entry such as "0." can stay. The decimal keyboard does not
   * validate, so the parent must cope with text that is not a number.
   */
  value: string;
  onChange(text: string): void;
  /**
   * Gives only the direction, 1 for up and -1 for down; the size of a step and its limits are the
   * caller's choice.
   */
  onStep(step: 1 | -1): void;
  onFocus(): void;
}

export function LotsField({ value, onChange, onStep, onFocus }: LotsFieldProps) {
  return (
    <View className="gap-1.5">
      <Text className="text-caption font-medium text-black">Lots</Text>
      <View className="h-11 flex-row items-center gap-sm bg-white pl-3 pr-1.5 rounded-md border border-brand-haze">
        <CalculatorLotsGlyph />
        <TextInput
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          placeholder="Enter Lot"
          placeholderTextColor={palette.slate}
          keyboardType="decimal-pad"
          inputMode="decimal"
          accessibilityLabel="Lots"
          numberOfLines={1}
          className="flex-1 text-body-sm font-medium text-black py-0"
        />
        <View>
          <LitePressable
            accessibilityRole="button"
            accessibilityLabel="Increase lots"
            hitSlop={STEP_SLOP}
            onPress={() => onStep(1)}
          >
            <View className="rotate-180">
              <CalculatorStepperGlyph />
            </View>
          </LitePressable>
          <LitePressable
            accessibilityRole="button"
            accessibilityLabel="Decrease lots"
            hitSlop={STEP_SLOP}
            onPress={() => onStep(-1)}
          >
            <CalculatorStepperGlyph />
          </LitePressable>
        </View>
      </View>
    </View>
  );
}
