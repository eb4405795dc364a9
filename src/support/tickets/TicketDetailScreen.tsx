/*
 * Shows one support ticket as a conversation and sends replies to it. The route gives the ticket
 * id, useTicketThread loads the ticket and tells who is typing, and the messages derived from it
 * become rows, newest first, for the list. The draft, the picked image and the sending and picking
 * flags live here and feed the composer. After a send the ticket is loaded again, so the new reply
 * reaches the thread through that load and is not added locally.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError, getFieldError } from '@/core/api/apiError';
import { refusalText } from '@/core/api/refusalText';
import type { ImageUpload } from '@/core/api/types';
import { useAuth } from '@/core/session/AuthProvider';
import { palette } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { routeParam } from '@/core/routeParam';
import { showAlert } from '@/platform/dialog';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';
import { useOwnAvatarUri } from '@/ui/useOwnAvatarUri';
import { pickOneTicketImage } from '@/support/attachments/pickTicketImage';
import { textLeftAfterSend } from '@/support/tickets/textLeftAfterSend';
import { replyToTicket, sendTicketAttachment } from '@/support/tickets/ticketsApi';
import { buildThreadRows, threadMessages } from '@/support/tickets/ticketThread';
import { TicketReplyComposer } from '@/support/tickets/TicketReplyComposer';
import { newestFirst } from '@/support/tickets/threadDays';
import { TicketThreadList } from '@/support/tickets/TicketThreadList';
import { useStickToBottom } from '@/support/conversation/useStickToBottom';
import { useTicketThread } from '@/support/tickets/useTicketThread';

const TITLE = 'Detail Ticket';

/** One ticket as a conversation with the support team, with replies of text and an image. */
export default function TicketDetailScreen() {
  const ticketId = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const { user } = useAuth();
  const avatar = useOwnAvatarUri(user);
  // A name that is blank after trimming falls through to the username, which ?? would not do.
  const userName = user?.full_name?.trim() || user?.username || 'You';
  const insets = useSafeAreaInsets();
  const scroller = useStickToBottom();
  const { ticket, loading, error, typing, load } = useTicketThread(ticketId, scroller.stick);
  const [reply, setReply] = useState('');
  const [image, setImage] = useState<ImageUpload | null>(null);
  const [sending, setSending] = useState(false);
  const [picking, setPicking] = useState(false);

  // Keyed on the ticket so that typing, which draws this screen again, hands the list the same
  // arrays and no message is drawn anew.
  const messages = useMemo(() => (ticket ? threadMessages(ticket) : []), [ticket]);
  const list = useMemo(() => newestFirst(buildThreadRows(messages)), [messages]);
  const closed = ticket?.status === 'closed';
  const sendable = (reply.trim() !== '' || image !== null) && !sending && !closed;
  // Covers spaces-only text as no draft, but keeps the hold during a send or an open picker.
  useHoldUpdates(reply.trim() !== '' || image !== null || sending || picking);

  const pickPhoto = async () => {
    if (closed) return;
    setPicking(true);
    try {
      // Without a picked image the earlier one stays.
      const picked = await pickOneTicketImage();
      if (picked) setImage(picked);
    } finally {
      // Runs on a failure too, or the update hold would never end.
      setPicking(false);
    }
  };

  const onSend = async () => {
    if (!ticket || !sendable) return;
    // Taken before the first await, since the box and the image can change while the request is
    // out. The untrimmed text is kept to compare with the box later.
    const typed = reply;
    const text = typed.trim();
    const sentImage = image;
    setSending(true);
    scroller.stick();
    try {
      // Text with an image goes as its caption in the same request; empty text becomes undefined,
      // so no caption is passed.
      if (sentImage) await sendTicketAttachment(ticket.id, sentImage, text || undefined);
      else await replyToTicket(ticket.id, { message: text });
      // Only what went is cleared: text typed or an image picked meanwhile stays for the next reply.
      setReply((current) => textLeftAfterSend(current, typed));
      // Compared by reference, so an image picked during the send is kept.
      setImage((current) => (current === sentImage ? null : current));
      // Awaited, so sending stays on and blocks a second send until the reload ends.
      await load();
    } catch (failure) {
      // A refused reply names what is wrong with it (too long, say) in its field error.
      const reason =
        failure instanceof ApiError
          ? (getFieldError(failure, 'message') ?? refusalText(failure))
          : 'Something went wrong';
      await showAlert('Could not send', reason);
    } finally {
      setSending(false);
    }
  };

  // Only the first load takes over the screen; a reload leaves the thread up.
  if (loading && !ticket) {
    return (
      <View className="flex-1 items-center justify-center bg-background">
        <ActivityIndicator accessibilityLabel="Loading ticket" color={palette.brand} />
      </View>
    );
  }

  if (!ticket) {
    return (
      <View className="flex-1 bg-background" style={{ paddingTop: insets.top }}>
        <NotificationsHeader title={TITLE} />
        <View className="flex-1 justify-center px-screen">
          <RetryCard
            message={error ?? 'Ticket not found'}
            onRetry={() => void load()}
            variant="inline"
            action="button"
          />
        </View>
      </View>
    );
  }

  // Outside iOS no behavior is set, so this view does not adjust for the keyboard.
  return (
    <KeyboardAvoidingView
      className="flex-1 bg-background"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ paddingTop: insets.top }}
    >
      <NotificationsHeader title={TITLE} />
      <TicketThreadList
        ticket={ticket}
        messages={messages}
        list={list}
        typing={typing}
        userName={userName}
        userAvatar={avatar}
        scroller={scroller}
      />
      {closed ? (
        <Text
          className="text-center text-caption text-black opacity-50 pt-sm"
          style={{ paddingBottom: insets.bottom + 8 }}
        >
          This ticket is closed.
        </Text>
      ) : (
        <TicketReplyComposer
          text={reply}
          onChangeText={setReply}
          placeholder="Type your reply here"
          image={image}
          onRemoveImage={() => setImage(null)}
          picking={picking}
          onAttach={() => void pickPhoto()}
          sending={sending}
          sendable={sendable}
          onSend={() => void onSend()}
          sendLabel="Send reply"
        />
      )}
    </KeyboardAvoidingView>
  );
}
