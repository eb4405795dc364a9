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

export interface CommunityState {
  members: Map<string, MemberRecord>;
  verified: Set<string>;
  bios: Map<string, string>;
  memberships: Map<string, Membership>;
  posts: PostRecord[];
  comments: CommentRecord[];
  /** "follower>followed" */
  follows: Set<string>;
  avatars: Map<string, ImageFile>;
  nextId: number;
}

export const communityState = perStore<CommunityState>(() => ({
  members: new Map(),
  verified: new Set(),
  bios: new Map(),
  memberships: new Map(),
  posts: [],
  comments: [],
  follows: new Set(),
  avatars: new Map(),
  nextId: 1,
}));

export function nextCommunityId(state: CommunityState, prefix: string): string {
  const id = `${prefix}-${state.nextId}`;
  state.nextId += 1;
  return id;
}

export function membershipOf(state: CommunityState, userId: string): Membership {
  return state.memberships.get(userId) ?? { status: 'none', rejection_reason: null };
}

/** The signed-in caller, who must be an approved member. */
export function requireMember(ctx: ServiceContext, request: FastifyRequest): UserRecord {
  const user = requireUser(ctx, request);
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
  if (membershipOf(communityState(ctx.store), id).status !== 'approved') return undefined;
  return personOf(ctx, id);
}

export function avatarOf(ctx: ServiceContext, id: string): ImageFile | undefined {
  return communityState(ctx.store).avatars.get(id) ?? ctx.store.avatars.get(id);
}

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

export function follows(state: CommunityState, follower: string, followed: string): boolean {
  return state.follows.has(`${follower}>${followed}`);
}

export function wirePost(ctx: ServiceContext, post: PostRecord, viewerId: string) {
  const state = communityState(ctx.store);
  return {
    id: post.id,
    author: wireAuthor(ctx, post.authorId),
    content: post.content,
    created_at: post.created_at,
    images: post.images.map(({ id, width, height }) => ({ id, width, height })),
    like_count: post.likes.size,
    comment_count: state.comments.filter((comment) => comment.postId === post.id).length,
    is_liked_by_me: post.likes.has(viewerId),
    is_following_author: follows(state, viewerId, post.authorId),
    is_mine: post.authorId === viewerId,
  };
}

export function findPost(ctx: ServiceContext, id: string): PostRecord {
  const post = communityState(ctx.store).posts.find((entry) => entry.id === id);
  if (!post) fail(404, 'Post not found');
  return post;
}
