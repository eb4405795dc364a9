import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

// The browser preview talks to its service by the address it was built with: no development host lookup.
export function getDeviceInfo(): DeviceInfo {
  return {
    manufacturer: 'Web',
    modelName: 'Browser',
    appVersion: Constants.expoConfig?.version ?? null,
    pushProjectId: null,
    devServerHost: null,
    debuggerHost: null,
    isDevelopmentHostApp: false,
    isDevelopmentBuild: typeof __DEV__ !== 'undefined' && __DEV__,
    isAndroidPackage: false,
  };
}
