/**
 * Passes broker events from publishers to the current subscribers, synchronously and in memory.
 * Nothing is kept for those who subscribe later.
 */
export interface BrokerEvent {
  brokerUserId: string | null;
}

const listeners = new Set<(event: BrokerEvent) => void>();

export function subscribeBrokerEvents(listener: (event: BrokerEvent) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function publishBrokerEvent(event: BrokerEvent): void {
  // Loops over a copy, so a listener added during delivery first hears the next event.
  for (const listener of [...listeners]) listener(event);
}

const BROKER_NOTIFICATION_TYPES = ['broker_connection_approved', 'broker_connection_rejected', 'broker_account_excluded'];

export function isBrokerNotificationType(type: string): boolean {
  return BROKER_NOTIFICATION_TYPES.includes(type);
}
