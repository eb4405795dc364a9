/*
 * Keeps two things in the key-value store: one push token for the device and one preference record
 * for each user. Reading preferences repairs missing or unreadable text with the defaults, while
 * errors of the store itself pass to the caller.
 */
import { getItem, removeItem, setItem } from '@/platform/keyValueStore';

import type { PushPreferences } from '../notificationTypes';

export const PUSH_TOKEN_KEY = 'quorvane.push.expo-token';
export const pushPreferencesKey = (userId: string) => `quorvane.push.preferences.${userId}`;

/**
 * Frozen because one object serves all reads; callers get a spread copy they may change.
 */
export const DEFAULT_PUSH_PREFERENCES: Readonly<PushPreferences> = Object.freeze({
  push: true,
  general: true,
  trading: false,
  rebate: true,
  community: false,
  promotions: true,
});

function parseRecord(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    // Arrays are turned away as well, since spreading one would add fields named 0, 1 and so on to
    // the preferences.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The defaults overlaid with whatever this user's cached record holds; store failures pass on. */
export async function getCachedPushPreferences(userId: string): Promise<PushPreferences> {
  const cached = parseRecord(await getItem(pushPreferencesKey(userId)));
  // The order matters: cached fields come last and win, so {"push":false} changes push and leaves
  // the other five at their defaults.
  return { ...DEFAULT_PUSH_PREFERENCES, ...cached } as PushPreferences;
}

export async function cachePushPreferences(userId: string, preferences: PushPreferences): Promise<void> {
  await setItem(pushPreferencesKey(userId), JSON.stringify(preferences));
}

export async function getStoredPushToken(): Promise<string | null> {
  return getItem(PUSH_TOKEN_KEY);
}

export async function storePushToken(token: string): Promise<void> {
  await setItem(PUSH_TOKEN_KEY, token);
}

export async function clearStoredPushToken(): Promise<void> {
  await removeItem(PUSH_TOKEN_KEY);
}
