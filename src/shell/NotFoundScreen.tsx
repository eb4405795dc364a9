import { router } from 'expo-router';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session/AuthProvider';
import { AppButton } from '@/ui/AppButton';

import { homeRouteFor } from './homeRoute';

export const NOT_FOUND_TITLE = 'Page not found';
export const NOT_FOUND_MESSAGE = 'This page does not exist. It may have moved, or the link may be wrong.';

/** Any address the route tree does not know; it shows none of the address, only a way home. */
export default function NotFoundScreen() {
  const { status } = useAuth();
  const home = homeRouteFor(status);
  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-background" testID="not-found">
      <View className="flex-1 items-center justify-center gap-md px-screen">
        <View className="gap-xs">
          <Text accessibilityRole="header" className="text-center font-semibold text-heading-sm text-black">
            {NOT_FOUND_TITLE}
          </Text>
          <Text className="text-center text-body-sm text-dark-2">{NOT_FOUND_MESSAGE}</Text>
        </View>
        <View className="w-full">
          <AppButton title="Go to home" size="md" onPress={() => router.replace(home.href)} />
        </View>
      </View>
    </SafeAreaView>
  );
}
