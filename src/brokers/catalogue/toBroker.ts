import { readIdentifier } from '@/core/api/identifier';

import type { Broker } from './brokerTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A catalogue broker from one entry of the reply, or nothing for an entry without a usable id (it
 * could be neither opened nor asked for its logo). A name that is not text reads as no name, the other
 * texts as absent; the rebates stay as sent, for their own reader.
 */
export function toBroker(value: unknown): Broker | null {
  const id = isRecord(value) ? readIdentifier(value.id) : undefined;
  if (!isRecord(value) || id === undefined) return null;
  return {
    ...value,
    id,
    name: typeof value.name === 'string' ? value.name : '',
    recommendation_category: textOrNull(value.recommendation_category),
    recommendation_featured: value.recommendation_featured === true,
    recommendation_rebates: value.recommendation_rebates,
    recommendation_register_url: textOrNull(value.recommendation_register_url),
    ib_link: textOrNull(value.ib_link),
    ib_id: textOrNull(value.ib_id),
    ib_transfer_email: textOrNull(value.ib_transfer_email),
  };
}

/** The catalogue from the reply: its brokers, or nothing for a reply that is not a list. */
export function toBrokerList(value: unknown): Broker[] | null {
  if (!Array.isArray(value)) return null;
  const brokers: Broker[] = [];
  for (const entry of value) {
    const broker = toBroker(entry);
    if (broker) brokers.push(broker);
  }
  return brokers;
}
