/*
 * Draws a notification as a pressable card: a tap hands it to onOpen, a long press to onDelete.
 * The row is memoised, which saves work only while the parent passes the same notification object
 * and the same two callbacks; a new arrow function per row would redraw them all.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';
import { LitePressable } from '@/ui/LitePressable';

import { formatNotificationTime } from './notificationDates';
import type { NotificationItem } from '../notificationTypes';
import { NotificationTypeIcon } from './NotificationTypeIcon';

export interface NotificationListItemProps {
  notification: NotificationItem;
  /** Handed the row's notification, so one callback serves every row. */
  onOpen(notification: NotificationItem): void;
  /**
   * Called straight from the long press with no question asked here, so any confirmation is up to
   * the parent.
   */
  onDelete(notification: NotificationItem): void;
}

export const CARD_BORDER = palette.black10;

/** One row of the notification list: type icon, title, message, age and a chevron; a dot while unread. */
export const NotificationListItem = memo(function NotificationListItem({
  notification,
  onOpen,
  onDelete,
}: NotificationListItemProps) {
  // Drives both the dot and the label. The dot carries no text for a screen reader, so an unread
  // "Rebate credited" is announced as "Rebate credited, unread".
  const unread = !notification.is_read;
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={unread ? `${notification.title}, unread` : notification.title}
      onPress={() => onOpen(notification)}
      onLongPress={() => onDelete(notification)}
      className="w-full flex-row items-center gap-3 bg-white p-3 rounded-lg border border-black-10"
    >
      <NotificationTypeIcon type={notification.type} size={32} />
      <View className="min-w-0 flex-1 gap-0.5">
        <Text className="text-body-sm font-semibold text-black" numberOfLines={1}>
          {notification.title}
        </Text>
        <Text className="text-caption text-black-80" numberOfLines={1}>
          {notification.message}
        </Text>
        <Text className="text-label-xs text-black-50">{formatNotificationTime(notification.created_at)}</Text>
      </View>
      <ChevronRightGlyph size={14} />
      {unread ? (
        <View testID="unread-dot" className="absolute top-2 right-2 w-1.5 h-1.5 rounded-[3px] bg-brand" />
      ) : null}
    </LitePressable>
  );
});
