/*
 * Drives the feed hook directly, mostly with feed requests that stay open until the test answers
 * them. That gives control over the order in which answers arrive, which is what decides the races
 * between filter changes, refreshes and next pages. Requests are kept in order of sending, so an
 * index names a request however late its answer comes. The last group uses immediate answers
 * instead and checks how likes, follows and deletions change the posts already held.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { dialogFake } from '@/platform/dialog.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService, serviceError, type Reply, type ServiceRequest } from '@/testing/fakeService';

import { feedPage, postFixture } from '../../testing/communityFixtures';
import {
  getCachedCommunityPhotoUri,
  loadCommunityPhotoUri,
  resetCommunityImageCachesForTests,
} from '../data/communityImageCache';
import type { CommunityFeedFilter } from './feedFilters';
import { useCommunityFeed } from './useCommunityFeed';

/**
 * One feed request caught in flight, with the means to answer it.
 */
interface Held {
  request: ServiceRequest;
  answer(reply: Reply): Promise<void>;
}

// Every feed page waits until the test answers it. What a test leaves unanswered is answered after it:
// a request left pending keeps its 20 s attempt timer alive past the file, and the worker cannot exit.
const unanswered = new Set<(reply: Reply) => void>();

/**
 * The returned array fills as requests arrive, so its length is also the number of requests sent
 * so far.
 */
function holdFeed() {
  const held: Held[] = [];
  const service = fakeService().on(
    'GET /community/feed',
    (request) =>
      new Promise<Reply>((resolve) => {
        unanswered.add(resolve);
        held.push({
          request,
          answer: async (reply) => {
            // Resolving inside act lets the hook's state updates land before the test reads the
            // result. The extra awaited promise gives the reply one more turn to travel before the
            // act callback ends.
            await act(async () => {
              unanswered.delete(resolve);
              resolve(reply);
              await Promise.resolve();
            });
          },
        });
      }),
  );
  return { held, service };
}

/**
 * Filter and enabled flag are props, so a rerender can change either one on the same hook, as the
 * screen does with the filter.
 */
function renderFeed(filter: CommunityFeedFilter = 'all', enabled = true) {
  return renderHook(({ f, on }: { f: CommunityFeedFilter; on: boolean }) => useCommunityFeed(f, on), {
    initialProps: { f: filter, on: enabled },
  });
}

const ok = (body: unknown): Reply => ({ status: 200, body });
const ids = (posts: { id: unknown }[]) => posts.map((post) => post.id);

beforeEach(() => {
  // The photo cache lives outside the hook, so without this a photo loaded in one test would still
  // be there in the next.
  resetCommunityImageCachesForTests();
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
});

afterEach(async () => {
  // Settled inside act, because a late reply may still update a hook's state.
  await act(async () => {
    for (const resolve of unanswered) resolve({ status: 503, body: {} });
    unanswered.clear();
  });
  jest.restoreAllMocks();
});

