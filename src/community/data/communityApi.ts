/*
 * Turns each community action into one request through apiRequest and shapes the reply for the
 * caller. Posts, comments, profiles and user search results arrive as unknown and pass through the
 * converters of communityRecords; membership, like and portfolio replies are only given a type,
 * with no check at run time here. Follower lists stay unknown, and deletes and follows discard the
 * reply. No state is kept and no error is caught, so a failed request reaches the caller as a
 * rejection.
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
import {
  toCommunityComment,
  toCommunityPost,
  toCommunityProfile,
  toCommunityUserSummary,
  withListData,
} from './communityRecords';

/**
 * Every id placed in a path goes through this, so 'a/b' becomes a%2Fb and stays one segment. An id
 * such as '..' makes it throw, which the async functions below report as a rejection before
 * anything is sent.
 */
const seg = encodePathSegment;

/**
 * Builds the path without sending a request, because the avatar is fetched as bytes by the image
 * cache. It is not async, so a refused id throws at once instead of rejecting.
 */
export function avatarPath(userId: CommunityId): string {
  return `/community/users/${seg(userId)}/avatar`;
}

export async function getCommunityMembership(): Promise<CommunityMembership> {
  return apiRequest<CommunityMembership>('/community/membership/me');
}

/**
 * Not repeatable at will: with a request already pending, the service answers 409 and this
 * rejects.
 */
export async function requestCommunityMembership(): Promise<CommunityMembership> {
  return apiRequest<CommunityMembership>('/community/membership/request', { method: 'POST' });
}

/**
 * The query is passed on as given: { filter: 'all', limit: 20, page: 2 } ends as
 * ?filter=all&limit=20&page=2. The cast to PagedList exists at compile time only; the paging
 * fields are taken as the service sent them.
 */
export async function getCommunityFeed(query: Query = {}): Promise<PagedList<CommunityPost>> {
  const answer = await apiRequest<unknown>('/community/feed', { query });
  return withListData(answer, toCommunityPost) as PagedList<CommunityPost>;
}

export async function searchCommunityUsers(
  text: string,
  options: Query = {},
): Promise<CommunityList<CommunityUserSummary>> {
  // Trimmed first, so that '   ' counts as no search at all and '  ada  ' is sent as ada.
  const search = text.trim();
  // The search key follows the spread, so the text argument wins over a search entry in options,
  // even when blank. An undefined value leaves the parameter out of the URL.
  const answer = await apiRequest<unknown>('/community/users/search', {
    query: { ...options, search: search === '' ? undefined : search },
  });
  return withListData(answer, toCommunityUserSummary) as CommunityList<CommunityUserSummary>;
}

/** The post, or nothing for a reply that holds none. */
export async function getCommunityPost(postId: CommunityId): Promise<CommunityPost | null> {
  // A failed request rejects, so null means that a reply did arrive.
  return toCommunityPost(await apiRequest<unknown>(`/community/posts/${seg(postId)}`));
}

/**
 * Photos already loaded for the post are not touched here; dropCommunityPhotoCache forgets those.
 */
export async function deleteCommunityPost(postId: CommunityId): Promise<void> {
  await apiRequest(`/community/posts/${seg(postId)}`, { method: 'DELETE' });
}

/**
 * Like and unlike share one path and differ only in the method, POST to set and DELETE to remove.
 */
export async function likeCommunityPost(postId: CommunityId): Promise<CommunityLikeResult> {
  return apiRequest<CommunityLikeResult>(`/community/posts/${seg(postId)}/like`, { method: 'POST' });
}

export async function unlikeCommunityPost(postId: CommunityId): Promise<CommunityLikeResult> {
  return apiRequest<CommunityLikeResult>(`/community/posts/${seg(postId)}/like`, { method: 'DELETE' });
}

/**
 * Without a query the default empty object adds no question mark to the path.
 */
export async function getCommunityComments(
  postId: CommunityId,
  query: Query = {},
): Promise<CommunityList<CommunityComment>> {
  const answer = await apiRequest<unknown>(`/community/posts/${seg(postId)}/comments`, { query });
  return withListData(answer, toCommunityComment) as CommunityList<CommunityComment>;
}

/** The comment as the service stored it, or nothing for a reply that holds none. */
export async function addCommunityComment(
  postId: CommunityId,
  content: string,
): Promise<CommunityComment | null> {
  // The text goes out as given, without trimming: 'Hi' is sent as {"content":"Hi"}.
  const answer = await apiRequest<unknown>(`/community/posts/${seg(postId)}/comments`, {
    method: 'POST',
    body: { content },
  });
  return toCommunityComment(answer);
}

/**
 * A comment is addressed by its own id alone, so the post it belongs to is not needed.
 */
export async function deleteCommunityComment(commentId: CommunityId): Promise<void> {
  await apiRequest(`/community/comments/${seg(commentId)}`, { method: 'DELETE' });
}

export async function likeCommunityComment(commentId: CommunityId): Promise<CommunityLikeResult> {
  return apiRequest<CommunityLikeResult>(`/community/comments/${seg(commentId)}/like`, { method: 'POST' });
}

export async function unlikeCommunityComment(commentId: CommunityId): Promise<CommunityLikeResult> {
  return apiRequest<CommunityLikeResult>(`/community/comments/${seg(commentId)}/like`, { method: 'DELETE' });
}

/** The profile, or nothing for a reply that holds none. */
export async function getCommunityProfile(userId: CommunityId): Promise<CommunityProfile | null> {
  return toCommunityProfile(await apiRequest<unknown>(`/community/users/${seg(userId)}`));
}

/**
 * Uses the same post converter as the feed, so callers can treat both lists alike.
 */
export async function getCommunityUserPosts(
  userId: CommunityId,
  query: Query = {},
): Promise<CommunityList<CommunityPost>> {
  const answer = await apiRequest<unknown>(`/community/users/${seg(userId)}/posts`, { query });
  return withListData(answer, toCommunityPost) as CommunityList<CommunityPost>;
}

export async function followCommunityUser(userId: CommunityId): Promise<void> {
  await apiRequest(`/community/users/${seg(userId)}/follow`, { method: 'POST' });
}

export async function unfollowCommunityUser(userId: CommunityId): Promise<void> {
  await apiRequest(`/community/users/${seg(userId)}/follow`, { method: 'DELETE' });
}

/**
 * The reply is handed on unconverted, and the unknown type forces the caller to narrow it before
 * reading a field.
 */
export async function getCommunityFollowers(userId: CommunityId, query: Query = {}): Promise<unknown> {
  return apiRequest(`/community/users/${seg(userId)}/followers`, { query });
}

export async function getCommunityFollowing(userId: CommunityId, query: Query = {}): Promise<unknown> {
  return apiRequest(`/community/users/${seg(userId)}/following`, { query });
}

export async function getCommunityPortfolio(userId: CommunityId): Promise<CommunityPortfolio> {
  return apiRequest<CommunityPortfolio>(`/community/users/${seg(userId)}/portfolio`);
}

/**
 * The service expects the snake case key mql5_url, so the argument is renamed in the body.
 */
export async function requestCommunityPortfolio(mql5Url: string): Promise<CommunityPortfolio> {
  return apiRequest<CommunityPortfolio>('/community/portfolio/request', {
    method: 'POST',
    body: { mql5_url: mql5Url },
  });
}
