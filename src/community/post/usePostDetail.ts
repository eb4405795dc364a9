/*
 * Holds one community post and its comments in a single view that loading fills and the user's
 * actions edit in place. Both setters go through the loader's update, so actions and loads work on
 * the same state. The follow flips on screen before its request and is put back on a failure,
 * while adding or deleting a comment touches the view only after the request has succeeded. The
 * post's comment count is moved by hand along with the list.
 */
import { useCallback } from 'react';

import { loadFailureText } from '@/core/api/loadFailureText';
import { useServerData } from '@/core/load/useServerData';
import { showAlert } from '@/platform/dialog';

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
} from '../data/communityApi';
import type { CommunityComment, CommunityPost } from '../data/communityTypes';
import { confirmDeletion, toggleLiked, UNKNOWN_FAILURE } from './postActions';

export const COMMENT_FETCH_LIMIT = 50;

/**
 * Takes the list out of the answer's data field. A null answer or a field that is not an array
 * throws, so a malformed reply becomes a load failure and not an empty thread. The entries
 * themselves are not checked.
 */
function commentsOf(answer: unknown): CommunityComment[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new Error('Could not load this post');
  return data as CommunityComment[];
}

interface PostView {
  post: CommunityPost | null;
  comments: CommunityComment[];
}

const NO_POST: PostView = { post: null, comments: [] };

/**
 * Both requests run at once, and either one failing rejects the pair, so a post is not shown
 * without its comments.
 */
async function readPost(postId: string): Promise<PostView> {
  const [post, comments] = await Promise.all([
    getCommunityPost(postId),
    getCommunityComments(postId, { limit: COMMENT_FETCH_LIMIT }).then(commentsOf),
  ]);
  // The declared type is no proof of what the server sent: an empty or plain text body ends here
  // as a load error.
  if (typeof post !== 'object' || post === null) throw new Error('Could not load this post');
  return { post, comments };
}

/**
 * One post with its comments: the load, likes, the follow, and adding and deleting comments. Of
 * overlapping loads (a second "Try again") each answer applies unless a newer one is shown.
 */
export function usePostDetail(postId: string | undefined) {
  // Without an id there is nothing to wait for: the not-found state shows at once.
  const data = useServerData(() => readPost(postId ?? ''), {
    initial: NO_POST,
    fallback: 'Could not load this post',
    key: postId ?? '',
    enabled: postId !== undefined,
    rereads: true,
  });
  const { update, load: loadKind } = data;
  const { post, comments } = data.value;

  // Resolves without sending anything when there is no id.
  const load = useCallback(async () => {
    if (postId !== undefined) await loadKind('first');
  }, [postId, loadKind]);

  // The change gets the post held at the time of the update, not the one captured at render, so an
  // edit made after an await keeps what happened meanwhile. Comments are carried over untouched.
  const setPost = useCallback(
    (change: (held: CommunityPost | null) => CommunityPost | null) =>
      update((shown) => ({ ...shown, post: change(shown.post) })),
    [update],
  );
  const setComments = useCallback(
    (change: (held: CommunityComment[]) => CommunityComment[]) =>
      update((shown) => ({ ...shown, comments: change(shown.comments) })),
    [update],
  );

  const toggleLike = useCallback(async () => {
    if (!post) return;
    // The edit is applied only while a post is held, and the like value passed to the last
    // callback picks the request to send.
    await toggleLiked(
      post,
      (edit) => setPost((held) => held && edit(held)),
      (like) => (like ? likeCommunityPost(post.id) : unlikeCommunityPost(post.id)),
    );
  }, [post, setPost]);

  const toggleFollow = useCallback(async () => {
    if (!post) return;
    // Captured before the flip, because it decides both the request and the value to restore.
    // Starting from false, the screen shows true, a follow is sent, and a failure brings back
    // false.
    const wasFollowing = post.is_following_author;
    setPost((held) => held && { ...held, is_following_author: !wasFollowing });
    try {
      await (wasFollowing ? unfollowCommunityUser(post.author.id) : followCommunityUser(post.author.id));
    } catch (failure) {
      // Restores the flag alone on the post now held, so a comment count that changed during the
      // request survives.
      setPost((held) => held && { ...held, is_following_author: wasFollowing });
      await showAlert('Could not update', loadFailureText(failure, UNKNOWN_FAILURE));
    }
  }, [post, setPost]);

  // Replaces the comment with this id and passes the others through as the same objects; an id no
  // longer in the list changes nothing.
  const changeComment = useCallback(
    (id: CommunityComment['id'], change: (comment: CommunityComment) => CommunityComment) =>
      setComments((held) => held.map((comment) => (comment.id === id ? change(comment) : comment))),
    [setComments],
  );

  const toggleCommentLike = useCallback(
    (comment: CommunityComment) =>
      toggleLiked(
        comment,
        (edit) => changeComment(comment.id, edit),
        (like) => (like ? likeCommunityComment(comment.id) : unlikeCommunityComment(comment.id)),
      ),
    [changeComment],
  );

  /** Sends a comment; answers whether it went, so the screen can reset its composer. */
  const addComment = useCallback(
    async (text: string): Promise<boolean> => {
      if (postId === undefined) return false;
      try {
        const added = await addCommunityComment(postId, text);
        // Made even when the reply holds no readable comment; the next load shows it.
        if (added) setComments((held) => [...held, added]);
        // Raised whether or not a comment could be appended, so the count may run ahead of the
        // list until the next load.
        setPost((held) => held && { ...held, comment_count: held.comment_count + 1 });
        return true;
      } catch (failure) {
        await showAlert('Could not comment', loadFailureText(failure, UNKNOWN_FAILURE));
        return false;
      }
    },
    [postId, setComments, setPost],
  );

  const deleteComment = useCallback(
    async (comment: CommunityComment) => {
      // The request is handed over as a callback to run on confirmation; without a positive answer
      // the list and the count stay as they are.
      if (!(await confirmDeletion('comment', () => deleteCommunityComment(comment.id)))) return;
      setComments((held) => held.filter((entry) => entry.id !== comment.id));
      // The floor keeps an outdated count of 0 from turning into -1.
      setPost((held) => held && { ...held, comment_count: Math.max(0, held.comment_count - 1) });
    },
    [setComments, setPost],
  );

  return {
    post,
    comments,
    loading: data.loading,
    error: data.error,
    load,
    toggleLike,
    toggleFollow,
    toggleCommentLike,
    addComment,
    deleteComment,
  };
}
