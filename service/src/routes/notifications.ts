/*
 * Serves a user's stored notifications over HTTP: a page of them with an unread count, read flags
 * set on one or on the whole list, and deletion of one or of the whole list. Every handler
 * resolves the signed-in user first and reaches the inbox through that user's id, so an id in the
 * request is matched against the caller's own records. The store is fetched from the context at
 * the time of use, not held from registration.
 */
import { requireUser } from '../lib/context';
import { fail } from '../lib/errors';
import { notificationState, toWireNotification } from '../lib/notificationState';
import type { Family } from './family';
import { seedNotifications } from '../seeds/notificationsSeed';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

/**
 * An absent or empty value gives 20; the check comes first because Number('') is 0 and would be
 * refused. '250' is cut to 100, while '0', '2.5' and 'abc' (NaN) answer 400.
 */
function pageLimit(raw: unknown): number {
  if (raw === undefined || raw === '') return DEFAULT_LIMIT;
  const limit = Number(raw);
  if (!Number.isInteger(limit) || limit < 1)
    fail(400, 'limit must be a positive whole number', {
      errors: [{ path: 'limit', message: 'Invalid limit' }],
    });
  return Math.min(limit, MAX_LIMIT);
}

/** The in-app notification list of the signed-in user: read flags and deletions. */
export const notifications: Family = {
  name: 'notifications',
  // Told from the other families' records, so seeded once they all are.
  seedAfter(ctx) {
    notificationState(ctx.store).notifications.replaceAll(seedNotifications(ctx));
  },
  register(app, ctx) {
    const inboxes = () => notificationState(ctx.store).notifications;
    const mine = (userId: string) => inboxes().newestFirst(userId);

    app.get('/notifications', async (request) => {
      const user = requireUser(ctx, request);
      const limit = pageLimit((request.query as Record<string, unknown>).limit);
      // ISO timestamps of one format sort by time as plain text. The sort is stable, so records
      // with equal stamps keep the order newestFirst gave them.
      const list = mine(user.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
      // The count covers the whole list, not the page: 25 unread records with a limit of 20 give
      // 20 items and an unread_count of 25.
      return {
        items: list.slice(0, limit).map(toWireNotification),
        unread_count: list.filter((record) => !record.is_read).length,
      };
    });

    app.patch('/notifications/mark-all-read', async (request) => {
      const user = requireUser(ctx, request);
      for (const record of mine(user.id)) record.is_read = true;
      return { message: 'All notifications marked as read' };
    });

    app.patch('/notifications/:id/mark-read', async (request) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      // Searching the caller's own list makes another user's id answer 404, just like an id that
      // does not exist.
      const record = mine(user.id).find((entry) => entry.id === id);
      if (!record) fail(404, 'Notification not found');
      record.is_read = true;
      return { message: 'Notification marked as read' };
    });

    app.delete('/notifications', async (request) => {
      const user = requireUser(ctx, request);
      inboxes().clear(user.id);
      return { message: 'All notifications deleted' };
    });

    app.delete('/notifications/:id', async (request) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      if (!inboxes().remove(user.id, id)) fail(404, 'Notification not found');
      return { message: 'Notification deleted' };
    });
  },
};
