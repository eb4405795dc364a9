import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme';

/** The flat fill of a disabled primary button. */
export const DISABLED_BUTTON_FILL = palette.grey69;

/** The diagonal fill of primary buttons, brand at the top left to brandDarker at the bottom right; it fills its parent. */
export function ButtonGradient() {
  return (
    <LinearGradient
      testID="button-gradient"
      colors={[palette.brand, palette.brandDarker]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
