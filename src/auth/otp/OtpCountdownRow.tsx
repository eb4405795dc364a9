/*
 * Shows either a code's remaining time or a line with a resend control, depending on
 * `countdown.running`. It holds no state and starts no timer: the time, the resend progress and
 * the permission to resend all come in as props, and a press only calls `onResend`. The
 * last-resend warning and the error line stand outside that choice, so they can appear in both
 * states.
 */
import { Pressable, Text, View } from 'react-native';

import {
  OTP_CODE_EXPIRED,
  OTP_COUNTDOWN_HINT,
  OTP_COUNTDOWN_PREFIX,
  OTP_LAST_RESEND_WARNING,
  OTP_NO_CODE_LABEL,
  OTP_RESEND,
  OTP_RESENDING,
} from './otpTexts';
import type { OtpCountdown } from './otpTypes';

export interface OtpCountdownRowProps {
  /**
   * Two flags give three states: running, expired, and neither of them, where `noCodeLabel` is
   * shown.
   */
  countdown: OtpCountdown;
  onResend: () => void;
  resending: boolean;
  /**
   * Has an effect only once the countdown has stopped, as no control is drawn before that.
   */
  canResend: boolean;
  noCodeLabel?: string;
  /**
   * Only the value 1 draws the warning; 0, larger counts and a missing count draw nothing.
   */
  remainingSends?: number;
  error?: string;
}

/**
 * Widens the touch area of the small text control by 8 on each side without changing the layout.
 */
const RESEND_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };
/**
 * Equal digit widths keep the centred line from shifting as the seconds change.
 */
const DIGIT_STYLE = { fontVariant: ['tabular-nums' as const] };

/** The code's countdown while it runs, the resend control once it has ended. */
export function OtpCountdownRow({
  countdown,
  onResend,
  resending,
  canResend,
  noCodeLabel = OTP_NO_CODE_LABEL,
  remainingSends,
  error,
}: OtpCountdownRowProps) {
  // Blocking while `resending` keeps a second press from asking for another code before the first
  // request has finished.
  const disabled = resending || !canResend;
  return (
    <View className="items-center gap-xs">
      {countdown.running ? (
        <>
          <Text className="font-sans text-body-sm text-foreground-secondary text-center">
            {`${OTP_COUNTDOWN_PREFIX} `}
            <Text className="font-semibold text-foreground" style={DIGIT_STYLE}>
              {countdown.label}
            </Text>
          </Text>
          <Text className="font-sans text-caption text-foreground-secondary text-center">
            {OTP_COUNTDOWN_HINT}
          </Text>
        </>
      ) : (
        <View className="flex-row items-center gap-xs">
          <Text className="font-sans text-body-sm text-foreground-secondary">
            {countdown.expired ? OTP_CODE_EXPIRED : noCodeLabel}
          </Text>
          <Pressable
            accessibilityRole="button"
            aria-disabled={disabled}
            disabled={disabled}
            hitSlop={RESEND_HIT_SLOP}
            onPress={onResend}
            style={({ pressed }) => ({ opacity: disabled ? 0.5 : pressed ? 0.88 : 1 })}
          >
            <Text className="font-semibold text-body-sm text-brand">
              {resending ? OTP_RESENDING : OTP_RESEND}
            </Text>
          </Pressable>
        </View>
      )}
      {remainingSends === 1 ? (
        <Text className="font-sans text-caption text-center text-warning">{OTP_LAST_RESEND_WARNING}</Text>
      ) : null}
      {error ? <Text className="font-sans text-caption text-center text-error">{error}</Text> : null}
    </View>
  );
}
