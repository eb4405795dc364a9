import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { routeParam } from '@/core/routeParam';
import { NotificationsHeader } from '@/ui/NotificationsHeader';

import { EventDetailCard } from './calendar/EventDetailCard';
import { EVENT_NOT_FOUND, useEconomicEvent } from './calendar/useEconomicEvent';
import { LoadFailure } from './LoadFailure';

export default function DiscoverCalendarEventScreen() {
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const { event, loading, error, load } = useEconomicEvent(id);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title="Economic Event" />
      {loading ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="event-spinner" color={palette.brand} />
        </View>
      ) : error !== null || !event ? (
        <LoadFailure fill message={error ?? EVENT_NOT_FOUND} onRetry={() => void load()} />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="px-screen pb-lg pt-sm">
          <EventDetailCard event={event} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}
