/*
 * Keeps the community's memberships, posts, likes and follows in one state object found through
 * the context's store, and exposes them as HTTP routes. Apart from the test route at the end, a
 * handler first resolves its caller: the two membership routes accept a signed-in user, the others
 * ask for a member. It then looks up its target, changes the state in place and answers in wire
 * form. A membership request is stored as pending and decided later through decideMembership,
 * which the test route calls too, so both paths notify the member in the same way.
 */
import { bodyRecord, textField } from '../lib/body';
import { requireUser, type ServiceContext } from '../lib/context';
import { asOperatorLater } from '../lib/demoOperator';
import { fail } from '../lib/errors';
import { notificationState, toWireNotification } from '../lib/notificationState';
import { pageQuery, paginate, type ListQuery } from '../lib/paging';
import { emitToUser } from '../lib/realtime';
import type { Family } from './family';
import { readPostForm, pngSize } from '../lib/communityPostForm';
import { seedCommunity } from '../seeds/communitySeed';
import {
  communityMemberOf,
  communityState,
  findPost,
  follows,
  membershipOf,
  nextCommunityId,
  personOf,
  refuseFullPosts,
  requireMember,
  wireAuthor,
  wirePost,
  type AccessStatus,
  type PostRecord,
} from '../lib/communityState';

/**
 * Only 'popular' and 'following' change the feed; 'all' and 'latest' both leave it in newest-first
 * order.
 */
const FILTERS = ['all', 'popular', 'following', 'latest'] as const;
const STATUSES: readonly AccessStatus[] = ['none', 'pending', 'approved', 'rejected'];

/** An admin's decision on a member's access; an approval or a refusal is told to the member live. */
function decideMembership(
  ctx: ServiceContext,
  userId: string,
  status: AccessStatus,
  reason: string | null,
): void {
  const state = communityState(ctx.store);
  // Replaces the whole record, so a reason from an earlier refusal disappears unless it is passed
  // in again.
  state.memberships.set(userId, { status, rejection_reason: reason });
  // 'none' and 'pending' are stored without a notification.
  if (status !== 'approved' && status !== 'rejected') return;
  // The same record is stored and sent live, so both carry one id and one time. The default
  // refusal text stands in only for a null reason; an empty string would be kept as it is.
  const record = {
    id: nextCommunityId(state, 'n-community'),
    userId,
    type: `community_membership_${status}`,
    title: status === 'approved' ? 'Welcome to the Community' : 'Community request declined',
    message:
      status === 'approved'
        ? 'Your request to join the Community was approved.'
        : (reason ?? 'Your request was declined.'),
    is_read: false,
    created_at: new Date().toISOString(),
  };
  // Stored before the event goes out, so a client that reloads its list on the event can already
  // find the record.
  notificationState(ctx.store).notifications.unshift(record);
  emitToUser(ctx, userId, 'notification:new', toWireNotification(record));
}

/**
 * Times made by toISOString share one length and zone, so comparing them as text orders them by
 * time. Swapping a and b puts the later one first.
 */
function newestFirst(a: PostRecord, b: PostRecord): number {
  return b.created_at.localeCompare(a.created_at);
}

