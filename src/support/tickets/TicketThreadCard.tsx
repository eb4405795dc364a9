/*
 * Draws what stands above a ticket's messages: its subject, short code, creation time and status,
 * then a line with the message count. It works only from its props; the thread list decides
 * `awaiting` and passes the count in.
 */
import { Text, View } from 'react-native';

import { formatNotificationDateTime } from '@/notifications';
import { StatusPill } from '@/support/tickets/StatusPill';
import { ticketCode } from '@/support/tickets/ticketCode';
import { threadStatusLabel } from '@/support/tickets/ticketThread';
import type { SupportTicket } from '@/support/tickets/ticketTypes';

interface Props {
  ticket: SupportTicket;
  awaiting: boolean;
  /**
   * Counts messages, not list rows, so day chips are left out.
   */
  messageCount: number;
}

/** The ticket's card and the conversation line above the thread. */
export function TicketThreadCard({ ticket, awaiting, messageCount }: Props) {
  // `Date.parse` gives NaN for a string it cannot read, so a missing or unreadable date becomes an
  // empty string and never reaches the formatter.
  const created =
    ticket.created_at && !Number.isNaN(Date.parse(ticket.created_at))
      ? formatNotificationDateTime(ticket.created_at)
      : '';
  // A count of 1 reads "1 Message"; 0 and 2 both take "Messages".
  return (
    <View className="gap-md pb-md">
      <View className="flex-row items-start gap-sm rounded-lg bg-surface p-md shadow">
        <View className="flex-1 gap-xs">
          <Text className="font-semibold text-body-sm text-black">{ticket.subject ?? ''}</Text>
          <Text className="text-caption text-black opacity-50">
            {`${ticketCode(ticket.id)} • ${created}`}
          </Text>
          {awaiting ? (
            <Text className="font-medium text-caption text-warning">Awaiting Responses</Text>
          ) : null}
        </View>
        <StatusPill status={ticket.status} label={threadStatusLabel(ticket.status)} />
      </View>
      <View className="flex-row items-center justify-between">
        <Text className="font-semibold text-body-sm text-black">Conversation</Text>
        <Text className="text-caption text-black opacity-50">
          {`${messageCount} ${messageCount === 1 ? 'Message' : 'Messages'}`}
        </Text>
      </View>
    </View>
  );
}
