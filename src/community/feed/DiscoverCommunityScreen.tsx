/*
 * Picks one of four views from the membership state: a retry card, a spinner, the access gate or
 * the feed. The feed part mounts only after approval, so its hook sends no request before then.
 * Inside it the chosen filter drives the feed hook, and that hook's refresh is handed to the
 * composer. A single list carries the chips and composer in its header, and its empty slot shows
 * the error, loading or empty state.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { RetryCard } from '@/ui/RetryCard';

import { CommunityAccessGate } from './CommunityAccessGate';
import { CommunityComposer } from './CommunityComposer';
import { CommunityHeader } from './CommunityHeader';
import { CommunityPostCard } from '../post/CommunityPostCard';
import { CommunitySearch } from './CommunitySearch';
import type { CommunityPost } from '../data/communityTypes';
import { FeedFilterChips } from './FeedFilterChips';
import { FEED_EMPTY_TEXT, type CommunityFeedFilter } from './feedFilters';
import { scrollEndProps } from '../post/scrollEndProps';
import { useCommunityFeed, type CommunityFeedState } from './useCommunityFeed';
import { useCommunityMembership } from './useCommunityMembership';
import { usePostComposer } from './usePostComposer';

/**
 * Distance left below the visible area at which the next page is requested. With content 2000 high
 * and a viewport of 700, offset 900 leaves exactly 400 and asks nothing, while offset 1000 leaves
 * 300 and loads.
 */
export const LOAD_MORE_THRESHOLD_PX = 400;

/**
 * The order of the checks matters: the empty text claims that there are no posts, so it may appear
 * only when there is neither an error nor a load under way.
 */
function FeedStatus({ feed, filter }: { feed: CommunityFeedState; filter: CommunityFeedFilter }) {
  if (feed.error !== null) {
    return <RetryCard variant="inline" message={feed.error} onRetry={() => void feed.retry()} />;
  }
  if (feed.isLoading)
    return <ActivityIndicator testID="community-feed-loading" color={palette.brand} className="py-lg" />;
  return <Text className="py-lg text-center text-body-sm text-dark-3">{FEED_EMPTY_TEXT[filter]}</Text>;
}

function ApprovedFeed() {
  const [filter, setFilter] = useState<CommunityFeedFilter>('all');
  // The constant true is the hook's enabled switch; approval was already settled by the parent,
  // which mounts this component only then.
  const feed = useCommunityFeed(filter, true);
  const composer = usePostComposer(feed.refresh);
  // The hook keeps its posts after a failed refresh. They are hidden here because the retry card
  // lives in the list's empty slot, which shows only when the list has no data.
  const showPosts = feed.error === null && !feed.isLoading && feed.posts.length > 0;

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    // Several scroll events can land inside the threshold; the hook sends one request for repeated
    // calls while a page is on its way.
    if (contentSize.height - contentOffset.y - layoutMeasurement.height < LOAD_MORE_THRESHOLD_PX)
      void feed.loadMore();
  };

  return (
    <>
      <CommunitySearch />
      {/* FlatList's own window: the long-list window suits short rows; with posts this tall it left
          part of the first page undrawn. */}
      <FlatList<CommunityPost>
        testID="community-feed"
        data={showPosts ? feed.posts : []}
        keyExtractor={(post) => String(post.id)}
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-md px-screen pb-lg"
        refreshControl={
          <RefreshControl
            refreshing={feed.isRefreshing}
            onRefresh={() => void feed.refresh()}
            colors={[palette.brand]}
          />
        }
        {...scrollEndProps(onScrollEnd)}
        ListHeaderComponent={
          <View className="gap-md">
            <FeedFilterChips filter={filter} onChange={setFilter} />
            <CommunityComposer composer={composer} />
          </View>
        }
        ListEmptyComponent={<FeedStatus feed={feed} filter={filter} />}
        ListFooterComponent={
          feed.isLoadingMore && showPosts ? <ActivityIndicator size="small" color={palette.brand} /> : null
        }
        renderItem={({ item }) => (
          <CommunityPostCard
            post={item}
            variant="feed"
            onToggleLike={() => void feed.toggleLike(item)}
            onToggleFollow={() => void feed.toggleFollow(item)}
            onDelete={() => void feed.deletePost(item)}
          />
        )}
      />
    </>
  );
}

/** The community's entry: the gate until an admin approves the caller, then the feed. */
export default function DiscoverCommunityScreen() {
  // An error replaces the view only while no membership is known, so a later failed check does not
  // throw the user out of the feed or the gate. The setter goes to the gate, which lets the
  // outcome of a request change this view directly.
  const { membership, approved, error, retry, setMembership } = useCommunityMembership();
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <CommunityHeader canOpenProfile={approved} />
      {membership === null && error !== null ? (
        <View className="flex-1 justify-center px-screen">
          <RetryCard variant="inline" message={error} onRetry={retry} />
        </View>
      ) : membership === null ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="community-membership-loading" color={palette.brand} />
        </View>
      ) : approved ? (
        <ApprovedFeed />
      ) : (
        <CommunityAccessGate membership={membership} onRequested={setMembership} />
      )}
    </SafeAreaView>
  );
}
