import type { NotificationItem } from '../notificationTypes';

export type NotificationDateBucket = 'Today' | 'Yesterday' | 'This Week' | 'Last Week' | 'Earlier';

export const NOTIFICATION_DATE_BUCKETS: readonly NotificationDateBucket[] = [
  'Today',
  'Yesterday',
  'This Week',
  'Last Week',
  'Earlier',
];

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

// Written out rather than asked of Intl: Hermes and Node do not agree on every locale detail
// (September, the space before AM/PM), and these texts must read the same everywhere.
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

function parsedTime(iso: string): Date | null {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "5 Mar 2025" in the device's time zone. */
function shortDate(date: Date): string {
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "09:05 PM" in the device's time zone. */
function clockTime(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(hour12)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "Just now", "5m ago", "3h ago", "2d ago", then the date; empty for a time that does not parse. */
export function formatNotificationTime(iso: string, nowMs: number = Date.now()): string {
  const date = parsedTime(iso);
  if (!date) return '';
  const minutes = Math.floor((nowMs - date.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return shortDate(date);
}

/** The app's common date-and-time text, "5 Mar 2025, 09:05 PM"; empty for a time that does not parse. */
export function formatNotificationDateTime(iso: string): string {
  const date = parsedTime(iso);
  return date ? `${shortDate(date)}, ${clockTime(date)}` : '';
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The list's day bucket; days are counted between local midnights, so a 23- or 25-hour day is one. */
export function getNotificationDateBucket(iso: string, nowMs: number = Date.now()): NotificationDateBucket {
  const date = parsedTime(iso);
  if (!date) return 'Earlier';
  const daysBack = Math.round((startOfDay(new Date(nowMs)) - startOfDay(date)) / DAY_MS);
  if (daysBack <= 0) return 'Today';
  if (daysBack === 1) return 'Yesterday';
  if (daysBack <= 6) return 'This Week';
  if (daysBack <= 13) return 'Last Week';
  return 'Earlier';
}

export interface NotificationGroup {
  bucket: NotificationDateBucket;
  items: NotificationItem[];
}

/** The items by bucket, in the fixed bucket order and the list's own order within each. */
export function groupNotificationsByDate(
  items: readonly NotificationItem[],
  nowMs: number = Date.now(),
): NotificationGroup[] {
  const byBucket = new Map<NotificationDateBucket, NotificationItem[]>();
  for (const item of items) {
    const bucket = getNotificationDateBucket(item.created_at, nowMs);
    const list = byBucket.get(bucket);
    if (list) list.push(item);
    else byBucket.set(bucket, [item]);
  }
  return NOTIFICATION_DATE_BUCKETS.flatMap((bucket) => {
    const list = byBucket.get(bucket);
    return list ? [{ bucket, items: list }] : [];
  });
}
