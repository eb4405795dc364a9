/*
 * Draws a one-line notice with a ticking time left, taken from the expiry of the entry it is
 * given, and draws nothing once that countdown stops.
 */
import { Text, View } from 'react-native';

import { useOtpCountdown } from '@/auth/otp/useOtpCountdown';

import { accountOtpBlockedLead } from './accountOtpFlowTexts';
import type { AccountOtpEntry } from './accountOtpTypes';

export interface AccountOtpBlockedNoticeProps {
  entry: AccountOtpEntry;
}

/**
 * Equal-width digits keep the line from shifting as the label ticks.
 */
const DIGIT_STYLE = { fontVariant: ['tabular-nums' as const] };

/** Shown while a live code of another action blocks this one; gone once that code runs out. */
export function AccountOtpBlockedNotice({ entry }: AccountOtpBlockedNoticeProps) {
  const countdown = useOtpCountdown({ expiresAt: entry.expiresAt, sent: true });
  // Must stay below the hook call, since React needs the same hooks on every render.
  if (!countdown.running) return null;
  return (
    <View className="rounded-md border px-md py-sm border-brand bg-brand-subtle">
      <Text className="font-sans text-caption text-brand">
        {`${accountOtpBlockedLead(entry.purpose)} `}
        <Text className="font-semibold" style={DIGIT_STYLE}>
          {countdown.label}
        </Text>
        .
      </Text>
    </View>
  );
}
