import { WEBSOCKET_ORIGIN } from '@/core/config';
import {
  publishForNotification,
  publishForTicketRead,
  publishForTicketTyping,
} from '@/core/events/realtimeEvents';
import { openRealtimeSocket, type RealtimeSocket } from '@/platform/realtimeSocket';

import { getSocketTicket } from './notificationsApi';
import type { NotificationItem } from './notificationTypes';
import { parseNotificationItem, recordOf } from './parseNotification';

export const NOTIFICATIONS_NAMESPACE = '/notifications';

/** The wait before a new ticket after a refused handshake, doubling up to the most, reset once connected. */
export const SOCKET_RETRY_FIRST_MS = 1000;
export const SOCKET_RETRY_MAX_MS = 30_000;

export interface NotificationSocketHandlers {
  onNotification(item: NotificationItem): void;
  onForceLogout(): void;
}

function ticketToken(ticket: unknown): string {
  const token = (ticket as { accessToken?: unknown } | null | undefined)?.accessToken;
  if (typeof token !== 'string' || token === '') throw new Error('No socket ticket');
  return token;
}

/**
 * Opens the one realtime socket of a signed-in period and answers its stop function. After a stop,
 * a ticket still on its way opens nothing and a pending reconnection is dropped.
 */
export function startNotificationSocket(handlers: NotificationSocketHandlers): () => void {
  let wanted = true;
  let socket: RealtimeSocket | null = null;
  let retryDelay = SOCKET_RETRY_FIRST_MS;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let ticketOnItsWay = false;

  // One ticket request at a time; `use` runs only while the socket is still wanted.
  const withFreshTicket = (use: (token: string) => void, failed: () => void) => {
    if (ticketOnItsWay) return;
    ticketOnItsWay = true;
    getSocketTicket()
      .then(ticketToken)
      .then(
        (token) => {
          ticketOnItsWay = false;
          if (wanted) use(token);
        },
        () => {
          ticketOnItsWay = false;
          if (wanted) failed();
        },
      );
  };

  // After a refused handshake the library gives up: wait, then try once more with a new ticket.
  const retryLater = (opened: RealtimeSocket) => {
    if (!wanted || retryTimer !== undefined) return;
    const wait = retryDelay;
    retryDelay = Math.min(retryDelay * 2, SOCKET_RETRY_MAX_MS);
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      withFreshTicket(
        (token) => {
          opened.setToken(token);
          opened.connect();
        },
        () => retryLater(opened),
      );
    }, wait);
  };

  const open = (token: string) => {
    const opened = openRealtimeSocket(`${WEBSOCKET_ORIGIN}${NOTIFICATIONS_NAMESPACE}`, token, {
      retryDelayMs: SOCKET_RETRY_FIRST_MS,
      retryDelayMaxMs: SOCKET_RETRY_MAX_MS,
    });
    socket = opened;
    opened.on('notification:new', (payload) => {
      const item = parseNotificationItem(payload);
      if (!item) return;
      handlers.onNotification(item);
      // A repeated id still tells the broker and ticket screens to reload.
      publishForNotification(item);
    });
    opened.on('ticket:typing', (payload) => publishForTicketTyping(recordOf(payload)));
    opened.on('ticket:read', (payload) => publishForTicketRead(recordOf(payload)));
    opened.on('account:force_logout', () => handlers.onForceLogout());
    opened.on('connect', () => {
      retryDelay = SOCKET_RETRY_FIRST_MS;
    });
    opened.on('connect_error', () => {
      if (!wanted) return;
      // The library is already trying again at its own pace: hand it a fresh ticket for that attempt
      // rather than starting a second one.
      if (opened.isRetrying())
        withFreshTicket(
          (fresh) => opened.setToken(fresh),
          () => undefined,
        );
      else retryLater(opened);
    });
  };

  withFreshTicket(open, () => undefined);

  return () => {
    wanted = false;
    clearTimeout(retryTimer);
    retryTimer = undefined;
    socket?.disconnect();
  };
}
