import { useCallback, useEffect, useRef, useState } from 'react';

import { getBrokers, type Broker } from '@/brokers';

import { errorText } from '../errorText';
import { sortedCatalogue } from './calculatorRules';

export const BROKERS_LOAD_FAILED = 'Could not load brokers';

/** The partner catalogue by name; a failure keeps the list from before. */
export function useBrokerCatalogue() {
  const [brokers, setBrokers] = useState<Broker[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    setError(null);
    setLoading(true);
    try {
      const answer = sortedCatalogue(await getBrokers());
      if (open.current) setBrokers(answer);
    } catch (caught) {
      if (open.current) setError(errorText(caught, BROKERS_LOAD_FAILED));
    } finally {
      if (open.current) setLoading(false);
    }
  }, []);

  return { brokers, loading, error, load };
}
