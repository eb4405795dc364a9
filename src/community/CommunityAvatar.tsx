/*
 * Draws a round user picture, showing initials on a gradient until an avatar address is available.
 * CommunityAvatar asks useAvatarUri for that address, which looks in the shared cache first and
 * starts a load if it finds nothing. The result chooses between the image and the initials. A
 * failed load leaves the initials in place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { gradients, palette } from '@/core/theme';

import { initialsFromName } from './data/communityFormat';
import { getCachedCommunityAvatarUri, loadCommunityAvatarUri } from './data/communityImageCache';
import type { CommunityId } from './data/communityTypes';

export interface CommunityAvatarProps {
  userId: CommunityId;
  name: string;
  hasAvatar: boolean;
  size?: number;
  ring?: boolean;
}

function InitialsFill({ name, size }: { name: string; size: number }) {
  const { colors, locations, start, end } = gradients.brand;
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={start}
      end={end}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text className="font-semibold text-white" style={{ fontSize: size * 0.35 }}>
        {initialsFromName(name) || '?'}
      </Text>
    </LinearGradient>
  );
}

function useAvatarUri(userId: CommunityId, enabled: boolean): string | undefined {
  // Read during render, so a cached avatar appears in the first frame without a flash of initials.
  const cached = enabled ? getCachedCommunityAvatarUri(userId) : undefined;
  // The address is stored with the id it belongs to, so it can be told apart after the component
  // switches users.
  const [loaded, setLoaded] = useState<{ userId: string; uri: string } | null>(null);
  const key = String(userId);
  useEffect(() => {
    if (!enabled || getCachedCommunityAvatarUri(userId) !== undefined) return;
    // Each effect run has its own flag. Cleanup clears it on unmount or user change, so a late
    // answer sets no state.
    let shown = true;
    loadCommunityAvatarUri(userId).then(
      (uri) => {
        if (shown) setLoaded({ userId: key, uri });
      },
      // A failed load keeps the initials; the next view of this user asks again.
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // The id's text names the avatar; a new object for the same id is the same user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, enabled]);
  if (cached !== undefined) return cached;
  // After a switch from u1 to u2, the state may still hold u1's address; the ids differ, so the
  // initials show until u2's own picture arrives.
  return enabled && loaded?.userId === key ? loaded.uri : undefined;
}

/** A user's round picture: the avatar through the protected-image cache, or initials on the brand gradient. */
export function CommunityAvatar({ userId, name, hasAvatar, size = 32, ring = false }: CommunityAvatarProps) {
  // With hasAvatar false the hook neither reads the cache nor starts a load.
  const uri = useAvatarUri(userId, hasAvatar);
  return (
    <View
      className="overflow-hidden"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: ring ? 3 : 0,
        borderColor: ring ? palette.brand20 : undefined,
      }}
    >
      {uri ? (
        <Image
          testID="community-avatar-image"
          source={{ uri }}
          resizeMode="cover"
          style={{ width: '100%', height: '100%' }}
        />
      ) : (
        <InitialsFill name={name} size={size} />
      )}
    </View>
  );
}
