import { useCallback, useEffect, useRef, useState } from 'react';

import { confirm, showAlert } from '@/platform/dialog';

import {
  deleteCommunityPost,
  followCommunityUser,
  getCommunityFeed,
  likeCommunityPost,
  unfollowCommunityUser,
  unlikeCommunityPost,
} from './communityApi';
import { dropCommunityPhotoCache } from './communityImageCache';
import type { CommunityPost } from './communityTypes';
import { apiMessage } from './errorText';
import type { CommunityFeedFilter } from './feedFilters';

export const FEED_PAGE_SIZE = 20;

export interface CommunityFeedState {
  posts: CommunityPost[];
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  error: string | null;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  toggleLike: (post: CommunityPost) => Promise<void>;
  toggleFollow: (post: CommunityPost) => Promise<void>;
  deletePost: (post: CommunityPost) => Promise<void>;
}

interface FeedPage {
  posts: CommunityPost[];
  totalPages: number;
}

// A reply without a list is no page; one without a page count has only this page.
function pageOf(answer: unknown): FeedPage {
  const record = answer as { data?: unknown; meta?: { totalPages?: unknown } } | null | undefined;
  if (!Array.isArray(record?.data)) throw new Error('Could not load the Community feed');
  const total = record.meta?.totalPages;
  return { posts: record.data as CommunityPost[], totalPages: typeof total === 'number' ? total : 1 };
}

const unknownFailure = 'Please try again in a moment.';

/** The paged feed of one filter, with likes, follows and deletions applied to the held posts. */
export function useCommunityFeed(filter: CommunityFeedFilter, enabled = true): CommunityFeedState {
  const [posts, setPosts] = useState<CommunityPost[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const paging = useRef({
    page: 1,
    totalPages: 1,
    generation: 0,
    loadingMore: false,
    firstLoading: false,
    failed: false,
  });

  const loadFirst = useCallback(
    async (mode: 'initial' | 'refresh') => {
      const state = paging.current;
      state.generation += 1;
      const mine = state.generation;
      state.firstLoading = true;
      if (mode === 'refresh') setIsRefreshing(true);
      else setIsLoading(true);
      setError(null);
      try {
        const page = pageOf(await getCommunityFeed({ filter, limit: FEED_PAGE_SIZE, page: 1 }));
        if (state.generation !== mine) return;
        setPosts(page.posts);
        state.page = 1;
        state.totalPages = page.totalPages;
        state.failed = false;
      } catch (failure) {
        if (state.generation !== mine) return;
        setError(apiMessage(failure, 'Could not load the Community feed'));
        state.failed = true;
      } finally {
        if (state.generation === mine) {
          state.firstLoading = false;
          setIsRefreshing(false);
          setIsLoading(false);
        }
      }
    },
    [filter],
  );

  useEffect(() => {
    // The load's flags are set as it starts, in the update after the change that asked for it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) void loadFirst('initial');
  }, [enabled, loadFirst]);

  const refresh = useCallback(() => loadFirst('refresh'), [loadFirst]);

  const loadMore = useCallback(async () => {
    const state = paging.current;
    // While a first page is on its way, or after the newest one failed, the counters are an older
    // load's: a next page now would join the wrong list.
    if (state.loadingMore || state.firstLoading || state.failed || state.page >= state.totalPages) return;
    state.loadingMore = true;
    const generation = state.generation;
    const next = state.page + 1;
    setIsLoadingMore(true);
    try {
      const page = pageOf(await getCommunityFeed({ filter, limit: FEED_PAGE_SIZE, page: next }));
      if (state.generation !== generation) return;
      state.page = next;
      state.totalPages = page.totalPages;
      setPosts((held) => {
        const ids = new Set(held.map((post) => String(post.id)));
        return [...held, ...page.posts.filter((post) => !ids.has(String(post.id)))];
      });
    } catch {
      // The page stays, so the next trigger asks for it again.
    } finally {
      state.loadingMore = false;
      setIsLoadingMore(false);
    }
  }, [filter]);

  const updatePost = (id: CommunityPost['id'], change: (post: CommunityPost) => CommunityPost) =>
    setPosts((held) => held.map((post) => (post.id === id ? change(post) : post)));

  const toggleLike = useCallback(async (post: CommunityPost) => {
    const wasLiked = post.is_liked_by_me;
    const optimistic = Math.max(0, post.like_count + (wasLiked ? -1 : 1));
    updatePost(post.id, (held) => ({ ...held, is_liked_by_me: !wasLiked, like_count: optimistic }));
    try {
      const answer = await (wasLiked ? unlikeCommunityPost(post.id) : likeCommunityPost(post.id));
      const count = answer?.like_count;
      if (typeof count === 'number')
        updatePost(post.id, (held) => ({ ...held, like_count: Math.max(0, count) }));
    } catch {
      updatePost(post.id, (held) => ({ ...held, is_liked_by_me: wasLiked, like_count: post.like_count }));
    }
  }, []);

  const toggleFollow = useCallback(async (post: CommunityPost) => {
    const wasFollowing = post.is_following_author;
    const author = post.author.id;
    const setAll = (following: boolean) =>
      setPosts((held) =>
        held.map((entry) =>
          entry.author.id === author ? { ...entry, is_following_author: following } : entry,
        ),
      );
    setAll(!wasFollowing);
    try {
      await (wasFollowing ? unfollowCommunityUser(author) : followCommunityUser(author));
    } catch (failure) {
      setAll(wasFollowing);
      await showAlert('Could not update', apiMessage(failure, unknownFailure));
    }
  }, []);

  const deletePost = useCallback(async (post: CommunityPost) => {
    const sure = await confirm('Delete this post?', 'This cannot be undone.', {
      cancelText: 'Cancel',
      confirmText: 'Delete',
      destructive: true,
    });
    if (!sure) return;
    try {
      await deleteCommunityPost(post.id);
    } catch (failure) {
      await showAlert('Could not delete', apiMessage(failure, unknownFailure));
      return;
    }
    dropCommunityPhotoCache(post.id);
    setPosts((held) => held.filter((entry) => entry.id !== post.id));
  }, []);

  return {
    posts,
    isLoading,
    isRefreshing,
    isLoadingMore,
    error,
    refresh,
    loadMore,
    toggleLike,
    toggleFollow,
    deletePost,
  };
}
