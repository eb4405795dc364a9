import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { palette, radii } from '@/core/theme';
import { BackChevronGlyph } from '@/ui/glyphs/listGlyphs';

export interface WalletSubpageHeaderProps {
  title: string;
}

const SQUARE = 48;

/** The back button and centred title above a wallet sub-page; back always leaves the page. */
export function WalletSubpageHeader({ title }: WalletSubpageHeaderProps) {
  const router = useRouter();
  return (
    <View className="flex-row items-center gap-lg px-screen pt-xs pb-sm">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => router.back()}
        style={{
          width: SQUARE,
          height: SQUARE,
          borderRadius: radii.lg,
          borderWidth: 1,
          borderColor: palette.brandHaze,
          backgroundColor: palette.white,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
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
      <View style={{ width: SQUARE, height: SQUARE }} />
    </View>
  );
}
