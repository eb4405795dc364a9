/*
 * Keeps the community's members, posts, comments, follows and avatars in memory and shapes them
 * for responses. The state is looked up from the service's store, and the helpers here read it
 * together with the store's own accounts, so a person may come from either. Routes pass the
 * membership check first, then find or build records, and the wire functions add what depends on
 * the viewer. Storage limits are computed from the records held at that moment, so deleting
 * something frees room at once.
 */
import type { FastifyRequest } from 'fastify';

import { requireUser, type ServiceContext } from './context';
import { fail } from './errors';
import { perStore } from './perStore';
import type { UserRecord } from './store';

export type AccessStatus = 'none' | 'pending' | 'approved' | 'rejected';

/** A community member who is no demo account; demo accounts take their names from the store. */
export interface MemberRecord {
  id: string;
  username: string;
  full_name: string | null;
  is_verified: boolean;
  location: string | null;
  gender: string | null;
  created_at: string;
  community_bio: string | null;
}

export interface PhotoRecord {
  id: string;
  /**
   * Null when the size could not be read from the image; the same holds for the height.
   */
  width: number | null;
  height: number | null;
  bytes: Buffer;
  contentType: string;
}

export interface PostRecord {
  id: string;
  authorId: string;
  content: string;
  created_at: string;
  images: PhotoRecord[];
  /**
   * A set of user ids, so a second like by the same user changes nothing and the size is the like
   * count.
   */
  likes: Set<string>;
}

export interface CommentRecord {
  id: string;
  postId: string;
  authorId: string;
  content: string;
  created_at: string;
  likes: Set<string>;
}

export interface Membership {
  status: AccessStatus;
  rejection_reason: string | null;
}

export interface ImageFile {
  bytes: Buffer;
  contentType: string;
}

/** Comments by id and by post, with each author's count, so neither a feed nor a count scans them all. */
export class CommentBook {
  /**
   * These three maps describe the same comments and must change together. That is why they are
   * private and altered only through the methods below.
   */
  private readonly byId = new Map<string, CommentRecord>();
  private readonly byPost = new Map<string, CommentRecord[]>();
  private readonly perAuthor = new Map<string, number>();

  get size(): number {
    return this.byId.size;
  }

  /**
   * A copy in the order the comments were added, so it can be passed to `replace`, which empties
   * the maps before it reads its input.
   */
  all(): readonly CommentRecord[] {
    return [...this.byId.values()];
  }

  replace(comments: readonly CommentRecord[]): void {
    this.byId.clear();
    this.byPost.clear();
    this.perAuthor.clear();
    for (const comment of comments) this.add(comment);
  }

  /**
   * Expects an id that is not held yet: the post's list and the author's count grow without
   * looking for an earlier entry.
   */
  add(comment: CommentRecord): void {
    this.byId.set(comment.id, comment);
    const under = this.byPost.get(comment.postId);
    if (under) under.push(comment);
    else this.byPost.set(comment.postId, [comment]);
    this.perAuthor.set(comment.authorId, this.countBy(comment.authorId) + 1);
  }

  remove(comment: CommentRecord): void {
    // Compares the object itself, not just the id. Removing a comment that is already gone does
    // nothing, so its author's count cannot drop twice for it.
    if (this.byId.get(comment.id) !== comment) return;
    this.byId.delete(comment.id);
    // Builds a new list instead of cutting the old one, so a loop over a list obtained earlier
    // from `under` is not disturbed.
    const under = (this.byPost.get(comment.postId) ?? []).filter((entry) => entry !== comment);
    if (under.length > 0) this.byPost.set(comment.postId, under);
    else this.byPost.delete(comment.postId);
    this.dropFromAuthor(comment.authorId, 1);
  }

  /** Removes every comment under a post, with the post. */
  removePost(postId: string): void {
    // Only the comments under this post are visited. The list itself stays untouched during the
    // loop and goes in one step at the end.
    for (const comment of this.byPost.get(postId) ?? []) {
      this.byId.delete(comment.id);
      this.dropFromAuthor(comment.authorId, 1);
    }
    this.byPost.delete(postId);
  }

  find(id: string): CommentRecord | undefined {
    return this.byId.get(id);
  }

  /**
   * Hands out the stored list, not a copy, so a later `add` under the same post shows up in it.
   */
  under(postId: string): readonly CommentRecord[] {
    return this.byPost.get(postId) ?? [];
  }

