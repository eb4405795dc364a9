/*
 * Asks the service to send a reset code to a typed address and then opens the code screen. A blank
 * address stops at a local message; otherwise the address is normalized, a pending reset for it is
 * looked up, and the request is sent. Success drops the old reset session and moves on with
 * parameters built from the address and the live record, while a failure becomes text under the
 * field. One busy flag locks the field and the actions while this runs.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AuthField, AuthPrimaryButton, AuthShell, BrandMark } from '@/auth/frame';
import { handCodeAddress } from '@/auth/otp/codeScreenAddress';
import { forgotOtpParamsAfterSend } from '@/auth/otp/otpRouteParams';
import { refusalText } from '@/core/api/refusalText';
import { AuthTextLink } from '@/auth/passwordReset/AuthTextLink';
import {
  BACK_TO_LOG_IN,
  FORGOT_EMAIL_REQUIRED,
  FORGOT_TEXT,
  FORGOT_TITLE,
  GENERIC_FAILURE,
  SEND_RESET_CODE,
  SENDING,
} from '@/auth/passwordReset/passwordResetTexts';
import { normalizeEmail } from '@/auth/records/normalizeEmail';
import { clearPasswordResetSession } from '@/auth/records/passwordResetSession';
import { getPendingPasswordReset, livePasswordResetFor } from '@/auth/records/pendingPasswordReset';
import { PendingPasswordResetCard } from '@/auth/resume/PendingPasswordResetCard';
import { forgotPassword } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { useScreenShown } from '@/ui/useScreenShown';

/**
 * An ApiError is worded by refusalText; anything else, such as a failed read of the stored record,
 * gets the generic text.
 */
function requestFailureMessage(error: unknown): string {
  return error instanceof ApiError ? refusalText(error) : GENERIC_FAILURE;
}

/** Asks for a reset code for the account's address. */
export default function ForgotPasswordScreen() {
  useHoldUpdates(true);
  const router = useRouter();
  const shown = useScreenShown();
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const requestCode = async () => {
    // Clearing first takes the message of the previous try away before the new one runs.
    setError(null);
    if (typed.trim() === '') {
      setError(FORGOT_EMAIL_REQUIRED);
      return;
    }
    const email = normalizeEmail(typed);
    setBusy(true);
    try {
      // A code of this address that is still live keeps its expiry and attempts on the code screen.
      const live = livePasswordResetFor(await getPendingPasswordReset(), email, Date.now());
      // Sent only after the record was read, so `live` describes the code as it stood before this
      // request.
      await forgotPassword(email);
      // Reached only when the request succeeded; a refusal leaves the old session in place. It
      // also runs if the user has already left the screen.
      clearPasswordResetSession();
      // Left meanwhile, the user is not taken to the code screen by a late answer.
      if (!shown()) return;
      // The address is handed over before the push, so it is there by the time the code screen
      // opens.
      handCodeAddress(email);
      router.push({
        pathname: '/(auth)/forgot-password-otp',
        params: forgotOtpParamsAfterSend({ email, live }),
      });
    } catch (failure) {
      setError(requestFailureMessage(failure));
    } finally {
      // Runs after success, failure and the early return alike, so the form does not stay locked.
      setBusy(false);
    }
  };

  return (
    <AuthShell>
      <View className="gap-xl">
        <View className="gap-lg">
          <BrandMark />
          <View className="gap-sm">
            <Text className="font-bold text-heading-md text-foreground text-center">{FORGOT_TITLE}</Text>
            <Text className="font-sans text-body-sm text-foreground-secondary text-center">
              {FORGOT_TEXT}
            </Text>
          </View>
        </View>
        <PendingPasswordResetCard />
        <View>
          <AuthField
            label="Email"
            placeholder="you@example.com"
            value={typed}
            onChangeText={setTyped}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
            editable={!busy}
            onReturn={() => {
              // The return key does not pass through the button's disabled state, so it needs its
              // own busy check.
              if (!busy) void requestCode();
            }}
          />
          {error ? <Text className="mt-xs font-sans text-caption text-error">{error}</Text> : null}
        </View>
        <AuthPrimaryButton title={busy ? SENDING : SEND_RESET_CODE} onPress={requestCode} disabled={busy} />
        <AuthTextLink
          title={BACK_TO_LOG_IN}
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/(auth)/login'))}
          disabled={busy}
        />
      </View>
    </AuthShell>
  );
}
