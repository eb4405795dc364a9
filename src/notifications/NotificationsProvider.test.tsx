/*
 * Runs `NotificationsProvider` against a fake service, a fake realtime socket and a fake idle
 * scheduler, and checks the list, the unread count and what the actions answer. A probe under the
 * provider prints the state as text and leaves the latest context value in a shared holder, so a
 * test can both read what is shown and call the actions. Tests usually sign in through
 * `renderSignedIn`, replace a route where a reply must fail or wait, then act and compare the
 * text. Race tests keep the reply's resolver and call it at the moment they need.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { subscribeBrokerEvents, type BrokerEvent } from '@/core/events/brokerEvents';
import { subscribeTicketEvents, type TicketEvent } from '@/core/events/ticketEvents';
import { realtimeSocketFake } from '@/platform/realtimeSocket.fake';
import { whenIdleFake } from '@/platform/whenIdle.fake';
import { notification, signedInService, storeSession } from '@/testing/demoData';
import { renderWithSession, settle } from '@/testing/sessionHarness';

import {
  NotificationsProvider,
  SIGNED_IN_READS_IDLE_WAIT_MS,
  useNotifications,
  type NotificationsValue,
} from './NotificationsProvider';
import type { NotificationItem } from './notificationTypes';

/**
 * Shared by the whole suite, so `beforeEach` clears it; otherwise a test could call actions of the
 * tree rendered before it.
 */
const holder: { current: NotificationsValue | null } = { current: null };

function Probe() {
  const value = useNotifications();
  // With no dependency list the effect runs after every render of the probe, which keeps the
  // holder in step with the text.
  useEffect(() => {
    holder.current = value;
  });
  // Ids come in list order, a star marks an unread one, and the count follows the bar: `n1*,n2|7`
  // is one unread and one read item with a count of 7.
  return (
    <Text testID="notifications">{`${value.items.map((item) => `${item.id}${item.is_read ? '' : '*'}`).join(',')}|${value.unreadCount}`}</Text>
  );
}

const shown = () => String(screen.getByTestId('notifications').props.children);
/**
 * Call this afresh after each change, because the provider hands out a new value object when its
 * state changes.
 */
const notifications = (): NotificationsValue => {
  if (!holder.current) throw new Error('not rendered');
  return holder.current;
};

/**
 * Pass `unread` when the service's count must differ from the page, as it does when more unread
 * items exist than were loaded; otherwise the count is taken from `items`. The route and the
 * session are set before rendering because the provider starts reading as soon as it is mounted
 * and signed in.
 */
async function renderSignedIn(items: NotificationItem[] = [], unread?: number) {
  const api = signedInService();
  if (unread !== undefined) api.on('GET /notifications', { body: { items, unread_count: unread } });
  else
    api.on('GET /notifications', {
      body: { items, unread_count: items.filter((item) => !item.is_read).length },
    });
  storeSession();
  const view = await renderWithSession(
    <NotificationsProvider>
      <Probe />
    </NotificationsProvider>,
  );
  return { api, ...view };
}

/**
 * Throws when no socket is open, which the sign-out test uses as its proof that the socket was
 * closed.
 */
function socket() {
  const [open] = realtimeSocketFake.open();
  if (!open) throw new Error('no socket is open');
  return open;
}

