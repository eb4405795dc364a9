import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { hideSplashScreen } from '@/platform/splashScreen';
import { palette } from '@/core/theme';

export const SPLASH_BACKGROUND = palette.black;
export const SPLASH_LOGO_SIZE = { width: 80, height: 120 } as const;

const SPLASH_LOGO = require('../../assets/images/splash-logo.png');

/** The splash's logo; once it is drawn, the native splash may go. */
export function SplashLogo({ testID }: { testID?: string }) {
  return (
    <Image
      source={SPLASH_LOGO}
      contentFit="contain"
      accessible={false}
      style={SPLASH_LOGO_SIZE}
      onDisplay={hideSplashScreen}
      testID={testID}
    />
  );
}

/** Stands in for the app while it starts; its logo taking the screen lets the native splash go. */
export function LaunchSplash() {
  return (
    <View
      accessible
      accessibilityLabel="Quorvane"
      testID="launch-splash"
      className="flex-1 items-center justify-center bg-black"
    >
      <StatusBar style="light" />
      <SplashLogo testID="launch-splash-logo" />
    </View>
  );
}
