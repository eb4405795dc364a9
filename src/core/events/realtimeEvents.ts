import { isBrokerNotificationType, publishBrokerEvent } from '@/core/events/brokerEvents';
import { isPartnerNotificationType, publishPartnerEvent } from '@/core/events/partnerEvents';
import { publishTicketEvent } from '@/core/events/ticketEvents';

// What the realtime socket's messages publish on the two buses; the notifications provider calls these
// from its socket callbacks. Socket data is outside input, so each field is checked before use.

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "notification:new": a ticket change, a broker change, or both; or a change of a partner's figures. */
export function publishForNotification(notification: {
  type?: unknown;
  entity_type?: unknown;
  entity_id?: unknown;
}): void {
  const entityId = idText(notification.entity_id);
  if (notification.entity_type === 'ticket' && entityId !== undefined) {
    publishTicketEvent(entityId, { kind: 'changed' });
  }
  if (typeof notification.type === 'string' && isBrokerNotificationType(notification.type)) {
    publishBrokerEvent({ brokerUserId: entityId ?? null });
  }
  if (typeof notification.type === 'string' && isPartnerNotificationType(notification.type)) {
    publishPartnerEvent();
  }
}

/** "ticket:typing": the service names who types; without a name it is the support team. */
export function publishForTicketTyping(message: { ticket_id?: unknown; sender?: unknown }): void {
  const ticketId = idText(message.ticket_id);
  if (ticketId === undefined) return;
  const sender = typeof message.sender === 'string' && message.sender !== '' ? message.sender : 'admin';
  publishTicketEvent(ticketId, { kind: 'typing', sender });
}

/** "ticket:read". */
export function publishForTicketRead(message: { ticket_id?: unknown }): void {
  const ticketId = idText(message.ticket_id);
  if (ticketId !== undefined) publishTicketEvent(ticketId, { kind: 'changed' });
}
