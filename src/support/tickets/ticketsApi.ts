/*
 * Sends the ticket calls to the service and shapes the answers that screens depend on. Calls for a
 * single ticket build their path with ticketPath, and apiRequest does the sending. getTicket and
 * getCurrentChat pass their answers through toTicketDetail, while the other calls return what the
 * service delivered. An image upload first builds a form from the picked file, and its failures
 * leave as ApiError like those of a request.
 */
import { ApiError } from '@/core/api/apiError';
import { apiRequest } from '@/core/api/apiRequest';
import { encodePathSegment } from '@/core/api/pathSegment';
import type { ImageUpload } from '@/core/api/types';
import { buildFileFormData } from '@/core/api/uploads';
import { LONG_REQUEST_TIMEOUT_MS } from '@/core/config';
import { isRecord, toTicketDetail } from '@/support/tickets/ticketRecords';
import type {
  CurrentChat,
  MyTicketsQuery,
  NewTicketBody,
  PagedTickets,
  SupportQueue,
  SupportTicket,
} from '@/support/tickets/ticketTypes';

const UPLOAD_FAILED_MESSAGE = 'Could not upload the image';

/**
 * The id is encoded as one segment, so 'a/b' becomes /tickets/a%2Fb. The rest is appended as it
 * stands and must bring its own leading slash.
 */
function ticketPath(ticketId: string, rest = ''): string {
  return `/tickets/${encodePathSegment(ticketId)}${rest}`;
}

/**
 * The type argument is not a check: rows reach the caller as sent, without normalisation.
 */
export async function getMyTickets(query: MyTicketsQuery = {}): Promise<PagedTickets> {
  return apiRequest<PagedTickets>('/tickets/me', { query: { ...query } });
}

export async function getTicket(ticketId: string): Promise<SupportTicket> {
  // The requested id stands in when the answer carries no usable one.
  return toTicketDetail(await apiRequest<unknown>(ticketPath(ticketId)), ticketId);
}

export async function getCurrentChat(ticketId?: string): Promise<CurrentChat> {
  // The chat shows its load error after 15 s but still takes a later answer, so the call itself
  // waits well past that.
  const answer = await apiRequest<unknown>('/tickets/me/current', {
    timeoutMs: LONG_REQUEST_TIMEOUT_MS,
    ...(ticketId === undefined ? {} : { query: { ticket_id: ticketId } }),
  });
  // An answer that is not a record is read as an empty one, giving no conversations and a null
  // ticket.
  const record = isRecord(answer) ? answer : {};
  const ticket = record.ticket;
  return {
    conversations: Array.isArray(record.conversations) ? record.conversations : [],
    ticket: ticket === undefined || ticket === null ? null : toTicketDetail(ticket),
  };
}

export async function createTicket(body: NewTicketBody): Promise<{ id?: unknown; [field: string]: unknown }> {
  return apiRequest('/tickets', { method: 'POST', body });
}

export async function replyToTicket(ticketId: string, body: { message: string }): Promise<unknown> {
  return apiRequest(ticketPath(ticketId, '/messages'), { method: 'POST', body });
}

export async function sendTicketAttachment(
  ticketId: string,
  image: ImageUpload,
  caption?: string,
): Promise<unknown> {
  try {
    // Built before the form, so a refused id fails before the file is touched.
    const path = ticketPath(ticketId, '/messages/attachment');
    // An empty caption is left out of the form altogether.
    const form = await buildFileFormData('file', image, caption ? { caption } : {});
    return await apiRequest(path, { method: 'POST', body: form });
  } catch (failure) {
    // Passed on untouched to keep the status and code of the service's answer, such as 409 for a
    // closed ticket.
    if (failure instanceof ApiError) throw failure;
    const message = failure instanceof Error && failure.message ? failure.message : UPLOAD_FAILED_MESSAGE;
    // Anything else, such as an unreadable file, gets status 0, so callers handle one error type.
    throw new ApiError(0, message);
  }
}

export async function requestAgent(ticketId: string): Promise<unknown> {
  return apiRequest(ticketPath(ticketId, '/request-agent'), { method: 'POST' });
}

export async function closeTicket(ticketId: string): Promise<unknown> {
  return apiRequest(ticketPath(ticketId, '/close'), { method: 'POST' });
}

export async function getSupportQueues(): Promise<SupportQueue[]> {
  return apiRequest<SupportQueue[]>('/support-queues');
}
