/*
 * Checks who a message or typing signal is attributed to, when a chat counts as handed over, and
 * how the busy notice is timed. Times are offsets from one fixed moment passed in as the current
 * time, so no case depends on the real clock. One group reloads the module under a changed
 * environment variable, because the assistant's username is read at load.
 */
import {
  agentsBusyAt,
  agentsBusyDelayMs,
  isWithSupportTeam,
  messageAgent,
  typingAgent,
  waitingForAgentSince,
} from '@/support/chat/liveChatAgent';
import type { SupportTicket, TicketMessage } from '@/support/tickets/ticketTypes';

const NOON = Date.parse('2026-06-01T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * A staff reply by default; extra is spread last, so a case can override any field, such as
 * sender_id or created_at.
 */
function reply(sender: TicketMessage['sender'], extra: Partial<TicketMessage> = {}): TicketMessage {
  return {
    id: 'm',
    is_admin_reply: true,
    sender_id: 42,
    sender,
    attachment_url: null,
    created_at: iso(NOON),
    ...extra,
  };
}

describe('who speaks', () => {
  // The full name wins over the username, and blank values fall through to the next choice. The
  // first row shows that the assistant's own full_name is ignored.
  it.each([
    [
      { username: 'support-assistant', full_name: 'Claude' },
      { key: 'ai', name: 'AI Assistant', isAi: true },
    ],
    [
      { username: ' maya.cs ', full_name: '  ' },
      { key: 'staff:42', name: 'maya.cs', isAi: false },
    ],
    [
      { username: 'maya.cs', full_name: ' Maya L ' },
      { key: 'staff:42', name: 'Maya L', isAi: false },
    ],
    [
      { username: '', full_name: null },
      { key: 'staff:42', name: 'CS Support', isAi: false },
    ],
    [undefined, { key: 'staff:42', name: 'CS Support', isAi: false }],
  ])('a sender %j is %j', async (sender, agent) => {
    expect(messageAgent(reply(sender))).toEqual(agent);
  });

  // In the last row the newest message is the assistant's, so the search must step back past it to
  // reach the staff reply.
  it.each([
    ['ai', [], { key: 'ai', name: 'AI Assistant' }],
    ['admin', [], { key: 'staff', name: 'CS Support' }],
    [
      'admin',
      [reply({ username: 'maya' }, { sender_id: 'a' }), reply({ username: 'support-assistant' })],
      { key: 'staff:a', name: 'maya' },
    ],
  ])('typing as %p with %#', async (sender, messages, expected) => {
    const ticket = { id: 't', messages } as SupportTicket;
    expect(typingAgent(ticket, sender)).toMatchObject(expected);
  });
});

describe('the assistant named by the build setting', () => {
  type Agent = typeof import('@/support/chat/liveChatAgent');

  it.each([
    ['helpdesk-bot', true],
    ['support-assistant', false],
  ])('draws a message of %p as the assistant: %p', async (username, isAi) => {
    // A copy, because the next line changes the live object and the finally block needs the former
    // values.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_SUPPORT_ASSISTANT_USERNAME = 'helpdesk-bot';
    try {
      let agent: Agent | undefined;
      // The username constant is set when the module loads, so an isolated registry makes it load
      // again with the variable in place. The functions imported at the top keep the value they
      // started with.
      jest.isolateModules(() => {
        agent = jest.requireActual<Agent>('@/support/chat/liveChatAgent');
      });
      expect(agent?.messageAgent(reply({ username, full_name: 'Maya' })).isAi).toBe(isAi);
      // Both functions must follow the same setting: a message drawn as the assistant must not
      // also count as a human reply.
      expect(agent?.isHumanReply(reply({ username }))).toBe(!isAi);
    } finally {
      process.env = saved;
    }
  });
});

describe('the hand-over', () => {
  const ticket = (fields: Partial<SupportTicket>): SupportTicket => ({
    id: 't',
    status: 'open',
    messages: [],
    ...fields,
  });
  // The two results differ on purpose. A request alone sets both, a staff reply keeps the chat
  // with the team but ends the wait, and closing ends the wait as well.
  it.each([
    [
      'the assistant only',
      ticket({ messages: [reply({ username: 'support-assistant' })] }),
      false,
      undefined,
    ],
    ['after a request', ticket({ agent_requested_at: iso(NOON) }), true, iso(NOON)],
    [
      'after a staff reply',
      ticket({ agent_requested_at: iso(NOON), messages: [reply({ username: 'maya' })] }),
      true,
      undefined,
    ],
    ['when closed', ticket({ status: 'closed', agent_requested_at: iso(NOON) }), true, undefined],
  ])('%s', async (_label, value, withTeam, waiting) => {
    expect(isWithSupportTeam(value)).toBe(withTeam);
    expect(waitingForAgentSince(value)).toBe(waiting);
  });

  // A request 20 s old has used up its 15 s, so nothing is left. With a floor 5 s ago the count
  // starts there and leaves 10 s. Future times are capped at the full 15 s.
  it.each([
    ['a request 20 s old', iso(NOON - 20000), undefined, 0],
    ['a request 20 s old, seen 5 s ago', iso(NOON - 20000), NOON - 5000, 10000],
    ['a request just made', iso(NOON), undefined, 15000],
    ['a request in the future', iso(NOON + 60000), undefined, 15000],
    ['a floor in the future', iso(NOON), NOON + 60000, 15000],
    ['a time that does not parse', 'soon', undefined, 15000],
  ])('waits for %s', async (_label, since, floor, delay) => {
    expect(agentsBusyDelayMs(since, NOON, floor)).toBe(delay);
  });

  // The notice is due at 15 s. A message at 40 s moves it to 40 s, while messages at 5 s and 10 s
  // leave it at 15 s.
  it.each([
    [[iso(NOON + 40000)], iso(NOON + 40000)],
    [[iso(NOON + 5000), iso(NOON + 10000)], iso(NOON + 15000)],
  ])('shows the busy notice at the later of the due time and %j', async (times, expected) => {
    const messages = times.map((created_at) => reply({ username: 'x' }, { created_at }));
    expect(agentsBusyAt(iso(NOON), messages)).toBe(expected);
    expect(agentsBusyAt('later', messages)).toBe('later');
  });
});
