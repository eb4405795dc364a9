/*
 * Drives the ticket screen through its route, with a scripted support service and fakes for app
 * state, dialogs, the photo picker, files and uploads. Tests script the replies, open the screen,
 * then type, press, publish ticket events or bring the app back to the foreground, and check both
 * what is drawn and which requests went out. Where a route has a list of replies, successive loads
 * take them in turn, so their order is part of the test. The clock is faked, and settle lets held
 * answers and timers move on.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { Dimensions, FlatList, View } from 'react-native';

import { publishTicketEvent } from '@/core/events/ticketEvents';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { appStateFake } from '@/platform/appState.fake';
import { dialogFake } from '@/platform/dialog.fake';
import { fileSystemFake } from '@/platform/fileSystem.fake';
import { imagePickerFake } from '@/platform/imagePicker.fake';
import { multipartTransportFake } from '@/platform/multipartTransport.fake';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/api/apiRequest';
import { HTML_PAGE } from '@/testing/bentReplies';
import { serviceError, type Reply } from '@/testing/fakeService';
import { settle } from '@/testing/settle';
import { heldReply } from '@/testing/held';
import { renderSupport, supportService } from '../../testing/supportHarness';

import * as messageTimes from '../conversation/messageTime';
import * as sizedRows from '../conversation/SizedRow';
import TicketDetailScreen from './TicketDetailScreen';
import { SizedRow } from '../conversation/SizedRow';
import { conversationLayout } from '../../testing/conversationLayout';
import type { TicketThreadRow } from './ticketThread';
import type { SupportTicket, TicketMessage } from './ticketTypes';

/**
 * Noon local time on 10 June 2026, as months count from 0. An hour earlier is still the same day,
 * while at(30) is 06:00 on the day before, so "Today" and "Yesterday" do not depend on the
 * machine's time zone.
 */
const NOW = new Date(2026, 5, 10, 12, 0).getTime();
const at = (hours: number) => new Date(NOW - hours * 3600_000).toISOString();

/**
 * Builds an unread message without an attachment, one hour old. The extra fields are spread last,
 * so they win over these defaults.
 */
function message(
  id: string,
  admin: boolean,
  text: string,
  extra: Partial<TicketMessage> = {},
): TicketMessage {
  return {
    id,
    is_admin_reply: admin,
    message: text,
    created_at: at(1),
    read_at: null,
    attachment_url: null,
    ...extra,
  };
}

/**
 * Builds an open ticket with one staff message. The description counts in the thread as the user's
 * own message, so this ticket shows two messages. Passing messages replaces the whole list and
 * does not add to it.
 */
function ticket(fields: Partial<SupportTicket> = {}): SupportTicket {
  return {
    id: 't1',
    subject: 'Withdrawal pending',
    description: 'My withdrawal is pending',
    status: 'open',
    created_at: at(3),
    description_read_at: null,
    messages: [message('m1', true, 'We are on it', { sender: { username: 'maya', full_name: 'Maya' } })],
    ...fields,
  };
}

/**
 * Loading starts when the screen is drawn, so the service must be scripted before this call; here
 * it is only handed back. After the settle the first load has been answered, unless the test holds
 * its reply.
 */
async function open(service: ReturnType<typeof supportService>, id = 't1') {
  const view = renderSupport({ 'support/[id]': TicketDetailScreen }, `/support/${id}`);
  await settle(50);
  return { view, service };
}

// The first render loads the router and the screen's modules.
jest.setTimeout(20_000);

beforeEach(() => {
  // Set before the screen is drawn, so that day labels and timers count from NOW.
  jest.useFakeTimers({ now: NOW });
});

