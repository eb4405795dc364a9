import type { SupportTicket, TicketListItem, TicketMessage } from '@/support/tickets/ticketTypes';

type Rec = Record<string, unknown>;

/** An object that is neither null nor a list. */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonBlankText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A message with a text id, its attachment address taken from the first field that holds one. */
export function normalizeMessage(value: unknown): TicketMessage | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const attachment =
    nonBlankText(value.attachment_url) ??
    nonBlankText(value.file_url) ??
    nonBlankText(value.attachment_path) ??
    null;
  return { ...value, id: value.id, attachment_url: attachment } as TicketMessage;
}

/** The messages of a record: a plain list, or the `data` list of a `messages` record. */
export function extractMessages(value: unknown): TicketMessage[] {
  if (!isRecord(value)) return [];
  const { messages } = value;
  const list = Array.isArray(messages)
    ? messages
    : isRecord(messages) && Array.isArray(messages.data)
      ? messages.data
      : [];
  const result: TicketMessage[] = [];
  for (const entry of list) {
    const message = normalizeMessage(entry);
    if (message) result.push(message);
  }
  return result;
}

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The fields a ticket is drawn by, each text or absent: a subject sent as a record, or an id that
// is not text, would otherwise reach the ticket card as an object or an error.
function drawnFields(ticket: Rec) {
  return {
    subject: textOrAbsent(ticket.subject),
    status: textOrAbsent(ticket.status),
    created_at: textOrAbsent(ticket.created_at),
  };
}

/**
 * A ticket detail from an answer that is the ticket or wraps it in `ticket`. A ticket without a usable
 * id takes `knownId`, the id it was asked for, when there is one, else "" (no code is drawn for it).
 */
export function toTicketDetail(answer: unknown, knownId = ''): SupportTicket {
  if (!isRecord(answer)) return { id: knownId, messages: [] };
  const ticket = isRecord(answer.ticket) ? answer.ticket : answer;
  const own = extractMessages(ticket);
  const messages = own.length > 0 ? own : extractMessages(answer);
  return {
    ...ticket,
    ...drawnFields(ticket),
    id: ticketIdOf(ticket) ?? knownId,
    description: textOrAbsent(ticket.description),
    category: textOrAbsent(ticket.category),
    messages,
  };
}

/** A row of the ticket list, or nothing for an entry without a text id. */
export function toTicketListItem(value: unknown): TicketListItem | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return { ...value, ...drawnFields(value), id: value.id };
}

/** A ticket id the screens can use, or nothing for a record without one. */
export function ticketIdOf(ticket: { id?: unknown } | null | undefined): string | undefined {
  const id = ticket?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}
