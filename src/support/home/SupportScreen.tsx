/*
 * Builds the support landing page from two sources: the tickets and open-chat count that
 * useSupportHome reloads on focus, and local state for the search text and the chat picker. The
 * search text decides whether the FAQ card lists matches or popular questions. The home data
 * decides what the ticket block shows and where a Live Chat press leads. With an open chat the
 * press goes straight to the chat route; with none it opens a sheet, and the choice made there
 * does the routing. Ticket rows and the Live Chat row also start reading their target as the
 * finger lands.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, shadows } from '@/core/theme';
import { pressReadingAhead } from '@/core/load/readAhead';
import { AppButton } from '@/ui/AppButton';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';
import { Picture } from '@/ui/Picture';
import {
  SupportEmptyTicketsGlyph,
  SupportHelpCenterGlyph,
  SupportInfoGlyph,
  SupportMyTicketsGlyph,
  SupportPlusGlyph,
} from '@/support/glyphs/supportGlyphs';
import { helpSearchTerms, POPULAR_FAQS, searchHelpFaqs } from '@/support/help/helpFaqs';
import { TOPIC_LIVE_CHAT_XML } from '@/support/home/homePictures';
import { SectionTitle } from '@/support/home/SectionTitle';
import { SupportFaqCard } from '@/support/home/SupportFaqCard';
import { SupportLiveChatButton } from '@/support/home/SupportLiveChatButton';
import { SupportNeedHelpCard } from '@/support/home/SupportNeedHelpCard';
import { useSupportHome } from '@/support/home/useSupportHome';
import { LiveChatCsSheet } from '@/support/chat/LiveChatCsSheet';
import { readLiveChatAhead } from '@/support/chat/useLiveChat';
import { SupportTicketRow } from '@/support/tickets/SupportTicketRow';
import { readTicketAhead } from '@/support/tickets/ticketAhead';
import { SupportTopicRow } from '@/support/chat/SupportTopicRow';
import { SearchField } from '@/ui/SearchField';

/** The door to support: search the questions, file a ticket, the latest tickets, the live chat. */
export default function SupportScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The count in openChats is 0 until one has been answered, so a Live Chat press before then
  // opens the picker instead of the chat. The hook asks for the latest three tickets; the full
  // history is on the tickets route.
  const home = useSupportHome();
  // Held exactly as typed, because it is also the value of the controlled search field.
  const [query, setQuery] = useState('');
  // The sheet stays mounted and follows this flag. Only a Live Chat press with no open chat sets
  // it; closing the sheet or picking in it clears it.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Decided by the terms found, not by the length of the text: input that yields no terms leaves
  // the popular questions and their title in place.
  const searching = helpSearchTerms(query).length > 0;
  // An empty result while searching leads to the "No matching questions" card, not back to the
  // popular list. The FAQ card's key is 'search' or 'popular', so switching between the two
  // remounts it and initiallyOpenId applies afresh, while further typing within a search keeps the
  // same card.
  const faqs = searching ? searchHelpFaqs(query) : POPULAR_FAQS;

  // With a chat open, the press opens it: its read starts as the finger lands.
  const liveChatPress = pressReadingAhead(
    () => (home.openChats > 0 ? router.push('/support/chat') : setPickerOpen(true)),
    () => home.openChats > 0 && readLiveChatAhead(),
  );
  // Called with the queue chosen in the sheet, or with nothing when the chat should open without
  // one.
  const onPick = (queueId?: string) => {
    // A pushed route can leave this screen mounted beneath it, so the flag has to be cleared here
    // or the sheet would still be open on return.
    setPickerOpen(false);
    // The press that opened the sheet read nothing ahead, since that read is guarded by openChats
    // > 0. Starting it here, before the push, has it under way when the chat screen mounts.
    readLiveChatAhead();
    // An empty id counts as no queue: the route then carries no queue parameter at all. A pick of
    // 'q-general' opens the chat with queue=q-general.
    if (queueId) router.push({ pathname: '/support/chat', params: { queue: queueId } });
    else router.push('/support/chat');
  };

  // The order of the cases matters. The ticket list is empty both during the first load and after
  // that load fails, so loading and error are tested before the length; otherwise "No Support
  // Tickets Yet" would show for a list that has not been read. Each row gets its own press
  // handlers, bound to its ticket's id.
  const ticketsBlock = home.loading ? (
    <ActivityIndicator accessibilityLabel="Loading tickets" color={palette.brand} />
  ) : home.error ? (
    <RetryCard message={home.error} onRetry={home.retry} action="button" style={shadows.flat} />
  ) : home.tickets.length === 0 ? (
    <View className="items-center gap-sm rounded-lg bg-surface p-lg" style={shadows.flat}>
      <View className="items-center justify-center w-14 h-14 rounded-[28px] bg-brand-fog">
        <SupportEmptyTicketsGlyph />
      </View>
      <Text className="font-semibold text-body-sm text-black">No Support Tickets Yet</Text>
      <Text className="text-center text-caption text-black opacity-50">
        {
          "You haven't created any support tickets yet. If you need assistance, our support team is ready to help."
        }
      </Text>
      <AppButton
        title="Create Support Ticket"
        shape="pill"
        fullWidth={false}
        icon={<SupportPlusGlyph />}
        onPress={() => router.push('/support/create')}
      />
    </View>
  ) : (
    <View className="gap-sm">
      {home.tickets.map((ticket) => (
        <SupportTicketRow
          key={ticket.id}
          ticket={ticket}
          {...pressReadingAhead(
            () => router.push({ pathname: '/support/[id]', params: { id: ticket.id } }),
            () => readTicketAhead(ticket.id),
          )}
        />
      ))}
    </View>
  );

  // The floating button and the sheet sit outside the ScrollView, so they stay put while the page
  // scrolls. Both bottom offsets build on the safe-area inset: with an inset of 34 the button sits
  // at 58 and the content ends with 130 of padding, which lets the last card scroll up past the
  // button. Taps are "handled" so that a press on a question or button works while the search
  // keyboard is open, instead of only closing the keyboard.
  return (
    <View className="flex-1 bg-background" style={{ paddingTop: insets.top }}>
      <NotificationsHeader
        title="Support"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="My Tickets"
            onPress={() => router.push('/support/tickets')}
            className="items-center justify-center rounded-md bg-surface w-10 h-10 border border-brand-haze"
          >
            <SupportMyTicketsGlyph />
          </Pressable>
        }
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-3 px-screen pt-md"
        contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}
      >
        <SectionTitle
          title="How can we help you?"
          subtitle="Customer service is online daily from 8:00 AM to 10:00 PM WIB. Response time is approximately 3 minutes."
        />
        <SearchField
          glyph="regular"
          frameClassName="rounded-md bg-surface px-md"
          frameStyle={{ height: 44, borderWidth: 1, borderColor: palette.brandHaze, ...shadows.flat }}
          inputClassName="flex-1 text-body-sm text-foreground"
          accessibilityLabel="Search questions"
          placeholder="Search Keyword, etc rebate not working"
          placeholderTextColor={palette.muted}
          autoCapitalize="sentences"
          returnKeyType="search"
          clearButtonMode="while-editing"
          value={query}
          onChangeText={setQuery}
        />
        <SectionTitle
          title={searching ? 'Search Results' : 'Popular Questions'}
          onViewAll={() => router.push('/support/help')}
        />
        {faqs.length > 0 ? (
          <SupportFaqCard
            key={searching ? 'search' : 'popular'}
            faqs={faqs}
            initiallyOpenId={searching ? undefined : POPULAR_FAQS[0]?.id}
          />
        ) : (
          <View className="gap-xs rounded-lg bg-surface p-md" style={shadows.flat}>
            <Text className="font-semibold text-body-sm text-black">No matching questions</Text>
            <Text className="text-caption text-black opacity-50">
              Try other words, or ask us in Live Chat.
            </Text>
          </View>
        )}
        <SupportNeedHelpCard onCreateTicket={() => router.push('/support/create')} />
        <SectionTitle title="Support Topics" subtitle="Find quick answers or contact our team." />
        <SupportTopicRow
          icon={<SupportHelpCenterGlyph />}
          title="Help Center"
          subtitle="Browse our FAQs and guides"
          onPress={() => router.push('/support/help')}
        />
        <SupportTopicRow
          icon={<Picture xml={TOPIC_LIVE_CHAT_XML} width={20} height={20} />}
          title="Live Chat"
          subtitle="Live chat with our customer service"
          {...liveChatPress}
        />
        <SupportTopicRow
          icon={<SupportMyTicketsGlyph />}
          title="My Tickets"
          subtitle="View your support ticket history"
          onPress={() => router.push('/support/tickets')}
        />
        <SectionTitle title="Support Tickets" onViewAll={() => router.push('/support/tickets')} />
        {ticketsBlock}
        <View className="flex-row items-center gap-sm rounded-md bg-brand-subtle p-md border border-brand-40">
          <SupportInfoGlyph />
          <Text className="flex-1 text-caption text-brand">
            Our support team usually responds within 24 hours on business days.
          </Text>
        </View>
      </ScrollView>
      <SupportLiveChatButton
        onPress={liveChatPress.onPress}
        bottom={insets.bottom + 24}
        openChats={home.openChats}
      />
      <LiveChatCsSheet visible={pickerOpen} onClose={() => setPickerOpen(false)} onPick={onPick} />
    </View>
  );
}
