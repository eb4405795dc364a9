/*
 * Wraps the notification endpoints of the service in typed functions, one request each, built on
 * apiRequest. The reads, the socket ticket and the preference change hand the reply on under a
 * type that nothing here verifies at run time; the other writes wait for the request and drop its
 * reply. None of them catches an error, so a rejected request reaches the caller.
 */
import { apiRequest } from '@/core/api/apiRequest';
import { encodePathSegment } from '@/core/api/pathSegment';

import type {
  NotificationPage,
  PushPreferenceChanges,
  PushPreferences,
  SocketTicket,
} from './notificationTypes';

// Ids come from the service; encoded so that no id can reach another path.
const idPath = (id: string) => `/notifications/${encodePathSegment(id)}`;

export function getMyNotifications(limit = 20): Promise<NotificationPage> {
  return apiRequest<NotificationPage>('/notifications', { query: { limit } });
}

export async function markNotificationRead(id: string): Promise<void> {
  await apiRequest(`${idPath(id)}/mark-read`, { method: 'PATCH' });
}

export async function markAllNotificationsRead(): Promise<void> {
  await apiRequest('/notifications/mark-all-read', { method: 'PATCH' });
}

export async function deleteNotification(id: string): Promise<void> {
  await apiRequest(idPath(id), { method: 'DELETE' });
}

/**
 * The same path as the list, without an id: the DELETE method alone makes it cover all
 * notifications.
 */
export async function deleteAllNotifications(): Promise<void> {
  await apiRequest('/notifications', { method: 'DELETE' });
}

export async function subscribeDevicePush(token: string, platform: string): Promise<void> {
  await apiRequest('/notifications/push/expo', { method: 'POST', body: { token, platform } });
}

export async function unsubscribeDevicePush(token: string): Promise<void> {
  await apiRequest('/notifications/push/expo', { method: 'DELETE', body: { token } });
}

export function getSocketTicket(): Promise<SocketTicket> {
  return apiRequest<SocketTicket>('/notifications/socket-ticket', { method: 'POST' });
}

export function getRemotePushPreferences(): Promise<PushPreferences> {
  return apiRequest<PushPreferences>('/notifications/push/preferences');
}

/**
 * Only the switches in changes are sent, for example { trading: true }, while the reply is typed
 * as the whole record.
 */
export function patchRemotePushPreferences(changes: PushPreferenceChanges): Promise<PushPreferences> {
  return apiRequest<PushPreferences>('/notifications/push/preferences', { method: 'PATCH', body: changes });
}
