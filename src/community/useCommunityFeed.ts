import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadSequence } from '@/core/load/useLoadSequence';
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
  /** Loads the first page again with the loading state, as after a failure. */
  retry: () => Promise<void>;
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
  const [error, setError] = useState<string | null>(null);
  // A first page overtakes every load before it, and a next page joins only the list it was asked
  // for; the spinner is up until the first load.
  const loads = useLoadSequence<'loading' | 'refreshing' | 'paging'>('loading');
  const paging = useRef({ page: 1, totalPages: 1, failed: false });

  const loadFirst = useCallback(
    async (mode: 'initial' | 'refresh') => {
      setError(null);
      await loads.run(
        mode === 'refresh' ? 'refreshing' : 'loading',
        async () => pageOf(await getCommunityFeed({ filter, limit: FEED_PAGE_SIZE, page: 1 })),
        {
          apply: (page) => {
            setPosts(page.posts);
            paging.current = { page: 1, totalPages: page.totalPages, failed: false };
          },
          fail: (failure) => {
            setError(apiMessage(failure, 'Could not load the Community feed'));
            paging.current.failed = true;
          },
        },
      );
    },
    [filter, loads],
  );

  useEffect(() => {
    // The load's flags are set as it starts, in the update after the change that asked for it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) void loadFirst('initial');
  }, [enabled, loadFirst]);

  const refresh = useCallback(() => loadFirst('refresh'), [loadFirst]);
  const retry = useCallback(() => loadFirst('initial'), [loadFirst]);

  const loadMore = useCallback(async () => {
    const state = paging.current;
    // While a first page is on its way, or after the newest one failed, the counters are an older
    // load's: a next page now would join the wrong list.
    if (loads.busy('paging') || loads.busy('loading') || loads.busy('refreshing')) return;
    if (state.failed || state.page >= state.totalPages) return;
    const next = state.page + 1;
    // A failure keeps the page, so the next trigger asks for it again.
    await loads.run(
      'paging',
      async () => pageOf(await getCommunityFeed({ filter, limit: FEED_PAGE_SIZE, page: next })),
      {
        apply: (page) => {
          paging.current = { ...paging.current, page: next, totalPages: page.totalPages };
          setPosts((held) => {
            const ids = new Set(held.map((post) => String(post.id)));
            return [...held, ...page.posts.filter((post) => !ids.has(String(post.id)))];
          });
        },
      },
      { replaces: false },
    );
  }, [filter, loads]);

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
    isLoading: loads.busy('loading'),
    isRefreshing: loads.busy('refreshing'),
    isLoadingMore: loads.busy('paging'),
    error,
    refresh,
    retry,
    loadMore,
    toggleLike,
    toggleFollow,
    deletePost,
  };
}
