/*
 * Lays out a profile's facts from the one object it is given, holding no state and loading nothing
 * itself. Missing text gives way to a fixed phrase, so no line drops out. Only the location line
 * depends on who is looking: the owner gets a link to the edit screen where others get plain text.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { formatGenderLabel, formatJoinedSince } from '../data/communityFormat';
import { CalendarSinceGlyph, GenderGlyph, LocationGlyph } from '../communityGlyphs';
import type { CommunityProfile } from '../data/communityTypes';
import { StatCell } from './StatCell';

const Divider = () => <View className="w-px h-6 bg-black-10" />;

/** The counters, the location, joining and gender lines, and the bio. */
export function ProfileDetails({ profile }: { profile: CommunityProfile }) {
  const router = useRouter();
  // The follow state doubles as the owner test: null marks the viewer's own profile, while true
  // and false both belong to someone else's. It decides whether an unset location offers the edit
  // link.
  const own = profile.is_followed_by_me === null;
  // Trimming makes a location of spaces count as unset, just like null, so the row never shows a
  // blank; "  Jakarta " is drawn as "Jakarta".
  const location = (profile.location ?? '').trim();
  const bio = (profile.community_bio ?? '').trim();
  return (
    <View className="gap-md">
      <View className="flex-row items-center">
        <StatCell label="Followers" value={profile.followers_count} />
        <Divider />
        <StatCell label="Following" value={profile.following_count} />
        <Divider />
        <StatCell label="Posts" value={profile.posts_count} />
      </View>
      <View className="gap-sm">
        <View className="flex-row items-center gap-sm">
          <LocationGlyph size={16} />
          {location !== '' ? (
            <Text className="text-caption text-dark-3">{location}</Text>
          ) : own ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Add your location"
              hitSlop={6}
              onPress={() => router.push('/edit-profile')}
            >
              <Text className="text-caption text-brand">Add your location</Text>
            </Pressable>
          ) : (
            <Text className="text-caption text-dark-3">Location not set</Text>
          )}
        </View>
        <View className="flex-row items-center gap-sm">
          <CalendarSinceGlyph size={16} />
          <Text className="text-caption text-dark-3">{formatJoinedSince(profile.created_at)}</Text>
        </View>
        <View className="flex-row items-center gap-sm">
          <GenderGlyph size={16} />
          <Text className="text-caption text-dark-3">{formatGenderLabel(profile.gender)}</Text>
        </View>
      </View>
      <Text className="text-body-sm text-black">{bio === '' ? 'No bio yet.' : bio}</Text>
    </View>
  );
}
