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
    codeSigningCertificate: path.isAbsolute(certificate) ? path.relative(projectRoot, certificate) : certificate,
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

function assertReleaseSettings(): void {
  const problem = isReleaseBuild() ? releaseBaseUrlProblem(env('EXPO_PUBLIC_API_BASE_URL')) : undefined;
  if (problem) throw new Error(`Release build stopped: ${problem}`);
}

const appConfig = ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvane',
  slug: 'quorvane',
  scheme: 'quorvanemobile',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(projectRoot),
  android: {
    package: 'com.quorvane.mobile',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#4160FF' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    ['expo-router', { root: './src/routes' }],
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 120, resizeMode: 'contain', backgroundColor: '#4160FF' },
    ],
    ['expo-notifications', { color: '#FFFFFF' }],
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
