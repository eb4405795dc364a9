/**
 * Defines the date filter choices, their labels and the time window behind each. A preset id
 * becomes a local start and end through rangeFromPreset, and filterByDatePreset keeps the items
 * between them, both ends included.
 */
export type DatePreset = 'all' | '7d' | '30d' | '90d';

export const FILTER_DATE_OPTIONS: readonly { id: DatePreset; label: string }[] = [
  { id: 'all', label: 'All Time' },
  { id: '7d', label: 'Last 7 days' },
  { id: '30d', label: 'Last 30 days' },
  { id: '90d', label: 'Last 90 days' },
];

export interface DateRange {
  start: Date;
  end: Date;
  preset: DatePreset;
}

export function filterDateLabel(id: string | null | undefined): string {
  return FILTER_DATE_OPTIONS.find((option) => option.id === id)?.label ?? 'All Time';
}

/**
 * Today counts as one of the days, so seven days means going back 6.
 */
const DAYS_BACK: Partial<Record<string, number>> = { '7d': 6, '30d': 29, '90d': 89 };

/** Whole local days ending today; "all" (or anything else) starts ten years back. */
export function rangeFromPreset(preset: DatePreset, now: () => Date = () => new Date()): DateRange {
  // The setters change the Date in place, so now must return a fresh object on each call; one
  // shared object would make start and end the same moment.
  const end = now();
  end.setHours(23, 59, 59, 999);
  const start = now();
  const back = DAYS_BACK[preset];
  if (back === undefined) start.setFullYear(start.getFullYear() - 10);
  else start.setDate(start.getDate() - back);
  start.setHours(0, 0, 0, 0);
  return { start, end, preset };
}

/** The items created inside the preset's window, in their order; items without a readable time drop out. */
export function filterByDatePreset<T extends { created_at?: string | null }>(
  items: readonly T[],
  preset: DatePreset,
  now?: () => Date,
): T[] {
  // Hands back the caller's own array, not a copy, and keeps undated items.
  if (preset === 'all') return items as T[];
  const { start, end } = rangeFromPreset(preset, now);
  return items.filter((item) => {
    const time = item.created_at ? Date.parse(item.created_at) : Number.NaN;
    return !Number.isNaN(time) && time >= start.getTime() && time <= end.getTime();
  });
}
