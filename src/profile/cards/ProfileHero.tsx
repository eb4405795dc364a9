/*
 * Draws the top of the profile from four props, with no state of its own. The single verified flag
 * drives two places, the badge beside the name and the status text below, so they can't disagree.
 * The level goes into its text exactly as passed, without rounding or clamping.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '@/core/theme';
import { GradientHero } from '@/ui/GradientHero';
import { UserInitialsAvatar } from '@/ui/UserInitialsAvatar';

import { ProfileVerifiedGlyph } from '../glyphs/ProfileGlyphs';

export interface ProfileHeroProps {
  name: string;
  avatarUri: string | null | undefined;
  verified: boolean;
  /**
   * Expected already as a percentage: 40 reads "Level 40%", while a fraction such as 0.4 would
   * read "Level 0.4%".
   */
  levelPercent: number;
}

/** The deep-blue top of the profile tab: avatar, name with its verified badge, status and level. */
export function ProfileHero({ name, avatarUri, verified, levelPercent }: ProfileHeroProps) {
  // The gradient runs up under the status bar, so the safe-area inset is added to the padding
  // inside it rather than around it. With an inset of 47 the avatar starts 71 points from the top.
  const insets = useSafeAreaInsets();
  return (
    <GradientHero
      tone="deep"
      watermarkSide="left"
      style={{ paddingTop: insets.top + 24, paddingHorizontal: spacing.screen, paddingBottom: 116 }}
    >
      <View className="items-center gap-sm">
        <View className="rounded-pill border-[2.5px] border-white">
          <UserInitialsAvatar name={name} size={72} imageUri={avatarUri} />
        </View>
        <View className="flex-row items-center gap-xs max-w-full">
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            className="font-semibold text-body-md text-white"
          >
            {name}
          </Text>
          {verified ? (
            <View accessible accessibilityRole="image" accessibilityLabel="Email verified">
              <ProfileVerifiedGlyph />
            </View>
          ) : null}
        </View>
        <View className="flex-row items-center gap-sm">
          <Text className="font-sans text-caption text-white-80">
            {verified ? 'Active Account' : 'Unverified'}
          </Text>
          <View className="w-px h-3 bg-white-40" />
          <Text className="font-sans text-caption text-white-80">{`Level ${levelPercent}%`}</Text>
        </View>
      </View>
    </GradientHero>
  );
}
