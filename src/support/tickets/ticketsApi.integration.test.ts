/*
 * Walks one ticket through its life over real HTTP: filed, answered, given an image, handed to an
 * agent, closed, and then requested by another user. The service is started once and its address
 * is put in the environment before the client modules are loaded. The steps form one test because
 * they build on each other: the id from createTicket is used to the end, and the service keeps the
 * state between calls. Files come from a fake file system, and fetch is routed through nodeFetch.
 */
import { buildService, type Service } from '../../../service/src/app';

import { deviceInfoFake } from '@/platform/deviceInfo.fake';
import { fileSystemFake } from '@/platform/fileSystem.fake';
import { nodeFetch } from '@/testing/nodeFetch';

// The tickets client against the real stand-in over HTTP. The client reads its base URL when it
// loads, so it is loaded once the service listens.
type Modules = {
  /**
   * These are types only and load nothing at run time, so the modules stay unloaded until
   * beforeAll asks for them.
   */
  account: typeof import('@/core/api/accountApi');
  tickets: typeof import('./ticketsApi');
  attachments: typeof import('../attachments/ticketAttachments');
};

const PASSWORD = 'Demo1234!';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7, 6]);
const PICKED = 'file:///cache/ImagePicker/bank receipt.png';

let service: Service;
let modules: Modules;

beforeAll(async () => {
  service = await buildService({ testMode: true, demoPassword: PASSWORD });
  // Port 0 lets the system pick a free port, so the address is known only once listen has
  // returned.
  const address = await service.app.listen({ port: 0, host: '127.0.0.1' });
  // Has to come before the requireActual calls below, or the client would load without this
  // address.
  process.env.EXPO_PUBLIC_API_BASE_URL = `${address}/api/v1`;
  deviceInfoFake.set({ isDevelopmentBuild: false });
  modules = {
    account: jest.requireActual<Modules['account']>('@/core/api/accountApi'),
    tickets: jest.requireActual<Modules['tickets']>('./ticketsApi'),
    attachments: jest.requireActual<Modules['attachments']>('../attachments/ticketAttachments'),
  };
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  await service.app.close();
});

beforeEach(() => {
  // Installed again before each test because afterEach restores every mock.
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => nodeFetch(input, init));
});

afterEach(() => jest.restoreAllMocks());

describe('the tickets client against the stand-in', () => {
  it('files a ticket, talks in it, hands it to a person and closes it', async () => {
    const { account, tickets, attachments } = modules;
    await account.login('trader@quorvane.test', PASSWORD);
    // Read by position, so the test relies on the order in which the service lists its queues.
    const [inactive, general, vip] = await tickets.getSupportQueues();
    expect(inactive?.is_active).toBe(false);
    expect(general?.is_active).toBe(true);
    // The space and the ampersand in this id show later that it survives the trip into the ticket
    // and back.
    expect(vip?.id).toBe('q vip&funding');

    const created = await tickets.createTicket({
      subject: 'Rebate missing',
      category: 'other',
      description: 'My rebate for last week is missing.',
      queue_id: vip?.id,
    });
    // createTicket types the id as unknown, while the calls below take text.
    const id = String(created.id);
    await tickets.replyToTicket(id, { message: 'Any news?' });
    // The image must exist in the fake file system before it is sent, since the upload fails for a
    // missing file.
    fileSystemFake.put(PICKED, PNG);
    await tickets.sendTicketAttachment(
      id,
      { uri: PICKED, name: 'bank receipt', type: 'image/png' },
      'The receipt',
    );

    const ticket = await tickets.getTicket(id);
    expect(ticket).toMatchObject({ id, subject: 'Rebate missing', queue_id: 'q vip&funding' });
    // The description is not among the messages, so the reply comes first and the image second, as
    // they were sent.
    const [reply, image] = ticket.messages;
    expect(reply).toMatchObject({ message: 'Any news?', attachment_url: null });
    expect(image).toMatchObject({ message: 'The receipt', attachment_file_name: 'bank-receipt.png' });
    expect(image?.attachment_url).toMatch(/^\/tickets\/messages\/.+\/attachment$/);
    const dataUri = await attachments.loadTicketAttachmentUri(id, image?.id ?? '');
    // Comparing with the original bytes proves that upload and download leave the image unchanged.
    expect(dataUri).toBe(`data:image/png;base64,${Buffer.from(PNG).toString('base64')}`);

    // A ticket becomes the current chat once the live chat follows it, as it does with one it opened.
    expect((await tickets.getCurrentChat()).ticket?.id).not.toBe(id);
    // Asking by id has a lasting effect: the next call, which names no ticket, now returns this
    // one.
    await expect(tickets.getCurrentChat(id)).resolves.toMatchObject({ ticket: { id } });
    await expect(tickets.getCurrentChat()).resolves.toMatchObject({ ticket: { id } });
    await tickets.requestAgent(id);
    await tickets.closeTicket(id);
    const current = await tickets.getCurrentChat();
    expect(current.ticket?.id).not.toBe(id);
    // Closing takes the ticket out of the unnamed current chat, but it can still be read by id,
    // with its agent request kept.
    const named = await tickets.getCurrentChat(id);
    expect(named.ticket).toMatchObject({ id, status: 'closed', agent_requested_at: expect.any(String) });
    await expect(tickets.replyToTicket(id, { message: 'Hello?' })).rejects.toMatchObject({
      status: 409,
      code: 'TICKET_CLOSED',
    });

    // Another user reaches neither the ticket nor its attachment.
    await account.login('partner@quorvane.test', PASSWORD);
    await expect(tickets.getTicket(id)).rejects.toMatchObject({ status: 404, message: 'Ticket not found' });
    // Combines the first user's message id with a different ticket id, which must not lead to the
    // image either.
    await expect(attachments.loadTicketAttachmentUri('other', image?.id ?? '')).rejects.toMatchObject({
      status: 404,
    });
  });
});
