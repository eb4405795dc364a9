/*
 * Draws what opens over the live chat: the options menu, the confirmation for ending the chat and
 * the information sheet. The parent owns the state, passing in visibility, progress and errors and
 * getting the user's choices back through callbacks. The menu and the dialog go through
 * OverlayPortal and take over the back button while they are shown, whereas the information sheet
 * leaves its frame to ChatSheet. Menu and dialog return null when hidden, so their fade plays
 * again at each opening.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { formatNotificationDateTime } from '@/notifications';
import { addBackButtonListener } from '@/platform/backButton';
import { AppButton } from '@/ui/AppButton';
import { BlurBackdrop } from '@/ui/overlay/BlurBackdrop';
import { OverlayPortal } from '@/ui/overlay/OverlayPortal';
import { SupportMyTicketsGlyph } from '@/support/glyphs/supportGlyphs';
import { SupportTopicRow } from '@/support/chat/SupportTopicRow';
import { ticketCode } from '@/support/tickets/ticketCode';
import type { SupportTicket } from '@/support/tickets/ticketTypes';

import { END_CHAT_XML, MENU_END_CHAT_XML, MENU_INFO_XML } from './chatPictures';
import { ChatSheet } from './ChatSheet';
import { ContactSupportCard } from './ContactSupportCard';
import { Picture } from '@/ui/Picture';

const FADE_MS = 150;

/** Fades its children in once, when first shown; touches go through to them. */
function FadeIn({ className, children }: { className?: string; children: ReactNode }) {
  // The lazy initial state creates the animated value once and keeps it across renders, so a
  // parent that renders again does not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <Animated.View className={className} style={{ opacity, pointerEvents: 'box-none' }}>
      {children}
    </Animated.View>
  );
}

function MenuItem(props: {
  icon: string;
  /**
   * Width and height on a 24-unit grid. The picture is scaled to the 20-unit box by 20 / 24, so
   * 20.8985 by 24 is drawn about 17.42 by 20 and keeps its proportions.
   */
  iconSize: [number, number];
  label: string;
  color?: string;
  onPress: () => void;
}) {
  const [width, height] = props.iconSize;
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={props.label}
      hitSlop={6}
      onPress={props.onPress}
      className="flex-row items-center gap-sm"
    >
      <View className="items-center justify-center w-5 h-5">
        <Picture xml={props.icon} width={(width * 20) / 24} height={(height * 20) / 24} />
      </View>
      <Text className="font-semibold text-body-sm" style={{ color: props.color ?? palette.black }}>
        {props.label}
      </Text>
    </Pressable>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-row items-start gap-md">
      <Text className="font-medium text-caption text-black-50">{label}</Text>
      <Text className="flex-1 text-right font-semibold text-caption text-black">{value}</Text>
    </View>
  );
}

/** The back button does what `handler` says while `active`, and goes no further. */
function useBackWhile(active: boolean, handler: () => void) {
  // Holds the newest handler, so callers may pass a new function at each render without the
  // listener being removed and added again.
  const latest = useRef(handler);
  // Has no dependency list on purpose: it runs after every render, which keeps the listener below
  // from calling a handler with outdated props, such as an old ending flag.
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return addBackButtonListener(() => {
      latest.current();
      // Returning true marks the press as handled, so the chat screen behind stays open.
      return true;
    });
  }, [active]);
}

interface MenuProps {
  visible: boolean;
  top: number;
  onClose: () => void;
  onChatInformation: () => void;
  /**
   * Left out when there is no chat to end; the menu then drops both the End Chat item and the
   * divider above it.
   */
  onEndChat?: () => void;
}

export function LiveChatMenu({ visible, top, onClose, onChatInformation, onEndChat }: MenuProps) {
  // Hooks must run in the same order at each render, so this one stands before the early return
  // and is switched by its active argument instead.
  useBackWhile(visible, onClose);
  if (!visible) return null;
  // Wraps an item's action so that the menu is closed first, and what the action opens does not
  // appear with the menu still over it.
  const choose = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <OverlayPortal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={onClose}
        className="absolute top-0 left-0 right-0 bottom-0"
      />
      <View className="absolute right-6 pointer-events-box-none" style={{ top }}>
        <FadeIn>
          <View
            accessibilityRole="menu"
            className="gap-3 rounded-md bg-surface p-md min-w-[190px] border border-brand-haze"
            style={{
              shadowColor: palette.black,
              shadowOffset: { width: 1, height: 11 },
              shadowOpacity: 0.1,
              shadowRadius: 30,
              elevation: 8,
            }}
          >
            <MenuItem
              icon={MENU_INFO_XML}
              iconSize={[24, 24]}
              label="Chat Information"
              onPress={choose(onChatInformation)}
            />
            {onEndChat ? (
              <>
                <View testID="menu-divider" className="h-px bg-black-5" />
                <MenuItem
                  icon={MENU_END_CHAT_XML}
                  iconSize={[20.8985, 24]}
                  label="End Chat"
                  color={palette.error}
                  onPress={choose(onEndChat)}
                />
              </>
            ) : null}
          </View>
        </FadeIn>
      </View>
    </OverlayPortal>
  );
}

