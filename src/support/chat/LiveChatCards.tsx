/*
 * Holds the status cards that appear between chat messages: waiting for an agent, the offer to
 * connect to one, short notices and the typing sign. They keep no state and start nothing
 * themselves, so the chat screen decides when each one is shown. The waiting card and the typing
 * bubble share the same animated dots.
 */
import { Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';

import { CONNECTED_CHECK_XML, CONNECTING_XML } from './chatPictures';
import { LiveChatAgentBubble } from './LiveChatBubbles';
import { LiveChatDots } from './LiveChatDots';
import { HeadsetAvatar } from './LiveChatHeaders';
import { Picture } from '@/ui/Picture';
import { shadows } from '@/core/theme';

/**
 * The polite live region has a screen reader announce the card once it has finished speaking,
 * without the user moving focus to it.
 */
export function LiveChatConnectingCard() {
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      className="items-center gap-sm rounded-lg bg-surface p-md"
      style={shadows.card}
    >
      <View className="items-center justify-center w-10 h-10 rounded-[20px] bg-brand-fog">
        <Picture xml={CONNECTING_XML} width={22.4} height={21.11} />
      </View>
      <Text className="font-semibold text-body-md text-black">Connecting to a Support Agent...</Text>
      <Text className="text-center font-medium text-caption text-black-50">
        {"Please wait a moment. We'll be with you shortly."}
      </Text>
      <LiveChatDots />
    </View>
  );
}

/**
 * The caller must hold busy true for as long as a request runs, because that is what disables the
 * button and stops a second press.
 */
export function LiveChatConnectAgentCard({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <View className="gap-md rounded-lg bg-surface p-md" style={shadows.card}>
      <View className="flex-row items-center gap-sm">
        <HeadsetAvatar />
        <View className="flex-1 gap-xs">
          <Text className="font-semibold text-body-sm text-black">Need to talk to a person?</Text>
          <Text className="font-medium text-caption text-black-50">
            Connect to one of our support agents. The AI Assistant stops replying in this chat.
          </Text>
        </View>
      </View>
      <AppButton title="Connect to Agent" size="sm" variant="outline" disabled={busy} onPress={onPress} />
    </View>
  );
}

/**
 * The check is the default, so a notice that does not report a success has to pass 'none'. The
 * text can shrink, so a long one wraps beside the icon and does not push it out.
 */
export function LiveChatNotice({ text, icon = 'check' }: { text: string; icon?: 'check' | 'none' }) {
  return (
    <View
      className="flex-row items-center justify-center gap-sm rounded-lg bg-surface px-md py-sm"
      style={shadows.card}
    >
      {icon === 'check' ? (
        <View testID="notice-check" className="items-center justify-center w-4 h-4">
          <Picture xml={CONNECTED_CHECK_XML} width={13.75} height={14} />
        </View>
      ) : null}
      <Text className="flex-shrink text-center font-medium text-caption text-black-50">{text}</Text>
    </View>
  );
}

/**
 * Marking the row accessible makes it one element, read as "Typing", so the dots and the visible
 * text are not read out separately.
 */
export function LiveChatTypingBubble() {
  return (
    <LiveChatAgentBubble>
      <View accessible accessibilityLabel="Typing" className="flex-row items-center gap-sm">
        <LiveChatDots />
        <Text className="font-sans text-body-sm text-black">Typing...</Text>
      </View>
    </LiveChatAgentBubble>
  );
}
