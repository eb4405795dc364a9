/*
 * Drives the live chat hook against a fake ticket service while the clock stands at a fixed
 * instant, so its waits of 15 s and 30 s pass only when a test settles them. A test mounts the
 * hook with scripted answers to the current-chat read, acts through the hook's own functions or
 * through published ticket events, then checks the returned state and the calls the service
 * recorded. Held replies stay open until released, which lets a test decide what happens while a
 * request is still out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { publishTicketEvent } from '@/core/events/ticketEvents';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { fileSystemFake } from '@/platform/fileSystem.fake';
import { fakeService, serviceError, type Responder } from '@/testing/fakeService';
import { settle } from '@/testing/settle';
import { heldReply } from '@/testing/held';

import { LIVE_CHAT_TOPICS, type LiveChatTopic } from './chatTopics';
import { AI_ASSISTANT_USERNAME } from './liveChatAgent';
import type { SupportTicket, TicketMessage } from '../tickets/ticketTypes';
import { useLiveChat } from './useLiveChat';

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Takes the topic from the real list and throws on an unknown id, so a renamed topic fails by name
 * instead of passing undefined into the hook.
 */
function topic(id: LiveChatTopic['id']): LiveChatTopic {
  const found = LIVE_CHAT_TOPICS.find((entry) => entry.id === id);
  if (!found) throw new Error(`no topic ${id}`);
  return found;
}

const IMAGE = { uri: 'file:///pick.png', name: 'pick.png', type: 'image/png' };

/**
 * An open ticket with no messages and no agent request; the given fields are spread last, so
 * chat({ subject: 'Newer' }) changes the subject and keeps id 'c1'.
 */
function chat(fields: Partial<SupportTicket> = {}): SupportTicket {
  return {
    id: 'c1',
    subject: 'Withdrawal',
    description: 'Withdrawal',
    status: 'open',
    created_at: iso(NOW),
    messages: [],
    ...fields,
  };
}
const staffReply: TicketMessage = {
  id: 's1',
  is_admin_reply: true,
  message: 'Hi',
  created_at: iso(NOW),
  attachment_url: null,
  sender: { username: 'maya' },
  sender_id: 'maya',
};
/**
 * Differs from the staff reply only in id and username: is_admin_reply stays true, so the username
 * has to tell the assistant from a person.
 */
const aiReply: TicketMessage = { ...staffReply, id: 'a1', sender: { username: AI_ASSISTANT_USERNAME } };

/**
 * Mounts the hook with its first read already scripted. A list of responders serves successive
 * reads in order, so the first entry belongs to the mount and the later ones to the reloads a test
 * causes.
 */
async function mount(
  current: Responder | Responder[],
  queue?: string,
  routes: Record<string, Responder | Responder[]> = {},
) {
  const service = fakeService(routes).on('GET /tickets/me/current', current);
  const view = await renderHook(() => useLiveChat(queue));
  // Lets the first load finish, so tests start from an applied ticket; with a held responder the
  // hook is still loading when this returns.
  await settle();
  return { service, result: view.result, unmount: view.unmount };
}

