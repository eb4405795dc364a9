/*
 * Lays out the code step and leaves its behaviour to useAccountOtpFieldsState, which gets every
 * prop except confirmLabel. The hook returns a countdown and a verification state, and the
 * component derives from these which lines to show and which controls work. A typed code goes to
 * verification.handleChange and the button calls verification.verify, while resending goes through
 * onResend. Expiry and lock are separate conditions, and either one closes the boxes.
 */
import { Text, View } from 'react-native';

import { OtpCodeInput } from '@/auth/otp/OtpCodeInput';
import { OtpCountdownRow } from '@/auth/otp/OtpCountdownRow';
import { otpFailureMessage } from '@/auth/otp/otpErrors';
import { AppButton } from '@/ui/AppButton';

import type { AccountOtpFlow, AccountOtpIntro } from './accountOtpFlowTypes';
import {
  ACCOUNT_OTP_LAST_ATTEMPT_WARNING,
  ACCOUNT_OTP_RESUMED_INTRO,
  ACCOUNT_OTP_VERIFIED,
  ACCOUNT_OTP_VERIFIED_TITLE,
  ACCOUNT_OTP_VERIFYING_TITLE,
  accountOtpAlreadySentIntro,
  accountOtpLastAttemptHint,
} from './accountOtpFlowTexts';
import type { AccountOtpEntry, AccountOtpPurpose } from './accountOtpTypes';
import { useAccountOtpFieldsState } from './useAccountOtpFieldsState';

export interface AccountOtpFieldsProps {
  flow: AccountOtpFlow;
  entry: AccountOtpEntry;
  intro: AccountOtpIntro;
  confirmLabel: string;
  submit: (code: string) => Promise<unknown>;
  onVerified: () => void;
  /**
   * Receives a refusal of the action itself, such as too low a balance; the parent has to show it,
   * as the fields don't.
   */
  onBusinessError: (error: unknown) => void;
  onBusyChange?: (busy: boolean) => void;
}

/**
 * Any other intro, such as 'still-valid', gives no line here. That message appears as the notice
 * in the status line instead.
 */
function introText(intro: AccountOtpIntro, purpose: AccountOtpPurpose): string | null {
  if (intro === 'resumed') return ACCOUNT_OTP_RESUMED_INTRO;
  if (intro === 'already-sent') return accountOtpAlreadySentIntro(purpose);
  return null;
}

/** The code step of a sensitive action: code boxes, confirm button, countdown and resend. */
export function AccountOtpFields({ confirmLabel, ...input }: AccountOtpFieldsProps) {
  const { countdown, verification, intro, notice, remainingSends, resending, resendError, onResend } =
    useAccountOtpFieldsState(input);
  const { status, locked, failure } = verification;
  const running = countdown.running;
  const succeeded = status === 'success';
  // Both intros speak of a code that can still be entered, so they are hidden once it has expired
  // or the fields are locked.
  const introLine = running && !locked ? introText(intro, input.entry.purpose) : null;
  // Hidden after success, because the count can still be 1 when the last try was the right one.
  const lastAttempt = verification.remainingAttempts === 1 && !locked && !succeeded;
  // Success takes the place of any notice, so the two never show together.
  const statusLine = succeeded ? ACCOUNT_OTP_VERIFIED : notice;
  const buttonTitle =
    status === 'verifying'
      ? ACCOUNT_OTP_VERIFYING_TITLE
      : succeeded
        ? ACCOUNT_OTP_VERIFIED_TITLE
        : confirmLabel;

  return (
    <View className="gap-md">
      {introLine ? <Text className="font-sans text-caption text-brand">{introLine}</Text> : null}
      <View className="gap-sm">
        <OtpCodeInput
          value={verification.otp}
          onChangeText={verification.handleChange}
          status={status}
          editable={!succeeded && !locked && running}
          autoFocus={!locked && running}
        />
        {failure ? (
          <Text className="font-sans text-caption text-center text-error">
            {otpFailureMessage(failure, running)}
          </Text>
        ) : null}
        {lastAttempt ? (
          <View className="gap-xs">
            <Text className="font-sans text-caption text-center text-warning">
              {ACCOUNT_OTP_LAST_ATTEMPT_WARNING}
            </Text>
            <Text className="font-sans text-caption text-center text-warning">
              {accountOtpLastAttemptHint(confirmLabel)}
            </Text>
          </View>
        ) : null}
        {statusLine ? (
          <Text className="font-sans text-caption text-center text-success">{statusLine}</Text>
        ) : null}
      </View>
      <AppButton
        title={buttonTitle}
        size="md"
        disabled={!verification.canVerify}
        onPress={() => verification.verify()}
      />
      <OtpCountdownRow
        countdown={countdown}
        onResend={onResend}
        resending={resending}
        canResend={!verification.busy}
        remainingSends={remainingSends}
        error={resendError}
      />
    </View>
  );
}
