import { useCallback } from 'react';

import { loadFailureText } from '@/core/api/loadFailureText';
import { useServerData } from '@/core/load/useServerData';
import { showAlert } from '@/platform/dialog';

import {
  deleteCommunityPost,
  followCommunityUser,
  getCommunityFeed,
  likeCommunityPost,
  unfollowCommunityUser,
  unlikeCommunityPost,
} from '../data/communityApi';
import { dropCommunityPhotoCache } from '../data/communityImageCache';
import type { CommunityPost } from '../data/communityTypes';
import type { CommunityFeedFilter } from './feedFilters';
import { confirmDeletion, toggleLiked, UNKNOWN_FAILURE } from '../post/postActions';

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

/** The posts shown and the page they reach. */
interface Feed extends FeedPage {
  page: number;
}

const NO_FEED: Feed = { posts: [], page: 1, totalPages: 1 };
const CLEARED_BY = ['first', 'refresh'] as const;

async function readPage(filter: CommunityFeedFilter, page: number): Promise<FeedPage> {
  return pageOf(await getCommunityFeed({ filter, limit: FEED_PAGE_SIZE, page }));
}

/** The paged feed of one filter, with likes, follows and deletions applied to the held posts. */
export function useCommunityFeed(filter: CommunityFeedFilter, enabled = true): CommunityFeedState {
  // A first page overtakes every load before it, and a next page joins only the list it was asked
  // for. The posts of the previous filter stay under the spinner until the new filter's answer.
  const data = useServerData(async () => ({ ...(await readPage(filter, 1)), page: 1 }), {
    initial: NO_FEED,
    fallback: 'Could not load the Community feed',
    key: filter,
    enabled,
    keepValueAcrossKeys: true,
    clearErrorOn: CLEARED_BY,
  });
  const { load, loadPage, update, value, error, refreshing } = data;

  const refresh = useCallback(() => load('refresh'), [load]);
  const retry = useCallback(() => load('first'), [load]);

  const loadMore = useCallback(async () => {
    // While a first page is on its way, or after the newest one failed, the counters are an older
    // load's: a next page now would join the wrong list. A failed page is asked for again next time.
    if (refreshing || error !== null || value.page >= value.totalPages) return;
    const next = value.page + 1;
    await loadPage(
      () => readPage(filter, next),
      (shown, page) => {
        const ids = new Set(shown.posts.map((post) => String(post.id)));
        const added = page.posts.filter((post) => !ids.has(String(post.id)));
        return { posts: [...shown.posts, ...added], page: next, totalPages: page.totalPages };
      },
    );
  }, [error, filter, loadPage, refreshing, value.page, value.totalPages]);

  const setPosts = useCallback(
    (change: (posts: CommunityPost[]) => CommunityPost[]) =>
      update((shown) => ({ ...shown, posts: change(shown.posts) })),
    [update],
  );

  const updatePost = useCallback(
    (id: CommunityPost['id'], change: (post: CommunityPost) => CommunityPost) =>
      setPosts((held) => held.map((post) => (post.id === id ? change(post) : post))),
    [setPosts],
  );

  const toggleLike = useCallback(
    (post: CommunityPost) =>
      toggleLiked(
        post,
        (edit) => updatePost(post.id, edit),
        (like) => (like ? likeCommunityPost(post.id) : unlikeCommunityPost(post.id)),
      ),
    [updatePost],
  );

  const toggleFollow = useCallback(
    async (post: CommunityPost) => {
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
        await showAlert('Could not update', loadFailureText(failure, UNKNOWN_FAILURE));
      }
    },
    [setPosts],
  );

  const deletePost = useCallback(
    async (post: CommunityPost) => {
      if (!(await confirmDeletion('post', () => deleteCommunityPost(post.id)))) return;
      dropCommunityPhotoCache(post.id);
      setPosts((held) => held.filter((entry) => entry.id !== post.id));
    },
    [setPosts],
  );

  return {
    posts: value.posts,
    isLoading: data.loading,
    isRefreshing: refreshing,
    isLoadingMore: data.paging,
    error,
    refresh,
    retry,
    loadMore,
    toggleLike,
    toggleFollow,
    deletePost,
  };
}
