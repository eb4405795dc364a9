/*
 * Checks how thread rows are reversed for an inverted list and which day chip is then kept at the
 * top. All cases share one six-row list of two days.
 */
import { dayAbove, newestFirst } from '@/support/tickets/threadDays';
import type { TicketThreadRow } from '@/support/tickets/ticketThread';

/**
 * The label repeats the key, so a row is known by its key alone.
 */
const day = (key: string): TicketThreadRow => ({ type: 'day', key, label: key });
const message = (key: string): TicketThreadRow => ({
  type: 'message',
  key,
  item: {
    id: key,
    isAdmin: false,
    message: key,
    createdAt: undefined,
    attachmentName: null,
    attachmentUrl: null,
    senderName: undefined,
    read: false,
  },
  isLast: false,
  showHeader: true,
  groupedWithNext: false,
  lineStart: false,
  lineEnd: false,
});

// Oldest first: Monday's chip and two messages, then Tuesday's chip and two messages.
const list = newestFirst([
  day('mon'),
  message('m1'),
  message('m2'),
  day('tue'),
  message('t1'),
  message('t2'),
]);

describe('thread days, newest first', () => {
  it('turns the rows round and notes the day of each', () => {
    expect(list.rows.map((row) => row.key)).toEqual(['t2', 't1', 'tue', 'm2', 'm1', 'mon']);
    expect(list.dayKeys).toEqual(['tue', 'tue', 'tue', 'mon', 'mon', 'mon']);
  });

  // The numbers index the newest-first rows, so the largest is the highest on screen. For [0, 1]
  // that is row 1, under 'tue', whose chip at index 2 is not visible and is returned; adding 2
  // gives undefined.
  it.each([
    ['nothing on screen', [], undefined],
    ["today's last messages, its chip off screen above", [0, 1], 'tue'],
    ["today's chip on screen", [0, 1, 2], undefined],
    ["Monday's messages, its chip off screen above", [3, 4], 'mon'],
    ["Monday's chip at the top", [3, 4, 5], undefined],
  ])('%s', (_case, visible, expected) => {
    expect(dayAbove(list, visible)?.key).toBe(expected);
  });
});
