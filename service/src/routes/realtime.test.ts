/*
 * Tests the live notification channel end to end, with a service listening on a real port and
 * Socket.IO clients connecting to it. The usual path is to sign in, trade the access token for a
 * short-lived ticket, open a socket with that ticket, and then cause an event through the test
 * routes or end the session. The tests cover who may connect, who hears an event, and which
 * sockets close when a session ends or opens too many. The service runs in the test process, so
 * its store, its mail and its clock can be read or altered directly.
 */
import type { AddressInfo } from 'node:net';

import { io as connect, type Socket } from 'socket.io-client';

import { buildService, type Service } from '../app';
import { notificationState } from '../lib/notificationState';
import { SOCKET_TICKET_TTL_MS, SOCKETS_PER_SESSION } from './realtime';

let service: Service;
let origin: string;
/**
 * Every socket a test opens, including refused ones, so that cleanup does not depend on the test
 * passing.
 */
const sockets: Socket[] = [];

beforeEach(async () => {
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!' });
  // Port 0 lets the system pick a free port, so the real one can be read only after listen has
  // finished.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test starts
  // with none. Clients are disconnected before the service closes.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await service.app.close();
});

/**
 * Answers with the status and body even for refused requests, since fetch does not reject on a 4xx
 * reply. Callers that expect a refusal check the status themselves.
 */
