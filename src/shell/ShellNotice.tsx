import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

interface ShellNoticeProps {
  title: string;
  message: string;
  testID: string;
  /** The notice's buttons, stacked under the message. */
  children: ReactNode;
}

/** A whole-screen notice in the app's style: a title, a sentence and what the user can do next. */
export function ShellNotice({ title, message, testID, children }: ShellNoticeProps) {
  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-background" testID={testID}>
      <View className="flex-1 items-center justify-center gap-md px-screen">
        <View className="gap-xs">
          <Text accessibilityRole="header" className="text-center font-semibold text-heading-sm text-black">
            {title}
          </Text>
          <Text className="text-center text-body-sm text-dark-2">{message}</Text>
        </View>
        <View className="w-full gap-sm">{children}</View>
      </View>
    </SafeAreaView>
  );
}
