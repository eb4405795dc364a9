import { publishBrokerEvent, isBrokerNotificationType } from '@/pending/core/events/brokerEvents';
import { publishTicketEvent } from '@/pending/core/events/ticketEvents';
import { WEBSOCKET_ORIGIN } from '@/pending/core/config';
import { openRealtimeSocket, type RealtimeSocket } from '@/platform/realtimeSocket';

import { getSocketTicket } from './notificationsApi';
import type { NotificationItem } from './notificationTypes';
import { parseNotificationItem, textOf } from './parseNotification';

export const NOTIFICATIONS_NAMESPACE = '/notifications';

export interface NotificationSocketHandlers {
  onNotification(item: NotificationItem): void;
  onForceLogout(): void;
}

/** Republishes what a live notification says about connected accounts and tickets. */
export function publishNotificationEvents(item: NotificationItem): void {
  if (item.entity_type === 'ticket' && item.entity_id) publishTicketEvent(item.entity_id, { kind: 'changed' });
  if (isBrokerNotificationType(item.type)) publishBrokerEvent({ brokerUserId: item.entity_id || null });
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
      publishNotificationEvents(item);
    });
    opened.on('ticket:typing', (payload) => {
      const ticketId = textOf(payload, 'ticket_id');
      if (ticketId) publishTicketEvent(ticketId, { kind: 'typing', sender: textOf(payload, 'sender') ?? 'admin' });
    });
    opened.on('ticket:read', (payload) => {
      const ticketId = textOf(payload, 'ticket_id');
      if (ticketId) publishTicketEvent(ticketId, { kind: 'changed' });
    });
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
