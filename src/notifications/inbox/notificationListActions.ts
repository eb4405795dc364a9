/*
 * Carries out the delete, clear and mark-read actions with the messages around them. The two
 * deletions ask first and go on only when the second button was pressed. The action itself is
 * passed in by the caller, and a false result from it brings up an alert.
 */
import { showAlert, showDialog } from '@/platform/dialog';

import type { NotificationsValue } from '../NotificationsProvider';
import type { NotificationItem } from '../notificationTypes';

export const TRY_AGAIN_MESSAGE = 'Please try again.';

/** Asks before deleting one notification; nothing changes until the service confirms. */
export async function confirmDeleteNotification(
  item: NotificationItem,
  remove: NotificationsValue['remove'],
): Promise<void> {
  const pressed = await showDialog(item.title, 'Delete this notification? This cannot be undone.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive' },
  ]);
  // The answer is compared with the button's position, Cancel being 0 and Delete 1, so reordering
  // the buttons means changing this number; any other answer leaves the notification alone.
  if (pressed !== 1) return;
  if (!(await remove(item.id))) await showAlert('Could not delete', TRY_AGAIN_MESSAGE);
}

export async function confirmClearAllNotifications(
  removeAll: NotificationsValue['removeAll'],
): Promise<void> {
  const pressed = await showDialog(
    'Clear all notifications',
    'This will delete every notification. This cannot be undone.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear all', style: 'destructive' },
    ],
  );
  if (pressed !== 1) return;
  if (!(await removeAll())) await showAlert('Could not clear notifications', TRY_AGAIN_MESSAGE);
}

export async function markAllNotificationsReadOrSay(
  markAllRead: NotificationsValue['markAllRead'],
): Promise<void> {
  if (!(await markAllRead())) await showAlert('Could not update', TRY_AGAIN_MESSAGE);
}