async function post(path: string, body: unknown, authorization?: string) {
  const reply = await fetch(`${origin}/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body ?? {}),
  });
  return { status: reply.status, json: await reply.json() };
}

interface Pair {
  accessToken: string;
  refreshToken: string;
}

async function signIn(email: string): Promise<Pair> {
  return (await post('/auth/login', { email, password: 'Demo1234!' })).json as Pair;
}

/**
 * The reply carries the ticket in a field called accessToken; it is the socket ticket, not the
 * session token sent in the header. Status is not checked, so a refused request shows up later,
 * when the ticket is used.
 */
async function ticketOf(pair: Pair): Promise<string> {
  const ticket = await post('/notifications/socket-ticket', {}, `Bearer ${pair.accessToken}`);
  return ticket.json.accessToken;
}

async function ticketFor(email: string): Promise<string> {
  return ticketOf(await signIn(email));
}

/**
 * Resolves once the server accepts the ticket and rejects with the server's error otherwise. The
 * /notifications suffix is a Socket.IO namespace, not an HTTP path. Reconnection is off so that a
 * refused or closed socket stays that way and its state can be asserted.
 */
function open(token: string): Promise<Socket> {
  const socket = connect(`${origin}/notifications`, {
    auth: { token },
    transports: ['websocket'],
    reconnection: false,
  });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

describe('socket tickets', () => {
  it('needs a signed-in caller', async () => {
    expect((await post('/notifications/socket-ticket', {})).status).toBe(401);
  });

  it('keeps twenty live tickets per session, the twenty-first revoking the oldest', async () => {
    const pair = await signIn('trader@quorvane.test');
    const minted: string[] = [];
    for (let i = 0; i < 21; i += 1) minted.push(await ticketOf(pair));
    // Tickets 0 to 20 were made, one more than the cap. The oldest must be gone, while the next
    // oldest and the newest still work, which shows that exactly one was revoked.
    await expect(open(minted[0] ?? '')).rejects.toThrow('Unauthorized');
    await open(minted[1] ?? '');
    await open(minted[20] ?? '');
    // Another session of the same user keeps its own.
    const other = await ticketFor('trader@quorvane.test');
    for (let i = 0; i < 20; i += 1) await ticketOf(pair);
    await open(other);
  });

  it('opens one connection once, and refuses a made-up ticket', async () => {
    const ticket = await ticketFor('trader@quorvane.test');
    await open(ticket);
    // The ticket was used up by the first connection; that socket being open still does not make
    // it valid again.
    await expect(open(ticket)).rejects.toThrow('Unauthorized');
    await expect(open('made-up')).rejects.toThrow('Unauthorized');
  });
});

describe('live events', () => {
  it("delivers a new notification to its user's sockets only, and lists it", async () => {
    const trader = await open(await ticketFor('trader@quorvane.test'));
    const partner = await open(await ticketFor('partner@quorvane.test'));
    const partnerGot = jest.fn();
    partner.on('notification:new', partnerGot);
    // The listener is in place before the event is caused, since an event that arrives with no
    // listener is lost.
    const arrived = new Promise((resolve) => trader.once('notification:new', resolve));
    const sent = await post('/__test/notifications', {
      userId: 'u-trader',
      type: 'ticket_replied',
      title: 'Support replied',
      entity_type: 'ticket',
      entity_id: 't-9',
    });
    expect(sent.status).toBe(200);
    expect(await arrived).toMatchObject({
      id: sent.json.id,
      type: 'ticket_replied',
      is_read: false,
      entity_id: 't-9',
    });
    // Checked after the trader's copy has arrived, so a copy wrongly sent to the partner has had
    // time to show up.
    expect(partnerGot).not.toHaveBeenCalled();
  });

  it('sends other events with their payload', async () => {
    const trader = await open(await ticketFor('trader@quorvane.test'));
    const typing = new Promise((resolve) => trader.once('ticket:typing', resolve));
    const sent = await post('/__test/realtime', {
      userId: 'u-trader',
      event: 'ticket:typing',
      payload: { ticket_id: 't-1', sender: 'Ana' },
    });
    expect(await typing).toEqual({ ticket_id: 't-1', sender: 'Ana' });
    // The count tells how many sockets the event was sent to, here the trader's single one.
    expect(sent.json).toEqual({ ok: true, sockets: 1 });
  });

  it('says when nobody was connected to hear an event', async () => {
    expect(
      (await post('/__test/realtime', { userId: 'u-partner', event: 'account:force_logout' })).json,
    ).toEqual({
      ok: true,
      sockets: 0,
    });
  });

  it('refuses an unknown user', async () => {
    expect((await post('/__test/realtime', { userId: 'u-nobody', event: 'ticket:read' })).status).toBe(404);
  });
});

describe('tickets and sockets belong to a sign-in session', () => {
  afterEach(() => {
    // Puts the real clock back after the tests that replace Date.now; otherwise later tickets
    // would be dated by a frozen time.
    jest.restoreAllMocks();
  });

  // Resolves with Socket.IO's reason for the disconnect. Call it before the action that closes the
  // socket, or the event may already have passed.
  function closed(socket: Socket): Promise<string> {
    return new Promise((resolve) => socket.once('disconnect', resolve));
  }

  // Walks the whole reset in order, since each step needs something from the one before: the code
  // is read from the service's mail, exchanged for a reset token, and that token sets the new
  // password.
  async function resetPassword(email: string): Promise<void> {
    await post('/auth/password/forgot', { email });
    const otp = service.ctx.mail.lastCode(email)?.code ?? '';
    const { json } = await post('/auth/password/verify-otp', { email, otp });
    const reset = await post('/auth/password/reset', {
      reset_token: json.reset_token,
      new_password: 'Fresh1234!',
      confirmation_password: 'Fresh1234!',
    });
    expect(reset.status).toBe(200);
  }

  it('refuses a ticket whose session has ended', async () => {
    const pair = await signIn('trader@quorvane.test');
    const ticket = await ticketOf(pair);
    // The ticket is fresh and unused, so the ended session is the reason left for refusing it.
    await post('/auth/logout', { refreshToken: pair.refreshToken });
    await expect(open(ticket)).rejects.toThrow('Unauthorized');
  });

  it('refuses a ticket once its short lifetime is over', async () => {
    const ticket = await ticketFor('trader@quorvane.test');
    const now = Date.now();
    // Moves the clock by exactly the lifetime, so a ticket made in this same millisecond must
    // already count as expired. Only Date.now is replaced; timers keep running, so the connection
    // itself works as usual.
    jest.spyOn(Date, 'now').mockImplementation(() => now + SOCKET_TICKET_TTL_MS);
    await expect(open(ticket)).rejects.toThrow('Unauthorized');
  });

  it('drops tickets nobody used once they have run out', async () => {
    const pair = await signIn('trader@quorvane.test');
    await ticketOf(pair);
    await ticketOf(pair);
    const now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now + SOCKET_TICKET_TTL_MS);
    const latest = await ticketOf(pair);
    // Asking for a new ticket is what clears the two that ran out; nothing else happens between
    // the clock change and this check.
    expect([...notificationState(service.ctx.store).tickets.keys()]).toEqual([latest]);
  });

  it.each([
    ['signing out', (pair: Pair) => post('/auth/logout', { refreshToken: pair.refreshToken })],
    [
      'a rotated refresh token coming back',
      async (pair: Pair) => {
        // The first call replaces the refresh token and the second presents the old one again,
        // which has to end the session.
        await post('/auth/refresh', { refreshToken: pair.refreshToken });
        await post('/auth/refresh', { refreshToken: pair.refreshToken });
      },
    ],
    // An account is signed in on one device at a time.
    ['signing in on another device', () => signIn('trader@quorvane.test')],
  ])("closes the session's sockets at once on %s, and only those", async (_name, end) => {
    const pair = await signIn('trader@quorvane.test');
    const socket = await open(await ticketOf(pair));
    const partner = await signIn('partner@quorvane.test');
    const partnerSocket = await open(await ticketOf(partner));
    const gone = closed(socket);
    await end(pair);
    // This is the client's reason when the server closes the socket on purpose; a lost connection
    // is reported differently.
    expect(await gone).toBe('io server disconnect');
    const arrived = new Promise((resolve) => partnerSocket.once('notification:new', resolve));
    const missed = jest.fn();
    socket.on('notification:new', missed);
    await post('/__test/notifications', { userId: 'u-trader', type: 'general', title: 'Gone' });
    // The trader's notification goes first and the partner's second. Waiting for the partner's
    // gives a stray delivery to the closed socket time to appear before the check, and also shows
    // that the other session still receives events.
    await post('/__test/notifications', { userId: 'u-partner', type: 'general', title: 'Still here' });
    await arrived;
    expect(missed).not.toHaveBeenCalled();
    expect(partnerSocket.connected).toBe(true);
  });

  it('keeps a few sockets per session open, a new one closing the one open longest', async () => {
    const pair = await signIn('trader@quorvane.test');
    const partner = await open(await ticketFor('partner@quorvane.test'));
    const opened: Socket[] = [];
    const reasons: Promise<string>[] = [];
    // Each socket is opened before the next begins, so their age order is certain. The close
    // listener is added right after opening, ahead of the later connection that may push this
    // socket out.
    for (let i = 0; i < SOCKETS_PER_SESSION + 3; i += 1) {
      const socket = await open(await ticketOf(pair));
      opened.push(socket);
      reasons.push(closed(socket));
    }
    // Closed from the service's side, a client does not reconnect by itself.
    expect(await Promise.all(reasons.slice(0, 3))).toEqual(Array(3).fill('io server disconnect'));
    // The three oldest are closed and the newest SOCKETS_PER_SESSION stay open, in exactly that
    // order.
    expect(opened.map((socket) => socket.connected)).toEqual([
      ...Array(3).fill(false),
      ...Array(SOCKETS_PER_SESSION).fill(true),
    ]);
    expect(partner.connected).toBe(true);
    const heard = await post('/__test/realtime', { userId: 'u-trader', event: 'ticket:typing' });
    // Confirms from the service's side that closed sockets are no longer counted as listeners.
    expect(heard.json.sockets).toBe(SOCKETS_PER_SESSION);
  });

  it('closes every socket of the account when its password is reset', async () => {
    const pair = await signIn('trader@quorvane.test');
    const first = await open(await ticketOf(pair));
    const second = await open(await ticketOf(pair));
    const partner = await open(await ticketFor('partner@quorvane.test'));
    // Both listeners are attached before the reset starts, so neither closing can be missed.
    const gone = Promise.all([closed(first), closed(second)]);
    await resetPassword('trader@quorvane.test');
    expect(await gone).toEqual(['io server disconnect', 'io server disconnect']);
    expect(partner.connected).toBe(true);
  });
});

describe('generated notifications', () => {
  it('lists them newest first for their user only', async () => {
    const made = await post('/__test/notifications/generate', { userId: 'u-trader', count: 30 });
    expect(made.json).toEqual({ count: 30 });
    const trader = await signIn('trader@quorvane.test');
    const reply = await fetch(`${origin}/api/v1/notifications?limit=30`, {
      headers: { authorization: `Bearer ${trader.accessToken}` },
    });
    const { items } = (await reply.json()) as { items: { title: string }[] };
    // Thirty records made in quick succession can share a timestamp, so this also checks that ties
    // still come out with the last one made first.
    expect(items.slice(0, 3).map((item) => item.title)).toEqual(['Notice 30', 'Notice 29', 'Notice 28']);
    // Reads the store instead of the route, because the route shows a caller just their own
    // records and would hide any made for someone else.
    const mine = notificationState(service.ctx.store).notifications.filter((record) =>
      record.title.startsWith('Notice '),
    );
    expect(mine.every((record) => record.userId === 'u-trader')).toBe(true);
  });

  // The first two cases pair a known user with a count out of range; the last pairs a valid count
  // with an unknown user, so each status has one cause.
  it.each([
    [{ userId: 'u-trader', count: -2 }, 400],
    [{ userId: 'u-trader', count: 5001 }, 400],
    [{ userId: 'nobody', count: 3 }, 404],
  ])('refuses %p', async (body, status) => {
    expect((await post('/__test/notifications/generate', body)).status).toBe(status);
  });
});
