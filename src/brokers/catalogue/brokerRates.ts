/*
 * Reads rebate rates and the register address out of a catalogue broker, whose rebates arrive
 * untyped. Single values go through parseRebateRate, then get grouped by account type, and the
 * instrument list is a flattening of those groups. Unreadable entries are left out one by one, so
 * they do not spoil their neighbours.
 */
import { isSaneAmount } from '@/core/money/saneAmount';

import type { AccountRateGroup, Broker, InstrumentRate } from './brokerTypes';

/**
 * Accepts "5.", ".5", "+5" and "1e3", but no commas, units or inner spaces.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
/**
 * Takes no sign, because Number("-0x10") is NaN.
 */
const PREFIXED = /^0(x[0-9a-f]+|o[0-7]+|b[01]+)$/i;

export function parseRebateRate(value: unknown): number | null {
  if (typeof value === 'number') return isSaneAmount(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || !(DECIMAL.test(text) || PREFIXED.test(text))) return null;
  const rate = Number(text);
  // A well-formed text can still be too large: "1e999" matches DECIMAL and becomes Infinity, so
  // the result passes the same check as a plain number.
  return isSaneAmount(rate) ? rate : null;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ratesOf(record: Record<string, unknown>): InstrumentRate[] {
  const rates: InstrumentRate[] = [];
  for (const [instrument, value] of Object.entries(record)) {
    const rate = parseRebateRate(value);
    // Compared with null and not by truthiness, so a rate of 0 is kept.
    if (rate !== null) rates.push({ instrument, rate });
  }
  return rates;
}

export function brokerAccountRates(broker: Broker): AccountRateGroup[] {
  const rebates = broker.recommendation_rebates;
  if (!isPlainObject(rebates)) return [];
  const groups: AccountRateGroup[] = [];
  for (const [accountType, value] of Object.entries(rebates)) {
    if (!isPlainObject(value)) continue;
    const instruments = ratesOf(value);
    if (instruments.length > 0) groups.push({ accountType, instruments });
  }
  // One nested group is enough to ignore the flat entries. The flat reading, under the account
  // type "", is used only when no nested type held a rate.
  if (groups.length > 0) return groups;
  const flat = ratesOf(rebates);
  return flat.length > 0 ? [{ accountType: '', instruments: flat }] : [];
}

export function brokerInstrumentRates(broker: Broker): InstrumentRate[] {
  const seen = new Set<string>();
  const rates: InstrumentRate[] = [];
  for (const group of brokerAccountRates(broker)) {
    for (const entry of group.instruments) {
      // The account type is part of the key, so EURUSD under Standard and under Cent gives two
      // entries, in the order of the groups.
      const key = `${group.accountType}:${entry.instrument}`;
      if (seen.has(key)) continue;
      seen.add(key);
      rates.push(entry);
    }
  }
  return rates;
}

/** An absolute http(s) address only: anything else could run or open what the catalogue never meant. */
function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(text) ? text : null;
}

export function brokerRegisterUrl(broker: Broker): string | null {
  // webAddress gives null for a blank or unusable text, never "", so ?? does move on to the IB
  // link.
  return webAddress(broker.recommendation_register_url) ?? webAddress(broker.ib_link);
}

export function formatRebateUsd(amount: number): string {
  return `USD ${amount.toFixed(2)}`;
}