  countBy(authorId: string): number {
    return this.perAuthor.get(authorId) ?? 0;
  }

  private dropFromAuthor(authorId: string, count: number): void {
    // An author who reaches zero is dropped from the map, which keeps it from collecting people
    // without comments; `countBy` answers 0 for them anyway.
    const left = this.countBy(authorId) - count;
    if (left > 0) this.perAuthor.set(authorId, left);
    else this.perAuthor.delete(authorId);
  }
}

export interface CommunityState {
  members: Map<string, MemberRecord>;
  verified: Set<string>;
  bios: Map<string, string>;
  memberships: Map<string, Membership>;
  posts: PostRecord[];
  commentBook: CommentBook;
  /** "follower>followed" */
  follows: Set<string>;
  avatars: Map<string, ImageFile>;
  nextId: number;
}

/**
 * The factory makes fresh collections on each call, so two states share no map, set or comment
 * book.
 */
export const communityState = perStore<CommunityState>(() => ({
  members: new Map(),
  verified: new Set(),
  bios: new Map(),
  memberships: new Map(),
  posts: [],
  commentBook: new CommentBook(),
  follows: new Set(),
  avatars: new Map(),
  nextId: 1,
}));

/**
 * One counter serves all prefixes, so ids of different kinds share a sequence: prefix "x" may get
 * x-1 and "y" then y-2. Deleting a record does not give its number back.
 */
export function nextCommunityId(state: CommunityState, prefix: string): string {
  const id = `${prefix}-${state.nextId}`;
  state.nextId += 1;
  return id;
}

/**
 * Someone without an entry reads as 'none'. The default is not stored, so a status change has to
 * be written to the map.
 */
export function membershipOf(state: CommunityState, userId: string): Membership {
  return state.memberships.get(userId) ?? { status: 'none', rejection_reason: null };
}

/** The signed-in caller, who must be an approved member. */
export function requireMember(ctx: ServiceContext, request: FastifyRequest): UserRecord {
  const user = requireUser(ctx, request);
  // Runs after the sign-in check, so the 403 is about membership alone. A pending or rejected
  // request is refused just like none at all.
  if (membershipOf(communityState(ctx.store), user.id).status !== 'approved') {
    fail(403, 'Community membership is required', { code: 'COMMUNITY_MEMBERSHIP_REQUIRED' });
  }
  return user;
}

export interface Person {
  id: string;
  username: string;
  full_name: string | null;
  is_verified: boolean;
  location: string | null;
  gender: string | null;
  created_at: string | null;
  community_bio: string | null;
}

export function personOf(ctx: ServiceContext, id: string): Person | undefined {
  const state = communityState(ctx.store);
  // The community's own members come first, then the store's accounts. An account has no verified
  // mark or bio of its own here, so both are looked up in the community state by id.
  const member = state.members.get(id);
  if (member) return member;
  const user = ctx.store.users.get(id);
  if (!user) return undefined;
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    is_verified: state.verified.has(user.id),
    location: user.location,
    gender: user.gender,
    created_at: user.created_at,
    community_bio: state.bios.get(user.id) ?? null,
  };
}

/** A person as the community shows them: only someone whose membership is approved has a profile there. */
export function communityMemberOf(ctx: ServiceContext, id: string): Person | undefined {
  // The status is tested before the lookup, so an unapproved person and an unknown id give the
  // same answer.
  if (membershipOf(communityState(ctx.store), id).status !== 'approved') return undefined;
  return personOf(ctx, id);
}

export function avatarOf(ctx: ServiceContext, id: string): ImageFile | undefined {
  // A picture held by the community wins over the one in the store.
  return communityState(ctx.store).avatars.get(id) ?? ctx.store.avatars.get(id);
}

/**
 * Still answers when the person cannot be found, with 'unknown' as the username, so a post whose
 * author is gone can be shown.
 */
export function wireAuthor(ctx: ServiceContext, id: string) {
  const person = personOf(ctx, id);
  return {
    id,
    username: person?.username ?? 'unknown',
    full_name: person?.full_name ?? null,
    has_avatar: avatarOf(ctx, id) !== undefined,
    is_verified: person?.is_verified ?? false,
  };
}

/**
 * The direction counts: "a>b" says that a follows b and nothing about b following a.
 */
export function follows(state: CommunityState, follower: string, followed: string): boolean {
  return state.follows.has(`${follower}>${followed}`);
}

