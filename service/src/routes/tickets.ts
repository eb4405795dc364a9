/*
 * Answers the support ticket routes from the tickets held in the service's store. A request is
 * tied to its user first, then to a ticket that user owns, then passes the sending limits and
 * validation before the record is changed in place and returned in its wire form. A ticket starts
 * on the "form" channel and becomes a "chat" when the live chat names it at `/tickets/me/current`;
 * from then on the user's text messages are handed to the assistant. Checks and the change they
 * guard run without an `await` between them, which keeps parallel requests from slipping past a
 * limit.
 */
import type { FastifyRequest } from 'fastify';

import { bodyRecord, textField } from '../lib/body';
import { requireUser, type ServiceContext } from '../lib/context';
import { fail, type FieldComplaint } from '../lib/errors';
import { pageQuery, paginate, sortBy, sortOrder, type ListQuery } from '../lib/paging';
import type { UserRecord } from '../lib/store';
import { formText, limitedParts, rethrowFormLimit, type FormLimits } from '../lib/formLimits';
import { TEXT_MAX } from '../lib/textLimits';
import type { Family } from './family';
import {
  refuseAttachmentPast,
  refuseFull,
  takeAttachmentRoom,
  takeSendTurn,
  takeTicketRoom,
} from '../lib/ticketLimits';
import { assistantFollowUp, clearTicketTimers } from '../lib/ticketLive';
import { registerTicketTestRoutes } from './ticketTestRoutes';
import { seedTickets } from '../seeds/ticketsSeed';
import {
  newMessageId,
  newTicketId,
  TICKET_CATEGORIES,
  ticketState,
  type AttachmentFile,
  type TicketCategory,
  type TicketRecord,
} from '../lib/ticketState';
import { toWireTicket, toWireTicketDetail } from '../lib/ticketWire';

/**
 * Five times 1024 × 1024 bytes, inclusive: a file of exactly this size is accepted.
 */
export const MAX_ATTACHMENT_BYTES = 5242880;
const ATTACHMENT_FORM: FormLimits = {
  fields: 2,
  files: 1,
  fieldChars: TEXT_MAX,
  fileBytes: MAX_ATTACHMENT_BYTES,
};
/**
 * Both bounds are inclusive and apply to the trimmed text.
 */
const SUBJECT = { min: 3, max: 150 };
/**
 * The upper bound also limits the text of a reply.
 */
const DESCRIPTION = { min: 10, max: 5000 };

