import { readAhead, type AheadKey } from '@/core/load/readAhead';

import { getTicket } from './ticketsApi';
import type { SupportTicket } from './ticketTypes';

export const ticketAheadKey = (ticketId: string): AheadKey<SupportTicket> => `ticket:${ticketId}`;

/** Starts the read of one ticket's thread, for a press that opens it. */
export function readTicketAhead(ticketId: string): void {
  if (ticketId !== '') readAhead(ticketAheadKey(ticketId), () => getTicket(ticketId));
}
