/*
 * Checks the path from a ticket's raw messages to the rows of its thread. The row tests send
 * messages through threadMessages and buildThreadRows and compress each row into a short string,
 * so a whole thread compares as one list. The remaining tests cover the day labels, the opening
 * message made from the description, and who is expected to speak next. The row and label tests
 * pass a fixed current time, which keeps 'Today' and 'Yesterday' stable.
 */
import {
  buildThreadRows,
  dayLabel,
  isAwaitingReply,
  threadMessages,
  type TicketThreadMessage,
} from '@/support/tickets/ticketThread';
import type { SupportTicket, TicketMessage } from '@/support/tickets/ticketTypes';

/**
 * Months count from 0, so 5 is June. The date is built in local time and then written as ISO text,
 * so it falls on the intended local day in whatever time zone the tests run.
 */
const day = (d: number, h = 10) => new Date(2026, 5, d, h, 0).toISOString();

function msg(id: string, admin: boolean, at: string, name?: string, text = 'hello'): TicketMessage {
  return {
    id,
    is_admin_reply: admin,
    created_at: at,
    message: text,
    attachment_url: null,
    sender: name ? { username: name } : undefined,
  };
}

function flags(list: TicketMessage[]) {
  // The ticket has no description, so no opening message joins the rows.
  const messages = threadMessages({ id: 't', messages: list });
  return buildThreadRows(messages, new Date(2026, 5, 10, 12)).map((row) =>
    row.type === 'day'
      ? `day:${row.label}`
      : [
          row.key,
          row.showHeader ? 'H' : '-',
          row.groupedWithNext ? 'G' : '-',
          row.lineStart ? 'S' : '-',
          row.lineEnd ? 'E' : '-',
          row.isLast ? 'L' : '-',
        ].join(''),
  );
}

describe('thread rows', () => {
  // The letters stand in fixed places: key, header, grouped with next, line start, line end, last.
  // 'aHGS--' is message a with a header, grouped with the next one and starting its day's line,
  // but neither ending that line nor closing the thread.
  it.each<[string, TicketMessage[], string[]]>([
    ['one message', [msg('a', false, day(10))], ['day:Today', 'aH-SEL']],
    [
      'two replies of one staff member',
      [msg('a', true, day(10), 'maya'), msg('b', true, day(10, 11), 'maya')],
      ['day:Today', 'aHGS--', 'b---EL'],
    ],
    [
      'two staff members',
      [msg('a', true, day(10), 'maya'), msg('b', true, day(10, 11), 'omar')],
      ['day:Today', 'aH-S--', 'bH--EL'],
    ],
    [
      'the user on two days',
      [msg('a', false, day(9)), msg('b', false, day(10))],
      ['day:Yesterday', 'aH-SE-', 'day:Today', 'bH-SEL'],
    ],
    [
      'user, staff, user',
      [msg('a', false, day(1)), msg('b', true, day(1, 11)), msg('c', false, day(1, 12))],
      ['day:1 Jun 2026', 'aH-S--', 'bH----', 'cH--EL'],
    ],
    ['a message from a later day', [msg('a', false, day(20))], ['day:Today', 'aH-SEL']],
  ])('%s', async (_label, list, expected) => {
    expect(flags(list)).toEqual(expected);
  });

  it.each([
    [new Date(2026, 5, 10), 'Today'],
    [new Date(2026, 5, 9), 'Yesterday'],
    [new Date(2025, 2, 5), '5 Mar 2025'],
  ])('labels %p as %p', async (value, label) => {
    // One minute before midnight, so a label that depended on the time of day rather than the
    // calendar day would fail.
    expect(dayLabel(value, new Date(2026, 5, 10, 23, 59))).toBe(label);
  });
});

describe('the opening message', () => {
  // The spaces around the default description show that it is trimmed before it is compared and
  // shown.
  const ticket = (messages: TicketMessage[], description = ' My withdrawal is late '): SupportTicket => ({
    id: 't1',
    description,
    created_at: day(1),
    description_read_at: day(2),
    messages,
  });

  it('comes first, dated at creation and read once support read it', async () => {
    // The staff message has the same text as the description but does not suppress the opening,
    // because only the user's first message can.
    const [opening] = threadMessages(ticket([msg('a', true, day(3), 'maya', 'My withdrawal is late')]));
    expect(opening).toEqual<TicketThreadMessage>({
      id: 'opening-t1',
      isAdmin: false,
      message: 'My withdrawal is late',
      createdAt: day(1),
      attachmentName: null,
      attachmentUrl: null,
      senderName: undefined,
      read: true,
    });
  });

  // A count of 1 means the opening was left out. The later repeat gives 3, the opening plus both
  // messages, and the staff repeat gives 2.
  it.each([
    ['the first user message repeats it', [msg('a', false, day(2), undefined, 'My withdrawal is late')], 1],
    [
      'only a later user message repeats it',
      [msg('a', false, day(2), undefined, 'Hi'), msg('b', false, day(3), undefined, 'My withdrawal is late')],
      3,
    ],
    ['a staff reply repeats it', [msg('a', true, day(2), 'maya', 'My withdrawal is late')], 2],
  ])('when %s the thread has %p messages', async (_label, list, count) => {
    expect(threadMessages(ticket(list))).toHaveLength(count);
  });

  it('awaits a reply while the user spoke last or nothing was said', async () => {
    const empty: SupportTicket = { id: 't', status: 'open', messages: [] };
    expect(isAwaitingReply(empty, threadMessages(empty))).toBe(true);
    // The opening counts as the user speaking, but the staff reply comes after it and is last, so
    // no reply is awaited.
    const answered = ticket([msg('a', true, day(2), 'maya')]);
    expect(isAwaitingReply(answered, threadMessages(answered))).toBe(false);
    expect(isAwaitingReply({ ...empty, status: 'closed' }, [])).toBe(false);
  });
});
