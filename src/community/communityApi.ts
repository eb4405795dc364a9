/*
 * Maps community actions to HTTP calls: membership, feed, posts, comments, likes, follows,
 * profiles and portfolios. Each function builds a path, passes it to apiRequest with a method,
 * query or body where needed, and returns the promise without catching failures. The type
 * arguments describe the expected reply to the compiler and check nothing at run time. No state is
 * kept here, so callers refresh their own data after a change.
 */
import { apiRequest } from '@/core/api/apiRequest';
import type { Query } from '@/core/api/buildUrl';
import { encodePathSegment } from '@/core/api/pathSegment';
import type { PagedList } from '@/core/api/traderTypes';

import type {
  CommunityComment,
  CommunityId,
  CommunityLikeResult,
  CommunityList,
  CommunityMembership,
  CommunityPortfolio,
  CommunityPost,
  CommunityProfile,
  CommunityUserSummary,
} from './communityTypes';

/**
 * Ids go through this before entering a path, so a slash or question mark inside one can't change
 * which route is called.
 */
const seg = encodePathSegment;

/**
 * Returns the path alone and sends nothing; for user u1 it is /community/users/u1/avatar.
 */
export function avatarPath(userId: CommunityId): string {
  return `/community/users/${seg(userId)}/avatar`;
}

/**
 * The path ends in "me" and takes no id, so whose membership is meant has to come from the
 * request's own credentials.
 */
export function getCommunityMembership(): Promise<CommunityMembership> {
  return apiRequest<CommunityMembership>('/community/membership/me');
}

export function requestCommunityMembership(): Promise<CommunityMembership> {
  return apiRequest<CommunityMembership>('/community/membership/request', { method: 'POST' });
}

export function getCommunityFeed(query: Query = {}): Promise<PagedList<CommunityPost>> {
  return apiRequest<PagedList<CommunityPost>>('/community/feed', { query });
}

/**
 * Blanks around the text are removed first: "  ada " searches for "ada", while a text of blanks
 * alone sends search as undefined. Because search is written after the spread, it replaces a
 * search key in options.
 */
export function searchCommunityUsers(
  text: string,
  options: Query = {},
): Promise<CommunityList<CommunityUserSummary>> {
  const search = text.trim();
  return apiRequest<CommunityList<CommunityUserSummary>>('/community/users/search', {
    query: { ...options, search: search === '' ? undefined : search },
  });
}

export function getCommunityPost(postId: CommunityId): Promise<CommunityPost> {
  return apiRequest<CommunityPost>(`/community/posts/${seg(postId)}`);
}

/**
 * Awaiting without returning drops the reply body, so callers learn of success by the promise
 * resolving and of failure by its rejection.
 */
export async function deleteCommunityPost(postId: CommunityId): Promise<void> {
  await apiRequest(`/community/posts/${seg(postId)}`, { method: 'DELETE' });
}

/**
 * Liking and unliking share one path and differ in the method, POST against DELETE; both return a
 * like result the caller can use to update its display.
 */
export function likeCommunityPost(postId: CommunityId): Promise<CommunityLikeResult> {
  return apiRequest<CommunityLikeResult>(`/community/posts/${seg(postId)}/like`, { method: 'POST' });
}

export function unlikeCommunityPost(postId: CommunityId): Promise<CommunityLikeResult> {
  return apiRequest<CommunityLikeResult>(`/community/posts/${seg(postId)}/like`, { method: 'DELETE' });
}

export function getCommunityComments(
  postId: CommunityId,
  query: Query = {},
): Promise<CommunityList<CommunityComment>> {
  return apiRequest<CommunityList<CommunityComment>>(`/community/posts/${seg(postId)}/comments`, { query });
}

/**
 * The content is sent as given, without trimming or an empty check, so a caller that wants either
 * must do it beforehand.
 */
export function addCommunityComment(postId: CommunityId, content: string): Promise<CommunityComment> {
  return apiRequest<CommunityComment>(`/community/posts/${seg(postId)}/comments`, {
    method: 'POST',
    body: { content },
  });
}

/**
 * The comment's own id is enough here, although listing and adding go through the post's path.
 */
export async function deleteCommunityComment(commentId: CommunityId): Promise<void> {
  await apiRequest(`/community/comments/${seg(commentId)}`, { method: 'DELETE' });
}

export function likeCommunityComment(commentId: CommunityId): Promise<CommunityLikeResult> {
  return apiRequest<CommunityLikeResult>(`/community/comments/${seg(commentId)}/like`, { method: 'POST' });
}

export function unlikeCommunityComment(commentId: CommunityId): Promise<CommunityLikeResult> {
  return apiRequest<CommunityLikeResult>(`/community/comments/${seg(commentId)}/like`, { method: 'DELETE' });
}

export function getCommunityProfile(userId: CommunityId): Promise<CommunityProfile> {
  return apiRequest<CommunityProfile>(`/community/users/${seg(userId)}`);
}

export function getCommunityUserPosts(
  userId: CommunityId,
  query: Query = {},
): Promise<CommunityList<CommunityPost>> {
  return apiRequest<CommunityList<CommunityPost>>(`/community/users/${seg(userId)}/posts`, { query });
}

/**
 * Follow and unfollow use the same path with POST and DELETE, and pass no reply on to the caller.
 */
export async function followCommunityUser(userId: CommunityId): Promise<void> {
  await apiRequest(`/community/users/${seg(userId)}/follow`, { method: 'POST' });
}

export async function unfollowCommunityUser(userId: CommunityId): Promise<void> {
  await apiRequest(`/community/users/${seg(userId)}/follow`, { method: 'DELETE' });
}

/**
 * The reply is typed unknown, as in getCommunityFollowing, so callers must narrow it before
 * reading a field.
 */
export function getCommunityFollowers(userId: CommunityId, query: Query = {}): Promise<unknown> {
  return apiRequest(`/community/users/${seg(userId)}/followers`, { query });
}

export function getCommunityFollowing(userId: CommunityId, query: Query = {}): Promise<unknown> {
  return apiRequest(`/community/users/${seg(userId)}/following`, { query });
}

export function getCommunityPortfolio(userId: CommunityId): Promise<CommunityPortfolio> {
  return apiRequest<CommunityPortfolio>(`/community/users/${seg(userId)}/portfolio`);
}

/**
 * The argument is renamed to mql5_url in the body, the spelling the request uses; the address is
 * passed on unchecked.
 */
export function requestCommunityPortfolio(mql5Url: string): Promise<CommunityPortfolio> {
  return apiRequest<CommunityPortfolio>('/community/portfolio/request', {
    method: 'POST',
    body: { mql5_url: mql5Url },
  });
}
