/*
 * Turns the provider's notifications into one flat list: the chosen chip filters the items, rowsOf
 * cuts them into day groups, and renderRow draws headings and items from the same array. The
 * spinner, the error card and the empty card take turns in the list's empty slot, so pull to
 * refresh stays reachable in each case. The chip is the screen's own state, while the items, the
 * unread count and the calls that change them come from useNotifications.
 */
import { useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pathSegmentOrNull } from '@/core/api/pathSegment';
import { palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';
import { NotificationsHeader } from '@/ui/NotificationsHeader';

import { FilterChip } from './FilterChip';
import { groupNotificationsByDate, type NotificationDateBucket } from './notificationDates';
import { filterNotifications, NOTIFICATION_FILTERS, type NotificationFilter } from './notificationFilters';
import {
  confirmClearAllNotifications,
  confirmDeleteNotification,
  markAllNotificationsReadOrSay,
} from './notificationListActions';
import { NotificationListItem } from './NotificationListItem';
import { useNotifications } from './NotificationsProvider';
import { NotificationsEmptyCard, NotificationsErrorCard } from './NotificationsStateCard';
import type { NotificationItem } from './notificationTypes';

/**
 * The shared key lets keyExtractor work without a branch, and kind tells renderRow which fields a
 * row carries.
 */
type Row =
  | { key: string; kind: 'heading'; bucket: NotificationDateBucket; first: boolean }
  | { key: string; kind: 'item'; item: NotificationItem };

function rowsOf(items: NotificationItem[]): Row[] {
  // Two days holding 2 and 1 items become five rows: heading, item, item, heading, item, with
  // first true on the opening heading alone. The prefixes keep a bucket and an id with the same
  // text from sharing a key.
  return groupNotificationsByDate(items).flatMap(({ bucket, items: inBucket }, index) => [
    { key: `heading:${bucket}`, kind: 'heading' as const, bucket, first: index === 0 },
    ...inBucket.map((item) => ({ key: `item:${item.id}`, kind: 'item' as const, item })),
  ]);
}

/** The detail route of a notification; null for an id that cannot be one segment of it. */
function detailRoute(id: string): Href | null {
  const segment = pathSegmentOrNull(id);
  // The cast makes the compiler accept the built string, so moving the detail route means changing
  // this path by hand.
  return segment === null ? null : (`/notifications/${segment}` as Href);
}

/**
 * Declared outside the screen so its identity holds between renders; an inline component would be
 * remounted on each one.
 */
const Separator = () => <View className="h-sm" />;

/** The signed-in user's notifications by day, with filters, pull to refresh, reading and deleting. */
export default function NotificationsScreen() {
  const router = useRouter();
  const { items, unreadCount, loading, refreshing, error, refresh, markRead, markAllRead, remove, removeAll } =
    useNotifications();
  const [filter, setFilter] = useState<NotificationFilter>('all');

  // Filtering comes before grouping, so a day without a match gets no heading and the first
  // heading is that of the first day with a match.
  const rows = useMemo(() => rowsOf(filterNotifications(items, filter)), [items, filter]);
  // The provider may still hold items while loading or after a failed load; they are kept off the
  // list then so the spinner or error can show.
  const showRows = !loading && !error;

  // The read is not awaited, so navigation never waits for the service. An id without a route is
  // still marked read, but the list stays open.
  const open = (item: NotificationItem) => {
    void markRead(item.id);
    const route = detailRoute(item.id);
    if (route) router.push(route);
  };

  // "Mark all as read" goes by the provider's count, not the filtered rows, so it can stand above
  // rows that are all read. With no rows there is no heading to carry it.
  const renderRow = ({ item: row }: { item: Row }) =>
    row.kind === 'heading' ? (
      <View className="flex-row items-center justify-between pb-xs pt-sm">
        <Text accessibilityRole="header" className="text-body-sm font-semibold text-dark-2">
          {row.bucket}
        </Text>
        {row.first && unreadCount > 0 ? (
          <LitePressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void markAllNotificationsReadOrSay(markAllRead)}
          >
            <Text className="text-caption font-semibold text-brand">Mark all as read</Text>
          </LitePressable>
        ) : null}
      </View>
    ) : (
      <NotificationListItem
        notification={row.item}
        onPress={() => open(row.item)}
        onLongPress={() => void confirmDeleteNotification(row.item, remove)}
      />
    );

  // The order matters: loading hides an earlier error, and the empty card is reached only when
  // neither applies. FlatList draws this only while its data is empty.
  const state = loading ? (
    <ActivityIndicator testID="notifications-spinner" color={palette.brand} className="py-lg" />
  ) : error ? (
    <NotificationsErrorCard message={error} onRetry={() => void refresh()} />
  ) : (
    <NotificationsEmptyCard filtered={filter !== 'all'} />
  );

  // Goes by all items and not by the filtered rows, so it stays when a chip matches nothing.
  const clearAll =
    items.length > 0 ? (
      <LitePressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => void confirmClearAllNotifications(removeAll)}
        className="h-10 justify-center"
      >
        <Text className="text-body-sm font-semibold text-error">Clear all</Text>
      </LitePressable>
    ) : undefined;

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title="Notification" right={clearAll} />
      <View className="flex-row flex-wrap gap-sm px-screen pb-sm">
        {NOTIFICATION_FILTERS.map(({ value, label }) => (
          <FilterChip key={value} label={label} selected={value === filter} onPress={() => setFilter(value)} />
        ))}
      </View>
      <FlatList
        data={showRows ? rows : []}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={state}
        contentContainerClassName="px-screen pb-lg pt-xs"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[palette.brand]}
            tintColor={palette.brand}
          />
        }
      />
    </SafeAreaView>
  );
}
