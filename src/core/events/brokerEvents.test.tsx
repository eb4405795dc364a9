/*
 * Checks the broker event bus first through its plain functions and then through the hook, using a
 * small component that hands its prop to the hook. The listeners live in one module-level set
 * shared by these tests, so the tests remove what they subscribed; a leftover would hear the
 * events of later tests. Where strings are recorded, they show both who was called and in what
 * order.
 */
import { render } from '@testing-library/react-native';

import {
  BROKER_NOTIFICATION_TYPES,
  isBrokerNotificationType,
  publishBrokerEvent,
  subscribeBrokerEvents,
  useBrokerEvents,
  type BrokerEvent,
} from './brokerEvents';

describe('broker bus', () => {
  it('calls each listener once, in subscription order, until it unsubscribes', async () => {
    const heard: string[] = [];
    const first = (event: BrokerEvent) => heard.push(`first:${event.brokerUserId}`);
    const offFirst = subscribeBrokerEvents(first);
    // The set holds a function only once, so this second subscription adds nothing and offFirst
    // already removes the listener: 'bu-1' gives one 'first' entry and the null event gives none.
    const offTwice = subscribeBrokerEvents(first);
    const offSecond = subscribeBrokerEvents((event) => heard.push(`second:${event.brokerUserId}`));
    publishBrokerEvent({ brokerUserId: 'bu-1' });
    offFirst();
    publishBrokerEvent({ brokerUserId: null });
    offTwice();
    offSecond();
    expect(heard).toEqual(['first:bu-1', 'second:bu-1', 'second:null']);
  });

  it('loses an event published while nobody listens', async () => {
    publishBrokerEvent({ brokerUserId: 'bu-1' });
    const listener = jest.fn();
    const off = subscribeBrokerEvents(listener);
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it('still reaches a listener that another listener unsubscribes during the publish', async () => {
    const second = jest.fn();
    // A placeholder, because the first listener must exist before the second one subscribes. Its
    // closure reads the variable when called, so it finds the real unsubscribe assigned below.
    let offSecond = () => undefined as void;
    const offFirst = subscribeBrokerEvents(() => offSecond());
    offSecond = subscribeBrokerEvents(second);
    const late = jest.fn();
    const offAdder = subscribeBrokerEvents(() => {
      // The second pair of parentheses unsubscribes at once, so late is gone again before the
      // publish ends and 'bu-8' cannot reach it either.
      subscribeBrokerEvents(late)();
    });
    publishBrokerEvent({ brokerUserId: 'bu-7' });
    expect(second).toHaveBeenCalledWith({ brokerUserId: 'bu-7' });
    expect(late).not.toHaveBeenCalled();
    publishBrokerEvent({ brokerUserId: 'bu-8' });
    // For 'bu-7' the snapshot still held this listener although it had just been removed; by
    // 'bu-8' it is gone from the set, so the count stays at one.
    expect(second).toHaveBeenCalledTimes(1);
    offFirst();
    offAdder();
  });

  it.each([
    ['broker_connection_approved', true],
    ['broker_connection_rejected', true],
    ['broker_account_excluded', true],
    ['Broker_Connection_Approved', false],
    ['broker_connection', false],
    ['ticket_reply', false],
  ])('counts %s as a broker notification: %s', async (type, expected) => {
    expect(isBrokerNotificationType(type)).toBe(expected);
  });

  it('lists the broker notification types in their order', async () => {
    expect(BROKER_NOTIFICATION_TYPES).toEqual([
      'broker_connection_approved',
      'broker_connection_rejected',
      'broker_account_excluded',
    ]);
  });
});

/**
 * Gives the hook a component to live in. Each rerender in the tests passes a new function, which
 * is how they change the handler.
 */
function Listener({ onEvent }: { onEvent: (event: BrokerEvent) => void }) {
  useBrokerEvents(onEvent);
  return null;
}

describe('useBrokerEvents', () => {
  it('calls the newest handler and unsubscribes on unmount', async () => {
    const calls: string[] = [];
    const view = await render(<Listener onEvent={(event) => calls.push(`a:${event.brokerUserId}`)} />);
    await view.rerender(<Listener onEvent={(event) => calls.push(`b:${event.brokerUserId}`)} />);
    await view.rerender(<Listener onEvent={(event) => calls.push(`c:${event.brokerUserId}`)} />);
    // The one subscription looks up the handler when the event arrives, and by now that is the
    // third one, so a single 'c' entry is recorded and not three.
    publishBrokerEvent({ brokerUserId: 'bu-1' });
    await view.unmount();
    publishBrokerEvent({ brokerUserId: 'bu-2' });
    expect(calls).toEqual(['c:bu-1']);
  });

  it('keeps its one subscription when the handler changes on every render', async () => {
    const order: string[] = [];
    const view = await render(<Listener onEvent={() => order.push('screen')} />);
    // A listener that joins after the screen would come first if the screen subscribed again.
    const off = subscribeBrokerEvents(() => order.push('later'));
    await view.rerender(<Listener onEvent={() => order.push('screen')} />);
    await view.rerender(<Listener onEvent={() => order.push('screen')} />);
    publishBrokerEvent({ brokerUserId: null });
    expect(order).toEqual(['screen', 'later']);
    off();
    await view.unmount();
  });
});
