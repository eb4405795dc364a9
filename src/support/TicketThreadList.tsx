import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo, type ViewToken } from 'react-native';

import { ChatDayChip } from '@/support/ChatDayChip';
import { CONVERSATION_LIST_TUNING, rowKey, SHORT_CONVERSATION_AT_TOP } from '@/support/conversationListTuning';
import { isAwaitingReply, type TicketThreadMessage, type TicketThreadRow } from '@/support/ticketThread';
import type { SupportTicket } from '@/support/ticketTypes';
import { TicketThreadCard } from '@/support/TicketThreadCard';
import { dayAbove, type NewestFirstRows } from '@/support/threadDays';
import { TicketThreadMessageRow } from '@/support/TicketThreadMessageRow';
import { TicketTypingIndicator } from '@/support/TicketTypingIndicator';
import type { StickToBottom } from '@/support/useStickToBottom';

interface Props {
  ticket: SupportTicket;
  messages: readonly TicketThreadMessage[];
  list: NewestFirstRows;
  typing: boolean;
  userName: string;
  userAvatar: string | undefined;
  scroller: StickToBottom;
}

/**
 * The thread, newest at the bottom, with the day of the highest row on screen kept over it.
 * Its own component, so typing a reply or picking an image never renders the rows again.
 */
export const TicketThreadList = memo(function TicketThreadList({
  ticket,
  messages,
  list,
  typing,
  userName,
  userAvatar,
  scroller,
}: Props) {
  // An inverted list cannot pin its day chips, so the day of the highest row on screen is kept over the list.
  // Only a change of that day draws the list again, not every scroll.
  const [pinnedDay, setPinnedDay] = useState<string | null>(null);
  const shownList = useRef(list);
  useEffect(() => {
    shownList.current = list;
  });
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<TicketThreadRow>[] }) => {
      const visible = viewableItems.flatMap((token) => (token.index === null ? [] : [token.index]));
      const row = dayAbove(shownList.current, visible);
      setPinnedDay(row?.type === 'day' ? row.label : null);
    },
    [],
  );
  const threaded = messages.length > 1;
  const ticketId = ticket.id;
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<TicketThreadRow>) =>
      row.type === 'day' ? (
        <ChatDayChip label={row.label} />
      ) : (
        <TicketThreadMessageRow
          row={row}
          ticketId={ticketId}
          threaded={threaded}
          userName={userName}
          userAvatar={userAvatar}
        />
      ),
    [ticketId, threaded, userName, userAvatar],
  );
  // Kept the same between renders, so a change of the pinned day leaves the list's rows alone.
  const card = useMemo(
    () => (
      <TicketThreadCard ticket={ticket} awaiting={isAwaitingReply(ticket, messages)} messageCount={messages.length} />
    ),
    [ticket, messages],
  );
  const typingRow = useMemo(
    () =>
      typing ? (
        <View className="pt-md">
          <TicketTypingIndicator />
        </View>
      ) : null,
    [typing],
  );
  return (
    <View className="flex-1">
      <FlatList
        ref={scroller.attach}
        inverted
        data={list.rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        {...CONVERSATION_LIST_TUNING}
        contentContainerClassName="px-screen pt-md pb-md"
        contentContainerStyle={SHORT_CONVERSATION_AT_TOP}
        scrollEventThrottle={16}
        onScroll={scroller.onScroll}
        onContentSizeChange={scroller.onContentSizeChange}
        maintainVisibleContentPosition={scroller.keepPlace}
        onViewableItemsChanged={onViewableItemsChanged}
        keyboardShouldPersistTaps="handled"
        // Inverted: the footer stands above the oldest message, the header below the newest.
        ListFooterComponent={card}
        ListHeaderComponent={typingRow}
      />
      {pinnedDay !== null ? (
        <View pointerEvents="none" className="absolute left-0 right-0 top-0 px-screen">
          <ChatDayChip label={pinnedDay} />
        </View>
      ) : null}
    </View>
  );
});
