import type { NotificationItem, NotificationPage } from './notificationTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A live notification from the socket, or null when the payload is not one. */
export function parseNotificationItem(value: unknown): NotificationItem | null {
  return isRecord(value) && typeof value.id === 'string' && value.id !== ''
    ? (value as unknown as NotificationItem)
    : null;
}

export function isNotificationPage(value: unknown): value is NotificationPage {
  return isRecord(value) && Array.isArray(value.items) && typeof value.unread_count === 'number';
}

/** A socket payload as a record of unchecked fields; anything else counts as an empty one. */
export function recordOf(payload: unknown): Record<string, unknown> {
  return isRecord(payload) ? payload : {};
}
