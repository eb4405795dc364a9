/*
 * Shows the user's tickets in one FlatList whose header carries three counts and the tabs. The
 * data, flags and handlers come from useMyTickets; the list's gestures, the tabs and the retry
 * button call straight back into it, and this code only draws the result. With no items, the space
 * under the header shows a spinner, an error card or an empty caption. Pressing a row calls
 * readTicketAhead and then opens the ticket's route.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';
import {
  SupportClockGlyph,
  SupportClosedStatGlyph,
  SupportTicketStatGlyph,
} from '@/support/glyphs/supportGlyphs';
import { StatCard } from '@/support/tickets/StatCard';
import { SupportTicketRow } from '@/support/tickets/SupportTicketRow';
import { readTicketAhead } from '@/support/tickets/ticketAhead';
import { TicketsEmptyState } from '@/support/tickets/TicketsEmptyState';
import { TicketTabs } from '@/support/tickets/TicketTabs';
import { useMyTickets, type TicketTab } from '@/support/tickets/useMyTickets';
import { LIST_WINDOW } from '@/ui/listWindow';

/**
 * Typed as a Record over TicketTab, so a new tab does not compile until it has a caption.
 */
const EMPTY_CAPTIONS: Record<TicketTab, string> = {
  active: 'You have no active tickets right now.',
  closed: 'You have no closed tickets yet.',
  all: "You haven't created any support tickets yet.",
};

/** The user's tickets, counted and listed by tab, twenty at a time. */
export default function MyTicketsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // A missing counts object reaches the cards as null, while a real 0 passes through, because ??
  // replaces only null and undefined.
  const tickets = useMyTickets();

  // The order of the checks matters. Loading comes before error, so a running load hides an older
  // message, and error comes before the empty caption, so a failure is not shown as having no
  // tickets. FlatList uses this element only when items is empty, so an error stays unseen while
  // rows are held.
  const empty = tickets.loading ? (
    <View className="items-center py-xl">
      <ActivityIndicator accessibilityLabel="Loading tickets" color={palette.brand} />
    </View>
  ) : tickets.error ? (
    <RetryCard message={tickets.error} onRetry={tickets.retry} action="button" />
  ) : (
    <TicketsEmptyState caption={EMPTY_CAPTIONS[tickets.tab]} showCreate={tickets.tab !== 'closed'} />
  );

  // The tabs sit in the list header, which is drawn even without rows, so the user can leave an
  // empty or failed tab. An end threshold of 0.4 means 0.4 of the visible height: on a list 800
  // high, loadMore is called within 320 of the end.
  return (
    <View className="flex-1 bg-background" style={{ paddingTop: insets.top }}>
      <NotificationsHeader title="My Tickets" />
      <FlatList
        {...LIST_WINDOW}
        testID="tickets-list"
        data={tickets.items}
        keyExtractor={(item) => item.id}
        contentContainerClassName="gap-sm px-screen pt-md"
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        refreshControl={
          <RefreshControl
            refreshing={tickets.refreshing}
            onRefresh={tickets.refresh}
            tintColor={palette.brand}
            colors={[palette.brand]}
          />
        }
        onEndReachedThreshold={0.4}
        onEndReached={() => void tickets.loadMore()}
        ListHeaderComponent={
          <View className="gap-md pb-sm">
            <StatCard
              label="Awaiting Response"
              value={tickets.counts?.awaiting ?? null}
              icon={<SupportClockGlyph />}
            />
            <View className="flex-row gap-md">
              <StatCard
                label="Total Tickets"
                value={tickets.counts?.total ?? null}
                icon={<SupportTicketStatGlyph />}
              />
              <StatCard
                label="Closed Tickets"
                value={tickets.counts?.closed ?? null}
                icon={<SupportClosedStatGlyph />}
              />
            </View>
            <TicketTabs value={tickets.tab} onChange={tickets.changeTab} />
          </View>
        }
        renderItem={({ item }) => (
          <SupportTicketRow
            ticket={item}
            onPress={() => {
              // Called before the push and not awaited, so navigation does not wait for its
              // result.
              readTicketAhead(item.id);
              router.push({ pathname: '/support/[id]', params: { id: item.id } });
            }}
          />
        )}
        ListEmptyComponent={empty}
        ListFooterComponent={
          tickets.loadingMore ? (
            <ActivityIndicator size="small" color={palette.brand} className="py-md" />
          ) : null
        }
      />
    </View>
  );
}
