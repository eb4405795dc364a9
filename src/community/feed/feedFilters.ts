/**
 * Ties each feed filter to its chip label and its empty-feed sentence. The list order is the order
 * of the chips, and the Record makes an id without a sentence a compile error.
 */
export type CommunityFeedFilter = 'all' | 'popular' | 'following' | 'latest';

export const FEED_FILTERS: readonly { id: CommunityFeedFilter; label: string }[] = [
  { id: 'all', label: 'All' },
  { id: 'popular', label: 'Popular' },
  { id: 'following', label: 'Following' },
  { id: 'latest', label: 'Latest Post' },
];

const EVERYONE_EMPTY = 'No posts yet. Be the first to share something.';

export const FEED_EMPTY_TEXT: Record<CommunityFeedFilter, string> = {
  all: EVERYONE_EMPTY,
  popular: EVERYONE_EMPTY,
  latest: EVERYONE_EMPTY,
  following: "You haven't followed anyone yet. Follow a trader to see their posts here.",
};
