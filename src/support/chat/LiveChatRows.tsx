import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { spacing } from '@/core/theme';

import type { LiveChatAgent } from '@/support/chat/liveChatAgent';
import {
  LIVE_CHAT_WELCOME_BODY,
  LIVE_CHAT_WELCOME_TITLE,
  type LiveChatRow,
} from '@/support/chat/liveChatRows';

import {
  LiveChatAgentBubble,
  LiveChatAgentText,
  LiveChatMessageBody,
  LiveChatTopicBubble,
  LiveChatUserText,
} from './LiveChatBubbles';
import { LiveChatConnectingCard, LiveChatNotice, LiveChatTypingBubble } from './LiveChatCards';
import { LiveChatAgentHeader, LiveChatCsHeader } from './LiveChatHeaders';
import { LiveChatTime } from './LiveChatTime';

export const CONNECTED_NOTICE = 'You’re now connected with our support agent.';
export const ENDED_NOTICE = 'This chat has ended.';

export function Spaced({ children }: { children: ReactNode }) {
  return <View className="mt-md gap-sm">{children}</View>;
}

export function Greeting({ at }: { at: string | undefined }) {
  return (
    <Spaced>
      <LiveChatCsHeader />
      <LiveChatAgentBubble>
        <Text className="font-semibold text-body-sm text-black">{LIVE_CHAT_WELCOME_TITLE}</Text>
        <LiveChatAgentText value={LIVE_CHAT_WELCOME_BODY} />
      </LiveChatAgentBubble>
      <LiveChatTime at={at} />
    </Spaced>
  );
}

/** One row of the chat, as its kind is drawn; drawn again only when the row itself changes. */
export const ChatRow = memo(function ChatRow({ row, ticketId }: { row: LiveChatRow; ticketId: string }) {
  switch (row.kind) {
    case 'welcome':
      return <Greeting at={row.at} />;
    case 'opening-topic':
      return (
        <Spaced>
          <LiveChatTopicBubble topic={row.topic} />
          <LiveChatTime at={row.at} mine read={row.read} />
        </Spaced>
      );
    case 'opening-text':
      return (
        <Spaced>
          <LiveChatUserText value={row.text} />
          <LiveChatTime at={row.at} mine read={row.read} />
        </Spaced>
      );
    case 'bot': {
      const continued = row.key === 'bot-busy' && row.continued;
      const bubble = (
        <View
          accessibilityLiveRegion={row.key === 'bot-busy' ? 'polite' : 'none'}
          aria-live={row.key === 'bot-busy' ? 'polite' : undefined}
        >
          <LiveChatAgentBubble>
            <LiveChatAgentText value={row.text} />
          </LiveChatAgentBubble>
        </View>
      );
      if (continued) {
        return (
          <View className="mt-sm gap-sm">
            {bubble}
            <LiveChatTime at={row.at} />
          </View>
        );
      }
      return (
        <Spaced>
          <LiveChatCsHeader />
          {bubble}
          <LiveChatTime at={row.at} />
        </Spaced>
      );
    }
    case 'connecting':
      return (
        <Spaced>
          <LiveChatConnectingCard />
        </Spaced>
      );
    case 'connected':
      return (
        <Spaced>
          <LiveChatNotice text={CONNECTED_NOTICE} />
        </Spaced>
      );
    case 'agent':
      return (
        <View className="mb-xs mt-md">
          <LiveChatAgentHeader agent={row.agent} />
        </View>
      );
    case 'agent-message':
      return (
        <View className="mt-xs gap-sm">
          <LiveChatMessageBody ticketId={ticketId} message={row.message} mine={false} />
          <LiveChatTime at={row.message.created_at} />
        </View>
      );
    case 'user-message':
      return (
        <Spaced>
          <LiveChatMessageBody ticketId={ticketId} message={row.message} mine />
          <LiveChatTime
            at={row.message.created_at}
            mine
            read={typeof row.message.read_at === 'string' && row.message.read_at !== ''}
          />
        </Spaced>
      );
    case 'ended':
      return (
        <Spaced>
          <LiveChatNotice text={ENDED_NOTICE} icon="none" />
        </Spaced>
      );
    case 'connect-agent':
      return null;
  }
});

type LiveChatMessageRow = Extract<LiveChatRow, { kind: 'user-message' | 'agent-message' }>;

/** The least a message adds: its bubble's padding, the gap to its time and the time's line; a text adds a line. */
const LEAST_MESSAGE = 24 + 8 + 18;
const TEXT_LINE = 22;
/** An agent's header is its avatar's height, either face. */
const AVATAR_SIDE = 40;

function leastMessageHeight(message: LiveChatMessageRow['message']): number {
  const text = typeof message.message === 'string' ? message.message : '';
  return LEAST_MESSAGE + (text !== '' ? TEXT_LINE : 0);
}

/**
 * The least a row of the chat measures, for the list's first batch: a message's margin above it (`mt-md`
 * for the user's, `mt-xs` for the agent's) and its least bubble, an agent's header its margins and
 * avatar; the rows a chat holds once (its opening, notices) count as nothing, which only draws them sooner.
 */
export function leastChatRowHeight(row: LiveChatRow): number {
  switch (row.kind) {
    case 'user-message':
      return spacing.md + leastMessageHeight(row.message);
    case 'agent-message':
      return spacing.xs + leastMessageHeight(row.message);
    case 'agent':
      return spacing.md + AVATAR_SIDE + spacing.xs;
    default:
      return 0;
  }
}

/** Whether the typing agent just spoke, so its header would repeat. */
export function typingContinuesGroup(rows: readonly LiveChatRow[], agent: LiveChatAgent): boolean {
  const last = rows[rows.length - 1];
  if (last?.kind !== 'agent-message') return false;
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const row = rows[index];
    if (row?.kind === 'agent-message') continue;
    return row?.kind === 'agent' && row.agent.key === agent.key;
  }
  return false;
}

export function TypingRow({ rows, agent }: { rows: readonly LiveChatRow[]; agent: LiveChatAgent }) {
  return (
    <View className="mt-md gap-sm">
      {typingContinuesGroup(rows, agent) ? null : <LiveChatAgentHeader agent={agent} />}
      <LiveChatTypingBubble />
    </View>
  );
}
