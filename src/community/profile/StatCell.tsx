import { Text, View } from 'react-native';

import { compactCount } from '../data/communityFormat';

/** One counter of the profile: the compact value over its label, sharing the row equally. */
export function StatCell({ label, value }: { label: string; value: number }) {
  return (
    <View className="flex-1 items-center" accessible accessibilityLabel={`${label}: ${compactCount(value)}`}>
      <Text className="font-semibold text-body-md text-black">{compactCount(value)}</Text>
      <Text className="text-caption text-dark-3">{label}</Text>
    </View>
  );
}
