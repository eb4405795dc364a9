/*
 * Turns stored ticket records into the shapes sent to the app. The detail view starts from the
 * list view and adds the thread, converting each message with its ticket, the owner and the
 * caller's base address. The stored records are only read, never changed.
 */
import type { UserRecord } from './store';
import { attachmentPath, staffById, type MessageRecord, type TicketRecord } from './ticketState';

/** How a ticket's messages look to the app; `apiBase` is the address the caller reached the API at. */
export function toWireMessage(
  record: MessageRecord,
  ticket: TicketRecord,
  owner: UserRecord | undefined,
  apiBase: string,
) {
  const staff = record.is_admin_reply ? staffById(record.sender_id) : undefined;
  const sender = staff
    ? { username: staff.username, full_name: staff.full_name }
    : owner
      ? { username: owner.username, full_name: owner.full_name }
      : undefined;
  const wire: Record<string, unknown> = {
    id: record.id,
    ticket_id: ticket.id,
    message: record.message,
    created_at: record.created_at,
    read_at: record.read_at,
    is_admin_reply: record.is_admin_reply,
    sender_id: record.sender_id,
    sender,
    attachment_file_name: record.attachment?.fileName ?? null,
    attachment_url: null,
  };
  // The 'name' form matches neither case below, so the app then gets the file name without any way
  // to fetch the file.
  const attachment = record.attachment;
  if (attachment?.form === 'path') wire.attachment_path = attachmentPath(record.id);
  if (attachment?.form === 'address') wire.attachment_url = `${apiBase}${attachmentPath(record.id)}`;
  return wire;
}

export function toWireTicket(ticket: TicketRecord) {
  // Taken out by name so the spread leaves them behind; a field added to the record later is sent
  // unless it is listed here too.
  const { userId, messages, channel, ...visible } = ticket;
  const last = messages[messages.length - 1];
  // A ticket without messages falls back to its own creation time.
  return { ...visible, last_message_at: last?.created_at ?? ticket.created_at };
}

export function toWireTicketDetail(ticket: TicketRecord, owner: UserRecord | undefined, apiBase: string) {
  return {
    ...toWireTicket(ticket),
    messages: ticket.messages.map((message) => toWireMessage(message, ticket, owner, apiBase)),
  };
}
