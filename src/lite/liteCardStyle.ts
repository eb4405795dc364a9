import type { ViewStyle } from 'react-native';

/** The card of the Lite screens: a faint border and a soft shadow. */
export const LITE_CARD_STYLE: ViewStyle = {
  borderWidth: 1,
  borderColor: '#F5F5F5',
  shadowColor: 'rgb(25, 33, 61)',
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.06,
  shadowRadius: 15,
  elevation: 3,
};