/** Lets promises run until the condition holds (timers stay where they are). */
async function until(condition: () => boolean) {
  // The limit of 50 turns makes a condition that never holds fail with a clear error instead of
  // hanging the test.
  for (let turn = 0; turn < 50 && !condition(); turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  if (!condition()) throw new Error('the condition never held');
}

/**
 * The refresh test expects this message as the provider's error text.
 */
const fail = { status: 500, body: { statusCode: 500, message: 'Service down' } };

beforeEach(() => {
  jest.useFakeTimers();
  holder.current = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the start of a signed-in period', () => {
  it('leaves the list and the socket until the thread is free, showing loading meanwhile', async () => {
    // Holding the idle callback freezes the time between sign-in and the first reads, so the test
    // can look at the state in between.
    whenIdleFake.hold();
    const { api } = await renderSignedIn([notification('n1')]);
    // The wait has an upper limit, so a busy thread cannot put off the reads for good.
    expect(whenIdleFake.waitingTimeouts()).toEqual([SIGNED_IN_READS_IDLE_WAIT_MS]);
    expect(api.calls('GET /notifications')).toHaveLength(0);
    expect(api.calls('POST /notifications/socket-ticket')).toHaveLength(0);
    // Loading is already set although no request has gone out, so a screen does not take the empty
    // list for a real answer.
    expect(notifications().loading).toBe(true);
    act(() => whenIdleFake.release());
    await settle();
    expect(api.calls('GET /notifications')).toHaveLength(1);
    expect(shown()).toBe('n1*|1');
    expect(realtimeSocketFake.open()).toHaveLength(1);
  });

  it('reads the list once when a pull to refresh comes before the thread is free', async () => {
    whenIdleFake.hold();
    const { api } = await renderSignedIn([notification('n1')]);
    // The pull raises the provider's count of started loads before the idle callback runs. The
    // callback sees the difference and skips its own first load, but still opens the socket.
    await act(() => notifications().refresh());
    expect(api.calls('GET /notifications')).toHaveLength(1);
    act(() => whenIdleFake.release());
    await settle();
    expect(api.calls('GET /notifications')).toHaveLength(1);
    expect(shown()).toBe('n1*|1');
    expect(realtimeSocketFake.open()).toHaveLength(1);
  });

  it('starts nothing for a period that ended before the thread was free', async () => {
    whenIdleFake.hold();
    const { api, session } = await renderSignedIn([notification('n1')]);
    // Signing out runs the effect's cleanup, which cancels the waiting callback, so the release
    // below has nothing to start.
    await act(() => session().logout());
    act(() => whenIdleFake.release());
    await settle();
    expect(api.calls('GET /notifications')).toHaveLength(0);
    expect(api.calls('POST /notifications/socket-ticket')).toHaveLength(0);
    expect(realtimeSocketFake.open()).toHaveLength(0);
  });
});

describe('loading', () => {
  it('loads the newest 100 with the unread count the service gives', async () => {
    // The page holds one unread item while the service says 7; the shown count must be the
    // service's, not a recount.
    const { api } = await renderSignedIn([notification('n1'), notification('n2', { is_read: true })], 7);
    expect(api.calls('GET /notifications')[0]?.query.limit).toBe('100');
    expect(shown()).toBe('n1*,n2|7');
    expect(notifications().loading).toBe(false);
  });

  it('keeps only the entries of a page that are notifications, their fields as text', async () => {
    // Only the last entry has an id that is non-empty text. Its other fields have wrong types and
    // fall back to empty text, and a read flag of "yes" counts as unread.
    const hostile = [
      null,
      'n0',
      7,
      [],
      { id: 5 },
      { id: '' },
      { id: 'n1', title: { text: 'x' }, message: 3, is_read: 'yes' },
    ];
    await renderSignedIn(hostile as unknown as NotificationItem[], 2);
    expect(shown()).toBe('n1*|2');
    expect(notifications().items).toEqual([
      { id: 'n1', type: '', title: '', message: '', is_read: false, created_at: '' },
    ]);
    // Bad entries are dropped one by one and do not make the load fail.
    expect(notifications().error).toBeNull();
  });

  // A refusal shows the service's own message. A reply without a list makes the page reader throw,
  // and the general load error is shown instead.
  it.each([
    ['the service refuses', fail, 'Service down'],
    [
      'the reply holds no list',
      { body: { unread_count: 3 } },
      'Could not load your notifications, please try again',
    ],
  ])('keeps the last list and reports when %s', async (_case, reply, message) => {
    const { api } = await renderSignedIn([notification('n1')]);
    // Replaced only after the first load, so that there is a list to keep when the refresh fails.
    api.on('GET /notifications', reply);
    await act(() => notifications().refresh());
    expect(notifications().error).toBe(message);
    expect(shown()).toBe('n1*|1');
    expect(notifications().refreshing).toBe(false);
  });

  it('applies only the newest of overlapping loads, whichever answers last', async () => {
    const { api } = await renderSignedIn([notification('first')]);
    // Resolvers are stored in the order the requests arrive: index 0 belongs to the older load and
    // index 1 to the newer.
    const answers: (() => void)[] = [];
    const names = ['older', 'newer'];
    api.on(
      'GET /notifications',
      () =>
        new Promise((resolve) => {
          // Read before the push below, so the length is still this request's own index.
          const id = names[answers.length] ?? 'extra';
          answers.push(() => resolve({ body: { items: [notification(id)], unread_count: 1 } }));
        }),
    );
    let older: Promise<void> = Promise.resolve();
    let newer: Promise<void> = Promise.resolve();
    await act(async () => {
      older = notifications().refresh();
      newer = notifications().refresh();
    });
    // Both requests must have reached the fake service before either is answered, or there would
    // be no overlap to test.
    await until(() => answers.length === 2);
    await act(async () => {
      answers[1]?.();
      await newer;
    });
    expect(shown()).toBe('newer*|1');
    // The older load is still open here, yet refreshing has ended with the newest one.
    expect(notifications().refreshing).toBe(false);
    // The older answer now arrives last and must not replace the newer list.
    await act(async () => {
      answers[0]?.();
      await older;
    });
    expect(shown()).toBe('newer*|1');
  });

  it('is empty, zero and idle while signed out', async () => {
    // No session is stored, so the provider stays signed out and neither loads nor connects.
    signedInService();
    await renderWithSession(
      <NotificationsProvider>
        <Probe />
      </NotificationsProvider>,
    );
    expect(shown()).toBe('|0');
    expect(notifications().loading).toBe(false);
    expect(realtimeSocketFake.sockets).toHaveLength(0);
  });

  it('empties at once on sign-out and drops a list that arrives afterwards', async () => {
    const { api, session } = await renderSignedIn([notification('n1')]);
    // Filled in when the refresh request arrives; calling it later delivers a page to a period
    // that has already ended.
    let answer: (() => void) | undefined;
    api.on(
      'GET /notifications',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { items: [notification('late')], unread_count: 1 } });
        }),
    );
    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = notifications().refresh();
    });
    await act(() => session().logout());
    expect(shown()).toBe('|0');
    // The function itself is passed, so that `toThrow` can call it and catch its error.
    expect(socket).toThrow('no socket is open');
    await act(async () => {
      answer?.();
      await refreshing;
    });
    expect(shown()).toBe('|0');
  });
});

