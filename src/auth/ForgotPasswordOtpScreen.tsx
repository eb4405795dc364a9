/*
 * Lays out the screen where the code for a password reset is entered. useResetCodeFlow takes the
 * values from the address and returns a machine for the entry and a countdown for the life of the
 * code. From these two the screen works out whether entry is open, what the button says and which
 * line appears under the boxes. Presses go back to the machine or the flow, except for the login
 * link, which uses the router directly.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { AuthPrimaryButton, AuthShell, BrandMark } from '@/auth/frame';
import { codeScreenAddress } from '@/auth/otp/codeScreenAddress';
import { OtpCodeEntry } from '@/auth/otp/OtpCodeEntry';
import { OtpCountdownRow } from '@/auth/otp/OtpCountdownRow';
import { AuthTextLink } from '@/auth/passwordReset/AuthTextLink';
import {
  BACK_TO_LOG_IN,
  CHECK_EMAIL_TITLE,
  CODE_VERIFIED,
  NEED_NEW_CODE,
  USE_DIFFERENT_EMAIL,
  VERIFIED,
  VERIFY_CODE,
  VERIFYING,
} from '@/auth/passwordReset/passwordResetTexts';
import { ResetCodeIntro } from '@/auth/passwordReset/ResetCodeIntro';
import { useResetCodeFlow } from '@/auth/passwordReset/useResetCodeFlow';
import { LockKeyholeIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { routeParam } from '@/core/routeParam';

/**
 * A query key that is repeated arrives as an array, so each value goes through routeParam before
 * it is used.
 */
type Params = Record<'email' | 'expiresAt' | 'resumed' | 'attemptsLeft' | 'sessionEnded', string | string[]>;

/** Takes the e-mailed reset code; an accepted code opens the five-minute reset session. */
export default function ForgotPasswordOtpScreen() {
  // Held whatever state the code is in, so an update does not interrupt the user between the
  // e-mail and the entry.
  useHoldUpdates(true);
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  const routeEmail = routeParam(params.email);
  // A link's made-up text is neither drawn nor sent as the address.
  const email = useMemo(() => codeScreenAddress(routeEmail), [routeEmail]);
  const flow = useResetCodeFlow({
    email,
    expiresAt: routeParam(params.expiresAt),
    resumed: routeParam(params.resumed),
    attemptsLeft: routeParam(params.attemptsLeft),
    sessionEnded: routeParam(params.sessionEnded),
  });
  const { machine, countdown } = flow;
  // Both conditions matter: five wrong attempts lock the machine while time is left, and a
  // finished countdown closes entry while attempts are left.
  const entryOpen = !machine.locked && countdown.running;
  // Sets the wording only; whether the button can be pressed comes separately from
  // machine.canVerify.
  const title =
    machine.status === 'verifying' ? VERIFYING : machine.status === 'success' ? VERIFIED : VERIFY_CODE;
  // Success outranks the flow's notice, so a line such as the one shown after a resend disappears
  // once the code is accepted.
  const successLine = machine.status === 'success' || flow.verified ? CODE_VERIFIED : flow.notice;

  return (
    <AuthShell>
      <View className="gap-xl">
        <View className="items-center gap-sm">
          <BrandMark />
          <LockKeyholeIcon color={palette.brand} size={40} />
          <Text className="font-bold text-heading-sm text-foreground text-center">{CHECK_EMAIL_TITLE}</Text>
          <ResetCodeIntro
            email={email}
            sessionEnded={flow.sessionEnded}
            stillValid={flow.resumed && entryOpen}
          />
        </View>
        <View className="gap-md">
          <OtpCodeEntry
            machine={machine}
            codeRunning={countdown.running}
            editable={machine.status !== 'success' && entryOpen}
            autoFocus={entryOpen}
            notice={successLine}
          />
          <AuthPrimaryButton title={title} onPress={() => machine.verify()} disabled={!machine.canVerify} />
          <OtpCountdownRow
            countdown={countdown}
            onResend={flow.resend}
            resending={flow.resending}
            canResend={!machine.busy}
            noCodeLabel={flow.sessionEnded ? NEED_NEW_CODE : undefined}
            error={flow.resendError ?? undefined}
          />
          <View className="gap-md">
            <AuthTextLink
              title={USE_DIFFERENT_EMAIL}
              tone="secondary"
              onPress={flow.startWithOtherEmail}
              disabled={machine.busy}
            />
            <AuthTextLink
              title={BACK_TO_LOG_IN}
              onPress={() => router.dismissTo('/(auth)/login')}
              disabled={machine.busy}
            />
          </View>
        </View>
      </View>
    </AuthShell>
  );
}
