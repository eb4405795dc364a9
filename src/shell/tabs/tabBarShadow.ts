import type { ViewStyle } from 'react-native';

/** The soft shadow both tab bars cast over the screen. */
export const TAB_BAR_SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.12,
  shadowRadius: 60,
  elevation: 16,
};
