/*
 * Keeps one post and its comments in React state and gives the screen the actions that change
 * them. Loading fills both together; after that, likes and follows are drawn at once and put back
 * if the request fails, while adding or deleting a comment waits for the service before the list
 * and the post's comment count change. Failures of the load go into the error state, and those of
 * the follow and the comment actions are shown as alerts.
 */
import { useCallback, useEffect, useState } from 'react';

import { confirm, showAlert } from '@/platform/dialog';

import {
  addCommunityComment,
  deleteCommunityComment,
  followCommunityUser,
  getCommunityComments,
  getCommunityPost,
  likeCommunityComment,
  likeCommunityPost,
  unfollowCommunityUser,
  unlikeCommunityComment,
  unlikeCommunityPost,
} from './communityApi';
import type { CommunityComment, CommunityPost } from './communityTypes';
import { apiMessage } from './errorText';

export const COMMENT_FETCH_LIMIT = 50;

const unknownFailure = 'Please try again in a moment.';

/**
 * Gives undefined when the reply has no numeric count, which tells the callers to keep the number
 * they drew themselves. A negative count such as -2 becomes 0.
 */
function likeCount(answer: unknown): number | undefined {
  const count = (answer as { like_count?: unknown } | null | undefined)?.like_count;
  return typeof count === 'number' ? Math.max(0, count) : undefined;
}

/**
 * Throws on a reply without a list, so a malformed answer fails the whole load instead of looking
 * like a post with no comments.
 */
function commentsOf(answer: unknown): CommunityComment[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new Error('Could not load this post');
  return data as CommunityComment[];
}

/** One post with its comments: the load, likes, the follow, and adding and deleting comments. */
export function usePostDetail(postId: string | undefined) {
  const [post, setPost] = useState<CommunityPost | null>(null);
  const [comments, setComments] = useState<CommunityComment[]>([]);
  // Without an id there is nothing to wait for: the not-found state shows at once.
  const [loading, setLoading] = useState(postId !== undefined);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async () => {
    if (postId === undefined) return;
    setLoading(true);
    setError(null);
    try {
      // Both requests run side by side, and one failure rejects the pair, so neither the post nor
      // the comments are replaced by half a load.
      const [loadedPost, loadedComments] = await Promise.all([
        getCommunityPost(postId),
        getCommunityComments(postId, { limit: COMMENT_FETCH_LIMIT }).then(commentsOf),
      ]);
      if (typeof loadedPost !== 'object' || loadedPost === null) throw new Error('Could not load this post');
      setPost(loadedPost);
      setComments(loadedComments);
    } catch (failure) {
      setError(apiMessage(failure, 'Could not load this post'));
    } finally {
      setLoading(false);
    }
  }, [postId]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const toggleLike = useCallback(async () => {
    if (!post) return;
    const wasLiked = post.is_liked_by_me;
    const before = post.like_count;
    // Draws the new state before the request. The count is worked out from the remembered number:
    // 4 becomes 5 on a like and 3 on an unlike, and an unlike at 0 stays at 0.
    setPost(
      (held) =>
        held && { ...held, is_liked_by_me: !wasLiked, like_count: Math.max(0, before + (wasLiked ? -1 : 1)) },
    );
    try {
      const count = likeCount(await (wasLiked ? unlikeCommunityPost(post.id) : likeCommunityPost(post.id)));
      // The service's count replaces the drawn one, since others may have liked the post
      // meanwhile.
      if (count !== undefined) setPost((held) => held && { ...held, like_count: count });
    } catch {
      // Restores the remembered count itself; adding or subtracting one again would go wrong where
      // the floor at 0 had taken effect.
      setPost((held) => held && { ...held, is_liked_by_me: wasLiked, like_count: before });
    }
  }, [post]);

  const toggleFollow = useCallback(async () => {
    if (!post) return;
    const wasFollowing = post.is_following_author;
    setPost((held) => held && { ...held, is_following_author: !wasFollowing });
    try {
      await (wasFollowing ? unfollowCommunityUser(post.author.id) : followCommunityUser(post.author.id));
    } catch (failure) {
      // Only the follow flag is put back, so other changes made to the post during the request
      // survive.
      setPost((held) => held && { ...held, is_following_author: wasFollowing });
      await showAlert('Could not update', apiMessage(failure, unknownFailure));
    }
  }, [post]);

  // Uses nothing from the render but the state setter, which React keeps the same, so the
  // callbacks with empty dependency lists can go on using the copy from the first render.
  const changeComment = (
    id: CommunityComment['id'],
    change: (comment: CommunityComment) => CommunityComment,
  ) => setComments((held) => held.map((comment) => (comment.id === id ? change(comment) : comment)));

  const toggleCommentLike = useCallback(async (comment: CommunityComment) => {
    const wasLiked = comment.is_liked_by_me;
    const drawn = comment.like_count;
    changeComment(comment.id, (held) => ({
      ...held,
      is_liked_by_me: !wasLiked,
      like_count: Math.max(0, drawn + (wasLiked ? -1 : 1)),
    }));
    try {
      const count = likeCount(
        await (wasLiked ? unlikeCommunityComment(comment.id) : likeCommunityComment(comment.id)),
      );
      if (count !== undefined) changeComment(comment.id, (held) => ({ ...held, like_count: count }));
    } catch {
      changeComment(comment.id, (held) => ({ ...held, is_liked_by_me: wasLiked, like_count: drawn }));
    }
  }, []);

  /** Sends a comment; answers whether it went, so the screen can reset its composer. */
  const addComment = useCallback(
    async (text: string): Promise<boolean> => {
      if (postId === undefined) return false;
      try {
        const added = await addCommunityComment(postId, text);
        // Made even when the reply holds no readable comment; the next load shows it.
        if (added) setComments((held) => [...held, added]);
        // Raised from the held count rather than the length of the list, because the load fetches
        // a limited number of comments and the post may have more.
        setPost((held) => held && { ...held, comment_count: held.comment_count + 1 });
        return true;
      } catch (failure) {
        await showAlert('Could not comment', apiMessage(failure, unknownFailure));
        return false;
      }
    },
    [postId],
  );

  const deleteComment = useCallback(async (comment: CommunityComment) => {
    const sure = await confirm('Delete this comment?', 'This cannot be undone.', {
      cancelText: 'Cancel',
      confirmText: 'Delete',
      destructive: true,
    });
    if (!sure) return;
    try {
      await deleteCommunityComment(comment.id);
    } catch (failure) {
      await showAlert('Could not delete', apiMessage(failure, unknownFailure));
      // Leaves before the state changes, so a comment the service did not delete stays in the list
      // and in the count.
      return;
    }
    setComments((held) => held.filter((entry) => entry.id !== comment.id));
    setPost((held) => held && { ...held, comment_count: Math.max(0, held.comment_count - 1) });
  }, []);

  return {
    post,
    comments,
    loading,
    error,
    load,
    toggleLike,
    toggleFollow,
    toggleCommentLike,
    addComment,
    deleteComment,
  };
}
