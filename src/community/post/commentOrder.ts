import type { CommunityComment } from '../data/communityTypes';

export type CommunityCommentSort = 'top' | 'newest';

export const COLLAPSED_COMMENT_COUNT = 2;

/** Top: most liked first, ties in the held order. Newest: the held list backwards (it is oldest first). */
export function orderComments(
  comments: readonly CommunityComment[],
  sort: CommunityCommentSort,
): CommunityComment[] {
  if (sort === 'newest') return [...comments].reverse();
  return [...comments].sort((a, b) => b.like_count - a.like_count);
}
