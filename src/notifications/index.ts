// What the other features use from notifications; they import it from here, never from the files inside.
export { useNotifications } from './NotificationsProvider';
export { formatNotificationDateTime } from './inbox/formatNotificationDateTime';