describe('live arrivals', () => {
  it('opens one socket on the namespace with the ticket as handshake token', async () => {
    await renderSignedIn();
    expect(realtimeSocketFake.sockets).toHaveLength(1);
    expect(socket().url).toMatch(/\/notifications$/);
    // The namespace hangs on the host, not on the versioned path of the REST routes.
    expect(socket().url).not.toContain('/api/v1');
    expect(socket().tokens).toEqual(['ticket-1']);
  });

  it('puts a new notification in front and counts it, whatever its read flag says', async () => {
    await renderSignedIn([notification('n1')]);
    // The arrival is marked read, so it shows no star, but the count still goes from 1 to 2.
    act(() => socket().emit('notification:new', notification('n2', { is_read: true })));
    expect(shown()).toBe('n2,n1*|2');
  });

  it('keeps a repeated id out of the list and the count, but still tells the buses', async () => {
    // The same id arrives again over the socket. The provider ignores it for the list and the
    // count, while the broker event is published regardless, since a repeat can still report a
    // change at the broker.
    await renderSignedIn([
      notification('n1', {
        type: 'broker_connection_rejected',
        entity_type: 'broker_user',
        entity_id: 'b-7',
      }),
    ]);
    const events: BrokerEvent[] = [];
    const stop = subscribeBrokerEvents((event) => events.push(event));
    act(() =>
      socket().emit(
        'notification:new',
        notification('n1', { type: 'broker_connection_rejected', entity_id: 'b-7' }),
      ),
    );
    stop();
    expect(shown()).toBe('n1*|1');
    expect(events).toEqual([{ brokerUserId: 'b-7' }]);
  });

  it('keeps at most 100, dropping the oldest', async () => {
    // All 100 start as read, so the final count of 1 can come only from the new arrival.
    const hundred = Array.from({ length: 100 }, (_, index) => notification(`n${index}`, { is_read: true }));
    await renderSignedIn(hundred, 0);
    act(() => socket().emit('notification:new', notification('fresh')));
    const { items, unreadCount } = notifications();
    expect(items).toHaveLength(100);
    expect(items[0]?.id).toBe('fresh');
    // The list was full, so n99 fell off the end and n98 moved into the last place.
    expect(items[99]?.id).toBe('n98');
    expect(unreadCount).toBe(1);
  });

  it.each([
    [
      'a broker notification without an account',
      'notification:new',
      notification('b', { type: 'broker_account_excluded' }),
      'broker',
      { brokerUserId: null },
    ],
    [
      'a ticket notification',
      'notification:new',
      notification('t', { type: 'ticket_replied', entity_type: 'ticket', entity_id: 't-1' }),
      't-1',
      { kind: 'changed' },
    ],
    [
      'typing without a sender',
      'ticket:typing',
      { ticket_id: 't-1' },
      't-1',
      { kind: 'typing', sender: 'admin' },
    ],
    [
      'typing with a sender',
      'ticket:typing',
      { ticket_id: 't-1', sender: 'Ana' },
      't-1',
      { kind: 'typing', sender: 'Ana' },
    ],
    ['a read receipt', 'ticket:read', { ticket_id: 't-1' }, 't-1', { kind: 'changed' }],
  ])('publishes %s', async (_case, event, payload, target, expected) => {
    await renderSignedIn();
    const seen: (BrokerEvent | TicketEvent)[] = [];
    // The `target` column chooses the bus: "broker" means the broker events, and any other text is
    // the ticket id to subscribe to.
    const stop =
      target === 'broker'
        ? subscribeBrokerEvents((published) => seen.push(published))
        : subscribeTicketEvents(target, (published) => seen.push(published));
    // Events are published while the socket handler runs, so the subscription can stop right after
    // the emit.
    act(() => socket().emit(event, payload));
    stop();
    expect(seen).toEqual([expected]);
  });

  it('publishes no ticket event for a ticket notification without an id', async () => {
    await renderSignedIn();
    const seen: TicketEvent[] = [];
    const stop = subscribeTicketEvents('', (event) => seen.push(event));
    act(() => socket().emit('notification:new', notification('t', { entity_type: 'ticket' })));
    stop();
    expect(seen).toEqual([]);
  });

  it('signs out when the service forces it, closing the socket', async () => {
    const { session } = await renderSignedIn([notification('n1')]);
    // The handler starts the sign-out without waiting for it; `settle` lets it finish before the
    // session is checked.
    act(() => socket().emit('account:force_logout'));
    await settle();
    expect(session().status).toBe('unauthenticated');
    expect(realtimeSocketFake.open()).toHaveLength(0);
    expect(shown()).toBe('|0');
  });

  it('asks for a fresh ticket after a connection error and connects with it', async () => {
    const { api } = await renderSignedIn();
    // The new ticket must be in place before the error is emitted, because the error triggers the
    // request for it.
    api.on('POST /notifications/socket-ticket', { body: { accessToken: 'ticket-2' } });
    act(() => socket().emit('connect_error'));
    await settle();
    // Both tokens are on one socket: the reconnection reuses it with a new ticket instead of
    // opening a second one.
    expect(socket().tokens).toEqual(['ticket-1', 'ticket-2']);
  });

  // The list and the socket start side by side, so a refused ticket must not hold back the list.
  it('opens no socket when the ticket is refused, and still loads the list', async () => {
    const api = signedInService()
      .on('POST /notifications/socket-ticket', fail)
      .on('GET /notifications', {
        body: { items: [notification('n1')], unread_count: 1 },
      });
    storeSession();
    await renderWithSession(
      <NotificationsProvider>
        <Probe />
      </NotificationsProvider>,
    );
    // A single call shows that a refused ticket is not asked for again here.
    expect(api.calls('POST /notifications/socket-ticket')).toHaveLength(1);
    expect(realtimeSocketFake.sockets).toHaveLength(0);
    expect(shown()).toBe('n1*|1');
  });

  it('opens nothing when the user signs out while the ticket is on its way', async () => {
    // The ticket reply is held back so that the sign-out falls between asking for the ticket and
    // getting it.
    let answer: (() => void) | undefined;
    signedInService().on(
      'POST /notifications/socket-ticket',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { accessToken: 'late-ticket' } });
        }),
    );
    storeSession();
    const { session } = await renderWithSession(
      <NotificationsProvider>
        <Probe />
      </NotificationsProvider>,
    );
    await act(() => session().logout());
    answer?.();
    await settle();
    // `sockets` also counts closed ones, so this proves that none was created, not merely that
    // none stayed open.
    expect(realtimeSocketFake.sockets).toHaveLength(0);
  });
});

