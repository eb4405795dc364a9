/*
 * Fills the ticket state with demo queues, a few full trader conversations and a long list of
 * partner tickets, and sets the assistant's delay. seedTickets is the entry point: it takes the
 * state from the store and replaces queues and tickets instead of adding to them. The rows pass
 * through small builders, message inside ticket, which derive the fields that follow from others,
 * such as the admin flag and updated_at. The timestamps are fixed, so repeated seeding gives the
 * same list.
 */
import type { ServiceContext } from '../lib/context';
import { demoPng } from './demoImage';
import {
  ASSISTANT,
  STAFF,
  ticketState,
  type AttachmentForm,
  type MessageRecord,
  type TicketChannel,
  type TicketRecord,
} from './ticketState';

/**
 * Besides owning the seeded tickets, these two ids are what message() compares against to tell a
 * customer from an admin sender.
 */
const TRADER = 'u-trader';
const PARTNER = 'u-partner';
const DEFAULT_ASSISTANT_DELAY_MS = 2500;

/**
 * The last id contains a space and an ampersand, so it has to be percent-encoded when it is put
 * into a URL. The first queue is inactive, and no ticket seeded here points to it.
 */
export const DEMO_QUEUES = [
  { id: 'q-legacy', name: 'Legacy Desk', is_active: false },
  { id: 'q-general', name: 'General Support', is_active: true },
  { id: 'q vip&funding', name: 'VIP & Funding', is_active: true },
];

const maya = STAFF[0]?.id ?? 'staff-maya';
const rafi = STAFF[1]?.id ?? 'staff-rafi';

/**
 * The seed only shifts the numbers so that the pictures differ: seed 2 gives [105, 96, 195] and
 * [33, 100, 105]. Up to seed 8 the values stay within 0 to 255; at 9 the first formula still fits,
 * but 50 + 9 * 25 is already 275.
 */
function attachment(fileName: string, form: AttachmentForm, seed: number) {
  const bytes = demoPng(160, 120, [65 + seed * 20, 96, 255 - seed * 30], [33, 50 + seed * 25, 105]);
  return { fileName, form, file: { bytes, contentType: 'image/png' } };
}

function message(
  id: string,
  senderId: string,
  text: string,
  at: string,
  read: string | null,
  extra: Partial<MessageRecord> = {},
): MessageRecord {
  // A sender other than the two customers counts as an admin reply, so the assistant's messages
  // are flagged like those of staff. extra is spread last and can therefore override the derived
  // fields as well as add an attachment.
  return { id, sender_id: senderId, is_admin_reply: senderId !== TRADER && senderId !== PARTNER, message: text, created_at: at, read_at: read, ...extra };
}

function ticket(
  fields: Omit<TicketRecord, 'updated_at' | 'queue_id' | 'channel'> & { queue_id?: string | null; channel?: TicketChannel },
): TicketRecord {
  // Takes the last array entry without comparing times, so messages must be listed oldest first.
  // Ticket 1001 gets 2026-12-22T09:12 from its fourth message; a ticket with no messages falls
  // back to created_at.
  const last = fields.messages[fields.messages.length - 1];
  // The order of the spread matters: the defaults come first so that a given queue_id or channel
  // wins, and updated_at comes last.
  return { queue_id: null, channel: 'form', ...fields, updated_at: last?.created_at ?? fields.created_at };
}

