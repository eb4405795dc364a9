/*
 * Checks what the tickets client sends and how it reads the answers, using a fake service in place
 * of the network. The first group covers paths, queries, bodies and the shape of the current chat,
 * reading the requests the fake recorded. The second group covers image uploads, where the form
 * parts are read from the multipart transport fake and files come from the file system fake.
 * Failures are expected as ApiError, whether the service refused or the request was never sent.
 */
import { ApiError } from '@/core/api/apiError';
import { fileSystemFake } from '@/platform/fileSystem.fake';
import { multipartTransportFake } from '@/platform/multipartTransport.fake';
import {
  closeTicket,
  createTicket,
  getCurrentChat,
  getMyTickets,
  getSupportQueues,
  getTicket,
  replyToTicket,
  requestAgent,
  sendTicketAttachment,
} from '@/support/tickets/ticketsApi';
import { fakeService, serviceError } from '@/testing/fakeService';

afterEach(() => jest.restoreAllMocks());

/**
 * The uri is only a key into the fake file system; the file exists just in the tests that put it
 * there.
 */
const PICKED = { uri: 'file:///cache/picked.png', name: 'my proof', type: 'image/png' };

describe('the tickets client', () => {
  it('sends each call to its path, ids encoded as one segment', async () => {
    const service = fakeService()
      .on('GET /tickets/:id', { body: { id: 'a/b' } })
      .on('POST /tickets/:id/:action', { body: {} });
    await getTicket('a/b');
    await replyToTicket('a b', { message: 'Hi' });
    await requestAgent('x?y');
    await closeTicket('t#1');
    const sent = service.requests.map((request) => `${request.method} ${request.path}`);
    // Unencoded, these ids would change the request: a slash adds a segment, a question mark
    // starts the query and a hash starts a fragment.
    expect(sent).toEqual([
      'GET /tickets/a%2Fb',
      'POST /tickets/a%20b/messages',
      'POST /tickets/x%3Fy/request-agent',
      'POST /tickets/t%231/close',
    ]);
    expect(service.requests[1]?.body).toEqual({ message: 'Hi' });
  });

  // An empty id would leave a hole in the path, and URL handling resolves '.' and '..' to a
  // different path, so encoding alone cannot protect them.
  it.each(['', '.', '..'])('refuses the id %p without a request', async (id) => {
    const service = fakeService();
    await expect(getTicket(id)).rejects.toBeInstanceOf(ApiError);
    await expect(replyToTicket(id, { message: 'x' })).rejects.toBeInstanceOf(ApiError);
    await expect(sendTicketAttachment(id, PICKED)).rejects.toBeInstanceOf(ApiError);
    // Proves that the refusal happens before anything is sent, for all three calls.
    expect(service.requests).toEqual([]);
  });

  it('passes the list query through, leaving out empty keys', async () => {
    const service = fakeService({
      'GET /tickets/me': { body: { data: [], meta: { total: 0, totalPages: 0 } } },
    });
    await getMyTickets({ status: 'active', page: 2, limit: 20, sort_order: 'desc' });
    // The undefined status must vanish from the query rather than arrive as text. The numbers do
    // arrive as text, 2 as '2'.
    await getMyTickets({ status: undefined, page: 1 });
    expect(service.requests.map((request) => request.query)).toEqual([
      { status: 'active', page: '2', limit: '20', sort_order: 'desc' },
      { page: '1' },
    ]);
  });

  it('asks for the current chat with a ticket id only when given one', async () => {
    const service = fakeService({ 'GET /tickets/me/current': { body: {} } });
    // An empty answer still gives a complete result, so callers need not check for missing keys.
    await expect(getCurrentChat()).resolves.toEqual({ conversations: [], ticket: null });
    await getCurrentChat('t 1');
    expect(service.requests.map((request) => request.query)).toEqual([{}, { ticket_id: 't 1' }]);
  });

  it('normalises the current chat from its ticket field only', async () => {
    // toTicketDetail falls back to messages beside a wrapped ticket. Here such a list must be
    // ignored, which holds because the client passes on the ticket alone.
    fakeService({
      'GET /tickets/me/current': {
        body: { conversations: 'x', ticket: { id: 't' }, messages: [{ id: 'beside' }] },
      },
    });
    // toEqual ignores keys that are undefined, so the absent subject, status and similar fields
    // need no mention.
    await expect(getCurrentChat()).resolves.toEqual({ conversations: [], ticket: { id: 't', messages: [] } });
  });

  it('creates a ticket with a queue and reads the queues', async () => {
    const service = fakeService({
      'POST /tickets': { status: 201, body: { id: 'new' } },
      'GET /support-queues': { body: [{ id: 'q', name: 'Q', is_active: true }] },
    });
    // The answer comes back as delivered, without the defaults that a ticket detail gets.
    await expect(
      createTicket({ subject: 'S', category: 'other', description: 'D', queue_id: 'q 1&2' }),
    ).resolves.toEqual({ id: 'new' });
    expect(service.requests[0]?.body).toEqual({
      subject: 'S',
      category: 'other',
      description: 'D',
      queue_id: 'q 1&2',
    });
    await expect(getSupportQueues()).resolves.toEqual([{ id: 'q', name: 'Q', is_active: true }]);
  });

  it('passes a service error through unchanged', async () => {
    fakeService({
      'POST /tickets/t/messages': serviceError(409, 'This ticket is closed', { code: 'TICKET_CLOSED' }),
    });
    // Status and code both have to survive, since the code is what names the reason for the 409.
    await expect(replyToTicket('t', { message: 'x' })).rejects.toMatchObject({
      status: 409,
      code: 'TICKET_CLOSED',
    });
  });
});

describe('sending an image', () => {
  // An empty caption behaves like a missing one: no caption part is sent, rather than a blank one.
  it.each([
    ['a caption', 'Receipt', ['file', 'caption']],
    ['an empty caption', '', ['file']],
    ['no caption', undefined, ['file']],
  ])('sends the parts for %s', async (_label, caption, parts) => {
    // Without this file the upload would stop before any form reached the transport.
    fileSystemFake.put(PICKED.uri, new Uint8Array([1, 2, 3]));
    fakeService({ 'POST /tickets/t/messages/attachment': { status: 201, body: {} } });
    await sendTicketAttachment('t', PICKED, caption);
    const [sent] = multipartTransportFake.sent;
    expect(sent?.form.parts.map((part) => part.name)).toEqual(parts);
  });

  it.each([
    ['a picked file that is gone', false, 'Could not read the selected image. Please pick it again.'],
    ['a file check that fails without a message', true, 'Could not upload the image'],
  ])('turns %s into an ApiError of status 0', async (_label, fileThere, message) => {
    // The flag selects the failure: without the file the check finds nothing, and with it the
    // check itself throws.
    if (fileThere) {
      fileSystemFake.put(PICKED.uri, new Uint8Array([1]));
      // The empty message is the point of the case, as it forces the client's own fallback text.
      fileSystemFake.failOnce('exists', new Error(''));
    }
    fakeService();
    // Status 0 marks a failure that happened without an HTTP answer.
    await expect(sendTicketAttachment('t', PICKED)).rejects.toMatchObject({
      name: 'ApiError',
      status: 0,
      message,
    });
  });
});
