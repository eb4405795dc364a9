/*
 * Keeps a member's profile, posts and portfolio in separate state values, filled together by one
 * effect that runs again whenever the id changes. Two guards cover late answers: a flag local to
 * each effect run drops results for an earlier id, and the shown ref stops a failed follow from
 * acting after unmount. Likes and follows are drawn at once and reverted on failure; deletion
 * waits for the server.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { confirm, showAlert } from '@/platform/dialog';

import {
  deleteCommunityPost,
  followCommunityUser,
  getCommunityPortfolio,
  getCommunityProfile,
  getCommunityUserPosts,
  likeCommunityPost,
  unfollowCommunityUser,
  unlikeCommunityPost,
} from './communityApi';
import { dropCommunityPhotoCache } from './communityImageCache';
import type { CommunityPortfolio, CommunityPost, CommunityProfile } from './communityTypes';
import { apiMessage } from './errorText';

export const PROFILE_POSTS_LIMIT = 50;

const unknownFailure = 'Please try again in a moment.';

/**
 * Throws inside the promise chain below, so a malformed posts answer ends up in the same catch as
 * a failed request.
 */
function postsOf(answer: unknown): CommunityPost[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new Error('Could not load this profile');
  return data as CommunityPost[];
}

function recordOf<T>(answer: unknown): T | null {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as T) : null;
}

/** A member's profile, posts and portfolio, with the follow, like and delete actions on them. */
export function useCommunityProfile(id: string | undefined) {
  const [profile, setProfile] = useState<CommunityProfile | null>(null);
  const [posts, setPosts] = useState<CommunityPost[]>([]);
  const [portfolio, setPortfolio] = useState<CommunityPortfolio | null>(null);
  // Starts true when there is an id, so the first render already shows loading instead of an empty
  // profile before the effect has run.
  const [loading, setLoading] = useState(id !== undefined);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    setError(null);
    // One rejection rejects all three, so a failed portfolio request also leaves the profile and
    // posts unset by this load.
    Promise.all([
      getCommunityProfile(id),
      getCommunityUserPosts(id, { limit: PROFILE_POSTS_LIMIT }),
      getCommunityPortfolio(id),
    ])
      .then(([loadedProfile, loadedPosts, loadedPortfolio]) => {
        if (!current) return;
        setProfile(recordOf<CommunityProfile>(loadedProfile));
        setPosts(postsOf(loadedPosts));
        setPortfolio(recordOf<CommunityPortfolio>(loadedPortfolio));
      })
      .catch((failure: unknown) => {
        if (current) setError(apiMessage(failure, 'Could not load this profile'));
      })
      .finally(() => {
        // Guarded as well, or a slow load for the previous id would switch off the loading state
        // of the newer one.
        if (current) setLoading(false);
      });
    // Runs before the effect for a new id and on unmount. Going from member A to B sets A's flag
    // to false, so A's late answer cannot overwrite B's data. The requests themselves are not
    // cancelled.
    return () => {
      current = false;
    };
  }, [id]);

  const toggleFollow = useCallback(async () => {
    // Nothing happens before a profile is held, nor on the viewer's own, where the follow state is
    // null.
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
      if (!shown.current) return;
      // Writes back the two captured fields only, leaving other changes made to the held profile
      // meanwhile, such as a lower posts_count, in place.
      setProfile((held) => held && { ...held, is_followed_by_me: wasFollowing, followers_count: followers });
      await showAlert('Could not update', apiMessage(failure, unknownFailure));
    }
  }, [profile]);

  // Uses only its arguments and the state setter, which React keeps stable, so toggleLike can
  // capture the first render's copy under an empty dependency list.
  const changePost = (postId: CommunityPost['id'], change: (post: CommunityPost) => CommunityPost) =>
    setPosts((held) => held.map((post) => (post.id === postId ? change(post) : post)));

  // Works from the post as it was drawn when pressed: a liked post with 5 likes shows 4 at once,
  // and returns to 5 and liked if the request fails.
  const toggleLike = useCallback(async (post: CommunityPost) => {
    const wasLiked = post.is_liked_by_me;
    const drawn = post.like_count;
    changePost(post.id, (held) => ({
      ...held,
      is_liked_by_me: !wasLiked,
      like_count: Math.max(0, drawn + (wasLiked ? -1 : 1)),
    }));
    try {
      const answer = await (wasLiked ? unlikeCommunityPost(post.id) : likeCommunityPost(post.id));
      const count = answer?.like_count;
      // The server's count replaces the local guess when it sends one, which takes in likes by
      // others; without a number the guess stands.
      if (typeof count === 'number')
        changePost(post.id, (held) => ({ ...held, like_count: Math.max(0, count) }));
    } catch {
      changePost(post.id, (held) => ({ ...held, is_liked_by_me: wasLiked, like_count: drawn }));
    }
  }, []);

  const deletePost = useCallback(async (post: CommunityPost) => {
    const sure = await confirm('Delete this post?', 'This cannot be undone.', {
      cancelText: 'Cancel',
      confirmText: 'Delete',
      destructive: true,
    });
    if (!sure) return;
    try {
      await deleteCommunityPost(post.id);
    } catch (failure) {
      await showAlert('Could not delete', apiMessage(failure, unknownFailure));
      // Leaving here keeps the post, its cached photo and the count as they were, because the
      // server has not confirmed the deletion.
      return;
    }
    dropCommunityPhotoCache(post.id);
    setPosts((held) => held.filter((entry) => entry.id !== post.id));
    // Counted down separately from the list, which may hold only part of the posts; the floor of 0
    // prevents a negative counter.
    setProfile((held) => held && { ...held, posts_count: Math.max(0, held.posts_count - 1) });
  }, []);

  return { profile, posts, portfolio, setPortfolio, loading, error, toggleFollow, toggleLike, deletePost };
}
