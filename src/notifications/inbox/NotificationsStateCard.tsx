import { Text, View } from 'react-native';

import { palette, radii } from '@/core/theme';
import { BellGlyph } from '@/ui/glyphs/categoryGlyphs';
import { RetryCard } from '@/ui/RetryCard';

const CARD_STYLE = { borderRadius: radii.lg } as const;

/** The list's failed load: the message and a way to load again. */
export function NotificationsErrorCard({ message, onRetry }: { message: string; onRetry(): void }) {
  return <RetryCard message={message} onRetry={onRetry} style={CARD_STYLE} />;
}

export const NO_NOTIFICATIONS_TEXT = "We'll let you know when something needs your attention.";
export const NO_MATCH_TEXT = 'No notifications match this filter.';

/** Nothing to list: under "All" there is nothing at all, under another chip nothing matches. */
export function NotificationsEmptyCard({ filtered }: { filtered: boolean }) {
  return (
    <View className="items-center gap-sm bg-white px-md py-lg" style={CARD_STYLE}>
      <View className="items-center justify-center bg-light-3 w-14 h-14 rounded-[28px]">
        <BellGlyph color={palette.dark4} size={26} />
      </View>
      <Text className="text-body-md font-semibold text-black">No notifications</Text>
      <Text className="text-center text-body-sm text-dark-3">
        {filtered ? NO_MATCH_TEXT : NO_NOTIFICATIONS_TEXT}
      </Text>
    </View>
  );
}
