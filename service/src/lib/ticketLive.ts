import type { ServiceContext } from './context';
import { newNotificationId, notificationState, toWireNotification } from './notificationState';
import { emitToUser } from './realtime';
import {
  ASSISTANT,
  newMessageId,
  ticketState,
  type StaffMember,
  type TicketRecord,
  type TicketStatus,
} from './ticketState';

const ASSISTANT_TYPING_AFTER_MS = 600;

// What the support team's side does to a ticket, and the live events the owner's sockets get for it.

function notify(
  ctx: ServiceContext,
  ticket: TicketRecord,
  type: string,
  title: string,
  message: string,
): void {
  const record = {
    id: newNotificationId(),
    userId: ticket.userId,
    type,
    title,
    message,
    is_read: false,
    created_at: new Date().toISOString(),
    entity_type: 'ticket',
    entity_id: ticket.id,
  };
  notificationState(ctx.store).notifications.unshift(record);
  emitToUser(ctx, ticket.userId, 'notification:new', toWireNotification(record));
}

export function emitTyping(ctx: ServiceContext, ticket: TicketRecord, member: StaffMember): void {
  emitToUser(ctx, ticket.userId, 'ticket:typing', {
    ticket_id: ticket.id,
    sender: member.id === ASSISTANT.id ? 'ai' : 'admin',
  });
}

/** Support reads what the user wrote so far; `always` tells the app to reload even when nothing was unread. */
export function markUserMessagesRead(ctx: ServiceContext, ticket: TicketRecord, always = false): void {
  const now = new Date().toISOString();
  let changed = ticket.description_read_at === null;
  ticket.description_read_at ??= now;
  for (const message of ticket.messages) {
    if (!message.is_admin_reply && message.read_at === null) {
      message.read_at = now;
      changed = true;
    }
  }
  if (changed || always) emitToUser(ctx, ticket.userId, 'ticket:read', { ticket_id: ticket.id });
}

/**
 * A reply from the support team: it reads the user's messages, and a person's reply takes up an open
 * ticket. A person's reply is a notification; the assistant's canned answer is seen in the open chat,
 * which the read event reloads, and leaves nothing unread behind.
 */
export function postStaffReply(
  ctx: ServiceContext,
  ticket: TicketRecord,
  member: StaffMember,
  text: string,
): void {
  const now = new Date().toISOString();
  ticket.messages.push({
    id: newMessageId(),
    sender_id: member.id,
    is_admin_reply: true,
    message: text,
    created_at: now,
    read_at: null,
  });
  ticket.updated_at = now;
  const assistant = member.id === ASSISTANT.id;
  markUserMessagesRead(ctx, ticket, assistant);
  if (assistant) return;
  if (ticket.status === 'open') ticket.status = 'in_progress';
  notify(ctx, ticket, 'ticket_replied', 'New reply to your ticket', text.slice(0, 120));
}

export function setTicketStatus(ctx: ServiceContext, ticket: TicketRecord, status: TicketStatus): void {
  if (ticket.status === status) return;
  ticket.status = status;
  ticket.updated_at = new Date().toISOString();
  const words = { open: 'open', in_progress: 'in progress', closed: 'closed' }[status];
  notify(ctx, ticket, 'ticket_status_changed', 'Ticket status updated', `Your ticket is now ${words}.`);
}

/** Runs a step later, unless the service closes first. */
export function later(ctx: ServiceContext, delayMs: number, step: () => void): void {
  const timers = ticketState(ctx.store).timers;
  const timer = setTimeout(() => {
    timers.delete(timer);
    step();
  }, delayMs);
  timer.unref();
  timers.add(timer);
}

/** Typing first, then the reply after `delayMs`. */
export function typeThenReply(
  ctx: ServiceContext,
  ticket: TicketRecord,
  member: StaffMember,
  text: string,
  delayMs: number,
): void {
  emitTyping(ctx, ticket, member);
  later(ctx, delayMs, () => postStaffReply(ctx, ticket, member, text));
}

function humanHasReplied(ticket: TicketRecord): boolean {
  return ticket.messages.some((message) => message.is_admin_reply && message.sender_id !== ASSISTANT.id);
}

function assistantAnswer(ticket: TicketRecord, firstAnswer: boolean): string {
  if (!firstAnswer) {
    return 'Thanks for the details. I have added them to your chat. If you would like to talk to a person, tap **Connect to Agent**.';
  }
  return `Hi! I'm the Quorvane assistant. I can help with **${ticket.subject}**. Most questions are answered in our Help Center; if you need a person, tap **Connect to Agent** and our support team will take over.`;
}

/** The assistant answers while the chat is not with the support team, when it is switched on. */
export function assistantFollowUp(ctx: ServiceContext, ticket: TicketRecord, firstAnswer: boolean): void {
  const delayMs = ticketState(ctx.store).assistantDelayMs;
  if (delayMs === null || ticket.status === 'closed') return;
  if (ticket.agent_requested_at !== null || humanHasReplied(ticket)) return;
  // It starts typing a moment after the message, once the app follows the chat.
  later(ctx, Math.min(ASSISTANT_TYPING_AFTER_MS, delayMs / 2), () => emitTyping(ctx, ticket, ASSISTANT));
  later(ctx, delayMs, () => {
    if (ticket.status === 'closed' || ticket.agent_requested_at !== null || humanHasReplied(ticket)) return;
    postStaffReply(ctx, ticket, ASSISTANT, assistantAnswer(ticket, firstAnswer));
  });
}

export function clearTicketTimers(ctx: ServiceContext): void {
  const timers = ticketState(ctx.store).timers;
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}
