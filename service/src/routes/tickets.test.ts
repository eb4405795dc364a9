/*
 * Drives the ticket routes of a running service through HTTP requests and, for live events,
 * through a real socket. A fresh service in test mode is built before each test, so the fixed
 * ticket ids and exact counts below rest on its seeded data. Tests sign in through `bearer`, send
 * JSON through `call` and multipart forms through `upload`, and then check both the reply and what
 * a later read returns. The last group also reads and fills the store directly, to reach limits
 * that would take too many requests otherwise.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { buildService, type Service } from '../app';
import {
  ATTACHMENT_BYTES_OVERALL,
  ATTACHMENT_BYTES_PER_USER,
  ticketStorage,
  TICKETS_OVERALL,
  TICKETS_PER_USER,
} from '../lib/ticketLimits';
import { ticketState, type TicketRecord } from '../lib/ticketState';

/**
 * The helpers read this variable when they run, not when they are defined. A test can therefore
 * close the service, put a differently configured one here, and go on using the same helpers.
 */
let service: Service;

// Tests close seeded tickets, add messages and use up limits, so sharing one service would make
// the counts depend on the order of the tests.
beforeEach(async () => {
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!' });
});

afterEach(async () => {
  // One test replaces `Date.now` with a clock it moves by hand. Restoring it here keeps that clock
  // out of the next test, even when the test that set it failed.
  jest.restoreAllMocks();
  await service.app.close();
});

/**
 * These ids come from the seeded data and belong to the trader. The first is in progress and holds
 * all kinds of messages, the second is closed, and the third is the live chat.
 */
const OPEN_TRADER_TICKET = '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1001';
const CLOSED_TRADER_TICKET = '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1002';
const CHAT_TICKET = '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1004';
/**
 * The eight signature bytes of a PNG and four bytes of filler. The upload route judges the type by
 * the leading bytes, so this passes as an image though it holds no picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Signs in through the login route, so the token is checked the same way as a client's. The
 * password must match the `demoPassword` given to `buildService`.
 */
async function bearer(who: 'trader' | 'partner' = 'trader'): Promise<string> {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email: `${who}@quorvane.test`, password: 'Demo1234!' },
  });
  return `Bearer ${reply.json().accessToken}`;
}

/**
 * Adds the `/api/v1` prefix, which is why the paths in the tests leave it out. An undefined
 * payload sends no body, and the cast lets tests pass bodies of the wrong shape on purpose.
 */
function call(method: 'GET' | 'POST', url: string, authorization: string, payload?: unknown) {
  return service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { authorization },
    payload: payload as object,
  });
}

/**
 * Builds a multipart body by hand. A part with a `fileName` becomes a file with a content type,
 * `image/png` unless given; a part without one becomes a plain field. The claimed type can thus
 * differ from the bytes, which the refusal tests need.
 */
