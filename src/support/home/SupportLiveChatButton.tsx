/*
 * Draws a round chat button with a dot and a text badge, placed absolutely over its parent. The
 * count of open chats is turned into two texts, one to show and one to be spoken.
 */
import { Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { Picture } from '@/ui/Picture';

import { LIVE_CHAT_XML, ONLINE_DOT_XML } from './homePictures';

/**
 * A count of 2 gives "2 Chat" to see and "Live Chat, 2 open" to hear. Zero, negative numbers and
 * NaN all fail the comparison and give the plain "Live Chat". There is no upper limit here, so the
 * caller has to pass a sensible number.
 */
export function liveChatLabels(openChats: number): { label: string; spoken: string } {
  return openChats > 0
    ? { label: `${openChats} Chat`, spoken: `Live Chat, ${openChats} open` }
    : { label: 'Live Chat', spoken: 'Live Chat' };
}

/** The floating way into the live chat, with the number of open tickets. */
export function SupportLiveChatButton({
  onPress,
  bottom,
  openChats = 0,
}: {
  onPress: () => void;
  /**
   * The button is placed 22 below this value, so 100 puts its lower edge at 78.
   */
  bottom: number;
  openChats?: number;
}) {
  const { label, spoken } = liveChatLabels(openChats);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={onPress}
      className="absolute items-center right-2 w-20"
      style={{ bottom: bottom - 22 }}
    >
      <View
        className="items-center justify-center bg-brand w-12 h-12 rounded-[24px] border border-white-5"
        style={{
          shadowColor: palette.brandDarker,
          shadowOffset: { width: 0, height: 6 },
          shadowOpacity: 0.35,
          shadowRadius: 12,
          elevation: 8,
        }}
      >
        <Picture xml={LIVE_CHAT_XML} width={21.50424} height={21.50748} />
        <View className="absolute top-2.5 right-2.5">
          <Picture xml={ONLINE_DOT_XML} width={8.4} height={8.4} />
        </View>
      </View>
      <View className="rounded-md bg-brand px-sm mt-[-6px] border border-white py-0.5">
        <Text numberOfLines={1} className="font-semibold text-caption text-white">
          {label}
        </Text>
      </View>
    </Pressable>
  );
}