beforeEach(() => {
  // Must run before the hook mounts: the hook compares Date.now() with ticket times built from
  // NOW, and its timers have to be fake from the start.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the chat', () => {
  // Later than the chat's own 15 s wait; the later one also outlasts the transport timeout of 20 s.
  it.each([18000, 25000])(
    'shows the load error at 15 s of a %i ms first load, then applies the late answer',
    async (answerAt) => {
      const slow = heldReply();
      const { result } = await mount(slow.responder);
      expect(result.current.loading).toBe(true);
      // The hook gives up waiting here, but the read itself stays open, which is why its answer
      // can still arrive below.
      await settle(15000);
      expect(result.current).toMatchObject({
        loading: false,
        loadError: 'Could not load the chat, please try again',
      });
      // Waits a further 3000 or 10000 ms, so the answer lands at 18 s or 25 s after the mount.
      await settle(answerAt - 15000);
      slow.release({ body: { ticket: chat() } });
      await settle();
      expect(result.current).toMatchObject({ loadError: null, ticket: { id: 'c1' } });
    },
  );

  // With no ticket followed, a failed read becomes NoChatFollowed, which has no failure text, so
  // the user can simply start a chat. Running out of time is not that failure and does show the
  // error, as in the test above.
  it('starts without a ticket and without an error when the first load fails', async () => {
    const { result } = await mount(serviceError(500, 'Broken'));
    expect(result.current).toMatchObject({ loading: false, loadError: null, ticket: null });
  });

  it('lets the newer of two reversed answers win', async () => {
    const older = heldReply();
    const newer = heldReply();
    // The plain answer serves the mount; the two held ones are for the reads the events cause.
    const { result } = await mount([{ body: { ticket: chat() } }, older.responder, newer.responder]);
    await act(async () => publishTicketEvent('c1', { kind: 'changed' }));
    await act(async () => publishTicketEvent('c1', { kind: 'changed' }));
    newer.release({ body: { ticket: chat({ subject: 'Newer' }) } });
    await settle();
    // Released last on purpose: the subject kept must follow the order of the reads, not the order
    // in which their answers were let go.
    older.release({ body: { ticket: chat({ subject: 'Older' }) } });
    await settle();
    expect(result.current.ticket?.subject).toBe('Newer');
  });

  it('reads a staff reply within the bound while the event read before it is stuck', async () => {
    const stuck = heldReply();
    const { result, service } = await mount([
      { body: { ticket: chat() } },
      stuck.responder,
      { body: { ticket: chat({ messages: [staffReply] }) } },
    ]);
    await act(async () => publishTicketEvent('c1', { kind: 'changed' }));
    await settle(1500);
    await act(async () => publishTicketEvent('c1', { kind: 'changed' }));
    await settle(400);
    // At 1900 ms after the first event and 400 ms after the second, only the mount's read and the
    // stuck one have gone out; the second event is still waiting its turn.
    expect(service.calls('GET /tickets/me/current')).toHaveLength(2);
    await settle(150);
    // By 2050 ms after the first event the waiting read has gone out, although the stuck one never
    // answered.
    expect(service.calls('GET /tickets/me/current')).toHaveLength(3);
    expect(result.current.ticket?.messages).toEqual([staffReply]);
    // This older answer has no messages, so applying it would wipe the staff reply off the screen.
    stuck.release({ body: { ticket: chat({ subject: 'Older' }) } });
    await settle();
    expect(result.current.ticket?.messages).toEqual([staffReply]);
  });

  it('applies nothing after startNew, and ends the spinner a visible load left', async () => {
    const late = heldReply();
    const { result } = await mount([{ body: { ticket: chat() } }, late.responder]);
    await act(async () => result.current.retryLoad());
    expect(result.current.loading).toBe(true);
    // The overtaken load can no longer end its own spinner, so loading must turn false through
    // startNew itself, before the late answer is released.
    await act(async () => result.current.startNew());
    expect(result.current).toMatchObject({ ticket: null, loading: false });
    // Carries the ticket the user has just left; applying it would reopen that chat.
    late.release({ body: { ticket: chat() } });
    await settle();
    expect(result.current.ticket).toBeNull();
  });

  it('retries a failed load of a known ticket with the spinner, then shows the error again', async () => {
    const { result, service } = await mount([{ body: { ticket: chat() } }, serviceError(500, 'Broken')]);
    await act(async () => result.current.retryLoad());
    await settle();
    expect(result.current).toMatchObject({
      loading: false,
      loadError: 'Could not load the chat, please try again',
      ticket: { id: 'c1' },
    });
    // The mount asks without an id because nothing is followed yet. Applying its answer follows
    // 'c1', so the retry names that ticket, and its failure is told while the ticket stays on
    // screen.
    expect(service.calls('GET /tickets/me/current').map((call) => call.query)).toEqual([
      {},
      { ticket_id: 'c1' },
    ]);
  });

  it('tells a failed "Try again" while a newer silent read is out, and lets that read apply after', async () => {
    const retried = heldReply();
    const silent = heldReply();
    const { result } = await mount([{ body: { ticket: chat() } }, retried.responder, silent.responder]);
    await act(async () => result.current.retryLoad());
    await act(async () => publishTicketEvent('c1', { kind: 'changed' }));
    // "Try again" is a visible load, so its failure is told even though a newer read was asked
    // for; a silent read's failure would give no text.
    retried.release(serviceError(500, 'Broken'));
    await settle();
    expect(result.current).toMatchObject({
      loading: false,
      loadError: 'Could not load the chat, please try again',
    });
    silent.release({ body: { ticket: chat({ subject: 'Newer' }) } });
    await settle();
    expect(result.current).toMatchObject({ loadError: null, ticket: { subject: 'Newer' } });
  });

  // Each row says how the read ends and how long to wait: the first fails it at once, the second
  // leaves it held and lets the full 15 s run out.
  it.each([
    ['fails', (reply: ReturnType<typeof heldReply>) => reply.release(serviceError(500, 'Broken')), 0],
    ['is not in at 15 s', () => undefined, 15000],
  ])('tells the load error when the read after creating the chat %s', async (_case, answer, wait) => {
    const read = heldReply();
    const { result } = await mount([{ body: { ticket: null } }, read.responder], 'q', {
      'POST /tickets': { status: 201, body: { id: 'c1' } },
    });
    // Starting the chat waits for the held read, so the promise is stored and awaited only after
    // the read has failed or timed out; awaiting it inside the first act would never reach that
    // step.
    let started: Promise<void> = Promise.resolve();
    await act(async () => {
      started = result.current.startWithTopic(topic('withdrawal'));
    });
    answer(read);
    await settle(wait);
    await act(async () => {
      await started;
    });
    // The creation itself succeeded, so error stays null and the failure shows in loadError alone.
    expect(result.current).toMatchObject({
      loading: false,
      busy: false,
      error: null,
      loadError: 'Could not load the chat, please try again',
    });
  });

  it('reloads silently on a return to the foreground', async () => {
    const { appStateFake } =
      jest.requireActual<typeof import('@/platform/appState.fake')>('@/platform/appState.fake');
    const { service } = await mount({ body: { ticket: chat() } });
    // The listener reloads on 'active' only, so the two reads counted below are the mount's and
    // the one for the return.
    await act(async () => appStateFake.set('background'));
    await act(async () => appStateFake.set('active'));
    await settle();
    expect(service.calls('GET /tickets/me/current')).toHaveLength(2);
  });
});

