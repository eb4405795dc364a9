import type { NotificationItem, NotificationPage, PushPreferences } from './notificationTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A notification from the service or the socket, or null when the value is not one. Its fields are
 * read as text (anything else counts as empty), so nothing but text reaches a screen.
 */
export function parseNotificationItem(value: unknown): NotificationItem | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const item: NotificationItem = {
    id: value.id,
    type: text(value.type),
    title: text(value.title),
    message: text(value.message),
    is_read: value.is_read === true,
    created_at: text(value.created_at),
  };
  const entityType = optionalText(value.entity_type);
  const entityId = optionalText(value.entity_id);
  if (entityType !== undefined) item.entity_type = entityType;
  if (entityId !== undefined) item.entity_id = entityId;
  return item;
}

/** A page of notifications, keeping only the entries that are notifications; null when it is no page. */
export function parseNotificationPage(value: unknown): NotificationPage | null {
  if (!isRecord(value) || !Array.isArray(value.items)) return null;
  const count = value.unread_count;
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) return null;
  const items = value.items
    .map(parseNotificationItem)
    .filter((item): item is NotificationItem => item !== null);
  return { items, unread_count: Math.floor(count) };
}

/** A socket payload as a record of unchecked fields; anything else counts as an empty one. */
export function recordOf(payload: unknown): Record<string, unknown> {
  return isRecord(payload) ? payload : {};
}

const PUSH_PREFERENCE_KEYS = ['push', 'general', 'trading', 'rebate', 'community', 'promotions'] as const;

/** The service's push switches, or null unless all six are booleans: anything less says nothing. */
export function parsePushPreferences(value: unknown): PushPreferences | null {
  if (!isRecord(value)) return null;
  const record = value;
  if (!PUSH_PREFERENCE_KEYS.every((key) => typeof record[key] === 'boolean')) return null;
  const flag = (key: (typeof PUSH_PREFERENCE_KEYS)[number]) => record[key] === true;
  return {
    push: flag('push'),
    general: flag('general'),
    trading: flag('trading'),
    rebate: flag('rebate'),
    community: flag('community'),
    promotions: flag('promotions'),
  };
}
