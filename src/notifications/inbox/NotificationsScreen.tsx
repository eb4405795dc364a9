/*
 * Draws the notification list and the actions on it. Items from useNotifications pass through the
 * chosen filter, are grouped by day and flattened into one array of heading and item rows for a
 * FlatList. While loading, or after an error, the list is given no rows, so its empty slot shows
 * the spinner, the error card or the empty card instead. Taps on rows and buttons go back to the
 * provider's functions, directly or through a confirming helper. The screen's own state is just
 * the chosen filter; the items themselves stay with the provider.
 */
import { useRouter, type Href } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pathSegmentOrNull } from '@/core/api/pathSegment';
import { palette } from '@/core/theme';
import { LIST_WINDOW } from '@/ui/listWindow';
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
import { useNotifications } from '../NotificationsProvider';
import { NotificationsEmptyCard, NotificationsErrorCard } from './NotificationsStateCard';
import type { NotificationItem } from '../notificationTypes';

/**
 * One flat list holds both shapes, told apart by kind. The first flag marks the topmost heading,
 * the one that may carry "Mark all as read".
 */
type Row =
  | { key: string; kind: 'heading'; bucket: NotificationDateBucket; first: boolean }
  | { key: string; kind: 'item'; item: NotificationItem };

function rowsOf(items: NotificationItem[]): Row[] {
  // Two items today and one from a month ago give five rows: heading:Today, two items,
  // heading:Earlier, one item. The key prefixes keep an id from clashing with a bucket name. Empty
  // buckets yield no group, so index 0 is the topmost heading shown, whichever bucket that is.
  return groupNotificationsByDate(items).flatMap(({ bucket, items: inBucket }, index) => [
    { key: `heading:${bucket}`, kind: 'heading' as const, bucket, first: index === 0 },
    ...inBucket.map((item) => ({ key: `item:${item.id}`, kind: 'item' as const, item })),
  ]);
}

/** The detail route of a notification; null for an id that cannot be one segment of it. */
function detailRoute(id: string): Href | null {
  const segment = pathSegmentOrNull(id);
  return segment === null ? null : (`/notifications/${segment}` as Href);
}

/**
 * Defined outside the screen so that the component type is the same on each render; a new function
 * each time would make React remount the separators.
 */
const Separator = () => <View className="h-sm" />;

const rowKey = (row: Row) => row.key;

const DayHeading = memo(function DayHeading({
  bucket,
  onMarkAll,
}: {
  bucket: NotificationDateBucket;
  onMarkAll?: () => void;
}) {
  return (
    <View className="flex-row items-center justify-between pb-xs pt-sm">
      <Text accessibilityRole="header" className="text-body-sm font-semibold text-dark-2">
        {bucket}
      </Text>
      {onMarkAll ? (
        <LitePressable accessibilityRole="button" hitSlop={8} onPress={onMarkAll}>
          <Text className="text-caption font-semibold text-brand">Mark all as read</Text>
        </LitePressable>
      ) : null}
    </View>
  );
});

/** The signed-in user's notifications by day, with filters, pull to refresh, reading and deleting. */
export default function NotificationsScreen() {
  const router = useRouter();
  const {
    items,
    unreadCount,
    loading,
    refreshing,
    error,
    refresh,
    markRead,
    markAllRead,
    remove,
    removeAll,
  } = useNotifications();
  const [filter, setFilter] = useState<NotificationFilter>('all');

  // Grouping compares with the current time when this runs, that is when the items or the filter
  // change.
  const rows = useMemo(() => rowsOf(filterNotifications(items, filter)), [items, filter]);
  // An error hides the rows even when items are still held; a pull to refresh alone leaves them in
  // place.
  const showRows = !loading && !error;

  // The rows' callbacks stay the same between renders (the provider's are stable), so a drawn row is not drawn again.
  const open = useCallback(
    (item: NotificationItem) => {
      // Not awaited, so navigation does not wait for it. It also comes before the route check: an
      // item whose id gives no route is still marked read, and the screen stays where it is.
      void markRead(item.id);
      const route = detailRoute(item.id);
      if (route) router.push(route);
    },
    [markRead, router],
  );
  const askToDelete = useCallback(
    (item: NotificationItem) => void confirmDeleteNotification(item, remove),
    [remove],
  );
  const markAll = useCallback(() => void markAllNotificationsReadOrSay(markAllRead), [markAllRead]);

  // Kept as a boolean so that renderRow depends on whether anything is unread, not on how many:
  // going from 5 to 4 changes nothing, going from 1 to 0 removes the button.
  const showMarkAll = unreadCount > 0;
  // Headings after the first get undefined rather than a callback, so their memo holds when the
  // button comes or goes. The chosen filter plays no part in whether the button shows.
  const renderRow = useCallback(
    ({ item: row }: { item: Row }) =>
      row.kind === 'heading' ? (
        <DayHeading bucket={row.bucket} onMarkAll={row.first && showMarkAll ? markAll : undefined} />
      ) : (
        <NotificationListItem notification={row.item} onOpen={open} onDelete={askToDelete} />
      ),
    [showMarkAll, markAll, open, askToDelete],
  );

  // The order matters: loading wins over an error, and the empty card is reached when neither
  // holds. FlatList draws this element when its data is empty, so building it while rows are shown
  // has no visible effect.
  const state = loading ? (
    <ActivityIndicator testID="notifications-spinner" color={palette.brand} className="py-lg" />
  ) : error ? (
    <NotificationsErrorCard message={error} onRetry={() => void refresh()} />
  ) : (
    <NotificationsEmptyCard filtered={filter !== 'all'} />
  );

  // Depends on the unfiltered items, so the button stays when the chosen filter matches none of
  // them.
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
          <FilterChip
            key={value}
            label={label}
            selected={value === filter}
            onPress={() => setFilter(value)}
          />
        ))}
      </View>
      <FlatList
        data={showRows ? rows : []}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        {...LIST_WINDOW}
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
