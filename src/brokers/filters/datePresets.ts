/**
 * Defines the date presets, turns one into a range of whole local days and filters dated items by
 * it. `rangeFromPreset` reads the clock on each call, so a range kept past midnight does not move
 * on.
 */
export type DatePreset = 'all' | '7d' | '30d' | '90d';

export const FILTER_DATE_OPTIONS: readonly { id: DatePreset; label: string }[] = [
  { id: 'all', label: 'All Time' },
  { id: '7d', label: 'Last 7 days' },
  { id: '30d', label: 'Last 30 days' },
  { id: '90d', label: 'Last 90 days' },
];

/** Whole local days: `start` at 00:00:00.000 of the first day, `end` at 23:59:59.999 of today. */
export interface DateRange {
  start: Date;
  end: Date;
  preset: DatePreset;
}

export function filterDateLabel(id: unknown): string {
  return FILTER_DATE_OPTIONS.find((option) => option.id === id)?.label ?? 'All Time';
}

/**
 * One less than the day count, since today counts too: '7d' on 3 March 2026 starts on 25 February.
 */
const DAYS_BACK: Partial<Record<DatePreset, number>> = { '7d': 6, '30d': 29, '90d': 89 };

export function rangeFromPreset(preset: DatePreset): DateRange {
  const end = new Date();
  end.setHours(23, 59, 59, 999);
  const start = new Date();
  const back = DAYS_BACK[preset];
  // Ten years back from 29 February lands on 1 March.
  if (back === undefined) start.setFullYear(start.getFullYear() - 10);
  else start.setDate(start.getDate() - back);
  start.setHours(0, 0, 0, 0);
  return { start, end, preset };
}

export function filterByDatePreset<T extends { created_at?: string | null }>(
  items: T[],
  preset: DatePreset,
): T[] {
  // Returns the same array, so items without a date stay in; the other presets drop them.
  if (preset === 'all') return items;
  const { start, end } = rangeFromPreset(preset);
  return items.filter((item) => {
    const time = item.created_at ? Date.parse(item.created_at) : NaN;
    return !Number.isNaN(time) && time >= start.getTime() && time <= end.getTime();
  });
}
