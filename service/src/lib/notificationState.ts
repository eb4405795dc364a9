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

/**
 * How many notifications one user keeps; a newer one pushes the oldest out, as a real inbox keeps a
 * bounded history. Twice the largest batch the test generator makes, so list benchmarks keep theirs.
 */
export const NOTIFICATIONS_KEPT_PER_USER = 10_000;

/** Every user's notifications, each user's list kept apart so a read never scans the others'. */
export class Inboxes {
  /** Oldest first, so adding is an append and the bound drops from the front. */
  private readonly byUser = new Map<string, NotificationRecord[]>();

  /** Adds records newer than the existing ones (given newest first), then drops each owner's oldest past the bound. */
  unshift(...records: NotificationRecord[]): void {
    const touched = new Set<NotificationRecord[]>();
    for (let index = records.length - 1; index >= 0; index -= 1) {
      const record = records[index] as NotificationRecord;
      const list = this.listOf(record.userId);
      list.push(record);
      touched.add(list);
    }
    for (const list of touched) {
      const excess = list.length - NOTIFICATIONS_KEPT_PER_USER;
      if (excess > 0) list.splice(0, excess);
    }
  }

  /** One user's records, the latest added first. */
  newestFirst(userId: string): NotificationRecord[] {
    return [...(this.byUser.get(userId) ?? [])].reverse();
  }

  /** Every record that passes, over all users. */
  filter(keep: (record: NotificationRecord) => boolean): NotificationRecord[] {
    return [...this.byUser.values()].flat().filter(keep);
  }

  /** Replaces everything with these records, given newest first. */
  replaceAll(records: readonly NotificationRecord[]): void {
    this.byUser.clear();
    this.unshift(...records);
  }

  clear(userId: string): void {
    this.byUser.delete(userId);
  }

  /** Removes one of the user's records; answers whether it was there. */
  remove(userId: string, id: string): boolean {
    const list = this.byUser.get(userId);
    const index = list?.findIndex((record) => record.id === id) ?? -1;
    if (!list || index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  private listOf(userId: string): NotificationRecord[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = [];
      this.byUser.set(userId, list);
    }
    return list;
  }
}

/** Notification records, push registrations and socket tickets of one store generation. */
export interface NotificationState {
  notifications: Inboxes;
  preferences: Map<string, PushPreferences>;
  /** Push devices per user, keyed by token. */
  devices: Map<string, Map<string, PushDevice>>;
  tickets: Map<string, SocketTicket>;
}

const states = new WeakMap<Store, NotificationState>();

export function notificationState(store: Store): NotificationState {
  let state = states.get(store);
  if (!state) {
    state = { notifications: new Inboxes(), preferences: new Map(), devices: new Map(), tickets: new Map() };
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
