/*
 * Draws the support chat in one of four states: a spinner while loading, a retry card after a
 * failed load, the topic picker while there is no ticket, and otherwise the conversation in an
 * inverted list. useLiveChat owns the ticket and the requests; the screen keeps only the draft,
 * the picked image and which overlay is open. A ticket becomes rows, the rows are reversed for the
 * list, and each row's measured height goes back to useStickToBottom under its key. Sending and
 * starting a topic call stick before their request goes out.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItemInfo,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONVERSATION_WINDOW, useRowsShownAtStart } from '@/ui/listWindow';
import type { ImageUpload } from '@/core/api/types';
import { palette } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { LIVE_CHAT_TOPICS, type LiveChatTopic } from '@/support/chat/chatTopics';
import { typingAgent } from '@/support/chat/liveChatAgent';
import { rowKey, SHORT_CONVERSATION_AT_TOP } from '@/support/conversation/conversationRows';
import { buildLiveChatRows, type LiveChatRow } from '@/support/chat/liveChatRows';
import { pickOneTicketImage } from '@/support/attachments/pickTicketImage';
import { limitDescription } from '@/support/tickets/ticketFieldRules';
import { useLiveChat } from '@/support/chat/useLiveChat';
import { useStickToBottom } from '@/support/conversation/useStickToBottom';
import { RetryCard } from '@/ui/RetryCard';

import { MORE_XML, ONLINE_DOT_XML } from './chatPictures';
import { LiveChatTopicIcon } from './LiveChatBubbles';
import { LiveChatConnectAgentCard } from './LiveChatCards';
import { LiveChatComposer } from './LiveChatComposer';
import { LiveChatEndDialog, LiveChatInfoSheet, LiveChatMenu } from './LiveChatOverlays';
import { ChatRow, Greeting, leastChatRowHeight, TypingRow } from './LiveChatRows';
import { LiveChatTime } from './LiveChatTime';
import { Picture } from '@/ui/Picture';
import { SizedRow } from '../conversation/SizedRow';
import { SupportTopicRow } from './SupportTopicRow';

/**
 * One value rather than three flags, so the menu, the sheet and the end dialog can't be open
 * together; null means none is.
 */
type Overlay = 'menu' | 'info' | 'end' | null;

/**
 * Compared shallowly by memo, so both callbacks must keep their identity between draws or every
 * row is drawn again.
 */
interface ConversationRowProps {
  row: LiveChatRow;
  ticketId: string;
  agentTyping: boolean;
  busy: boolean;
  onConnectAgent: () => void;
  onSize: (key: string, height: number) => void;
}

/** One row with its size report; kept when the list draws again around it (a scroll step, a new batch). */
const ConversationRow = memo(function ConversationRow({
  row,
  ticketId,
  agentTyping,
  busy,
  onConnectAgent,
  onSize,
}: ConversationRowProps) {
  // While an agent types the connect card gives way to nothing, but SizedRow stays, so the row
  // keeps its place and key in the list.
  return (
    <SizedRow rowKey={row.key} onSize={onSize}>
      {row.kind === 'connect-agent' ? (
        agentTyping ? null : (
          <View className="mt-md">
            <LiveChatConnectAgentCard busy={busy} onPress={onConnectAgent} />
          </View>
        )
      ) : (
        <ChatRow row={row} ticketId={ticketId} />
      )}
    </SizedRow>
  );
});

