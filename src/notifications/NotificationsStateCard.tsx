/*
 * Draws the two cards that stand in for notification rows, one for a failed load and one for an
 * empty result. Both are plain functions of their props: the caller decides which to show and what
 * a retry does.
 */
import { Text, View } from 'react-native';

import { palette, radii } from '@/core/theme';
import { BellGlyph } from '@/ui/glyphs/categoryGlyphs';
import { LitePressable } from '@/ui/LitePressable';

/**
 * Shared by both cards so their corners stay alike.
 */
const CARD_STYLE = { borderRadius: radii.lg } as const;

/** The list's failed load: the message and a way to load again. */
export function NotificationsErrorCard({ message, onRetry }: { message: string; onRetry(): void }) {
  // The message is shown as given, and the card tracks no retry in progress; that has to come from
  // the caller.
  return (
    <View className="items-center gap-sm bg-white px-md py-lg" style={CARD_STYLE}>
      <Text className="text-center text-body-sm text-dark-2">{message}</Text>
      <LitePressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Text className="text-body-sm font-semibold text-brand">Try again</Text>
      </LitePressable>
    </View>
  );
}

export const NO_NOTIFICATIONS_TEXT = "We'll let you know when something needs your attention.";
export const NO_MATCH_TEXT = 'No notifications match this filter.';

/** Nothing to list: under "All" there is nothing at all, under another chip nothing matches. */
export function NotificationsEmptyCard({ filtered }: { filtered: boolean }) {
  // The heading is the same in both cases; the sentence below it tells an empty inbox from an
  // empty filter.
  return (
    <View className="items-center gap-sm bg-white px-md py-lg" style={CARD_STYLE}>
      <View
        className="items-center justify-center bg-light-3"
        style={{ width: 56, height: 56, borderRadius: 28 }}
      >
        <BellGlyph color={palette.dark4} size={26} />
      </View>
      <Text className="text-body-md font-semibold text-black">No notifications</Text>
      <Text className="text-center text-body-sm text-dark-3">
        {filtered ? NO_MATCH_TEXT : NO_NOTIFICATIONS_TEXT}
      </Text>
    </View>
  );
}