interface EndDialogProps {
  visible: boolean;
  ending: boolean;
  /**
   * Null, undefined and an empty string all draw no message.
   */
  error: string | null | undefined;
  onConfirm: () => void;
  onCancel: () => void;
}

export function LiveChatEndDialog({ visible, ending, error, onConfirm, onCancel }: EndDialogProps) {
  // Used for the back button. While the chat is being ended the press is still consumed but does
  // nothing, so the dialog stays until the outcome is known.
  const dismiss = () => {
    if (!ending) onCancel();
  };
  useBackWhile(visible, dismiss);
  if (!visible) return null;
  // While ending is true, the backdrop, Cancel and End Chat are all disabled: the dialog can't be
  // left halfway and a second press can't send another request. The spinner replaces the button's
  // text, but the accessibility label stays, so the button keeps its name.
  return (
    <OverlayPortal>
      <BlurBackdrop label="Close dialog" onPress={onCancel} disabled={ending} />
      <View className="px-screen absolute top-0 left-0 right-0 bottom-0 justify-center items-center pointer-events-box-none">
        <FadeIn className="w-full items-center">
          <View accessibilityRole="alert" className="w-full gap-md rounded-lg bg-surface p-lg max-w-[420px]">
            <View className="items-center gap-sm">
              <View className="items-center justify-center w-[52px] h-[52px] rounded-[26px] bg-error-20">
                <Picture xml={END_CHAT_XML} width={26.67} height={26.67} />
              </View>
              <Text className="text-center font-semibold text-heading-sm text-black">End Chat?</Text>
              <Text className="text-center text-body-sm text-black-50">
                {
                  "Are you sure you want to end this chat? The conversation will be closed, and you won't be able to send further messages."
                }
              </Text>
              {error ? <Text className="text-center text-caption text-error">{error}</Text> : null}
            </View>
            <View className="gap-sm">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="End Chat"
                accessibilityState={{ disabled: ending }}
                disabled={ending}
                onPress={onConfirm}
                className="items-center justify-center rounded-md py-3 bg-error"
              >
                {ending ? (
                  <ActivityIndicator size="small" color={palette.white} />
                ) : (
                  <Text className="font-semibold text-body-sm text-white">End Chat</Text>
                )}
              </Pressable>
              <AppButton title="Cancel" variant="outline" size="md" disabled={ending} onPress={onCancel} />
            </View>
          </View>
        </FadeIn>
      </View>
    </OverlayPortal>
  );
}

/**
 * An undefined or unknown status reads as Open, the same as a new chat.
 */
export function chatStatusWord(status: string | undefined): string {
  if (status === 'closed') return 'Ended';
  if (status === 'in_progress') return 'In Progress';
  return 'Open';
}

/**
 * A missing or unparsable date gives an empty string, so the formatter receives only strings that
 * Date.parse accepts.
 */
function startedText(createdAt: string | undefined): string {
  return createdAt && !Number.isNaN(Date.parse(createdAt)) ? formatNotificationDateTime(createdAt) : '';
}

export function LiveChatInfoSheet({
  visible,
  ticket,
  loading = false,
  loadError = null,
  onClose,
}: {
  visible: boolean;
  /**
   * A ticket takes precedence over loading and loadError, so a chat already known stays on display
   * while it is read again or when that read fails.
   */
  ticket: SupportTicket | null;
  /** The chat is still being read: it may exist, so "No chat yet" would be a guess. */
  loading?: boolean;
  /** The chat could not be read: said, not drawn as no chat. */
  loadError?: string | null;
  onClose: () => void;
}) {
  const router = useRouter();
  return (
    <ChatSheet visible={visible} onClose={onClose} dismissLabel="Dismiss chat information">
      <View className="gap-3 px-screen">
        <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
          Chat Information
        </Text>
        {ticket ? (
          <View className="gap-sm rounded-lg bg-surface p-md">
            <InfoRow label="Chat ID" value={ticketCode(ticket.id)} />
            <InfoRow label="Topic" value={ticket.subject ?? ''} />
            <InfoRow label="Started" value={startedText(ticket.created_at)} />
            <InfoRow label="Status" value={chatStatusWord(ticket.status)} />
          </View>
        ) : loading ? (
          <ActivityIndicator
            testID="chat-info-loading"
            accessibilityLabel="Loading chat"
            color={palette.brand}
          />
        ) : (
          <Text testID="chat-info-none" className="font-medium text-caption text-black-50">
            {loadError ?? 'No chat yet. Pick a topic or send a message to start one.'}
          </Text>
        )}
        <SupportTopicRow
          icon={<SupportMyTicketsGlyph />}
          title="My Tickets"
          subtitle="Your chats and tickets, open and closed"
          onPress={() => {
            // The sheet is closed before navigating, so it is not left open over the tickets page
            // or found open on the way back.
            onClose();
            router.push('/support/tickets');
          }}
        />
        <ContactSupportCard />
      </View>
    </ChatSheet>
  );
}
