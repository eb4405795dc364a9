import { useServerData } from '@/core/load/useServerData';

import { CALENDAR_LOAD_FAILED, fetchEconomicCalendar, type EconomicEvent } from './economicEvents';

const NO_EVENTS: EconomicEvent[] = [];

/** The whole calendar, loaded once and on "Try again"; a failure keeps the events of the last good load. */
export function useEconomicCalendar() {
  const data = useServerData(fetchEconomicCalendar, { initial: NO_EVENTS, fallback: CALENDAR_LOAD_FAILED });
  return { events: data.value, loading: data.loading, error: data.error, load: data.retry };
}
