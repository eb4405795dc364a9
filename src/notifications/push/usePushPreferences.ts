/*
 * Gives a screen the signed-in user's push switches and a way to flip one. On focus the cached
 * record is shown first, then the server's record replaces it and is cached in turn. A flip is
 * shown and cached before the server is asked, and a failure brings the earlier record back.
 * Turning on the main push switch also needs the system permission and a registered device token,
 * while turning it off unregisters the token.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '@/core/session/AuthProvider';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { showAlert, showDialog } from '@/platform/dialog';
import { openAppSettings } from '@/platform/links';
import { isPushAvailable } from '@/platform/pushNotifications';

import { getRemotePushPreferences, patchRemotePushPreferences } from '../notificationsApi';
import type { PushPreferenceChanges, PushPreferences } from '../notificationTypes';
import { parsePushPreferences } from '../parseNotification';
import type { PushPreferenceKey } from './pushPreferenceRows';
import {
  registerDevicePushToken,
  requestOsPushPermission,
  unregisterDevicePushToken,
} from './pushRegistration';
import { cachePushPreferences, DEFAULT_PUSH_PREFERENCES, getCachedPushPreferences } from './pushStore';

export const NOT_AVAILABLE_TITLE = 'Not available here';
export const NOT_AVAILABLE_MESSAGE =
  'Push notifications do not work in the development host app on Android. Install a development build of Quorvane to try them.';
export const PERMISSION_OFF_TITLE = 'Notifications are off';
export const PERMISSION_OFF_MESSAGE =
  'Enable notifications for Quorvane in your device settings to receive lock-screen alerts.';

/** The shown push switches of the signed-in user, loaded on every focus and changed one at a time. */
export function usePushPreferences() {
  const userId = useAuth().user?.id ?? '';
  const [shown, setShown] = useState<PushPreferences>({ ...DEFAULT_PUSH_PREFERENCES });
  const shownRef = useRef(shown);
  const [busyKey, setBusyKey] = useState<PushPreferenceKey | null>(null);
  // Read in place of busyKey, because a second tap before the next render would still see the old
  // state there.
  const busyRef = useRef(false);

  useHoldUpdates(busyKey !== null);

  const show = useCallback((record: PushPreferences) => {
    // The ref changes at once, the state only with the next render, so toggle can take its
    // snapshot from the ref and build on the latest record.
    shownRef.current = record;
    setShown(record);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // While signed out nothing is loaded, and the record already shown stays.
      if (!userId) return undefined;
      let stale = false;
      void (async () => {
        let cached: PushPreferences;
        try {
          cached = await getCachedPushPreferences(userId);
        } catch {
          return;
        }
        if (stale) return;
        show(cached);
        try {
          const remote = parsePushPreferences(await getRemotePushPreferences());
          // A reply that cannot be parsed, or that arrives after the screen lost focus, is
          // dropped, so it is neither shown nor cached.
          if (stale || !remote) return;
          show(remote);
          await cachePushPreferences(userId, remote);
        } catch {
          // Offline or refused: what is shown stays.
        }
      })();
      return () => {
        // Runs on blur and when the user changes, so a late answer for the earlier user cannot
        // replace what is shown now.
        stale = true;
      };
    }, [userId, show]),
  );

  const persist = useCallback(
    async (next: PushPreferences, change: PushPreferenceChanges) => {
      show(next);
      await cachePushPreferences(userId, next);
      // A reply that is not a whole record says nothing: the applied record stays.
      const answered = parsePushPreferences(await patchRemotePushPreferences(change));
      if (!answered) return;
      show(answered);
      await cachePushPreferences(userId, answered);
    },
    [userId, show],
  );

  const toggle = useCallback(
    async (key: PushPreferenceKey) => {
      if (!userId || busyRef.current) return;
      const snapshot = shownRef.current;
      const value = !snapshot[key];
      const next = { ...snapshot, [key]: value };
      busyRef.current = true;
      setBusyKey(key);
      try {
        if (key !== 'push') {
          // Only the flipped key goes to the server, while the whole record goes to the cache.
          await persist(next, { [key]: value });
        } else if (!value) {
          await persist(next, { push: false });
          await unregisterDevicePushToken();
        } else if (!isPushAvailable()) {
          // Not awaited, so the finally block frees the switches while the alert is still open.
          void showAlert(NOT_AVAILABLE_TITLE, NOT_AVAILABLE_MESSAGE);
        } else if (!(await requestOsPushPermission())) {
          // The answer is a button index: 1 is "Open Settings", while 0, also given on dismissal,
          // opens nothing.
          void showDialog(PERMISSION_OFF_TITLE, PERMISSION_OFF_MESSAGE, [
            { text: 'Not now', style: 'cancel' },
            { text: 'Open Settings' },
          ])
            .then((pressed) => (pressed === 1 ? openAppSettings() : undefined))
            .catch(() => undefined);
        } else {
          // Reached only once push is available and the permission is granted; until here nothing
          // was shown or saved, so a refusal leaves the switch off.
          await persist(next, { push: true });
          await registerDevicePushToken();
        }
      } catch {
        show(snapshot);
        // The alert shows even when the old record cannot be cached again.
        await cachePushPreferences(userId, snapshot).catch(() => undefined);
        void showAlert('Could not update', 'Please try again.');
      } finally {
        busyRef.current = false;
        setBusyKey(null);
      }
    },
    [userId, persist, show],
  );

  return { preferences: shown, busyKey, toggle };
}
