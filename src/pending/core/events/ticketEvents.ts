/**
 * Delivers events to the listeners of one ticket id, synchronously; an event for a ticket without
 * listeners is dropped.
 */
export type TicketEvent = { kind: 'changed' } | { kind: 'typing'; sender: string };

const listeners = new Map<string, Set<(event: TicketEvent) => void>>();

export function subscribeTicketEvents(ticketId: string, listener: (event: TicketEvent) => void): () => void {
  const set = listeners.get(ticketId) ?? new Set();
  set.add(listener);
  listeners.set(ticketId, set);
  return () => {
    set.delete(listener);
    // The last listener to leave takes the entry along, so the map does not keep growing with
    // tickets once viewed.
    if (set.size === 0) listeners.delete(ticketId);
  };
}

export function publishTicketEvent(ticketId: string, event: TicketEvent): void {
  for (const listener of [...(listeners.get(ticketId) ?? [])]) listener(event);
}
