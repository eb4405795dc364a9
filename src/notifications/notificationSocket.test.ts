/*
 * Checks how the notification socket gets its tickets and reconnects, using a fake service, a fake
 * socket and fake timers. A test starts the socket, moves the clock forward so that ticket
 * requests and waits can run, then compares request times, the tokens given to the socket or the
 * number of connect calls. The stop function of the running socket is kept in a shared variable so
 * that the cleanup after a test can end it.
 */
import { realtimeSocketFake } from '@/platform/realtimeSocket.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { fakeService } from '@/testing/fakeService';

import { SOCKET_RETRY_FIRST_MS, SOCKET_RETRY_MAX_MS, startNotificationSocket } from './notificationSocket';

const handlers = { onNotification: jest.fn(), onForceLogout: jest.fn() };

/**
 * Numbers the tickets and notes when each was asked for. Date.now follows the fake clock, so the
 * gaps can be compared exactly.
 */
function ticketService() {
  let issued = 0;
  const times: number[] = [];
  const api = fakeService().on('POST /notifications/socket-ticket', () => {
    issued += 1;
    times.push(Date.now());
    return { body: { accessToken: `ticket-${issued}` } };
  });
  return { api, times, count: () => times.length };
}

function theSocket() {
  const [socket] = realtimeSocketFake.sockets;
  if (!socket) throw new Error('no socket was opened');
  return socket;
}

/**
 * Differences between neighbouring times: [0, 1000, 3000] gives [1000, 2000].
 */
const gaps = (times: number[]) => times.slice(1).map((time, index) => time - (times[index] ?? 0));

let stop: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
});

afterEach(() => {
  // Runs before the real timers return, so that clearTimeout still meets the fake timer it has to
  // cancel.
  stop?.();
  stop = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a socket whose handshake the service refuses', () => {
  it('waits before each new ticket, from 1 s doubling up to 30 s', async () => {
    realtimeSocketFake.refuseHandshakes();
    const tickets = ticketService();
    stop = startNotificationSocket(handlers);
    // Tickets are asked for at 0, 1, 3, 7, 15, 31, 61 and 91 s; the next would be due at 121 s,
    // just past this window. The first ticket opens the socket, so eight tickets go with seven
    // connect calls.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(gaps(tickets.times)).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    expect(realtimeSocketFake.sockets).toHaveLength(1);
    expect(theSocket().connects).toBe(7);
    expect(theSocket().tokens).toEqual([
      'ticket-1',
      'ticket-2',
      'ticket-3',
      'ticket-4',
      'ticket-5',
      'ticket-6',
      'ticket-7',
      'ticket-8',
    ]);
  });

  it('asks for a handful of tickets in 10 s, not thousands', async () => {
    realtimeSocketFake.refuseHandshakes();
    const tickets = ticketService();
    stop = startNotificationSocket(handlers);
    await jest.advanceTimersByTimeAsync(10_000);
    // Tickets at 0, 1, 3 and 7 s; the next is due at 15 s.
    expect(tickets.count()).toBe(4);
    expect(theSocket().connects).toBe(3);
  });

  it('starts again from 1 s once connected', async () => {
    const tickets = ticketService();
    stop = startNotificationSocket(handlers);
    await jest.advanceTimersByTimeAsync(0);
    const socket = theSocket();
    for (const wait of [1000, 2000, 4000]) {
      socket.emit('connect_error');
      await jest.advanceTimersByTimeAsync(wait);
    }
    // After three refusals the next wait would be 8000 ms; the connect event puts it back to 1000.
    socket.emit('connect');
    socket.emit('connect_error');
    await jest.advanceTimersByTimeAsync(SOCKET_RETRY_FIRST_MS);
    expect(gaps(tickets.times)).toEqual([1000, 2000, 4000, 1000]);
  });

  it('asks for nothing more once stopped while waiting', async () => {
    const tickets = ticketService();
    stop = startNotificationSocket(handlers);
    await jest.advanceTimersByTimeAsync(0);
    theSocket().emit('connect_error');
    stop();
    await jest.advanceTimersByTimeAsync(SOCKET_RETRY_MAX_MS);
    expect(tickets.count()).toBe(1);
    expect(theSocket().connects).toBe(0);
  });

  it('waits longer again when the new ticket is refused as well', async () => {
    const tickets = ticketService();
    // Replies are used in order: the first opens the socket, the 503 leads to a 2 s wait without a
    // connect call, and the third brings the token that connects.
    tickets.api.on('POST /notifications/socket-ticket', [
      { body: { accessToken: 'ticket-1' } },
      { status: 503, body: { statusCode: 503, message: 'Busy' } },
      { body: { accessToken: 'ticket-3' } },
    ]);
    stop = startNotificationSocket(handlers);
    await jest.advanceTimersByTimeAsync(0);
    theSocket().emit('connect_error');
    await jest.advanceTimersByTimeAsync(1000 + 2000);
    expect(tickets.api.calls('POST /notifications/socket-ticket')).toHaveLength(3);
    expect(theSocket().tokens).toEqual(['ticket-1', 'ticket-3']);
    expect(theSocket().connects).toBe(1);
  });
});

describe('a socket the library is already retrying', () => {
  it('hands the library a fresh ticket for its own next attempt, starting none of its own', async () => {
    const tickets = ticketService();
    stop = startNotificationSocket(handlers);
    await jest.advanceTimersByTimeAsync(0);
    const socket = theSocket();
    // Stands for a library that is still trying, so connect_error only swaps the token and sets no
    // timer.
    socket.retrying = true;
    socket.emit('connect_error');
    await jest.advanceTimersByTimeAsync(0);
    expect(socket.tokens).toEqual(['ticket-1', 'ticket-2']);
    expect(socket.connects).toBe(0);
    expect(tickets.count()).toBe(2);
  });

  it('lets the library back off from 1 s to 30 s itself', async () => {
    ticketService();
    stop = startNotificationSocket(handlers);
    await jest.advanceTimersByTimeAsync(0);
    expect(theSocket().options).toEqual({ retryDelayMs: 1000, retryDelayMaxMs: 30_000 });
  });
});

it('opens no socket for a ticket reply without a token', async () => {
  // A token that is not a string counts as a failed ticket, and the failure handler of the opening
  // request does nothing.
  fakeService().on('POST /notifications/socket-ticket', { body: { accessToken: 42 } });
  stop = startNotificationSocket(handlers);
  await jest.advanceTimersByTimeAsync(0);
  expect(realtimeSocketFake.sockets).toHaveLength(0);
});
