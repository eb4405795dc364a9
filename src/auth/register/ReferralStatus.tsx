import { ActivityIndicator } from 'react-native';

import { BadgeCheckIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';

export interface ReferralStatusProps {
  checking: boolean;
  partnerShown: boolean;
}

/** The right end of the referral field: busy while checking, a badge once a partner is shown. */
export function ReferralStatus({ checking, partnerShown }: ReferralStatusProps) {
  if (checking) {
    return (
      <ActivityIndicator
        accessibilityLabel="Checking referral code"
        size="small"
        color={palette.muted}
        className="size-4 scale-[0.8]"
      />
    );
  }
  return partnerShown ? <BadgeCheckIcon size={16} color={palette.success} /> : null;
}
