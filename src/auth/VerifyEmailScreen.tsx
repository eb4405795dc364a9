/*
 * Draws the e-mail verification step from route parameters and the state that useVerifyEmailFlow
 * returns. The address is cleaned first, then used for the sign-up handoff, the flow and the intro
 * text alike. The flow supplies one code machine and one countdown, which the code boxes, the
 * verify button and the resend row share, so they change together. While the machine is busy, both
 * resending and switching account are turned off, so neither can overlap a running check.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { AuthPrimaryButton, AuthShell, BrandMark } from '@/auth/frame';
import { codeScreenAddress } from '@/auth/otp/codeScreenAddress';
import { OtpCodeEntry } from '@/auth/otp/OtpCodeEntry';
import { OtpCountdownRow } from '@/auth/otp/OtpCountdownRow';
import { ContinuingAsNotice } from '@/auth/verifyEmail/ContinuingAsNotice';
import { continuingAsFor } from '@/auth/verifyEmail/continuingAsHandoff';
import { useVerifyEmailFlow } from '@/auth/verifyEmail/useVerifyEmailFlow';
import { VerifyEmailIntro } from '@/auth/verifyEmail/VerifyEmailIntro';
import {
  USE_DIFFERENT_ACCOUNT,
  VERIFIED,
  VERIFY_EMAIL_BUTTON,
  VERIFYING,
} from '@/auth/verifyEmail/verifyEmailTexts';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { routeParam } from '@/core/routeParam';
import { LitePressable } from '@/ui/LitePressable';

/**
 * Expo Router gives an array when a key is repeated in the address, so each value goes through
 * routeParam before use.
 */
type Params = Record<
  'email' | 'expiresAt' | 'sent' | 'resumed' | 'attemptsLeft' | 'fromRegister',
  string | string[]
>;

/** Takes the six-digit code e-mailed at sign-up; a verified address goes on to sign-in. */
export default function VerifyEmailScreen() {
  useHoldUpdates(true);
  const params = useLocalSearchParams<Params>();
  // Taken out on its own so the memo below depends on the e-mail parameter alone and not on the
  // whole params object.
  const routeEmail = routeParam(params.email);
  // A link's made-up text is neither drawn nor sent as the address.
  const email = useMemo(() => codeScreenAddress(routeEmail), [routeEmail]);
  // Handed over by the sign-up form, never read from the address.
  const [continuingAs] = useState(() => continuingAsFor(email));
  const flow = useVerifyEmailFlow({
    email,
    expiresAt: routeParam(params.expiresAt),
    sent: routeParam(params.sent),
    resumed: routeParam(params.resumed),
    attemptsLeft: routeParam(params.attemptsLeft),
  });
  const { machine, countdown } = flow;

  // Every other status, including the one after a wrong code, falls back to the plain button text.
  // The title doesn't decide whether the button works; canVerify does that separately.
  const title =
    machine.status === 'verifying'
      ? VERIFYING
      : machine.status === 'success'
        ? VERIFIED
        : VERIFY_EMAIL_BUTTON;
  return (
    <AuthShell>
      <View className="gap-xl">
        <BrandMark />
        <VerifyEmailIntro
          email={email}
          stillValid={flow.resumed && countdown.running && !machine.locked}
          fromRegister={routeParam(params.fromRegister) === '1'}
        />
        {continuingAs ? <ContinuingAsNotice username={continuingAs} /> : null}
        <View className="gap-md">
          <OtpCodeEntry
            machine={machine}
            codeRunning={countdown.running}
            editable={machine.status !== 'success' && !machine.locked}
            autoFocus={!machine.locked}
            notice={flow.info}
          />
          <AuthPrimaryButton title={title} onPress={() => machine.verify()} disabled={!machine.canVerify} />
          <OtpCountdownRow
            countdown={countdown}
            onResend={flow.resend}
            resending={flow.resending}
            canResend={!machine.busy}
            error={flow.resendError ?? undefined}
          />
          <LitePressable
            accessibilityRole="button"
            aria-disabled={machine.busy}
            disabled={machine.busy}
            onPress={flow.leaveForOtherAccount}
            className="self-center"
            style={{ opacity: machine.busy ? 0.5 : 1 }}
          >
            <Text className="font-medium text-body-sm text-foreground-secondary">
              {USE_DIFFERENT_ACCOUNT}
            </Text>
          </LitePressable>
        </View>
      </View>
    </AuthShell>
  );
}