function form(parts: { name: string; fileName?: string; type?: string; body: Buffer | string }[]) {
  const boundary = 'ticket-form';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = part.fileName
      ? `form-data; name="${part.name}"; filename="${part.fileName}"\r\nContent-Type: ${part.type ?? 'image/png'}`
      : `form-data; name="${part.name}"`;
    // The empty line made by the doubled `\r\n` ends the headers of the part. Without it the
    // parser would take the content for more headers.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    // Buffers go in untouched, because a trip through a string would change bytes such as 0x89
    // that are not valid UTF-8.
    chunks.push(typeof part.body === 'string' ? Buffer.from(part.body) : part.body);
    chunks.push(Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the form; a parser treats a body without
  // them as cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The content type has to name the same boundary that separates the parts, so both come from one
 * call of `form`.
 */
function upload(ticketId: string, authorization: string, parts: Parameters<typeof form>[0]) {
  const { payload, contentType } = form(parts);
  return service.app.inject({
    method: 'POST',
    url: `/api/v1/tickets/${ticketId}/messages/attachment`,
    headers: { authorization, 'content-type': contentType },
    payload,
  });
}

describe('ticket lists', () => {
  // The trader owns the three named tickets and one more, which makes 3 + 1 = 4. The two filters
  // split them without overlap, 2 active and 2 closed, and "active" covers every status other than
  // closed.
  it.each([
    ['', [OPEN_TRADER_TICKET, CLOSED_TRADER_TICKET, CHAT_TICKET].length + 1],
    ['?status=active', 2],
    ['?status=closed', 2],
  ])('lists the caller’s own tickets %s', async (query, count) => {
    const reply = await call('GET', `/tickets/me${query}`, await bearer());
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toHaveLength(count);
    // `total` counts the matches before paging. One page for four tickets also shows that the
    // default page size holds at least four.
    expect(reply.json().meta).toMatchObject({ total: count, totalPages: 1 });
  });

  // With a limit of 20, 45 tickets fill two pages and leave 45 - 40 = 5 for the third.
  it('pages the partner’s 45 active tickets twenty at a time, newest first', async () => {
    const auth = await bearer('partner');
    const pages = [];
    for (const page of [1, 2, 3]) {
      const reply = await call(
        'GET',
        `/tickets/me?status=active&page=${page}&limit=20&sort_order=desc`,
        auth,
      );
      pages.push(reply.json());
    }
    expect(pages.map((page) => page.data.length)).toEqual([20, 20, 5]);
    expect(pages[0].meta).toMatchObject({ total: 45, totalPages: 3 });
    const times = pages.flatMap((page) =>
      page.data.map((ticket: { created_at: string }) => ticket.created_at),
    );
    // ISO times of one format sort as text in the order of time. Comparing across all pages at
    // once also catches a wrong order at a page border, which a check of each page alone would
    // miss.
    expect([...times].sort().reverse()).toEqual(times);
    // The owner's id belongs to the stored record and must not reach the client.
    expect(pages[0].data[0]).not.toHaveProperty('userId');
  });

  // "open" is a real ticket status but not a list filter, and all tickets are asked for by leaving
  // the filter out, so both words are refused.
  it.each(['open', 'all'])('refuses the status %s with a field error', async (status) => {
    const reply = await call('GET', `/tickets/me?status=${status}`, await bearer());
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors).toEqual([expect.objectContaining({ path: 'status' })]);
  });

  it('asks for a sign-in', async () => {
    const reply = await service.app.inject({ method: 'GET', url: '/api/v1/tickets/me' });
    expect(reply.statusCode).toBe(401);
  });
});

describe('one ticket', () => {
  // The forms are a path under the API, a full address, and a bare file name whose address is
  // null. The first two are in the open ticket, the last in the closed one.
  it('gives its messages oldest first, with the three attachment forms', async () => {
    const reply = await call('GET', `/tickets/${OPEN_TRADER_TICKET}`, await bearer());
    expect(reply.statusCode).toBe(200);
    const ticket = reply.json();
    expect(ticket).toMatchObject({ id: OPEN_TRADER_TICKET, status: 'in_progress' });
    const times = ticket.messages.map((message: { created_at: string }) => message.created_at);
    expect([...times].sort()).toEqual(times);
    expect(ticket.messages[1]).toMatchObject({
      attachment_path: '/tickets/messages/tm-1001-b/attachment',
      attachment_file_name: 'withdrawal request.png',
      is_admin_reply: false,
    });
    // The service builds this address from the protocol and host of the request, so the pattern
    // leaves the host open and fixes the rest.
    expect(ticket.messages[2].attachment_url).toMatch(
      /^http:\/\/.+\/api\/v1\/tickets\/messages\/tm-1001-c\/attachment$/,
    );
    expect(ticket.messages[0].sender).toEqual({ username: 'maya.cs', full_name: 'Maya Lestari' });

    const closed = (await call('GET', `/tickets/${CLOSED_TRADER_TICKET}`, await bearer())).json();
    expect(closed.messages[0]).toMatchObject({ attachment_file_name: 'account.png', attachment_url: null });
    // A client must be able to tell the forms apart by which fields exist, so the unused path has
    // to be absent and not merely null.
    expect(closed.messages[0]).not.toHaveProperty('attachment_path');
  });

  // The answer is the same 404 as for an id that does not exist, so it does not reveal that
  // someone else owns the ticket.
  it('is not found for another user', async () => {
    const reply = await call('GET', `/tickets/${OPEN_TRADER_TICKET}`, await bearer('partner'));
    expect(reply.statusCode).toBe(404);
    expect(reply.json().message.message).toBe('Ticket not found');
  });
});

describe('generated conversations', () => {
  it('adds the messages after the earlier ones, oldest first and taking turns', async () => {
    const auth = await bearer();
    // The number of seeded messages is read first, so the check below holds whatever the seed
    // contains.
    const before = (await call('GET', `/tickets/${OPEN_TRADER_TICKET}`, auth)).json().messages.length;
    const made = await call('POST', `/__test/tickets/${OPEN_TRADER_TICKET}/generate`, auth, {
      messages: 300,
    });
    expect(made.json()).toEqual({ messages: 300 });
    const { messages } = (await call('GET', `/tickets/${OPEN_TRADER_TICKET}`, auth)).json();
    expect(messages).toHaveLength(before + 300);
    const times = messages.map((message: { created_at: string }) => message.created_at);
    expect([...times].sort()).toEqual(times);
    // The conversation ends with the support side. With 300 messages the even numbers are admin
    // replies and the odd ones are the user's, so 300 is a reply and 299 is not.
    expect(messages.at(-1)).toMatchObject({ message: 'Message 300 of 300', is_admin_reply: true });
    expect(messages.at(-2)).toMatchObject({ message: 'Message 299 of 300', is_admin_reply: false });
  });

  // The ticket is created moments earlier, yet its messages must span more than three days and
  // still not begin before its `created_at`.
  it('spreads the conversation of a new ticket over the days before now, after its opening', async () => {
    const auth = await bearer();
    const created = await call('POST', '/tickets', auth, {
      subject: 'A long talk',
      category: 'other',
      description: 'Many messages back and forth',
    });
    const id = created.json().id as string;
    await call('POST', `/__test/tickets/${id}/generate`, auth, { messages: 500 });
    const ticket = (await call('GET', `/tickets/${id}`, auth)).json();
    const times = ticket.messages.map((message: { created_at: string }) => Date.parse(message.created_at));
    expect(times[0]).toBeGreaterThanOrEqual(Date.parse(ticket.created_at));
    // Three days are 3 × 24 × 3,600,000 = 259,200,000 milliseconds.
    expect(times.at(-1) - times[0]).toBeGreaterThan(3 * 24 * 3600_000);
    // These times are numbers, so the sort needs a numeric comparison; the default one would
    // compare them as text.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  // The cases are a negative count, a fraction, a number sent as text, and a count that is too
  // large.
  it.each([[-1], [1.5], ['9'], [5001]])('refuses %p messages', async (messages) => {
    const reply = await call('POST', `/__test/tickets/${OPEN_TRADER_TICKET}/generate`, await bearer(), {
      messages,
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('the current chat', () => {
  // Without an id the route searches for the chat; with one it returns the caller's ticket by that
  // name. Naming a closed ticket shows it again but does not reopen it.
  it('is the newest live chat not closed, or that ticket when named, closed too', async () => {
    const auth = await bearer();
    const current = (await call('GET', '/tickets/me/current', auth)).json();
    expect(current.conversations).toEqual([]);
    expect(current.ticket).toMatchObject({ id: CHAT_TICKET, subject: 'Rebate & Commission' });
    expect(current.ticket.messages[0].sender.username).toBe('support-assistant');

    const named = (await call('GET', `/tickets/me/current?ticket_id=${CLOSED_TRADER_TICKET}`, auth)).json();
    expect(named.ticket).toMatchObject({ id: CLOSED_TRADER_TICKET, status: 'closed' });
  });

  // Having no chat is a normal state, so the answer is a 200 with null and not a 404.
  it('is null once every ticket is closed', async () => {
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/tickets/close-all',
      payload: { userId: 'u-trader' },
    });
    const current = (await call('GET', '/tickets/me/current', await bearer())).json();
    expect(current).toEqual({ conversations: [], ticket: null });
  });
});

describe('creating a ticket', () => {
  // The blanks around the subject are cut off, while the queue id keeps its inner blank and "&"
  // exactly as sent.
  it('files it in an active queue and lists it', async () => {
    const auth = await bearer();
    const reply = await call('POST', '/tickets', auth, {
      subject: '  Cannot see my rebate ',
      description: 'The rebate for last week is missing from my wallet.',
      category: 'other',
      queue_id: 'q vip&funding',
    });
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toMatchObject({
      subject: 'Cannot see my rebate',
      status: 'open',
      queue_id: 'q vip&funding',
    });
    const detail = (await call('GET', `/tickets/${encodeURIComponent(reply.json().id)}`, auth)).json();
    // The description stays a field of the ticket and is not turned into a first message, so the
    // conversation starts empty.
    expect(detail.messages).toEqual([]);
  });

  // Each of the length cases lies one character outside its bound: 2 and 151 for a subject of 3 to
  // 150, and 9 ("too short") and 5001 for a description of 10 to 5000. The other fields are valid,
  // so exactly one complaint is expected. The empty body shows that complaints are collected
  // together and that the queue is optional.
  it.each([
    [
      'a two-letter subject',
      { subject: 'ab', description: 'long enough text', category: 'other' },
      ['subject'],
    ],
    [
      'a 151-character subject',
      { subject: 'x'.repeat(151), description: 'long enough text', category: 'other' },
      ['subject'],
    ],
    [
      'a short description',
      { subject: 'Fine', description: 'too short', category: 'other' },
      ['description'],
    ],
    [
      'a 5001-character description',
      { subject: 'Fine', description: 'y'.repeat(5001), category: 'other' },
      ['description'],
    ],
    [
      'an unknown category',
      { subject: 'Fine', description: 'long enough text', category: 'billing' },
      ['category'],
    ],
    [
      'an inactive queue',
      { subject: 'Fine', description: 'long enough text', category: 'other', queue_id: 'q-legacy' },
      ['queue_id'],
    ],
    [
      'an unknown queue',
      { subject: 'Fine', description: 'long enough text', category: 'other', queue_id: 'q-none' },
      ['queue_id'],
    ],
    ['an empty body', {}, ['subject', 'description', 'category']],
  ])('refuses %s with field errors', async (_label, body, paths) => {
    const reply = await call('POST', '/tickets', await bearer(), body);
    expect(reply.statusCode).toBe(400);
    // The comparison includes the order, so the complaints must come in the order in which the
    // service checks the fields.
    expect(reply.json().message.errors.map((error: { path: string }) => error.path)).toEqual(paths);
  });
});

describe('replies, attachments, the hand-over and closing', () => {
  it('adds a reply, and refuses an empty one', async () => {
    const auth = await bearer();
    const reply = await call('POST', `/tickets/${OPEN_TRADER_TICKET}/messages`, auth, {
      message: ' Any news? ',
    });
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toMatchObject({ message: 'Any news?', is_admin_reply: false, read_at: null });
    // Two blanks trim down to nothing and count as an empty message.
    const empty = await call('POST', `/tickets/${OPEN_TRADER_TICKET}/messages`, auth, { message: '  ' });
    expect(empty.statusCode).toBe(400);
    expect(empty.json().message.errors[0].path).toBe('message');
  });

  // The message has to be a valid one here: the route checks the text before it looks at the
  // status, so an empty text would give 400 and hide the 409.
  it.each([
    ['messages', { message: 'Hello again' }],
    ['request-agent', undefined],
  ])('refuses %s on a closed ticket with TICKET_CLOSED', async (action, body) => {
    const reply = await call('POST', `/tickets/${CLOSED_TRADER_TICKET}/${action}`, await bearer(), body);
    expect(reply.statusCode).toBe(409);
    expect(reply.json().message).toMatchObject({ code: 'TICKET_CLOSED' });
  });

  it('takes an image with a caption and serves it back only to its owner, unsniffable', async () => {
    const auth = await bearer();
    const sent = await upload(OPEN_TRADER_TICKET, auth, [
      { name: 'file', fileName: 'proof.png', body: PNG },
      { name: 'caption', body: 'The receipt' },
    ]);
    expect(sent.statusCode).toBe(201);
    expect(sent.json()).toMatchObject({ message: 'The receipt', attachment_file_name: 'proof.png' });
    // The path is relative to the API prefix, so it can be handed to `call` as it is.
    const path = sent.json().attachment_path as string;
    const back = await call('GET', path, auth);
    expect(back.statusCode).toBe(200);
    expect(back.headers['content-type']).toBe('image/png');
    // This header tells browsers to keep to the declared image type and not to guess another from
    // the content.
    expect(back.headers['x-content-type-options']).toBe('nosniff');
    // The raw bytes are compared, since reading the reply as text would alter binary content.
    expect(back.rawPayload.equals(PNG)).toBe(true);
    // The partner gets 404 for a path that has just worked for the owner.
    expect((await call('GET', path, await bearer('partner'))).statusCode).toBe(404);
  });

  // Each case must end in a complaint about `file`. The oversized one starts with a valid
  // signature and is padded to 5,242,881 bytes, so its size alone is the reason. The HEIC matches
  // none of the accepted signatures.
  it.each([
    ['text claiming to be a PNG', [{ name: 'file', fileName: 'a.png', body: 'not an image' }]],
    ['a HEIC', [{ name: 'file', fileName: 'a.heic', type: 'image/heic', body: Buffer.from('....ftypheic') }]],
    [
      'an image one byte over 5 MiB',
      [{ name: 'file', fileName: 'big.png', body: Buffer.concat([PNG, Buffer.alloc(5242881 - PNG.length)]) }],
    ],
    ['no file part', [{ name: 'caption', body: 'Only words' }]],
  ])('refuses %s', async (_label, parts) => {
    const reply = await upload(OPEN_TRADER_TICKET, await bearer(), parts);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors[0].path).toBe('file');
  });

  // The bound is inclusive: 12 bytes of PNG and 5,242,868 zeros make exactly 5,242,880.
  it('takes an image of exactly 5 MiB', async () => {
    const body = Buffer.concat([PNG, Buffer.alloc(5242880 - PNG.length)]);
    const reply = await upload(OPEN_TRADER_TICKET, await bearer(), [
      { name: 'file', fileName: 'edge.png', body },
    ]);
    expect(reply.statusCode).toBe(201);
  });

  it('asks for a person once, then closes and stays closed', async () => {
    const auth = await bearer();
    const first = (await call('POST', `/tickets/${CHAT_TICKET}/request-agent`, auth)).json();
    expect(first.agent_requested_at).toEqual(expect.any(String));
    const again = (await call('POST', `/tickets/${CHAT_TICKET}/request-agent`, auth)).json();
    // A second request keeps the time of the first, so a repeated click does not make the user
    // look as if they had just begun to wait.
    expect(again.agent_requested_at).toBe(first.agent_requested_at);
    expect((await call('POST', `/tickets/${CHAT_TICKET}/close`, auth)).json().status).toBe('closed');
    // Closing twice is answered with 200, so a client may repeat the call without handling an
    // error.
    expect((await call('POST', `/tickets/${CHAT_TICKET}/close`, auth)).statusCode).toBe(200);
    expect(
      (await call('POST', `/tickets/${CHAT_TICKET}/messages`, auth, { message: 'hello' })).statusCode,
    ).toBe(409);
  });
});

describe('support queues', () => {
  // The inactive queue is listed as well, marked by `is_active`. The id with a blank and "&" is
  // there for clients that must encode it in a query.
  it('lists two active queues, one inactive, one id with a blank and "&"', async () => {
    const queues = (await call('GET', '/support-queues', await bearer())).json();
    expect(queues.filter((queue: { is_active: boolean }) => queue.is_active)).toHaveLength(2);
    expect(queues.filter((queue: { is_active: boolean }) => !queue.is_active)).toHaveLength(1);
    expect(queues.map((queue: { id: string }) => queue.id)).toContain('q vip&funding');
  });
});

describe('the support team, live', () => {
  // Kept outside the tests so that the cleanup can reach it after a failure too. This inner
  // cleanup runs before the outer one, so the client is gone by the time the service closes.
  let socket: Socket | undefined;

  afterEach(() => {
    socket?.disconnect();
    socket = undefined;
  });

  // Connects a client and returns the array its events are pushed into, which goes on growing
  // after the return. A socket needs a real port, unlike `inject`; port 0 lets the system choose a
  // free one. The socket signs in with a token of its own, fetched with the caller's access token.
  async function listen(auth: string): Promise<{ event: string; payload: unknown }[]> {
    const address = await service.app.listen({ port: 0, host: '127.0.0.1' });
    const ticket = (await call('POST', '/notifications/socket-ticket', auth)).json().accessToken as string;
    const seen: { event: string; payload: unknown }[] = [];
    const opened = connect(`${address}/notifications`, {
      auth: { token: ticket },
      transports: ['websocket'],
    });
    // Stored before the connection succeeds, so that a failed attempt is disconnected too.
    socket = opened;
    // The listener is attached before the wait for the connection, so an event sent right after
    // connecting is not lost.
    opened.onAny((event: string, payload: unknown) => seen.push({ event, payload }));
    await new Promise<void>((resolve, reject) => {
      opened.on('connect', () => resolve());
      // A refused connection fails the test at once with its cause, where waiting on would end in
      // a bare timeout.
      opened.on('connect_error', reject);
    });
    return seen;
  }

  // Checks up to 100 times with 20 ms between, so it gives up after about two seconds. The final
  // expectation turns a condition that was not met into a failed test.
  async function until(check: () => boolean): Promise<void> {
    for (let tries = 0; tries < 100 && !check(); tries += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(check()).toBe(true);
  }

  it('types, answers, reads the user’s messages and takes up an open ticket', async () => {
    const auth = await bearer();
    const seen = await listen(auth);
    // The ticket is set to open so that "in_progress" at the end can be put down to the reply.
    await call('POST', `/__test/tickets/${CHAT_TICKET}/status`, auth, { status: 'open' });
    const sent = await service.app.inject({
      method: 'POST',
      url: `/api/v1/__test/tickets/${CHAT_TICKET}/reply`,
      payload: { name: 'Maya Lestari', message: 'Hi, I am looking at it.', delayMs: 50 },
    });
    expect(sent.statusCode).toBe(200);
    // The notification is the last event of a reply, so once it has arrived the whole sequence can
    // be compared.
    await until(() => seen.some((entry) => entry.event === 'notification:new'));
    // The exact list fixes the order and rules out extra events: typing shows first, then the
    // user's messages are read, then the answer is announced.
    expect(seen.map((entry) => entry.event)).toEqual(['ticket:typing', 'ticket:read', 'notification:new']);
    expect(seen[0]?.payload).toEqual({ ticket_id: CHAT_TICKET, sender: 'admin' });
    expect(seen[2]?.payload).toMatchObject({
      type: 'ticket_replied',
      entity_type: 'ticket',
      entity_id: CHAT_TICKET,
    });

    const ticket = (await call('GET', `/tickets/${CHAT_TICKET}`, auth)).json();
    expect(ticket.status).toBe('in_progress');
    // A person who answers has read what came before, so each message written by the user must now
    // carry a read time.
    expect(
      ticket.messages
        .filter((message: { is_admin_reply: boolean }) => !message.is_admin_reply)
        .every((message: { read_at: string | null }) => message.read_at !== null),
    ).toBe(true);
  });

  it('sends a status change as a notification', async () => {
    const auth = await bearer();
    const seen = await listen(auth);
    // The test routes are called without a token here; the event still has to reach the ticket's
    // owner, who is the one listening.
    await service.app.inject({
      method: 'POST',
      url: `/api/v1/__test/tickets/${OPEN_TRADER_TICKET}/status`,
      payload: { status: 'closed' },
    });
    await until(() => seen.length > 0);
    expect(seen[0]).toMatchObject({
      event: 'notification:new',
      payload: { type: 'ticket_status_changed', entity_id: OPEN_TRADER_TICKET },
    });
  });

  // Goes through the assistant's whole course on one service: silent while switched off, answering
  // a new chat, answering a follow-up, and silent again after a person was asked for.
  it('lets the assistant answer a new chat, typing as "ai" first, once a test switches it on', async () => {
    const auth = await bearer();
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/tickets/close-all',
      payload: { userId: 'u-trader' },
    });
    const quiet = (
      await call('POST', '/tickets', auth, {
        subject: 'Withdrawal',
        description: 'Withdrawal',
        category: 'withdrawal',
      })
    ).json();
    // Following the ticket makes it a live chat, so the silence checked next comes from the
    // assistant being off and not from the channel.
    await call('GET', `/tickets/me/current?ticket_id=${quiet.id}`, auth);
    // Silence cannot be polled for, so the test waits a fixed time in which an answer could have
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect((await call('GET', `/tickets/${quiet.id}`, auth)).json().messages).toEqual([]);

    const seen = await listen(auth);
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/tickets/assistant',
      payload: { delayMs: 30 },
    });
    // Taken before the chat begins, because the seeded data may already contain unread
    // notifications.
    const unreadBefore = (await call('GET', '/notifications', auth)).json().unread_count;
    const chat = (
      await call('POST', '/tickets', auth, {
        subject: 'Withdrawal',
        description: 'Withdrawal',
        category: 'withdrawal',
      })
    ).json();
    // The live chat follows the ticket it just opened; that makes it the chat.
    expect((await call('GET', `/tickets/me/current?ticket_id=${chat.id}`, auth)).json().ticket.id).toBe(
      chat.id,
    );
    // By the time `ticket:read` arrives the answer must be in the ticket, since it is read right
    // afterwards.
    await until(() => seen.some((entry) => entry.event === 'ticket:read'));
    expect(seen[0]).toEqual({ event: 'ticket:typing', payload: { ticket_id: chat.id, sender: 'ai' } });
    const answered = (await call('GET', `/tickets/${chat.id}`, auth)).json();
    // An answer from the assistant leaves the ticket open, whereas a reply from a person moves it
    // to in progress.
    expect(answered.status).toBe('open');
    expect(answered.messages).toEqual([
      expect.objectContaining({
        is_admin_reply: true,
        sender: expect.objectContaining({ username: 'support-assistant' }),
      }),
    ]);
    // Two open chats exist by now, the quiet one and this one, and the newer has to win.
    expect((await call('GET', '/tickets/me/current', auth)).json().ticket.id).toBe(chat.id);

    // Its follow-up answers come too, and none of them is left behind as an unread notification.
    await call('POST', `/tickets/${chat.id}/messages`, auth, { message: 'How long does it take?' });
    // The event of the first answer is still in the array, so the second answer is known by a
    // count of two.
    await until(() => seen.filter((entry) => entry.event === 'ticket:read').length >= 2);
    // A late notification gets time to arrive before the test claims that there was none.
    await new Promise((resolve) => setTimeout(resolve, 60));
    // The three are the first answer, the user's question and the second answer.
    expect((await call('GET', `/tickets/${chat.id}`, auth)).json().messages).toHaveLength(3);
    expect(seen.some((entry) => entry.event === 'notification:new')).toBe(false);
    expect((await call('GET', '/notifications', auth)).json().unread_count).toBe(unreadBefore);

    // Once a person is asked for, the assistant stays quiet.
    await call('POST', `/tickets/${chat.id}/request-agent`, auth);
    // Empties the array in place. The listener holds on to this same array, so assigning a new one
    // would cut the test off from later events.
    seen.length = 0;
    await call('POST', `/tickets/${chat.id}/messages`, auth, { message: 'Still there?' });
    // 80 ms is well past the 30 ms delay set above, so an answer would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(seen).toEqual([]);
  });

  // Here the assistant is on, but no request names the ticket in `ticket_id`, so it stays on the
  // form channel through its whole life.
  it('never answers a ticket filed on the form, and never takes one for the current chat', async () => {
    const auth = await bearer();
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/tickets/close-all',
      payload: { userId: 'u-trader' },
    });
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/tickets/assistant',
      payload: { delayMs: 20 },
    });
    const filed = (
      await call('POST', '/tickets', auth, {
        subject: 'Rebate missing',
        description: 'My rebate for last week is missing.',
        category: 'other',
        queue_id: 'q-general',
      })
    ).json();
    await call('POST', `/tickets/${filed.id}/messages`, auth, { message: 'Any news on this?' });
    await new Promise((resolve) => setTimeout(resolve, 80));
    const detail = (await call('GET', `/tickets/${filed.id}`, auth)).json();
    // The single `false` is the user's own message; a reply from the assistant would add a `true`.
    expect(detail.messages.map((m: { is_admin_reply: boolean }) => m.is_admin_reply)).toEqual([false]);
    // Asking for the current chat without an id must not turn the form ticket into one.
    expect((await call('GET', '/tickets/me/current', auth)).json().ticket).toBeNull();
  });

  it('gives the partner, who has only form tickets open, no current chat', async () => {
    const partner = await bearer('partner');
    const open = (await call('GET', '/tickets/me?status=active', partner)).json();
    // Shows that the partner does have active tickets, so the null below comes from their channel
    // and not from an empty list.
    expect(open.meta.total).toBeGreaterThan(0);
    expect((await call('GET', '/tickets/me/current', partner)).json()).toEqual({
      conversations: [],
      ticket: null,
    });
  });
});

