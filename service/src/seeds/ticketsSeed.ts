/*
 * Puts demo support tickets, queues and the assistant's delay into the ticket state. One account
 * gets four handwritten tickets with conversations, the other 45 generated ones without messages,
 * and together they replace whatever list was there. Small builders fill in fields that follow
 * from others, such as the last update and whether a message counts as an admin reply. Dates count
 * back from a single `now`, so the gaps between messages stay the same on each run.
 */
import type { ServiceContext } from '../lib/context';
import { demoPng } from '../lib/pngImage';
import {
  ASSISTANT,
  STAFF,
  ticketState,
  type AttachmentForm,
  type MessageRecord,
  type TicketChannel,
  type TicketRecord,
} from '../lib/ticketState';

const TRADER = 'u-trader';
const PARTNER = 'u-partner';
const DEFAULT_ASSISTANT_DELAY_MS = 2500;

/**
 * Includes an inactive queue and an id with a space and an ampersand, which has to be encoded when
 * it goes into a URL.
 */
export const DEMO_QUEUES = [
  { id: 'q-legacy', name: 'Legacy Desk', is_active: false },
  { id: 'q-general', name: 'General Support', is_active: true },
  { id: 'q vip&funding', name: 'VIP & Funding', is_active: true },
];

/**
 * Taken by position, so reordering STAFF changes who signs these replies; the fixed ids are used
 * only if STAFF is too short.
 */
const maya = STAFF[0]?.id ?? 'staff-maya';
const rafi = STAFF[1]?.id ?? 'staff-rafi';

function attachment(fileName: string, form: AttachmentForm, seed: number) {
  // The seed shifts the colours so that attachments differ: 0 starts from [65, 96, 255] and 2 from
  // [105, 96, 195]. At 9 the blue part would fall below 0 (255 - 270), so stay within 0 to 8.
  const bytes = demoPng(160, 120, [65 + seed * 20, 96, 255 - seed * 30], [33, 50 + seed * 25, 105]);
  return { fileName, form, file: { bytes, contentType: 'image/png' } };
}

/**
 * Any sender but the two demo users counts as an admin reply, the assistant included. `extra` is
 * spread last, so it can override the derived fields as well as add an attachment.
 */
function message(
  id: string,
  senderId: string,
  text: string,
  at: string,
  read: string | null,
  extra: Partial<MessageRecord> = {},
): MessageRecord {
  return {
    id,
    sender_id: senderId,
    is_admin_reply: senderId !== TRADER && senderId !== PARTNER,
    message: text,
    created_at: at,
    read_at: read,
    ...extra,
  };
}

function ticket(
  fields: Omit<TicketRecord, 'updated_at' | 'queue_id' | 'channel'> & {
    queue_id?: string | null;
    channel?: TicketChannel;
  },
): TicketRecord {
  // The last array element sets `updated_at`, so messages must be listed oldest first. The first
  // trader ticket ends with a message 1528 minutes old and takes that date; partner tickets have
  // no messages and fall back to `created_at`.
  const last = fields.messages[fields.messages.length - 1];
  // The defaults stand before the spread, so a queue or channel named by the caller wins.
  return { queue_id: null, channel: 'form', ...fields, updated_at: last?.created_at ?? fields.created_at };
}

const MINUTE_MS = 60_000;

/**
 * `secondsAgo` adds to the minutes, so a moment just after another is written as one minute less
 * plus the rest: at(57899, 55) is 5 seconds after at(57900).
 */