/** Membership, the feed, posts, likes, follows and the member search. */
export const community: Family = {
  name: 'community',
  seed(ctx) {
    seedCommunity(ctx);
  },
  register(app, ctx) {
    // Looked up at each use instead of once at registration, so a handler works on the state the
    // store holds at that moment.
    const state = () => communityState(ctx.store);

    app.get('/community/membership/me', async (request) => {
      // Asks for a user, not a member, because people who are still waiting or were refused need
      // to read their own status.
      const user = requireUser(ctx, request);
      return membershipOf(state(), user.id);
    });

    app.post('/community/membership/request', async (request) => {
      const user = requireUser(ctx, request);
      const current = membershipOf(state(), user.id);
      // Only 'pending' and 'approved' block a request. A refused user may ask again, and the new
      // record clears the old reason.
      if (current.status === 'pending') fail(409, 'Your request is already being reviewed');
      if (current.status === 'approved') fail(409, 'You are already a community member');
      const next = { status: 'pending' as const, rejection_reason: null };
      state().memberships.set(user.id, next);
      asOperatorLater(ctx, () => {
        // The status is read again because it may have changed since the request. If the test
        // route has rejected the user meanwhile, that decision stands and no approval is sent.
        if (membershipOf(state(), user.id).status === 'pending')
          decideMembership(ctx, user.id, 'approved', null);
      });
      return next;
    });

    app.get('/community/feed', async (request) => {
      const user = requireMember(ctx, request);
      const query = request.query as ListQuery;
      const filter = query.filter ?? 'all';
      // A missing filter means 'all', but an unknown one is refused with the accepted names in the
      // message.
      if (!(FILTERS as readonly string[]).includes(filter)) {
        fail(400, 'Invalid list query', {
          errors: [{ path: 'filter', message: `filter must be one of ${FILTERS.join(', ')}` }],
        });
      }
      const { page, limit } = pageQuery(query);
      // Sorts a copy, since sort works in place and would reorder the stored posts.
      let rows = [...state().posts].sort(newestFirst);
      // The sort is stable, so equal like counts keep their newest-first order: posts from Monday
      // with 3 likes, Tuesday with 3 and Wednesday with 1 come out as Tuesday, Monday, Wednesday.
      if (filter === 'popular') rows = rows.sort((a, b) => b.likes.size - a.likes.size);
      // Filtering comes before paging, so pages are cut from followed authors' posts only.
      if (filter === 'following') rows = rows.filter((post) => follows(state(), user.id, post.authorId));
      const result = paginate(rows, page, limit);
      return { ...result, data: result.data.map((post) => wirePost(ctx, post, user.id)) };
    });

    app.get('/community/posts/:postId', async (request) => {
      const user = requireMember(ctx, request);
      const { postId } = request.params as { postId: string };
      return wirePost(ctx, findPost(ctx, postId), user.id);
    });

    app.post('/community/posts', async (request) => {
      const user = requireMember(ctx, request);
      // Checked once before the body is read, so a caller already at the limit is refused without
      // the form being parsed.
      refuseFullPosts(state(), user.id);
      const form = await readPostForm(request);
      // Checked again with the photo bytes, known only now: photos of 200 and 300 bytes pass 500,
      // no photos pass 0. It also covers posts added while the form was being read. Nothing awaits
      // between here and the unshift, so no other request can add one in between.
      refuseFullPosts(
        state(),
        user.id,
        form.photos.reduce((total, photo) => total + photo.bytes.length, 0),
      );
      const post: PostRecord = {
        id: nextCommunityId(state(), 'cp-new'),
        authorId: user.id,
        content: form.content.trim(),
        created_at: new Date().toISOString(),
        images: form.photos.map((photo) => ({
          id: nextCommunityId(state(), 'pi-new'),
          ...pngSize(photo.bytes),
          bytes: photo.bytes,
          contentType: photo.contentType,
        })),
        likes: new Set(),
      };
      state().posts.unshift(post);
      return wirePost(ctx, post, user.id);
    });

    app.delete('/community/posts/:postId', async (request) => {
      const user = requireMember(ctx, request);
      const { postId } = request.params as { postId: string };
      const post = findPost(ctx, postId);
      // Ownership is settled before anything is removed.
      if (post.authorId !== user.id) fail(403, 'You can only delete your own posts');
      state().posts = state().posts.filter((entry) => entry.id !== post.id);
      // Comments live in their own book, not on the post, so they have to be removed separately or
      // they would outlive it.
      state().commentBook.removePost(post.id);
      return { message: 'Post deleted' };
    });

    app.post('/community/posts/:postId/like', async (request) => {
      const user = requireMember(ctx, request);
      const post = findPost(ctx, (request.params as { postId: string }).postId);
      // Likes are a set of user ids, so liking twice counts once, and removing a like that isn't
      // there leaves the count as it was.
      post.likes.add(user.id);
      return { like_count: post.likes.size };
    });

    app.delete('/community/posts/:postId/like', async (request) => {
      const user = requireMember(ctx, request);
      const post = findPost(ctx, (request.params as { postId: string }).postId);
      post.likes.delete(user.id);
      return { like_count: post.likes.size };
    });

    // Only a member can be followed; one who has left can still be unfollowed.
    const followTarget = (userId: string, callerId: string, mustBeMember: boolean) => {
      // The lookup runs before the self check, so an unknown id answers 404 and the caller's own
      // id 400.
      if (!(mustBeMember ? communityMemberOf(ctx, userId) : personOf(ctx, userId)))
        fail(404, 'User not found');
      if (userId === callerId) fail(400, 'You cannot follow yourself');
      // The follower comes first: u-trader following cu-amelia gives "u-trader>cu-amelia". Follow
      // and unfollow must build the same key, or the delete would miss the entry.
      return `${callerId}>${userId}`;
    };

    app.post('/community/users/:userId/follow', async (request) => {
      const user = requireMember(ctx, request);
      state().follows.add(followTarget((request.params as { userId: string }).userId, user.id, true));
      return { message: 'Followed' };
    });

    app.delete('/community/users/:userId/follow', async (request) => {
      const user = requireMember(ctx, request);
      state().follows.delete(followTarget((request.params as { userId: string }).userId, user.id, false));
      return { message: 'Unfollowed' };
    });

    app.get('/community/users/search', async (request) => {
      const user = requireMember(ctx, request);
      const query = request.query as ListQuery;
      const { page, limit } = pageQuery(query);
      const wanted = (query.search ?? '').trim().toLowerCase();
      // Candidates come from both maps, and the set drops ids found in both. Being listed isn't
      // enough: membershipOf has the final say.
      const ids = [...new Set([...state().memberships.keys(), ...state().members.keys()])].filter(
        (id) => membershipOf(state(), id).status === 'approved',
      );
      // Ids without a person are dropped first. The text is then sought in the username and full
      // name joined by a space, ignoring case; an empty search keeps everyone.
      const rows = ids
        .map((id) => personOf(ctx, id))
        .filter((person) => person !== undefined)
        .filter(
          (person) =>
            wanted === '' || `${person.username} ${person.full_name ?? ''}`.toLowerCase().includes(wanted),
        );
      const result = paginate(rows, page, limit);
      // The follow flag is null on the caller's own row, where following makes no sense, and a
      // boolean on the others.
      return {
        ...result,
        data: result.data.map((person) => ({
          ...wireAuthor(ctx, person.id),
          is_followed_by_me: person.id === user.id ? null : follows(state(), user.id, person.id),
        })),
      };
    });

    // Routes registered below this line exist only in test mode, so an ordinary route must go
    // above it.
    if (!ctx.testMode) return;

    // Decides a member's access as an admin would, and tells the member live.
    app.post('/__test/community/membership', async (request) => {
      const body = bodyRecord(request.body);
      const email = textField(body, 'email');
      const user = [...ctx.store.users.values()].find(
        (entry) => entry.id === textField(body, 'userId') || entry.email === email,
      );
      if (!user) fail(404, 'No such user');
      const status = textField(body, 'status') as AccessStatus | undefined;
      // The cast above checks nothing at run time; this test is what makes the value a real
      // status.
      if (!status || !STATUSES.includes(status))
        fail(400, 'status must be none, pending, approved or rejected');
      // A reason is kept for a refusal only; sent with another status, it is dropped.
      const reason = status === 'rejected' ? (textField(body, 'reason') ?? null) : null;
      decideMembership(ctx, user.id, status, reason);
      return membershipOf(state(), user.id);
    });
  },
};
