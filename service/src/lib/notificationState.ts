import { randomUUID } from 'node:crypto';

import type { Store } from './store';

export interface NotificationRecord {
  id: string;
  userId: string;
  type: string;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
  entity_type?: string;
  entity_id?: string;
}

export interface PushPreferences {
  push: boolean;
  general: boolean;
  trading: boolean;
  rebate: boolean;
  community: boolean;
  promotions: boolean;
}

export const PUSH_PREFERENCE_KEYS = [
  'push',
  'general',
  'trading',
  'rebate',
  'community',
  'promotions',
] as const;

export const DEFAULT_PUSH_PREFERENCES: PushPreferences = {
  push: true,
  general: true,
  trading: false,
  rebate: true,
  community: false,
  promotions: true,
};

export interface PushDevice {
  token: string;
  platform: string;
  registered_at: string;
}

export interface SocketTicket {
  userId: string;
  /** The sign-in session that asked for it; the ticket dies with it. */
  sessionId: string;
  expiresAtMs: number;
}

/** Notification records, push registrations and socket tickets of one store generation. */
export interface NotificationState {
  notifications: NotificationRecord[];
  preferences: Map<string, PushPreferences>;
  /** Push devices per user, keyed by token. */
  devices: Map<string, Map<string, PushDevice>>;
  tickets: Map<string, SocketTicket>;
}

const states = new WeakMap<Store, NotificationState>();

export function notificationState(store: Store): NotificationState {
  let state = states.get(store);
  if (!state) {
    state = { notifications: [], preferences: new Map(), devices: new Map(), tickets: new Map() };
    states.set(store, state);
  }
  return state;
}

export function newNotificationId(): string {
  return `n-${randomUUID().slice(0, 8)}`;
}

/** The record as the app receives it: no owner id, optional fields only when set. */
export function toWireNotification({ userId, ...visible }: NotificationRecord) {
  return visible;
}
