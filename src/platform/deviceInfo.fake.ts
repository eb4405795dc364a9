/*
 * Answers getDeviceInfo from a record in memory that describes a development build on an Android
 * phone until a test changes it.
 */
import type { DeviceInfo } from './deviceInfo';
import { registerFakeReset } from './fakeControl';

export type { DeviceInfo } from './deviceInfo';

const DEFAULTS: DeviceInfo = {
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  appVersion: '1.0.0',
  pushProjectId: 'test-project',
  devServerHost: null,
  debuggerHost: null,
  isDevelopmentHostApp: false,
  isDevelopmentBuild: true,
  isAndroidPackage: true,
};

let current: DeviceInfo = { ...DEFAULTS };

export const deviceInfoFake = {
  set(values: Partial<DeviceInfo>) {
    // Merged over the current values, so successive calls add up until the reset.
    current = { ...current, ...values };
  },
  reset() {
    current = { ...DEFAULTS };
  },
};
registerFakeReset(deviceInfoFake.reset);

export function getDeviceInfo(): DeviceInfo {
  // Hands out a copy, so a caller that changes its result leaves the shared record alone.
  return { ...current };
}
