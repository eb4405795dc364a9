/** The category a ticket is filed under. */
export type TicketCategory = 'account' | 'withdrawal' | 'technical' | 'other';

export const TICKET_CATEGORIES: readonly TicketCategory[] = ['account', 'withdrawal', 'technical', 'other'];

export interface TicketSender {
  username?: string;
  full_name?: string | null;
  [field: string]: unknown;
}

/** One message of a ticket, after normalisation (other delivered fields pass through). */
export interface TicketMessage {
  id: string;
  message?: string | null;
  created_at?: string;
  read_at?: string | null;
  is_admin_reply?: boolean;
  sender_id?: unknown;
  sender?: TicketSender | null;
  attachment_file_name?: string | null;
  attachment_url: string | null;
  [field: string]: unknown;
}

/** One ticket; the list delivers it as sent, the detail after normalisation. */
export interface SupportTicket {
  id: string;
  subject?: string;
  description?: string;
  category?: string;
  /** "closed", "in_progress"; anything else counts as open. */
  status?: string;
  created_at?: string;
  description_read_at?: string | null;
  agent_requested_at?: string | null;
  messages: TicketMessage[];
  [field: string]: unknown;
}

/** A ticket as the list delivers it: the rows read only these. */
export interface TicketListItem {
  id: string;
  subject?: string;
  status?: string;
  created_at?: string;
  [field: string]: unknown;
}

export interface SupportQueue {
  id: string;
  name: string;
  is_active: boolean;
}

export interface CurrentChat {
  conversations: unknown[];
  ticket: SupportTicket | null;
}

export interface PagedTickets {
  data: TicketListItem[];
  meta?: { total?: number; totalPages?: number; [field: string]: unknown };
}

export interface MyTicketsQuery {
  status?: 'active' | 'closed';
  page?: number;
  limit?: number;
  sort_order?: 'asc' | 'desc';
}

export interface NewTicketBody {
  subject: string;
  category: TicketCategory;
  description: string;
  queue_id?: string;
}
