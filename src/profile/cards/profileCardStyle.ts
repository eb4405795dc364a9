import type { ViewStyle } from 'react-native';
import { palette, shadows } from '@/core/theme';

export const PROFILE_CARD_BORDER = palette.grey96;
export const PROFILE_HERO_OVERLAP = 96;

/** The white card of the profile tab: border, shadow and rounded corners. */
export const PROFILE_CARD_STYLE: ViewStyle = {
  backgroundColor: palette.white,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: PROFILE_CARD_BORDER,
  ...shadows.lifted,
};
