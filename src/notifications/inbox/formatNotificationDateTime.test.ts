/*
 * Inputs are built from local date parts (months count from 0), so the expected texts do not
 * depend on the zone the tests run in.
 */
import { formatNotificationDateTime } from '@/notifications/inbox/formatNotificationDateTime';

describe('formatNotificationDateTime', () => {
  it.each([
    [new Date(2026, 2, 5, 9, 5).toISOString(), '5 Mar 2026, 09:05 AM'],
    [new Date(2025, 11, 31, 23, 59).toISOString(), '31 Dec 2025, 11:59 PM'],
    [new Date(2026, 0, 1, 0, 0).toISOString(), '1 Jan 2026, 12:00 AM'],
  ])('writes %s as %p', async (iso, text) => {
    expect(formatNotificationDateTime(iso)).toBe(text);
  });
});
