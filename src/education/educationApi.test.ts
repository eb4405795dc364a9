/*
 * Checks the education client's requests and addresses, then the thumbnail cache built on top of
 * it. The network is replaced by a fake that records each request, so the tests can compare
 * methods, paths, bodies and counts. The token and an empty cache are set before each test because
 * both outlive a single one.
 */
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { errorReply, fakeFetch, jsonReply, servicePath } from '@/testing/fetchFake';

import {
  getEducationCourseDetail,
  getEducationCourses,
  getEducationLessonAttachmentUrl,
  getEducationLessonVideoUrl,
  requestEducationCoursePurchase,
  updateEducationLessonProgress,
} from './educationApi';
import {
  clearEducationThumbnailCacheForTests,
  getCachedEducationCourseThumbnailUri,
  loadEducationCourseThumbnailUri,
  thumbnailCacheKey,
} from './discover/thumbnailCache';

beforeEach(() => {
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
  clearEducationThumbnailCacheForTests();
});

afterEach(() => jest.restoreAllMocks());

/**
 * An empty byte list becomes a null body, which is how the tests make a successful reply without a
 * picture. Without a type no content-type header is set by hand.
 */
function bytesReply(bytes: number[], type?: string): Response {
  return new Response(bytes.length ? new Uint8Array(bytes) : null, {
    status: 200,
    headers: type ? { 'content-type': type } : {},
  });
}

describe('education client', () => {
  // A slash or question mark inside an id must not split the path or start a query, so 'a/b' has
  // to arrive as a%2Fb and 'x?y' as x%3Fy.
  it('puts ids into paths as one encoded segment', async () => {
    const sent = fakeFetch(() => jsonReply(200, {}));
    await getEducationCourseDetail('a/b');
    await requestEducationCoursePurchase(7);
    await updateEducationLessonProgress('x?y', { completed: true });
    expect(sent.map((request) => `${request.method} ${servicePath(request.url)}`)).toEqual([
      'GET /education/courses/a%2Fb',
      'POST /education/courses/7/purchase',
      'PATCH /education/lessons/x%3Fy/progress',
    ]);
    // The purchase is a POST without a body; the course is named by the path alone.
    expect(sent[1]?.body).toBeUndefined();
    expect(sent[2]?.body).toBe('{"completed":true}');
  });

  it('sends the list query and answers the envelope', async () => {
    const sent = fakeFetch(() => jsonReply(200, { data: [{ id: 1 }], meta: { total: 1 } }));
    // Matches only the data part, so the meta in the reply is not checked here.
    await expect(getEducationCourses({ limit: 100 })).resolves.toMatchObject({ data: [{ id: 1 }] });
    expect(servicePath(sent[0]?.url ?? '')).toBe('/education/courses?limit=100');
  });

  it('builds the media addresses under the base URL without a request', () => {
    expect(getEducationLessonVideoUrl('l 1')).toMatch(/\/api\/v1\/education\/lessons\/l%201\/video$/);
    expect(getEducationLessonAttachmentUrl(17)).toMatch(/\/api\/v1\/education\/lessons\/17\/attachment$/);
    // Dots are left alone by URL encoding, so '..' would remain a step up in the path and has to
    // be refused. The error is thrown directly, not through a promise, hence the wrapping
    // function.
    expect(() => getEducationLessonVideoUrl('..')).toThrow('Invalid identifier');
  });
});

describe('course thumbnail cache', () => {
  // A missing version leaves the part after the colon empty, and a numeric id gives the same key
  // as its text.
  it.each([
    [42, 3, '42:3'],
    [42, undefined, '42:'],
    ['42', null, '42:'],
    ['c', 'v2', 'c:v2'],
  ])('keys course %p at version %p as %s', (id, version, key) => {
    expect(thumbnailCacheKey(id, version)).toBe(key);
  });

  it('shares one request between two loads of a key and then answers from memory', async () => {
    const sent = fakeFetch(() => bytesReply([1, 2, 3], 'image/jpeg'));
    // Both calls start before either reply arrives, so the second has to find the running load.
    // The third call below comes after it has finished and has to be answered from the finished
    // pictures.
    const [first, second] = await Promise.all([
      loadEducationCourseThumbnailUri(42, 3),
      loadEducationCourseThumbnailUri(42, 3),
    ]);
    expect(first).toBe('data:image/jpeg;base64,AQID');
    expect(second).toBe(first);
    await loadEducationCourseThumbnailUri(42, 3);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.Authorization).toMatch(/^Bearer /);
    expect(getCachedEducationCourseThumbnailUri(42, 3)).toBe(first);
  });

  // Only types that begin with image/ are kept. Anything else, or no type, is labelled image/png
  // so that the data URI still names an image.
  it.each([
    ['application/octet-stream', 'image/png'],
    [undefined, 'image/png'],
    ['text/html', 'image/png'],
    ['image/webp', 'image/webp'],
  ])('labels a picture typed %p as %s', async (type, label) => {
    fakeFetch(() => bytesReply([255], type));
    // The single byte 255 is /w== in base64.
    await expect(loadEducationCourseThumbnailUri(1, 1)).resolves.toBe(`data:${label};base64,/w==`);
  });

  // Courses 4 and 42 are chosen because one id begins with the other: loading version 2 of course
  // 4 must remove "4:1" and leave "42:1".
  it('drops the older version of a course once a newer one loads, and leaves other courses', async () => {
    fakeFetch(() => bytesReply([1], 'image/png'));
    await loadEducationCourseThumbnailUri(4, 1);
    await loadEducationCourseThumbnailUri(42, 1);
    await loadEducationCourseThumbnailUri(4, 2);
    expect(getCachedEducationCourseThumbnailUri(4, 1)).toBeUndefined();
    expect(getCachedEducationCourseThumbnailUri(4, 2)).toBeDefined();
    expect(getCachedEducationCourseThumbnailUri(42, 1)).toBeDefined();
  });

  it('fails an empty picture and a 404 without remembering either', async () => {
    // Taken from the front, one per request: an empty success, a 404, then a real picture.
    const replies = [
      bytesReply([], 'image/png'),
      errorReply(404, 'No picture'),
      bytesReply([7], 'image/png'),
    ];
    const sent = fakeFetch(() => replies.shift() ?? bytesReply([7], 'image/png'));
    await expect(loadEducationCourseThumbnailUri(9, 1)).rejects.toThrow('Empty course thumbnail');
    await expect(loadEducationCourseThumbnailUri(9, 1)).rejects.toMatchObject({ status: 404 });
    // Neither failure may leave an entry, or the third load would be answered from memory instead
    // of asking again.
    expect(getCachedEducationCourseThumbnailUri(9, 1)).toBeUndefined();
    await expect(loadEducationCourseThumbnailUri(9, 1)).resolves.toBe('data:image/png;base64,Bw==');
    // Three loads of the same key make three requests, as each earlier one had failed and left the
    // running loads.
    expect(sent).toHaveLength(3);
  });
});
