/*
 * Checks that a withdrawal notification written straight through the service context comes back
 * from the HTTP API for its user. A new service is built before the test and closed after it.
 */
import { buildService, type Service } from '../app';
import { notifyWithdrawalRequested } from './withdrawalNotifications';

let service: Service;

beforeEach(async () => {
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!' });
});

afterEach(async () => {
  await service.app.close();
});

it('puts an unread "withdrawal_requested" notification at the head of the list, linked to the withdrawal', async () => {
  notifyWithdrawalRequested(service.ctx, { id: 'wd-42', userId: 'u-trader', amount_usd: '25.00' });
  // The list request below needs the access token from this login, which must be the notified
  // user's.
  const login = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email: 'trader@quorvane.test', password: 'Demo1234!' },
  });
  const page = (
    await service.app.inject({
      method: 'GET',
      url: '/api/v1/notifications',
      headers: { authorization: `Bearer ${login.json().accessToken}` },
    })
  ).json();
  expect(page.items[0]).toMatchObject({
    type: 'withdrawal_requested',
    title: 'Withdrawal requested',
    is_read: false,
    entity_type: 'withdrawal',
    entity_id: 'wd-42',
  });
  expect(page.items[0].message).toContain('$25.00');
  // The new notification plus three that this user already had unread, so a change to the starting
  // data shifts this number.
  expect(page.unread_count).toBe(4);
});
