/*
 * Draws a ticket as a row that can be pressed or only read. The ticket's status picks the word in
 * the pill, its id and creation time make the second line, and the presence of a press action
 * decides what wraps the shared content.
 */
import { Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { formatNotificationDateTime } from '@/notifications';
import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';
import { StatusPill } from '@/support/tickets/StatusPill';
import { ticketCode } from '@/support/tickets/ticketCode';
import type { TicketListItem } from '@/support/tickets/ticketTypes';

/**
 * Date.parse gives NaN for text it cannot read, so a missing or malformed time never reaches the
 * formatter.
 */
function when(createdAt: string | undefined): string {
  return createdAt && !Number.isNaN(Date.parse(createdAt)) ? formatNotificationDateTime(createdAt) : '';
}

/** One ticket of a list: subject, code and time, its state, and a chevron. */
export function SupportTicketRow({
  ticket,
  onPress,
  onPressIn,
}: {
  ticket: TicketListItem;
  onPress?: () => void;
  /** As the finger lands, before the press counts: starts what the press will need. */
  onPressIn?: () => void;
}) {
  // An unknown or missing status reads Active too; the pill takes its colour from the raw status.
  const closed = ticket.status === 'closed';
  const content = (
    <>
      <View className="flex-1 gap-xs">
        <Text className="font-semibold text-body-sm text-black" numberOfLines={1} ellipsizeMode="tail">
          {ticket.subject ?? ''}
        </Text>
        <Text className="text-caption text-black opacity-50" numberOfLines={1}>
          {`${ticketCode(ticket.id)} · ${when(ticket.created_at)}`}
        </Text>
      </View>
      <StatusPill status={ticket.status} label={closed ? 'Closed' : 'Active'} />
      <ChevronRightGlyph color={palette.dark3} size={16} />
    </>
  );
  const frame = 'w-full flex-row items-center gap-sm rounded-lg border border-border bg-surface p-md';
  // Without onPress there is no button role, and onPressIn goes unused.
  if (!onPress) return <View className={frame}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} onPressIn={onPressIn} className={frame}>
      {content}
    </Pressable>
  );
}
