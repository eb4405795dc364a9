/*
 * Draws a community member's profile for the id in the route. One hook owns the data and the
 * actions, and the screen only chooses between a spinner, a message with a way back, and the full
 * profile. What it keeps itself is the open tab, so changes made by the hook, such as a like, a
 * deletion or a newly submitted portfolio, flow back in through the next render.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { routeParam } from '@/core/routeParam';
import { RetryCard } from '@/ui/RetryCard';

import { CommunityPostCard } from '../post/CommunityPostCard';
import { PortfolioCharts } from '../portfolio/PortfolioCharts';
import { toPortfolioData } from '../portfolio/portfolioData';
import { PortfolioLinkCard } from './PortfolioLinkCard';
import { ProfileDetails } from './ProfileDetails';
import { ProfileHeader } from './ProfileHeader';
import { ProfileTabBar, type ProfileTab } from './ProfileTabBar';
import { useCommunityProfile } from './useCommunityProfile';

/** A member in full: header, counters, facts and bio, with their posts and portfolio figures. */
export default function CommunityUserProfileScreen() {
  const router = useRouter();
  // An empty id becomes undefined, so the hook sees a missing id and not an empty one.
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) || undefined;
  const member = useCommunityProfile(id);
  const [tab, setTab] = useState<ProfileTab>('posts');
  const { profile, posts, portfolio } = member;
  // Recomputed only when the portfolio object changes, for example after a submission replaces it,
  // and not on each switch of tab.
  const chartData = useMemo(() => (portfolio ? toPortfolioData(portfolio.stats) : null), [portfolio]);

  // Has to come before the null check below, or a profile still on its way would be reported as
  // unavailable.
  if (member.loading) {
    return (
      <View className="flex-1 items-center justify-center bg-white">
        <ActivityIndicator testID="profile-loading" color={palette.brand} />
      </View>
    );
  }
  // A load can end without an error and still hold no profile, hence the fallback text. Past this
  // point the profile is known to be there.
  if (member.error !== null || profile === null) {
    return (
      <View className="flex-1 items-center justify-center bg-white px-screen">
        <RetryCard
          message={member.error ?? "This profile isn't available."}
          onRetry={() => {
            // A screen opened straight from a link may have no history, and then the press does
            // nothing.
            if (router.canGoBack()) router.back();
          }}
          variant="inline"
          action="outline"
          actionTitle="Go back"
        />
      </View>
    );
  }

  // Strictly null: false and a missing field both mean another member, who must not be offered the
  // link card.
  const own = profile.is_followed_by_me === null;
  return (
    <ScrollView className="flex-1 bg-white" bounces={false} showsVerticalScrollIndicator={false}>
      <ProfileHeader profile={profile} onToggleFollow={() => void member.toggleFollow()} />
      <View className="gap-md bg-white px-screen pb-lg pt-md mt-[-16px] rounded-t-xl">
        <ProfileDetails profile={profile} />
        <ProfileTabBar tab={tab} onChange={setTab} />
        {tab === 'posts' ? (
          posts.length === 0 ? (
            <Text className="py-lg text-center text-body-sm text-dark-3">No posts yet.</Text>
          ) : (
            posts.map((post) => (
              <CommunityPostCard
                key={String(post.id)}
                post={post}
                variant="profile"
                onToggleLike={() => void member.toggleLike(post)}
                onDelete={() => void member.deletePost(post)}
              />
            ))
          )
        ) : (
          <View className="gap-md">
            {own && portfolio ? (
              <PortfolioLinkCard portfolio={portfolio} onSubmitted={member.setPortfolio} />
            ) : null}
            {chartData ? <PortfolioCharts data={chartData} /> : null}
          </View>
        )}
      </View>
    </ScrollView>
  );
}
