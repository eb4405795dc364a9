/** What happened in one ticket: new content or a read, or someone typing. */
export type TicketEvent = { kind: 'changed' } | { kind: 'typing'; sender: string };

type TicketListener = (event: TicketEvent) => void;

// Only tickets that someone listens to take room.
const listenersByTicket = new Map<string, Set<TicketListener>>();

export function subscribeTicketEvents(ticketId: string, listener: TicketListener): () => void {
  let set = listenersByTicket.get(ticketId);
  if (!set) {
    set = new Set();
    listenersByTicket.set(ticketId, set);
  }
  const own = set;
  own.add(listener);
  return () => {
    own.delete(listener);
    if (own.size === 0 && listenersByTicket.get(ticketId) === own) listenersByTicket.delete(ticketId);
  };
}

export function publishTicketEvent(ticketId: string, event: TicketEvent): void {
  const set = listenersByTicket.get(ticketId);
  if (!set) return;
  for (const listener of [...set]) listener(event);
}
