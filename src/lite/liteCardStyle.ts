import type { ViewStyle } from 'react-native';
import { palette, shadows } from '@/core/theme';

/** The look of every white card of the Lite experience; callers merge their own values over it. */
export const LITE_CARD_STYLE = {
  borderWidth: 1,
  borderColor: palette.grey96,
  ...shadows.card,
} as const satisfies ViewStyle;

/** How far the Lite home's body reaches up over the bottom of its hero. */
export const HERO_OVERLAP = 48;
