/*
 * Serves the comments under posts from the comment book in the shared community state. Each
 * handler admits members only, finds its post or comment, then reads or changes the book. Answers
 * that carry a comment go through wire, which works out the like and ownership flags for the
 * member asking, so the same comment can look different to two callers.
 */
import { bodyRecord } from '../lib/body';
import { fail } from '../lib/errors';
import { pageQuery, paginate, type ListQuery } from '../lib/paging';
import type { Family } from './family';
import {
  communityState,
  findPost,
  nextCommunityId,
  refuseFullComments,
  requireMember,
  wireAuthor,
  type CommentRecord,
} from '../lib/communityState';

/**
 * Measured after trimming and in UTF-16 units, so an emoji usually takes two or more.
 */
const MAX_COMMENT_LENGTH = 1000;

/** Comments under posts: the list, adding, deleting and likes. */
export const communityComments: Family = {
  name: 'community-comments',
  register(app, ctx) {
    const state = () => communityState(ctx.store);
    const wire = (comment: CommentRecord, viewerId: string) => ({
      id: comment.id,
      author: wireAuthor(ctx, comment.authorId),
      content: comment.content,
      created_at: comment.created_at,
      like_count: comment.likes.size,
      is_liked_by_me: comment.likes.has(viewerId),
      is_mine: comment.authorId === viewerId,
    });
    // fail does not return, so callers get a comment that is certain to exist.
    const findComment = (id: string) => {
      const comment = state().commentBook.find(id);
      if (!comment) fail(404, 'Comment not found');
      return comment;
    };

    app.get('/community/posts/:postId/comments', async (request) => {
      const user = requireMember(ctx, request);
      const post = findPost(ctx, (request.params as { postId: string }).postId);
      const { page, limit } = pageQuery(request.query as ListQuery);
      // Oldest first, the reverse of the feed, so a thread reads downwards. The spread makes a new
      // array, leaving the book's own order alone.
      const rows = [...state().commentBook.under(post.id)].sort((a, b) =>
        a.created_at.localeCompare(b.created_at),
      );
      const result = paginate(rows, page, limit);
      return { ...result, data: result.data.map((comment) => wire(comment, user.id)) };
    });

    app.post('/community/posts/:postId/comments', async (request) => {
      const user = requireMember(ctx, request);
      const post = findPost(ctx, (request.params as { postId: string }).postId);
      const raw = bodyRecord(request.body).content;
      // Content that isn't a string counts as empty and gets the same 400 as a blank comment. "
      // hi " is stored as "hi", with length 2.
      const content = typeof raw === 'string' ? raw.trim() : '';
      if (content.length < 1 || content.length > MAX_COMMENT_LENGTH) {
        fail(400, 'Validation failed', {
          errors: [{ path: 'content', message: `A comment needs 1 to ${MAX_COMMENT_LENGTH} characters` }],
        });
      }
      // Runs after validation and right before the add, with no await in between, so the limit is
      // judged on the book as it stands when the comment goes in.
      refuseFullComments(state(), user.id);
      const comment: CommentRecord = {
        id: nextCommunityId(state(), 'cm-new'),
        postId: post.id,
        authorId: user.id,
        content,
        created_at: new Date().toISOString(),
        likes: new Set(),
      };
      state().commentBook.add(comment);
      return wire(comment, user.id);
    });

    app.delete('/community/comments/:commentId', async (request) => {
      const user = requireMember(ctx, request);
      const comment = findComment((request.params as { commentId: string }).commentId);
      const post = state().posts.find((entry) => entry.id === comment.postId);
      // The comment's author and the post's author may both delete: if A owns the post and B wrote
      // the comment, A and B pass and C gets 403. Should the post not be found, only the comment's
      // author passes.
      if (comment.authorId !== user.id && post?.authorId !== user.id) {
        fail(403, 'You can only delete your own comments or comments on your posts');
      }
      state().commentBook.remove(comment);
      return { message: 'Comment deleted' };
    });

    app.post('/community/comments/:commentId/like', async (request) => {
      const user = requireMember(ctx, request);
      const comment = findComment((request.params as { commentId: string }).commentId);
      // A set of user ids again: repeating a like or an unlike doesn't change the count.
      comment.likes.add(user.id);
      return { like_count: comment.likes.size };
    });

    app.delete('/community/comments/:commentId/like', async (request) => {
      const user = requireMember(ctx, request);
      const comment = findComment((request.params as { commentId: string }).commentId);
      comment.likes.delete(user.id);
      return { like_count: comment.likes.size };
    });
  },
};
