import type { FastifyReply } from 'fastify';

import { AttemptLimiter } from './attemptLimiter';
import type { ServiceContext } from './context';
import { fail } from './errors';
import { perStore } from './perStore';
import { refuseWhileLimited } from './retryAfter';
import type { UserRecord } from './store';
import type { TicketRecord } from './ticketState';

/** Tickets and messages one user may send per minute, over all their tickets and chats. */
export const MESSAGES_PER_MINUTE = 30;
/** The longest a thread may grow, replies included: it keeps the ticket's answer to a few megabytes. */
export const TICKET_MESSAGE_CEILING = 300;

const sendRates = perStore(() => new AttemptLimiter({ maxFailures: MESSAGES_PER_MINUTE, windowMs: 60_000 }));

/** Counts one send of the user, or answers 429 while their minute is used up. */
export function takeSendTurn(ctx: ServiceContext, user: UserRecord, reply: FastifyReply): void {
  refuseWhileLimited(reply, sendRates(ctx.store).reserve([`user:${user.id}`]), 'messages');
}

export function refuseFull(ticket: TicketRecord): void {
  if (ticket.messages.length >= TICKET_MESSAGE_CEILING)
    fail(409, 'This conversation is full. Open a new ticket to go on.', { code: 'TICKET_FULL' });
}
