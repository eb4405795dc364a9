import { getBrokers, type Broker } from '@/brokers';
import { useServerData } from '@/core/load/useServerData';

import { sortedCatalogue } from './calculatorRules';

export const BROKERS_LOAD_FAILED = 'Could not load brokers';

const NO_BROKERS: Broker[] = [];

async function readCatalogue(): Promise<Broker[]> {
  return sortedCatalogue(await getBrokers());
}

/** The partner catalogue by name, loaded once and on "Try again"; a failure keeps the list from before. */
export function useBrokerCatalogue() {
  const data = useServerData(readCatalogue, { initial: NO_BROKERS, fallback: BROKERS_LOAD_FAILED });
  return { brokers: data.value, loading: data.loading, error: data.error, load: data.retry };
}
