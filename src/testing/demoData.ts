/*
 * Supplies demo users, notifications and a fake service that answers for a signed-in user.
 * signedInService replaces the global fetch but stores no session, so a test that needs the app
 * signed in also calls storeSession.
 */
import type { User } from '@/core/api/types';
import type { NotificationItem } from '@/notifications/notificationTypes';

import { fakeService } from '@/testing/fakeService';
import { DEMO_TRADER, storeSession } from '@/testing/screenHarness';

export const TRADER: User = { ...DEMO_TRADER, location: 'Jakarta' };

export const PARTNER: User = {
  ...TRADER,
  id: 'u-partner',
  username: 'demopartner',
  email: 'partner@quorvane.test',
  role: 'affiliator',
};

/**
 * Unread unless extra says otherwise. Items share one created_at, so a test about order must set
 * its own times.
 */
export function notification(id: string, extra: Partial<NotificationItem> = {}): NotificationItem {
  return {
    id,
    type: 'rebate_earned',
    title: `Notification ${id}`,
    message: 'Something happened',
    is_read: false,
    created_at: '2026-05-01T10:00:00.000Z',
    ...extra,
  };
}

export { storeSession };

/** The service as a signed-in trader's app meets it, quietly: every call the frame makes answers. */
export function signedInService(user: User = TRADER, items: NotificationItem[] = []) {
  // Routes added later with `on` win, so a test can override one of these on the returned service;
  // a route not listed answers 404. unread_count is computed once, here: three items with one read
  // give 2.
  return fakeService()
    .on('GET /auth/me', { body: user })
    .on('POST /auth/login', { body: { accessToken: 'access-2', refreshToken: 'refresh-2' } })
    .on('POST /auth/logout', { body: { message: 'Logged out' } })
    .on('GET /notifications', { body: { items, unread_count: items.filter((item) => !item.is_read).length } })
    .on('POST /notifications/socket-ticket', { body: { accessToken: 'ticket-1' } })
    .on('GET /notifications/push/preferences', {
      body: { push: false, general: true, trading: false, rebate: true, community: false, promotions: true },
    })
    .on('POST /notifications/push/expo', { body: {} })
    .on('DELETE /notifications/push/expo', { body: {} });
}
