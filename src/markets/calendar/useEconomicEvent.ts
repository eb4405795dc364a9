import { useServerData } from '@/core/load/useServerData';

import { CALENDAR_LOAD_FAILED, fetchEconomicEvent, type EconomicEvent } from './economicEvents';

export const EVENT_NOT_FOUND = 'Event not found';

/** One event out of a fresh calendar; an answer for an earlier id or a closed screen is dropped. */
export function useEconomicEvent(id: string) {
  // Without an id nothing is asked for: no event, at once and on "Try again".
  const data = useServerData<EconomicEvent | null>(
    () => (id ? fetchEconomicEvent(id) : Promise.resolve(null)),
    {
      initial: null,
      fallback: CALENDAR_LOAD_FAILED,
      key: id,
      flawOf: (found) => (found ? null : EVENT_NOT_FOUND),
    },
  );
  return { event: data.value, loading: data.loading, error: data.error, load: data.retry };
}
