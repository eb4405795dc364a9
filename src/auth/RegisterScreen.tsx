/*
 * Draws the account creation form and wires its inputs to the object returned by useRegisterForm.
 * Text, errors, the busy flag and the password visibility flags are read from that object, and
 * edits and blurs go back to it through its handlers, so the screen keeps no form state of its
 * own. What it does own are the input refs, which it shares between the form hook and the fields.
 * Submitting can start from the main button or from the return key in the referral field, and both
 * end in form.handleSubmit. The Google section is drawn only when google.configured is true.
 */
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { AuthLink } from '@/auth/AuthLink';
import {
  AuthDivider,
  AuthField,
  AuthGoogleButton,
  AuthPrimaryButton,
  AuthShell,
  PasswordToggle,
} from '@/auth/frame';
import { useGoogleAuth } from '@/auth/google/useGoogleAuth';
import { SIGN_UP_RETURN_MESSAGES } from '@/auth/otp/otpTexts';
import { ReferralStatus } from '@/auth/register/ReferralStatus';
import { RegisterHeading } from '@/auth/register/RegisterHeading';
import { RoleChoiceRow } from '@/auth/register/RoleChoiceRow';
import { createAccountTitle } from '@/auth/register/roles';
import { useRegisterForm } from '@/auth/register/useRegisterForm';
import { ArrowRightIcon, LockKeyholeIcon, MailIcon, UserIcon, UsersIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';

const muted = palette.muted;

export default function RegisterScreen() {
  // The argument is constant, so the hold is asked for from the first render and does not wait for
  // typed text or a running submit.
  useHoldUpdates(true);
  const router = useRouter();
  // This has to come before useRegisterForm, which takes promptGoogle as an argument. The two
  // flags do different jobs: configured decides whether the Google section exists at all, while
  // ready only decides whether its button can be pressed.
  const google = useGoogleAuth();
  // Most of these refs serve twice: emailInput, for example, is the ref of the email field and
  // also the nextField of the username field, which gives the focus order. Each one is null until
  // its field has mounted, so .current is not usable during the first render.
  const usernameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);
  const referralInput = useRef<TextInput>(null);
  // The keys here are the same field names that form.change, form.leave, texts and fieldErrors
  // use. A new field needs its ref under the matching key as well as its own AuthField, and the
  // nextField of the field before it has to be pointed at it.
  const form = useRegisterForm(google.promptGoogle, {
    username: usernameInput,
    email: emailInput,
    password: passwordInput,
    confirmationPassword: confirmationInput,
    referralCode: referralInput,
  });
  // Both objects are indexed by field name. Typing in the referral field calls
  // form.change('referralCode', text), and the value displayed is then read back from
  // texts.referralCode, with its error taken from fieldErrors.referralCode.
  const { texts, fieldErrors } = form;

  return (
    <AuthShell>
      <View className="gap-xl">
        <RegisterHeading googleConfigured={google.configured} />
        {form.reason === 'signup_changed' ? (
          <View className="rounded-lg border border-brand-lighter bg-brand-subtle p-md">
            <Text className="font-sans text-body-sm text-foreground">
              {SIGN_UP_RETURN_MESSAGES.signup_changed}
            </Text>
          </View>
        ) : null}
        <RoleChoiceRow role={form.role} onChange={form.setRole} />
        <View className="gap-md">
          <AuthField
            ref={usernameInput}
            label="Username"
            placeholder="username"
            autoCapitalize="none"
            autoComplete="username-new"
            leftIcon={<UserIcon size={16} color={muted} />}
            value={texts.username}
            onChangeText={(text) => form.change('username', text)}
            onBlur={() => form.leave('username')}
            nextField={emailInput}
            error={fieldErrors.username}
          />
          <AuthField
            ref={emailInput}
            label="Email"
            placeholder="you@example.com"
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
            leftIcon={<MailIcon size={16} color={muted} />}
            value={texts.email}
            onChangeText={(text) => form.change('email', text)}
            onBlur={() => form.leave('email')}
            nextField={passwordInput}
            error={fieldErrors.email}
          />
          <AuthField
            ref={passwordInput}
            label="Password"
            secureTextEntry={!form.shown.password}
            autoCapitalize="none"
            autoComplete="password-new"
            leftIcon={<LockKeyholeIcon size={16} color={muted} />}
            rightSlot={
              <PasswordToggle shown={form.shown.password} onToggle={() => form.toggleShown('password')} />
            }
            hint="8-12 characters."
            value={texts.password}
            onChangeText={(text) => form.change('password', text)}
            onBlur={() => form.leave('password')}
            nextField={confirmationInput}
            error={fieldErrors.password}
          />
          <AuthField
            ref={confirmationInput}
            label="Confirm Password"
            secureTextEntry={!form.shown.confirmationPassword}
            autoCapitalize="none"
            autoComplete="password-new"
            leftIcon={<LockKeyholeIcon size={16} color={muted} />}
            rightSlot={
              <PasswordToggle
                shown={form.shown.confirmationPassword}
                onToggle={() => form.toggleShown('confirmationPassword')}
              />
            }
            value={texts.confirmationPassword}
            onChangeText={(text) => form.change('confirmationPassword', text)}
            onBlur={() => form.leave('confirmationPassword')}
            nextField={referralInput}
            error={fieldErrors.confirmationPassword}
          />
          <AuthField
            ref={referralInput}
            label="Referral code (optional)"
            placeholder="ABC123"
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            announce
            leftIcon={<UsersIcon size={16} color={muted} />}
            rightSlot={
              <ReferralStatus
                checking={form.referral.verdict.status === 'checking'}
                partnerShown={form.partnerUsername !== undefined}
              />
            }
            success={form.partnerUsername !== undefined ? `Invited by @${form.partnerUsername}` : undefined}
            value={texts.referralCode}
            onChangeText={(text) => form.change('referralCode', text)}
            onFocus={form.referral.onFocus}
            onBlur={form.referral.onBlur}
            onReturn={() => {
              // The return key has no disabled state, so this check repeats the condition that
              // disables the main button. The fields above pass nextField instead of onReturn;
              // this is the last one, so return submits. The void marks the promise as
              // deliberately not awaited.
              if (!form.busy) void form.handleSubmit();
            }}
            error={fieldErrors.referralCode}
          />
        </View>
        {form.formMessage ? (
          <Text className="text-center font-sans text-caption text-error">{form.formMessage}</Text>
        ) : null}
        {form.fixFields ? (
          <Text className="text-center font-sans text-caption text-error">
            Please fix the fields highlighted above.
          </Text>
        ) : null}
        <AuthPrimaryButton
          title={form.busy ? 'Creating account...' : createAccountTitle(form.role)}
          icon={<ArrowRightIcon size={16} color={palette.white} />}
          disabled={form.busy}
          onPress={form.handleSubmit}
        />
        {google.configured ? (
          <View className="gap-xl">
            <AuthDivider label="or register with" />
            <AuthGoogleButton disabled={form.busy || !google.ready} onPress={form.handleGoogle} />
          </View>
        ) : null}
        <AuthLink
          role="button"
          lead="Already have an account? "
          action="Log in"
          disabled={form.busy}
          onPress={() => router.push('/(auth)/login')}
        />
      </View>
    </AuthShell>
  );
}
