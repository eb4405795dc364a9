import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';
import { Platform } from 'react-native';

/** A push message the user acted on: its request identifier, its data and whether it was a plain tap. */
export interface PushResponse {
  requestId: string;
  isDefaultAction: boolean;
  data: Record<string, unknown>;
}

export interface PushChannel {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
}

/** The development host app ships without remote push, so there is no facility there. */
export function isPushAvailable(): boolean {
  return Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
}

function permitted(status: Notifications.NotificationPermissionsStatus): boolean {
  return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

export async function isPushPermitted(): Promise<boolean> {
  return permitted(await Notifications.getPermissionsAsync());
}

/** Asks the user for alerts, badges and sounds; answers whether push is permitted afterwards. */
export async function requestPushPermission(): Promise<boolean> {
  return permitted(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

/** Creates or updates an Android notification channel at the highest importance. */
export async function ensurePushChannel(channel: PushChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

export async function getDevicePushToken(projectId: string | null): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

/** Messages arriving while the app is open show as a banner and in the list, with sound and badge. */
export function showPushWhileOpen(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

function toPushResponse(response: Notifications.NotificationResponse): PushResponse {
  const data = response.notification.request.content.data;
  return {
    requestId: response.notification.request.identifier,
    isDefaultAction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

/** The last push message the user acted on, including the one that started the app; null when none. */
export function useLastPushResponse(): PushResponse | null {
  const response = Notifications.useLastNotificationResponse();
  return useMemo(() => (response ? toPushResponse(response) : null), [response]);
}

export function clearLastPushResponse(): void {
  Notifications.clearLastNotificationResponse();
}
