/*
 * Draws the form that takes a new password twice while a reset session is open. useNewPasswordForm
 * holds the typed values, the countdown, the busy flag and the last error; the screen itself keeps
 * only a ref to the second input. Typing goes through form.change, and the button and the return
 * key handler both call form.save. A failure comes back as lastError and shows either under the
 * field it names or as one line below the fields.
 */
import { useRef } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { AuthField, AuthPrimaryButton, AuthShell, BrandMark } from '@/auth/frame';
import { RESET_PASSWORD, SAVING, SESSION_ENDS_IN } from '@/auth/passwordReset/passwordResetTexts';
import { useNewPasswordForm, type PasswordFieldName } from '@/auth/passwordReset/useNewPasswordForm';
import { getFieldError } from '@/core/api/apiError';
import { useHoldUpdates } from '@/core/updates/updateHolds';

/**
 * Digits of equal width keep the countdown from shifting sideways as its label changes.
 */
const DIGIT_STYLE = { fontVariant: ['tabular-nums' as const] };

/**
 * Each name serves as the key into form.values and as the field looked up in lastError, so
 * renaming one here breaks both.
 */
const FIELDS: { name: PasswordFieldName; label: string; placeholder: string }[] = [
  { name: 'new_password', label: 'New Password', placeholder: '8-12 characters' },
  { name: 'confirmation_password', label: 'Confirm New Password', placeholder: 'Re-enter your new password' },
];

/** Sets the new password within the reset session that the accepted code opened. */
export default function ResetPasswordScreen() {
  useHoldUpdates(true);
  const form = useNewPasswordForm();
  const confirmationInput = useRef<TextInput>(null);
  const { session, lastError } = form;

  // Without a session there is no e-mail to draw. This return has to stay below the hook calls,
  // since React needs the same hooks in the same order on each render.
  if (!session) {
    return (
      <AuthShell>
        <BrandMark />
      </AuthShell>
    );
  }

  // A missing error or a missing list counts as 0. With one field error or more, the general
  // message below the fields stays hidden.
  const hasFieldErrors = (lastError?.fieldErrors?.length ?? 0) > 0;
  return (
    <AuthShell>
      <View className="gap-xl">
        <View className="gap-lg">
          <BrandMark />
          <View className="items-center gap-sm">
            <Text className="font-bold text-heading-sm text-foreground text-center">
              {'Set a new password for '}
              <Text className="text-brand">{session.email}</Text>
            </Text>
            <Text className="font-sans text-body-sm text-foreground-secondary text-center">
              {`${SESSION_ENDS_IN} `}
              <Text className="font-semibold text-foreground" style={DIGIT_STYLE}>
                {form.countdown.label}
              </Text>
            </Text>
          </View>
        </View>
        <View className="gap-md">
          {FIELDS.map((field) => (
            <AuthField
              key={field.name}
              ref={field.name === 'confirmation_password' ? confirmationInput : undefined}
              label={field.label}
              placeholder={field.placeholder}
              value={form.values[field.name]}
              onChangeText={(text) => form.change(field.name, text)}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="password-new"
              editable={!form.busy}
              nextField={field.name === 'new_password' ? confirmationInput : undefined}
              onReturn={() => {
                // Disabling the button does not stop the return key, so a save under way is
                // guarded here as well.
                if (!form.busy) form.save();
              }}
              error={form.edited.has(field.name) ? undefined : getFieldError(lastError, field.name)}
            />
          ))}
          {lastError && !hasFieldErrors ? (
            <Text className="font-sans text-caption text-center text-error">{lastError.message}</Text>
          ) : null}
        </View>
        <AuthPrimaryButton
          title={form.busy ? SAVING : RESET_PASSWORD}
          onPress={form.save}
          disabled={form.busy}
        />
      </View>
    </AuthShell>
  );
}
