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

export interface NotificationSocketHandlers {
  onNotification(item: NotificationItem): void;
  onForceLogout(): void;
}

/**
 * Opens the one realtime socket of a signed-in period and answers its stop function. After a stop,
 * a ticket still on its way opens nothing and a pending reconnection is dropped.
 */
export function startNotificationSocket(handlers: NotificationSocketHandlers): () => void {
  let wanted = true;
  let socket: RealtimeSocket | null = null;

  const open = (token: string) => {
    const opened = openRealtimeSocket(`${WEBSOCKET_ORIGIN}${NOTIFICATIONS_NAMESPACE}`, token);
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
    opened.on('connect_error', () => {
      if (!wanted) return;
      getSocketTicket().then(
        (ticket) => {
          if (wanted) opened.reconnectWith(ticket.accessToken);
        },
        () => undefined,
      );
    });
  };

  getSocketTicket().then(
    (ticket) => {
      if (wanted) open(ticket.accessToken);
    },
    // No ticket, no live updates until the next sign-in; the list still loads and refreshes.
    () => undefined,
  );

  return () => {
    wanted = false;
    socket?.disconnect();
  };
}
