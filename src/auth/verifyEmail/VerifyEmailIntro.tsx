/*
 * Draws the head of the verification screen: icon, title and one of two sentences about the code.
 * The caller decides whether an earlier code still counts and whether the user came from the
 * sign-up form; nothing is worked out or stored here.
 */
import { Text, View } from 'react-native';

import { BadgeCheckIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';

import { FROM_REGISTER_NOTE, UNNAMED_ADDRESS, VERIFY_EMAIL_TITLE } from './verifyEmailTexts';

export interface VerifyEmailIntroProps {
  /** Where the code went; empty when the screen knows no trustworthy address. */
  email: string;
  /** The earlier code is being continued and can still be typed. */
  stillValid: boolean;
  /**
   * Adds the note for people who may already have an account with this address.
   */
  fromRegister: boolean;
}

export function VerifyEmailIntro({ email, stillValid, fromRegister }: VerifyEmailIntroProps) {
  // An empty address is falsy, so the sentence then reads "your email" in the normal weight
  // instead of leaving a gap.
  const address = email ? <Text className="font-semibold text-foreground">{email}</Text> : UNNAMED_ADDRESS;
  return (
    <View className="items-center gap-sm">
      <BadgeCheckIcon color={palette.brand} size={40} />
      <Text className="font-bold text-heading-sm text-foreground text-center">{VERIFY_EMAIL_TITLE}</Text>
      {stillValid ? (
        <Text className="font-sans text-body-sm text-foreground-secondary text-center">
          {'We already sent a code to '}
          {address}
          {" — it's still valid. Enter it below."}
        </Text>
      ) : (
        <Text className="font-sans text-body-sm text-foreground-secondary text-center">
          {'We sent a 6-digit code to\n'}
          {address}
        </Text>
      )}
      {fromRegister ? (
        <Text className="font-sans text-caption text-foreground-secondary text-center">
          {FROM_REGISTER_NOTE}
        </Text>
      ) : null}
    </View>
  );
}
