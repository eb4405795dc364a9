import type { ViewStyle } from 'react-native';

/** The soft shadow every home card shares. */
export const HOME_CARD_SHADOW: ViewStyle = {
  shadowColor: 'rgb(25, 33, 61)',
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.06,
  shadowRadius: 15,
  elevation: 3,
};
