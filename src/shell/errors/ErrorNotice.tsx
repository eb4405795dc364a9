import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/AppButton';

export const ERROR_NOTICE_TITLE = 'This screen could not be shown';
export const ERROR_NOTICE_MESSAGE = 'Something went wrong, please try again';

interface ErrorNoticeProps {
  onRetry: () => void;
  /** Left out where there is no home to go back to, or the screen is home already. */
  onHome?: () => void;
}

/** What stands in for a screen that failed to draw: a short message, "Try again" and a way home. */
export function ErrorNotice({ onRetry, onHome }: ErrorNoticeProps) {
  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-background" testID="error-notice">
      <View className="flex-1 items-center justify-center gap-md px-screen">
        <View className="gap-xs">
          <Text accessibilityRole="header" className="text-center font-semibold text-heading-sm text-black">
            {ERROR_NOTICE_TITLE}
          </Text>
          <Text className="text-center text-body-sm text-dark-2">{ERROR_NOTICE_MESSAGE}</Text>
        </View>
        <View className="w-full gap-sm">
          <AppButton title="Try again" size="md" onPress={onRetry} />
          {onHome ? <AppButton title="Go to home" size="md" variant="outline" onPress={onHome} /> : null}
        </View>
      </View>
    </SafeAreaView>
  );
}
