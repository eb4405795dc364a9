/*
 * Shows the events of one day, narrowed by impact and currency. The hook supplies the whole list
 * once, and visibleEvents derives the rows from it, so changing a filter sends no request. Day and
 * impact take effect at once, while a currency is first chosen as a draft in the sheet and reaches
 * the list only through Apply. Spinner and failure replace the body but leave the header and the
 * sheet in place.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { FilterGlyph } from '@/ui/glyphs/sharedGlyphs';
import { LitePressable } from '@/ui/LitePressable';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

import { CalendarFilterSheet } from './calendar/CalendarFilterSheet';
import { currencyOptions, visibleEvents, type ImpactFilter } from './calendar/calendarRules';
import { startOfDay } from './calendar/calendarTime';
import { DayStrip } from './calendar/DayStrip';
import { EventRow } from './calendar/EventRow';
import { ImpactChips } from './calendar/ImpactChips';
import { useEconomicCalendar } from './calendar/useEconomicCalendar';

export default function DiscoverCalendarScreen() {
  const { events, loading, error, load } = useEconomicCalendar();
  // The function form reads the clock only on the first render. The day then changes only by the
  // user's choice, so a screen left open past midnight stays on the day it showed.
  const [day, setDay] = useState(() => startOfDay(new Date()));
  const [impact, setImpact] = useState<ImpactFilter>('all');
  // Null stands for no currency filter, in the draft as well.
  const [currency, setCurrency] = useState<string | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [draft, setDraft] = useState<string | null>(null);

  // Built from all events, not from the shown ones; otherwise a currency found only on another day
  // could not be chosen, and an applied one would hide the rest.
  const currencies = useMemo(() => currencyOptions(events), [events]);
  const shown = useMemo(() => visibleEvents(events, day, currency, impact), [events, day, currency, impact]);

  const openSheet = () => {
    // Starts the draft from the applied currency on each opening. Closing does not clear the
    // draft, so without this line an abandoned choice would appear selected next time.
    setDraft(currency);
    setSheetVisible(true);
  };

  // Placed in the header, outside the switch below, so the sheet can be opened during a load or
  // after a failure.
  const filterButton = (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel="Filter calendar"
      onPress={openSheet}
      className="items-center justify-center bg-white size-10 rounded-md border border-light-1"
    >
      <FilterGlyph compact />
    </LitePressable>
  );

  // Loading is tested before the error, so a retry shows the spinner even if the last error is
  // still held.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title="Economic Calendar" right={filterButton} />
      {loading ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="calendar-spinner" color={palette.brand} />
        </View>
      ) : error !== null ? (
        <View className="flex-1 justify-center px-screen">
          <RetryCard variant="inline" action="button" weight="medium" message={error} onRetry={load} />
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerClassName="gap-md px-screen pb-lg pt-sm"
        >
          <DayStrip selected={day} onSelect={setDay} />
          <ImpactChips selected={impact} onSelect={setImpact} />
          <Text className="text-body-md font-semibold text-black">Event Timeline</Text>
          {shown.length === 0 ? (
            <Text className="py-lg text-center text-caption text-black-50">No events on this day.</Text>
          ) : (
            <View className="gap-sm">
              {shown.map((event, index) => (
                <EventRow key={`${event.id}-${index}`} event={event} />
              ))}
            </View>
          )}
        </ScrollView>
      )}
      <CalendarFilterSheet
        visible={sheetVisible}
        currencies={currencies}
        draftCurrency={draft}
        onDraftCurrency={setDraft}
        onClose={() => setSheetVisible(false)}
        onReset={() => setDraft(null)}
        onApply={() => {
          // The only place where the draft reaches the list. After a reset the draft is null, so
          // applying it removes the filter.
          setCurrency(draft);
          setSheetVisible(false);
        }}
      />
    </SafeAreaView>
  );
}
