/*
 * Shows the sign-in form's message and, for refused credentials, hints at two other causes: an
 * account made with Google and a sign-up still to be verified.
 */
import { Text, View } from 'react-native';

export const GOOGLE_ACCOUNT_HINT = 'Signed up with Google? Use Continue with Google.';
export const JUST_SIGNED_UP_HINT =
  'Just signed up? Continue verifying, or submit the sign-up form again with the same email.';

export interface LoginFormMessageProps {
  message: string | undefined;
  /**
   * Opens both hints, but the Google one needs `googleConfigured` as well.
   */
  credentialsRejected: boolean;
  googleConfigured: boolean;
}

/** The line under the fields, with the two hints for rejected credentials. */
export function LoginFormMessage({ message, credentialsRejected, googleConfigured }: LoginFormMessageProps) {
  // Without a message the hints stay hidden too, even if `credentialsRejected` is set.
  if (!message) return null;
  return (
    <View className="items-center gap-xs">
      <Text className="text-center font-sans text-caption text-error">{message}</Text>
      {credentialsRejected && googleConfigured ? (
        <Text className="text-center font-sans text-caption text-foreground-secondary">
          {GOOGLE_ACCOUNT_HINT}
        </Text>
      ) : null}
      {credentialsRejected ? (
        <Text className="text-center font-sans text-caption text-foreground-secondary">
          {JUST_SIGNED_UP_HINT}
        </Text>
      ) : null}
    </View>
  );
}
