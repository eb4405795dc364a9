import '../global.css';

import { useEffect, useState } from 'react';

import { DashboardProvider } from '@/core/dashboard/DashboardProvider';
import { ExperienceProvider } from '@/core/experience/ExperienceProvider';
import { AuthProvider } from '@/core/session/AuthProvider';
import { restoreSessionAhead } from '@/core/session/restoreAhead';
import { AppUpdatePrompt } from '@/shell/AppUpdatePrompt';
import { OtaUpdates } from '@/core/updates/OtaUpdates';
import { NotificationsProvider } from '@/notifications/NotificationsProvider';
import { setupForegroundPushPresentation } from '@/notifications/push/pushRegistration';
import { beginLaunch } from '@/auth/launch/launchIntentStore';
import { readLaunchRecordsAhead } from '@/auth/launch/launchRecordsAhead';
import { ThemeProvider, useAppFonts } from '@/core/theme';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { hideSplashScreen, keepSplashScreen } from '@/platform/splashScreen';

import { ROOT_ANCHOR_ROUTE, RootNavigator } from './RootNavigator';

export { RootErrorBoundary as ErrorBoundary } from './errors/ScreenErrorBoundary';

/** How long the native splash stays after the fonts settle, unless the launch splash hides it first. */
export const NATIVE_SPLASH_HIDE_DELAY_MS = 1500;

keepSplashScreen();
setupForegroundPushPresentation();

export const unstable_settings = { initialRouteName: ROOT_ANCHOR_ROUTE };

function startLaunch(): void {
  beginLaunch();
  // While the fonts load: the session and the records a launch could resume are read meanwhile.
  restoreSessionAhead();
  void readLaunchRecordsAhead();
}

export default function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  // Once per mount, before any route exists, so that the index route meets a fresh launch.
  useState(startLaunch);
  const settled = fontsLoaded || Boolean(fontError);

  useEffect(() => {
    if (!fontsLoaded && !fontError) return undefined;
    const timer = setTimeout(hideSplashScreen, NATIVE_SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fontsLoaded, fontError]);

  // Nothing is drawn before the fonts report: the native splash stands meanwhile.
  if (!settled) return null;

  return (
    <ThemeProvider>
      <AuthProvider>
        <DashboardProvider>
          <ExperienceProvider>
            <NotificationsProvider>
              <OverlayHost>
                <RootNavigator />
              </OverlayHost>
              <AppUpdatePrompt />
              <OtaUpdates />
            </NotificationsProvider>
          </ExperienceProvider>
        </DashboardProvider>
      </AuthProvider>
    </ThemeProvider>
  );
}
