/*
 * Maps a notification type to a round icon in two steps: the type gives a category, and the
 * category gives a glyph and its colours. An alert type then swaps both colours for the error pair
 * but keeps the glyph, so its category remains recognisable.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { palette } from '@/core/theme';
import {
  BrokerGlyph,
  EarningGlyph,
  ReferralGlyph,
  REFERRAL_VIOLET,
  SupportGlyph,
  SUPPORT_TEAL,
  SystemGlyph,
  SYSTEM_ORANGE,
  WithdrawalGlyph,
  type CategoryGlyphProps,
} from '@/ui/glyphs/categoryGlyphs';

import {
  getNotificationCategory,
  isAlertNotificationType,
  type NotificationCategory,
} from './notificationKinds';

/**
 * The background fills the circle and the color is handed to the glyph.
 */
interface CategoryStyle {
  background: string;
  color: string;
  Glyph: ComponentType<CategoryGlyphProps>;
}

/**
 * The Record type makes the compiler demand a style for each category, so a new one cannot be
 * forgotten here. Withdrawal and account share their colours and differ by glyph alone.
 */
export const CATEGORY_STYLES: Readonly<Record<NotificationCategory, CategoryStyle>> = {
  withdrawal: { background: palette.brandWash, color: palette.brand, Glyph: WithdrawalGlyph },
  earning: { background: palette.greenWash, color: palette.success, Glyph: EarningGlyph },
  referral: { background: palette.lilacWash, color: REFERRAL_VIOLET, Glyph: ReferralGlyph },
  system: { background: palette.orangeWash, color: SYSTEM_ORANGE, Glyph: SystemGlyph },
  account: { background: palette.brandWash, color: palette.brand, Glyph: BrokerGlyph },
  support: { background: palette.tealWash, color: SUPPORT_TEAL, Glyph: SupportGlyph },
};

export interface NotificationTypeIconProps {
  type: string;
  size?: number;
}

/** The circular icon of a notification type: its category's glyph, in error colours for an alert. */
export function NotificationTypeIcon({ type, size = 32 }: NotificationTypeIconProps) {
  // There is no fallback style: the lookup relies on getNotificationCategory giving one of the
  // keys above for whatever string arrives.
  const { background, color, Glyph } = CATEGORY_STYLES[getNotificationCategory(type)];
  const alert = isAlertNotificationType(type);
  // Everything scales from size: at 32 the corner radius is 16, which makes a circle, and the
  // glyph is 16 wide.
  return (
    <View
      testID="notification-type-icon"
      className="items-center justify-center"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: alert ? palette.errorSubtle : background,
      }}
    >
      <Glyph size={size / 2} color={alert ? palette.error : color} />
    </View>
  );
}
