/*
 * Draws an animated row of three dots from a single phase counter that a timer moves through 0, 1
 * and 2. At each render dotTone turns the phase and a dot's position into a tone, and the tone
 * selects the gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { palette } from '@/core/theme';

export const DOT_STEP_MS = 350;

/** The tone of dot `index` at phase `phase`: 0 bright, 1 half, 2 faint. */
export function dotTone(index: number, phase: number): 0 | 1 | 2 {
  // Adding 3 keeps the remainder from going negative: dot 0 at phase 2 gives (0 - 2 + 3) % 3 = 1,
  // a half tone.
  return ((index - phase + 3) % 3) as 0 | 1 | 2;
}

/**
 * Indexed by the result of dotTone, so the order must stay bright, half, faint.
 */
const TONES: readonly [string, string][] = [
  [palette.brand, palette.brandDarker],
  [palette.brand50, palette.brandDarker50],
  [palette.brand20, palette.brand20],
];

/** Three dots whose bright one steps right every 350 ms. */
export function LiveChatDots() {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    // The updater form reads the current phase, since this effect runs once and would otherwise
    // keep seeing phase 0.
    const timer = setInterval(() => setPhase((current) => (current + 1) % 3), DOT_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View className="flex-row rounded-pill gap-xs px-1.5 py-xs">
      {[0, 1, 2].map((index) => {
        const tone = dotTone(index, phase);
        const colors = TONES[tone] ?? TONES[2];
        return (
          <View
            key={index}
            testID={`dot-${index}-tone-${tone}`}
            className="w-1.5 h-1.5 rounded-[3px] overflow-hidden"
          >
            <LinearGradient
              colors={colors ?? ['', '']}
              start={{ x: 0.4, y: 0 }}
              end={{ x: 0.6, y: 1 }}
              style={{ flex: 1 }}
            />
          </View>
        );
      })}
    </View>
  );
}
