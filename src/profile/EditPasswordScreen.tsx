/*
 * Shows the form that changes a password or, for an account without one, sets the first. Form
 * state, validation and requests come from `useEditPasswordForm`; the code here turns that state
 * into titles, locks and error places. A change ends with Save, while a first password goes on to
 * a code step: Save disappears, the two new-password fields lock, and the code card calls `leave`
 * once the code is verified. `leave` is handed to the form as well, so both paths end in the same
 * navigation.
 */
import { Stack, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountOtpBlockedNotice } from '@/auth';
import { useAuth } from '@/core/session/AuthProvider';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { AppButton } from '@/ui/AppButton';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { useScreenShown } from '@/ui/useScreenShown';

import { EditPasswordCodeCard } from './editPassword/EditPasswordCodeCard';
import { placeError } from './editPassword/editPasswordErrors';
import {
  CHANGE_TITLE,
  GENERATE_PASSWORD,
  GOOGLE_NOTE,
  PASSWORDS_DIFFER,
  SAVING,
  SENDING_CODE,
  SET_TITLE,
} from './editPassword/editPasswordTexts';
import { PasswordInput } from './editPassword/PasswordInput';
import { useBlockHardwareBack } from './editPassword/useLeaveGuard';
import { useEditPasswordForm } from './editPassword/useEditPasswordForm';
import { ProfileGoogleInfoGlyph, ProfileLockGlyph } from './glyphs/ProfileGlyphs';
import { PasswordRuleList, PasswordStrengthMeter } from './password/PasswordRuleViews';
import { PASSWORD_MAX_LENGTH } from './password/passwordRules';

export { isSettingFirstPassword } from './editPassword/isSettingFirstPassword';

/** Changes the password, or sets a first one confirmed with an e-mailed code. */
export default function EditPasswordScreen() {
  // The argument is a constant, so updates are held for as long as the screen is mounted, not just
  // while something is being saved.
  useHoldUpdates(true);
  const router = useRouter();
  const { user, refreshUser } = useAuth();
  const shown = useScreenShown();
  // Leaving follows a save; one that answers after the user went elsewhere moves nothing.
  const leave = useCallback(() => {
    if (!shown()) return;
    // Opened directly, the screen has nothing beneath it and `back()` would have nowhere to go.
    // `replace` then puts the profile tab in its place instead of stacking it on top of the form.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  }, [router, shown]);
  const form = useEditPasswordForm({ user, refreshUser, leave });
  const scroll = useRef<ScrollView>(null);
  // One flag closes the ways out together: the hardware button here, the swipe gesture and the
  // header's back button in the markup below, and Cancel. A new way out has to respect
  // `backBlocked` too.
  useBlockHardwareBack(form.backBlocked);

  const stepOpen = form.codeStep !== null;
  // The code card sits below the password card, so opening the step scrolls down to it. The effect
  // depends on the boolean and not on `codeStep` itself, so changes within an open step don't
  // scroll again. Waiting one frame lets the card be laid out before the end is measured, and the
  // cleanup drops a frame still pending when the step closes or the screen unmounts.
  useEffect(() => {
    if (!stepOpen) return undefined;
    const frame = requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [stepOpen]);

  const title = form.firstPassword ? SET_TITLE : CHANGE_TITLE;
  const changeMode = !form.firstPassword;
  // The mode is passed along because the current-password field exists only in change mode.
  // Whatever belongs to no single field comes back as `general` and is shown at the bottom of the
  // card.
  const placed = placeError(form.error, changeMode);
  // Once a code is being sent, the new password must stay as it was submitted. `saving` is not
  // part of this lock, so the Generate button, which would overwrite the text, adds it separately.
  const lockedNext = stepOpen || form.sending;
  // A block matters only before the step opens for a first password; otherwise this is null and
  // doesn't disable Save. The notice is keyed by `expiresAt`, so a block with another expiry
  // mounts a fresh notice.
  const blocking = form.firstPassword && !stepOpen ? form.flow.blockingEntry : null;
  // Sending is tested first: with `sending` and `saving` both true the button reads
  // `SENDING_CODE`.
  const saveTitle = form.sending ? SENDING_CODE : form.saving ? SAVING : title;

  return (
    <SafeAreaView className="flex-1 bg-background" edges={['top', 'bottom']}>
      <Stack.Screen options={{ gestureEnabled: !form.backBlocked }} />
      <NotificationsHeader title={title} backDisabled={form.backBlocked} />
      <ScrollView
        ref={scroll}
        className="flex-1"
        contentContainerClassName="px-screen pb-lg gap-md"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View className="bg-white rounded-xl p-md gap-md border border-grey-96">
          <View className="flex-row items-center gap-sm">
            <ProfileLockGlyph />
            <Text className="font-semibold text-body-md text-black">{title}</Text>
          </View>
          {form.firstPassword ? (
            <View className="flex-row items-start gap-sm rounded-md p-sm bg-brand-subtle">
              <ProfileGoogleInfoGlyph />
              <Text className="flex-1 font-sans text-caption text-foreground">{GOOGLE_NOTE}</Text>
            </View>
          ) : (
            <PasswordInput
              label="Current Password"
              value={form.texts.current}
              onChangeText={(text) => form.setText('current', text)}
              revealed={form.revealed.current}
              onToggleReveal={() => form.toggleReveal('current')}
              autoComplete="password"
              error={placed.currentPassword}
            />
          )}
          <PasswordInput
            label="New Password"
            value={form.texts.next}
            onChangeText={(text) => form.setText('next', text)}
            revealed={form.revealed.next}
            onToggleReveal={() => form.toggleReveal('next')}
            autoComplete="password-new"
            maxLength={PASSWORD_MAX_LENGTH}
            disabled={lockedNext}
            error={placed.newPassword}
            labelRight={
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: lockedNext || form.saving }}
                disabled={lockedNext || form.saving}
                onPress={form.generate}
                hitSlop={6}
              >
                <Text
                  className="font-semibold text-caption text-brand"
                  style={{ opacity: lockedNext || form.saving ? 0.5 : 1 }}
                >
                  {GENERATE_PASSWORD}
                </Text>
              </Pressable>
            }
          />
          {form.texts.next !== '' ? <PasswordStrengthMeter rules={form.rules} /> : null}
          <PasswordRuleList rules={form.rules} />
          <PasswordInput
            label="Confirm New Password"
            value={form.texts.confirmation}
            onChangeText={(text) => form.setText('confirmation', text)}
            revealed={form.revealed.confirmation}
            onToggleReveal={() => form.toggleReveal('confirmation')}
            autoComplete="password-new"
            maxLength={PASSWORD_MAX_LENGTH}
            disabled={lockedNext}
            error={form.mismatch ? PASSWORDS_DIFFER : placed.confirmation}
          />
          {form.note ? <Text className="font-medium text-caption text-success">{form.note}</Text> : null}
          {blocking ? <AccountOtpBlockedNotice key={blocking.expiresAt} entry={blocking} /> : null}
          {placed.general ? (
            <Text className="font-sans text-caption text-error">{placed.general}</Text>
          ) : null}
        </View>
        <EditPasswordCodeCard form={form} email={user?.email} onVerified={leave} />
        <View className="flex-row gap-sm">
          <View className="flex-1">
            <AppButton
              title="Cancel"
              variant="secondary"
              size="md"
              onPress={leave}
              disabled={form.saving || form.backBlocked}
            />
          </View>
          {stepOpen ? null : (
            <View className="flex-1">
              <AppButton
                title={saveTitle}
                size="md"
                onPress={() => void form.save()}
                disabled={form.saving || form.sending || blocking !== null}
              />
            </View>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
