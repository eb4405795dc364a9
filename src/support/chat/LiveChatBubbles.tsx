/*
 * Draws the chat's speech bubbles and the icons of its topics. Agent and user bubbles share one
 * build, a side container holding a tail and then the padded body, and differ in edge, colour and
 * width. A ticket message goes through one component that works out its text and image and then
 * picks the side. The agent bubble is exported so that other cards, such as the typing one, can
 * put their own content in it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';
import type { LiveChatTopic } from '@/support/chat/chatTopics';
import { TicketAttachmentThumb } from '@/support/attachments/TicketAttachmentThumb';
import { TicketMessageText } from '@/support/conversation/TicketMessageText';
import type { TicketMessage } from '@/support/tickets/ticketTypes';

import {
  BUBBLE_TAIL_USER_XML,
  BUBBLE_TAIL_XML,
  TOPIC_ACCOUNT,
  TOPIC_ACCOUNT_LIGHT,
  TOPIC_XML,
} from './chatPictures';
import { AGENT_BUBBLE_BG, AGENT_TEXT } from './liveChatLook';
import { Picture } from '@/ui/Picture';

/**
 * The tails stick out 8 beyond their container, and the 8 margin on the same side makes room for
 * them. Change the two together, or the tail moves off its place at the edge.
 */
const styles = StyleSheet.create({
  agentTail: { position: 'absolute', left: -8, top: 0, transform: [{ scaleX: 1 }] },
  userTail: { position: 'absolute', right: -8, top: 0 },
  agentSide: { marginRight: 20, marginLeft: 8 },
  agentBubble: { backgroundColor: AGENT_BUBBLE_BG, ...shadows.card },
  userSide: { alignSelf: 'flex-end', maxWidth: '86%', marginRight: 8 },
  userBubble: { backgroundColor: palette.brandDarker, ...shadows.card },
});

/**
 * A tail 18.66 wide that starts at -8 reaches 10.66 under the bubble. It comes before the bubble
 * in the tree, so the bubble is painted over that part and the join is hidden.
 */
function AgentTail() {
  return (
    <View style={styles.agentTail}>
      <Picture xml={BUBBLE_TAIL_XML} width={18.66} height={16.8} />
    </View>
  );
}

function UserTail() {
  return (
    <View style={styles.userTail}>
      <Picture xml={BUBBLE_TAIL_USER_XML} width={18.66} height={16.8} />
    </View>
  );
}

export function LiveChatAgentBubble({ children }: { children: ReactNode }) {
  return (
    <View style={styles.agentSide}>
      <AgentTail />
      <View className="gap-1 rounded-lg p-3" style={styles.agentBubble}>
        {children}
      </View>
    </View>
  );
}

/**
 * It moves itself to the right edge with alignSelf, which works in a column parent, and stops at
 * 86% of that parent's width.
 */
function UserBubble({ children }: { children: ReactNode }) {
  return (
    <View style={styles.userSide}>
      <UserTail />
      <View className="gap-2 rounded-lg p-3" style={styles.userBubble}>
        {children}
      </View>
    </View>
  );
}

/**
 * Text without a bubble, unlike the user version below, so the caller has to wrap it in
 * LiveChatAgentBubble.
 */
export function LiveChatAgentText({ value }: { value: string }) {
  return <TicketMessageText value={value} className="font-sans text-body-sm" color={AGENT_TEXT} />;
}

export function LiveChatUserText({ value }: { value: string }) {
  return (
    <UserBubble>
      <TicketMessageText value={value} className="font-sans text-body-sm" color={palette.white} />
    </UserBubble>
  );
}

/**
 * Takes unknown so that null, undefined and other non-string values from a message count as empty.
 */
function nonEmpty(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** One message in its side's bubble: the text, then its image. */
export function LiveChatMessageBody({
  ticketId,
  message,
  mine,
}: {
  ticketId: string;
  message: TicketMessage;
  mine: boolean;
}) {
  // A message that is not a string becomes '', and the text is then left out while an image can
  // still be shown.
  const text = typeof message.message === 'string' ? message.message : '';
  // Either field is enough. With just a file name there is no address to pass, so the thumbnail
  // also gets the ticket and message ids, which are what the attachment download is keyed by.
  const hasAttachment = nonEmpty(message.attachment_file_name) || nonEmpty(message.attachment_url);
  const content = (
    <>
      {text !== '' ? (
        <TicketMessageText
          value={text}
          className="font-sans text-body-sm"
          color={mine ? palette.white : AGENT_TEXT}
        />
      ) : null}
      {hasAttachment ? (
        <TicketAttachmentThumb ticketId={ticketId} messageId={message.id} url={message.attachment_url} />
      ) : null}
    </>
  );
  // The side chosen here must agree with the text colour chosen above: white belongs on the dark
  // user bubble and AGENT_TEXT on the agent one.
  return mine ? <UserBubble>{content}</UserBubble> : <LiveChatAgentBubble>{content}</LiveChatAgentBubble>;
}

/**
 * The test id carries the variant, for example "topic-icon-account-light", so a test can tell the
 * two looks apart.
 */
export function LiveChatTopicIcon({ id, light = false }: { id: LiveChatTopic['id']; light?: boolean }) {
  if (id === 'account') {
    // This icon is two pictures stacked. The body is positioned absolutely so that it takes no
    // room, and the head, later in the tree, is drawn over it. Its light look is a separate pair
    // of pictures, where the other topics are recoloured with white.
    const layers = light ? TOPIC_ACCOUNT_LIGHT : TOPIC_ACCOUNT;
    return (
      <View testID={`topic-icon-${id}${light ? '-light' : ''}`} className="w-[22px] h-[22px]">
        <View className="absolute">
          <Picture xml={layers.body} width={22} height={22} />
        </View>
        <Picture xml={layers.head} width={22} height={22} />
      </View>
    );
  }
  return (
    <View testID={`topic-icon-${id}${light ? '-light' : ''}`} className="w-[22px] h-[22px]">
      <Picture xml={TOPIC_XML[id]} width={22} height={22} color={light ? palette.white : undefined} />
    </View>
  );
}

/**
 * Shows the chosen topic as if the user had sent it, in the user's bubble with the light icon.
 */
export function LiveChatTopicBubble({ topic }: { topic: LiveChatTopic }) {
  return (
    <UserBubble>
      <View className="flex-row items-center gap-sm">
        <View className="items-center justify-center w-9 h-9 rounded-[18px] bg-periwinkle-40">
          <LiveChatTopicIcon id={topic.id} light />
        </View>
        <Text className="font-semibold text-body-sm text-white">{topic.title}</Text>
      </View>
    </UserBubble>
  );
}
