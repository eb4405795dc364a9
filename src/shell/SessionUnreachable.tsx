import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { hideSplashScreen } from '@/platform/splashScreen';
import { RetryCard } from '@/ui/RetryCard';

import { SPLASH_BACKGROUND, SPLASH_LOGO_SIZE } from './LaunchSplash';

const SPLASH_LOGO = require('../../assets/images/splash-logo.png');

export interface SessionUnreachableProps {
  message: string;
  onRetry: () => void;
}

/** The launch splash with why the stored session could not be read yet, and "Try again". */
export function SessionUnreachable({ message, onRetry }: SessionUnreachableProps) {
  return (
    <View
      testID="session-unreachable"
      className="flex-1 items-center justify-center gap-xl px-lg"
      style={{ backgroundColor: SPLASH_BACKGROUND }}
    >
      <StatusBar style="light" />
      <Image
        source={SPLASH_LOGO}
        contentFit="contain"
        accessible={false}
        style={SPLASH_LOGO_SIZE}
        onDisplay={hideSplashScreen}
      />
      <RetryCard message={message} onRetry={onRetry} weight="medium" style={{ alignSelf: 'stretch' }} />
    </View>
  );
}
