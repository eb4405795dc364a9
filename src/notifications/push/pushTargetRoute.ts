import { encodePathSegment } from '@/core/api/pathSegment';

const NOTIFICATION_LIST = '/notifications';
const NOTIFICATION_ROUTE = '/notifications/';

// What may stand in one encoded path segment: unreserved characters, sub-delimiters, ":", "@" and
// percent escapes. No "/", "?", "#" or "\" (which some parsers read as "/").
const ENCODED_SEGMENT = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})+$/;

/** The notification route for one id, or null when the id cannot be one segment of it. */
function notificationRoute(id: string): string | null {
  if (id.includes('/') || id.includes('\\')) return null;
  try {
    return `${NOTIFICATION_ROUTE}${encodePathSegment(id)}`;
  } catch {
    return null;
  }
}

function decodedSegment(segment: string): string | null {
  if (!ENCODED_SEGMENT.test(segment)) return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The in-app route a tapped push message asks for, or null when it asks for none. Only a notification's
 * own screen ("/notifications/" and one encoded segment that is not a dot segment) can be asked for;
 * any other address or id that points elsewhere opens the notification list. Fields of the wrong type
 * count as absent.
 */
export function pushTargetRoute(data: Record<string, unknown>): string | null {
  const { url, notification_id: notificationId } = data;
  if (typeof url === 'string' && url.startsWith(NOTIFICATION_ROUTE)) {
    const id = decodedSegment(url.slice(NOTIFICATION_ROUTE.length));
    return (id !== null && notificationRoute(id)) || NOTIFICATION_LIST;
  }
  if (typeof notificationId === 'string' && notificationId !== '') {
    return notificationRoute(notificationId) ?? NOTIFICATION_LIST;
  }
  return null;
}
