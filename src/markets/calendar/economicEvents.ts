/*
 * Turns the service's calendar rows into checked, time-ordered events and supplies what is needed
 * to show them: a flag and region for a currency, and a tone for a released figure against its
 * forecast. Raw rows pass through one converter that drops unusable ones, and the list is then
 * sorted. Looking up a single event goes through the same full load, so both share the same error
 * behaviour. Figures stay text in the event and become numbers only when they are compared.
 */
import { ApiError } from '@/core/api/apiError';

import { getEconomicCalendar } from '../marketsApi';

export interface EconomicEvent {
  /**
   * Empty when the row has neither a text nor a numeric id.
   */
  id: string;
  title: string;
  currency: string;
  date: Date;
  impact: string;
  /**
   * Figures keep the service's own text, such as "1.2K"; empty means none was given as text.
   */
  actual: string;
  forecast: string;
  previous: string;
}

export const CALENDAR_LOAD_FAILED = 'Could not load economic calendar';

/**
 * A figure sent as a number also becomes empty, since only text is kept.
 */
const figure = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One calendar row as an event, or null for a row without a readable date or a title. */
export function toEvent(row: unknown): EconomicEvent | null {
  if (typeof row !== 'object' || row === null) return null;
  const record = row as Record<string, unknown>;
  const date = typeof record.date === 'string' ? new Date(record.date) : null;
  // An unparsable string still gives a Date object, whose time is NaN; letting it through would
  // break the sort.
  if (!date || Number.isNaN(date.getTime())) return null;
  const title = typeof record.title === 'string' ? record.title.trim() : '';
  if (!title) return null;
  return {
    id: typeof record.id === 'string' ? record.id : typeof record.id === 'number' ? String(record.id) : '',
    title,
    currency: typeof record.currency === 'string' ? record.currency : '',
    date,
    impact: typeof record.impact === 'string' ? record.impact : '',
    actual: figure(record.actual),
    forecast: figure(record.forecast),
    previous: figure(record.previous),
  };
}

/** The whole calendar, oldest first; rows at one instant keep the service's order. */
export async function fetchEconomicCalendar(): Promise<EconomicEvent[]> {
  try {
    const rows = await getEconomicCalendar();
    // Thrown inside the try on purpose of the catch below, which replaces this message with the
    // general one.
    if (!Array.isArray(rows)) throw new Error('not a list');
    return rows
      .flatMap((row: unknown) => toEvent(row) ?? [])
      .sort((a, b) => a.date.getTime() - b.date.getTime());
  } catch (caught) {
    // Service errors pass through unchanged, so their own message can reach the screen.
    if (caught instanceof ApiError) throw caught;
    throw new Error(CALENDAR_LOAD_FAILED);
  }
}

/**
 * Loads the whole calendar on each call and takes the first match; null means the id is absent,
 * while a failed load rejects.
 */
export async function fetchEconomicEvent(id: string): Promise<EconomicEvent | null> {
  return (await fetchEconomicCalendar()).find((event) => event.id === id) ?? null;
}

const CURRENCIES: Record<string, { flag: string; region: string }> = {
  USD: { flag: '🇺🇸', region: 'United States' },
  EUR: { flag: '🇪🇺', region: 'Euro Area' },
  GBP: { flag: '🇬🇧', region: 'United Kingdom' },
  JPY: { flag: '🇯🇵', region: 'Japan' },
  AUD: { flag: '🇦🇺', region: 'Australia' },
  CAD: { flag: '🇨🇦', region: 'Canada' },
  CHF: { flag: '🇨🇭', region: 'Switzerland' },
  NZD: { flag: '🇳🇿', region: 'New Zealand' },
  CNY: { flag: '🇨🇳', region: 'China' },
};

export const WHITE_FLAG = '\u{1F3F3}\u{FE0F}';

export function currencyFlag(code: string): string {
  // The own-property check keeps inherited names such as "toString" from being found as
  // currencies.
  return Object.hasOwn(CURRENCIES, code) ? (CURRENCIES[code]?.flag ?? WHITE_FLAG) : WHITE_FLAG;
}

export function currencyCountry(code: string): string {
  return Object.hasOwn(CURRENCIES, code) ? (CURRENCIES[code]?.region ?? '') : '';
}

export type ActualTone = 'up' | 'down' | 'neutral';

/** A released figure as one decimal reading: "1.2K" is 1.2e3, "1,100" 1100, "%" alone 0, "1.2B" none. */
export function readFigure(text: string): number | null {
  if (text === '') return null;
  let rest = text.replace(/[%\s,]/g, '');
  let exponent = 0;
  // K is removed before M, so "1MK" adds up to an exponent of 9, while "1KM" keeps its K and is
  // refused below.
  if (/[kK]$/.test(rest)) {
    rest = rest.slice(0, -1);
    exponent = 3;
  }
  if (/[mM]$/.test(rest)) {
    rest = rest.slice(0, -1);
    exponent += 6;
  }
  // A lone "K" has an exponent by now, so it skips this line and fails the number pattern.
  if (rest === '' && exponent === 0) return 0;
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(rest)) return null;
  // The suffix joins the exponent of the one reading, so 1.005K is exactly 1005.
  const match = /^(.*?)(?:[eE]([+-]?\d+))?$/.exec(rest);
  const mantissa = match?.[1] ?? rest;
  // "2e3K" becomes "2e6". Multiplying instead would bring in binary error: 1.005 * 1000 is
  // 1004.9999999999999.
  const value = Number(`${mantissa}e${Number(match?.[2] ?? 0) + exponent}`);
  return Number.isFinite(value) ? value : null;
}

export function actualTone(actual: string, forecast: string): ActualTone {
  const released = readFigure(actual);
  const expected = readFigure(forecast);
  // Null is tested explicitly because 0 is a real figure and must still be compared.
  if (released === null || expected === null) return 'neutral';
  return released > expected ? 'up' : released < expected ? 'down' : 'neutral';
}
