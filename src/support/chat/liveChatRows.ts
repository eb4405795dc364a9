/*
 * Turns a ticket into the flat, ordered list of rows a chat displays. The welcome and opening rows
 * come first, then one pass over the messages adds speaker headers and the joined and hand-off
 * notices, and a closing step adds at most one row for the current state. Messages are taken in
 * the order given and are not sorted. The result depends only on the ticket and the busy flag, so
 * the caller has to build it again when either changes.
 */
import type { LiveChatTopic } from '@/support/chat/chatTopics';
import {
  agentsBusyAt,
  isHumanReply,
  isWithSupportTeam,
  messageAgent,
  openingTopic,
  type LiveChatAgent,
} from '@/support/chat/liveChatAgent';
import type { SupportTicket, TicketMessage } from '@/support/tickets/ticketTypes';

export const LIVE_CHAT_WELCOME_TITLE = '👋 Hi! Welcome to QUORVANE Live Chat.';
export const LIVE_CHAT_WELCOME_BODY =
  'Please select a category that best matches your issue, so we can assist you more quickly.';
export const LIVE_CHAT_CONNECTING_MESSAGE =
  "Thanks! We're connecting you with one of our support agents now.";
export const LIVE_CHAT_AGENTS_BUSY_MESSAGE =
  "Our support agents are busy right now. You're in the queue, and an agent will reply here as soon as possible. You'll get a notification when they reply, so you can leave this screen.";

/**
 * Keys identify rows within one list. Message rows use the bare message id, while header and
 * joined rows prefix it so that they don't collide with the message below them.
 */
export type LiveChatRow =
  | { kind: 'welcome'; key: 'welcome'; at: string | undefined }
  | { kind: 'opening-topic'; key: 'opening'; topic: LiveChatTopic; at: string | undefined; read: boolean }
  | { kind: 'opening-text'; key: 'opening'; text: string; at: string | undefined; read: boolean }
  | { kind: 'bot'; key: 'bot-connecting'; text: string; at: string }
  | { kind: 'bot'; key: 'bot-busy'; text: string; at: string; continued: boolean; announce: true }
  | { kind: 'user-message'; key: string; message: TicketMessage }
  | { kind: 'connected'; key: string }
  | { kind: 'agent'; key: string; agent: LiveChatAgent }
  | { kind: 'agent-message'; key: string; message: TicketMessage }
  | { kind: 'connect-agent'; key: 'connect-agent' }
  | { kind: 'connecting'; key: 'connecting' }
  | { kind: 'ended'; key: 'ended' };

function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Strictly later; a missing or unreadable time counts as not later.
 */
function later(at: string | undefined, thanMs: number): boolean {
  const parsed = Date.parse(at ?? '');
  return !Number.isNaN(parsed) && parsed > thanMs;
}

/** The chat's rows in order, from the ticket and whether the agents-busy notice is due. */
export function buildLiveChatRows(ticket: SupportTicket, agentsBusy = false): LiveChatRow[] {
  const rows: LiveChatRow[] = [{ kind: 'welcome', key: 'welcome', at: ticket.created_at }];
  const read = isSet(ticket.description_read_at);
  const topic = openingTopic(ticket);
  rows.push(
    topic
      ? { kind: 'opening-topic', key: 'opening', topic, at: ticket.created_at, read }
      : { kind: 'opening-text', key: 'opening', text: ticket.description ?? '', at: ticket.created_at, read },
  );

  const requested = isSet(ticket.agent_requested_at) ? ticket.agent_requested_at : undefined;
  // NaN if the request time can't be read. No message then compares as later, and the hand-off
  // notice falls to the end of the messages.
  const requestedMs = Date.parse(requested ?? '');
  let humanJoined = false;
  let lastAgentKey: string | undefined;
  let handOffPlaced = false;
  // Adds the notice at most once, and only if an agent was requested. Clearing lastAgentKey makes
  // the next reply show its header again, since the notice breaks the group.
  const placeHandOff = () => {
    if (handOffPlaced || requested === undefined) return;
    rows.push({ kind: 'bot', key: 'bot-connecting', text: LIVE_CHAT_CONNECTING_MESSAGE, at: requested });
    handOffPlaced = true;
    lastAgentKey = undefined;
  };

  for (const message of ticket.messages) {
    const fromUser = message.is_admin_reply !== true;
    const human = isHumanReply(message);
    // Assistant replies are left out, so one that arrives after the request stays above the
    // notice.
    if (requested !== undefined && (fromUser || human) && later(message.created_at, requestedMs))
      placeHandOff();
    if (fromUser) {
      rows.push({ kind: 'user-message', key: message.id, message });
      lastAgentKey = undefined;
      continue;
    }
    // Comes after the hand-off check, so the order is hand-off notice, joined notice, header,
    // reply.
    if (human && !humanJoined) {
      rows.push({ kind: 'connected', key: `connected-${message.id}` });
      humanJoined = true;
      lastAgentKey = undefined;
    }
    const agent = messageAgent(message);
    // Two replies in a row from one speaker give one header; a user message between them clears
    // the key and gives two.
    if (agent.key !== lastAgentKey) rows.push({ kind: 'agent', key: `agent-${message.id}`, agent });
    rows.push({ kind: 'agent-message', key: message.id, message });
    lastAgentKey = agent.key;
  }
  // Covers a request that no user or staff message has followed; if the notice is already placed,
  // this does nothing.
  placeHandOff();

  // Read before the closing row is added, so it is the row the busy notice would sit under.
  const previous = rows[rows.length - 1];
  // The order matters: closed wins over everything, then the offer to connect an agent, then the
  // two waiting rows. An open chat that a person has joined gets no closing row.
  if (ticket.status === 'closed') rows.push({ kind: 'ended', key: 'ended' });
  else if (!isWithSupportTeam(ticket)) rows.push({ kind: 'connect-agent', key: 'connect-agent' });
  else if (!humanJoined && agentsBusy && requested !== undefined) {
    rows.push({
      kind: 'bot',
      key: 'bot-busy',
      text: LIVE_CHAT_AGENTS_BUSY_MESSAGE,
      at: agentsBusyAt(requested, ticket.messages),
      continued: previous?.kind === 'bot',
      announce: true,
    });
  } else if (!humanJoined) rows.push({ kind: 'connecting', key: 'connecting' });
  return rows;
}
