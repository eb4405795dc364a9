import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthProvider } from '@/core/session/AuthProvider';
import type { Responder } from '@/testing/fakeService';
import { signedInService, storeSession } from '@/testing/demoData';

import NotificationDetailScreen from '@/notifications/inbox/NotificationDetailScreen';
import { NotificationsProvider } from '@/notifications/NotificationsProvider';
import NotificationsScreen from '@/notifications/inbox/NotificationsScreen';
import type { NotificationItem } from '@/notifications/notificationTypes';
import { settle } from '@/testing/settle';

function Layout() {
  return (
    <AuthProvider>
      <NotificationsProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </NotificationsProvider>
    </AuthProvider>
  );
}

/** Stands in for the screens a notification leads to. */
function Elsewhere() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`elsewhere ${pathname} ${JSON.stringify(params)}`}</Text>;
}

const HOUR_MS = 3_600_000;

/**
 * Puts the clock at noon of today, so that "an hour ago" is today and "a day and an hour ago" is
 * yesterday at whatever time the tests run. Call it before building the items.
 */
export function pinClockAtNoon(): void {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  jest.useFakeTimers({ now: noon });
}

/** A notification created some hours before the (fake) now. */
export function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * HOUR_MS).toISOString();
}

/** The notification screens inside a signed-in session whose list holds `items`. */
export async function openNotifications(
  items: NotificationItem[],
  url = '/notifications',
  options: { unread?: number; firstLoad?: Responder | Responder[]; routes?: Record<string, Responder> } = {},
) {
  const service = signedInService(undefined, items);
  for (const [route, responder] of Object.entries(options.routes ?? {})) service.on(route, responder);
  if (options.unread !== undefined)
    service.on('GET /notifications', { body: { items, unread_count: options.unread } });
  if (options.firstLoad) service.on('GET /notifications', options.firstLoad);
  storeSession();
  // The router's render installs fresh fake timers at the real time; the list keeps the test's clock.
  const now = Date.now();
  await renderRouter(
    {
      _layout: Layout,
      'notifications/index': NotificationsScreen,
      'notifications/[id]': NotificationDetailScreen,
      withdraw: Elsewhere,
      wallet: Elsewhere,
      'broker/[id]': Elsewhere,
      'support/[id]': Elsewhere,
      'discover/education/[id]': Elsewhere,
      'discover/community/index': Elsewhere,
    },
    { initialUrl: url },
  );
  jest.setSystemTime(now);
  await settle(100);
  return service;
}
