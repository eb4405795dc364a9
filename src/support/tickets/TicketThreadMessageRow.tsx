import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FIELD_BORDER } from '@/ui/CompactField';
import { sharedStyle } from '@/ui/sharedStyle';
import { UserInitialsAvatar } from '@/ui/UserInitialsAvatar';
import { SupportCheckGlyph, SupportHeadsetGlyph } from '@/support/glyphs/supportGlyphs';
import { messageTime } from '@/support/conversation/messageTime';
import { TicketAttachmentThumb } from '@/support/attachments/TicketAttachmentThumb';
import { TicketMessageText } from '@/support/conversation/TicketMessageText';
import { DAY_CHIP_HEIGHT } from '@/support/conversation/ChatDayChip';
import type { ThreadMessageRow, TicketThreadRow } from '@/support/tickets/ticketThread';
import { palette } from '@/core/theme';

const AVATAR = 40;
const LINE_LEFT = 19.5;

const styles = StyleSheet.create({
  avatarColumn: { width: AVATAR },
  supportAvatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: palette.periwinkle40,
  },
  faint: { opacity: 0.5 },
  bubble: { padding: 12, alignSelf: 'flex-start', maxWidth: '100%', backgroundColor: palette.brandVeil },
  supportBubble: {
    padding: 12,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
  },
});

interface Props {
  row: ThreadMessageRow;
  ticketId: string;
  /** The thread holds more than one message. */
  threaded: boolean;
  userName: string;
  userAvatar: string | undefined;
}

/** Where the thread line runs in a row, or nothing when the message is alone on its day. */
export function threadLine(
  row: ThreadMessageRow,
  threaded: boolean,
): { top: number; height?: number } | null {
  if (!threaded || (row.lineStart && row.lineEnd)) return null;
  const top = row.lineStart ? AVATAR / 2 : 0;
  if (!row.lineEnd) return { top };
  return { top, height: row.showHeader ? 20 : 12 };
}

export function spaceBelow(row: ThreadMessageRow): number {
  if (row.isLast) return 0;
  return row.groupedWithNext ? 6 : 16;
}

function hasBubble(item: ThreadMessageRow['item']): boolean {
  return item.message !== '' || !!item.attachmentName || !!item.attachmentUrl;
}

/** A caption's line, and the least a bubble adds under the time: the gap, its padding and one line. */
const CAPTION_LINE = 18;
const LEAST_BUBBLE = 4 + 12 + CAPTION_LINE + 12;

/**
 * The least a row of the thread measures: a day's chip, or a message's sender and time (as tall as the
 * avatar beside them) or its time alone, a bubble of one line and the space below; the list's first
 * batch is counted with it.
 */
export function leastThreadRowHeight(row: TicketThreadRow): number {
  if (row.type === 'day') return DAY_CHIP_HEIGHT;
  const lines = row.showHeader ? AVATAR : CAPTION_LINE;
  return lines + (hasBubble(row.item) ? LEAST_BUBBLE : 0) + spaceBelow(row);
}

/**
 * One message of the thread: avatar and line, the sender, the time with its receipt, the bubble.
 * Drawn again only when its own inputs change, not each time the list moves its window.
 */
export const TicketThreadMessageRow = memo(function TicketThreadMessageRow({
  row,
  ticketId,
  threaded,
  userName,
  userAvatar,
}: Props) {
  const { item } = row;
  const line = threadLine(row, threaded);
  const below = spaceBelow(row);
  const sender = item.isAdmin
    ? item.senderName
      ? `Support Team (${item.senderName})`
      : 'Support Team'
    : `${userName} (You)`;
  return (
    <View className="flex-row gap-sm" style={sharedStyle({ paddingBottom: below })}>
      <View style={styles.avatarColumn}>
        {line ? (
          <View
            testID="thread-line"
            style={sharedStyle({
              position: 'absolute',
              left: LINE_LEFT,
              width: 1,
              top: line.top,
              ...(line.height === undefined ? { bottom: -below } : { height: line.height }),
              backgroundColor: FIELD_BORDER,
            })}
          />
        ) : null}
        {row.showHeader ? (
          item.isAdmin ? (
            <View className="items-center justify-center" style={styles.supportAvatar}>
              <SupportHeadsetGlyph />
            </View>
          ) : (
            <UserInitialsAvatar name={userName} size={AVATAR} imageUri={userAvatar} />
          )
        ) : null}
      </View>
      <View className="flex-1 gap-xs">
        {row.showHeader ? <Text className="font-semibold text-caption text-black">{sender}</Text> : null}
        <View className="flex-row items-center gap-xs">
          <Text className="text-caption text-black" style={styles.faint}>
            {messageTime(item.createdAt)}
          </Text>
          <SupportCheckGlyph read={item.isAdmin || item.read} />
        </View>
        {hasBubble(item) ? (
          <View className="gap-sm rounded-lg" style={item.isAdmin ? styles.supportBubble : styles.bubble}>
            {item.message !== '' ? (
              <TicketMessageText value={item.message} className="text-caption" color={palette.black80} />
            ) : null}
            {item.attachmentName || item.attachmentUrl ? (
              <TicketAttachmentThumb ticketId={ticketId} messageId={item.id} url={item.attachmentUrl} />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});
