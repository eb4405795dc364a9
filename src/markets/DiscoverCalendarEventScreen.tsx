/*
 * Reads the id from the route, loads that event through useEconomicEvent and hands the outcome to
 * MarketDetailFrame, which picks spinner, failure or card. The child function runs only once a
 * record is there, so the card is never given a null event.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView } from 'react-native';

import { routeParam } from '@/core/routeParam';

import { EventDetailCard } from './calendar/EventDetailCard';
import { EVENT_NOT_FOUND, useEconomicEvent } from './calendar/useEconomicEvent';
import { MarketDetailFrame } from './MarketDetailFrame';

export default function DiscoverCalendarEventScreen() {
  // A route without an id yields an empty string here, so the hook is given a string in either
  // case.
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const { event, loading, error, load } = useEconomicEvent(id);

  return (
    <MarketDetailFrame
      title="Economic Event"
      spinnerTestID="event-spinner"
      loading={loading}
      error={error}
      record={event}
      notFound={EVENT_NOT_FOUND}
      onRetry={load}
    >
      {(shown) => (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="px-screen pb-lg pt-sm">
          <EventDetailCard event={shown} />
        </ScrollView>
      )}
    </MarketDetailFrame>
  );
}