// Restoring the mocks also takes off the spies on messageTime and SizedRow, which would otherwise
// go on counting in later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the ticket thread', () => {
  it('shows the ticket, its code, the conversation and the receipts', async () => {
    const service = supportService().on('GET /tickets/:id', {
      body: ticket({ id: '9b2f6c1e-0d4a-4e7b-8c3f-5a1b2c3d4e5f' }),
    });
    await open(service, '9b2f6c1e-0d4a-4e7b-8c3f-5a1b2c3d4e5f');
    expect(screen.getByText('Detail Ticket')).toBeTruthy();
    expect(screen.getByText('Withdrawal pending')).toBeTruthy();
    expect(screen.getByText(/^#TK-3D4E5F • /)).toBeTruthy();
    expect(screen.getByText('2 Messages')).toBeTruthy();
    expect(screen.getByText('My withdrawal is pending')).toBeTruthy();
    expect(screen.getByText('Dana Trader (You)')).toBeTruthy();
    expect(screen.getByText('Support Team (Maya)')).toBeTruthy();
    // getByLabelText throws on a second match, so exactly one element carries each receipt.
    expect(screen.getByLabelText('Sent')).toBeTruthy();
    expect(screen.getByLabelText('Read')).toBeTruthy();
    // Staff has already answered here; the hint belongs to a ticket that still waits for a first
    // answer.
    expect(screen.queryByText('Awaiting Responses')).toBeNull();
    expect(screen.getByText('Open')).toBeTruthy();
  });

  it('stands a two-message thread at the top, under its card and the day of its first message', async () => {
    await open(supportService().on('GET /tickets/:id', { body: ticket() }));
    const layout = conversationLayout<TicketThreadRow>();
    expect(layout.shortStandsAtTop).toBe(true);
    expect(layout.topRow).toMatchObject({ type: 'day', label: 'Today' });
    expect(layout.rows.filter((row) => row.type === 'message')).toHaveLength(2);
    expect(screen.getByText('Conversation')).toBeTruthy();
  });

  it('names the day of the top row over the list, also after a row grows', async () => {
    const yesterday = at(30);
    const messages = [
      message('y1', false, 'Sent yesterday', { created_at: yesterday }),
      message('t1', true, 'Answered today'),
      message('t2', false, 'Thanks'),
    ];
    // The description repeats the text of the first own message, and the thread shows the two as
    // one: the rows below hold three messages, not four.
    await open(
      supportService().on('GET /tickets/:id', { body: ticket({ description: 'Sent yesterday', messages }) }),
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // The test renderer measures nothing, so heights arrive through layout events made by hand.
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    await act(async () => list.props.onLayout(layout(300)));
    const rows = screen.UNSAFE_getAllByType(SizedRow);
    // Newest first: Thanks, Answered today, Today's chip, Sent yesterday, Yesterday's chip.
    expect(rows.map((row) => row.props.rowKey)).toEqual([
      't2',
      't1',
      expect.any(String),
      'y1',
      expect.any(String),
    ]);
    // The list is 300 high and every row 100, so the newest three fit: Thanks, Answered today and
    // Today's chip. The chip itself is in view and is the only "Today".
    await act(async () => {
      for (const row of rows) fireEvent(row.findByType(View), 'layout', layout(100));
    });
    expect(screen.getAllByText('Today')).toHaveLength(1);
    // A picture in "Answered today" grows: Today's chip goes out of sight above, its day stays named.
    const answered = rows[1]?.findByType(View);
    // Thanks and the grown row now take 100 + 400 = 500 of the 300 in view, which pushes the chip
    // out above. It is still mounted, so the label over the list makes a second "Today".
    await act(async () => answered && fireEvent(answered, 'layout', layout(400)));
    expect(screen.getAllByText('Today')).toHaveLength(2);
    await act(async () => answered && fireEvent(answered, 'layout', layout(100)));
    expect(screen.getAllByText('Today')).toHaveLength(1);
  });

  it('opens a long thread at its newest message, drawing the older ones only as they scroll into view', async () => {
    const messages = Array.from({ length: 300 }, (_, n) =>
      message(`m${n + 1}`, n % 2 === 1, `Message ${n + 1} of 300`),
    );
    await open(supportService().on('GET /tickets/:id', { body: ticket({ messages }) }));
    expect(screen.getByText('Message 300 of 300')).toBeTruthy();
    expect(screen.queryByText('Message 1 of 300')).toBeNull();
    // A loose bound: it shows that most rows were left undrawn without tying the test to the size
    // of the list's drawing window.
    expect(screen.queryAllByText(/^Message \d+ of 300$/).length).toBeLessThan(100);
  });

  it('draws first only the messages that start on the screen', async () => {
    const messages = Array.from({ length: 40 }, (_, n) =>
      message(`m${n + 1}`, n % 2 === 1, `Message ${n + 1} of 40`),
    );
    await open(supportService().on('GET /tickets/:id', { body: ticket({ messages }) }));
    // The senders take turns, so each row stands at least 102 px (86 the newest, with nothing below it):
    // on the 1334 px test screen the fourteenth row starts at 1310 px, the fifteenth past the edge.
    expect(Dimensions.get('window').height).toBe(1334);
    // The fourteenth row starts at 86 + 12 × 102 = 1310 px and a fifteenth would start at 1412.
    // Counted back from message 40, the fourteenth is 40 - 13 = 27.
    expect(screen.queryAllByText(/^Message \d+ of 40$/)).toHaveLength(14);
    expect(screen.getByText('Message 27 of 40')).toBeTruthy();
  });

  it('draws no message again while a reply is typed', async () => {
    const messages = Array.from({ length: 20 }, (_, n) =>
      message(`m${n + 1}`, n % 2 === 1, `Message ${n + 1} of 20`),
    );
    await open(supportService().on('GET /tickets/:id', { body: ticket({ messages }) }));
    // Spied on only after the opening draw, so the count covers the typing alone. Drawing a
    // message asks for its time, which makes a call here the sign of a message drawn again.
    const drawnTimes = jest.spyOn(messageTimes, 'messageTime');
    await fireEvent.changeText(screen.getByLabelText('Type your reply here'), 'Any');
    await fireEvent.changeText(screen.getByLabelText('Type your reply here'), 'Any news?');
    expect(screen.getByLabelText('Type your reply here').props.value).toBe('Any news?');
    expect(screen.getByText('Message 20 of 20')).toBeTruthy();
    expect(drawnTimes).not.toHaveBeenCalled();
  });

  it('draws no row again when the list draws again around its rows (the typing row coming)', async () => {
    const messages = Array.from({ length: 20 }, (_, n) =>
      message(`m${n + 1}`, n % 2 === 1, `Message ${n + 1} of 20`),
    );
    await open(supportService().on('GET /tickets/:id', { body: ticket({ messages }) }));
    // Set after the opening draw as well. The typing label is checked first, because zero calls
    // would prove nothing if the list had not changed.
    const drawnRows = jest.spyOn(sizedRows, 'SizedRow');
    await act(async () => publishTicketEvent('t1', { kind: 'typing', sender: 'admin' }));
    expect(screen.getByLabelText('Support Team is typing')).toBeTruthy();
    expect(drawnRows).not.toHaveBeenCalled();
  });

  // 'pending' has no label of its own here and falls back to Open. With no messages only the
  // description is left, so a ticket that is not closed shows the waiting hint, and a closed one
  // shows neither hint nor composer.
  it.each([
    ['in_progress', 'In Progress', true],
    ['open', 'Open', true],
    ['pending', 'Open', true],
    ['closed', 'Closed', false],
  ])('shows the status %p as %p, composer %p', async (status, label, composer) => {
    await open(supportService().on('GET /tickets/:id', { body: ticket({ status, messages: [] }) }));
    expect(screen.getByText(label)).toBeTruthy();
    expect(!!screen.queryByLabelText('Type your reply here')).toBe(composer);
    expect(!!screen.queryByText('This ticket is closed.')).toBe(!composer);
    expect(!!screen.queryByText('Awaiting Responses')).toBe(composer);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['an id that is a record', { id: { value: 't1' } }],
    ['a subject that is a record', { subject: { en: 'Help' } }],
  ])(
    'draws a ticket with %s under the code of its route, and replies to that ticket',
    async (_label, fields) => {
      // The screen posts to the id of the loaded ticket, so an unusable id in the body has to be
      // replaced by the one from the route before a reply is sent. The route /support/t1 also
      // gives the code #TK-T1.
      const service = supportService()
        .on('GET /tickets/:id', { body: { ...ticket(), ...fields } })
        .on('POST /tickets/:id/messages', { status: 201, body: {} });
      await open(service);
      expect(screen.getByText(/^#TK-T1 • /)).toBeTruthy();
      await fireEvent.changeText(screen.getByLabelText('Type your reply here'), 'Any news?');
      await fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
      await settle(10);
      expect(service.calls('POST /tickets/t1/messages')).toHaveLength(1);
    },
  );

  it('tells a ticket answered with a captive portal page, and "Try again" loads again', async () => {
    // The first load gets a web page where data is expected and must count as a failure; the
    // second reply serves the retry.
    const service = supportService().on('GET /tickets/:id', [{ text: HTML_PAGE }, { body: ticket() }]);
    await open(service);
    expect(screen.getByText(UNREADABLE_REPLY_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(10);
    expect(screen.getByText('Withdrawal pending')).toBeTruthy();
  });

  it('shows a failure as a failure, and "Try again" loads again', async () => {
    const service = supportService().on('GET /tickets/:id', [
      serviceError(404, 'Ticket not found'),
      { body: ticket() },
    ]);
    await open(service);
    expect(screen.getByText('Ticket not found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(10);
    expect(screen.getByText('Withdrawal pending')).toBeTruthy();
  });

  it('keeps the service\'s message up while "Try again" waits for its answer', async () => {
    // The real resolver is put here only when the second request runs, so release may be called
    // only after the retry has gone out. The count of two loads below makes sure of that.
    let release: (reply: Reply) => void = () => undefined;
    const service = supportService().on('GET /tickets/:id', [
      serviceError(503, 'Support is down for maintenance'),
      () => new Promise<Reply>((resolve) => (release = resolve)),
    ]);
    await open(service);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(10);
    expect(service.calls('GET /tickets/t1')).toHaveLength(2);
    expect(screen.getByText('Support is down for maintenance')).toBeTruthy();
    // This is the screen's fallback when it has neither a ticket nor an error, so its absence
    // shows that the retry did not clear the error first.
    expect(screen.queryByText('Ticket not found')).toBeNull();
    await act(async () => release({ status: 200, body: ticket() }));
    await settle(10);
    expect(screen.getByText('Withdrawal pending')).toBeTruthy();
  });

  describe('a newer load that fails while the first is held', () => {
    // Leaves the screen with its first load still waiting and a second one already failed. Going
    // to the background and back starts that second load. The caller gets the held reply and
    // decides how the first load ends.
    async function failNewer() {
      const first = heldReply();
      const service = supportService().on('GET /tickets/:id', [
        first.responder,
        serviceError(503, 'Support is down'),
      ]);
      await open(service);
      await act(async () => appStateFake.set('background'));
      await act(async () => appStateFake.set('active'));
      await settle(10);
      expect(service.calls('GET /tickets/t1')).toHaveLength(2);
      // The first load may still fill the screen.
      expect(screen.getByLabelText('Loading ticket')).toBeTruthy();
      return first;
    }

    it('lets the older good answer fill the screen', async () => {
      const first = await failNewer();
      first.release({ body: ticket() });
      await settle(10);
      expect(screen.getByText('Withdrawal pending')).toBeTruthy();
      expect(screen.queryByText('Support is down')).toBeNull();
    });

    // The newer load decides which error is told, even though the older one fails last.
    it('shows its own error once the older load fails too', async () => {
      const first = await failNewer();
      first.release(serviceError(500, 'Older failure'));
      await settle(10);
      expect(screen.getByText('Support is down')).toBeTruthy();
      expect(screen.queryByText('Older failure')).toBeNull();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    });
  });

  it('keeps the ticket when a reload fails', async () => {
    const service = supportService().on('GET /tickets/:id', [
      { body: ticket() },
      serviceError(500, 'Broken'),
    ]);
    await open(service);
    // Coming back to the foreground reloads the ticket. That reload fails, but a thread already on
    // screen is worth more than an error in its place.
    await act(async () => appStateFake.set('background'));
    await act(async () => appStateFake.set('active'));
    await settle(10);
    expect(service.calls('GET /tickets/t1')).toHaveLength(2);
    expect(screen.getByText('Withdrawal pending')).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
  });

  it('folds 300 "read" events into the load under way and one after it', async () => {
    const slow = heldReply();
    const service = supportService().on('GET /tickets/:id', [
      { body: ticket() },
      slow.responder,
      { body: ticket({ subject: 'After the burst' }) },
    ]);
    await open(service);
    // The first event starts a load, which is held; the other 299 together ask for one more, which
    // waits for it. With the opening load that makes 1 + 1 + 1 = 3.
    await act(async () => {
      for (let n = 0; n < 300; n += 1) publishTicketEvent('t1', { kind: 'changed' });
    });
    await settle(10);
    expect(service.calls('GET /tickets/t1')).toHaveLength(2);
    slow.release({ body: ticket() });
    await settle(10);
    expect(service.calls('GET /tickets/t1')).toHaveLength(3);
    expect(screen.getByText('After the burst')).toBeTruthy();
    // A further second passes to catch a late load that the burst might have left behind.
    await settle(1000);
    expect(service.calls('GET /tickets/t1')).toHaveLength(3);
  });

  it('shows a staff reply within the bound while the event read before it is stuck', async () => {
    const stuck = heldReply();
    const service = supportService().on('GET /tickets/:id', [
      { body: ticket() },
      stuck.responder,
      { body: ticket({ subject: 'Staff replied' }) },
    ]);
    await open(service);
    // This event's read never answers in time. The second event comes 1500 ms later and still
    // waits at 1900 ms, but by 2050 ms a new read has gone out, so a stuck read delays the next
    // one only for a limited time.
    await act(async () => publishTicketEvent('t1', { kind: 'changed' }));
    await settle(1500);
    await act(async () => publishTicketEvent('t1', { kind: 'changed' }));
    await settle(400);
    expect(service.calls('GET /tickets/t1')).toHaveLength(2);
    await settle(150);
    expect(service.calls('GET /tickets/t1')).toHaveLength(3);
    expect(screen.getByText('Staff replied')).toBeTruthy();
    // The stuck read landing late changes nothing.
    stuck.release({ body: ticket({ subject: 'Older subject' }) });
    await settle(10);
    expect(screen.getByText('Staff replied')).toBeTruthy();
    expect(screen.queryByText('Older subject')).toBeNull();
  });

  it('lets an older answer never replace a newer one', async () => {
    const slow = heldReply();
    const service = supportService().on('GET /tickets/:id', [
      { body: ticket() },
      slow.responder,
      { body: ticket({ subject: 'Newest subject' }) },
    ]);
    await open(service);
    await act(async () => publishTicketEvent('t1', { kind: 'changed' }));
    // Returning to the foreground loads at once, although the event's read is still out. That
    // gives two loads in flight, with the newer answered first.
    await act(async () => appStateFake.set('background'));
    await act(async () => appStateFake.set('active'));
    await settle(10);
    expect(screen.getByText('Newest subject')).toBeTruthy();
    slow.release({ body: ticket({ subject: 'Older subject' }) });
    await settle(10);
    expect(screen.getByText('Newest subject')).toBeTruthy();
    expect(screen.queryByText('Older subject')).toBeNull();
  });

  it('shows typing until 30 s after the latest typing event; a change ends it and reloads', async () => {
    const service = supportService().on('GET /tickets/:id', { body: ticket() });
    await open(service);
    await act(async () => publishTicketEvent('t1', { kind: 'typing', sender: 'admin' }));
    expect(screen.getByLabelText('Support Team is typing')).toBeTruthy();
    await settle(10_000);
    // The second event, at 10 s, starts the 30 s again: the label is still up at 39 s and gone at
    // 40 s. Without the restart it would have ended at 30 s.
    await act(async () => publishTicketEvent('t1', { kind: 'typing', sender: 'admin' }));
    await settle(29_000);
    expect(screen.getByLabelText('Support Team is typing')).toBeTruthy();
    await settle(1_000);
    expect(screen.queryByLabelText('Support Team is typing')).toBeNull();

    await act(async () => publishTicketEvent('t1', { kind: 'typing', sender: 'ai' }));
    // Counted just before the change, so that the check below sees only the load this event
    // causes.
    const before = service.calls('GET /tickets/t1').length;
    await act(async () => publishTicketEvent('t1', { kind: 'changed' }));
    await settle(10);
    expect(screen.queryByLabelText('Support Team is typing')).toBeNull();
    expect(service.calls('GET /tickets/t1')).toHaveLength(before + 1);
  });
});

describe('replying', () => {
  it('sends text, clears the box and reloads; spaces alone cannot be sent', async () => {
    const service = supportService()
      .on('GET /tickets/:id', { body: ticket() })
      .on('POST /tickets/:id/messages', { status: 201, body: {} });
    await open(service);
    // Looked up afresh on each call, because the button's disabled state changes between draws.
    const send = () => screen.getByRole('button', { name: 'Send reply' });
    await fireEvent.changeText(screen.getByLabelText('Type your reply here'), '   ');
    expect(send()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Type your reply here'), '  Any news?  ');
    // An unsent draft holds app updates back; the hold must be gone once the reply is sent and the
    // box is empty.
    expect(isUpdateHeld()).toBe(true);
    await fireEvent.press(send());
    await settle(10);
    expect(service.calls('POST /tickets/t1/messages').map((call) => call.body)).toEqual([
      { message: 'Any news?' },
    ]);
    // One load from opening the screen and one after the send.
    expect(service.calls('GET /tickets/t1')).toHaveLength(2);
    expect(screen.getByLabelText('Type your reply here').props.value).toBe('');
    expect(isUpdateHeld()).toBe(false);
  });

  it.each([
    ['with a caption', 'Here it is', ['file', 'caption']],
    ['without text', '', ['file']],
  ])('sends a picked image %s as one attachment request', async (_label, text, parts) => {
    fileSystemFake.put('file:///picked/receipt one.png', new Uint8Array([1, 2]));
    imagePickerFake.willPick({
      uri: 'file:///picked/receipt one.png',
      name: 'receipt one.png',
      type: 'image/png',
      size: 100,
    });
    const service = supportService()
      .on('GET /tickets/:id', { body: ticket() })
      .on('POST /tickets/:id/messages/attachment', { status: 201, body: {} });
    await open(service);
    await fireEvent.press(screen.getByRole('button', { name: 'Attach image' }));
    await settle(10);
    expect(imagePickerFake.opened).toEqual([{ quality: 0.8 }]);
    expect(screen.getByRole('button', { name: 'Remove image' })).toBeTruthy();
    // Left alone for the case without text, where the request must then carry the file part and no
    // caption.
    if (text) await fireEvent.changeText(screen.getByLabelText('Type your reply here'), text);
    await fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
    await settle(10);
    const [sent] = multipartTransportFake.sent;
    expect(sent?.form.parts.map((part) => part.name)).toEqual(parts);
    // The space in the picked name has become a dash in the upload.
    expect(sent?.form.parts[0]).toMatchObject({ fileName: 'receipt-one.png', type: 'image/png' });
    // The caption travels with the image, so no separate text message may go out.
    expect(service.calls('POST /tickets/t1/messages')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Remove image' })).toBeNull();
  });

  it("tells a reply that is too long in the service's words", async () => {
    // The general message says only "Validation failed"; the alert must prefer the error on the
    // message field, which names the limit. The 5001 characters do reach the service, since the
    // refusal comes from there.
    const tooLong = serviceError(400, 'Validation failed', {
      errors: [{ path: 'message', message: 'Message must be at most 5000 characters' }],
    });
    const service = supportService()
      .on('GET /tickets/:id', { body: ticket() })
      .on('POST /tickets/:id/messages', tooLong);
    await open(service);
    await fireEvent.changeText(screen.getByLabelText('Type your reply here'), 'y'.repeat(5001));
    await fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
    await settle(10);
    expect(dialogFake.shown.map((shown) => [shown.title, shown.message])).toEqual([
      ['Could not send', 'Message must be at most 5000 characters'],
    ]);
  });

  // In the first case the box still begins with the sent text, so that part and the space after it
  // are cut. In the second it does not, and the whole text stays.
  it.each([
    ['added to what was sent', 'Any news? Also, the May rebate', 'Also, the May rebate'],
    ['typed in place of what was sent', 'A new question', 'A new question'],
  ])('keeps text %s while the reply was sending', async (_case, typedMeanwhile, kept) => {
    const held = heldReply();
    const service = supportService()
      .on('GET /tickets/:id', { body: ticket() })
      .on('POST /tickets/:id/messages', held.responder);
    await open(service);
    const box = () => screen.getByLabelText('Type your reply here');
    await fireEvent.changeText(box(), 'Any news?');
    await fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
    await settle(10);
    await fireEvent.changeText(box(), typedMeanwhile);
    held.release({ status: 201, body: {} });
    await settle(10);
    expect(service.calls('POST /tickets/t1/messages').map((call) => call.body)).toEqual([
      { message: 'Any news?' },
    ]);
    expect(box().props.value).toBe(kept);
  });

  it('keeps the text and tells a failed send', async () => {
    const service = supportService()
      .on('GET /tickets/:id', { body: ticket() })
      .on(
        'POST /tickets/:id/messages',
        serviceError(409, 'This ticket is closed', { code: 'TICKET_CLOSED' }),
      );
    await open(service);
    await fireEvent.changeText(screen.getByLabelText('Type your reply here'), 'Hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
    await settle(10);
    expect(dialogFake.shown).toEqual([
      { title: 'Could not send', message: 'This ticket is closed', buttons: [{ text: 'OK' }] },
    ]);
    // The box is cleared only after the request succeeds, so a refused reply can be edited and
    // sent again.
    expect(screen.getByLabelText('Type your reply here').props.value).toBe('Hello');
  });

  // Each case arms the picker through a function, because the table is built before any test runs.
  // The limit is 5 × 1024 × 1024 = 5242880 bytes, so 5242881 is the smallest size refused.
  it.each([
    [
      'a refused permission',
      () => imagePickerFake.deny(),
      'Permission required',
      'Permission to access your photos is required to attach a file.',
    ],
    [
      'a HEIC image',
      () => imagePickerFake.willPick({ uri: 'file:///a.heic', name: 'a.heic', type: 'image/heic', size: 10 }),
      'Unsupported file',
      'Only JPG, PNG, or WEBP images are supported.',
    ],
    [
      'an image one byte too large',
      () =>
        imagePickerFake.willPick({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 5242881 }),
      'File too large',
      'Each file must be 5MB or smaller.',
    ],
    [
      'a failing photo picker',
      () => imagePickerFake.fail('pick'),
      'Could not open your photos',
      'Please try again.',
    ],
    [
      'a failing permission request',
      () => imagePickerFake.fail('permission'),
      'Could not open your photos',
      'Please try again.',
    ],
  ])('refuses %s with an alert', async (_label, arrange, title, text) => {
    // Armed before the press, which is when the permission and the picker are asked for.
    arrange();
    await open(supportService().on('GET /tickets/:id', { body: ticket() }));
    await fireEvent.press(screen.getByRole('button', { name: 'Attach image' }));
    await settle(10);
    expect(dialogFake.shown.map((shown) => [shown.title, shown.message])).toEqual([[title, text]]);
    expect(screen.queryByRole('button', { name: 'Remove image' })).toBeNull();
  });

  it('takes an image of exactly 5 MiB and one without a name or size', async () => {
    imagePickerFake.willPick({
      uri: 'file:///edge.jpg',
      name: 'edge.jpg',
      type: 'image/jpeg',
      size: 5242880,
    });
    // Picks are queued: the first press takes edge.jpg, exactly at the limit, and the second takes
    // this one. A missing name or size is no ground for refusal, so no alert may appear.
    imagePickerFake.willPick({ uri: 'file:///anon', type: 'image/png' });
    await open(supportService().on('GET /tickets/:id', { body: ticket() }));
    await fireEvent.press(screen.getByRole('button', { name: 'Attach image' }));
    await settle(10);
    expect(screen.getByRole('button', { name: 'Remove image' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Attach image' }));
    await settle(10);
    expect(dialogFake.shown).toEqual([]);
  });
});
