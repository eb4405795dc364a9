/*
 * Draws the header row of a wallet sub-page, with a back button that pops the router and a title
 * cut to one line.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { BackChevronGlyph } from '@/ui/glyphs/listGlyphs';

export interface WalletSubpageHeaderProps {
  title: string;
}

/** The back button and centred title above a wallet sub-page; back always leaves the page. */
export function WalletSubpageHeader({ title }: WalletSubpageHeaderProps) {
  const router = useRouter();
  // The empty view at the end has the same size-12 as the button. Without it the flex-1 title
  // would be centred in the space right of the button, not on the row.
  return (
    <View className="flex-row items-center gap-lg px-screen pt-xs pb-sm">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => router.back()}
        className="size-12 rounded-lg border border-brand-haze bg-white overflow-hidden items-center justify-center"
      >
        <BackChevronGlyph />
      </Pressable>
      <Text
        className="flex-1 text-center font-medium text-heading-sm text-black"
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View className="size-12" />
    </View>
  );
}
