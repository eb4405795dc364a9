/*
 * Renders the fixed heading of the sign-up screen, with a last line that mentions Google only when
 * googleConfigured is true, so the text offers no way to register that is not set up.
 */
import { Text, View } from 'react-native';

export function RegisterHeading({ googleConfigured }: { googleConfigured: boolean }) {
  return (
    <View className="gap-xs">
      <Text className="font-bold text-caption tracking-widest text-brand">GET STARTED</Text>
      <Text accessibilityRole="header" className="font-bold text-heading-md text-foreground">
        Create your Quorvane account
      </Text>
      <Text className="font-sans text-body-sm text-foreground-secondary">
        {googleConfigured
          ? 'Choose your account role, then register with Google or email.'
          : 'Choose your account role, then register with your email.'}
      </Text>
    </View>
  );
}