describe('first-page loads', () => {
  it('loads nothing while disabled and starts when enabled', async () => {
    const { held } = holdFeed();
    const hook = renderFeed('all', false);
    // Gives the mount effects the chance to send something; without it the count of 0 would prove
    // little.
    await act(async () => undefined);
    expect(held).toHaveLength(0);
    hook.rerender({ f: 'all', on: true });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]?.request.query).toEqual({ filter: 'all', limit: '20', page: '1' });
  });

  it('drops the older filter answer and keeps the spinner until the newest one', async () => {
    const { held } = holdFeed();
    const hook = renderFeed('all');
    await waitFor(() => expect(held).toHaveLength(1));
    hook.rerender({ f: 'following', on: true });
    await waitFor(() => expect(held).toHaveLength(2));
    // The older request is answered first while the newer one is open: its posts must not show,
    // and it must not end the loading state.
    await held[0]?.answer(ok(feedPage([postFixture('old')])));
    expect(hook.result.current.isLoading).toBe(true);
    expect(hook.result.current.posts).toEqual([]);
    await held[1]?.answer(ok(feedPage([postFixture('new')])));
    expect(hook.result.current).toMatchObject({ isLoading: false, isRefreshing: false });
    expect(ids(hook.result.current.posts)).toEqual(['new']);
  });

  it('lets the last of a refresh and a filter change win, and stops the refresh indicator then', async () => {
    const { held } = holdFeed();
    const hook = renderFeed('all');
    await waitFor(() => expect(held).toHaveLength(1));
    await held[0]?.answer(ok(feedPage([postFixture('a')])));
    let refreshing: Promise<void> = Promise.resolve();
    // The promise is stored and not awaited, because it cannot finish until the test answers. The
    // synchronous act makes the indicator visible at once.
    act(() => {
      refreshing = hook.result.current.refresh();
    });
    expect(hook.result.current.isRefreshing).toBe(true);
    hook.rerender({ f: 'popular', on: true });
    // Index 0 is the first load, 1 the refresh and 2 the new filter. The last two are answered in
    // reverse order.
    await waitFor(() => expect(held).toHaveLength(3));
    await held[2]?.answer(ok(feedPage([postFixture('popular')])));
    // The indicator stops with the newest answer, although the refresh that started it is still
    // open.
    expect(hook.result.current).toMatchObject({ isRefreshing: false, isLoading: false });
    await held[1]?.answer(ok(feedPage([postFixture('stale')])));
    // The refresh promise must settle even though its answer was dropped, or a caller awaiting it
    // would hang.
    await act(async () => refreshing);
    expect(ids(hook.result.current.posts)).toEqual(['popular']);
  });

  it('shows the service message, keeps the held posts, and tries again in the refresh mode', async () => {
    const { held } = holdFeed();
    const hook = renderFeed();
    await waitFor(() => expect(held).toHaveLength(1));
    await held[0]?.answer(ok(feedPage([postFixture('a')], 3)));
    // The void makes the callback return nothing, so act stays synchronous and does not wait for a
    // request that is still unanswered.
    act(() => void hook.result.current.refresh());
    await waitFor(() => expect(held).toHaveLength(2));
    await held[1]?.answer(serviceError(500, 'Feed is down'));
    expect(hook.result.current.error).toBe('Feed is down');
    // A failed refresh sets the error but does not discard posts; hiding them is left to the
    // screen.
    expect(ids(hook.result.current.posts)).toEqual(['a']);
    act(() => void hook.result.current.refresh());
    // Since a first page has loaded before, the new attempt counts as a refresh and not as an
    // initial load, and the old error goes away at its start.
    expect(hook.result.current).toMatchObject({ isRefreshing: true, isLoading: false, error: null });
  });

  it('takes a reply without a list as a failure with its own sentence', async () => {
    const { held } = holdFeed();
    const hook = renderFeed();
    await waitFor(() => expect(held).toHaveLength(1));
    // A 200 without a list must not pass for an empty feed, which would tell the user that nobody
    // has posted.
    await held[0]?.answer(ok({ nonsense: true }));
    expect(hook.result.current.error).toBe('Could not load the Community feed');
  });
});