function traderTickets(at: (minutesAgo: number, secondsAgo?: number) => string): TicketRecord[] {
  return [
    // About the pending USDT withdrawal of six days ago.
    ticket({
      id: '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1001',
      userId: TRADER,
      subject: 'Withdrawal still pending after 3 days',
      description:
        'I requested a withdrawal of $5.00 to my USDT wallet three days ago and it still shows pending.',
      category: 'withdrawal',
      status: 'in_progress',
      queue_id: 'q-general',
      created_at: at(4320),
      description_read_at: at(4273),
      agent_requested_at: null,
      messages: [
        message(
          'tm-1001-a',
          maya,
          "Hi Dana, thanks for reaching out. We're checking **your withdrawal** with our payments team now — could you send a screenshot of the request?",
          at(4270),
          at(4245),
        ),
        message('tm-1001-b', TRADER, 'Here it is.', at(4244), at(4215), {
          attachment: attachment('withdrawal request.png', 'path', 0),
        }),
        message(
          'tm-1001-c',
          maya,
          'Thank you! It is in the payment queue now. This is its place in the queue.',
          at(1560),
          null,
          { attachment: attachment('payment-queue.png', 'address', 1) },
        ),
        message('tm-1001-d', TRADER, 'Great, I will check my wallet tomorrow.', at(1528), null),
      ],
    }),
    // About the MT5 account connected twelve days ago, approved two days later.
    ticket({
      id: '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1002',
      userId: TRADER,
      subject: 'Broker account not linked',
      description: 'My MT5 account at the broker does not appear in my list after a day.',
      category: 'technical',
      status: 'closed',
      created_at: at(15840),
      description_read_at: at(15800),
      agent_requested_at: null,
      messages: [
        message('tm-1002-a', TRADER, 'The account number is in the screenshot.', at(15838), at(15800), {
          attachment: attachment('account.png', 'name', 2),
        }),
        message(
          'tm-1002-b',
          rafi,
          'Linked now — it was waiting for the broker to confirm the IB transfer.',
          at(14400),
          at(14370),
        ),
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
      created_at: at(57900),
      description_read_at: at(57899, 55),
      agent_requested_at: at(57898),
      messages: [
        message(
          'tm-1003-a',
          ASSISTANT.id,
          'Hi! I can help with **Withdrawal**. Withdrawals are usually processed within 1-3 business days.',
          at(57899, 55),
          null,
        ),
        message('tm-1003-b', TRADER, 'I need to change my bank details first.', at(57897), at(57890)),
        message(
          'tm-1003-c',
          maya,
          'I have reset your bank recipient, you can add the new one now.',
          at(57890),
          null,
        ),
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
      created_at: at(1155),
      description_read_at: at(1154, 56),
      agent_requested_at: null,
      messages: [
        message(
          'tm-1004-a',
          ASSISTANT.id,
          "Hi! I'm the Quorvane assistant. Rebates are credited daily once your broker reports your volume. Would you like to know how your **rebate level** is worked out?",
          at(1154, 56),
          null,
        ),
        message('tm-1004-b', TRADER, 'Yes please, my rebate for last week looks low.', at(1153, 50), null),
      ],
    }),
  ];
}

function partnerTickets(now: number): TicketRecord[] {
  // Tickets follow each other every 36 hours, oldest first. The last comes 66 days after the
  // start, 4 days before `now`; a count of 48 or more would run past it.
  const start = now - 70 * 24 * 60 * MINUTE_MS;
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
  // `??` fills in only for an unset variable. An empty one becomes 0 and means no delay, while
  // 'abc', -5 and Infinity fall back to 2500.
  const value = Number(process.env.QUORVANE_ASSISTANT_DELAY_MS ?? DEFAULT_ASSISTANT_DELAY_MS);
  return Number.isFinite(value) && value >= 0 ? value : DEFAULT_ASSISTANT_DELAY_MS;
}

/** Demo tickets dated back from `now`, the start of the stand-in. */
export function seedTickets(ctx: ServiceContext, now = Date.now()): void {
  const at = (minutesAgo: number, secondsAgo = 0) =>
    new Date(now - minutesAgo * MINUTE_MS - secondsAgo * 1000).toISOString();
  const state = ticketState(ctx.store);
  // Copies each queue so that a change in the state does not reach the exported constant, which
  // the next seeding starts from.
  state.queues = DEMO_QUEUES.map((queue) => ({ ...queue }));
  state.tickets = [...traderTickets(at), ...partnerTickets(now)];
  // The assistant answers in the demo; in test mode only once a test switches it on.
  state.assistantDelayMs = ctx.testMode ? null : assistantDelaySetting();
}