function traderTickets(): TicketRecord[] {
  return [
    ticket({
      id: '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1001',
      userId: TRADER,
      subject: 'Withdrawal still pending after 3 days',
      description: 'I requested a withdrawal of $120 to my bank account on Monday and it still shows pending.',
      category: 'withdrawal',
      status: 'in_progress',
      queue_id: 'q-general',
      created_at: '2026-12-21T09:15:00.000Z',
      description_read_at: '2026-12-21T10:02:00.000Z',
      agent_requested_at: null,
      messages: [
        message('tm-1001-a', maya, "Hi Dana, thanks for reaching out. We're checking **your withdrawal** with the bank now — could you send a screenshot of the request?", '2026-12-21T10:05:00.000Z', '2026-12-21T10:30:00.000Z'),
        message('tm-1001-b', TRADER, 'Here it is.', '2026-12-21T10:31:00.000Z', '2026-12-21T11:00:00.000Z', { attachment: attachment('withdrawal request.png', 'path', 0) }),
        message('tm-1001-c', maya, 'Thank you! The bank confirmed the transfer. This is the receipt.', '2026-12-22T08:40:00.000Z', null, { attachment: attachment('bank-receipt.png', 'address', 1) }),
        message('tm-1001-d', TRADER, 'Great, I will check my account tomorrow.', '2026-12-22T09:12:00.000Z', null),
      ],
    }),
    ticket({
      id: '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1002',
      userId: TRADER,
      subject: 'Broker account not linked',
      description: 'My MT5 account at the broker does not appear in my list after two days.',
      category: 'technical',
      status: 'closed',
      created_at: '2026-12-02T14:20:00.000Z',
      description_read_at: '2026-12-02T15:00:00.000Z',
      agent_requested_at: null,
      messages: [
        message('tm-1002-a', TRADER, 'The account number is in the screenshot.', '2026-12-02T14:22:00.000Z', '2026-12-02T15:00:00.000Z', { attachment: attachment('account.png', 'name', 2) }),
        message('tm-1002-b', rafi, 'Linked now — it was waiting for the broker to confirm the IB transfer.', '2026-12-03T09:00:00.000Z', '2026-12-03T09:30:00.000Z'),
      ],
    }),
    ticket({
      id: '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1003',
      userId: TRADER,
      channel: 'chat',
      subject: 'Withdrawal',
      description: 'Withdrawal',
      category: 'withdrawal',
      status: 'closed',
      created_at: '2026-11-18T07:00:00.000Z',
      description_read_at: '2026-11-18T07:00:05.000Z',
      agent_requested_at: '2026-11-18T07:02:00.000Z',
      messages: [
        message('tm-1003-a', ASSISTANT.id, 'Hi! I can help with **Withdrawal**. Withdrawals are usually processed within 1-3 business days.', '2026-11-18T07:00:05.000Z', null),
        message('tm-1003-b', TRADER, 'I need to change my bank details first.', '2026-11-18T07:03:00.000Z', '2026-11-18T07:10:00.000Z'),
        message('tm-1003-c', maya, 'I have reset your bank recipient, you can add the new one now.', '2026-11-18T07:10:00.000Z', null),
      ],
    }),
    ticket({
      id: '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1004',
      userId: TRADER,
      channel: 'chat',
      subject: 'Rebate & Commission',
      description: 'Rebate & Commission',
      category: 'other',
      status: 'open',
      created_at: '2026-12-27T16:45:00.000Z',
      description_read_at: '2026-12-27T16:45:04.000Z',
      agent_requested_at: null,
      messages: [
        message('tm-1004-a', ASSISTANT.id, "Hi! I'm the Quorvane assistant. Rebates are credited daily once your broker reports your volume. Would you like to know how your **rebate level** is worked out?", '2026-12-27T16:45:04.000Z', null),
        message('tm-1004-b', TRADER, 'Yes please, my rebate for last week looks low.', '2026-12-27T16:46:10.000Z', null),
      ],
    }),
  ];
}

function partnerTickets(): TicketRecord[] {
  const start = Date.parse('2026-10-01T08:00:00.000Z');
  // Tickets are 36 hours apart: number 01 starts on 1 October at 08:00 UTC, 02 on 2 October at
  // 20:00, and 45 on 6 December at 08:00. Indexes 0, 3, 6 and so on are in progress, which makes
  // 15 of the 45; the others are open.
  return Array.from({ length: 45 }, (_, index) => {
    const number = String(index + 1).padStart(2, '0');
    return ticket({
      id: `9a7d4e21-6b3c-4f80-a1d2-partner000${number}`,
      userId: PARTNER,
      subject: `Referral payout question ${number}`,
      description: `Question ${number} about the commission of a referred trader.`,
      category: 'other',
      status: index % 3 === 0 ? 'in_progress' : 'open',
      created_at: new Date(start + index * 36 * 3600 * 1000).toISOString(),
      description_read_at: null,
      agent_requested_at: null,
      messages: [],
    });
  });
}

function assistantDelaySetting(): number {
  const value = Number(process.env.QUORVANE_ASSISTANT_DELAY_MS ?? DEFAULT_ASSISTANT_DELAY_MS);
  // Text that is not a number, an infinite value or a negative one falls back to 2500, while 0 is
  // accepted and means no delay.
  return Number.isFinite(value) && value >= 0 ? value : DEFAULT_ASSISTANT_DELAY_MS;
}

export function seedTickets(ctx: ServiceContext): void {
  const state = ticketState(ctx.store);
  // Each queue is copied, so later edits to the state leave the exported constant as it was for
  // the next seeding.
  state.queues = DEMO_QUEUES.map((queue) => ({ ...queue }));
  state.tickets = [...traderTickets(), ...partnerTickets()];
  // The assistant answers in the demo; in test mode only once a test switches it on.
  state.assistantDelayMs = ctx.testMode ? null : assistantDelaySetting();
}
