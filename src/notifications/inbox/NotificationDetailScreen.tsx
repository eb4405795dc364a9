/*
 * Shows the notification named by the route, looked up in the list the provider already holds and
 * not requested on its own. Loading and errors take precedence over a held item, and both the page
 * and the marking as read work from that same decision. Once shown, an unread item is marked read
 * by an effect, and a button leads on when a link can be made from it. A retry reloads the whole
 * list, after which the lookup runs again.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { routeParam } from '@/core/routeParam';
import { AppButton } from '@/ui/AppButton';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

import { formatNotificationDateTime, formatNotificationTime } from './notificationDates';
import { getNotificationDeepLink, getNotificationDeepLinkLabel } from './notificationDeepLink';
import { useNotifications } from '../NotificationsProvider';
import type { NotificationItem } from '../notificationTypes';
import { NotificationTypeIcon } from './NotificationTypeIcon';

export const NOT_FOUND_TEXT = 'Notification not found';
const TITLE = 'Notification Detail';

function DetailCard({ item }: { item: NotificationItem }) {
  // Worked out on render with no timer behind it, so "2h ago" does not move on by itself while the
  // screen stays open. The separating dot needs both texts.
  const relative = formatNotificationTime(item.created_at);
  const absolute = formatNotificationDateTime(item.created_at);
  return (
    <View className="gap-3 bg-white p-md rounded-lg border border-black-10">
      <View className="flex-row items-start gap-3">
        <View className="min-w-0 flex-1 gap-1">
          <Text className="text-body-md font-semibold text-black">{item.title}</Text>
          <View className="flex-row flex-wrap items-center gap-1.5">
            <Text className="text-caption text-black-50">{relative}</Text>
            {relative && absolute ? <View className="w-[3px] h-[3px] rounded-[1.5px] bg-black-50" /> : null}
            <Text className="text-caption text-black-50">{absolute}</Text>
          </View>
        </View>
        <NotificationTypeIcon type={item.type} />
      </View>
      <View className="h-px bg-black-8" />
      <Text className="text-body-sm text-black-80">{item.message}</Text>
      {item.is_read ? null : (
        <View testID="unread-dot" className="absolute top-4 right-4 w-1.5 h-1.5 rounded-[3px] bg-brand" />
      )}
    </View>
  );
}

/** One notification in full, from the provider's list, with a way into what it is about. */
export default function NotificationDetailScreen() {
  const router = useRouter();
  // The route parameter may be a string or an array, and a missing one falls back to a string so
  // the lookup needs no null case.
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const { items, loading, error, refresh, markRead } = useNotifications();
  // An id absent from the loaded list counts as not found; nothing here asks the service for it by
  // id.
  const item = items.find((entry) => entry.id === id);
  // The effect uses this and not item, so a notification hidden by loading or an error is not
  // marked read.
  const shown = loading || error ? undefined : item;

  // Asked once per opening: a failed read puts the flag back, and asking again each time would not end.
  const askedToRead = useRef<string | null>(null);
  useEffect(() => {
    // The ref holds an id and not a flag, so a different notification in the same mounted screen
    // still gets its own request.
    if (!shown || shown.is_read || askedToRead.current === shown.id) return;
    // Set before the call, so a render that the call brings about already finds the id recorded.
    askedToRead.current = shown.id;
    void markRead(shown.id);
  }, [shown, markRead]);

  // This and the next early return stay below the hooks, which React needs to run in the same
  // order on every render.
  if (loading) {
    return (
      <SafeAreaView edges={['top']} className="flex-1 items-center justify-center bg-background">
        <ActivityIndicator testID="notification-spinner" color={palette.brand} />
      </SafeAreaView>
    );
  }

  // Covers both a failed load and an unknown id: the error's message wins, and the not-found text
  // is used when there is none.
  if (!shown) {
    return (
      <SafeAreaView edges={['top']} className="flex-1 bg-background">
        <NotificationsHeader title={TITLE} />
        <View className="flex-1 justify-center px-screen">
          <RetryCard message={error ?? NOT_FOUND_TEXT} onRetry={() => void refresh()} variant="inline" />
        </View>
      </SafeAreaView>
    );
  }

  // The link needs the whole notification because some entities require an id: a ticket without
  // one gets no button. The label depends on the entity type alone.
  const link = getNotificationDeepLink(shown);
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title={TITLE} />
      <ScrollView contentContainerClassName="gap-md px-screen pb-lg pt-sm">
        <DetailCard item={shown} />
        {link ? (
          <AppButton
            title={getNotificationDeepLinkLabel(shown.entity_type)}
            size="md"
            onPress={() => router.push(link as Href)}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
