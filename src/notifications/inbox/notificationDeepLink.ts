import { encodePathSegment } from '@/core/api/pathSegment';

import type { NotificationItem } from '../notificationTypes';

interface LinkTarget {
  label: string;
  /** The route of the thing, given its id; a fixed route ignores the id. */
  route: (id: string | undefined) => string | null;
}

const withId = (base: string) => (id: string | undefined) => (id ? idRoute(base, id) : null);
const fixed = (route: string) => () => route;

// Ids come from the service: one encoded segment each, so an id cannot lead anywhere else in the app.
function idRoute(base: string, id: string): string | null {
  try {
    return `${base}${encodePathSegment(id)}`;
  } catch {
    return null;
  }
}

const TARGETS = new Map<string, LinkTarget>([
  ['broker_user', { label: 'View Broker', route: withId('/broker/') }],
  ['ticket', { label: 'View Ticket', route: withId('/support/') }],
  ['education_course', { label: 'View Course', route: withId('/discover/education/') }],
  ['withdrawal', { label: 'View Withdrawals', route: fixed('/withdraw') }],
  ['trader_bonus', { label: 'View Wallet', route: fixed('/wallet') }],
  ['community_membership', { label: 'View Community', route: fixed('/discover/community') }],
]);

export const DEFAULT_DEEP_LINK_LABEL = 'View Details';

/** The in-app route of what a notification is about, or null when it leads nowhere. */
export function getNotificationDeepLink(
  item: Pick<NotificationItem, 'entity_type' | 'entity_id'>,
): string | null {
  if (!item.entity_type) return null;
  return TARGETS.get(item.entity_type)?.route(item.entity_id) ?? null;
}

export function getNotificationDeepLinkLabel(entityType: string | undefined): string {
  return (entityType && TARGETS.get(entityType)?.label) || DEFAULT_DEEP_LINK_LABEL;
}
