/*
 * Lays out the sign-in page and connects its parts; the checks, the requests and the messages come
 * from the login form hook. Typing and leaving a field are reported to the hook, and its values,
 * errors and busy flag come back as props. The Google hook supplies the prompt that the form runs
 * and decides whether the Google part is shown at all. Two input refs are shared between the form,
 * which moves the focus, and the fields.
 */
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Pressable, Text, View, type TextInput } from 'react-native';

import { AuthLink } from '@/auth/AuthLink';
import {
  AuthDivider,
  AuthField,
  AuthGoogleButton,
  AuthPrimaryButton,
  AuthShell,
  BrandMark,
  PasswordToggle,
} from '@/auth/frame';
import { useGoogleAuth } from '@/auth/google/useGoogleAuth';
import { LoginFormMessage } from '@/auth/login/LoginFormMessage';
import { LoginHeading } from '@/auth/login/LoginHeading';
import { useLoginForm } from '@/auth/login/useLoginForm';
import { PendingPasswordResetCard } from '@/auth/resume/PendingPasswordResetCard';
import { PendingVerificationCard } from '@/auth/resume/PendingVerificationCard';
import { ArrowRightIcon, LockKeyholeIcon, MailIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';

export default function LoginScreen() {
  // Holds over-the-air updates while the page is mounted, so that a reload does not wipe a
  // half-typed form.
  useHoldUpdates(true);
  const router = useRouter();
  // Created before the form because the form takes its prompt. `configured` decides whether the
  // Google block is rendered, and `ready` whether its button can be pressed.
  const google = useGoogleAuth();
  const identifierInput = useRef<TextInput>(null);
  // Used twice: the form can focus it on an error, and the identifier's return key moves to it as
  // the next field.
  const passwordInput = useRef<TextInput>(null);
  // The keys of the refs object match the field names used in `change`, `leave` and `errors`; a
  // renamed field has to change in all of them.
  const form = useLoginForm(google.promptGoogle, { identifier: identifierInput, password: passwordInput });

  return (
    <AuthShell>
      <View className="gap-xl">
        <BrandMark />
        <LoginHeading />
        <PendingVerificationCard />
        <PendingPasswordResetCard />
        <View className="gap-md">
          <AuthField
            ref={identifierInput}
            label="Email or Username"
            placeholder="you@example.com"
            autoCapitalize="none"
            autoComplete="username"
            leftIcon={<MailIcon size={16} color={palette.muted} />}
            value={form.identifier}
            onChangeText={(text) => form.change('identifier', text)}
            onBlur={() => form.leave('identifier')}
            nextField={passwordInput}
            error={form.errors.identifier}
            invalid={form.credentialsBorder}
          />
          <AuthField
            ref={passwordInput}
            label="Password"
            labelRight={
              <Pressable
                accessibilityRole="link"
                hitSlop={8}
                disabled={form.busy}
                onPress={() => router.push('/(auth)/forgot-password')}
              >
                <Text className="font-medium text-caption text-brand">Forgot password?</Text>
              </Pressable>
            }
            placeholder="••••••••"
            secureTextEntry={!form.passwordShown}
            autoCapitalize="none"
            autoComplete="password"
            leftIcon={<LockKeyholeIcon size={16} color={palette.muted} />}
            rightSlot={<PasswordToggle shown={form.passwordShown} onToggle={form.togglePassword} />}
            value={form.password}
            onChangeText={(text) => form.change('password', text)}
            onBlur={() => form.leave('password')}
            onReturn={() => {
              // The button is disabled while busy, but the keyboard is not, so a second return key
              // would send the form again without this check.
              if (!form.busy) void form.handleSubmit();
            }}
            error={form.errors.password}
            invalid={form.credentialsBorder}
          />
        </View>
        <LoginFormMessage
          message={form.formMessage}
          credentialsRejected={form.credentialsRejected}
          googleConfigured={google.configured}
        />
        <AuthPrimaryButton
          title={form.busy ? 'Signing in...' : 'Sign in'}
          icon={<ArrowRightIcon size={16} color={palette.white} />}
          disabled={form.busy}
          onPress={form.handleSubmit}
        />
        {google.configured ? (
          <View className="gap-xl">
            <AuthDivider label="or continue with" />
            <AuthGoogleButton disabled={form.busy || !google.ready} onPress={form.handleGoogle} />
          </View>
        ) : null}
        <AuthLink
          lead="Don't have an account? "
          action="Sign up"
          disabled={form.busy}
          onPress={() => router.push('/(auth)/register')}
        />
      </View>
    </AuthShell>
  );
}
