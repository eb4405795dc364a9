import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import { CONVERSATION_WINDOW, useRowsShownAtStart } from '@/ui/listWindow';
import { ChatDayChip } from '@/support/conversation/ChatDayChip';
import { rowKey, SHORT_CONVERSATION_AT_TOP } from '@/support/conversation/conversationRows';
import {
  isAwaitingReply,
  type TicketThreadMessage,
  type TicketThreadRow,
} from '@/support/tickets/ticketThread';
import { SizedRow } from '@/support/conversation/SizedRow';
import type { SupportTicket } from '@/support/tickets/ticketTypes';
import { TicketThreadCard } from '@/support/tickets/TicketThreadCard';
import { dayAbove, type NewestFirstRows } from '@/support/tickets/threadDays';
import { leastThreadRowHeight, TicketThreadMessageRow } from '@/support/tickets/TicketThreadMessageRow';
import { TicketTypingIndicator } from '@/support/tickets/TicketTypingIndicator';
import type { StickToBottom } from '@/support/conversation/useStickToBottom';

interface RowProps {
  row: TicketThreadRow;
  ticketId: string;
  threaded: boolean;
  userName: string;
  userAvatar: string | undefined;
  onSize: (key: string, height: number) => void;
}

/** One row with its size report; kept when the list draws again around it (a scroll step, a new batch). */
const ThreadRow = memo(function ThreadRow({
  row,
  ticketId,
  threaded,
  userName,
  userAvatar,
  onSize,
}: RowProps) {
  return (
    <SizedRow rowKey={row.key} onSize={onSize}>
      {row.type === 'day' ? (
        <ChatDayChip label={row.label} />
      ) : (
        <TicketThreadMessageRow
          row={row}
          ticketId={ticketId}
          threaded={threaded}
          userName={userName}
          userAvatar={userAvatar}
        />
      )}
    </SizedRow>
  );
});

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
  // Which rows are on screen comes from the sizes the rows report, which stay true when a picture
  // grows; only a change of that day draws the list again, not every scroll.
  const [pinnedDay, setPinnedDay] = useState<string | null>(null);
  useLayoutEffect(() => scroller.rows(list.rows.map(rowKey)), [scroller, list]);
  useEffect(() => {
    const follow = () => {
      const row = dayAbove(list, scroller.rowsOnScreen());
      setPinnedDay(row?.type === 'day' ? row.label : null);
    };
    follow();
    return scroller.onPlaceChange(follow);
  }, [scroller, list]);
  const firstBatch = useRowsShownAtStart(list.rows, leastThreadRowHeight);
  const threaded = messages.length > 1;
  const ticketId = ticket.id;
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<TicketThreadRow>) => (
      <ThreadRow
        row={row}
        ticketId={ticketId}
        threaded={threaded}
        userName={userName}
        userAvatar={userAvatar}
        onSize={scroller.rowHeight}
      />
    ),
    [scroller, ticketId, threaded, userName, userAvatar],
  );
  // Kept the same between renders, so a change of the pinned day leaves the list's rows alone.
  const card = useMemo(
    () => (
      <View className="pt-md" onLayout={(event) => scroller.footerHeight(event.nativeEvent.layout.height)}>
        <TicketThreadCard
          ticket={ticket}
          awaiting={isAwaitingReply(ticket, messages)}
          messageCount={messages.length}
        />
      </View>
    ),
    [scroller, ticket, messages],
  );
  // Drawn also while nobody types, so its size follows the typing row's going; it holds the space
  // under the newest row, as the card's holds the space above it.
  const typingRow = useMemo(
    () => (
      <View className="pb-md" onLayout={(event) => scroller.headerHeight(event.nativeEvent.layout.height)}>
        {typing ? (
          <View className="pt-md">
            <TicketTypingIndicator />
          </View>
        ) : null}
      </View>
    ),
    [scroller, typing],
  );
  return (
    <View className="flex-1">
      <FlatList
        ref={scroller.attach}
        inverted
        data={list.rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        {...CONVERSATION_WINDOW}
        initialNumToRender={firstBatch}
        contentContainerClassName="px-screen"
        contentContainerStyle={SHORT_CONVERSATION_AT_TOP}
        scrollEventThrottle={16}
        onScroll={scroller.onScroll}
        onLayout={scroller.onLayout}
        maintainVisibleContentPosition={scroller.keepPlace}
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
