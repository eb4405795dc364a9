/*
 * Drives the functions of the community API through a replaced fetch and checks what goes out:
 * HTTP method, path, query, body and bearer token. Each row of the main table holds a call wrapped
 * in a function, which runs only after the fake fetch is in place, so the recorded request can be
 * compared with the row. Replies are stubs and the values the calls return go unchecked there. Two
 * further tests cover the trimming of search text and the refusal of an id that would change the
 * path.
 */
import { secureStoreFake } from '@/platform/secureStore.fake';
import { fakeFetch, jsonReply, servicePath } from '@/testing/fetchFake';
import { freshAccessToken } from '@/testing/accessTokens';

import * as api from './communityApi';

/**
 * Storage entry that has to hold a token before a call is made; the check for a Bearer header
 * relies on it.
 */
const ACCESS_KEY = 'quorvane.auth.accessToken';

// Puts spied functions back, so a stub from one test is not still in force in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the community calls', () => {
  beforeEach(() => {
    secureStoreFake.entries.set(ACCESS_KEY, freshAccessToken());
  });

  // Columns are name, call, method, path and JSON body. Some ids carry reserved characters on
  // purpose: 'a/b' must arrive as a%2Fb and 'p?x' as p%3Fx, since a raw slash or question mark
  // would split the path or start a query. The number 7 shows that ids need not be strings.
  it.each([
    [
      'getCommunityMembership',
      () => api.getCommunityMembership(),
      'GET',
      '/community/membership/me',
      undefined,
    ],
    [
      'requestCommunityMembership',
      () => api.requestCommunityMembership(),
      'POST',
      '/community/membership/request',
      undefined,
    ],
    [
      'getCommunityFeed',
      () => api.getCommunityFeed({ filter: 'all', limit: 20, page: 2 }),
      'GET',
      '/community/feed?filter=all&limit=20&page=2',
      undefined,
    ],
    ['getCommunityPost', () => api.getCommunityPost('a/b'), 'GET', '/community/posts/a%2Fb', undefined],
    [
      'deleteCommunityPost',
      () => api.deleteCommunityPost('p 1'),
      'DELETE',
      '/community/posts/p%201',
      undefined,
    ],
    ['likeCommunityPost', () => api.likeCommunityPost(7), 'POST', '/community/posts/7/like', undefined],
    [
      'unlikeCommunityPost',
      () => api.unlikeCommunityPost('p?x'),
      'DELETE',
      '/community/posts/p%3Fx/like',
      undefined,
    ],
    [
      'getCommunityComments',
      () => api.getCommunityComments('p1', { limit: 50 }),
      'GET',
      '/community/posts/p1/comments?limit=50',
      undefined,
    ],
    [
      'addCommunityComment',
      () => api.addCommunityComment('p1', 'Hi'),
      'POST',
      '/community/posts/p1/comments',
      '{"content":"Hi"}',
    ],
    [
      'deleteCommunityComment',
      () => api.deleteCommunityComment('c#1'),
      'DELETE',
      '/community/comments/c%231',
      undefined,
    ],
    [
      'likeCommunityComment',
      () => api.likeCommunityComment('c1'),
      'POST',
      '/community/comments/c1/like',
      undefined,
    ],
    [
      'unlikeCommunityComment',
      () => api.unlikeCommunityComment('c1'),
      'DELETE',
      '/community/comments/c1/like',
      undefined,
    ],
    ['getCommunityProfile', () => api.getCommunityProfile('u/1'), 'GET', '/community/users/u%2F1', undefined],
    [
      'getCommunityUserPosts',
      () => api.getCommunityUserPosts('u1', { limit: 50 }),
      'GET',
      '/community/users/u1/posts?limit=50',
      undefined,
    ],
    [
      'followCommunityUser',
      () => api.followCommunityUser('u1'),
      'POST',
      '/community/users/u1/follow',
      undefined,
    ],
    [
      'unfollowCommunityUser',
      () => api.unfollowCommunityUser('u1'),
      'DELETE',
      '/community/users/u1/follow',
      undefined,
    ],
    [
      'getCommunityFollowers',
      () => api.getCommunityFollowers('u1', { page: 1 }),
      'GET',
      '/community/users/u1/followers?page=1',
      undefined,
    ],
    [
      'getCommunityFollowing',
      () => api.getCommunityFollowing('u1'),
      'GET',
      '/community/users/u1/following',
      undefined,
    ],
    [
      'getCommunityPortfolio',
      () => api.getCommunityPortfolio('u1'),
      'GET',
      '/community/users/u1/portfolio',
      undefined,
    ],
    [
      'requestCommunityPortfolio',
      () => api.requestCommunityPortfolio('https://www.mql5.com/x'),
      'POST',
      '/community/portfolio/request',
      '{"mql5_url":"https://www.mql5.com/x"}',
    ],
  ])('%s sends %s %s', async (_name, run, method, path, body) => {
    // One reply serves all rows because its empty list passes through the list conversion, and the
    // other calls resolve with it too.
    const sent = fakeFetch(() => jsonReply(200, { data: [] }));
    await run();
    expect(sent).toHaveLength(1);
    // The body is compared as serialized text, so a renamed key such as mql5_url fails here.
    expect(sent[0]).toMatchObject({ method, body });
    expect(servicePath(sent[0]?.url ?? '')).toBe(path);
    expect(sent[0]?.headers.Authorization).toMatch(/^Bearer /);
  });

  // Blank text has to drop the parameter altogether instead of sending an empty search=. The limit
  // comes first in the expected query because the options are spread ahead of the search text.
  it.each([
    ['  ada  ', { limit: 20 }, '/community/users/search?limit=20&search=ada'],
    ['   ', { limit: 20 }, '/community/users/search?limit=20'],
    ['', {}, '/community/users/search'],
  ])('the search for %j sends the trimmed text or none', async (text, options, path) => {
    const sent = fakeFetch(() => jsonReply(200, { data: [] }));
    await api.searchCommunityUsers(text, options);
    expect(servicePath(sent[0]?.url ?? '')).toBe(path);
  });

  // Percent-encoding leaves dots as they are, and URL parsing would resolve /community/posts/.. to
  // the parent path. The error is thrown while the path is built, before the request, hence the
  // empty list of sent requests; the async function turns the throw into a rejection.
  it('refuses an id that would address another resource, sending nothing', async () => {
    const sent = fakeFetch(() => jsonReply(200, {}));
    await expect(api.getCommunityPost('..')).rejects.toThrow('Invalid identifier');
    expect(sent).toHaveLength(0);
  });
});
