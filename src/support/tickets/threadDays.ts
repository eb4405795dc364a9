import type { TicketThreadRow } from '@/support/tickets/ticketThread';

export interface NewestFirstRows {
  /** The rows newest first, the order an inverted list takes them in. */
  rows: TicketThreadRow[];
  /** For each of those rows, the key of the day chip it stands under. */
  dayKeys: (string | undefined)[];
}

/** Turns the thread's rows for an inverted list, noting each row's day. */
export function newestFirst(rows: readonly TicketThreadRow[]): NewestFirstRows {
  const dayKeys: (string | undefined)[] = [];
  let day: string | undefined;
  for (const row of rows) {
    if (row.type === 'day') day = row.key;
    dayKeys.push(day);
  }
  return { rows: [...rows].reverse(), dayKeys: dayKeys.reverse() };
}

/**
 * The day chip to keep at the top of the list: the day of the highest row on screen, unless that day's
 * own chip is still on screen. `visible` holds the newest-first indices of the rows on screen.
 */
export function dayAbove(list: NewestFirstRows, visible: readonly number[]): TicketThreadRow | undefined {
  if (visible.length === 0) return undefined;
  const top = Math.max(...visible);
  const key = list.dayKeys[top];
  if (key === undefined || visible.some((index) => list.rows[index]?.key === key)) return undefined;
  return list.rows.find((row) => row.key === key);
}
