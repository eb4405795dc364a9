/*
 * Draws the lines that name the speaker above chat bubbles. The fixed CS header and the header for
 * an AI agent share the same headset avatar, while a person gets initials instead.
 */
import { Text, View } from 'react-native';

import { UserInitialsAvatar } from '@/ui/UserInitialsAvatar';
import { SupportHeadsetGlyph } from '@/support/glyphs/supportGlyphs';
import type { LiveChatAgent } from '@/support/chat/liveChatAgent';

/**
 * The radius of 20 is half the side, which makes the square a circle.
 */
export function HeadsetAvatar() {
  return (
    <View className="items-center justify-center w-10 h-10 rounded-[20px] bg-periwinkle-40">
      <SupportHeadsetGlyph />
    </View>
  );
}

export function LiveChatCsHeader() {
  return (
    <View className="flex-row items-center gap-sm">
      <HeadsetAvatar />
      <Text className="font-semibold text-body-sm text-black">Quorvane CS</Text>
    </View>
  );
}

/** Who speaks: the headset for the assistant, initials in a brand ring for a person. */
export function LiveChatAgentHeader({ agent }: { agent: LiveChatAgent }) {
  // The ring's box is 40 wide with a border of 2 on each side, which leaves 40 - 2 * 2 = 36 for
  // the initials. A long name is cut to one line.
  return (
    <View className="flex-row items-center gap-sm">
      {agent.isAi ? (
        <HeadsetAvatar />
      ) : (
        <View
          testID="agent-initials"
          className="items-center justify-center w-10 h-10 rounded-[20px] border-2 border-brand"
        >
          <UserInitialsAvatar name={agent.name} size={36} />
        </View>
      )}
      <Text className="flex-1 font-semibold text-body-sm text-black" numberOfLines={1} ellipsizeMode="tail">
        {agent.name}
      </Text>
    </View>
  );
}
