import { bodyRecord, countField, textField } from '../lib/body';
import { requireCaller, type ServiceContext } from '../lib/context';
import { fail } from '../lib/errors';
import { deliverNotification } from '../lib/deliverNotification';
import { newNotificationId, notificationState, type NotificationRecord } from '../lib/notificationState';
import {
  closeOldestSessionSockets,
  emitToUser,
  REALTIME_NAMESPACE,
  sessionRoom,
  userRoom,
  userSocketCount,
} from '../lib/realtime';
import { opaqueToken } from '../lib/tokens';
import type { Family } from './family';

/** A ticket is asked for right before the socket opens; it need not live long. */
export const SOCKET_TICKET_TTL_MS = 30_000;
export const SOCKET_TICKETS_PER_SESSION = 20;
/** Sockets one session keeps open; a client that reconnects leaves its old one behind, so that one goes. */
export const SOCKETS_PER_SESSION = 5;

function attachNamespace(ctx: ServiceContext): void {
  const io = ctx.io;
  if (!io) return;
  const namespace = io.of(REALTIME_NAMESPACE);
  namespace.use((socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : '';
    const tickets = notificationState(ctx.store).tickets;
    const ticket = tickets.get(token);
    // A ticket opens one connection, once.
    tickets.delete(token);
    const session = ticket ? ctx.store.sessions.get(ticket.sessionId) : undefined;
    if (
      !ticket ||
      ticket.expiresAtMs <= Date.now() ||
      !session ||
      session.userId !== ticket.userId ||
      !ctx.store.users.has(ticket.userId)
    ) {
      next(new Error('Unauthorized'));
      return;
    }
    socket.data.userId = ticket.userId;
    socket.data.sessionId = session.id;
    closeOldestSessionSockets(ctx, session.id, SOCKETS_PER_SESSION - 1);
    // The session's room lets its end close this socket at once.
    void socket.join([userRoom(ticket.userId), sessionRoom(session.id)]);
    next();
  });
}

function userIdOf(ctx: ServiceContext, body: Record<string, unknown>): string {
  const userId = textField(body, 'userId') ?? '';
  if (!ctx.store.users.has(userId)) fail(404, 'No such user');
  return userId;
}

/** The realtime socket's tickets and namespace, and test-mode ways to send live events. */
export const realtime: Family = {
  name: 'realtime',
  register(app, ctx) {
    app.addHook('onReady', async () => attachNamespace(ctx));

    app.post('/notifications/socket-ticket', async (request) => {
      const { user, session } = requireCaller(ctx, request);
      const { tickets } = notificationState(ctx.store);
      const now = Date.now();
      // Tickets nobody used are dropped once they have run out.
      for (const [key, ticket] of tickets) if (ticket.expiresAtMs <= now) tickets.delete(key);
      // A session holds a few live tickets at most; a new one revokes its oldest.
      const own = [...tickets].filter(([, ticket]) => ticket.sessionId === session.id);
      for (const [key] of own.slice(0, Math.max(0, own.length - SOCKET_TICKETS_PER_SESSION + 1)))
        tickets.delete(key);
      const accessToken = opaqueToken();
      tickets.set(accessToken, {
        userId: user.id,
        sessionId: session.id,
        expiresAtMs: now + SOCKET_TICKET_TTL_MS,
      });
      return { accessToken };
    });

    if (!ctx.testMode) return;

    // Adds a notification to a user's list and delivers it live, as the service does when something happens.
    app.post('/__test/notifications', async (request) => {
      const body = bodyRecord(request.body);
      const userId = userIdOf(ctx, body);
      const type = textField(body, 'type');
      const title = textField(body, 'title');
      const message = textField(body, 'message') ?? '';
      if (!type || !title)
        fail(400, 'Validation failed', { errors: [{ path: type ? 'title' : 'type', message: 'Required' }] });
      const entityType = textField(body, 'entity_type');
      const entityId = textField(body, 'entity_id');
      return deliverNotification(ctx, {
        id: textField(body, 'id'),
        userId,
        type,
        title,
        message,
        ...(entityType ? { entity_type: entityType } : {}),
        ...(entityId ? { entity_id: entityId } : {}),
      });
    });

    // Many notifications at once, newest first and a minute apart, without live delivery: for list benchmarks.
    app.post('/__test/notifications/generate', async (request) => {
      const body = bodyRecord(request.body);
      const userId = userIdOf(ctx, body);
      const count = countField(body.count, 'count', 5000);
      const now = Date.now();
      const made: NotificationRecord[] = [];
      for (let n = 0; n < count; n += 1) {
        made.push({
          id: newNotificationId(),
          userId,
          type: 'general',
          title: `Notice ${count - n}`,
          message: `Generated notice ${count - n} of ${count}`,
          is_read: false,
          created_at: new Date(now - n * 60_000).toISOString(),
        });
      }
      notificationState(ctx.store).notifications.unshift(...made);
      return { count: made.length };
    });

    // Sends any realtime event (typing, read receipts, forced sign-out) to a user's sockets.
    app.post('/__test/realtime', async (request) => {
      const body = bodyRecord(request.body);
      const userId = userIdOf(ctx, body);
      const event = textField(body, 'event');
      if (!event) fail(400, 'Validation failed', { errors: [{ path: 'event', message: 'Required' }] });
      emitToUser(ctx, userId, event, body.payload);
      // Tests read whether anyone was listening: an event sent before the socket connects is lost.
      return { ok: true, sockets: userSocketCount(ctx, userId) };
    });
  },
};
