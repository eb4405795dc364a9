/*
 * Feeds notification, typing and read messages to the publish functions and records what reaches
 * the broker, partner and ticket buses. The buses are the real ones, so the cases cover routing,
 * field checks and delivery together. Listeners subscribe before the publish, since the buses keep
 * no history, and leave before the expectations, so a failed expectation leaves none behind for
 * the next case.
 */
import { subscribeBrokerEvents, type BrokerEvent } from './brokerEvents';
import { subscribePartnerEvents } from './partnerEvents';
import { publishForNotification, publishForTicketRead, publishForTicketTyping } from './realtimeEvents';
import { subscribeTicketEvents, type TicketEvent } from './ticketEvents';

/**
 * Records two buses at once, so a case can also show that one of them stayed silent. The ticket
 * listener hears only 't-9'; an event for another ticket would leave its list empty.
 */
function listen() {
  const broker: BrokerEvent[] = [];
  const ticket: TicketEvent[] = [];
  const offs = [
    subscribeBrokerEvents((event) => broker.push(event)),
    subscribeTicketEvents('t-9', (event) => ticket.push(event)),
  ];
  return { broker, ticket, stop: () => offs.forEach((off) => off()) };
}

describe("publishing what changes a partner's figures", () => {
  // The last row ends in a space: types are matched exactly, so it publishes nothing.
  it.each([
    ['referral_joined', 1],
    ['rebate_earned', 1],
    ['withdrawal_approved', 0],
    ['referral_joined ', 0],
  ])('publishes %j %i times', (type, times) => {
    const listener = jest.fn();
    const stop = subscribePartnerEvents(listener);
    publishForNotification({ type });
    stop();
    // Published again after the unsubscribe: a total of 1 for a partner type shows that this
    // second event was not heard.
    publishForNotification({ type });
    expect(listener).toHaveBeenCalledTimes(times);
  });
});

describe('publishing realtime messages on the buses', () => {
  // The row with a broker type and a ticket entity shows that the checks are independent: one
  // notification publishes on both buses, with 't-9' also passed on as the brokerUserId.
  it.each([
    [
      { type: 'broker_connection_approved', entity_type: 'broker_user', entity_id: 'bu-1' },
      [{ brokerUserId: 'bu-1' }],
      [],
    ],
    [{ type: 'broker_account_excluded' }, [{ brokerUserId: null }], []],
    [{ type: 'ticket_reply', entity_type: 'ticket', entity_id: 't-9' }, [], [{ kind: 'changed' }]],
    [
      { type: 'broker_connection_rejected', entity_type: 'ticket', entity_id: 't-9' },
      [{ brokerUserId: 't-9' }],
      [{ kind: 'changed' }],
    ],
    [{ type: 'ticket_reply', entity_type: 'ticket' }, [], []],
    [{ type: 'promo', entity_type: 'post', entity_id: 'p-1' }, [], []],
  ])('publishes %j', async (notification, brokerEvents, ticketEvents) => {
    const bus = listen();
    publishForNotification(notification);
    bus.stop();
    expect(bus.broker).toEqual(brokerEvents);
    expect(bus.ticket).toEqual(ticketEvents);
  });

  it.each([
    [{ ticket_id: 't-9', sender: 'Ayu (support)' }, [{ kind: 'typing', sender: 'Ayu (support)' }]],
    [{ ticket_id: 't-9' }, [{ kind: 'typing', sender: 'admin' }]],
    [{ sender: 'Ayu' }, []],
  ])('publishes typing %j', async (message, expected) => {
    const bus = listen();
    publishForTicketTyping(message);
    bus.stop();
    expect(bus.ticket).toEqual(expected);
  });

  it('publishes a read ticket as changed, and nothing without a ticket id', async () => {
    const bus = listen();
    publishForTicketRead({ ticket_id: 't-9' });
    publishForTicketRead({});
    bus.stop();
    expect(bus.ticket).toEqual([{ kind: 'changed' }]);
  });
});
