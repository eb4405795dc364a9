/*
 * Builds community posts and the page envelope that carries them, for tests to serve as replies.
 */
import type { CommunityPost } from '../community/data/communityTypes';

/** A post as the service sends it, with the given changes. */
export function postFixture(id: string, overrides: Partial<CommunityPost> = {}): CommunityPost {
  // Overrides merge one level deep, so a given author replaces the whole default author.
  return {
    id,
    author: {
      id: `author-${id}`,
      username: `user${id}`,
      full_name: `Author ${id}`,
      has_avatar: false,
      is_verified: false,
    },
    content: `Post ${id}`,
    created_at: new Date(Date.now() - 3600_000).toISOString(),
    images: [],
    like_count: 3,
    comment_count: 1,
    is_liked_by_me: false,
    is_following_author: false,
    is_mine: false,
    ...overrides,
  };
}

export function feedPage(posts: CommunityPost[], totalPages = 1) {
  // total counts just the posts passed in: two posts with totalPages 3 still give total 2.
  return { data: posts, meta: { total: posts.length, totalPages } };
}