describe('what users may store', () => {
  // The text is valid for any `n`, so a refusal in these tests comes from a limit and not from
  // validation.
  const newTicket = (authorization: string, n: number) =>
    call('POST', '/tickets', authorization, {
      subject: `Question ${n}`,
      category: 'other',
      description: 'A question that needs an answer.',
    });
  // Error replies nest the readable text inside a `message` object, hence the doubled name.
  const messageOf = (reply: { json: () => { message: { message: string } } }) => reply.json().message.message;
  // Reads the store itself, so the count does not depend on paging or on the routes under test.
  const own = (userId: string) => ticketState(service.ctx.store).tickets.filter((t) => t.userId === userId);

  it('opens at most the bound of tickets per user, whatever the pace, and never for others', async () => {
    // The flood spans most of an hour, a ticket every few seconds so the sending rate never stops it first.
    await service.app.close();
    // Tokens last a day here, because the clock is moved far ahead and a token of ordinary life
    // could expire before the last request.
    service = await buildService({ testMode: true, demoPassword: 'Demo1234!', accessTtlSeconds: 24 * 3600 });
    let now = Date.now();
    // The mock reads `now` on each call, so raising the variable moves the service's clock as
    // well.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const auth = await bearer();
    const seeded = own('u-trader').length;
    const statuses: number[] = [];
    // Two attempts more than allowed: the first TICKETS_PER_USER get 201 and the last two 429.
    for (let n = 0; n < TICKETS_PER_USER + 2; n += 1) {
      now += 2500;
      statuses.push((await newTicket(auth, n)).statusCode);
    }
    expect(statuses.filter((status) => status === 201)).toHaveLength(TICKETS_PER_USER);
    expect(statuses.slice(-2)).toEqual([429, 429]);
    // Seeded tickets do not use up the allowance, so the user ends with those plus the full bound.
    expect(own('u-trader')).toHaveLength(seeded + TICKETS_PER_USER);
    const refused = await newTicket(auth, -1);
    expect(messageOf(refused)).toBe(
      `You have opened the most tickets one account may (${TICKETS_PER_USER}). Write in one of your tickets instead.`,
    );
    // The partner can still open a ticket, so the bound is counted for each user and not across
    // users.
    expect((await newTicket(await bearer('partner'), 0)).statusCode).toBe(201);
  });

  it('refuses new tickets once all users together hold the most', async () => {
    const tickets = ticketState(service.ctx.store).tickets;
    // The filler belongs to someone else, so the trader's own bound is not what refuses the
    // ticket. The same object is repeated, which fills the list without building thousands of
    // records.
    const stranger = { ...(tickets[0] as TicketRecord), userId: 'u-stranger' };
    tickets.push(...Array.from({ length: TICKETS_OVERALL - tickets.length }, () => stranger));
    const refused = await newTicket(await bearer(), 0);
    expect(refused.statusCode).toBe(429);
    expect(messageOf(refused)).toBe('Support cannot take new tickets right now. Please try again later.');
    // A refused ticket must leave the list at the bound and not one above it.
    expect(tickets).toHaveLength(TICKETS_OVERALL);
  });

  it("holds parallel uploads to the user's attachment bytes", async () => {
    const auth = await bearer();
    const body = Buffer.concat([PNG, Buffer.alloc(5_000_000 - PNG.length)]);
    // The number of whole images that fit. With a bound of 100,000,000 bytes and images of
    // 5,000,000 that would be 20, and the remainder is too small for one more.
    const fits = Math.floor(ATTACHMENT_BYTES_PER_USER / body.length);
    // The uploads overlap, so many can pass the early check before the first is stored. The bound
    // holds only if the bytes are counted again once each body has been read.
    const replies = await Promise.all(
      Array.from({ length: fits + 2 }, () =>
        upload(OPEN_TRADER_TICKET, auth, [{ name: 'file', fileName: 'big.png', body }]),
      ),
    );
    expect(replies.filter((reply) => reply.statusCode === 201)).toHaveLength(fits);
    const refused = replies.filter((reply) => reply.statusCode !== 201);
    expect(refused.map((reply) => reply.statusCode)).toEqual([429, 429]);
    expect(messageOf(refused[0] as (typeof refused)[number])).toBe(
      'Your images have used up the 100 MB your account may upload to support. Describe the rest in a message instead.',
    );
    // Filtering by file name leaves out seeded attachments, and the count shows that refused
    // uploads left nothing behind.
    const stored = own('u-trader')
      .flatMap((ticket) => ticket.messages)
      .filter((message) => message.attachment?.fileName === 'big.png');
    expect(stored).toHaveLength(fits);
    // Words still go through.
    expect(
      (await call('POST', `/tickets/${OPEN_TRADER_TICKET}/messages`, auth, { message: 'Hi' })).statusCode,
    ).toBe(201);
  });

  it('refuses uploads once all users together uploaded the most', async () => {
    // Four bytes are left for all users together, and the image has 12, so it cannot fit although
    // the trader's own allowance is hardly used.
    ticketStorage(service.ctx.store).totalBytes = ATTACHMENT_BYTES_OVERALL - 4;
    const refused = await upload(OPEN_TRADER_TICKET, await bearer(), [
      { name: 'file', fileName: 'a.png', body: PNG },
    ]);
    expect(refused.statusCode).toBe(429);
    expect(messageOf(refused)).toBe(
      'Support cannot take more images right now. Describe it in a message or try again later.',
    );
  });
});
