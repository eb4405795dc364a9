import type { ViewStyle } from 'react-native';

export const PROFILE_CARD_BORDER = '#F5F5F5';
export const PROFILE_HERO_OVERLAP = 96;

export const PROFILE_CARD_SHADOW: ViewStyle = {
  shadowColor: 'rgb(50, 95, 255)',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.04,
  shadowRadius: 10,
  elevation: 2,
};

/** The white card of the profile tab: border, shadow and rounded corners. */
export const PROFILE_CARD_STYLE: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 12,
  borderWidth: 1,
  borderColor: PROFILE_CARD_BORDER,
  ...PROFILE_CARD_SHADOW,
};
