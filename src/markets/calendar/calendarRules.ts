/*
 * Holds the calendar's shared decisions without any state: which events a day and its filters let
 * through, which days and currencies can be picked, and how impacts, tones and empty figures look.
 * Days are compared by their formatted key in one time zone.
 */
import { palette } from '@/core/theme';

import { addDays, formatDayKey } from './calendarTime';
import type { EconomicEvent } from './economicEvents';

/**
 * There is no 'holiday' filter, so holiday events appear under 'all' alone.
 */
export type ImpactFilter = 'all' | 'high' | 'medium' | 'low';

export const IMPACT_CHIPS: readonly { id: ImpactFilter; label: string; dot: string | null }[] = [
  { id: 'all', label: 'All Event', dot: null },
  { id: 'high', label: 'High', dot: palette.error },
  { id: 'medium', label: 'Medium', dot: palette.warning },
  { id: 'low', label: 'Low', dot: palette.success },
];

export interface ImpactStyle {
  color: string;
  background: string;
  border: string;
  label: string;
}

/**
 * The style table for list rows; the detail card has its own with longer labels.
 */
const ROW_IMPACTS: Record<string, ImpactStyle> = {
  high: { color: palette.error, background: palette.errorLighter, border: palette.error, label: 'High' },
  medium: {
    color: palette.warning,
    background: palette.warningLighter,
    border: palette.warning,
    label: 'Medium',
  },
  low: { color: palette.success, background: palette.successSubtle, border: palette.success, label: 'Low' },
  holiday: { color: palette.dark3, background: palette.light3, border: palette.light1, label: 'Holiday' },
};

/** An impact the table lacks is drawn in the holiday colours under its own text. */
export function rowImpactStyle(impact: string): ImpactStyle {
  // Checks own keys so that a text like 'constructor' can't pick up an inherited member.
  const known = Object.hasOwn(ROW_IMPACTS, impact) ? ROW_IMPACTS[impact] : undefined;
  return known ?? { ...(ROW_IMPACTS.holiday as ImpactStyle), label: impact.trim() || 'Other' };
}

export function currencyOptions(events: readonly EconomicEvent[]): string[] {
  // Compares character codes rather than locale order, so the result is the same on every device.
  return [...new Set(events.map((event) => event.currency))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function stripDays(selected: Date, timeZone?: string): Date[] {
  // Offset 0 sits third, which keeps the selected day in the middle.
  return [-2, -1, 0, 1, 2].map((offset) => addDays(selected, offset, timeZone));
}

export function visibleEvents(
  events: readonly EconomicEvent[],
  day: Date,
  currency: string | null,
  impact: ImpactFilter,
  timeZone?: string,
): EconomicEvent[] {
  // The day is reduced to its key, so any moment within it selects the same events.
  const key = formatDayKey(day, timeZone);
  return events.filter(
    (event) =>
      formatDayKey(event.date, timeZone) === key &&
      (currency === null || event.currency === currency) &&
      (impact === 'all' || event.impact === impact),
  );
}

/**
 * Keyed by the result of actualTone and shared by rows and detail card.
 */
export const TONE_COLORS = { up: palette.success, down: palette.error, neutral: palette.dark1 } as const;

/**
 * Replaces just the empty string; '0' stays as it is.
 */
export const dash = (text: string) => (text === '' ? '-' : text);