describe('loadMore', () => {
  // Both counts are edges: with 0 or 1 pages, the first page is already everything there is.
  it.each([0, 1])('never asks for page 2 when there are %i pages', async (totalPages) => {
    const { held } = holdFeed();
    const hook = renderFeed();
    await waitFor(() => expect(held).toHaveLength(1));
    // Called once before the first page has arrived, when there is nothing to continue from, and
    // once after it.
    await act(async () => hook.result.current.loadMore());
    await held[0]?.answer(ok(feedPage([postFixture('a')], totalPages)));
    await act(async () => hook.result.current.loadMore());
    expect(held).toHaveLength(1);
  });

  it('joins page 2 without a post already held, and asks again after a failure', async () => {
    const { held } = holdFeed();
    const hook = renderFeed();
    await waitFor(() => expect(held).toHaveLength(1));
    await held[0]?.answer(ok(feedPage([postFixture('a'), postFixture('b')], 3)));
    act(() => void hook.result.current.loadMore());
    // The second call comes while page 2 is open. Two requests in total, the first page and one
    // page 2, show that it sent nothing.
    act(() => void hook.result.current.loadMore());
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1]?.request.query.page).toBe('2');
    await held[1]?.answer(serviceError(500, 'Boom'));
    expect(hook.result.current.isLoadingMore).toBe(false);
    act(() => void hook.result.current.loadMore());
    await waitFor(() => expect(held).toHaveLength(3));
    // The failed page does not count as read, so the next request is for page 2 again and not page
    // 3.
    expect(held[2]?.request.query.page).toBe('2');
    // Post b comes back on page 2, as happens when new posts push older ones down between loads.
    // The held a, b and the new b, c must give a, b, c, or two rows would share a key.
    await held[2]?.answer(ok(feedPage([postFixture('b'), postFixture('c')], 3)));
    expect(ids(hook.result.current.posts)).toEqual(['a', 'b', 'c']);
  });

  it('asks nothing while a first page of a new filter is on its way', async () => {
    const { held } = holdFeed();
    const hook = renderFeed('all');
    await waitFor(() => expect(held).toHaveLength(1));
    await held[0]?.answer(ok(feedPage([postFixture('a')], 5)));
    hook.rerender({ f: 'latest', on: true });
    await waitFor(() => expect(held).toHaveLength(2));
    // The 5 pages known at this moment belong to the old filter, so they must not justify a
    // request for the new one.
    await act(async () => hook.result.current.loadMore());
    expect(held).toHaveLength(2);
    await held[1]?.answer(ok(feedPage([postFixture('l1')], 2)));
    act(() => void hook.result.current.loadMore());
    await waitFor(() => expect(held).toHaveLength(3));
    // Paging starts over with the new filter: its own first page is followed by its own page 2.
    expect(held[2]?.request.query).toMatchObject({ filter: 'latest', page: '2' });
  });

  it('asks nothing after the newest first page failed', async () => {
    const { held } = holdFeed();
    const hook = renderFeed('all');
    await waitFor(() => expect(held).toHaveLength(1));
    await held[0]?.answer(ok(feedPage([postFixture('a')], 5)));
    hook.rerender({ f: 'popular', on: true });
    await waitFor(() => expect(held).toHaveLength(2));
    await held[1]?.answer(serviceError(500, 'Boom'));
    // Post a and its 5 pages came from the filter "all". Asking now would join page 2 of "popular"
    // to a list whose first page never arrived.
    await act(async () => hook.result.current.loadMore());
    expect(held).toHaveLength(2);
  });

  it('drops a next page whose first page was replaced meanwhile', async () => {
    const { held } = holdFeed();
    const hook = renderFeed();
    await waitFor(() => expect(held).toHaveLength(1));
    await held[0]?.answer(ok(feedPage([postFixture('a')], 3)));
    act(() => void hook.result.current.loadMore());
    await waitFor(() => expect(held).toHaveLength(2));
    act(() => void hook.result.current.refresh());
    await waitFor(() => expect(held).toHaveLength(3));
    // The new first page is answered before the older page 2. If the late page were still joined,
    // the list would read fresh, late and mix two states of the feed.
    await held[2]?.answer(ok(feedPage([postFixture('fresh')], 3)));
    await held[1]?.answer(ok(feedPage([postFixture('late')], 3)));
    expect(ids(hook.result.current.posts)).toEqual(['fresh']);
  });
});

