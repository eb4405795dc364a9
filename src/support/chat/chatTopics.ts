/*
 * Turns a picked topic or a typed first message into the body of the ticket that opens a chat,
 * trimmed and cut to the shared ticket limits. The result type leaves out queue_id. Topic titles
 * double as data: liveChatAgent.ts recognises a topic chat by comparing a ticket's subject and
 * description with them.
 */
import { cutText } from '@/support/tickets/cutText';
import { DESCRIPTION_MAX, SUBJECT_MAX, SUBJECT_MIN } from '@/support/tickets/ticketFieldRules';
import type { NewTicketBody, TicketCategory } from '@/support/tickets/ticketTypes';

export interface LiveChatTopic {
  id: 'account' | 'broker' | 'rebate' | 'withdrawal' | 'other';
  title: string;
  subtitle: string;
  category: TicketCategory;
}

/**
 * A title becomes the ticket's subject and is looked up again by exact match, so after a rename,
 * tickets stored under the old title show as plain text.
 */
export const LIVE_CHAT_TOPICS: readonly LiveChatTopic[] = [
  {
    id: 'account',
    title: 'Account & Verification',
    subtitle: 'Registration, KYC, profile, or account access.',
    category: 'account',
  },
  {
    id: 'broker',
    title: 'Broker Connection',
    subtitle: 'Connect broker, account status, or sync issues.',
    category: 'other',
  },
  {
    id: 'rebate',
    title: 'Rebate & Commission',
    subtitle: 'Rebate calculation, level, or payment related.',
    category: 'other',
  },
  {
    id: 'withdrawal',
    title: 'Withdrawal',
    subtitle: 'Withdraw funds, payment method, or status.',
    category: 'withdrawal',
  },
  { id: 'other', title: 'Other Issue', subtitle: 'Other questions or technical issues.', category: 'other' },
];

export const CHAT_FALLBACK_SUBJECT = 'Support chat';

export type ChatTicketBody = Omit<NewTicketBody, 'queue_id'>;

/** The ticket that opens a chat: a topic's title, or the first message with its first line as subject. */
export function liveChatTicket(topic: LiveChatTopic | null | undefined, text: string): ChatTicketBody {
  const description = cutText(text.trim(), DESCRIPTION_MAX);
  // The description is still the given text, so the topic is recognised later only when that text
  // equals its title.
  if (topic) return { subject: topic.title, category: topic.category, description };
  const firstLine = (description.split(/\r?\n/)[0] ?? '').trim();
  // A first line below the minimum, including that of an empty text, gives the fallback subject.
  const subject = firstLine.length >= SUBJECT_MIN ? cutText(firstLine, SUBJECT_MAX) : CHAT_FALLBACK_SUBJECT;
  return { subject, category: 'other', description };
}
