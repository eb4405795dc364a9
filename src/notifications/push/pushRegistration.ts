import { getDeviceInfo } from '@/platform/deviceInfo';
import {
  ensurePushChannel,
  getDevicePushToken,
  isPushAvailable,
  isPushPermitted,
  requestPushPermission,
  showPushWhileOpen,
} from '@/platform/pushNotifications';

import { getRemotePushPreferences, subscribeDevicePush, unsubscribeDevicePush } from '../notificationsApi';
import { parsePushPreferences } from '../parseNotification';
import {
  cachePushPreferences,
  clearStoredPushToken,
  getCachedPushPreferences,
  getStoredPushToken,
  storePushToken,
} from './pushStore';
import { palette } from '@/core/theme';

export const PUSH_CHANNEL = {
  id: 'default',
  name: 'Quorvane',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: palette.brand,
};

const PUSH_PLATFORM = 'android';

/** Set once at start: messages that arrive while the app is open are shown like any other. */
export function setupForegroundPushPresentation(): void {
  if (isPushAvailable()) showPushWhileOpen();
}

export async function requestOsPushPermission(): Promise<boolean> {
  if (!isPushAvailable()) return false;
  if (await isPushPermitted()) return true;
  return requestPushPermission();
}

/** Registers this device with the service; false without the facility or permission. */
export async function registerDevicePushToken(): Promise<boolean> {
  if (!isPushAvailable()) return false;
  if (!(await requestOsPushPermission())) return false;
  await ensurePushChannel(PUSH_CHANNEL);
  const token = await getDevicePushToken(getDeviceInfo().pushProjectId);
  await subscribeDevicePush(token, PUSH_PLATFORM);
  await storePushToken(token);
  return true;
}

/** Drops this device's registration; only a failing key-value store makes it fail. */
export async function unregisterDevicePushToken(): Promise<void> {
  const token = await getStoredPushToken();
  if (!token) return;
  try {
    await unsubscribeDevicePush(token);
  } catch {
    // The service forgets stale tokens itself; the device forgets it now either way.
  }
  await clearStoredPushToken();
}

/** Brings the device's registration in line with the user's master push switch. */
export async function syncDevicePushRegistration(userId: string | null | undefined): Promise<void> {
  if (!userId) return;
  let preferences = await getCachedPushPreferences(userId);
  try {
    // A reply without all six switches says nothing about them: the cached record stays, uncached over.
    const remote = parsePushPreferences(await getRemotePushPreferences());
    if (remote) {
      preferences = remote;
      await cachePushPreferences(userId, remote).catch(() => undefined);
    }
  } catch {
    // Offline or refused: the cached record decides.
  }
  if (preferences.push === true) {
    await registerDevicePushToken().catch(() => false);
    return;
  }
  await unregisterDevicePushToken();
}
