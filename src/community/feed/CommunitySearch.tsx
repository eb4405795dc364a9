/*
 * Draws the search field above the feed and a floating panel of matching members below it.
 * useCommunitySearch owns the query, the results, the error and the follow changes; this component
 * adds focus, the measured field height and the timer that delays hiding. The panel is visible
 * while the field counts as focused and the query has more than spaces. Opening a member closes
 * the panel and clears the query before moving to the profile.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, Text, View } from 'react-native';

import { palette, radii, shadows } from '@/core/theme';
import { SearchField } from '@/ui/SearchField';
import { LIST_WINDOW } from '@/ui/listWindow';

import { CommunityAvatar } from '../CommunityAvatar';
import { displayName, formatHandle } from '../data/communityFormat';
import { VerifiedBadgeGlyph } from '../communityGlyphs';
import type { CommunityUserSummary } from '../data/communityTypes';
import { FollowChip } from '../post/FollowChip';
import { SEARCH_HIDE_DELAY_MS, useCommunitySearch } from './useCommunitySearch';

/**
 * The whole row opens the profile, and the follow chip inside it has its own press. Null for
 * is_followed_by_me marks the caller's own entry, which gets "You" since there is nobody to
 * follow.
 */
function ResultRow({
  user,
  onOpen,
  onToggleFollow,
}: {
  user: CommunityUserSummary;
  onOpen: () => void;
  onToggleFollow: () => void;
}) {
  const name = displayName(user);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${name}'s profile`}
      onPress={onOpen}
      className="flex-row items-center gap-sm px-3 py-2"
    >
      <CommunityAvatar userId={user.id} name={name} hasAvatar={user.has_avatar} size={36} />
      <View className="flex-1">
        <View className="flex-row items-center gap-1">
          <Text className="shrink font-semibold text-body-sm text-black" numberOfLines={1}>
            {name}
          </Text>
          {user.is_verified ? <VerifiedBadgeGlyph size={12} /> : null}
        </View>
        <Text className="text-caption text-dark-3" numberOfLines={1}>
          {formatHandle(user.username)}
        </Text>
      </View>
      {user.is_followed_by_me === null ? (
        <Text className="text-caption text-dark-3">You</Text>
      ) : (
        <FollowChip name={name} following={user.is_followed_by_me} hitSlop={6} onPress={onToggleFollow} />
      )}
    </Pressable>
  );
}

/** The member search above the feed; its dropdown covers the feed below. */
export function CommunitySearch() {
  const router = useRouter();
  // Results are null while there is no answer to show, which is different from an empty list, the
  // answer with no matches.
  const { query, setQuery, results, error, toggleFollow } = useCommunitySearch();
  const [focused, setFocused] = useState(false);
  // Measured from the field's frame, so the panel sits 8 below it whatever its real height: a
  // frame of 40 gives a top of 48.
  const [boxHeight, setBoxHeight] = useState(0);
  // A ref, since starting or clearing the timer must not cause a render and the callbacks need its
  // latest value.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  // Clears a pending hide on unmount, so no state is set afterwards. The function from the first
  // render will do, as it reads the timer through the ref.
  useEffect(() => cancelHide, []);

  // Cancels the pending hide first, because the panel is closed here at once. Clearing the query
  // leaves an empty field for the return from the profile.
  const open = (user: CommunityUserSummary) => {
    cancelHide();
    setFocused(false);
    setQuery('');
    router.push(`/discover/community/user/${encodeURIComponent(String(user.id))}`);
  };

  // Spaces alone don't open the panel, although they do show the clear button, which tests the
  // untrimmed query.
  const shown = focused && query.trim() !== '';
  let content;
  // The order matters: null results give the spinner even if an error is set, an error hides rows
  // that may still be held, and the empty text needs a real answer without matches.
  if (results === null) content = <ActivityIndicator color={palette.brand} className="p-md" />;
  else if (error !== null)
    content = <Text className="p-md text-center text-caption text-dark-3">{error}</Text>;
  else if (results.length === 0)
    content = <Text className="p-md text-center text-caption text-dark-3">No traders found.</Text>;
  else
    // The panel's height is capped, so the rows scroll inside it; a tap on a row keeps working while
    // the field still holds the keyboard.
    content = (
      <FlatList
        {...LIST_WINDOW}
        testID="community-search-results"
        data={results}
        keyExtractor={(user) => String(user.id)}
        renderItem={({ item: user }) => (
          <ResultRow user={user} onOpen={() => open(user)} onToggleFollow={() => void toggleFollow(user)} />
        )}
        className="max-h-[320px]"
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
      />
    );

  // The panel hangs outside this view's own height, so the view must be stacked over the feed that
  // follows it. z-index does this in general; Android also orders siblings by elevation, hence the
  // value for that platform.
  return (
    <View className="px-screen pb-sm z-[10]" style={{ elevation: Platform.OS === 'android' ? 12 : 0 }}>
      <SearchField
        onFrameLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
        frameClassName="border border-light-1 bg-white px-3"
        frameStyle={{ borderRadius: radii.md, height: 40, ...shadows.hairline }}
        value={query}
        onChangeText={setQuery}
        placeholder="Search traders by name or username"
        returnKeyType="search"
        onFocus={() => {
          // Focus coming back within the delay would otherwise be undone when the older timer
          // fires.
          cancelHide();
          setFocused(true);
        }}
        onBlur={() => {
          // Keeps at most one timer pending, so a timer that is no longer in the ref can't fire
          // later.
          cancelHide();
          // Tapping a row can blur the field first. Hiding at once would remove the row before its
          // press arrives, so the panel stays for a short time.
          hideTimer.current = setTimeout(() => setFocused(false), SEARCH_HIDE_DELAY_MS);
        }}
      >
        {query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            onPress={() => setQuery('')}
          >
            <Text className="text-body-md text-dark-3">×</Text>
          </Pressable>
        ) : null}
      </SearchField>
      {shown ? (
        <View
          testID="community-search-dropdown"
          className="absolute border border-light-1 bg-white left-4 right-4 max-h-[320px] overflow-hidden rounded-md"
          style={{ top: boxHeight + 8, ...shadows.panel }}
        >
          {content}
        </View>
      ) : null}
    </View>
  );
}
