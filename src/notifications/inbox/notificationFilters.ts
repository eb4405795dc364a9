/*
 * Defines the filter chips in display order and picks the items that belong under the chosen one.
 */
import { getNotificationFilterGroup } from './notificationKinds';
import type { NotificationItem } from '../notificationTypes';

export type NotificationFilter = 'all' | 'unread' | 'account' | 'earning' | 'referral';

export const NOTIFICATION_FILTERS: readonly { value: NotificationFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'unread', label: 'Unread' },
  { value: 'account', label: 'Account' },
  { value: 'earning', label: 'Earning' },
  { value: 'referral', label: 'Referral' },
];

export function filterNotifications(
  items: readonly NotificationItem[],
  filter: NotificationFilter,
): NotificationItem[] {
  // The default case relies on the remaining filter values being spelled like the group names. A
  // type whose group is null matches none of them and shows under All, or Unread while unread.
  switch (filter) {
    case 'all':
      return [...items];
    case 'unread':
      return items.filter((item) => !item.is_read);
    default:
      return items.filter((item) => getNotificationFilterGroup(item.type) === filter);
  }
}
