/*
 * Tests the live chat screen as a user meets it: mounted through the router, fed by a fake service
 * and checked by what is on display and which requests were sent. Each test registers its replies
 * first, then calls open, which goes to the support home and pushes the chat on top. Time is faked
 * from a fixed start, so the notices that depend on seconds passing can be reached at once. Ticket
 * events are published by hand to play the part of the live connection. Two groups cover the
 * conversation itself and the overlays above it, after a short one for the queue parameter.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { publishTicketEvent } from '@/core/events/ticketEvents';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { dialogFake } from '@/platform/dialog.fake';
import { backButtonFake } from '@/platform/backButton.fake';
import { imagePickerFake } from '@/platform/imagePicker.fake';
import { serviceError, type ServiceReply } from '@/testing/fakeService';
import { settle } from '@/testing/settle';
import { heldReply } from '@/testing/held';
import { renderSupport, supportService } from '../../testing/supportHarness';

import { AI_ASSISTANT_USERNAME } from './liveChatAgent';
import LiveChatScreen, { queueParam } from './LiveChatScreen';
import * as messageTimes from '../conversation/messageTime';
import * as sizedRows from '../conversation/SizedRow';
import type { LiveChatRow } from './liveChatRows';
import { conversationLayout } from '../../testing/conversationLayout';
import type { SupportTicket, TicketMessage } from '../tickets/ticketTypes';

// The first render loads the router and the screen's modules.
jest.setTimeout(20_000);

/**
 * Months count from zero, so 5 is June. The time is local, and the fake clock starts here before
 * each test.
 */
const NOW = new Date(2026, 5, 1, 9, 0).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * An open ticket without messages; the given fields replace the defaults whole, so a messages list
 * is not merged with the empty one. The id ends in 3f9a0c, which the information sheet test
 * expects to see in the chat's code.
 */
function chat(fields: Partial<SupportTicket> = {}): SupportTicket {
  return {
    id: '7c1e2a90-4b1d-4e55-9a10-5f0a1b9e3f9a0c',
    subject: 'Withdrawal',
    description: 'Withdrawal',
    status: 'open',
    created_at: iso(NOW),
    messages: [],
    ...fields,
  };
}
/**
 * The assistant's messages are admin replies too; the sender is what sets them apart from a
 * person's. The handover test spreads this message and replaces the sender to make a human answer.
 */
const ai: TicketMessage = {
  id: 'a1',
  is_admin_reply: true,
  message: 'Hi, I am the assistant',
  created_at: iso(NOW),
  attachment_url: null,
  sender: { username: AI_ASSISTANT_USERNAME },
  sender_id: 'ai',
};

/** The assistant's answers a minute apart, "Answer 1 of n" to "Answer n of n". */
function answers(count: number): TicketMessage[] {
  // Ids and texts count from 1 while the times count from 0: for 300 answers the last is a300, 299
  // minutes after NOW. Later entries are newer, which the tests on long chats rely on.
  return Array.from({ length: count }, (_, n) => ({
    ...ai,
    id: `a${n + 1}`,
    message: `Answer ${n + 1} of ${count}`,
    created_at: iso(NOW + n * 60_000),
  }));
}

/**
 * Starts on the support home and pushes the chat, so there is a page behind it to go back to, as
 * in the app. The service must have its replies before this call, because the screens read from it
 * as soon as they are drawn.
 */
async function open(service: ReturnType<typeof supportService>, address = '/support/chat') {
  renderSupport({ 'support/chat': LiveChatScreen }, '/support');
  await settle(10);
  // Pushing changes the router's state, so it is wrapped in act to have the new screen rendered
  // before the wait.
  await act(async () => router.push(address));
  await settle(10);
  return service;
}

beforeEach(() => {
  // Must come before the render, so that the timers the screen starts are fake ones.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // The spies on messageTime and SizedRow are undone here, so their counts can't carry over into
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the queue parameter', () => {
  // A parameter given twice arrives as an array. It yields no queue rather than the first of the
  // two, and an empty string is treated the same way.
  it.each([
    ['a b&c', 'a b&c'],
    ['', undefined],
    [['q1', 'q2'], undefined],
    [undefined, undefined],
  ])('%j gives %p', async (value, queue) => {
    expect(queueParam(value)).toBe(queue);
  });

  it('reaches the new ticket unchanged from the route', async () => {
    const service = supportService()
      .on('GET /tickets/me/current', { body: { ticket: null } })
      .on('POST /tickets', { status: 201, body: { id: 'c-new' } })
      .on('GET /support-queues', serviceError(500, 'unused'));
    // The space and the ampersand are chosen to break careless handling: unescaped, the ampersand
    // would end the value after "a b" and begin another parameter.
    await open(service, `/support/chat?queue=${encodeURIComponent('a b&c')}`);
    await fireEvent.press(screen.getByRole('button', { name: /Withdrawal/ }));
    await settle(10);
    expect(service.calls('POST /tickets')[0]?.body).toMatchObject({
      queue_id: 'a b&c',
      subject: 'Withdrawal',
    });
    // The queue id goes from the address into the new ticket without being looked up, so even a
    // failing queue list could not stop the chat.
    expect(service.calls('GET /support-queues')).toEqual([]);
  });
});

