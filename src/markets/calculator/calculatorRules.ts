/*
 * Derives what the calculator form shows from a broker list and the user's choices, and turns an
 * unchecked answer into the sorted list those choices are made from. calculatorView keeps no
 * state: it finds the broker, then its account options, the active group's instruments and the
 * chosen rate, each step resting on the one before. Choices that no longer fit therefore drop out
 * by themselves.
 */
import { readIdentifier, type Identifier } from '@/core/api/identifier';
import { brokerAccountRates, type Broker, type InstrumentRate } from '@/brokers';

import { lotsNumber, lotsValid } from './lotsText';

/**
 * Offered when no broker is picked or the broker has no named account types.
 */
export const DEFAULT_ACCOUNT_TYPES = ['standard', 'cent'] as const;

export interface CalculatorSelection {
  brokerId: Identifier | null;
  accountType: string | null;
  instrument: string | null;
  lots: string;
}

export interface CalculatorView {
  broker: Broker | null;
  accountOptions: string[];
  instrumentOptions: InstrumentRate[];
  chosenRate: InstrumentRate | null;
  /**
   * Null unless the lots are valid, so "0" gives null here even though it reads as a number.
   */
  lots: number | null;
  ready: boolean;
}

/** Everything the form shows, derived from the catalogue and the choices. */
export function calculatorView(brokers: readonly Broker[], selection: CalculatorSelection): CalculatorView {
  // Strict equality keeps 12 and '12' apart, so the selection must hold the id in the type it was
  // received in.
  const broker = brokers.find((entry) => entry.id === selection.brokerId) ?? null;
  const groups = broker ? brokerAccountRates(broker) : [];
  const named = groups.filter((group) => group.accountType !== '').map((group) => group.accountType);
  const accountOptions = named.length > 0 ? named : [...DEFAULT_ACCOUNT_TYPES];
  // With named groups the account type must match exactly, and until one is chosen there is no
  // active group. Without them the first group serves whatever the account type, so a flat broker
  // shows its instruments at once.
  const active =
    named.length > 0
      ? (groups.find(
          (group) => selection.accountType !== null && group.accountType === selection.accountType,
        ) ?? null)
      : (groups[0] ?? null);
  const instrumentOptions = active ? active.instruments : [];
  // Looked up among the current options, so an instrument left over from another broker or account
  // type gives null and ready turns false.
  const chosenRate = instrumentOptions.find((option) => option.instrument === selection.instrument) ?? null;
  const valid = lotsValid(selection.lots);
  return {
    broker,
    accountOptions,
    instrumentOptions,
    chosenRate,
    lots: valid ? lotsNumber(selection.lots) : null,
    ready: broker !== null && selection.accountType !== null && chosenRate !== null && valid,
  };
}

/** A catalogue answer as brokers sorted by name, stably; anything else is no catalogue. */
export function sortedCatalogue(answer: unknown): Broker[] {
  // Throwing, rather than returning an empty list, lets the caller tell a bad answer from a
  // catalogue with no brokers.
  if (!Array.isArray(answer)) throw new Error('not a broker list');
  const brokers = answer.filter(
    (entry): entry is Broker =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.name === 'string' &&
      readIdentifier((entry as { id?: unknown }).id) !== undefined,
  );
  return [...brokers].sort((a, b) => a.name.localeCompare(b.name));
}