describe('actions', () => {
  it('marks one read at once and answers true', async () => {
    const { api } = await renderSignedIn([notification('n1'), notification('n2')]);
    api.on('PATCH /notifications/:id/mark-read', { body: {} });
    // Starts undefined, so the `true` below can only come from the finished action.
    let answer: boolean | undefined;
    await act(async () => {
      answer = await notifications().markRead('n1');
    });
    expect(answer).toBe(true);
    expect(shown()).toBe('n1,n2*|1');
  });

  it('answers true for a read item without asking the service', async () => {
    const { api } = await renderSignedIn([notification('n1', { is_read: true })]);
    await act(async () => {
      expect(await notifications().markRead('n1')).toBe(true);
    });
    // Filtering by method covers both the single and the mark-all route.
    expect(api.requests.filter((request) => request.method === 'PATCH')).toHaveLength(0);
  });

  it('puts the read flag and the count back when marking fails, keeping a live arrival', async () => {
    const { api } = await renderSignedIn([notification('n1'), notification('n2')]);
    let refuse: (() => void) | undefined;
    api.on(
      'PATCH /notifications/:id/mark-read',
      () =>
        new Promise((resolve) => {
          refuse = () => resolve(fail);
        }),
    );
    let marking: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      marking = notifications().markRead('n1');
      // Gives the action a turn inside `act`, so the change made ahead of the reply is on screen
      // while the request is still open.
      await Promise.resolve();
    });
    expect(shown()).toBe('n1,n2*|1');
    // Arrives between the marking and its failure; restoring a saved copy of the whole list would
    // lose it.
    act(() => socket().emit('notification:new', notification('n3')));
    let answer: boolean | undefined;
    await act(async () => {
      refuse?.();
      answer = await marking;
    });
    expect(answer).toBe(false);
    // The count goes 2, then 1 on marking, 2 with the arrival, and 3 once the failed marking is
    // taken back.
    expect(shown()).toBe('n3*,n1*,n2*|3');
  });

  it('sends the id of a mark-read encoded in the path', async () => {
    // An unencoded slash would split the id into two path segments and address another route.
    const { api } = await renderSignedIn([notification('a/b')]);
    api.on('PATCH /notifications/:id/mark-read', { body: {} });
    await act(() => notifications().markRead('a/b'));
    expect(api.requests.at(-1)?.path).toBe('/notifications/a%2Fb/mark-read');
  });

  it('marks all read, and on failure puts back the count from before rather than recounting the list', async () => {
    // More than the 40 loaded items, so the two ways of restoring the count differ: a recount of
    // the list would give 40 instead of 150.
    const unreadOnService = 150;
    const list = Array.from({ length: 40 }, (_, index) => notification(`n${index}`));
    const { api } = await renderSignedIn(list, unreadOnService);
    api.on('PATCH /notifications/mark-all-read', fail);
    await act(async () => {
      expect(await notifications().markAllRead()).toBe(false);
    });
    expect(notifications().unreadCount).toBe(150);
    expect(notifications().items.every((item) => !item.is_read)).toBe(true);
    // The second attempt starts from the restored state and must bring the count to 0.
    api.on('PATCH /notifications/mark-all-read', { body: {} });
    await act(async () => {
      expect(await notifications().markAllRead()).toBe(true);
    });
    expect(notifications().unreadCount).toBe(0);
  });

  it('on a failed mark-all puts back only the flags it changed and keeps what arrived meanwhile', async () => {
    // The count of 5 exceeds the two unread items, and n2 is already read, so a rollback that
    // marked everything unread would show.
    const { api } = await renderSignedIn(
      [notification('n1'), notification('n2', { is_read: true }), notification('n3')],
      5,
    );
    let refuse: (() => void) | undefined;
    api.on(
      'PATCH /notifications/mark-all-read',
      () =>
        new Promise((resolve) => {
          refuse = () => resolve(fail);
        }),
    );
    let marking: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      marking = notifications().markAllRead();
      await Promise.resolve();
    });
    expect(shown()).toBe('n1,n2,n3|0');
    act(() => socket().emit('notification:new', notification('live')));
    expect(shown()).toBe('live*,n1,n2,n3|1');
    await act(async () => {
      refuse?.();
      expect(await marking).toBe(false);
    });
    // The count goes from 5 to 0, to 1 with the live arrival, and to 6 when the earlier 5 is added
    // back. Only n1 and n3 regain their stars.
    expect(shown()).toBe('live*,n1*,n2,n3*|6');
  });

  it('leaves a page loaded during a failed mark-all as the service gave it', async () => {
    const { api } = await renderSignedIn([notification('n1'), notification('n2')], 2);
    let refuse: (() => void) | undefined;
    api.on(
      'PATCH /notifications/mark-all-read',
      () =>
        new Promise((resolve) => {
          refuse = () => resolve(fail);
        }),
    );
    let marking: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      marking = notifications().markAllRead();
      await Promise.resolve();
    });
    // This page reaches the provider while the mark-all is still open and carries the service's
    // latest flags and count.
    api.on('GET /notifications', {
      body: { items: [notification('n1', { is_read: true }), notification('n2')], unread_count: 1 },
    });
    await act(() => notifications().refresh());
    await act(async () => {
      refuse?.();
      await marking;
    });
    // Once a newer page has been applied the rollback is skipped. Otherwise n1 would turn unread
    // again and the count would become 1 + 2 = 3.
    expect(shown()).toBe('n1,n2*|1');
  });

  // Unlike marking as read, removal changes nothing before the reply, so a failure needs no
  // rollback.
  it('removes an unread item only after the service confirms, and keeps it on failure', async () => {
    const { api } = await renderSignedIn([notification('n1'), notification('n2')]);
    api.on('DELETE /notifications/:id', fail);
    await act(async () => {
      expect(await notifications().remove('n1')).toBe(false);
    });
    expect(shown()).toBe('n1*,n2*|2');
    api.on('DELETE /notifications/:id', { body: {} });
    await act(async () => {
      expect(await notifications().remove('n1')).toBe(true);
    });
    // The removed item was unread, so the count drops along with the list.
    expect(shown()).toBe('n2*|1');
  });

  // A failure leaves both the list and the count alone; success clears the two together.
  it('removes all after the service confirms', async () => {
    const { api } = await renderSignedIn([notification('n1')]);
    api.on('DELETE /notifications', fail);
    await act(async () => {
      expect(await notifications().removeAll()).toBe(false);
    });
    expect(shown()).toBe('n1*|1');
    api.on('DELETE /notifications', { body: {} });
    await act(async () => {
      expect(await notifications().removeAll()).toBe(true);
    });
    expect(shown()).toBe('|0');
  });
});

it('refuses to be used outside its provider', async () => {
  // React reports an error thrown while rendering through `console.error`; the mock keeps that
  // expected noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useNotifications must be used within a NotificationsProvider');
});
