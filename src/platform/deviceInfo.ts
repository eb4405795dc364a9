import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  manufacturer: string | null;
  modelName: string | null;
  /** The app's version name, such as "1.4.0". */
  appVersion: string | null;
  /** The push service's project id, when the build has one. */
  pushProjectId: string | null;
  /** Host address the platform reports for the development server (absent in a release build). */
  devServerHost: string | null;
  /** Host address the platform reports for the debugger (absent in a release build). */
  debuggerHost: string | null;
  /** True inside the platform's development host app, where some native services are missing. */
  isDevelopmentHostApp: boolean;
  isDevelopmentBuild: boolean;
  /** True where the app runs as the installed Android package, the one the store publishes. */
  isAndroidPackage: boolean;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

function readProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  return text(extra?.eas?.projectId) ?? text(Constants.easConfig?.projectId);
}

export function getDeviceInfo(): DeviceInfo {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__;
  return {
    manufacturer: text(Device.manufacturer),
    modelName: text(Device.modelName),
    appVersion: text(Application.nativeApplicationVersion) ?? text(Constants.expoConfig?.version),
    pushProjectId: readProjectId(),
    devServerHost: dev ? text(Constants.expoConfig?.hostUri) : null,
    debuggerHost: dev ? text(Constants.expoGoConfig?.debuggerHost) : null,
    isDevelopmentHostApp: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
    isDevelopmentBuild: dev,
    isAndroidPackage: Platform.OS === 'android',
  };
}
