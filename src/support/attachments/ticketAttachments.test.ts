/*
 * Checks how attachment addresses are resolved and how protected attachments are downloaded,
 * shared and cached as data URIs. A fake fetch stands in for the network, and its record of sent
 * requests shows whether the cache or a pending download was used. The module keeps its maps at
 * module level, so the tests take their functions from a newly loaded copy and cannot see one
 * another's entries.
 */
import { API_BASE_URL } from '@/core/config';
import { fakeFetch, errorReply, textReply } from '@/testing/fetchFake';

type Attachments = typeof import('@/support/attachments/ticketAttachments');

// The cache lives for the app's run, so each test loads a fresh copy of the module.
function freshAttachments(): Attachments {
  let loaded: Attachments | undefined;
  // The callback runs at once, so loaded is already set when the check below reads it.
  jest.isolateModules(() => {
    loaded = jest.requireActual<Attachments>('@/support/attachments/ticketAttachments');
  });
  if (!loaded) throw new Error('module not loaded');
  return loaded;
}

function bytesReply(bytes: number[], type?: string): Response {
  // Without a type the reply carries no content-type header at all, which is the case the
  // image/jpeg fallback is tested with.
  return new Response(new Uint8Array(bytes), { status: 200, headers: type ? { 'content-type': type } : {} });
}

afterEach(() => jest.restoreAllMocks());

describe('attachment addresses', () => {
  // A leading slash is what marks a service path: it is appended to API_BASE_URL, while the same
  // path without the slash gives null, as do the other schemes.
  it.each([
    [null, null],
    ['', null],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['/tickets/messages/m/attachment', `${API_BASE_URL}/tickets/messages/m/attachment`],
    ['tickets/messages/m/attachment', null],
    ['file:///data/user/0/other-app/a.png', null],
    ['javascript:alert(1)', null],
  ])('%p resolves to %p', async (address, expected) => {
    expect(freshAttachments().resolveTicketAttachmentUri(address)).toBe(expected);
  });
});

describe('loading an attachment as a data URI', () => {
  it('shares one request between two callers, and asks again after a failure', async () => {
    const { loadTicketAttachmentUri } = freshAttachments();
    // The fake reply stays pending until release is called, which keeps the first download in
    // flight while the second call is made.
    let release: (reply: Response) => void = () => undefined;
    const sent = fakeFetch(() => new Promise<Response>((resolve) => (release = resolve)));
    const first = loadTicketAttachmentUri('t1', 'm/1');
    const second = loadTicketAttachmentUri('t1', 'm/1');
    await Promise.resolve();
    // Waiting a timer turn gives both calls time to reach fetch, so a second request would be
    // counted below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(1);
    // The slash in "m/1" must be escaped, or it would split the id into two path segments.
    expect(new URL(sent[0]?.url ?? '').pathname).toBe('/api/v1/tickets/messages/m%2F1/attachment');
    release(errorReply(500, 'Broken'));
    // Both callers hold the same promise and so see the same failure. The failed load also removes
    // its in-flight entry, which is what lets the later call send a new request.
    await expect(first).rejects.toMatchObject({ status: 500 });
    await expect(second).rejects.toMatchObject({ status: 500 });

    jest.restoreAllMocks();
    const again = fakeFetch(() => bytesReply([1, 2, 3], 'image/png'));
    // The bytes 1, 2, 3 are 24 bits, read six at a time as 0, 16, 8, 3, which Base64 writes as
    // "AQID".
    await expect(loadTicketAttachmentUri('t1', 'm/1')).resolves.toBe('data:image/png;base64,AQID');
    await expect(loadTicketAttachmentUri('t1', 'm/1')).resolves.toBe('data:image/png;base64,AQID');
    expect(again).toHaveLength(1);
  });

  it.each([
    ['application/octet-stream', 'image/jpeg'],
    ['image/png; charset=binary', 'image/png'],
    [undefined, 'image/jpeg'],
  ])('types a reply of %p as %p', async (served, expected) => {
    const { loadTicketAttachmentUri } = freshAttachments();
    fakeFetch(() => bytesReply([255], served));
    // The single byte 255 encodes as "/w==". The download code keeps an image type as it receives
    // it, so the charset parameter must already be gone from what apiRequestBinary returns.
    await expect(loadTicketAttachmentUri('t', 'm')).resolves.toBe(`data:${expected};base64,/w==`);
  });

  it('fails an empty reply and caches nothing', async () => {
    const { loadTicketAttachmentUri, cachedTicketAttachmentUri } = freshAttachments();
    fakeFetch(() => textReply(200, ''));
    // The empty check throws before anything is stored, so the cache lookup below finds nothing.
    await expect(loadTicketAttachmentUri('t', 'm')).rejects.toThrow('Empty attachment');
    expect(cachedTicketAttachmentUri('t', 'm')).toBeUndefined();
  });

  it('keys the cache by ticket and message', async () => {
    const { loadTicketAttachmentUri } = freshAttachments();
    const sent = fakeFetch(() => bytesReply([1], 'image/png'));
    // The request path holds just the message id, so the ticket id in the key is what makes the
    // second call fetch again.
    await loadTicketAttachmentUri('t1', 'm');
    await loadTicketAttachmentUri('t2', 'm');
    expect(sent).toHaveLength(2);
  });
});
