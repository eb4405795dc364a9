/** The bell's badge text: the count, or "9+" above nine. */
export function unreadBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/** The bell's spoken label carries the full count, whatever the badge shows. */
export function bellAccessibilityLabel(count: number): string {
  return count > 0 ? `Notifications, ${count} unread` : 'Notifications';
}
