/*
 * Lets the user choose which support queue a new chat goes to, or start one without choosing. Each
 * time the sheet becomes visible the queue list is requested, sifted by activeQueues, and drawn as
 * one of four states: spinner, failure text, empty text or list of rows. The failure and empty
 * states still offer a way to start, so the list is never a condition for chatting. The choice
 * leaves through onPick, and the parent decides when the sheet closes.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useServerData } from '@/core/load/useServerData';
import { palette, shadows } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';
import { SupportHeadsetGlyph } from '@/support/glyphs/supportGlyphs';
import { getSupportQueues } from '@/support/tickets/ticketsApi';
import type { SupportQueue } from '@/support/tickets/ticketTypes';

import { ChatSheet } from './ChatSheet';

/**
 * Serves both as the fallback given to the loader and as the text drawn when loading fails.
 */
const CS_LIST_FAILED = 'Could not load the CS list. You can still start the chat.';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Called without an id when the chat starts with no queue chosen.
   */
  onPick: (queueId?: string) => void;
}

/**
 * Throws on an answer that is not an array, so the load is rejected and shows the failure text;
 * returning an empty list would claim that there is no CS.
 */
function activeQueues(answer: unknown): SupportQueue[] {
  if (!Array.isArray(answer)) throw new Error('not a list');
  // Inactive entries are dropped, and so are null ones or those without a string id and name,
  // because the rows use the id as key and the name as label.
  return answer.filter(
    (queue): queue is SupportQueue =>
      queue?.is_active === true && typeof queue.id === 'string' && typeof queue.name === 'string',
  );
}

/** "Choose a CS": the active support queues, loaded afresh at each opening. */
export function LiveChatCsSheet({ visible, onClose, onPick }: Props) {
  // Opening and closing each change the key: closing abandons the opening's load, and a new opening
  // shows its spinner over what the last one left (kept for the sheet's way out).
  const queues = useServerData<SupportQueue[] | null>(() => getSupportQueues().then(activeQueues), {
    initial: null,
    fallback: CS_LIST_FAILED,
    enabled: visible,
    key: visible ? 'open' : 'closed',
    keepValueAcrossKeys: true,
  });

  // onPick is wrapped in an arrow function so that nothing the button passes to its press handler
  // can arrive as a queue id.
  const startChat = (text: string) => (
    <View className="gap-md">
      <Text className="text-caption text-black opacity-50">{text}</Text>
      <AppButton title="Start Chat" size="md" onPress={() => onPick()} />
    </View>
  );

  // The order of the cases matters. A null value without an error means nothing has arrived yet
  // and counts as loading, while an error is tested before the value, so a list kept from an
  // earlier opening is not shown as current after a failed load.
  return (
    <ChatSheet visible={visible} onClose={onClose} dismissLabel="Dismiss CS choice">
      <View className="gap-md px-screen pt-xs">
        <View className="gap-xs">
          <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
            Choose a CS
          </Text>
          <Text className="text-caption text-black opacity-50">
            Your chat goes to the CS you pick. Our AI Assistant answers first, and you can connect to the CS
            anytime.
          </Text>
        </View>
        {queues.loading || (queues.value === null && queues.error === null) ? (
          <ActivityIndicator accessibilityLabel="Loading CS list" color={palette.brand} />
        ) : queues.error !== null || queues.value === null ? (
          startChat(CS_LIST_FAILED)
        ) : queues.value.length === 0 ? (
          startChat('No CS to choose from right now. You can still start the chat.')
        ) : (
          <View className="gap-sm">
            {queues.value.map((queue) => (
              <Pressable
                key={queue.id}
                accessibilityRole="button"
                accessibilityLabel={queue.name}
                onPress={() => onPick(queue.id)}
                className="w-full flex-row items-center gap-md rounded-lg bg-surface p-md border border-grey-96"
                style={shadows.row}
              >
                <View className="items-center justify-center w-9 h-9 rounded-[18px] bg-periwinkle-40">
                  <SupportHeadsetGlyph />
                </View>
                <Text
                  className="flex-1 font-semibold text-body-sm text-black"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {queue.name}
                </Text>
                <ChevronRightGlyph size={18} />
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </ChatSheet>
  );
}
