/*
 * Decides who is speaking in a support chat and how far its hand-over to a person has come.
 * Everything is derived from the ticket and its messages, with no state kept between calls. The
 * test for the assistant's username underlies the rest: a reply marked as admin that fails it
 * counts as human, which ends the waiting state. The timing functions take the request time and
 * work out when the busy notice is due.
 */
import { SUPPORT_ASSISTANT_USERNAME } from '@/core/config';
import { LIVE_CHAT_TOPICS, type LiveChatTopic } from '@/support/chat/chatTopics';
import type { SupportTicket, TicketMessage } from '@/support/tickets/ticketTypes';

/** The username the service gives its assistant account, a build setting. */
export const AI_ASSISTANT_USERNAME = SUPPORT_ASSISTANT_USERNAME;
export const AI_ASSISTANT_NAME = 'AI Assistant';
export const STAFF_FALLBACK_NAME = 'CS Support';

export const LIVE_CHAT_AGENTS_BUSY_AFTER_MS = 15000;

export interface LiveChatAgent {
  /**
   * Identifies the speaker when replies are grouped, so it must stay the same across one speaker's
   * messages.
   */
  key: string;
  name: string;
  isAi: boolean;
}

const ASSISTANT: LiveChatAgent = { key: 'ai', name: AI_ASSISTANT_NAME, isAi: true };

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isAssistant(message: TicketMessage): boolean {
  // An exact match without trimming. A message with no sender does not match and is treated as
  // staff by messageAgent.
  return message.sender?.username === AI_ASSISTANT_USERNAME;
}

/** Who speaks a support message. */
export function messageAgent(message: TicketMessage): LiveChatAgent {
  if (isAssistant(message)) return ASSISTANT;
  // The || operator lets a blank name fall through, which ?? would not do.
  const name =
    trimmedText(message.sender?.full_name) || trimmedText(message.sender?.username) || STAFF_FALLBACK_NAME;
  // Keyed by sender id, so two staff members who share a name stay separate speakers.
  return { key: `staff:${String(message.sender_id)}`, name, isAi: false };
}

/** A reply from a person of the support team. */
export function isHumanReply(message: TicketMessage): boolean {
  return message.is_admin_reply === true && !isAssistant(message);
}

/**
 * Both fields must equal the title; someone who merely typed a topic's title under another subject
 * gets no topic.
 */
export function openingTopic(ticket: SupportTicket): LiveChatTopic | undefined {
  const description = trimmedText(ticket.description);
  return LIVE_CHAT_TOPICS.find((topic) => topic.title === ticket.subject && topic.title === description);
}

function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Stays true after the ticket is closed, unlike waitingForAgentSince.
 */
export function isWithSupportTeam(ticket: SupportTicket): boolean {
  return isSet(ticket.agent_requested_at) || ticket.messages.some(isHumanReply);
}

export function waitingForAgentSince(ticket: SupportTicket): string | undefined {
  if (ticket.status === 'closed') return undefined;
  if (!isSet(ticket.agent_requested_at) || ticket.messages.some(isHumanReply)) return undefined;
  return ticket.agent_requested_at;
}

export function agentsBusyDelayMs(since: string, nowMs: number, floorMs?: number): number {
  const parsed = Date.parse(since);
  if (Number.isNaN(parsed)) return LIVE_CHAT_AGENTS_BUSY_AFTER_MS;
  // A floor later than the request restarts the wait from there: requested 20 s ago with a floor 5
  // s ago leaves 10 s.
  const start = floorMs === undefined ? parsed : Math.max(parsed, floorMs);
  // Clamped to 0 for an overdue notice and to the full wait when the start lies in the future.
  return Math.min(
    LIVE_CHAT_AGENTS_BUSY_AFTER_MS,
    Math.max(0, start + LIVE_CHAT_AGENTS_BUSY_AFTER_MS - nowMs),
  );
}

/** The time on the agents-busy notice: due time, or a later message's time. */
export function agentsBusyAt(requested: string, messages: readonly TicketMessage[]): string {
  const parsed = Date.parse(requested);
  if (Number.isNaN(parsed)) return requested;
  let latest = parsed + LIVE_CHAT_AGENTS_BUSY_AFTER_MS;
  for (const message of messages) {
    // A missing time parses to NaN and is skipped.
    const at = Date.parse(message.created_at ?? '');
    if (!Number.isNaN(at) && at > latest) latest = at;
  }
  return new Date(latest).toISOString();
}

/** Whoever is typing: the assistant, else the staff member of the latest human reply. */
export function typingAgent(ticket: SupportTicket, sender: string): LiveChatAgent {
  if (sender === 'ai') return ASSISTANT;
  // Runs from the end, as messages are taken to be in time order.
  for (let index = ticket.messages.length - 1; index >= 0; index -= 1) {
    const message = ticket.messages[index];
    if (message && isHumanReply(message)) return messageAgent(message);
  }
  return { key: 'staff', name: STAFF_FALLBACK_NAME, isAi: false };
}
