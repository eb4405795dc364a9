import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { useExperience } from '@/core/experience/ExperienceProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { SIGNED_IN_READS_IDLE_WAIT_MS } from '@/notifications/NotificationsProvider';
import { syncDevicePushRegistration } from '@/notifications/push/pushRegistration';
import { whenIdle } from '@/platform/whenIdle';
import { usePushNotificationObserver } from '@/notifications/push/usePushNotificationObserver';

import { LaunchSplash } from './LaunchSplash';
import { SessionUnreachable } from './SessionUnreachable';

/** The routes offered only while signed in, besides the tabs; folders stand for their whole stack. */
export const SIGNED_IN_ROUTES = [
  'broker/[id]',
  'connected-accounts',
  'notifications',
  'transactions',
  'transaction/[id]',
  'withdraw',
  'edit-profile',
  'edit-password',
  'language',
  'about',
  'connected-devices',
  'referral-tools',
  'discover',
  'news/[id]',
  'support',
] as const;

const HIDDEN_HEADER = { headerShown: false } as const;

/**
 * Acts on tapped push messages. Its own component, since it follows the address: every move re-renders
 * it alone, not the root stack and the screen on it.
 */
function PushNotificationObserver({ signedIn }: { signedIn: boolean }) {
  usePushNotificationObserver(signedIn);
  return null;
}

/** The root stack's anchor: the route it falls back to when the shown group is withdrawn. */
export const ROOT_ANCHOR_ROUTE = 'index';

export function RootNavigator() {
  const { status, user, restoreFailure, retryRestore } = useAuth();
  const { ready } = useExperience();
  const signedIn = status === 'authenticated';
  const splash = status === 'loading' || (signedIn && !ready);
  const [stackDrawn, setStackDrawn] = useState(false);

  const syncUserId = signedIn ? (user?.id ?? null) : null;
  useEffect(() => {
    if (!syncUserId) return undefined;
    // Started, not awaited: the sync absorbs the failures it should, the rest change nothing here.
    return whenIdle(() => {
      syncDevicePushRegistration(syncUserId).catch(() => undefined);
    }, SIGNED_IN_READS_IDLE_WAIT_MS);
  }, [syncUserId]);

  // The splash stands in for the stack only until the stack is first drawn. Taking the stack down
  // again (while a new user's experience is read) would make the router remount the whole root
  // layout, providers and session included; the index route shows the splash meanwhile instead.
  if (!splash && !stackDrawn) setStackDrawn(true);

  // A tapped notification waits while the splash stands in for the stack, so its route is pushed
  // onto a drawn stack rather than lost; app-update messages open at once either way.
  const observer = <PushNotificationObserver signedIn={signedIn && !splash} />;
  if (splash && !stackDrawn) {
    return (
      <>
        {observer}
        {restoreFailure ? (
          <SessionUnreachable message={restoreFailure} onRetry={retryRestore} />
        ) : (
          <LaunchSplash />
        )}
      </>
    );
  }

  return (
    <>
      {observer}
      <Stack initialRouteName={ROOT_ANCHOR_ROUTE} screenOptions={HIDDEN_HEADER}>
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="(auth)" />
        </Stack.Protected>
        <Stack.Protected guard={signedIn && ready}>
          <Stack.Screen name="(tabs)" />
          {SIGNED_IN_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} options={HIDDEN_HEADER} />
          ))}
        </Stack.Protected>
      </Stack>
    </>
  );
}
