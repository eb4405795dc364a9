import type { ViewStyle } from 'react-native';

/** The look of every white card of the Lite experience; callers merge their own values over it. */
export const LITE_CARD_STYLE = {
  borderWidth: 1,
  borderColor: '#F5F5F5',
  shadowColor: 'rgb(25, 33, 61)',
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.06,
  shadowRadius: 15,
  elevation: 3,
} as const satisfies ViewStyle;

/** How far the Lite home's body reaches up over the bottom of its hero. */
export const HERO_OVERLAP = 48;
