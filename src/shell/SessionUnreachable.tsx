import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { RetryCard } from '@/ui/RetryCard';

import { SplashLogo } from './LaunchSplash';

export interface SessionUnreachableProps {
  message: string;
  onRetry: () => void;
}

/** The launch splash with why the stored session could not be read yet, and "Try again". */
export function SessionUnreachable({ message, onRetry }: SessionUnreachableProps) {
  return (
    <View testID="session-unreachable" className="flex-1 items-center justify-center gap-xl px-lg bg-black">
      <StatusBar style="light" />
      <SplashLogo />
      <RetryCard message={message} onRetry={onRetry} weight="medium" style={{ alignSelf: 'stretch' }} />
    </View>
  );
}
