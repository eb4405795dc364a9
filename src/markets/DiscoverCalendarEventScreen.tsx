import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { routeParam } from '@/core/routeParam';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

import { EventDetailCard } from './calendar/EventDetailCard';
import { EVENT_NOT_FOUND, useEconomicEvent } from './calendar/useEconomicEvent';

export default function DiscoverCalendarEventScreen() {
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const { event, loading, error, load } = useEconomicEvent(id);

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title="Economic Event" />
      {loading ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="event-spinner" color={palette.brand} />
        </View>
      ) : error !== null || !event ? (
        <View className="flex-1 justify-center px-screen">
          <RetryCard
            variant="inline"
            action="button"
            weight="medium"
            message={error ?? EVENT_NOT_FOUND}
            onRetry={load}
          />
        </View>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="px-screen pb-lg pt-sm">
          <EventDetailCard event={event} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}
