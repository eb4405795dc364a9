import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../errorText';
import { CALENDAR_LOAD_FAILED, fetchEconomicCalendar, type EconomicEvent } from './economicEvents';

/** The whole calendar, loaded once; a failure keeps the events of the last good load. */
export function useEconomicCalendar() {
  const [events, setEvents] = useState<EconomicEvent[]>([]);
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
      const answer = await fetchEconomicCalendar();
      if (open.current) setEvents(answer);
    } catch (caught) {
      if (open.current) setError(errorText(caught, CALENDAR_LOAD_FAILED));
    } finally {
      if (open.current) setLoading(false);
    }
  }, []);

  return { events, loading, error, load };
}