describe('changes to the held posts', () => {
  // Answers the feed at once and returns after the first load, so these tests start from settled
  // posts.
  async function loaded(posts = [postFixture('a'), postFixture('b')]) {
    const service = fakeService({ 'GET /community/feed': ok(feedPage(posts)) });
    const hook = renderFeed();
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    return { service, hook };
  }

  it('never counts below 0 and takes the service count', async () => {
    // A liked post with a count of 0 is the edge case: taking one away would show -1.
    const { service, hook } = await loaded([postFixture('a', { is_liked_by_me: true, like_count: 0 })]);
    let release: (reply: Reply) => void = () => undefined;
    service.on(
      'DELETE /community/posts/:id/like',
      () => new Promise<Reply>((resolve) => (release = resolve)),
    );
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The fallback post satisfies the type of an indexed read; the loaded list does have a first
      // entry.
      done = hook.result.current.toggleLike(hook.result.current.posts[0] ?? postFixture('x'));
    });
    // Checked before any answer: the flag flips at once, and the count stays at 0.
    expect(hook.result.current.posts[0]).toMatchObject({ is_liked_by_me: false, like_count: 0 });
    // The request must have reached the service first, because only then does release hold the
    // real resolve; called earlier it would do nothing and the test would wait forever.
    await waitFor(() => expect(service.calls('DELETE /community/posts/a/like')).toHaveLength(1));
    await act(async () => {
      release(ok({ like_count: 4 }));
      await done;
    });
    // The 4 from the service replaces the local figure, which covers likes by others in the
    // meantime.
    expect(hook.result.current.posts[0]).toMatchObject({ is_liked_by_me: false, like_count: 4 });
  });

  it('rolls a failed like back without a message', async () => {
    const { service, hook } = await loaded();
    service.on('POST /community/posts/:id/like', serviceError(500, 'No'));
    await act(async () => hook.result.current.toggleLike(hook.result.current.posts[0] ?? postFixture('x')));
    // Both the flag and the count return to their values before the tap, and the user is not
    // interrupted for a like.
    expect(hook.result.current.posts[0]).toMatchObject({ is_liked_by_me: false, like_count: 3 });
    expect(dialogFake.shown).toEqual([]);
  });

  it('flips the follow of every post by the author, and back with an alert on a failure', async () => {
    // Posts a and c share this author while b keeps another, so b shows that the change does not
    // spread too far.
    const author = {
      id: 'amelia',
      username: 'amelia',
      full_name: 'Amelia',
      has_avatar: false,
      is_verified: false,
    };
    const { service, hook } = await loaded([
      postFixture('a', { author }),
      postFixture('b'),
      postFixture('c', { author }),
    ]);
    service.on('POST /community/users/:id/follow', { status: 200, body: {} });
    await act(async () => hook.result.current.toggleFollow(hook.result.current.posts[0] ?? postFixture('x')));
    expect(hook.result.current.posts.map((post) => post.is_following_author)).toEqual([true, false, true]);
    expect(service.calls('POST /community/users/amelia/follow')).toHaveLength(1);
    // The author is followed by now, so the next toggle is an unfollow and goes out as DELETE.
    service.on('DELETE /community/users/:id/follow', serviceError(500, 'Follow service down'));
    // Toggled through c, yet a has to be restored as well, since the flip touched both.
    await act(async () => hook.result.current.toggleFollow(hook.result.current.posts[2] ?? postFixture('x')));
    expect(hook.result.current.posts.map((post) => post.is_following_author)).toEqual([true, false, true]);
    // One dialog in total: the follow that worked stayed silent, and the failed one gives the
    // service's own message.
    expect(dialogFake.shown).toEqual([
      expect.objectContaining({ title: 'Could not update', message: 'Follow service down' }),
    ]);
  });

  it('deletes only after the confirmation and the service, dropping the cached photos', async () => {
    const { service, hook } = await loaded();
    service.on('GET /community/posts/:id/images/:image', () => ({ status: 200, body: 'x' }));
    // Puts a photo of post a into the cache beforehand, so that its removal can be seen after the
    // deletion.
    await loadCommunityPhotoUri('a', 'i1');
    service.on('DELETE /community/posts/:id', { status: 200, body: {} });
    dialogFake.answerWith('Cancel');
    await act(async () => hook.result.current.deletePost(hook.result.current.posts[0] ?? postFixture('x')));
    expect(ids(hook.result.current.posts)).toEqual(['a', 'b']);
    // Cancelling must stop before the request, not merely keep the post on screen.
    expect(service.calls('DELETE /community/posts/a')).toHaveLength(0);
    await act(async () => hook.result.current.deletePost(hook.result.current.posts[0] ?? postFixture('x')));
    // Index 0 is the cancelled confirmation, so this is the one shown by the second attempt.
    expect(dialogFake.shown[1]).toMatchObject({
      title: 'Delete this post?',
      message: 'This cannot be undone.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    expect(ids(hook.result.current.posts)).toEqual(['b']);
    expect(getCachedCommunityPhotoUri('a', 'i1')).toBeUndefined();
  });

  it('keeps the post and says so when the deletion fails', async () => {
    const { service, hook } = await loaded();
    service.on('DELETE /community/posts/:id', serviceError(403, 'You can only delete your own posts'));
    await act(async () => hook.result.current.deletePost(hook.result.current.posts[0] ?? postFixture('x')));
    // The post leaves the list only after the service agrees, so a refusal needs no rollback.
    expect(ids(hook.result.current.posts)).toEqual(['a', 'b']);
    // The confirmation took index 0; the failure alert follows it.
    expect(dialogFake.shown[1]).toMatchObject({
      title: 'Could not delete',
      message: 'You can only delete your own posts',
    });
  });
});
