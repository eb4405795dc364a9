import type { NotificationItem, NotificationPage } from './notificationTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A live notification from the socket, or null when the payload is not one. */
export function parseNotificationItem(value: unknown): NotificationItem | null {
  return isRecord(value) && typeof value.id === 'string' && value.id !== '' ? (value as unknown as NotificationItem) : null;
}

export function isNotificationPage(value: unknown): value is NotificationPage {
  return isRecord(value) && Array.isArray(value.items) && typeof value.unread_count === 'number';
}

/** The text of a payload field, or null when it is absent, empty or not text. */
export function textOf(payload: unknown, field: string): string | null {
  if (!isRecord(payload)) return null;
  const value = payload[field];
  return typeof value === 'string' && value !== '' ? value : null;
}
