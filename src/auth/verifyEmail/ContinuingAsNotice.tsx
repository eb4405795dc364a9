import { Text, View } from 'react-native';

import { CONTINUING_NOTE_HEAD, CONTINUING_NOTE_TAIL } from './verifyEmailTexts';

/** Says that an earlier, unverified sign-up of this address goes on under its own username. */
export function ContinuingAsNotice({ username }: { username: string }) {
  return (
    <View className="gap-xs rounded-lg border border-brand-lighter bg-brand-subtle p-md">
      <Text className="font-sans text-body-sm text-foreground">
        {'Continuing your earlier sign-up as @'}
        <Text className="font-semibold">{username}</Text>
      </Text>
      <Text className="font-sans text-caption text-foreground-secondary">
        {CONTINUING_NOTE_HEAD}
        {username}
        {CONTINUING_NOTE_TAIL}
      </Text>
    </View>
  );
}
