/*
 * Checks two limits on ticket messages: how many one user may write per minute and how many a
 * thread may hold. Requests go through send(), while openTicket() reaches into the service's store
 * to prepare a long thread directly. Each test has its own service, so counts from one do not
 * carry over to the next.
 */
import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';
import { MESSAGES_PER_MINUTE, TICKET_MESSAGE_CEILING } from '../lib/ticketLimits';
import { ticketState } from '../lib/ticketState';

const OPEN_TRADER_TICKET = '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1001';

let service: Service;
let trader: string;

beforeEach(async () => {
  service = await startTestService();
  trader = await signInDemo(service, 'trader');
});

afterEach(async () => {
  // Puts the real Date.now back after the test that replaces it.
  jest.restoreAllMocks();
  await service.app.close();
});

/**
 * The default token is read at each call, so it is the one from the latest beforeEach.
 */
function send(url: string, payload: object, token = trader) {
  return service.app.inject({ method: 'POST', url: `/api/v1${url}`, headers: bearer(token), payload });
}

/**
 * Hands out the stored ticket itself, so messages pushed onto it are seen by the routes.
 */
function openTicket() {
  const ticket = ticketState(service.ctx.store).tickets.find((entry) => entry.id === OPEN_TRADER_TICKET);
  if (!ticket) throw new Error('the demo ticket is missing');
  return ticket;
}

describe('how fast one user may write', () => {
  it('takes thirty messages a minute over tickets and chats and answers the rest 429 with Retry-After', async () => {
    // Sent together: every tenth request opens a ticket, giving 6 new tickets and 54 messages that
    // must share one allowance.
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        i % 10 === 0
          ? send('/tickets', {
              subject: 'Help please',
              description: 'Something is not right here',
              category: 'other',
            })
          : send(`/tickets/${OPEN_TRADER_TICKET}/messages`, { message: `Message ${i}` }),
      ),
    );
    // Sorted by status and not by position, because the order in which parallel requests are
    // counted is not assumed.
    const accepted = replies.filter((reply) => reply.statusCode === 201);
    const refused = replies.filter((reply) => reply.statusCode === 429);
    expect(accepted).toHaveLength(MESSAGES_PER_MINUTE);
    expect(refused).toHaveLength(60 - MESSAGES_PER_MINUTE);
    expect(refused[0]?.json()).toEqual({
      statusCode: 429,
      message: { message: 'Too many messages. Try again in 1 minute.', retryAfterSeconds: 60 },
    });
    expect(refused[0]?.headers['retry-after']).toBe('60');
    // Another user is not held back.
    const partner = await signInDemo(service, 'partner');
    expect(
      (
        await send(
          '/tickets',
          { subject: 'Partner help', description: 'A question from a partner', category: 'other' },
          partner,
        )
      ).statusCode,
    ).toBe(201);
  });

  it('lets the user write again once the minute has passed', async () => {
    let now = Date.now();
    // The spy reads the variable at each call, so raising now later moves the clock.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // The clock stands still during the loop, so the whole allowance is spent at one instant and
    // the next message is refused.
    for (let i = 0; i < MESSAGES_PER_MINUTE; i += 1)
      expect(
        (await send(`/tickets/${OPEN_TRADER_TICKET}/messages`, { message: `Message ${i}` })).statusCode,
      ).toBe(201);
    expect((await send(`/tickets/${OPEN_TRADER_TICKET}/messages`, { message: 'One more' })).statusCode).toBe(
      429,
    );
    // Exactly 60,000 ms later is already enough to write again.
    now += 60_000;
    expect((await send(`/tickets/${OPEN_TRADER_TICKET}/messages`, { message: 'One more' })).statusCode).toBe(
      201,
    );
  });
});

describe('how long a thread may grow', () => {
  it('refuses a message past the ceiling, so the ticket answer stays under 3 MB at the longest messages', async () => {
    const ticket = openTicket();
    const longest = 'x'.repeat(5000);
    // Filled in the store, as sending this many would run into the limit per minute. It stops one
    // short of the ceiling to leave room for a single message.
    while (ticket.messages.length < TICKET_MESSAGE_CEILING - 1)
      ticket.messages.push({
        id: `tm-fill-${ticket.messages.length}`,
        sender_id: 'u-trader',
        is_admin_reply: false,
        message: longest,
        created_at: new Date().toISOString(),
        read_at: null,
      });
    // Takes the last free place; the message after it gets the 409.
    expect((await send(`/tickets/${OPEN_TRADER_TICKET}/messages`, { message: longest })).statusCode).toBe(
      201,
    );
    const full = await send(`/tickets/${OPEN_TRADER_TICKET}/messages`, { message: 'Still there?' });
    expect(full.statusCode).toBe(409);
    expect(full.json().message).toEqual({
      message: 'This conversation is full. Open a new ticket to go on.',
      code: 'TICKET_FULL',
    });
    const detail = await service.app.inject({
      url: `/api/v1/tickets/${OPEN_TRADER_TICKET}`,
      headers: bearer(trader),
    });
    // The refused message must not have been stored, and the thread comes back whole.
    expect(detail.json().messages).toHaveLength(TICKET_MESSAGE_CEILING);
    // rawPayload is a buffer, so this counts bytes, not characters.
    expect(detail.rawPayload.length).toBeLessThan(3_000_000);
  });
});
