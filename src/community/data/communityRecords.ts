// The community replies read into the records the screens draw: every name, text and count is of its
// type, whatever the service sent, so a card never meets a null name or a count of "12abc".
import { isSaneAmount } from '@/core/money/saneAmount';

import type {
  CommunityAuthor,
  CommunityComment,
  CommunityId,
  CommunityPost,
  CommunityPostImage,
  CommunityProfile,
  CommunityUserSummary,
} from './communityTypes';

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idOf(value: unknown): CommunityId | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const count = (value: unknown): number => (isSaneAmount(value) && value >= 0 ? Math.floor(value) : 0);
const size = (value: unknown): number | null => (isSaneAmount(value) && value > 0 ? value : null);

/** An author; one without a usable id keeps "" so that nothing is asked of the service for it. */
export function toCommunityAuthor(value: unknown): CommunityAuthor {
  const record = isRecord(value) ? value : {};
  const id = idOf(record.id);
  return {
    id: id ?? '',
    username: text(record.username),
    full_name: textOrNull(record.full_name),
    has_avatar: id !== undefined && record.has_avatar === true,
    is_verified: record.is_verified === true,
  };
}

function toImage(value: unknown): CommunityPostImage | null {
  const id = isRecord(value) ? idOf(value.id) : undefined;
  if (!isRecord(value) || id === undefined) return null;
  return { id, width: size(value.width), height: size(value.height) };
}

function kept<T>(list: unknown, read: (value: unknown) => T | null): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const entry of list) {
    const item = read(entry);
    if (item !== null) out.push(item);
  }
  return out;
}

// What a post and a comment share: who wrote it, what and when, and its likes.
function written(value: Rec, id: CommunityId) {
  return {
    id,
    author: toCommunityAuthor(value.author),
    content: text(value.content),
    created_at: text(value.created_at),
    like_count: count(value.like_count),
    is_liked_by_me: value.is_liked_by_me === true,
    is_mine: value.is_mine === true,
  };
}

/** A post, or nothing for a reply without a post id. */
export function toCommunityPost(value: unknown): CommunityPost | null {
  const id = isRecord(value) ? idOf(value.id) : undefined;
  if (!isRecord(value) || id === undefined) return null;
  return {
    ...written(value, id),
    images: kept(value.images, toImage),
    comment_count: count(value.comment_count),
    is_following_author: value.is_following_author === true,
  };
}

export function toCommunityComment(value: unknown): CommunityComment | null {
  const id = isRecord(value) ? idOf(value.id) : undefined;
  if (!isRecord(value) || id === undefined) return null;
  return written(value, id);
}

// Null marks the caller's own profile or entry; anything else that is not true reads as not followed.
const followedByMe = (value: unknown): boolean | null => (value === null ? null : value === true);

export function toCommunityProfile(value: unknown): CommunityProfile | null {
  if (!isRecord(value) || idOf(value.id) === undefined) return null;
  return {
    ...toCommunityAuthor(value),
    is_followed_by_me: followedByMe(value.is_followed_by_me),
    followers_count: count(value.followers_count),
    following_count: count(value.following_count),
    posts_count: count(value.posts_count),
    location: textOrNull(value.location),
    created_at: textOrNull(value.created_at),
    gender: textOrNull(value.gender),
    community_bio: textOrNull(value.community_bio),
  };
}

export function toCommunityUserSummary(value: unknown): CommunityUserSummary | null {
  if (!isRecord(value) || idOf(value.id) === undefined) return null;
  return { ...toCommunityAuthor(value), is_followed_by_me: followedByMe(value.is_followed_by_me) };
}

/**
 * A list reply with its `data` entries read by `read` (those it cannot read left out); a reply
 * without a `data` list stays as it came, for the caller to refuse.
 */
export function withListData<T>(answer: unknown, read: (value: unknown) => T | null): unknown {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return answer;
  return { ...answer, data: kept(answer.data, read) };
}
