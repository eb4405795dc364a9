/*
 * Tests the notification endpoints through real sign-ins of two demo users: listing, unread
 * counts, read flags, deletion and the bound on how many each user keeps. Each test builds its own
 * service, so changes made in one do not reach the next. The seeded numbers are the baseline for
 * the arithmetic: the trader starts with ten notifications, three unread, and the partner with
 * five, two unread. Larger volumes are created through the delivery function or the test-only
 * generate route.
 */
import { buildService, type Service } from '../app';
import { deliverNotification } from '../lib/deliverNotification';
import { NOTIFICATIONS_KEPT_PER_USER, notificationState } from '../lib/notificationState';

let service: Service;

beforeEach(async () => {
  // The password given here has to match the one the sign-in helper sends.
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!' });
});

afterEach(async () => {
  await service.app.close();
});

/**
 * Returns the whole header value, scheme included, ready to pass to `call`.
 */
async function bearer(email: string): Promise<string> {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: 'Demo1234!' },
  });
  return `Bearer ${reply.json().accessToken}`;
}

async function call(method: 'GET' | 'PATCH' | 'DELETE', url: string, authorization: string) {
  return service.app.inject({ method, url: `/api/v1${url}`, headers: { authorization } });
}

describe('notification list', () => {
  it('gives the signed-in user their own notifications, newest first, with the unread count', async () => {
    const auth = await bearer('trader@quorvane.test');
    const reply = await call('GET', '/notifications?limit=100', auth);
    expect(reply.statusCode).toBe(200);
    const page = reply.json();
    const ids = page.items.map((item: { id: string }) => item.id);
    // Both sides are in string order, which is why 10 comes between 1 and 2. Order in time is
    // checked separately below.
    expect([...ids].sort()).toEqual(
      ['1', '10', '2', '3', '4', '5', '6', '7', '8', '9'].map((n) => `n-trader-${n}`),
    );
    const times = page.items.map((item: { created_at: string }) => item.created_at);
    // ISO timestamps in one format sort as text in the same order as in time, so a reversed text
    // sort is newest first.
    expect(times).toEqual([...times].sort().reverse());
    expect(page.unread_count).toBe(3);
    expect(page.items).toContainEqual(
      expect.objectContaining({
        type: 'broker_connection_approved',
        entity_type: 'broker_user',
        entity_id: 'bu-1003',
      }),
    );
    // The owner's id is held on the stored record but must not reach the client.
    expect(page.items[0]).not.toHaveProperty('userId');
  });

  it('shows the demo every kind of linked record, an alert and a type the app does not know', async () => {
    const items: { type: string; entity_type?: string }[] = [];
    // The expected kinds are spread over both accounts, so the two lists are joined before
    // checking.
    for (const email of ['trader@quorvane.test', 'partner@quorvane.test']) {
      items.push(...(await call('GET', '/notifications?limit=100', await bearer(email))).json().items);
    }
    // Notifications without a linked record have no entity type; the filter drops them so that the
    // set can be compared exactly.
    expect(new Set(items.map((item) => item.entity_type).filter(Boolean))).toEqual(
      new Set([
        'broker_user',
        'ticket',
        'education_course',
        'withdrawal',
        'trader_bonus',
        'community_membership',
      ]),
    );
    expect(items.map((item) => item.type)).toEqual(
      expect.arrayContaining([
        'broker_connection_rejected',
        'referral_joined',
        'system_maintenance',
        'ticket_replied',
        'market_digest',
      ]),
    );
  });

  it('counts every unread notification even when the page is shorter', async () => {
    const auth = await bearer('trader@quorvane.test');
    const page = (await call('GET', '/notifications?limit=2', auth)).json();
    expect(page.items).toHaveLength(2);
    // The page holds two items, yet the count covers all three unread ones, so it cannot be taken
    // from the page.
    expect(page.unread_count).toBe(3);
  });

  // Zero, a negative number and a word are each refused rather than replaced by a default.
  it.each(['0', '-3', 'many'])('refuses the limit %s', async (limit) => {
    const auth = await bearer('trader@quorvane.test');
    expect((await call('GET', `/notifications?limit=${limit}`, auth)).statusCode).toBe(400);
  });

  it('refuses a caller without a token', async () => {
    expect((await service.app.inject({ method: 'GET', url: '/api/v1/notifications' })).statusCode).toBe(401);
  });
});