/**
 * The result depends on the viewer, so it cannot be reused for someone else: the like, follow and
 * ownership flags are worked out for `viewerId`. Images go out as id and size, without their
 * bytes.
 */
export function wirePost(ctx: ServiceContext, post: PostRecord, viewerId: string) {
  const state = communityState(ctx.store);
  return {
    id: post.id,
    author: wireAuthor(ctx, post.authorId),
    content: post.content,
    created_at: post.created_at,
    images: post.images.map(({ id, width, height }) => ({ id, width, height })),
    like_count: post.likes.size,
    comment_count: state.commentBook.under(post.id).length,
    is_liked_by_me: post.likes.has(viewerId),
    is_following_author: follows(state, viewerId, post.authorId),
    is_mine: post.authorId === viewerId,
  };
}

/**
 * Searches the posts one after another and answers 404 when none matches, so callers can use the
 * result without testing it.
 */
export function findPost(ctx: ServiceContext, id: string): PostRecord {
  const post = communityState(ctx.store).posts.find((entry) => entry.id === id);
  if (!post) fail(404, 'Post not found');
  return post;
}

/** Posts one member may keep; deleting one makes room again. */
export const POSTS_PER_MEMBER = 1000;
/** Posts the whole community keeps. */
export const POSTS_OVERALL = 50_000;
/** Photo bytes one member's posts may hold: two posts of ten full-size photos. */
export const PHOTO_BYTES_PER_MEMBER = 100 * 1024 * 1024;
/** Photo bytes all posts together may hold. */
export const PHOTO_BYTES_OVERALL = 512 * 1024 * 1024;
/** Comments one member may keep. */
export const COMMENTS_PER_MEMBER = 5000;
/** Comments the whole community keeps. */
export const COMMENTS_OVERALL = 100_000;

function photoBytesOf(post: PostRecord): number {
  return post.images.reduce((total, image) => total + image.bytes.length, 0);
}

/**
 * Refuses a new post that would take its author or the community past what they may store. Checked
 * again once the photos are read, in the same step that stores the post, so parallel posts cannot
 * slip past it together.
 */
export function refuseFullPosts(state: CommunityState, authorId: string, newPhotoBytes = 0): void {
  let own = 0;
  let ownBytes = 0;
  let allBytes = 0;
  for (const post of state.posts) {
    const bytes = photoBytesOf(post);
    // Added to the community total before the author test, which skips other people's posts for
    // the personal sums only.
    allBytes += bytes;
    if (post.authorId !== authorId) continue;
    own += 1;
    ownBytes += bytes;
  }
  // The member's own limit comes before the community's, so someone at both is told about the one
  // they can do something about. With 999 posts a new one passes; with 1000 it is refused.
  if (own >= POSTS_PER_MEMBER)
    fail(
      429,
      `You have reached the limit of ${POSTS_PER_MEMBER} posts. Delete an older post to share a new one.`,
    );
  if (state.posts.length >= POSTS_OVERALL)
    fail(429, 'The community cannot take more posts right now. Please try again later.');
  // A post without photos needs no space, so full photo storage does not stop text. A call made
  // before the photos are read ends here too, with only the post counts checked.
  if (newPhotoBytes === 0) return;
  // Filling the space exactly is allowed: 95 MB held plus 5 MB new makes 100 MB and passes, while
  // one byte more is refused.
  if (ownBytes + newPhotoBytes > PHOTO_BYTES_PER_MEMBER)
    fail(
      429,
      `Your posts' photos have reached their ${PHOTO_BYTES_PER_MEMBER / 1024 / 1024} MB of space. Delete an older post with photos, or post fewer photos.`,
    );
  if (allBytes + newPhotoBytes > PHOTO_BYTES_OVERALL)
    fail(429, 'The community cannot take more photos right now. Post without photos or try again later.');
}

/** Refuses a new comment that would take its author or the community past what they may store. */
export function refuseFullComments(state: CommunityState, authorId: string): void {
  // Uses the kept count, so no comments are scanned. The new comment is not in the book yet, hence
  // `>=`: 4999 held lets one more in, 5000 does not.
  if (state.commentBook.countBy(authorId) >= COMMENTS_PER_MEMBER)
    fail(
      429,
      `You have reached the limit of ${COMMENTS_PER_MEMBER} comments. Delete an older comment to write a new one.`,
    );
  if (state.commentBook.size >= COMMENTS_OVERALL)
    fail(429, 'The community cannot take more comments right now. Please try again later.');
}
