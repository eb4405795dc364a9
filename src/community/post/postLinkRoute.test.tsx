/*
 * Opens the app at a post's path and checks that the detail screen appears with that post. The
 * stored tokens and the fake service answers are set before the router renders, so requests made
 * at startup already find them.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService } from '@/testing/fakeService';

import { postFixture } from '../../testing/communityFixtures';
import { COMMUNITY_TRADER } from '../../testing/communityHarness';

beforeEach(() => {
  // Lets the test run through three seconds of app time without waiting for them.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a shared post link', () => {
  it('opens the post detail from its path in the real route tree', async () => {
    secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
    secureStoreFake.entries.set('quorvane.auth.refreshToken', 'refresh-1');
    const service = fakeService()
      .on('GET /auth/me', { body: COMMUNITY_TRADER })
      .on('GET /notifications', { body: { items: [], unread_count: 0 } })
      .on('POST /notifications/socket-ticket', { body: { accessToken: 'ticket-1' } })
      .on('GET /notifications/push/preferences', { body: { push: false } })
      .on('GET /community/posts/:id', {
        body: postFixture('p1', { content: 'Shared by link', comment_count: 0 }),
      })
      .on('GET /community/posts/:id/comments', { body: { data: [] } });
    // Uses the app's own route folder with no overrides, so moving or renaming the post route
    // breaks this test.
    const view = renderRouter(
      { appDir: 'src/routes', overrides: {} },
      { initialUrl: '/discover/community/p1' },
    );
    // Inside act, so state updates from answered requests and timers are drawn before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(view.getPathname()).toBe('/discover/community/p1');
    expect(screen.getByText('Shared by link')).toBeTruthy();
    // Follows from the empty comment list and the count of 0 above.
    expect(screen.getByText('No comments yet.')).toBeTruthy();
    // Exactly one request: opening the link must not load the post twice.
    expect(service.calls('GET /community/posts/p1')).toHaveLength(1);
  });
});
