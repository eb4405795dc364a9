import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the native splash up until the app hides it. */
export function keepSplashScreen(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the native splash; later calls do nothing. */
export function hideSplashScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide();
}
