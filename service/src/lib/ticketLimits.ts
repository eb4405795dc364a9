import type { FastifyReply } from 'fastify';

import { AttemptLimiter } from './attemptLimiter';
import type { ServiceContext } from './context';
import { fail } from './errors';
import { perStore } from './perStore';
import { refuseWhileLimited } from './retryAfter';
import type { UserRecord } from './store';
import { ticketState, type TicketRecord } from './ticketState';

/** Tickets and messages one user may send per minute, over all their tickets and chats. */
export const MESSAGES_PER_MINUTE = 30;
/** The longest a thread may grow, replies included: it keeps the ticket's answer to a few megabytes. */
export const TICKET_MESSAGE_CEILING = 300;

/** Tickets one user may open here; the ones opened before stay, closed or not. */
export const TICKETS_PER_USER = 1000;
/** Tickets all users together may open here. */
export const TICKETS_OVERALL = 100_000;
/** Attachment bytes one user may upload: twenty full-size images. */
export const ATTACHMENT_BYTES_PER_USER = 100 * 1024 * 1024;
/** Attachment bytes all users together may upload. */
export const ATTACHMENT_BYTES_OVERALL = 512 * 1024 * 1024;
const MB = 1024 * 1024;

interface Stored {
  tickets: number;
  bytes: number;
}

/** What users stored through the app, each and together; tickets are never deleted, so it only grows. */
export const ticketStorage = perStore(() => ({ totalBytes: 0, byUser: new Map<string, Stored>() }));

function storedBy(ctx: ServiceContext, user: UserRecord): Stored {
  const { byUser } = ticketStorage(ctx.store);
  let own = byUser.get(user.id);
  if (!own) {
    own = { tickets: 0, bytes: 0 };
    byUser.set(user.id, own);
  }
  return own;
}

/** Counts a new ticket of the user, or refuses it once they or everyone together opened the most there may be. */
export function takeTicketRoom(ctx: ServiceContext, user: UserRecord): void {
  const own = storedBy(ctx, user);
  if (own.tickets >= TICKETS_PER_USER)
    fail(
      429,
      `You have opened the most tickets one account may (${TICKETS_PER_USER}). Write in one of your tickets instead.`,
    );
  if (ticketState(ctx.store).tickets.length >= TICKETS_OVERALL)
    fail(429, 'Support cannot take new tickets right now. Please try again later.');
  own.tickets += 1;
}

/** Refuses an attachment of this size when it would take the user or everyone together past what may be stored. */
export function refuseAttachmentPast(ctx: ServiceContext, user: UserRecord, bytes: number): void {
  const own = storedBy(ctx, user);
  if (own.bytes + bytes > ATTACHMENT_BYTES_PER_USER)
    fail(
      429,
      `Your images have used up the ${ATTACHMENT_BYTES_PER_USER / MB} MB your account may upload to support. Describe the rest in a message instead.`,
    );
  if (ticketStorage(ctx.store).totalBytes + bytes > ATTACHMENT_BYTES_OVERALL)
    fail(429, 'Support cannot take more images right now. Describe it in a message or try again later.');
}

/** Counts an attachment's bytes once it is read, or refuses it; checked and counted in one step. */
export function takeAttachmentRoom(ctx: ServiceContext, user: UserRecord, bytes: number): void {
  refuseAttachmentPast(ctx, user, bytes);
  storedBy(ctx, user).bytes += bytes;
  ticketStorage(ctx.store).totalBytes += bytes;
}

const sendRates = perStore(() => new AttemptLimiter({ maxFailures: MESSAGES_PER_MINUTE, windowMs: 60_000 }));

/** Counts one send of the user, or answers 429 while their minute is used up. */
export function takeSendTurn(ctx: ServiceContext, user: UserRecord, reply: FastifyReply): void {
  refuseWhileLimited(reply, sendRates(ctx.store).reserve([`user:${user.id}`]), 'messages');
}

export function refuseFull(ticket: TicketRecord): void {
  if (ticket.messages.length >= TICKET_MESSAGE_CEILING)
    fail(409, 'This conversation is full. Open a new ticket to go on.', { code: 'TICKET_FULL' });
}
