/*
 * Supplies the accounts, notifications and canned replies that app-level tests start from.
 * signedInService sets up the replies a signed-in app asks for, and a test can pass its own user
 * and items. storeSession puts tokens into the fake secure store, for tests that begin with a
 * session already there.
 */
import type { User } from '@/core/api/types';
import type { NotificationItem } from '@/notifications/notificationTypes';
import { secureStoreFake } from '@/platform/secureStore.fake';

import { fakeService } from '@/testing/fakeService';

export const TRADER: User = {
  id: 'u-trader',
  username: 'demotrader',
  full_name: 'Dana Trader',
  email: 'trader@quorvane.test',
  is_email_verified: true,
  role: 'user',
  referral_code: 'DANA2026',
  tier: 'active',
  gender: null,
  location: 'Jakarta',
  is_google: false,
  has_password: true,
  created_at: '2026-03-14T08:30:00.000Z',
};

export const PARTNER: User = {
  ...TRADER,
  id: 'u-partner',
  username: 'demopartner',
  email: 'partner@quorvane.test',
  role: 'affiliator',
};

/**
 * extra is spread last, so it can replace any default, even the id.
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

/**
 * The default tokens end in 1 while the login reply gives access-2 and refresh-2, which tells a
 * restored session from a new login.
 */
export function storeSession(access = 'access-1', refresh = 'refresh-1'): void {
  secureStoreFake.entries.set('quorvane.auth.accessToken', access);
  secureStoreFake.entries.set('quorvane.auth.refreshToken', refresh);
}

/** The service as a signed-in trader's app meets it, quietly: every call the frame makes answers. */
export function signedInService(user: User = TRADER, items: NotificationItem[] = []) {
  // unread_count is worked out once, when the service is built: two items with one of them read
  // give 1.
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