describe('read flags and deletions', () => {
  it('marks one notification read and lowers the count', async () => {
    const auth = await bearer('trader@quorvane.test');
    expect((await call('PATCH', '/notifications/n-trader-1/mark-read', auth)).statusCode).toBe(200);
    const page = (await call('GET', '/notifications', auth)).json();
    expect(page.unread_count).toBe(2);
    expect(page.items[0].is_read).toBe(true);
  });

  it("answers 404 for another user's notification and leaves it alone", async () => {
    const auth = await bearer('trader@quorvane.test');
    // The answer matches the one for a notification that no longer exists, so a caller cannot tell
    // that the id belongs to someone else.
    expect((await call('PATCH', '/notifications/n-partner-1/mark-read', auth)).statusCode).toBe(404);
    expect((await call('DELETE', '/notifications/n-partner-1', auth)).statusCode).toBe(404);
    const partner = await bearer('partner@quorvane.test');
    // Read back as the partner, because a 404 alone would not show that the record was left
    // untouched. It is still listed, and the unread count is still two.
    const page = (await call('GET', '/notifications', partner)).json();
    expect(page.items.map((item: { id: string }) => item.id)).toContain('n-partner-1');
    expect(page.unread_count).toBe(2);
  });

  it('marks all read', async () => {
    const auth = await bearer('trader@quorvane.test');
    await call('PATCH', '/notifications/mark-all-read', auth);
    const page = (await call('GET', '/notifications', auth)).json();
    expect(page.unread_count).toBe(0);
    expect(page.items.every((item: { is_read: boolean }) => item.is_read)).toBe(true);
  });

  it('deletes one, then all, of the caller only', async () => {
    const auth = await bearer('trader@quorvane.test');
    expect((await call('DELETE', '/notifications/n-trader-2', auth)).statusCode).toBe(200);
    let page = (await call('GET', '/notifications', auth)).json();
    expect(page.items).toHaveLength(9);
    expect(page.items.map((item: { id: string }) => item.id)).not.toContain('n-trader-2');
    // The deleted notification was one of the three unread, so the count drops along with the
    // list.
    expect(page.unread_count).toBe(2);
    await call('DELETE', '/notifications', auth);
    page = (await call('GET', '/notifications', auth)).json();
    expect(page).toEqual({ items: [], unread_count: 0 });
    const partner = (await call('GET', '/notifications', await bearer('partner@quorvane.test'))).json();
    // The trader's delete-all must leave the partner's five in place.
    expect(partner.items).toHaveLength(5);
  });
});

describe('how many notifications a user keeps', () => {
  // Delivers straight through the library function, without HTTP, and returns the ids in order of
  // delivery, so ids[0] is the oldest of the flood.
  const flood = (count: number, userId = 'u-trader') => {
    const ids: string[] = [];
    for (let n = 0; n < count; n += 1)
      ids.push(
        deliverNotification(service.ctx, {
          userId,
          type: 'general',
          title: `Flood ${n}`,
          message: `Flood notice ${n}`,
        }).id,
      );
    return ids;
  };

  it('drops the oldest past the bound, and the unread count counts only what is kept', async () => {
    const auth = await bearer('trader@quorvane.test');
    // Leaves the trader with two unread before the flood. If dropped notifications were still
    // counted, the total would come out five above the bound instead of equal to it.
    await call('PATCH', '/notifications/n-trader-1/mark-read', auth);
    // With the ten seeded ones this makes thirteen more than the bound, so the ten and the first
    // three of the flood are dropped, and ids[3] becomes the oldest kept.
    const ids = flood(NOTIFICATIONS_KEPT_PER_USER + 3);
    // Looks into the store itself to show that the surplus is really removed, not just hidden from
    // the list. The array holds all users' records, hence the filter.
    const kept = notificationState(service.ctx.store).notifications.filter((r) => r.userId === 'u-trader');
    expect(kept).toHaveLength(NOTIFICATIONS_KEPT_PER_USER);

    const page = (await call('GET', '/notifications?limit=2', auth)).json();
    // Flood titles count from zero, so the last of bound + 3 deliveries is numbered bound + 2.
    expect(page.items.map((item: { title: string }) => item.title)).toEqual([
      `Flood ${NOTIFICATIONS_KEPT_PER_USER + 2}`,
      `Flood ${NOTIFICATIONS_KEPT_PER_USER + 1}`,
    ]);
    expect(page.unread_count).toBe(NOTIFICATIONS_KEPT_PER_USER);
    // The seeded ones and the first three of the flood are gone: not markable, not deletable.
    for (const gone of ['n-trader-2', ids[0], ids[2]])
      expect((await call('PATCH', `/notifications/${gone}/mark-read`, auth)).statusCode).toBe(404);
    // Together with ids[2] being gone, this fixes the cut exactly: one notification further on is
    // still there.
    expect((await call('PATCH', `/notifications/${ids[3]}/mark-read`, auth)).statusCode).toBe(200);
    expect((await call('GET', '/notifications?limit=1', auth)).json().unread_count).toBe(
      NOTIFICATIONS_KEPT_PER_USER - 1,
    );
    // Marking all read must reach every kept notification, not just the page of one that is read
    // back.
    await call('PATCH', '/notifications/mark-all-read', auth);
    expect((await call('GET', '/notifications?limit=1', auth)).json().unread_count).toBe(0);
  });

  it("leaves another user's notifications alone", async () => {
    // Passes the bound for the trader alone. If the bound were applied across users, the partner's
    // older notifications would be the ones at risk.
    flood(NOTIFICATIONS_KEPT_PER_USER + 1);
    const partner = (await call('GET', '/notifications', await bearer('partner@quorvane.test'))).json();
    expect(partner.items).toHaveLength(5);
    expect(partner.unread_count).toBe(2);
  });

  it('keeps a full generated batch for list benchmarks', async () => {
    // The user is named in the payload, and the request carries no authorization header.
    const made = await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/notifications/generate',
      payload: { userId: 'u-trader', count: 5000 },
    });
    expect(made.json()).toEqual({ count: 5000 });
    const page = (await call('GET', '/notifications?limit=1', await bearer('trader@quorvane.test'))).json();
    // The three seeded unread are still counted beside the 5000, so the bound has to leave room
    // for a batch of this size on top of the demo records.
    expect(page.unread_count).toBe(5000 + 3);
  });
});
