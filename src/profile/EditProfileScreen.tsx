/*
 * Lets the signed-in user edit their profile, with `useEditProfileForm` holding the field values,
 * the picked photo, the open sheet and the save. The markup reads that state and reports changes
 * back through `form.set`, `form.setSheet` and `form.pickPhoto`. Dial code and country are chosen
 * in sheets that write into the same fields as the typed inputs. A successful save calls `leave`;
 * a failed one leaves `formError`, which is divided here between the fields and one general line.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getFieldError } from '@/core/api/apiError';
import { useAuth } from '@/core/session/AuthProvider';
import { palette, radii, shadows } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { AppButton } from '@/ui/AppButton';
import { CompactField, FIELD_BORDER } from '@/ui/CompactField';
import { FieldLabel } from '@/ui/FieldLabel';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { UserInitialsAvatar } from '@/ui/UserInitialsAvatar';
import { useOwnAvatarUri } from '@/ui/useOwnAvatarUri';
import { useScreenShown } from '@/ui/useScreenShown';

import { CountryPickerSheet } from './editProfile/CountryPickerSheet';
import { GenderSelect } from './editProfile/GenderSelect';
import { OptionsSheet } from './editProfile/OptionsSheet';
import { PHONE_CODES } from './editProfile/phoneCodes';
import { useEditProfileForm } from './editProfile/useEditProfileForm';
import {
  ProfileCameraGlyph,
  ProfileChevronDownGlyph,
  ProfileEditPersonGlyph,
  ProfileGoogleInfoGlyph,
} from './glyphs/ProfileGlyphs';

/**
 * Shared by the phone input's placeholder and the location row, which is plain text and has to
 * imitate a placeholder while no country is chosen.
 */
const PLACEHOLDER = palette.muted;

/**
 * The dial code, phone number and location boxes are built by hand, not from `CompactField`.
 * Borrowing its `FIELD_BORDER` keeps them looking like the fields around them, and an error
 * changes nothing but the border colour.
 */
function boxStyle(error: boolean) {
  return {
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: error ? palette.error : FIELD_BORDER,
    backgroundColor: palette.white,
  };
}

