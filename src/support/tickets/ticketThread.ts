/*
 * Turns a ticket into the rows its conversation is drawn from. threadMessages flattens the
 * delivered messages and may put the ticket's description in front, and buildThreadRows takes that
 * list and places day rows between the messages. The flags of a message row come from comparing it
 * with its neighbours. Nothing here sorts, so the ticket's own order decides the grouping, the day
 * rows and which message isAwaitingReply sees as the last.
 */
import type { SupportTicket, TicketMessage } from '@/support/tickets/ticketTypes';

export interface TicketThreadMessage {
  id: string;
  isAdmin: boolean;
  message: string;
  createdAt: string | undefined;
  attachmentName: string | null | undefined;
  attachmentUrl: string | null;
  senderName: string | undefined;
  read: boolean;
}

export interface ThreadMessageRow {
  type: 'message';
  key: string;
  item: TicketThreadMessage;
  isLast: boolean;
  showHeader: boolean;
  groupedWithNext: boolean;
  lineStart: boolean;
  lineEnd: boolean;
}

export type TicketThreadRow = { type: 'day'; key: string; label: string } | ThreadMessageRow;

const DAY_MS = 86400000;
const LONG_DATE = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Any non-empty text counts as set; the read times are not parsed as dates.
 */
function isSet(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * Only a strict true marks a staff reply, so a missing flag reads as the user. The sender's name
 * is the full name, then the username, and undefined when both are blank.
 */
function toThreadMessage(message: TicketMessage): TicketThreadMessage {
  return {
    id: message.id,
    isAdmin: message.is_admin_reply === true,
    message: trimmed(message.message),
    createdAt: message.created_at,
    attachmentName: message.attachment_file_name,
    attachmentUrl: message.attachment_url,
    senderName: trimmed(message.sender?.full_name) || trimmed(message.sender?.username) || undefined,
    read: isSet(message.read_at),
  };
}

/**
 * The thread's messages in the ticket's order, with the opening description first unless the first
 * message of the user repeats it word for word.
 */
export function threadMessages(ticket: SupportTicket): TicketThreadMessage[] {
  const messages = ticket.messages.map(toThreadMessage);
  const description = trimmed(ticket.description);
  // Undefined when only staff have written; the comparison below then fails and the opening is
  // added.
  const firstOwn = messages.find((message) => !message.isAdmin);
  // Both texts are already trimmed, so spaces around either one do not make the description appear
  // twice.
  if (description === '' || firstOwn?.message === description) return messages;
  // The prefixed id gives this made-up message a row key of its own, since buildThreadRows uses
  // message ids as keys.
  const opening: TicketThreadMessage = {
    id: `opening-${ticket.id}`,
    isAdmin: false,
    message: description,
    createdAt: ticket.created_at,
    attachmentName: null,
    attachmentUrl: null,
    senderName: undefined,
    read: isSet(ticket.description_read_at),
  };
  return [opening, ...messages];
}

function localDay(iso: string | undefined): Date | null {
  // A missing date becomes '', which parses to NaN and ends as null, the same as unreadable text.
  const time = Date.parse(iso ?? '');
  if (Number.isNaN(time)) return null;
  const date = new Date(time);
  // Local midnight, so that two times on one local day compare as equal.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function dayKey(day: Date | null): string {
  // Undated messages share one key, so neighbours without a date fall under the same day row.
  return day ? `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}` : 'undated';
}

/** "Today" (also for a later day), "Yesterday", else the date as "5 Mar 2025". */
export function dayLabel(day: Date, now: Date): string {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounding absorbs clock changes: a local day of 23 hours gives about 0.96, which must still
  // count as 1.
  const days = Math.round((today.getTime() - day.getTime()) / DAY_MS);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return LONG_DATE.format(day);
}

function sameSender(a: TicketThreadMessage, b: TicketThreadMessage): boolean {
  // Staff messages match by name, and two unnamed ones count as the same sender. User messages
  // match whatever their names.
  if (a.isAdmin && b.isAdmin) return (a.senderName ?? '') === (b.senderName ?? '');
  return !a.isAdmin && !b.isAdmin;
}

/** Day chips and message rows with their grouping and line flags. */
export function buildThreadRows(
  messages: readonly TicketThreadMessage[],
  now: Date = new Date(),
): TicketThreadRow[] {
  // Worked out up front because each row needs the day before it and the day after it.
  const days = messages.map((message) => localDay(message.createdAt));
  const rows: TicketThreadRow[] = [];
  messages.forEach((item, index) => {
    const key = dayKey(days[index] ?? null);
    const previous = messages[index - 1];
    const next = messages[index + 1];
    const lineStart = index === 0 || dayKey(days[index - 1] ?? null) !== key;
    const lineEnd = next === undefined || dayKey(days[index + 1] ?? null) !== key;
    if (lineStart) {
      const day = days[index];
      // The index keeps keys unique when a day comes up again later in an unsorted list. An
      // undated group gets an empty label.
      rows.push({ type: 'day', key: `day-${key}-${index}`, label: day ? dayLabel(day, now) : '' });
    }
    // A new day brings the header back and breaks the group even for the same sender: user
    // messages on 9 and 10 June both show a header, and the first is not grouped with the second.
    rows.push({
      type: 'message',
      key: item.id,
      item,
      isLast: next === undefined,
      showHeader: lineStart || (previous !== undefined && !sameSender(previous, item)),
      groupedWithNext: next !== undefined && !lineEnd && sameSender(item, next),
      lineStart,
      lineEnd,
    });
  });
  return rows;
}

/** Open and waiting for support: nothing said yet, or the user spoke last. */
export function isAwaitingReply(
  ticket: SupportTicket | null,
  messages: readonly TicketThreadMessage[],
): boolean {
  if (!ticket || ticket.status === 'closed') return false;
  const last = messages[messages.length - 1];
  return last === undefined || !last.isAdmin;
}

/**
 * An absent or unknown status reads as 'Open', matching isAwaitingReply, which rules out only
 * 'closed'.
 */
export function threadStatusLabel(status: string | undefined): string {
  if (status === 'closed') return 'Closed';
  if (status === 'in_progress') return 'In Progress';
  return 'Open';
}
