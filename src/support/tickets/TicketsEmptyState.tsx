/*
 * Fills the place of a ticket list that has nothing to show, with the wording left to the caller
 * through `caption`. With `showCreate` false only the picture and the caption remain.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { SupportEmptyTicketsGlyph, SupportPlusGlyph } from '@/support/glyphs/supportGlyphs';

/** The empty list: a picture, a line, and the way to a new ticket where one makes sense. */
export function TicketsEmptyState({ caption, showCreate }: { caption: string; showCreate: boolean }) {
  // Used only by the button's press, which pushes the create screen, so going back returns here.
  const router = useRouter();
  return (
    <View className="items-center gap-md rounded-lg bg-surface p-lg">
      <View className="items-center justify-center rounded-pill w-16 h-16 bg-brand-fog">
        <SupportEmptyTicketsGlyph />
      </View>
      <Text className="text-center text-caption text-black opacity-50">{caption}</Text>
      {showCreate ? (
        <AppButton
          title="Create Support Ticket"
          shape="pill"
          fullWidth={false}
          icon={<SupportPlusGlyph />}
          onPress={() => router.push('/support/create')}
        />
      ) : null}
    </View>
  );
}
