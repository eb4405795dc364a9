import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings arrive as EXPO_PUBLIC_* variables; they are public (inlined into the bundle),
// so only addresses and client ids belong here.
const env = (name: string): string => (process.env[name] ?? '').trim();

// Over-the-air updates run only in builds that can check them: with the certificate set, the update
// service refuses every bundle whose signature fails. A build without it keeps updates off.
function updatesConfig(projectRoot: string): ExpoConfig['updates'] {
  const certificate = env('QUORVANE_UPDATES_CERTIFICATE');
  const projectId = env('EXPO_PUBLIC_EAS_PROJECT_ID');
  const url = env('QUORVANE_UPDATES_URL') || (projectId ? `https://u.expo.dev/${projectId}` : '');
  if (!certificate || !url) return { enabled: false };
  return {
    enabled: true,
    url,
    // The config plugin reads the certificate relative to the project folder.
    codeSigningCertificate: path.isAbsolute(certificate)
      ? path.relative(projectRoot, certificate)
      : certificate,
    codeSigningMetadata: { keyid: env('QUORVANE_UPDATES_KEY_ID') || 'main', alg: 'rsa-v1_5-sha256' },
  };
}

/**
 * A build that reaches people other than its developer: every EAS profile but "development" (preview
 * builds are installed by testers too), or QUORVANE_RELEASE=1 for a release built by hand.
 */
export function isReleaseBuild(): boolean {
  const profile = env('EAS_BUILD_PROFILE');
  return (profile !== '' && profile !== 'development') || env('QUORVANE_RELEASE') === '1';
}

/**
 * Why a release may not be built with this API base URL setting, or undefined when it may. Only
 * development builds fall back to a plain-http development address; a release talks https only.
 */
export function releaseBaseUrlProblem(setting: string): string | undefined {
  const value = setting.trim().replace(/\/+$/, '');
  if (value === '') {
    return 'EXPO_PUBLIC_API_BASE_URL is empty; a release build needs the https address of the service, ending in "/api/v1".';
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL "${value}" is not a valid address; a release build needs an https address.`;
  }
  if (url.protocol !== 'https:') {
    return `EXPO_PUBLIC_API_BASE_URL "${value}" is not https; a release build talks to its service over https only.`;
  }
  return undefined;
}

/**
 * Why a release may not be built with this setting of an address that the app opens for people (the
 * referral link's web app, the website), or undefined when it may: an empty one leaves a dead link.
 */
export function releaseLinkProblem(name: string, setting: string): string | undefined {
  const value = setting.trim();
  if (value === '')
    return `${name} is empty; a release build needs its https address, or the link it makes opens nothing.`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} "${value}" is not a valid address; a release build needs an https address.`;
  }
  if (url.protocol !== 'https:')
    return `${name} "${value}" is not https; a release build opens https addresses only.`;
  return undefined;
}

/** Why a release may not be built with this download host (a bare host name, served over https). */
export function releaseDownloadHostProblem(setting: string): string | undefined {
  const value = setting.trim();
  const name = 'EXPO_PUBLIC_DOWNLOAD_HOST';
  if (value === '')
    return `${name} is empty; a release build needs the host of the app download page, or update messages lead nowhere.`;
  let host: string | undefined;
  try {
    host = new URL(`https://${value}/download`).host;
  } catch {
    host = undefined;
  }
  if (host !== value.toLowerCase()) {
    return `${name} "${value}" is not a bare host name; give it as "quorvane.example", and the app opens https://<host>/download.`;
  }
  return undefined;
}

/** The first setting that stops a release build, or undefined when every one will do. */
export function releaseSettingsProblem(): string | undefined {
  return (
    releaseBaseUrlProblem(env('EXPO_PUBLIC_API_BASE_URL')) ??
    releaseLinkProblem('EXPO_PUBLIC_WEB_APP_BASE_URL', env('EXPO_PUBLIC_WEB_APP_BASE_URL')) ??
    releaseLinkProblem('EXPO_PUBLIC_WEBSITE_URL', env('EXPO_PUBLIC_WEBSITE_URL')) ??
    releaseDownloadHostProblem(env('EXPO_PUBLIC_DOWNLOAD_HOST'))
  );
}

function assertReleaseSettings(): void {
  const problem = isReleaseBuild() ? releaseSettingsProblem() : undefined;
  if (problem) throw new Error(`Release build stopped: ${problem}`);
}

export const APP_VERSION = '1.0.0';

/** The Android version code of a version name "major.minor.patch": each later version gets a larger one. */
export function androidVersionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The app version "${version}" is not major.minor.patch.`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 999 || patch > 999) throw new Error(`The app version "${version}" has a part above 999.`);
  return major * 1_000_000 + minor * 1_000 + patch;
}

/** What the app asks Android for, and why; the release manifest holds exactly these. */
export const ANDROID_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the service, the realtime socket, images and updates',
  'android.permission.ACCESS_NETWORK_STATE': 'image loading, updates and push delivery wait for a network',
  'android.permission.POST_NOTIFICATIONS': 'push messages on Android 13 and later',
  'android.permission.VIBRATE': 'the vibration pattern of the push channel',
  'android.permission.WAKE_LOCK': 'push delivery keeps the device awake while it hands a message over',
  'android.permission.READ_EXTERNAL_STORAGE':
    'the photo-library permission of the image picker on Android 12 and older (up to API 32)',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'asked together with the read permission by the image picker on Android 12 and older (up to API 32)',
};

/** What libraries would add and the app never uses; the manifest removes each. */
export const ANDROID_BLOCKED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.CAMERA': 'no screen takes a photo: the pickers open the photo library only',
  'android.permission.RECORD_AUDIO': 'nothing is recorded',
  'android.permission.SYSTEM_ALERT_WINDOW': 'no window is drawn over other apps',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'no scheduled local notification needs restoring after a restart',
  'android.permission.ACCESS_WIFI_STATE': 'downloads do not look at the Wi-Fi state',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION': "the system's download manager is not used",
};

/** The Android notification channel that push messages arrive on (the app creates it at registration). */
export const PUSH_CHANNEL_ID = 'default';

const appConfig = ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvane',
  slug: 'quorvane',
  scheme: 'quorvanemobile',
  version: APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(projectRoot),
  android: {
    package: 'com.quorvane.mobile',
    versionCode: androidVersionCode(APP_VERSION),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#4160FF' },
    permissions: Object.keys(ANDROID_PERMISSIONS),
    blockedPermissions: Object.keys(ANDROID_BLOCKED_PERMISSIONS),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    // No generated sitemap: it would list every route file of the build to anyone who asks.
    // The web build gives each route a file of its own, so a start parses the screens it shows, not
    // all of them (the entry fetches the first ones beside the bundle). The phone keeps one bundle.
    [
      'expo-router',
      { root: './src/routes', sitemap: false, asyncRoutes: { web: 'production', default: false } },
    ],
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 120,
        resizeMode: 'contain',
        backgroundColor: '#4160FF',
      },
    ],
    // The colour tints the icon beside the app name in the notification shade: white would vanish there.
    [
      'expo-notifications',
      { icon: './assets/notification-icon.png', color: '#4160FF', defaultChannel: PUSH_CHANNEL_ID },
    ],
    'expo-updates',
    'expo-video',
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env('EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME') || 'com.googleusercontent.apps.unset' },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    eas: { projectId: env('EXPO_PUBLIC_EAS_PROJECT_ID') || undefined },
  },
});

export default (context: ConfigContext): ExpoConfig => {
  assertReleaseSettings();
  return appConfig(context);
};
