/*
 * Pure rules for the connect form's inputs and broker choice; none of them changes its arguments.
 */
import type { Broker } from '@/brokers/catalogue/brokerTypes';

import type { SelectedBroker } from './connectTypes';
import { isValidEmail } from './isValidEmail';

/**
 * Keeps ASCII digits only, leading zeros included: "00-12 a" becomes "0012".
 */
export function keepDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function filterBrokersByName(brokers: Broker[], search: string): Broker[] {
  const query = search.trim().toLowerCase();
  if (query === '') return brokers;
  return brokers.filter((broker) => broker.name.toLowerCase().includes(query));
}

/**
 * A blank field is not marked, so an untouched form shows no error; submitting needs its own check
 * for emptiness.
 */
export function emailMarkedInvalid(email: string): boolean {
  const trimmed = email.trim();
  return trimmed !== '' && !isValidEmail(trimmed);
}

/**
 * Prefers the full catalogue record, which can carry the IB fields, and falls back to the
 * selection when the list lacks that id.
 */
export function templateBroker(
  brokers: Broker[],
  selected: SelectedBroker | undefined,
): SelectedBroker | undefined {
  if (!selected) return undefined;
  return brokers.find((broker) => broker.id === selected.id) ?? selected;
}
