/*
 * Draws the top of a profile on the brand gradient and reports taps on the follow button to its
 * parent. It keeps no follow state: the button's wording, colour and accessibility state are
 * derived from the profile on each render, so they change only when the parent passes a changed
 * profile. The back button is handled here through the router.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gradients, palette } from '@/core/theme';
import { BackChevronGlyph } from '@/ui/glyphs/listGlyphs';

import { CommunityAvatar } from '../CommunityAvatar';
import { displayName, formatHandle } from '../data/communityFormat';
import { VerifiedBadgeGlyph } from '../communityGlyphs';
import type { CommunityProfile } from '../data/communityTypes';

const BG_SHAPE = require('../../../assets/images/community/profile-bg-shape.png');
/**
 * The visible window for the background shape. The image is drawn larger and shifted left and up,
 * so the window shows its bottom right part: 170 * 2.0064 = 341.088 wide at left -171.088 ends
 * exactly at 170, and 200 * 1.5117 = 302.34 high at top -102.34 ends at 200. Change a size factor
 * and its offset together, keeping the offset one less than the factor.
 */
const SHAPE_BOX = { width: 170, height: 200 };

/** The profile's gradient header: back, avatar, name and handle, and the follow button on others. */
export function ProfileHeader({
  profile,
  onToggleFollow,
}: {
  profile: CommunityProfile;
  /**
   * Called without arguments on each press; the parent works out from its own profile whether that
   * means follow or unfollow.
   */
  onToggleFollow: () => void;
}) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const name = displayName(profile);
  // Null stands for the viewer's own profile, where the follow button is left out altogether.
  const own = profile.is_followed_by_me === null;
  // Compared with true because the field has three states; null must not be read as following.
  const following = profile.is_followed_by_me === true;
  const { colors, locations, start, end } = gradients.brand;
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={start}
      end={end}
      style={{ paddingTop: insets.top, paddingBottom: 36 }}
    >
      <View
        pointerEvents="none"
        className="absolute top-[90px] right-[-4px] overflow-hidden opacity-70"
        style={SHAPE_BOX}
      >
        <Image
          source={BG_SHAPE}
          resizeMode="stretch"
          className="absolute"
          style={{
            width: SHAPE_BOX.width * 2.0064,
            height: SHAPE_BOX.height * 1.5117,
            left: -SHAPE_BOX.width * 1.0064,
            top: -SHAPE_BOX.height * 0.5117,
          }}
        />
      </View>
      <View className="gap-md px-screen pt-xs">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            // A screen opened directly, for example from a deep link, may have nothing beneath it;
            // the press then does nothing instead of sending a back action that no navigator can
            // handle.
            if (router.canGoBack()) router.back();
          }}
          className="items-center justify-center border border-light-1 bg-white size-9 rounded-md"
        >
          <BackChevronGlyph compact />
        </Pressable>
        <View className="flex-row items-center gap-sm max-w-[70%]">
          <CommunityAvatar userId={profile.id} name={name} hasAvatar={profile.has_avatar} size={56} />
          <View className="shrink">
            <View className="flex-row items-center gap-1">
              <Text
                accessibilityRole="header"
                className="shrink font-semibold text-body-md text-white"
                numberOfLines={1}
              >
                {name}
              </Text>
              {profile.is_verified ? <VerifiedBadgeGlyph size={18} /> : null}
            </View>
            <Text className="text-caption text-white-50" numberOfLines={1}>
              {formatHandle(profile.username)}
            </Text>
          </View>
        </View>
      </View>
      {own ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${following ? 'Unfollow' : 'Follow'} ${name}`}
          accessibilityState={{ selected: following }}
          onPress={onToggleFollow}
          className="absolute rounded-pill bg-white px-md py-1.5 right-6 bottom-8"
        >
          <Text
            className="font-semibold text-caption"
            style={{ color: following ? palette.dark1 : palette.brand }}
          >
            {following ? 'Following' : 'Follow'}
          </Text>
        </Pressable>
      )}
    </LinearGradient>
  );
}