/** The address the caller reached the API at, for attachment addresses under it. */
function apiBaseOf(request: FastifyRequest): string {
  // A request may come without a Host header, so the loopback address stands in to keep the result
  // a well-formed address.
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/api/v1`;
}

/**
 * The owner is part of the search, so a ticket of another user and an unknown id end in the same
 * 404. Routes taking a ticket id go through here before they touch the record.
 */
function ownTicket(ctx: ServiceContext, user: UserRecord, id: string): TicketRecord {
  const ticket = ticketState(ctx.store).tickets.find((entry) => entry.id === id && entry.userId === user.id);
  if (!ticket) fail(404, 'Ticket not found');
  return ticket;
}

/**
 * The code lets a client tell this conflict from others without reading the text.
 */
function refuseClosed(ticket: TicketRecord): void {
  if (ticket.status === 'closed') fail(409, 'This ticket is closed', { code: 'TICKET_CLOSED' });
}

/** The image type by its first bytes, whatever the upload claims. */
export function sniffImageType(bytes: Buffer): string | undefined {
  // JPEG files share these three leading bytes. The length checks keep short uploads from being
  // compared beyond their end.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  // A WEBP file has "RIFF" in bytes 0 to 3 and "WEBP" in bytes 8 to 11. The four between hold a
  // size that differs from file to file, so they are skipped.
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

/**
 * Gives at most one complaint per field. Emptiness is tested first, so a blank value is reported
 * as missing and not as too short; "ab" against a minimum of 3 gives "must be at least 3
 * characters".
 */
function lengthComplaint(
  name: string,
  label: string,
  value: string | undefined,
  bounds: { min: number; max: number },
) {
  const text = (value ?? '').trim();
  if (text === '') return { path: name, message: `${label} is required` };
  if (text.length < bounds.min)
    return { path: name, message: `${label} must be at least ${bounds.min} characters` };
  if (text.length > bounds.max)
    return { path: name, message: `${label} must be at most ${bounds.max} characters` };
  return undefined;
}

/**
 * Collects the complaints of all fields before failing, so a form can mark them together. It
 * returns the record without storing it, because the caller still has to take room for it.
 */
function newTicket(ctx: ServiceContext, user: UserRecord, body: Record<string, unknown>): TicketRecord {
  const subject = textField(body, 'subject');
  const description = textField(body, 'description');
  const category = textField(body, 'category');
  const queueId = body.queue_id;
  const errors: FieldComplaint[] = [];
  const subjectError = lengthComplaint('subject', 'Subject', subject, SUBJECT);
  const descriptionError = lengthComplaint('description', 'Description', description, DESCRIPTION);
  if (subjectError) errors.push(subjectError);
  if (descriptionError) errors.push(descriptionError);
  // The cast only satisfies the type of `includes`; a missing category is not in the list and is
  // refused here too.
  if (!TICKET_CATEGORIES.includes(category as TicketCategory)) {
    errors.push({ path: 'category', message: `category must be one of ${TICKET_CATEGORIES.join(', ')}` });
  }
  // Undefined and null both mean that no queue was chosen. Any other value must equal the id of an
  // active queue, so a number or an inactive queue is refused.
  if (queueId !== undefined && queueId !== null) {
    const queue = ticketState(ctx.store).queues.find((entry) => entry.id === queueId);
    if (!queue || !queue.is_active)
      errors.push({ path: 'queue_id', message: 'Unknown or inactive support queue' });
  }
  if (errors.length > 0) fail(400, 'Validation failed', { errors });
  const now = new Date().toISOString();
  return {
    id: newTicketId(),
    userId: user.id,
    subject: (subject ?? '').trim(),
    description: (description ?? '').trim(),
    category: category as TicketCategory,
    status: 'open',
    queue_id: typeof queueId === 'string' ? queueId : null,
    created_at: now,
    updated_at: now,
    description_read_at: null,
    agent_requested_at: null,
    messages: [],
    // Filed on the form until the live chat follows it.
    channel: 'form',
  };
}

/**
 * Reads the parts in whatever order they arrive and keeps the image and caption. The content type
 * is taken from the bytes, so the type claimed by the client is not stored.
 */
async function readAttachmentForm(
  request: FastifyRequest,
): Promise<{ file: AttachmentFile; fileName: string; caption: string }> {
  const missing = { errors: [{ path: 'file', message: 'File is required' }] };
  if (!request.isMultipart()) fail(400, 'Expected a multipart form', missing);
  let file: AttachmentFile | undefined;
  let fileName = '';
  let caption = '';
  try {
    for await (const part of limitedParts(request, ATTACHMENT_FORM)) {
      if (part.type === 'file') {
        // A file under another field name is read too before it is skipped, since the form cannot
        // move on to the next part while this one is unread.
        const bytes = await part.toBuffer();
        if (part.fieldname !== 'file') continue;
        const type = sniffImageType(bytes);
        if (!type)
          fail(400, 'Only JPEG, PNG or WEBP images are accepted', {
            errors: [{ path: 'file', message: 'Only JPEG, PNG or WEBP images are accepted' }],
          });
        file = { bytes, contentType: type };
        fileName = part.filename || 'attachment';
      } else if (part.fieldname === 'caption') {
        caption = formText(part, 'Caption', TEXT_MAX);
      }
    }
  } catch (failure) {
    // The `fail` calls inside the loop land in this block as well. The final `throw` passes on
    // whatever was not translated, so no failure is swallowed.
    rethrowFormLimit(failure, ATTACHMENT_FORM);
    const code = (failure as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      fail(400, 'The image is larger than 5 MB', {
        errors: [{ path: 'file', message: 'The image is larger than 5 MB' }],
      });
    }
    throw failure;
  }
  if (!file) fail(400, 'File is required', missing);
  return { file, fileName, caption: caption.trim() };
}

/**
 * An absent or empty status means no filter. Anything else but the two words is refused, so a
 * typing error does not quietly list everything.
 */
function listStatus(query: ListQuery): 'active' | 'closed' | undefined {
  const status = query.status;
  if (status === undefined || status === '') return undefined;
  if (status !== 'active' && status !== 'closed') {
    fail(400, 'Invalid list query', {
      errors: [{ path: 'status', message: 'status must be active or closed' }],
    });
  }
  return status;
}

/** Tickets and their messages, attachments, the hand-over to a person, and the support queues. */
export const tickets: Family = {
  name: 'tickets',
  seed(ctx) {
    seedTickets(ctx);
  },
  register(app, ctx) {
    const state = () => ticketState(ctx.store);
    // Pending ticket timers would otherwise outlive the service and act on a closed app.
    app.addHook('onClose', async () => clearTicketTimers(ctx));

    app.get('/support-queues', async (request) => {
      requireUser(ctx, request);
      // Inactive queues are included with their flag, so a client has to leave them out of its
      // choice; creating a ticket in one is refused.
      return state().queues;
    });

    app.get('/tickets/me', async (request) => {
      const user = requireUser(ctx, request);
      const query = request.query as ListQuery;
      const status = listStatus(query);
      const { page, limit } = pageQuery(query);
      const order = sortOrder(query);
      // Both sides ask "is it closed?", so "active" matches every other status. For an
      // `in_progress` ticket and "active" this is false === false, which keeps it.
      const mine = state().tickets.filter(
        (ticket) =>
          ticket.userId === user.id &&
          (status === undefined || (status === 'closed') === (ticket.status === 'closed')),
      );
      const sorted = sortBy(mine, (ticket) => ticket.created_at, order);
      const result = paginate(sorted, page, limit);
      return { ...result, data: result.data.map(toWireTicket) };
    });

    // This GET can change data: naming a ticket may turn it into the live chat and call on the
    // assistant. A closed ticket, or one that support has already answered, is just returned.
    app.get('/tickets/me/current', async (request) => {
      const user = requireUser(ctx, request);
      const wanted = (request.query as ListQuery).ticket_id;
      let ticket: TicketRecord | undefined;
      if (wanted !== undefined) {
        ticket = ownTicket(ctx, user, wanted);
        // Only the live chat follows a ticket here: the one it just opened becomes the chat.
        if (
          ticket.channel === 'form' &&
          ticket.status !== 'closed' &&
          !ticket.messages.some((m) => m.is_admin_reply)
        ) {
          ticket.channel = 'chat';
          assistantFollowUp(ctx, ticket, true);
        }
      } else {
        // The current chat is the newest open live chat; form tickets are never it.
        const open = state().tickets.filter(
          (entry) => entry.userId === user.id && entry.channel === 'chat' && entry.status !== 'closed',
        );
        // With no open chat the sorted list is empty, its first entry is undefined, and the reply
        // carries null.
        ticket = sortBy(open, (entry) => entry.created_at, 'desc')[0];
      }
      return {
        conversations: [],
        ticket: ticket ? toWireTicketDetail(ticket, user, apiBaseOf(request)) : null,
      };
    });

    app.get('/tickets/messages/:messageId/attachment', async (request, reply) => {
      const user = requireUser(ctx, request);
      const { messageId } = request.params as { messageId: string };
      for (const ticket of state().tickets) {
        // Tickets of other users are skipped before their messages are searched, so a known
        // message id is not enough to fetch an image.
        if (ticket.userId !== user.id) continue;
        const message = ticket.messages.find((entry) => entry.id === messageId);
        if (!message?.attachment) continue;
        // `no-store` keeps private images out of caches, and `nosniff` holds the browser to the
        // stored content type.
        return reply
          .header('X-Content-Type-Options', 'nosniff')
          .header('Cache-Control', 'private, no-store')
          .type(message.attachment.file.contentType)
          .send(message.attachment.file.bytes);
      }
      fail(404, 'Attachment not found');
    });

    app.get('/tickets/:id', async (request) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      return toWireTicketDetail(ownTicket(ctx, user, id), user, apiBaseOf(request));
    });

    app.post('/tickets', async (request, reply) => {
      const user = requireUser(ctx, request);
      // Comes before validation, so requests with a bad body are held to the sending rate as well.
      takeSendTurn(ctx, user, reply);
      const ticket = newTicket(ctx, user, bodyRecord(request.body));
      // Taken after validation, so a refused body uses up no ticket room, and before the push, so
      // a full store gains nothing.
      takeTicketRoom(ctx, user);
      state().tickets.push(ticket);
      return reply.code(201).send(toWireTicket(ticket));
    });

    app.post('/tickets/:id/messages', async (request, reply) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      const ticket = ownTicket(ctx, user, id);
      takeSendTurn(ctx, user, reply);
      const text = textField(bodyRecord(request.body), 'message')?.trim() ?? '';
      if (text === '')
        fail(400, 'Validation failed', { errors: [{ path: 'message', message: 'Message is required' }] });
      if (text.length > DESCRIPTION.max) {
        fail(400, 'Validation failed', {
          errors: [{ path: 'message', message: `Message must be at most ${DESCRIPTION.max} characters` }],
        });
      }
      // The text was checked first, so an empty message to a closed ticket gets 400 and not 409.
      refuseClosed(ticket);
      refuseFull(ticket);
      const message = {
        id: newMessageId(),
        sender_id: user.id,
        is_admin_reply: false,
        message: text,
        created_at: new Date().toISOString(),
        read_at: null,
      };
      ticket.messages.push(message);
      ticket.updated_at = message.created_at;
      if (ticket.channel === 'chat') assistantFollowUp(ctx, ticket, false);
      // The wire form is made for a whole ticket, so a copy holding just the new message is
      // converted and its single entry returned. The stored ticket keeps all its messages.
      return reply
        .code(201)
        .send(toWireTicketDetail({ ...ticket, messages: [message] }, user, apiBaseOf(request)).messages[0]);
    });

    app.post('/tickets/:id/messages/attachment', async (request, reply) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      const ticket = ownTicket(ctx, user, id);
      takeSendTurn(ctx, user, reply);
      refuseClosed(ticket);
      refuseFull(ticket);
      // Nothing is read for a user who has no room left at all.
      refuseAttachmentPast(ctx, user, 1);
      const { file, fileName, caption } = await readAttachmentForm(request);
      // Reading the upload takes time, in which the ticket may have been closed or filled by
      // another request, so both checks are repeated.
      refuseClosed(ticket);
      refuseFull(ticket);
      // Counts the real size in the same step that stores the message. Parallel uploads that all
      // passed the early check are stopped here.
      takeAttachmentRoom(ctx, user, file.bytes.length);
      const message = {
        id: newMessageId(),
        sender_id: user.id,
        is_admin_reply: false,
        message: caption,
        created_at: new Date().toISOString(),
        read_at: null,
        attachment: { fileName, form: 'path' as const, file },
      };
      ticket.messages.push(message);
      ticket.updated_at = message.created_at;
      return reply
        .code(201)
        .send(toWireTicketDetail({ ...ticket, messages: [message] }, user, apiBaseOf(request)).messages[0]);
    });

    app.post('/tickets/:id/request-agent', async (request) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      const ticket = ownTicket(ctx, user, id);
      refuseClosed(ticket);
      // The first request time is kept on later calls, while `updated_at` moves on each of them.
      ticket.agent_requested_at ??= new Date().toISOString();
      ticket.updated_at = new Date().toISOString();
      return toWireTicket(ticket);
    });

    app.post('/tickets/:id/close', async (request) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      const ticket = ownTicket(ctx, user, id);
      // Closing a closed ticket succeeds and leaves `updated_at` at the time it was really closed.
      if (ticket.status !== 'closed') {
        ticket.status = 'closed';
        ticket.updated_at = new Date().toISOString();
      }
      return toWireTicket(ticket);
    });

    // These routes change tickets without a sign-in, so they exist in test mode only.
    if (ctx.testMode) registerTicketTestRoutes(app, ctx);
  },
};
