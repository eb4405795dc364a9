import { Text, View } from 'react-native';

import { useOtpCountdown } from '@/auth/otp/useOtpCountdown';
import { palette } from '@/core/theme';

import { accountOtpBlockedLead } from './accountOtpFlowTexts';
import type { AccountOtpEntry } from './accountOtpTypes';

export interface AccountOtpBlockedNoticeProps {
  entry: AccountOtpEntry;
}

const DIGIT_STYLE = { fontVariant: ['tabular-nums' as const] };

/** Shown while a live code of another action blocks this one; gone once that code runs out. */
export function AccountOtpBlockedNotice({ entry }: AccountOtpBlockedNoticeProps) {
  const countdown = useOtpCountdown({ expiresAt: entry.expiresAt, sent: true });
  if (!countdown.running) return null;
  return (
    <View
      className="rounded-md border px-md py-sm"
      style={{ borderColor: palette.brand, backgroundColor: palette.brandSubtle }}
    >
      <Text className="font-sans text-caption" style={{ color: palette.brand }}>
        {`${accountOtpBlockedLead(entry.purpose)} `}
        <Text className="font-semibold" style={DIGIT_STYLE}>
          {countdown.label}
        </Text>
        .
      </Text>
    </View>
  );
}
