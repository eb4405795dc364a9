const NOTIFICATION_ROUTE = '/notifications/';

/** The in-app route a tapped push message asks for, or null. Fields of the wrong type count as absent. */
export function pushTargetRoute(data: Record<string, unknown>): string | null {
  const { url, notification_id: notificationId } = data;
  if (typeof url === 'string' && url.startsWith(NOTIFICATION_ROUTE)) return url;
  if (typeof notificationId === 'string' && notificationId !== '')
    return `${NOTIFICATION_ROUTE}${notificationId}`;
  return null;
}
