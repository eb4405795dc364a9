/*
 * Draws the top bar of the community screens: a back button, the centred title and the caller's
 * avatar. The right side depends on the session user and on canOpenProfile, giving a spacer, a
 * button to the caller's profile or a labelled avatar that can't be pressed. The caller decides
 * about approval through canOpenProfile, which defaults to open.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { useAuth } from '@/core/session/AuthProvider';
import { BackChevronGlyph } from '@/ui/glyphs/listGlyphs';
import { HEADER_SPACER, HEADER_SQUARE } from '@/ui/HeaderSquare';
import { UserInitialsAvatar } from '@/ui/UserInitialsAvatar';
import { useOwnAvatarUri } from '@/ui/useOwnAvatarUri';

import { ownDisplayName } from './ownDisplayName';

/** Back, the title and the caller's own avatar, which opens their community profile once approved. */
export function CommunityHeader({ canOpenProfile = true }: { canOpenProfile?: boolean }) {
  const router = useRouter();
  const { user } = useAuth();
  const avatarUri = useOwnAvatarUri(user);
  // Built once for both the pressable and the locked branch; null without a user, where the spacer
  // is drawn instead.
  const avatar = user ? (
    <UserInitialsAvatar name={ownDisplayName(user)} size={36} imageUri={avatarUri} />
  ) : null;

  // The spacer keeps the right side occupied, so the title doesn't spread into it when there is no
  // user. The id is encoded before it enters the path, since a "/" in it would otherwise split the
  // route.
  return (
    <View className="flex-row items-center gap-md px-screen pb-sm pt-xs">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => {
          // With no earlier screen, as when this one was opened directly, the press does nothing.
          if (router.canGoBack()) router.back();
        }}
        style={HEADER_SQUARE}
      >
        <BackChevronGlyph compact />
      </Pressable>
      <Text
        accessibilityRole="header"
        className="flex-1 text-center font-semibold text-body-md text-black"
        numberOfLines={1}
      >
        Community
      </Text>
      {!user ? (
        <View style={HEADER_SPACER} />
      ) : canOpenProfile ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Your Community profile"
          hitSlop={4}
          onPress={() => router.push(`/discover/community/user/${encodeURIComponent(user.id)}`)}
        >
          {avatar}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel="Your Community profile (locked until approved)">
          {avatar}
        </View>
      )}
    </View>
  );
}