describe('opening a chat', () => {
  // Columns are the label, the queue given to the hook, the reply to the queue list, and the
  // fields expected on top of the topic's own. The first row's error reply is never used, because
  // a given queue skips the list.
  it.each<[string, string | undefined, Responder, Record<string, unknown>]>([
    [
      'the route queue, without asking for queues',
      'q route&1',
      serviceError(500, 'unused'),
      { queue_id: 'q route&1' },
    ],
    [
      'the first active queue',
      undefined,
      {
        body: [
          { id: 'q-off', name: 'Off', is_active: false },
          { id: 'q-on', name: 'On', is_active: true },
        ],
      },
      { queue_id: 'q-on' },
    ],
    [
      'no queue when none is active',
      undefined,
      { body: [{ id: 'q-off', name: 'Off', is_active: false }] },
      {},
    ],
    ['no queue when the list fails', undefined, serviceError(500, 'Broken'), {}],
  ])('files a topic chat with %s', async (_label, queue, queues, extra) => {
    const { service, result } = await mount({ body: { ticket: null } }, queue, {
      'GET /support-queues': queues,
      'POST /tickets': { status: 201, body: { id: 'c1' } },
    });
    await act(async () => result.current.startWithTopic(topic('withdrawal')));
    // Without a usable queue the body has no queue_id key, and the ticket is still created: a
    // failed queue list must not stop a user from opening a chat.
    expect(service.calls('POST /tickets').map((call) => call.body)).toEqual([
      { subject: 'Withdrawal', description: 'Withdrawal', category: 'withdrawal', ...extra },
    ]);
    if (queue) expect(service.calls('GET /support-queues')).toEqual([]);
  });

  it('refuses a nine-character first message and then lets a one-character reply go', async () => {
    const { service, result } = await mount(
      [{ body: { ticket: null } }, { body: { ticket: chat() } }],
      undefined,
      {
        'GET /support-queues': { body: [] },
        'POST /tickets': { status: 201, body: { id: 'c1' } },
        'POST /tickets/c1/messages': { status: 201, body: {} },
      },
    );
    // Starts as the opposite of the expected result, so the check passes only if send really
    // returned false.
    let sent = true;
    await act(async () => {
      // Twelve characters as typed but nine once trimmed, so the minimum of ten is measured on the
      // trimmed text.
      sent = await result.current.send('  123456789 ');
    });
    expect(sent).toBe(false);
    expect(result.current.error).toBe('Write at least 10 characters so our team can help.');
    expect(service.calls('POST /tickets')).toEqual([]);
    await act(async () => {
      sent = await result.current.send('I need help with my payout', null);
    });
    expect(sent).toBe(true);
    await act(async () => {
      // A ticket is now followed, so the minimum length no longer applies.
      sent = await result.current.send('k');
    });
    expect(sent).toBe(true);
    // The opening message went out with the ticket's creation, so the reply is the only one posted
    // to this route.
    expect(service.calls('POST /tickets/c1/messages').map((call) => call.body)).toEqual([{ message: 'k' }]);
  });

  it('refuses an image alone as a first message', async () => {
    const { service, result } = await mount({ body: { ticket: null } });
    let sent = true;
    await act(async () => {
      // An image gets past the check for an empty message, but not past the minimum length for
      // opening a chat.
      sent = await result.current.send('', IMAGE);
    });
    expect(sent).toBe(false);
    expect(result.current.error).toBe('Write at least 10 characters so our team can help.');
    expect(service.calls('POST /tickets')).toEqual([]);
  });

  it('opens the chat when only the image of the first message fails', async () => {
    // Backs the picked uri with a one-byte file in the fake file system.
    fileSystemFake.put(IMAGE.uri, new Uint8Array([1]));
    const { result } = await mount([{ body: { ticket: null } }, { body: { ticket: chat() } }], undefined, {
      'GET /support-queues': { body: [] },
      'POST /tickets': { status: 201, body: { id: 'c1' } },
      'POST /tickets/c1/messages/attachment': serviceError(500, 'Broken'),
    });
    let sent = false;
    await act(async () => {
      sent = await result.current.send('My withdrawal is late', IMAGE);
    });
    // The ticket exists by the time the upload fails, so send reports success with a notice;
    // reporting failure would invite a resend and a second ticket.
    expect(sent).toBe(true);
    expect(result.current.ticket?.id).toBe('c1');
    expect(result.current.error).toBe(
      'Your message was sent, but the image failed to upload. You can attach it again.',
    );
  });

  it('keeps no ticket when the creation fails, with the service’s message', async () => {
    const { result } = await mount({ body: { ticket: null } }, 'q', {
      'POST /tickets': serviceError(400, 'Subject is too short'),
    });
    // The creation fails before anything is followed, so no ticket is left behind and the hook is
    // free for another try.
    await act(async () => result.current.startWithTopic(topic('account')));
    expect(result.current).toMatchObject({ ticket: null, error: 'Subject is too short', busy: false });
  });
});