describe('the live chat screen', () => {
  it('greets, offers the five topics, holds updates and opens a chat with a topic', async () => {
    // Replies given as a list are used in turn: there is no ticket at first, then the chat that
    // the topic has opened.
    const service = supportService()
      .on('GET /tickets/me/current', [
        { body: { ticket: null } },
        { body: { ticket: chat({ messages: [ai] }) } },
      ])
      .on('GET /support-queues', { body: [] })
      .on('POST /tickets', { status: 201, body: { id: chat().id } });
    await open(service);
    // Held while the chat is open, so that an app update does not interrupt the conversation.
    expect(isUpdateHeld()).toBe(true);
    expect(screen.getByText('👋 Hi! Welcome to QUORVANE Live Chat.')).toBeTruthy();
    for (const title of [
      'Account & Verification',
      'Broker Connection',
      'Rebate & Commission',
      'Withdrawal',
      'Other Issue',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('button', { name: /Withdrawal/ }));
    await settle(10);
    expect(screen.getByText('Hi, I am the assistant')).toBeTruthy();
    expect(screen.getByText('AI Assistant')).toBeTruthy();
    expect(screen.getByText('Need to talk to a person?')).toBeTruthy();
    // The new chat's greeting stays at the top, as it stood over the topics.
    const layout = conversationLayout<LiveChatRow>();
    expect(layout.shortStandsAtTop).toBe(true);
    expect(layout.topRow?.kind).toBe('welcome');
  });

  it('refuses an image alone as the first message and keeps the image', async () => {
    // The picker's answer has to be set before Attach image is pressed, since the press asks for
    // it.
    imagePickerFake.willPick({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' });
    const service = supportService().on('GET /tickets/me/current', { body: { ticket: null } });
    await open(service);
    await fireEvent.press(screen.getByRole('button', { name: 'Attach image' }));
    await settle(10);
    await fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await settle(10);
    expect(screen.getByText('Write at least 10 characters so our team can help.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove image' })).toBeTruthy();
    // The refusal happens on the device: no ticket was requested, and the image stays attached so
    // the user only has to add text.
    expect(service.calls('POST /tickets')).toEqual([]);
  });

  it.each([
    [
      'a HEIC image',
      { uri: 'file:///a.heic', name: 'a.heic', type: 'image/heic', size: 1 },
      'Unsupported file',
    ],
    [
      'a 6 MB JPEG',
      { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg', size: 6 * 1024 * 1024 },
      'File too large',
    ],
    ['a JPEG of unknown size', { uri: 'file:///c.jpg', name: 'c.jpg', type: 'image/jpeg' }, undefined],
  ])('picks %s', async (_label, image, alert) => {
    // An undefined alert means the image is accepted, so one value decides both checks: either a
    // dialog and no attachment, or an attachment and no dialog. A file whose size is unknown
    // passes, because there is nothing to compare with the limit.
    imagePickerFake.willPick(image);
    await open(supportService().on('GET /tickets/me/current', { body: { ticket: chat() } }));
    await fireEvent.press(screen.getByRole('button', { name: 'Attach image' }));
    await settle(10);
    expect(dialogFake.shown.map((shown) => shown.title)).toEqual(alert ? [alert] : []);
    expect(!!screen.queryByRole('button', { name: 'Remove image' })).toBe(alert === undefined);
  });

  it('tells a photo picker that fails, and keeps the chat usable', async () => {
    // A picker that fails is told apart from a file that is refused: the dialog asks to try again,
    // nothing is attached, and the attach button remains.
    imagePickerFake.fail('pick');
    await open(supportService().on('GET /tickets/me/current', { body: { ticket: chat() } }));
    await fireEvent.press(screen.getByRole('button', { name: 'Attach image' }));
    await settle(10);
    expect(dialogFake.shown.map((shown) => [shown.title, shown.message])).toEqual([
      ['Could not open your photos', 'Please try again.'],
    ]);
    expect(screen.queryByRole('button', { name: 'Remove image' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Attach image' })).toBeTruthy();
  });

  it('opens a long chat at its newest message, without the older ones in the page', async () => {
    await open(
      supportService().on('GET /tickets/me/current', { body: { ticket: chat({ messages: answers(300) }) } }),
    );
    expect(screen.getByText('Answer 300 of 300')).toBeTruthy();
    expect(screen.getByText('Need to talk to a person?')).toBeTruthy();
    expect(screen.queryByText('Answer 1 of 300')).toBeNull();
    // The bound is loose on purpose: it proves that most of the 300 answers are left undrawn
    // without fixing the size of a batch.
    expect(screen.queryAllByText(/^Answer \d+ of 300$/).length).toBeLessThan(100);
  });

  it('draws first only the answers that start on the screen', async () => {
    await open(
      supportService().on('GET /tickets/me/current', { body: { ticket: chat({ messages: answers(60) }) } }),
    );
    // An answer of one line stands at least 76 px: on the 1334 px test screen the eighteenth from the
    // newest starts at 1292 px, the nineteenth past the edge.
    expect(screen.queryAllByText(/^Answer \d+ of 60$/)).toHaveLength(18);
    // Eighteen answers counted back from 60 end at 43. The 76 px agree with leastChatRowHeight: 24
    // + 8 + 18 for padding, gap and time, 22 for the line of text, and 4 for the margin above.
    // Changing any of these moves both numbers.
    expect(screen.getByText('Answer 43 of 60')).toBeTruthy();
  });

  it('draws no message again while a message is typed', async () => {
    await open(
      supportService().on('GET /tickets/me/current', { body: { ticket: chat({ messages: answers(20) }) } }),
    );
    // Spied on only after the chat is open, so the first drawing is not counted. Each message
    // shows a time, so a call from here on means that a message was drawn again.
    const drawnTimes = jest.spyOn(messageTimes, 'messageTime');
    await fireEvent.changeText(screen.getByLabelText('Type your message here'), 'Any');
    await fireEvent.changeText(screen.getByLabelText('Type your message here'), 'Any news?');
    // Shows that the typing did reach the field; without this the absence of redraws could simply
    // mean that nothing had happened.
    expect(screen.getByLabelText('Type your message here').props.value).toBe('Any news?');
    expect(screen.getByText('Answer 20 of 20')).toBeTruthy();
    expect(drawnTimes).not.toHaveBeenCalled();
  });

  it('draws only the offer to connect again when someone starts typing', async () => {
    await open(
      supportService().on('GET /tickets/me/current', { body: { ticket: chat({ messages: answers(20) }) } }),
    );
    // The spy starts after the first drawing, so it records just the rows drawn because of the
    // typing event.
    const drawnRows = jest.spyOn(sizedRows, 'SizedRow');
    await act(async () => publishTicketEvent(chat().id, { kind: 'typing', sender: 'ai' }));
    expect(screen.getByLabelText('Typing')).toBeTruthy();
    // A set, because a row may be drawn more than once. The offer to connect gives way to the
    // typing bubble, so its row is the one that has to change; the twenty answers must stay
    // untouched.
    const drawnKeys = new Set(drawnRows.mock.calls.map(([props]) => props.rowKey));
    expect([...drawnKeys]).toEqual(['connect-agent']);
  });

  it('keeps the first 5000 characters typed', async () => {
    await open(supportService().on('GET /tickets/me/current', { body: { ticket: chat() } }));
    // Text that is too long is cut, not refused: of 5200 characters the last 200 are dropped.
    await fireEvent.changeText(screen.getByLabelText('Type your message here'), 'z'.repeat(5200));
    expect(screen.getByLabelText('Type your message here').props.value).toHaveLength(5000);
  });

  it('hides the offer to connect while someone types, and heads the typing by its agent once', async () => {
    await open(
      supportService().on('GET /tickets/me/current', { body: { ticket: chat({ messages: [ai] }) } }),
    );
    await act(async () => publishTicketEvent(chat().id, { kind: 'typing', sender: 'ai' }));
    expect(screen.queryByText('Need to talk to a person?')).toBeNull();
    expect(screen.getByLabelText('Typing')).toBeTruthy();
    // The assistant wrote the last message, so typingContinuesGroup finds its header already above
    // and the typing bubble adds none. One name on the screen proves it.
    expect(screen.getAllByText('AI Assistant')).toHaveLength(1);
    // A different agent starts typing, so the group is not continued and a header with its own
    // name appears.
    await act(async () => publishTicketEvent(chat().id, { kind: 'typing', sender: 'admin' }));
    expect(screen.getByText('CS Support')).toBeTruthy();
    // No event says that typing has stopped; the bubble goes by itself once 30 seconds pass
    // without a new one, and the offer returns.
    await settle(30000);
    expect(screen.queryByLabelText('Typing')).toBeNull();
    expect(screen.getByText('Need to talk to a person?')).toBeTruthy();
  });

  it('hands over: the connecting card, then the agents-busy notice after 15 s, then the agent', async () => {
    // The ticket sits in a holder that the reply function reads at each request, so assigning a
    // new ticket changes what the next read returns.
    const state = { ticket: chat({ messages: [ai] }) };
    const service = supportService()
      .on('GET /tickets/me/current', () => ({ body: { ticket: state.ticket } }))
      .on('POST /tickets/:id/request-agent', () => {
        // The reply itself is empty; in the fake service the request shows only as a time on the
        // ticket, taken from the fake clock.
        state.ticket = { ...state.ticket, agent_requested_at: iso(Date.now()) };
        return { body: {} };
      });
    await open(service);
    await fireEvent.press(screen.getByRole('button', { name: 'Connect to Agent' }));
    await settle(10);
    expect(screen.getByText("Thanks! We're connecting you with one of our support agents now.")).toBeTruthy();
    expect(screen.getByText('Connecting to a Support Agent...')).toBeTruthy();
    // Fifteen seconds without an answer from a person bring the busy notice.
    await settle(15000);
    expect(screen.getByText(/Our support agents are busy right now/)).toBeTruthy();
    // The new message comes from a named person, not the assistant, and carries the later clock
    // time, so it follows the request. It is added on the service's side only, and the screen does
    // not know of it yet.
    state.ticket = {
      ...state.ticket,
      messages: [
        ...state.ticket.messages,
        {
          ...ai,
          id: 's1',
          message: 'Hello, Maya here',
          sender: { username: 'maya', full_name: 'Maya Lestari' },
          sender_id: 'maya',
          created_at: iso(Date.now()),
        },
      ],
    };
    // The event carries no message, just the news that something changed, so the screen has to
    // read the ticket again to find the answer.
    await act(async () => publishTicketEvent(chat().id, { kind: 'changed' }));
    await settle(10);
    expect(screen.getByText('You’re now connected with our support agent.')).toBeTruthy();
    expect(screen.getByText('Maya Lestari')).toBeTruthy();
    // Once a person has answered, the busy notice is withdrawn rather than left in the history.
    expect(screen.queryByText(/Our support agents are busy right now/)).toBeNull();
  });
});

describe('menu, end dialog and information sheet', () => {
  it('closes the menu by the back button or a tap beside it, staying on the chat', async () => {
    await open(supportService().on('GET /tickets/me/current', { body: { ticket: chat() } }));
    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await act(async () => {
      // True means the menu used up the press. Otherwise the router would have left the chat,
      // which the title at the end of the test rules out.
      expect(backButtonFake.press()).toBe(true);
    });
    expect(screen.queryByRole('menu')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('Live Chat CS')).toBeTruthy();
  });

  it('keeps the end dialog up against the back button while ending, and lets it close after', async () => {
    // Keeps the close request unanswered until release is called, which holds the dialog in its
    // ending state for as long as the test needs.
    const closing = heldReply();
    const service = supportService()
      .on('GET /tickets/me/current', { body: { ticket: chat() } })
      .on('POST /tickets/:id/close', closing.responder);
    await open(service);
    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // The menu's entry and the dialog's button share the label End Chat; the role tells them
    // apart.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'End Chat' }));
    await fireEvent.press(screen.getByRole('button', { name: 'End Chat' }));
    await settle(10);
    await act(async () => {
      // The press is still consumed while ending, although the dialog ignores it; were it passed
      // on, the user would leave the chat with the request under way.
      expect(backButtonFake.press()).toBe(true);
    });
    expect(screen.getByText('End Chat?')).toBeTruthy();
    // The failure ends the waiting state and puts its message in the dialog, after which the next
    // back press closes it.
    closing.release(serviceError(500, 'Still open'));
    await settle(10);
    expect(screen.getByText('Still open')).toBeTruthy();
    await act(async () => {
      backButtonFake.press();
    });
    expect(screen.queryByText('End Chat?')).toBeNull();
  });

  it('offers only the information before a chat exists, and says so in the sheet', async () => {
    await open(supportService().on('GET /tickets/me/current', { body: { ticket: null } }));
    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getByRole('menuitem', { name: 'Chat Information' })).toBeTruthy();
    // With no chat the screen gives the menu no end action, so the entry and its divider are both
    // absent.
    expect(screen.queryByRole('menuitem', { name: 'End Chat' })).toBeNull();
    expect(screen.queryByTestId('menu-divider')).toBeNull();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Chat Information' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('No chat yet. Pick a topic or send a message to start one.')).toBeTruthy();
    // No support channel is set under test, so the sheet draws no contact card of dead links.
    expect(screen.queryByText('Contact Support')).toBeNull();
  });

  it('says in the sheet that the chat is still loading, not that there is none', async () => {
    // The support home behind reads the chat too: every read waits.
    const held: ((reply: ServiceReply) => void)[] = [];
    // Each read adds its resolver to the list, and all of them are released together later.
    // Answering just one could leave the chat screen waiting.
    await open(
      supportService().on(
        'GET /tickets/me/current',
        () => new Promise<ServiceReply>((resolve) => held.push(resolve)),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Chat Information' }));
    expect(screen.getByTestId('chat-info-loading')).toBeTruthy();
    expect(screen.queryByText(/^No chat yet/)).toBeNull();
    await act(async () => held.forEach((resolve) => resolve({ body: { ticket: null } })));
    await settle(10);
    expect(screen.queryByTestId('chat-info-loading')).toBeNull();
    // The same sentence that was wrong during loading is right now, because the service has
    // answered that there is no ticket.
    expect(screen.getByText(/^No chat yet/)).toBeTruthy();
  });

  it('shows the chat in the sheet and leads to my tickets', async () => {
    await open(
      supportService().on('GET /tickets/me/current', { body: { ticket: chat({ status: 'in_progress' }) } }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Chat Information' }));
    // The code is built from the end of the id: 3f9a0c becomes 3F9A0C after the prefix.
    expect(screen.getByText('#TK-3F9A0C')).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /My Tickets/ }));
    await settle(10);
    // Only the chat route was given a component, so arrival at the tickets page is recognised by
    // the route's path shown as text.
    expect(screen.getByText('route:support/tickets')).toBeTruthy();
  });

  it.each([
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['an id that is a record', { id: { value: 'c1' } }],
  ])('draws a chat with %s, a dash for its code', async (_label, fields) => {
    // The broken id is spread last so that it replaces the good one. Messages must still be drawn,
    // and the sheet shows an em dash where the code would be.
    await open(
      supportService().on('GET /tickets/me/current', {
        body: { ticket: { ...chat({ messages: [ai] }), ...fields } },
      }),
    );
    expect(screen.getByText('Hi, I am the assistant')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Chat Information' }));
    expect(screen.getByText('\u2014')).toBeTruthy();
    expect(screen.getByText('Withdrawal')).toBeTruthy();
  });

  it('ends the chat: a failure stays in the dialog, locked while ending, then "Start New Chat"', async () => {
    const closing = heldReply();
    const state = { ticket: chat({ messages: [ai] }) };
    // The first attempt to close fails at once and the second waits for release, so one test
    // covers both the error and the locked state.
    const service = supportService()
      .on('GET /tickets/me/current', () => ({ body: { ticket: state.ticket } }))
      .on('POST /tickets/:id/close', [serviceError(500, 'Could not close'), closing.responder]);
    await open(service);
    const openDialog = async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
      await fireEvent.press(screen.getByRole('menuitem', { name: 'End Chat' }));
    };
    await openDialog();
    expect(screen.queryByRole('menu')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'End Chat' }));
    await settle(10);
    expect(screen.getByText('Could not close')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await openDialog();
    // Reopening the dialog starts afresh, without the message of the attempt before.
    expect(screen.queryByText('Could not close')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'End Chat' }));
    await settle(10);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // Both presses fall on disabled controls while the second request is pending; neither may
    // close the dialog or send anything.
    await fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    await fireEvent.press(screen.getByRole('button', { name: 'End Chat' }));
    // Two in all: the one that failed and the one still waiting.
    expect(service.calls(`POST /tickets/${chat().id}/close`)).toHaveLength(2);
    // The ticket is marked closed before the reply is released, so a read that follows the reply
    // already finds the chat ended.
    state.ticket = { ...state.ticket, status: 'closed' };
    closing.release({ body: {} });
    await settle(10);
    expect(screen.queryByText('End Chat?')).toBeNull();
    expect(screen.getByText('This chat has ended.')).toBeTruthy();
    // The service still returns the closed ticket, yet the greeting and the topics must appear: a
    // new start does not wait for the old chat to vanish.
    await fireEvent.press(screen.getByRole('button', { name: 'Start New Chat' }));
    expect(screen.getByText('👋 Hi! Welcome to QUORVANE Live Chat.')).toBeTruthy();
    expect(screen.getByText('Account & Verification')).toBeTruthy();
  });
});
