/*
 * Holds the rules behind the news screens as functions without state: which items a chip and a
 * search keep, which are featured, which are related, and how categories and times read. Both time
 * formatters go through `readIsoTime` and return an empty text when it finds no moment, which
 * callers can treat as "show nothing". The list functions return new arrays and leave their input
 * untouched.
 */
import { dateTimeFormat } from '@/core/intl/cachedFormats';

import type { MarketNewsItem } from '../marketsTypes';

export type NewsChipId = 'all' | 'market' | 'analysis' | 'forex' | 'commodities';

export const NEWS_CHIPS: readonly { id: NewsChipId; label: string }[] = [
  { id: 'all', label: 'All News' },
  { id: 'market', label: 'Market' },
  { id: 'analysis', label: 'Analysis' },
  { id: 'forex', label: 'Forex' },
  { id: 'commodities', label: 'Commodities' },
];

export function newsCategoryLabel(category: string): string {
  if (category === 'analysis') return 'Analysis';
  if (category === 'forex') return 'Forex';
  if (category === 'commodities') return 'Commodities';
  return 'Market News';
}

export function filterNews(
  items: readonly MarketNewsItem[],
  chip: NewsChipId,
  search: string,
): MarketNewsItem[] {
  // A search of spaces alone trims to nothing and keeps every item of the chip.
  const needle = search.trim().toLowerCase();
  return items.filter((item) => {
    // Compares the raw category, not its label, so a category without a chip appears under "all"
    // alone.
    if (chip !== 'all' && item.category !== chip) return false;
    if (!needle) return true;
    return [item.title, item.summary, item.source].some((field) => field.toLowerCase().includes(needle));
  });
}

const hasPicture = (item: MarketNewsItem) => typeof item.image_url === 'string' && item.image_url !== '';

export function splitTopNews(
  items: readonly MarketNewsItem[],
  count = 3,
): { featured: MarketNewsItem[]; rest: MarketNewsItem[] } {
  const pictured = items.filter(hasPicture);
  // It is all or nothing: with fewer than `count` pictures the first items are featured in list
  // order, so a short list still fills the strip as far as it can.
  const featured = pictured.length >= count ? pictured.slice(0, count) : items.slice(0, count);
  // The rest is excluded by id, not by position, so a duplicate of a featured item is not listed
  // again.
  const featuredIds = new Set(featured.map((item) => item.id));
  return { featured, rest: items.filter((item) => !featuredIds.has(item.id)) };
}

export function relatedNews(items: readonly MarketNewsItem[], id: string, limit = 2): MarketNewsItem[] {
  const current = items.find((item) => item.id === id);
  const others = items.filter((item) => item.id !== id);
  if (!current) return others.slice(0, limit);
  const same = others.filter((item) => item.category === current.category);
  const different = others.filter((item) => item.category !== current.category);
  // Items of the same category come first and others fill up to `limit`; each group keeps its list
  // order.
  return [...same, ...different].slice(0, limit);
}

// ISO-8601 only: a date, optionally with a time of day and a zone designator.
const ISO_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/** The moment of an ISO-8601 text, or null; a time without designator is local, a date alone UTC midnight. */
export function readIsoTime(time: unknown): Date | null {
  if (typeof time !== 'string' || !ISO_TIME.test(time.trim())) return null;
  // After trimming, the only space the pattern allows is the one between date and time; "T" gives
  // the standard form that `Date` parses.
  const moment = new Date(time.trim().replace(' ', 'T'));
  // The pattern checks shape alone, so a month 13 gets this far and is caught as an invalid date.
  return Number.isNaN(moment.getTime()) ? null : moment;
}

export function formatRelativeTime(time: string | null | undefined, now: Date = new Date()): string {
  const moment = readIsoTime(time);
  if (!moment) return '';
  // A publication time ahead of the device clock gives a negative age, which is raised to 0 and
  // reads "just now".
  const minutes = Math.max(0, Math.round((now.getTime() - moment.getTime()) / 60000));
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  // Hours are rounded from whole minutes and days from whole hours: 90 minutes gives 2h, and 36
  // hours gives 2d.
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.round(hours / 24)}d ago`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const LOCAL_PARTS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
};

function localParts(moment: Date, timeZone?: string) {
  // The fixed "en-US" locale yields plain digits that `Number` can read, whatever the device
  // language; month names come from `MONTHS`.
  const parts = dateTimeFormat('en-US', LOCAL_PARTS, timeZone).formatToParts(moment);
  const read = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value ?? 0);
  // The remainder keeps the hour within 0 to 23 should midnight come out as 24, which would
  // otherwise read as 12 PM.
  return {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    hour: read('hour') % 24,
    minute: read('minute'),
  };
}

/** "Mar 5, 2025 02:07 PM" in the device's zone (or the given one); "" when unreadable. */
export function formatNewsTimestamp(time: string | null | undefined, timeZone?: string): string {
  const moment = readIsoTime(time);
  if (!moment) return '';
  const { year, month, day, hour, minute } = localParts(moment, timeZone);
  // Hours 0 and 12 both show as 12, and 14 shows as 2; AM or PM is decided from the 24-hour value.
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${MONTHS[month - 1] ?? ''} ${day}, ${year} ${two(hour12)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}
