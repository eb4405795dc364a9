/*
 * Lays the theme's brand gradient over the whole of its parent without taking touches. The theme's
 * arrays are copied, so the component never hands out the shared ones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { gradients } from '@/core/theme';

/** The brand gradient filling its parent. */
export function BrandGradientFill() {
  const { colors, locations, start, end } = gradients.brand;
  return (
    <LinearGradient
      colors={[...colors] as [string, string]}
      locations={[...locations] as [number, number]}
      start={start}
      end={end}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