/** The queue route parameter: one non-empty text, else none. */
export function queueParam(value: string | string[] | undefined): string | undefined {
  // A parameter repeated in the route arrives as an array and counts as none: 'vip' gives 'vip',
  // while ['a', 'b'] and '' give undefined.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The live chat with support: topics, the conversation, the hand-off to a person, the end. */
export default function LiveChatScreen() {
  const queue = queueParam(useLocalSearchParams<{ queue?: string | string[] }>().queue);
  const chat = useLiveChat(queue);
  const insets = useSafeAreaInsets();
  // The initialiser runs once, so the greeting and the time under the topics keep the moment of
  // opening through later draws.
  const [openedAt] = useState(() => new Date().toISOString());
  const [text, setText] = useState('');
  const [image, setImage] = useState<ImageUpload | null>(null);
  // The id of the topic whose start is under way: it marks that row as selected and tells the
  // composer that a start is running.
  const [startingTopic, setStartingTopic] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [overlay, setOverlay] = useState<Overlay>(null);
  // Where the menu hangs, measured from the header's layout: a header at y 47 with height 60 gives
  // 47 + 60 - 4 = 103. It is 0 until the first layout.
  const [menuTop, setMenuTop] = useState(0);
  const {
    attach,
    onScroll,
    onLayout,
    keepPlace,
    stick,
    rows: placeRows,
    rowHeight,
    headerHeight,
  } = useStickToBottom();
  // A constant true, so the hold doesn't depend on loading, on the draft or on whether the chat
  // has ended.
  useHoldUpdates(true);

  const { ticket } = chat;
  // Typing in the composer draws the screen again but leaves the ticket alone, so the same array
  // comes back and neither the list data nor the typing row is rebuilt.
  const rows = useMemo(
    () => (ticket ? buildLiveChatRows(ticket, chat.agentsBusy) : []),
    [ticket, chat.agentsBusy],
  );
  // Newest first for the inverted list, which opens at its end.
  const drawnRows = useMemo(() => [...rows].reverse(), [rows]);
  // Counted over the reversed rows, since an inverted list draws index 0, the newest row, first.
  const firstBatch = useRowsShownAtStart(drawnRows, leastChatRowHeight);
  // A layout effect hands over the new key order in the same commit that draws it. The keys must
  // follow drawnRows, not rows, to match the list's own order.
  useLayoutEffect(() => placeRows(drawnRows.map(rowKey)), [placeRows, drawnRows]);
  // Without a ticket this is false, so the composer isn't shown as ended beside the topic picker.
  const ended = ticket?.status === 'closed';
  // Three spaces alone can't be sent, three spaces with an image can, and nothing can while a
  // request runs.
  const canSend = (text.trim() !== '' || image !== null) && !chat.busy;

  const pickTopic = async (topic: LiveChatTopic) => {
    // The topic rows aren't disabled during a request, so a second tap gets this far and is
    // dropped here.
    if (chat.busy) return;
    setStartingTopic(topic.id);
    stick();
    try {
      await chat.startWithTopic(topic);
    } finally {
      // Runs after a throw as well, so a failed start doesn't leave the row selected.
      setStartingTopic(null);
    }
  };

  const pickPhoto = async () => {
    setPicking(true);
    try {
      const picked = await pickOneTicketImage();
      // A pick that returns nothing keeps the image chosen earlier.
      if (picked) setImage(picked);
    } finally {
      setPicking(false);
    }
  };

  const onSend = async () => {
    // Checked here as well as passed to the composer, so a call at the wrong moment sends nothing.
    if (!canSend) return;
    stick();
    // The draft is cleared only once send reports success; after a failure the text and the image
    // stay for another try.
    if (await chat.send(text, image)) {
      setText('');
      setImage(null);
    }
  };

  const onChangeText = (next: string) => {
    // Typed text reaches the state only through the limit, so the draft that is sent has already
    // been cut to it.
    setText(limitDescription(next));
    if (chat.error) chat.clearError();
  };

  // The rows' drawing stays the same function while the chat types, so typing never draws them again.
  const connectAgent = useRef(chat.connectAgent);
  // With no dependency list this runs after every draw, which keeps the ref on the newest
  // connectAgent.
  useEffect(() => {
    connectAgent.current = chat.connectAgent;
  });
  // The fallback only serves the type: renderRow belongs to the list, and the list is drawn only
  // with a ticket.
  const ticketId = ticket?.id ?? '';
  // A boolean, so passing from one typing value to another doesn't give renderRow a new identity.
  const agentTyping = chat.typing !== null;
  // Reads the ref at the press, not at the draw, so it can keep one identity for the screen's life
  // and still call the latest function.
  const onConnectAgent = useCallback(() => void connectAgent.current(), []);
  const busy = chat.busy;
  // A new identity makes the list ask for its rows again, so the dependencies hold only what a row
  // shows. When busy turns true, a message row still receives false and memo skips it.
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<LiveChatRow>) => (
      <ConversationRow
        row={row}
        ticketId={ticketId}
        // Only the connect card follows these, so the other rows keep their props and are not drawn again.
        agentTyping={row.kind === 'connect-agent' && agentTyping}
        busy={row.kind === 'connect-agent' && busy}
        onConnectAgent={onConnectAgent}
        onSize={rowHeight}
      />
    ),
    [rowHeight, agentTyping, busy, ticketId, onConnectAgent],
  );
  // Drawn also while nobody types, so its size follows the typing row's going.
  const typingRow = useMemo(
    () => (
      <View onLayout={(event) => headerHeight(event.nativeEvent.layout.height)}>
        {ticket && chat.typing && !ended ? (
          <TypingRow
            rows={rows.filter((row) => row.kind !== 'connect-agent')}
            agent={typingAgent(ticket, chat.typing)}
          />
        ) : null}
      </View>
    ),
    [headerHeight, rows, ticket, chat.typing, ended],
  );

  // Greeting and time share openedAt. With "handled", a tap on a topic counts even while the
  // keyboard is up, instead of only closing it.
  const topicPicker = (
    <ScrollView
      className="flex-1"
      contentContainerClassName="px-screen pb-md"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <Greeting at={openedAt} />
      <View className="mt-md gap-sm">
        {LIVE_CHAT_TOPICS.map((topic) => (
          <SupportTopicRow
            key={topic.id}
            icon={<LiveChatTopicIcon id={topic.id} />}
            title={topic.title}
            subtitle={topic.subtitle}
            selected={startingTopic === topic.id}
            onPress={() => void pickTopic(topic)}
          />
        ))}
      </View>
      <View className="mt-sm">
        <LiveChatTime at={openedAt} />
      </View>
    </ScrollView>
  );

  // Rows a, b, c arrive as c, b, a and are drawn upwards, so c stands at the bottom and scroll
  // offset 0 is the newest end. The list and placeRows take their keys from the same rowKey.
  const conversation = ticket ? (
    <FlatList
      ref={attach}
      inverted
      data={drawnRows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      {...CONVERSATION_WINDOW}
      initialNumToRender={firstBatch}
      className="flex-1"
      contentContainerClassName="px-screen pb-md"
      contentContainerStyle={SHORT_CONVERSATION_AT_TOP}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      maintainVisibleContentPosition={keepPlace}
      // Inverted: the header stands below the newest row.
      ListHeaderComponent={typingRow}
    />
  ) : (
    topicPicker
  );

  // Loading is tested before loadError, so a retry that sets loading shows the spinner in place of
  // the card. The composer stays below all states. Its error is muted while the end dialog is
  // open, because the dialog shows the same chat.error.
  return (
    <View className="flex-1 bg-background" style={{ paddingTop: insets.top }}>
      <View
        onLayout={(event) => setMenuTop(event.nativeEvent.layout.y + event.nativeEvent.layout.height - 4)}
      >
        <NotificationsHeader
          title="Live Chat CS"
          subtitle={
            <View className="flex-row items-center gap-xs">
              <Picture xml={ONLINE_DOT_XML} width={10.5} height={10.5} />
              <Text className="text-caption text-black-50">We’re Online</Text>
            </View>
          }
          right={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More options"
              onPress={() => setOverlay('menu')}
              className="items-center justify-center rounded-md bg-surface w-10 h-10 border border-brand-haze"
            >
              <Picture xml={MORE_XML} width={20} height={20} />
            </Pressable>
          }
        />
      </View>
      <KeyboardAvoidingView className="flex-1" behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {chat.loading ? (
          <View className="flex-1 items-center justify-center">
            <ActivityIndicator accessibilityLabel="Loading chat" color={palette.brand} />
          </View>
        ) : chat.loadError ? (
          <View className="flex-1 justify-center px-screen">
            <RetryCard message={chat.loadError} onRetry={chat.retryLoad} variant="inline" />
          </View>
        ) : (
          conversation
        )}
        <LiveChatComposer
          error={chat.error}
          showError={overlay !== 'end'}
          ended={ended}
          onStartNew={chat.startNew}
          text={text}
          onChangeText={onChangeText}
          image={image}
          onRemoveImage={() => setImage(null)}
          picking={picking}
          busy={chat.busy}
          startingTopic={startingTopic !== null}
          canSend={canSend}
          onAttach={() => void pickPhoto()}
          onSend={() => void onSend()}
        />
      </KeyboardAvoidingView>
      <LiveChatMenu
        visible={overlay === 'menu'}
        top={menuTop}
        onClose={() => setOverlay((current) => (current === 'menu' ? null : current))}
        onChatInformation={() => setOverlay('info')}
        onEndChat={
          ticket && !ended
            ? () => {
                // The dialog shows chat.error, so an error left from an earlier send would
                // otherwise appear in it on opening.
                chat.clearError();
                // Replaces 'menu' directly. The menu's onClose clears the overlay only while it is
                // still 'menu', so a close arriving after this leaves the dialog open.
                setOverlay('end');
              }
            : undefined
        }
      />
      <LiveChatEndDialog
        visible={overlay === 'end'}
        ending={chat.busy}
        error={overlay === 'end' ? chat.error : null}
        onCancel={() => setOverlay(null)}
        onConfirm={() => {
          // Closes only when end reports success; otherwise the dialog stays, with the error
          // inside and the button ready for another try.
          void chat.end().then((done) => {
            if (done) setOverlay(null);
          });
        }}
      />
      <LiveChatInfoSheet
        visible={overlay === 'info'}
        ticket={ticket}
        loading={chat.loading}
        loadError={chat.loadError}
        onClose={() => setOverlay(null)}
      />
    </View>
  );
}
