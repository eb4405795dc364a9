/*
 * Checks the exact row sequence built for each state of a chat, then the details that keys alone
 * can't show. Small builders make user, assistant and staff messages at a number of seconds after
 * one fixed time, and chat() wraps them in an open ticket. Most cases compare only row keys, which
 * encode both the kind of row and the message it belongs to.
 */
import { AI_ASSISTANT_USERNAME } from '@/support/chat/liveChatAgent';
import { buildLiveChatRows, LIVE_CHAT_AGENTS_BUSY_MESSAGE } from '@/support/chat/liveChatRows';
import type { SupportTicket, TicketMessage } from '@/support/tickets/ticketTypes';

const NOON = '2026-06-01T12:00:00.000Z';
/**
 * at(20) is 20 seconds after NOON, which lets a case place messages before or after a request.
 */
const at = (seconds: number) => new Date(Date.parse(NOON) + seconds * 1000).toISOString();

function user(id: string, seconds: number): TicketMessage {
  return {
    id,
    message: 'me',
    created_at: at(seconds),
    is_admin_reply: false,
    attachment_url: null,
    sender_id: 'u',
  };
}
/**
 * Takes the username from the module's own constant, so these cases hold whatever the build
 * setting is.
 */
function ai(id: string, seconds: number): TicketMessage {
  return {
    id,
    message: 'bot',
    created_at: at(seconds),
    is_admin_reply: true,
    attachment_url: null,
    sender_id: 'ai',
    sender: { username: AI_ASSISTANT_USERNAME, full_name: 'Whatever' },
  };
}
/**
 * The name also serves as sender_id, so a different name gives a different speaker and a new
 * header.
 */
function staff(id: string, seconds: number, who = 'maya'): TicketMessage {
  return {
    id,
    message: 'staff',
    created_at: at(seconds),
    is_admin_reply: true,
    attachment_url: null,
    sender_id: who,
    sender: { username: who, full_name: who.toUpperCase() },
  };
}
/**
 * Subject and description match no topic title, so by default the opening is plain text.
 */
function chat(fields: Partial<SupportTicket>): SupportTicket {
  return {
    id: 't',
    subject: 'Help me',
    description: 'Help me please',
    status: 'open',
    created_at: NOON,
    messages: [],
    ...fields,
  };
}

const keys = (ticket: SupportTicket, busy = false) => buildLiveChatRows(ticket, busy).map((row) => row.key);
const kinds = (ticket: SupportTicket, busy = false) => buildLiveChatRows(ticket, busy).map((row) => row.kind);

describe('the rows of a chat, per state', () => {
  // The hand-off notice goes before the first user or staff message later than the request.
  // Assistant replies don't trigger it: with a request at 20 s and replies at 25 s and 30 s, it
  // follows both. The closed cases show that 'ended' replaces whatever the last row would have
  // been, even with the busy flag set.
  it.each<[string, SupportTicket, boolean, string[]]>([
    ['with the assistant, nothing said', chat({}), false, ['welcome', 'opening', 'connect-agent']],
    [
      'with the assistant answering',
      chat({ messages: [ai('a1', 5), user('u1', 10), ai('a2', 15)] }),
      false,
      ['welcome', 'opening', 'agent-a1', 'a1', 'u1', 'agent-a2', 'a2', 'connect-agent'],
    ],
    [
      'connecting, nothing after the request',
      chat({ agent_requested_at: at(20), messages: [ai('a1', 5)] }),
      false,
      ['welcome', 'opening', 'agent-a1', 'a1', 'bot-connecting', 'connecting'],
    ],
    [
      'agents busy',
      chat({ agent_requested_at: at(20), messages: [ai('a1', 5)] }),
      true,
      ['welcome', 'opening', 'agent-a1', 'a1', 'bot-connecting', 'bot-busy'],
    ],
    [
      'a user message after the request',
      chat({ agent_requested_at: at(20), messages: [user('u1', 10), user('u2', 30)] }),
      false,
      ['welcome', 'opening', 'u1', 'bot-connecting', 'u2', 'connecting'],
    ],
    [
      'assistant replies after the request',
      chat({ agent_requested_at: at(20), messages: [ai('a1', 25), ai('a2', 30)] }),
      false,
      ['welcome', 'opening', 'agent-a1', 'a1', 'a2', 'bot-connecting', 'connecting'],
    ],
    [
      'with an agent',
      chat({ agent_requested_at: at(20), messages: [ai('a1', 5), staff('s1', 40), staff('s2', 50)] }),
      true,
      ['welcome', 'opening', 'agent-a1', 'a1', 'bot-connecting', 'connected-s1', 'agent-s1', 's1', 's2'],
    ],
    [
      'answered by staff without a request',
      chat({ messages: [staff('s1', 40)] }),
      false,
      ['welcome', 'opening', 'connected-s1', 'agent-s1', 's1'],
    ],
    [
      'ended while waiting',
      chat({ status: 'closed', agent_requested_at: at(20) }),
      true,
      ['welcome', 'opening', 'bot-connecting', 'ended'],
    ],
    ['ended with the assistant', chat({ status: 'closed' }), false, ['welcome', 'opening', 'ended']],
  ])('%s', async (_label, ticket, busy, expected) => {
    // The whole list is compared in order, so an extra, missing or moved row fails the case.
    expect(keys(ticket, busy)).toEqual(expected);
  });

  it('groups consecutive replies of one speaker under one header', async () => {
    const ticket = chat({
      messages: [staff('s1', 1), staff('s2', 2), ai('a1', 3), staff('s3', 4), staff('o1', 5, 'omar')],
    });
    // s1 and s2 share a header; a1, s3 and o1 each change the speaker and need their own, which
    // makes four.
    expect(kinds(ticket).filter((kind) => kind === 'agent')).toHaveLength(4);
    // The joined notice belongs to the first human reply only; a second staff member adds no
    // other.
    expect(kinds(ticket).filter((kind) => kind === 'connected')).toHaveLength(1);
  });

  it('opens with the topic only when subject and description are its title', async () => {
    // The blanks around the description don't matter, because it is trimmed before the comparison.
    const [, topic] = buildLiveChatRows(chat({ subject: 'Withdrawal', description: ' Withdrawal ' }));
    expect(topic).toMatchObject({ kind: 'opening-topic', topic: { id: 'withdrawal' } });
    // The description equals a title but the subject does not, so the text is shown. Both opening
    // variants share one key, which is why the kind is checked here.
    const [, text] = buildLiveChatRows(
      chat({ subject: 'Money', description: 'Withdrawal', description_read_at: at(1) }),
    );
    expect(text).toEqual({ kind: 'opening-text', key: 'opening', text: 'Withdrawal', at: NOON, read: true });
  });

  it('times the busy notice and marks it as following the hand-off notice', async () => {
    // The notice is due at 15 s, but the assistant's reply at 40 s is later and sets its time.
    // That reply doesn't place the hand-off notice, so the hand-off lands directly above the busy
    // notice and continued is true.
    const rows = buildLiveChatRows(chat({ agent_requested_at: NOON, messages: [ai('a1', 40)] }), true);
    expect(rows[rows.length - 1]).toEqual({
      kind: 'bot',
      key: 'bot-busy',
      text: LIVE_CHAT_AGENTS_BUSY_MESSAGE,
      at: at(40),
      continued: true,
      announce: true,
    });
  });
});
