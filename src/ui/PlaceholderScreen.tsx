import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A plain page standing in for a screen whose feature has not been built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <View className="flex-1 items-center justify-center px-screen">
        <Text accessibilityRole="header" className="text-center font-semibold text-heading-sm text-black">
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}
