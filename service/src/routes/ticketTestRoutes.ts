import type { FastifyInstance } from 'fastify';

import { bodyRecord, countField, textField } from '../lib/body';
import type { ServiceContext } from '../lib/context';
import { fail } from '../lib/errors';
import { postStaffReply, setTicketStatus, typeThenReply } from '../lib/ticketLive';
import {
  ASSISTANT,
  newMessageId,
  STAFF,
  ticketState,
  type MessageRecord,
  type StaffMember,
  type TicketStatus,
} from '../lib/ticketState';

const STATUSES: readonly TicketStatus[] = ['open', 'in_progress', 'closed'];
// Generated messages are ten minutes apart, so a long conversation spans several days.
const GENERATED_MESSAGE_GAP_MS = 10 * 60_000;

function ticketById(ctx: ServiceContext, id: string) {
  const ticket = ticketState(ctx.store).tickets.find((entry) => entry.id === id);
  if (!ticket) fail(404, 'Ticket not found');
  return ticket;
}

/** The assistant, a seeded staff member by username, or a staff member of the given name. */
function memberFrom(body: Record<string, unknown>): StaffMember {
  if (body.assistant === true) return ASSISTANT;
  const name = textField(body, 'name');
  const known = STAFF.find((member) => member.username === name || member.full_name === name);
  if (known) return known;
  const [first] = STAFF;
  if (!name || !first) return first ?? ASSISTANT;
  return {
    id: `staff-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    username: name.toLowerCase().replace(/\s+/g, '.'),
    full_name: name,
  };
}

/** Test-mode ways to act as the support team. */
export function registerTicketTestRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // A staff member (or the assistant) types, then answers after `delayMs` (at once without it).
  app.post('/__test/tickets/:id/reply', async (request) => {
    const { id } = request.params as { id: string };
    const ticket = ticketById(ctx, id);
    const body = bodyRecord(request.body);
    const message = textField(body, 'message');
    if (!message) fail(400, 'Validation failed', { errors: [{ path: 'message', message: 'Required' }] });
    const member = memberFrom(body);
    const delayMs = typeof body.delayMs === 'number' ? body.delayMs : 0;
    if (member !== ASSISTANT) rememberStaff(member);
    if (delayMs > 0) typeThenReply(ctx, ticket, member, message, delayMs);
    else postStaffReply(ctx, ticket, member, message);
    return { ok: true };
  });

  app.post('/__test/tickets/:id/status', async (request) => {
    const { id } = request.params as { id: string };
    const status = textField(bodyRecord(request.body), 'status') as TicketStatus;
    if (!STATUSES.includes(status)) fail(400, 'status must be open, in_progress or closed');
    setTicketStatus(ctx, ticketById(ctx, id), status);
    return { ok: true };
  });

  // Closes every ticket of a user, so a journey starts without a current chat.
  app.post('/__test/tickets/close-all', async (request) => {
    const userId = textField(bodyRecord(request.body), 'userId') ?? '';
    for (const ticket of ticketState(ctx.store).tickets) {
      if (ticket.userId === userId) ticket.status = 'closed';
    }
    return { ok: true };
  });

  // The assistant's answer delay; null switches it off.
  app.post('/__test/tickets/assistant', async (request) => {
    const delayMs = bodyRecord(request.body).delayMs;
    if (delayMs !== null && (typeof delayMs !== 'number' || delayMs < 0))
      fail(400, 'delayMs must be a number or null');
    ticketState(ctx.store).assistantDelayMs = delayMs;
    return { ok: true };
  });

  // A long conversation at once, the user and a staff member taking turns, ending now: for list benchmarks.
  app.post('/__test/tickets/:id/generate', async (request) => {
    const { id } = request.params as { id: string };
    const ticket = ticketById(ctx, id);
    const count = countField(bodyRecord(request.body).messages, 'messages', 5000);
    const staff = STAFF[0] ?? ASSISTANT;
    const now = Date.now();
    const last = ticket.messages.reduce(
      (latest, message) => Math.max(latest, Date.parse(message.created_at) || 0),
      0,
    );
    const start = Math.min(now, Math.max(last + 1, now - count * GENERATED_MESSAGE_GAP_MS));
    const step = (now - start) / Math.max(count, 1);
    // A ticket opened after the conversation's start was, as far as its thread tells, opened just before it.
    if (count > 0 && (Date.parse(ticket.created_at) || 0) > start)
      ticket.created_at = new Date(start).toISOString();
    const made: MessageRecord[] = [];
    for (let n = 0; n < count; n += 1) {
      const fromUser = n % 2 === 0;
      made.push({
        id: newMessageId(),
        sender_id: fromUser ? ticket.userId : staff.id,
        is_admin_reply: !fromUser,
        message: `Message ${n + 1} of ${count}`,
        created_at: new Date(Math.round(start + step * (n + 1))).toISOString(),
        read_at: null,
      });
    }
    ticket.messages.push(...made);
    if (made.length > 0) ticket.updated_at = new Date(now).toISOString();
    return { messages: made.length };
  });

  // The newest ticket of a user, for journeys that act on a ticket they just made.
  app.get('/__test/tickets/latest', async (request) => {
    const userId = (request.query as Record<string, string | undefined>).userId ?? '';
    const mine = ticketState(ctx.store).tickets.filter((entry) => entry.userId === userId);
    const latest = [...mine].sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
    if (!latest) fail(404, 'No ticket');
    return { id: latest.id, status: latest.status, queue_id: latest.queue_id };
  });
}

function rememberStaff(member: StaffMember): void {
  if (!STAFF.some((entry) => entry.id === member.id)) STAFF.push(member);
}