describe('live events', () => {
  it('shows typing for 30 s after the latest typing event; a change ends it and reloads', async () => {
    const { result, service } = await mount({ body: { ticket: chat() } });
    await act(async () => publishTicketEvent('c1', { kind: 'typing', sender: 'ai' }));
    expect(result.current.typing).toBe('ai');
    await settle(20000);
    await act(async () => publishTicketEvent('c1', { kind: 'typing', sender: 'admin' }));
    // This is 49999 ms after the first typing event. Had its timer survived the second event,
    // typing would have ended at 30 s; instead it ends at 50 s.
    await settle(29999);
    expect(result.current.typing).toBe('admin');
    await settle(1);
    expect(result.current.typing).toBeNull();
    await act(async () => publishTicketEvent('c1', { kind: 'typing', sender: 'admin' }));
    await act(async () => publishTicketEvent('c1', { kind: 'changed' }));
    await settle();
    expect(result.current.typing).toBeNull();
    // The mount and the change each read once; the three typing events read nothing.
    expect(service.calls('GET /tickets/me/current')).toHaveLength(2);
  });
});

describe('the agents-busy notice', () => {
  it('is due 15 s after Connect, and never once a staff member answered first', async () => {
    // The responder reads this holder on each call, so replacing state.ticket changes what the
    // next reload returns.
    const state = { ticket: chat({ messages: [aiReply] }) };
    const { result } = await mount(() => ({ body: { ticket: state.ticket } }), 'q', {
      'POST /tickets/c1/request-agent': () => {
        // Stamps the request on the ticket, so the silent reload after Connect brings back the
        // time the countdown starts from.
        state.ticket = { ...state.ticket, agent_requested_at: iso(Date.now()) };
        return { body: {} };
      },
    });
    await act(async () => result.current.connectAgent());
    await settle(14999);
    expect(result.current.agentsBusy).toBe(false);
    await settle(1);
    expect(result.current.agentsBusy).toBe(true);

    // The request stamp stays on the ticket; the staff reply alone has to take the notice down.
    state.ticket = { ...state.ticket, messages: [aiReply, staffReply] };
    await act(async () => publishTicketEvent('c1', { kind: 'changed' }));
    await settle();
    expect(result.current.agentsBusy).toBe(false);
  });

  it('waits from the request when the service records it later than the press', async () => {
    const state = { ticket: chat() };
    const slow = heldReply();
    const { result } = await mount(() => ({ body: { ticket: state.ticket } }), 'q', {
      'POST /tickets/c1/request-agent': slow.responder,
    });
    let pressed: Promise<void> = Promise.resolve();
    await act(async () => {
      pressed = result.current.connectAgent();
    });
    await settle(5000);
    // Recorded 5 s after the press and set before the release, so the reload that follows already
    // sees it. The notice is then due 20 s after the press, not 15 s.
    state.ticket = { ...state.ticket, agent_requested_at: iso(Date.now()) };
    slow.release({ body: {} });
    await act(async () => {
      await pressed;
    });
    await settle(14999);
    expect(result.current.agentsBusy).toBe(false);
    await settle(1);
    expect(result.current.agentsBusy).toBe(true);
  });

  it('shows at once for a request older than 15 s still unanswered', async () => {
    // The request is 60 s old, so no delay is left and the notice stands as soon as the first
    // answer is applied.
    const { result } = await mount({ body: { ticket: chat({ agent_requested_at: iso(NOW - 60000) }) } });
    expect(result.current.agentsBusy).toBe(true);
  });
});

