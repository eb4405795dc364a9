/*
 * Answers requests about community members: their profile, posts, followers, follows and portfolio
 * link. The public handlers first resolve the caller with requireMember and, where the path names
 * a member, then look that member up with person, so an unknown id ends in a 404 before any data
 * is read. Follows and posts come from the community state and links from the portfolio state,
 * both reached through ctx.store. A link goes from the request route to pending, and
 * decidePortfolio settles it later, called by the delayed operator or by the route that exists
 * only in test mode.
 */
import { bodyRecord, textField } from '../lib/body';
import type { ServiceContext } from '../lib/context';
import { asOperatorLater } from '../lib/demoOperator';
import { fail } from '../lib/errors';
import { pageQuery, paginate, type ListQuery } from '../lib/paging';
import type { Family } from './family';
import {
  approvedStats,
  noPortfolio,
  portfolioOf,
  portfolioState,
  seedPortfolios,
  zeroStats,
  type PortfolioRecord,
} from '../lib/communityPortfolios';
import {
  communityMemberOf,
  communityState,
  follows,
  requireMember,
  wireAuthor,
  wirePost,
} from '../lib/communityState';

const MAX_LINK_LENGTH = 500;

function isWebAddress(text: string): boolean {
  // The URL constructor throws on text it cannot parse, and the catch turns that into a plain
  // false.
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** An admin's decision on a member's portfolio link: approval brings figures, a refusal a reason. */
function decidePortfolio(
  ctx: ServiceContext,
  userId: string,
  status: 'approved' | 'rejected',
  reason: string | null,
): PortfolioRecord {
  const portfolios = portfolioState(ctx.store);
  const current = portfolioOf(portfolios, userId);
  // Builds a new record rather than changing the current one. The spread carries the link over,
  // while each branch resets what the other sets: approval clears the reason, refusal zeroes the
  // figures.
  const next: PortfolioRecord =
    status === 'approved'
      ? { ...current, status: 'approved', rejection_reason: null, stats: approvedStats() }
      : { ...current, status: 'rejected', rejection_reason: reason, stats: zeroStats() };
  portfolios.set(userId, next);
  return next;
}

/** Member profiles, their posts, followers and portfolio links. */
export const communityProfiles: Family = {
  name: 'community-profiles',
  seed(ctx) {
    seedPortfolios(portfolioState(ctx.store));
  },
  register(app, ctx) {
    // Looked up at each use, so a handler works on the state the store holds at that moment.
    const state = () => communityState(ctx.store);
    const person = (userId: string) => {
      const found = communityMemberOf(ctx, userId);
      if (!found) fail(404, 'User not found');
      return found;
    };

    app.get('/community/users/:userId', async (request) => {
      const user = requireMember(ctx, request);
      const found = person((request.params as { userId: string }).userId);
      // A follow is one string, follower>followed. The pair a>b counts as a follower for b and as
      // a follow for a. Matching the > along with the id keeps an id that merely ends or begins
      // with the same letters from being counted.
      const followers = [...state().follows].filter((pair) => pair.endsWith(`>${found.id}`)).length;
      const following = [...state().follows].filter((pair) => pair.startsWith(`${found.id}>`)).length;
      // is_followed_by_me is null on the caller's own profile, which tells it apart from false for
      // a member they do not follow.
      return {
        ...wireAuthor(ctx, found.id),
        is_followed_by_me: found.id === user.id ? null : follows(state(), user.id, found.id),
        followers_count: followers,
        following_count: following,
        posts_count: state().posts.filter((post) => post.authorId === found.id).length,
        location: found.location,
        created_at: found.created_at,
        gender: found.gender,
        community_bio: found.community_bio,
      };
    });

    app.get('/community/users/:userId/posts', async (request) => {
      const user = requireMember(ctx, request);
      const found = person((request.params as { userId: string }).userId);
      const { page, limit } = pageQuery(request.query as ListQuery);
      // filter returns a new array, so the in-place sort leaves the shared posts in their own
      // order. Timestamps are compared as text, later ones first.
      const rows = state()
        .posts.filter((post) => post.authorId === found.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      const result = paginate(rows, page, limit);
      return { ...result, data: result.data.map((post) => wirePost(ctx, post, user.id)) };
    });

    // Builds the handler for both lists; direction picks which side of the pair must match and
    // which side is returned. With a>b and c>b, the followers of b are a and c.
    const people =
      (direction: 'followers' | 'following') => async (request: Parameters<typeof requireMember>[1]) => {
        const user = requireMember(ctx, request);
        const found = person((request.params as { userId: string }).userId);
        const { page, limit } = pageQuery(request.query as ListQuery);
        const ids = [...state().follows]
          .map((pair) => pair.split('>') as [string, string])
          .filter(([follower, followed]) =>
            direction === 'followers' ? followed === found.id : follower === found.id,
          )
          .map(([follower, followed]) => (direction === 'followers' ? follower : followed));
        // Ids are paged first, so author details are looked up for the requested page alone.
        const result = paginate(ids, page, limit);
        return {
          ...result,
          data: result.data.map((id) => ({
            ...wireAuthor(ctx, id),
            is_followed_by_me: id === user.id ? null : follows(state(), user.id, id),
          })),
        };
      };
    app.get('/community/users/:userId/followers', people('followers'));
    app.get('/community/users/:userId/following', people('following'));

    app.get('/community/users/:userId/portfolio', async (request) => {
      const user = requireMember(ctx, request);
      const found = person((request.params as { userId: string }).userId);
      const portfolio = portfolioOf(portfolioState(ctx.store), found.id);
      // A link under review or refused, and the admin's reason, are for its owner alone.
      if (found.id === user.id || portfolio.status === 'approved') return portfolio;
      return noPortfolio();
    });

    app.post('/community/portfolio/request', async (request) => {
      const user = requireMember(ctx, request);
      const raw = bodyRecord(request.body).mql5_url;
      // A value that is not a string becomes empty and fails the same check as a blank one. The
      // length limit applies after trimming.
      const link = typeof raw === 'string' ? raw.trim() : '';
      if (link === '' || link.length > MAX_LINK_LENGTH || !isWebAddress(link)) {
        fail(400, 'Enter a public http or https address of at most 500 characters', {
          errors: [
            { path: 'mql5_url', message: 'Enter a public http or https address of at most 500 characters' },
          ],
        });
      }
      const portfolios = portfolioState(ctx.store);
      const current = portfolioOf(portfolios, user.id);
      // Only waiting and approved links block a new request, so a member whose link was refused
      // can send another.
      if (current.status === 'pending') fail(409, 'Your link is already waiting for review');
      if (current.status === 'approved') fail(409, 'Your link is already approved');
      const next = { status: 'pending' as const, rejection_reason: null, mql5_url: link, stats: zeroStats() };
      portfolios.set(user.id, next);
      // The status is read again when the operator gets to it. If the link was refused in the
      // meantime, that decision stands instead of being overwritten by an approval.
      asOperatorLater(ctx, () => {
        if (portfolioOf(portfolioState(ctx.store), user.id).status === 'pending')
          decidePortfolio(ctx, user.id, 'approved', null);
      });
      return next;
    });

    if (!ctx.testMode) return;

    // Decides a member's link as an admin would: approval brings figures, a refusal a reason.
    app.post('/__test/community/portfolio', async (request) => {
      const body = bodyRecord(request.body);
      const email = textField(body, 'email');
      const user = [...ctx.store.users.values()].find(
        (entry) => entry.id === textField(body, 'userId') || entry.email === email,
      );
      if (!user) fail(404, 'No such user');
      const status = textField(body, 'status');
      if (status !== 'approved' && status !== 'rejected') fail(400, 'status must be approved or rejected');
      // The reason matters for a refusal only; decidePortfolio stores null on approval whatever is
      // passed.
      return decidePortfolio(ctx, user.id, status, textField(body, 'reason') ?? null);
    });
  },
};
