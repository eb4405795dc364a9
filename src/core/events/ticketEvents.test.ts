/*
 * Checks that the ticket bus keeps tickets apart, calls listeners in the order they subscribed and
 * tolerates a repeated unsubscribe. The tests that subscribe also unsubscribe, because the map of
 * listeners is shared by the whole module.
 */
import { publishTicketEvent, subscribeTicketEvents, type TicketEvent } from './ticketEvents';

describe('ticket bus', () => {
  it('reaches only the listeners of the ticket, in subscription order', async () => {
    const heard: string[] = [];
    const offA1 = subscribeTicketEvents('t-1', (event) => heard.push(`a1:${event.kind}`));
    const offA2 = subscribeTicketEvents('t-1', (event) => heard.push(`a2:${event.kind}`));
    const offB = subscribeTicketEvents('t-2', (event) => heard.push(`b:${event.kind}`));
    publishTicketEvent('t-1', { kind: 'changed' });
    expect(heard).toEqual(['a1:changed', 'a2:changed']);
    offA1();
    offA2();
    publishTicketEvent('t-1', { kind: 'changed' });
    publishTicketEvent('t-2', { kind: 'typing', sender: 'admin' });
    expect(heard).toEqual(['a1:changed', 'a2:changed', 'b:typing']);
    offB();
  });

  it('does nothing for a ticket without listeners', async () => {
    expect(() => publishTicketEvent('t-none', { kind: 'changed' })).not.toThrow();
  });

  it('serves a new listener after the last one left, even if an old unsubscribe runs again', async () => {
    const off = subscribeTicketEvents('t-3', () => undefined);
    off();
    const heard: TicketEvent[] = [];
    const offNew = subscribeTicketEvents('t-3', (event) => heard.push(event));
    // The first off() emptied the old set and dropped it from the map, and the new listener got a
    // fresh one. This second call finds its own set empty but another set in the map, so it must
    // leave the entry alone.
    off();
    publishTicketEvent('t-3', { kind: 'typing', sender: 'Ayu' });
    expect(heard).toEqual([{ kind: 'typing', sender: 'Ayu' }]);
    offNew();
  });
});
