/*
 * Checks that the photo and avatar caches ask the service once per image, give back data addresses
 * and forget failures. Replies come from a fake fetch whose recorded requests show how often, and
 * for which path, the loaders went out. The caches are module state shared by all tests, so they
 * are emptied before each one.
 */
import { secureStoreFake } from '@/platform/secureStore.fake';
import { fakeFetch, errorReply, servicePath } from '@/testing/fetchFake';
import { freshAccessToken } from '@/testing/accessTokens';

import {
  dropCommunityPhotoCache,
  getCachedCommunityAvatarUri,
  getCachedCommunityPhotoUri,
  loadCommunityAvatarUri,
  loadCommunityPhotoUri,
  resetCommunityImageCachesForTests,
} from './communityImageCache';

/**
 * Three bytes make exactly four base64 characters without padding, so the addresses below all end
 * in /9j/.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff]);

/**
 * With no type the header is left out entirely, since a Response built from raw bytes adds none of
 * its own.
 */
function bytesReply(type: string | undefined, bytes: Uint8Array<ArrayBuffer> = BYTES): Response {
  return new Response(bytes, { status: 200, headers: type ? { 'content-type': type } : {} });
}

beforeEach(() => {
  // Without this, an image loaded under the same key by an earlier test would be answered from
  // memory and no request would be recorded.
  resetCommunityImageCachesForTests();
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the photo cache', () => {
  // Both loads start before either settles, so the second joins the pending promise. The later
  // load finds the finished address in the cache, and the count stays at one.
  it('shares one request between two loads and answers both with the same address', async () => {
    const sent = fakeFetch(() => bytesReply('image/png'));
    const [a, b] = await Promise.all([
      loadCommunityPhotoUri('p/1', 'i1'),
      loadCommunityPhotoUri('p/1', 'i1'),
    ]);
    expect(sent.map((request) => servicePath(request.url))).toEqual(['/community/posts/p%2F1/images/i1']);
    expect(a).toBe('data:image/png;base64,/9j/');
    expect(b).toBe(a);
    expect(getCachedCommunityPhotoUri('p/1', 'i1')).toBe(a);
    await loadCommunityPhotoUri('p/1', 'i1');
    expect(sent).toHaveLength(1);
  });

  // A type that is not an image, or none at all, falls back to JPEG. Parameters after the
  // semicolon must not end up in the data address.
  it.each([
    ['application/octet-stream', 'image/jpeg'],
    [undefined, 'image/jpeg'],
    ['image/webp; charset=binary', 'image/webp'],
  ])('types an answer of %s as %s', async (type, expected) => {
    fakeFetch(() => bytesReply(type));
    await expect(loadCommunityPhotoUri('p', 'i')).resolves.toBe(`data:${expected};base64,/9j/`);
  });

  // Each load takes the next reply from the list: a 500, then an empty success, then an image.
  // Three requests in all show that neither failure was stored and that no load was retried on its
  // own.
  it('remembers no failure: a failed or empty answer is asked for again', async () => {
    const answers = [
      errorReply(500, 'Boom'),
      bytesReply('image/png', new Uint8Array()),
      bytesReply('image/png'),
    ];
    const sent = fakeFetch(() => answers.shift() ?? errorReply(500, 'none left'));
    await expect(loadCommunityPhotoUri('p', 'i')).rejects.toMatchObject({ status: 500 });
    await expect(loadCommunityPhotoUri('p', 'i')).rejects.toThrow('Empty post photo');
    expect(getCachedCommunityPhotoUri('p', 'i')).toBeUndefined();
    await expect(loadCommunityPhotoUri('p', 'i')).resolves.toMatch(/^data:image\/png/);
    expect(sent).toHaveLength(3);
  });

  // Keys join post and image id with a colon, so dropping 'p1' matches 'p1:a' and 'p1:b' but not
  // 'p10:a'.
  it('drops the photos of one post and keeps a post whose id begins the same', async () => {
    fakeFetch(() => bytesReply('image/png'));
    await Promise.all([
      loadCommunityPhotoUri('p1', 'a'),
      loadCommunityPhotoUri('p1', 'b'),
      loadCommunityPhotoUri('p10', 'a'),
    ]);
    dropCommunityPhotoCache('p1');
    expect(getCachedCommunityPhotoUri('p1', 'a')).toBeUndefined();
    expect(getCachedCommunityPhotoUri('p1', 'b')).toBeUndefined();
    expect(getCachedCommunityPhotoUri('p10', 'a')).toBeDefined();
  });
});

describe('the avatar cache', () => {
  // The empty first reply fails and is not kept, so the user is asked for again. The two loads
  // after it share one request; otherwise a third path would appear in the list, and the second of
  // them would meet the 500 reply.
  it('loads once per user from the avatar path and fails an empty answer with its own message', async () => {
    const answers = [bytesReply('image/png', new Uint8Array()), bytesReply('image/png')];
    const sent = fakeFetch(() => answers.shift() ?? errorReply(500, 'none left'));
    await expect(loadCommunityAvatarUri('u 1')).rejects.toThrow('Empty avatar');
    const [a] = await Promise.all([loadCommunityAvatarUri('u 1'), loadCommunityAvatarUri('u 1')]);
    expect(getCachedCommunityAvatarUri('u 1')).toBe(a);
    expect(sent.map((request) => servicePath(request.url))).toEqual([
      '/community/users/u%201/avatar',
      '/community/users/u%201/avatar',
    ]);
  });
});
