import { randomUUID } from 'node:crypto';

import type { Store } from './store';

export type TicketStatus = 'open' | 'in_progress' | 'closed';
export type TicketCategory = 'account' | 'withdrawal' | 'technical' | 'other';
export const TICKET_CATEGORIES: readonly TicketCategory[] = ['account', 'withdrawal', 'technical', 'other'];

/** Someone of the support team: a staff member or the assistant account. */
export interface StaffMember {
  id: string;
  username: string;
  full_name: string;
}

/** How a message's attachment reaches the app: a service path, a full address under the API, or only its name. */
export type AttachmentForm = 'path' | 'address' | 'name';

export interface AttachmentFile {
  bytes: Buffer;
  contentType: string;
}

export interface MessageRecord {
  id: string;
  /** The ticket owner's id for the user's own messages, else a staff member's id. */
  sender_id: string;
  is_admin_reply: boolean;
  message: string;
  created_at: string;
  read_at: string | null;
  attachment?: { fileName: string; form: AttachmentForm; file: AttachmentFile };
}

export interface TicketRecord {
  id: string;
  userId: string;
  subject: string;
  description: string;
  category: TicketCategory;
  status: TicketStatus;
  queue_id: string | null;
  created_at: string;
  updated_at: string;
  description_read_at: string | null;
  agent_requested_at: string | null;
  messages: MessageRecord[];
  /** A live chat (answered by the assistant until a person is asked for) or a ticket filed on the form. */
  channel: TicketChannel;
}

export type TicketChannel = 'chat' | 'form';

export interface SupportQueueRecord {
  id: string;
  name: string;
  is_active: boolean;
}

export interface TicketState {
  tickets: TicketRecord[];
  queues: SupportQueueRecord[];
  /** How long the assistant takes to answer; null while it is switched off. */
  assistantDelayMs: number | null;
  timers: Set<NodeJS.Timeout>;
}

/** The assistant's username follows the app's build setting, so both sides name it alike. */
export function assistantUsername(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return (env.EXPO_PUBLIC_SUPPORT_ASSISTANT_USERNAME ?? '').trim() || 'support-assistant';
}

export const ASSISTANT: StaffMember = {
  id: 'staff-ai',
  username: assistantUsername(),
  full_name: 'Quorvane Assistant',
};
export const STAFF: StaffMember[] = [
  { id: 'staff-maya', username: 'maya.cs', full_name: 'Maya Lestari' },
  { id: 'staff-rafi', username: 'rafi.cs', full_name: '' },
];

const states = new WeakMap<Store, TicketState>();

export function ticketState(store: Store): TicketState {
  let state = states.get(store);
  if (!state) {
    state = { tickets: [], queues: [], assistantDelayMs: null, timers: new Set() };
    states.set(store, state);
  }
  return state;
}

export function newTicketId(): string {
  return randomUUID();
}

export function newMessageId(): string {
  return `tm-${randomUUID().slice(0, 12)}`;
}

export function staffById(id: string): StaffMember | undefined {
  return id === ASSISTANT.id ? ASSISTANT : STAFF.find((member) => member.id === id);
}

export function attachmentPath(messageId: string): string {
  return `/tickets/messages/${encodeURIComponent(messageId)}/attachment`;
}
