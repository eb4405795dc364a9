import { StyleSheet, Text, View } from 'react-native';

import { SupportCheckGlyph } from '@/support/glyphs/supportGlyphs';
import { messageTime } from '@/support/conversation/messageTime';

import { MUTED_TEXT } from './liveChatLook';

const styles = StyleSheet.create({ muted: { color: MUTED_TEXT } });

/** "05:09 PM": the time alone, in the device's time zone. */
export function formatLiveChatTime(at: string | undefined): string {
  return messageTime(at);
}

/** A message's time; on the user's own side with its read tick. */
export function LiveChatTime({
  at,
  mine = false,
  read = false,
}: {
  at: string | undefined;
  mine?: boolean;
  read?: boolean;
}) {
  return (
    <View className={`flex-row items-center gap-1.5 ${mine ? 'self-end' : 'self-start'}`}>
      <Text className="font-sans text-caption" style={styles.muted}>
        {formatLiveChatTime(at)}
      </Text>
      {mine ? <SupportCheckGlyph read={read} /> : null}
    </View>
  );
}
