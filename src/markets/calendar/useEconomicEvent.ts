import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../errorText';
import { CALENDAR_LOAD_FAILED, fetchEconomicEvent, type EconomicEvent } from './economicEvents';

export const EVENT_NOT_FOUND = 'Event not found';

/** One event out of a fresh calendar; an answer for an earlier id or a closed screen is dropped. */
export function useEconomicEvent(id: string) {
  const [event, setEvent] = useState<EconomicEvent | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const load = useCallback(async () => {
    const run = ++latest.current;
    if (!id) {
      setEvent(null);
      setError(EVENT_NOT_FOUND);
      setLoading(false);
      return;
    }
    setError(null);
    setLoading(true);
    try {
      const found = await fetchEconomicEvent(id);
      if (run !== latest.current) return;
      setEvent(found);
      if (!found) setError(EVENT_NOT_FOUND);
    } catch (caught) {
      if (run === latest.current) setError(errorText(caught, CALENDAR_LOAD_FAILED));
    } finally {
      if (run === latest.current) setLoading(false);
    }
  }, [id]);

  return { event, loading, error, load };
}
