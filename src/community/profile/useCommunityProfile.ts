/*
 * Loads a profile, its posts and its portfolio as one value and lets the screen change parts of it
 * in place. Reads go through useServerData, and every local edit goes through its update function,
 * so loaded and edited data share one store. Follow changes are drawn before the server answers
 * and put back on failure, while a deleted post leaves the list only after the deletion is
 * confirmed.
 */
import { useCallback, useEffect, useRef } from 'react';

import { loadFailureText } from '@/core/api/loadFailureText';
import { useServerData } from '@/core/load/useServerData';
import { showAlert } from '@/platform/dialog';

import {
  deleteCommunityPost,
  followCommunityUser,
  getCommunityPortfolio,
  getCommunityProfile,
  getCommunityUserPosts,
  likeCommunityPost,
  unfollowCommunityUser,
  unlikeCommunityPost,
} from '../data/communityApi';
import { dropCommunityPhotoCache } from '../data/communityImageCache';
import type { CommunityPortfolio, CommunityPost, CommunityProfile } from '../data/communityTypes';
import { confirmDeletion, toggleLiked, UNKNOWN_FAILURE } from '../post/postActions';

/**
 * Only one request is made for posts, so the list holds a single page of at most this many if the
 * server honours the limit.
 */
export const PROFILE_POSTS_LIMIT = 50;

/**
 * Only the presence of an array is checked, not its entries. An answer without one throws, which
 * makes the whole read fail rather than pass for a member with no posts.
 */
function postsOf(answer: unknown): CommunityPost[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new Error('Could not load this profile');
  return data as CommunityPost[];
}

/**
 * Arrays are ruled out explicitly because typeof reports them as 'object' too. Anything that is
 * not a plain record becomes null; the fields themselves are not checked.
 */
function recordOf<T>(answer: unknown): T | null {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as T) : null;
}

interface ProfileView {
  profile: CommunityProfile | null;
  posts: CommunityPost[];
  portfolio: CommunityPortfolio | null;
}

const NO_PROFILE: ProfileView = { profile: null, posts: [], portfolio: null };

// The three go out together and are taken together only when all three have answered.
async function readProfile(id: string): Promise<ProfileView> {
  const [profile, posts, portfolio] = await Promise.all([
    getCommunityProfile(id),
    getCommunityUserPosts(id, { limit: PROFILE_POSTS_LIMIT }),
    getCommunityPortfolio(id),
  ]);
  // postsOf may throw here, and since the view is built in one expression, no half-filled view can
  // be returned.
  return {
    profile: recordOf<CommunityProfile>(profile),
    posts: postsOf(posts),
    portfolio: recordOf<CommunityPortfolio>(portfolio),
  };
}

/** A member's profile, posts and portfolio, with the follow, like and delete actions on them. */
export function useCommunityProfile(id: string | undefined) {
  // The id is also the key, tying the held value to one member; while it is undefined, loading is
  // disabled.
  const data = useServerData(() => readProfile(id ?? ''), {
    initial: NO_PROFILE,
    fallback: 'Could not load this profile',
    key: id ?? '',
    enabled: id !== undefined,
  });
  // Taken out on its own so the callbacks below can depend on this function rather than on the
  // whole data object.
  const { update } = data;
  const { profile, posts, portfolio } = data.value;
  const shown = useRef(true);

  // Set to true again on mount because React's Strict Mode runs the cleanup and then the effect
  // once more in development, with the same ref; otherwise it would stay false on a mounted
  // screen.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setProfile = useCallback(
    (change: (held: CommunityProfile | null) => CommunityProfile | null) =>
      update((view) => ({ ...view, profile: change(view.profile) })),
    [update],
  );
  const setPosts = useCallback(
    (change: (held: CommunityPost[]) => CommunityPost[]) =>
      update((view) => ({ ...view, posts: change(view.posts) })),
    [update],
  );
  const setPortfolio = useCallback(
    (next: CommunityPortfolio | null) => update((view) => ({ ...view, portfolio: next })),
    [update],
  );

  // The count is worked out from the value captured at the press: 10 followers become 11 on a
  // follow, and a failure restores exactly 10. Math.max keeps an unfollow at 0 from showing -1.
  const toggleFollow = useCallback(async () => {
    if (!profile || profile.is_followed_by_me === null) return;
    const wasFollowing = profile.is_followed_by_me === true;
    const followers = profile.followers_count;
    setProfile(
      (held) =>
        held && {
          ...held,
          is_followed_by_me: !wasFollowing,
          followers_count: Math.max(0, followers + (wasFollowing ? -1 : 1)),
        },
    );
    try {
      await (wasFollowing ? unfollowCommunityUser(profile.id) : followCommunityUser(profile.id));
    } catch (failure) {
      // Once the screen is gone there is nothing to restore, and an alert would appear over an
      // unrelated screen.
      if (!shown.current) return;
      setProfile((held) => held && { ...held, is_followed_by_me: wasFollowing, followers_count: followers });
      await showAlert('Could not update', loadFailureText(failure, UNKNOWN_FAILURE));
    }
  }, [profile, setProfile]);

  const changePost = useCallback(
    (postId: CommunityPost['id'], change: (post: CommunityPost) => CommunityPost) =>
      setPosts((held) => held.map((post) => (post.id === postId ? change(post) : post))),
    [setPosts],
  );

  // The sequence of edit and request lives in toggleLiked; this only supplies how to change the
  // held post and which call matches the wanted state.
  const toggleLike = useCallback(
    (post: CommunityPost) =>
      toggleLiked(
        post,
        (edit) => changePost(post.id, edit),
        (like) => (like ? likeCommunityPost(post.id) : unlikeCommunityPost(post.id)),
      ),
    [changePost],
  );

  const deletePost = useCallback(
    async (post: CommunityPost) => {
      // The request is handed over as a callback; a false answer leaves the list, the photo cache
      // and the count untouched.
      if (!(await confirmDeletion('post', () => deleteCommunityPost(post.id)))) return;
      dropCommunityPhotoCache(post.id);
      setPosts((held) => held.filter((entry) => entry.id !== post.id));
      // Lowered by one rather than taken from the list length, since the list is limited: with 120
      // posts and 50 held, the count must become 119, not 49.
      setProfile((held) => held && { ...held, posts_count: Math.max(0, held.posts_count - 1) });
    },
    [setPosts, setProfile],
  );

  return {
    profile,
    posts,
    portfolio,
    setPortfolio,
    loading: data.loading,
    error: data.error,
    toggleFollow,
    toggleLike,
    deletePost,
  };
}