/** Edits the photo, name, username, phone, gender and country of the signed-in user. */
export default function EditProfileScreen() {
  // Held from mount to unmount, whether or not anything was edited, so an update can't interrupt a
  // half-filled form.
  useHoldUpdates(true);
  const router = useRouter();
  const { user, refreshUser } = useAuth();
  const shown = useScreenShown();
  // Leaving follows a save; one that answers after the user went elsewhere moves nothing.
  const leave = useCallback(() => {
    if (!shown()) return;
    // A screen opened directly has no history to return to. Replacing it with the profile tab also
    // keeps the finished form from remaining underneath.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  }, [router, shown]);
  // `leave` is passed in so that the form decides when a save is complete, while the screen
  // decides where to go. Cancel calls the same function without saving.
  const form = useEditProfileForm({ user, refreshUser, leave });
  // Used until a photo is picked: the avatar shows `form.photo?.uri` first and falls back to this,
  // so a new picture is previewed before it is uploaded.
  const ownAvatar = useOwnAvatarUri(user);
  const { fields, formError } = form;
  // Follows the typing, so the initials change with the name. Blank strings have to fall through
  // as well, hence `||` and not `??`: a full name of three spaces trims to an empty string and the
  // username is used, and with that empty too, `User`.
  const avatarName = fields.fullName.trim() || fields.username || 'User';
  // Paths are the names used by the API, such as `full_name`, not the form's own keys, such as
  // `fullName`. A mismatched path would simply show no error.
  const fieldError = (path: string) => getFieldError(formError, path);
  // The overall message appears only when the error names no fields; a missing list counts as
  // empty. A 400 with an entry for `username` therefore shows that entry alone, while a 503 with
  // the message `Try later` and no entries shows the message here.
  const general = formError && (formError.fieldErrors?.length ?? 0) === 0 ? formError.message : null;
  // Kept in a variable because it is used three times: for the borders of the dial code and number
  // boxes, which count as one field, and for the text below them.
  const phoneError = fieldError('phone_number');
  const locationError = fieldError('location');

  // Both sheets stand outside the `ScrollView` and stay mounted, with `visible` derived from the
  // single value `form.sheet`, so they can't be open together. Staying mounted also lets a sheet
  // keep its own state between openings. While a photo is being picked, both photo buttons are
  // disabled to prevent a second picker; while a save runs, Cancel and Save are disabled.
  return (
    <SafeAreaView className="flex-1 bg-background" edges={['top', 'bottom']}>
      <NotificationsHeader title="Edit Profile" />
      <ScrollView
        className="flex-1"
        contentContainerClassName="px-screen pb-lg gap-md"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View className="items-center gap-sm pt-sm">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change Photo"
            accessibilityState={{ disabled: form.picking }}
            disabled={form.picking}
            onPress={() => void form.pickPhoto()}
          >
            <UserInitialsAvatar name={avatarName} size={80} imageUri={form.photo?.uri ?? ownAvatar} />
            <View
              className="absolute items-center justify-center bg-white size-8 rounded-xl right-[-4px] bottom-[-4px]"
              style={shadows.badge}
            >
              {form.picking ? (
                <ActivityIndicator size="small" color={palette.brand} />
              ) : (
                <ProfileCameraGlyph />
              )}
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: form.picking }}
            disabled={form.picking}
            onPress={() => void form.pickPhoto()}
            className="items-center"
          >
            <Text className="font-semibold text-body-sm text-brand">Change Photo</Text>
            <Text className="font-sans text-caption text-black-50">JPG, PNG up to 2MB</Text>
          </Pressable>
          {form.photoError ? (
            <Text className="font-sans text-caption text-center text-error">{form.photoError}</Text>
          ) : null}
        </View>

        <View className="bg-white rounded-xl p-md gap-md border border-grey-96">
          <View className="flex-row items-center gap-sm">
            <ProfileEditPersonGlyph />
            <Text className="font-semibold text-body-md text-black">Personal Information</Text>
          </View>
          <CompactField
            label="Full Name"
            placeholder="Full Name"
            autoCapitalize="words"
            value={fields.fullName}
            onChangeText={(text) => form.set('fullName', text)}
            error={fieldError('full_name')}
          />
          <CompactField
            label="Username"
            placeholder="Username"
            autoCapitalize="none"
            autoComplete="username"
            value={fields.username}
            onChangeText={(text) => form.set('username', text)}
            error={fieldError('username')}
          />
          <CompactField label="Email" placeholder="Email" value={user?.email ?? ''} disabled />
          <View className="gap-xs">
            <FieldLabel label="Phone Number" />
            <View className="flex-row gap-sm">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Country code"
                onPress={() => form.setSheet('dial-code')}
                className="flex-row items-center justify-between px-sm py-sm"
                style={[{ width: 88 }, boxStyle(Boolean(phoneError))]}
              >
                <Text className="font-medium text-body-sm text-foreground">{fields.dialCode || '—'}</Text>
                <ProfileChevronDownGlyph />
              </Pressable>
              <View className="flex-1 justify-center px-md py-sm" style={boxStyle(Boolean(phoneError))}>
                <TextInput
                  accessibilityLabel="Phone Number"
                  placeholder="Phone Number"
                  placeholderTextColor={PLACEHOLDER}
                  keyboardType="phone-pad"
                  value={fields.number}
                  onChangeText={(text) => form.set('number', text)}
                  className="p-0 font-medium text-body-sm text-foreground"
                />
              </View>
            </View>
            {phoneError ? <Text className="font-sans text-caption text-error">{phoneError}</Text> : null}
          </View>
          <GenderSelect
            value={fields.gender}
            onChange={(value) => form.set('gender', value)}
            error={fieldError('gender')}
          />
          <View className="gap-xs">
            <FieldLabel label="Location" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Location, ${fields.location || 'Select your country'}`}
              onPress={() => form.setSheet('country')}
              className="flex-row items-center justify-between gap-sm px-md py-sm"
              style={boxStyle(Boolean(locationError))}
            >
              <Text
                className="flex-1 font-medium text-body-sm"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={{ color: fields.location ? palette.black : PLACEHOLDER }}
              >
                {fields.location || 'Select your country'}
              </Text>
              <ProfileChevronDownGlyph />
            </Pressable>
            {locationError ? (
              <Text className="font-sans text-caption text-error">{locationError}</Text>
            ) : null}
          </View>
          {user?.is_google === true ? (
            <View className="flex-row items-start gap-sm rounded-md p-sm bg-brand-subtle">
              <ProfileGoogleInfoGlyph />
              <Text className="flex-1 font-sans text-caption text-foreground">
                Your email is linked to your Google account and cannot be changed here.
              </Text>
            </View>
          ) : null}
          {general ? <Text className="font-sans text-caption text-error">{general}</Text> : null}
        </View>

        <View className="flex-row gap-sm">
          <View className="flex-1">
            <AppButton title="Cancel" variant="secondary" size="md" onPress={leave} disabled={form.saving} />
          </View>
          <View className="flex-1">
            <AppButton
              title={form.saving ? 'Saving…' : 'Save Changes'}
              size="md"
              onPress={() => void form.save()}
              disabled={form.saving}
            />
          </View>
        </View>
      </ScrollView>
      <OptionsSheet
        visible={form.sheet === 'dial-code'}
        title="Country code"
        options={PHONE_CODES}
        onSelect={(code) => {
          // Only the code changes; the digits already typed are left alone, and the two are joined
          // when the form is saved. A stored foreign number has no code, so the box shows a dash
          // until one is picked here.
          form.set('dialCode', code);
          form.setSheet(null);
        }}
        onClose={() => form.setSheet(null)}
      />
      <CountryPickerSheet
        visible={form.sheet === 'country'}
        value={fields.location}
        onSelect={(name) => {
          // The country's name is itself the stored value, and it goes back to the sheet as
          // `value` to mark the current choice. A stored name that is not in the list is still
          // displayed, but marks nothing.
          form.set('location', name);
          // Selecting doesn't close the sheet by itself; without this it would stay open over the
          // updated row.
          form.setSheet(null);
        }}
        onClose={() => form.setSheet(null)}
      />
    </SafeAreaView>
  );
}