describe('one action at a time', () => {
  it.each([
    [
      'Connect',
      'POST /tickets/c1/request-agent',
      (chatHook: ReturnType<typeof useLiveChat>) => chatHook.connectAgent(),
    ],
    [
      'Send',
      'POST /tickets/c1/messages',
      (chatHook: ReturnType<typeof useLiveChat>) => chatHook.send('hello there'),
    ],
    ['End', 'POST /tickets/c1/close', (chatHook: ReturnType<typeof useLiveChat>) => chatHook.end()],
  ])('ignores a second %s while the first runs', async (_label, route, action) => {
    const slow = heldReply();
    const { result, service } = await mount({ body: { ticket: chat() } }, 'q', { [route]: slow.responder });
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept unawaited, since the route's reply is held and the action cannot finish yet.
      first = action(result.current);
    });
    await act(async () => {
      // Can be awaited because a second press returns at once while the first is busy; if it sent
      // a request, it would wait on the held reply.
      await action(result.current);
    });
    expect(service.calls(route)).toHaveLength(1);
    // Only ending a chat holds app updates back while it runs; the hold must be gone once the
    // action is over, as checked for each row below.
    if (route.endsWith('/close')) expect(isUpdateHeld()).toBe(true);
    slow.release({ body: {} });
    await act(async () => {
      await first;
    });
    expect(result.current.busy).toBe(false);
    expect(isUpdateHeld()).toBe(false);
  });

  it('tells a failed end and keeps the chat', async () => {
    const { result } = await mount({ body: { ticket: chat() } }, 'q', {
      'POST /tickets/c1/close': 'network-error',
    });
    let ended = true;
    await act(async () => {
      ended = await result.current.end();
    });
    expect(ended).toBe(false);
    // The wording comes from the transport error itself; the hook's own text for a failed end is
    // only for failures that are not an ApiError.
    expect(result.current.error).toBe(
      'Cannot reach the server. Check your internet connection and try again.',
    );
    expect(result.current.ticket?.id).toBe('c1');
  });
});
