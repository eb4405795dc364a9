/*
 * Pure functions that turn community data into short English display text. Times pass through one
 * parser and counts through one rounding helper, so their callers agree on what is unreadable and
 * how digits are cut. Nothing here throws for a missing time or gender; those give the
 * MISSING_META dash.
 */
import { isSaneCount } from '@/core/money/saneAmount';
import { initialsOf } from '@/ui/UserInitialsAvatar';

import type { CommunityAuthor } from './communityTypes';

/** What a formatter gives for a missing or unreadable value. */
export const MISSING_META = '\u2014';

/**
 * Indexed by getMonth(), which runs from 0 to 11, so the order must stay.
 */
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Named = Pick<CommunityAuthor, 'username' | 'full_name'>;

export function displayName(person: Named): string {
  const full = (person.full_name ?? '').trim();
  return full === '' ? person.username : full;
}

/** "@name"; nothing for a member without a username. */
export function formatHandle(username: string): string {
  if (username === '') return '';
  return username.startsWith('@') ? username : `@${username}`;
}

/** Up to two initials; whole characters, so an emoji never splits into half a pair. */
export function initialsFromName(name: string): string {
  return initialsOf(name);
}

/**
 * Null, undefined and empty text end at the first check; text that Date.parse cannot read gives
 * NaN and ends at the second.
 */
function parseTime(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

function counted(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

export function relativeTime(value: string, now: number = Date.now()): string {
  const time = parseTime(value);
  if (!time) return MISSING_META;
  // Each unit is floored from the one before: 3660 seconds give 61 minutes, then 1 hour. A future
  // time gives a negative number and falls under the first limit.
  const seconds = Math.floor((now - time.getTime()) / 1000);
  if (seconds < 60) return 'Just now';
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return counted(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return counted(hours, 'hour');
  const days = Math.floor(hours / 24);
  if (days < 7) return counted(days, 'day');
  // Uses the device zone, so the day matches the user's calendar.
  return `${SHORT_MONTHS[time.getMonth()]} ${time.getDate()}`;
}

export function formatJoinedSince(value: string | null | undefined): string {
  const time = parseTime(value);
  if (!time) return MISSING_META;
  return `Since ${SHORT_MONTHS[time.getMonth()]} ${time.getFullYear()}`;
}

export function formatGenderLabel(gender: string | null | undefined): string {
  if (gender === 'male') return 'Male';
  if (gender === 'female') return 'Female';
  return MISSING_META;
}

// toFixed picks the decimal by the stored binary value and takes the upper one on an exact half.
function shortNumber(value: number): string {
  // Dropping a trailing .0 turns 1999 / 1000, fixed as 2.0, into 2.
  if (value < 10) return value.toFixed(1).replace(/\.0$/, '');
  return String(Math.round(value));
}

export function compactCount(n: number): string {
  if (!isSaneCount(n)) return '0';
  if (n < 1000) return String(n);
  if (n < 1_000_000) {
    const thousands = shortNumber(n / 1000);
    // Guards the upper edge: 999500 rounds to 1000 thousands, so it falls through to 0.9995
    // million and reads 1M.
    if (Number(thousands) < 1000) return `${thousands}K`;
  }
  return `${shortNumber(n / 1_000_000)}M`;
}
