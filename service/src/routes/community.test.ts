/*
 * Exercises the community routes from end to end: membership, feed, posts with photos, media,
 * follows, comments, likes and the storage bounds. Requests are injected into a service started
 * for each test, with the demo trader as an approved member and the demo partner as an outsider
 * until a test approves them. Most checks go through HTTP, while the last group also reaches into
 * the community state, to fill it close to a bound and to count what was stored. Expectations lean
 * on seeded ids such as cp-4, the trader's own post.
 */
import type { Service } from '../app';
import { gradientPng } from '../lib/pngImage';
import { bearer, signInDemo, startTestService } from '../testing';
import {
  COMMENTS_OVERALL,
  COMMENTS_PER_MEMBER,
  communityState,
  PHOTO_BYTES_OVERALL,
  PHOTO_BYTES_PER_MEMBER,
  POSTS_OVERALL,
  POSTS_PER_MEMBER,
  type CommentRecord,
  type PostRecord,
} from '../lib/communityState';

let service: Service;
let trader: string;
let partner: string;

// Tests delete seeded posts and fill the store, and others expect the same posts to be there, so
// each one needs a service of its own.
beforeEach(async () => {
  service = await startTestService();
  trader = await signInDemo(service, 'trader');
  partner = await signInDemo(service, 'partner');
});

afterEach(async () => {
  await service.app.close();
});

/**
 * Acts as the trader unless another token is given, and adds the API prefix, so urls are passed
 * without it.
 */
function call(method: 'GET' | 'POST' | 'DELETE', url: string, token = trader, payload?: object) {
  return service.app.inject({ method, url: `/api/v1${url}`, headers: bearer(token), payload });
}

/**
 * The same text has to appear in the body and in the content-type header, and must not occur
 * inside a part.
 */
const BOUNDARY = 'post-boundary';
/**
 * A part with a file is sent as an upload and its value is ignored; a part with neither is sent as
 * an empty field.
 */
type Part = { name: string; value?: string; file?: { type: string; bytes: Buffer } };

/**
 * Builds a multipart body by hand: each part is a boundary line, its headers, a blank line and the
 * content, and the closing boundary carries two extra hyphens. Parts are joined as buffers because
 * turning photo bytes into text would corrupt them.
 */
function form(parts: Part[]): Buffer {
  const chunks = parts.map((part) =>
    part.file
      ? Buffer.concat([
          Buffer.from(
            `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="photo"\r\nContent-Type: ${part.file.type}\r\n\r\n`,
          ),
          part.file.bytes,
          Buffer.from('\r\n'),
        ])
      : Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value ?? ''}\r\n`,
        ),
  );
  return Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

function post(parts: Part[], token = trader) {
  return service.app.inject({
    method: 'POST',
    url: '/api/v1/community/posts',
    payload: form(parts),
    headers: { ...bearer(token), 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
}

const PNG = gradientPng(8, 6, [0, 0, 0], [255, 255, 255]);
/**
 * Just the first bytes of a JPEG: enough for the upload to accept it as one, but without the part
 * that holds its dimensions, so its width and height come back as null.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
/**
 * The declared type and the bytes are set separately, so a test can make them disagree.
 */
const photo = (type = 'image/png', bytes = PNG): Part => ({ name: 'images', file: { type, bytes } });

describe('membership', () => {
  it('answers the seeded statuses and takes a request once', async () => {
    expect((await call('GET', '/community/membership/me')).json()).toEqual({
      status: 'approved',
      rejection_reason: null,
    });
    expect((await call('GET', '/community/membership/me', partner)).json()).toEqual({
      status: 'none',
      rejection_reason: null,
    });
    const requested = await call('POST', '/community/membership/request', partner);
    expect(requested.json()).toEqual({ status: 'pending', rejection_reason: null });
    // By now the partner is pending and the trader was approved from the start, so both states
    // refuse a further request.
    for (const token of [partner, trader]) {
      const again = await call('POST', '/community/membership/request', token);
      expect(again.statusCode).toBe(409);
      expect(again.json().message.message).toEqual(expect.any(String));
    }
  });

  // The partner has not asked to join here. The ids used are ones a member can read, so the 403
  // comes from membership and not from a missing record.
  it('keeps non-members out of the feed and posts', async () => {
    for (const url of [
      '/community/feed',
      '/community/posts/cp-1',
      '/community/posts/cp-1/comments',
      '/community/users/cu-amelia/avatar',
    ]) {
      expect((await call('GET', url, partner)).statusCode).toBe(403);
    }
  });

  it('lets the test route decide and tells the member live', async () => {
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/community/membership',
      payload: { email: 'partner@quorvane.test', status: 'rejected', reason: 'Incomplete profile' },
    });
    expect(reply.json()).toEqual({ status: 'rejected', rejection_reason: 'Incomplete profile' });
    const list = (await call('GET', '/notifications', partner)).json();
    expect(list.items[0]).toMatchObject({ type: 'community_membership_rejected' });
    // A rejection is not final: unlike a pending or approved member, a rejected one may ask again.
    expect((await call('POST', '/community/membership/request', partner)).json().status).toBe('pending');
  });
});

describe('the feed', () => {
  it('pages newest first past two pages and refuses unknown filters', async () => {
    const first = (await call('GET', '/community/feed?filter=all&limit=20&page=1')).json();
    expect(first.data).toHaveLength(20);
    expect(first.meta.totalPages).toBeGreaterThan(2);
    const times = first.data.map((row: { created_at: string }) => row.created_at);
    // ISO timestamps in one format sort as text in time order. The copy is needed because sort and
    // reverse change an array in place, and the comparison would then be with itself.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await call('GET', '/community/feed?filter=hot')).statusCode).toBe(400);
    // A repeated parameter is parsed into a list instead of a single text, and that has to be
    // refused too.
    expect((await call('GET', '/community/feed?page=1&page=2')).statusCode).toBe(400);
  });

  it('orders popular by likes and keeps following to followed authors', async () => {
    const popular = (await call('GET', '/community/feed?filter=popular&limit=50')).json().data;
    const likes = popular.map((row: { like_count: number }) => row.like_count);
    expect([...likes].sort((a, b) => b - a)).toEqual(likes);
    const following = (await call('GET', '/community/feed?filter=following&limit=50')).json().data;
    // Without this check an empty feed would pass, as the loop below would have nothing to look
    // at.
    expect(following.length).toBeGreaterThan(0);
    for (const row of following)
      expect(row).toMatchObject({ is_following_author: true, author: { id: 'cu-amelia' } });
  });
});

describe('a post', () => {
  it('answers a post and 404 for an unknown one', async () => {
    const found = (await call('GET', '/community/posts/cp-4')).json();
    expect(found).toMatchObject({ id: 'cp-4', is_mine: true, comment_count: 3, author: { id: 'u-trader' } });
    const missing = await call('GET', '/community/posts/nope');
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message.message).toBe('Post not found');
  });

  it('takes text with two photos and serves them back', async () => {
    const reply = await post([{ name: 'content', value: '  Hello  ' }, photo(), photo('image/jpeg', JPEG)]);
    expect(reply.statusCode).toBe(200);
    const created = reply.json();
    expect(created).toMatchObject({ content: 'Hello', is_mine: true, like_count: 0 });
    // Photos keep the order in which they were sent. The PNG's size is read from its bytes, while
    // the shortened JPEG has none to offer.
    expect(created.images).toEqual([
      { id: expect.any(String), width: 8, height: 6 },
      { id: expect.any(String), width: null, height: null },
    ]);
    const first = (await call('GET', '/community/feed')).json().data[0];
    expect(first.id).toBe(created.id);
    const image = await call('GET', `/community/posts/${created.id}/images/${created.images[0].id}`);
    expect(image.headers['content-type']).toBe('image/png');
    // Compares whole buffers, so any re-encoding or damage in the multipart parsing would show.
    expect(image.rawPayload.equals(PNG)).toBe(true);
  });

  // The rows are built while tests are collected, before a service exists, so they use just the
  // constants above. The last photo keeps a valid PNG start and adds 5 MB of zeros, which leaves
  // its size as the one thing wrong.
  it.each([
    ['nothing to post', [{ name: 'content', value: '   ' }]],
    ['eleven photos', Array.from({ length: 11 }, () => photo())],
    ['a GIF', [photo('image/gif', Buffer.from('GIF89a'))]],
    ['a JPEG declared as PNG', [photo('image/png', JPEG)]],
    ['a photo over 5 MB', [photo('image/png', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]))]],
  ])('refuses %s with a 400 and stores nothing', async (_name, parts: Part[]) => {
    // Taken from the feed's total rather than its first page, so a stored post would be noticed
    // wherever it sorted.
    const before = (await call('GET', '/community/feed')).json().meta.total;
    const reply = await post(parts);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ statusCode: 400, message: { message: expect.any(String) } });
    expect((await call('GET', '/community/feed')).json().meta.total).toBe(before);
  });

  it('deletes only the own post', async () => {
    // The post of another author answers 403 and not 404, since a member may see it but not delete
    // it.
    expect((await call('DELETE', '/community/posts/cp-1')).statusCode).toBe(403);
    expect((await call('DELETE', '/community/posts/cp-4')).statusCode).toBe(200);
    expect((await call('GET', '/community/posts/cp-4')).statusCode).toBe(404);
  });

  it('likes idempotently and never below zero', async () => {
    const start = (await call('GET', '/community/posts/cp-5')).json();
    // The count once the trader likes the post, whatever the seed says. Starting at 7 and not
    // liked, it is 8 after one like and after two, then 7 after one unlike and after two.
    const liked = start.is_liked_by_me ? start.like_count : start.like_count + 1;
    expect((await call('POST', '/community/posts/cp-5/like')).json()).toEqual({ like_count: liked });
    expect((await call('POST', '/community/posts/cp-5/like')).json()).toEqual({ like_count: liked });
    await call('DELETE', '/community/posts/cp-5/like');
    expect((await call('DELETE', '/community/posts/cp-5/like')).json()).toEqual({ like_count: liked - 1 });
  });
});

describe('media', () => {
  it('serves avatars, an empty one as it is, and 404 for unknown ones', async () => {
    const avatar = await call('GET', '/community/users/cu-amelia/avatar');
    expect(avatar.headers['content-type']).toBe('image/png');
    expect(avatar.rawPayload.length).toBeGreaterThan(0);
    // An avatar with no bytes is still served, which differs from having no avatar at all,
    // answered with 404 below.
    expect((await call('GET', '/community/users/cu-marcus/avatar')).rawPayload.length).toBe(0);
    expect((await call('GET', '/community/users/cu-sofia/avatar')).statusCode).toBe(404);
    expect((await call('GET', '/community/users/nobody/avatar')).statusCode).toBe(404);
    // A non-member may still load their own picture.
    expect((await call('GET', '/community/users/u-partner/avatar', partner)).statusCode).not.toBe(403);
    expect((await call('GET', '/community/posts/cp-1/images/nope')).statusCode).toBe(404);
  });

  it('answers an initials picture outside the API prefix in test mode only', async () => {
    // The path is /api/ without the version prefix, so it cannot go through call. The name is an
    // encoded question mark.
    const reply = await service.app.inject({ url: '/api/?name=%3F&background=4160FF&format=png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const plain = await startTestService({ testMode: false });
    // The second service is closed here because afterEach closes just the shared one, and finally
    // does so even when the expectation fails.
    try {
      expect((await plain.app.inject({ url: '/api/?name=AB' })).statusCode).toBe(404);
    } finally {
      await plain.app.close();
    }
  });
});

describe('follows and search', () => {
  it('follows others, never oneself nor an account that never joined, and flips the feed flag', async () => {
    expect((await call('POST', '/community/users/u-trader/follow')).statusCode).toBe(400);
    // The partner's account exists but never joined, and gets the same 'User not found' as a
    // missing member would.
    const outsider = await call('POST', '/community/users/u-partner/follow');
    expect(outsider.statusCode).toBe(404);
    expect(outsider.json().message.message).toBe('User not found');
    await call('POST', '/community/users/cu-kenji/follow');
    const rows = (await call('GET', '/community/feed?filter=following&limit=50')).json().data;
    expect(rows.some((row: { author: { id: string } }) => row.author.id === 'cu-kenji')).toBe(true);
    await call('DELETE', '/community/users/cu-kenji/follow');
    // Unfollowing a second time must not bring the follow back; the feed read afterwards shows the
    // final state.
    await call('DELETE', '/community/users/cu-kenji/follow');
    const after = (await call('GET', '/community/feed?filter=following&limit=50')).json().data;
    expect(after.some((row: { author: { id: string } }) => row.author.id === 'cu-kenji')).toBe(false);
  });

  it('finds members by name or handle in any case, the own row marked null', async () => {
    const byName = (await call('GET', '/community/users/search?search=AMELIA')).json().data;
    // Comparing with an array of one also fixes the number of hits, which a search through the
    // items would not.
    expect(byName).toEqual([
      expect.objectContaining({
        id: 'cu-amelia',
        is_followed_by_me: true,
        has_avatar: true,
        is_verified: true,
      }),
    ]);
    const own = (await call('GET', '/community/users/search?search=demotrader')).json().data;
    // Null stands for a question that does not apply, as one cannot follow oneself; false would
    // read as not followed yet.
    expect(own).toEqual([expect.objectContaining({ id: 'u-trader', is_followed_by_me: null })]);
    // Without a search text the members are listed, and still not this one.
    const all = (await call('GET', '/community/users/search')).json().data;
    expect(all.map((row: { id: string }) => row.id)).not.toContain('cu-liwei');
  });
});

describe('comments', () => {
  it('lists oldest first within the limit and 404 for an unknown post', async () => {
    const list = (await call('GET', '/community/posts/cp-1/comments?limit=50')).json();
    expect(list.data).toHaveLength(50);
    expect(list.meta.total).toBeGreaterThan(50);
    const times = list.data.map((row: { created_at: string }) => row.created_at);
    // The reverse of the feed's order: comments run from oldest to newest.
    expect([...times].sort()).toEqual(times);
    expect((await call('GET', '/community/posts/nope/comments')).statusCode).toBe(404);
  });

  it('adds a trimmed comment, counts it, and refuses blank or long text', async () => {
    const added = await call('POST', '/community/posts/cp-5/comments', trader, { content: '  Nice  ' });
    expect(added.json()).toMatchObject({
      content: 'Nice',
      is_mine: true,
      like_count: 0,
      author: { id: 'u-trader' },
    });
    // A count of 1 also shows that cp-5 has no seeded comments and that the text was stored once.
    expect((await call('GET', '/community/posts/cp-5')).json().comment_count).toBe(1);
    // Spaces alone are blank once trimmed, while 1001 characters are too long. Both are reported
    // against the content field.
    for (const content of ['   ', 'x'.repeat(1001)]) {
      const refused = await call('POST', '/community/posts/cp-5/comments', trader, { content });
      expect(refused.statusCode).toBe(400);
      expect(refused.json().message.errors).toEqual([{ path: 'content', message: expect.any(String) }]);
    }
  });

  it('deletes the own comment or any on the own post, nothing else', async () => {
    // The trader wrote the post cp-4, which is enough to delete any comment below it.
    const onOwnPost = (await call('GET', '/community/posts/cp-4/comments')).json().data[0];
    expect((await call('DELETE', `/community/comments/${onOwnPost.id}`)).statusCode).toBe(200);
    const others = (await call('GET', '/community/posts/cp-1/comments')).json().data;
    // A comment by someone else on someone else's post, so neither of the two rights to delete
    // applies.
    const foreign = others.find((row: { is_mine: boolean }) => !row.is_mine);
    expect((await call('DELETE', `/community/comments/${foreign.id}`)).statusCode).toBe(403);
    expect((await call('DELETE', '/community/comments/nope')).statusCode).toBe(404);
  });

  it('likes a comment idempotently', async () => {
    // The third comment on cp-4 starts without likes, hence the fixed counts of 1 and 0 below.
    const target = (await call('GET', '/community/posts/cp-4/comments')).json().data[2];
    expect((await call('POST', `/community/comments/${target.id}/like`)).json()).toEqual({ like_count: 1 });
    expect((await call('POST', `/community/comments/${target.id}/like`)).json()).toEqual({ like_count: 1 });
    expect((await call('DELETE', `/community/comments/${target.id}/like`)).json()).toEqual({ like_count: 0 });
    expect((await call('DELETE', `/community/comments/${target.id}/like`)).json()).toEqual({ like_count: 0 });
  });
});

describe('what members may store', () => {
  // The partner starts outside the community and must be let in before posting or commenting.
  const approvePartner = () =>
    service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/community/membership',
      payload: { email: 'partner@quorvane.test', status: 'approved' },
    });
  // A function and not a stored value, because the service, and its store with it, is replaced
  // before each test.
  const state = () => communityState(service.ctx.store);
  const text = (value: string): Part[] => [{ name: 'content', value }];
  // Pushed straight into the state, past the route and its bounds. It belongs to another member,
  // so it uses up the community's room and not the trader's, and its 1970 date makes it the oldest
  // in the feed.
  const strangerPost = (n: number, images: PostRecord['images'] = []): PostRecord => ({
    id: `fill-${n}`,
    authorId: 'cu-amelia',
    content: 'Filler',
    created_at: new Date(0).toISOString(),
    images,
    likes: new Set(),
  });
  // The id comes from n, so n must not repeat within a test. Passing an author makes the comment
  // count against that member's own bound.
  const strangerComment = (n: number, authorId = 'cu-amelia'): CommentRecord => ({
    id: `fill-cm-${n}`,
    postId: 'cp-2',
    authorId,
    content: 'Filler',
    created_at: new Date(0).toISOString(),
    likes: new Set(),
  });
  const messageOf = (reply: { json: () => { message: { message: string } } }) => reply.json().message.message;

  it('holds a parallel flood of posts to the bound, and one deleted makes room', async () => {
    const seeded = state().posts.filter((entry) => entry.authorId === 'u-trader').length;
    const replies = await Promise.all(
      Array.from({ length: POSTS_PER_MEMBER - seeded + 3 }, (_, n) => post(text(`Post ${n}`))),
    );
    expect(replies.filter((reply) => reply.statusCode === 200)).toHaveLength(POSTS_PER_MEMBER - seeded);
    const refused = replies.filter((reply) => reply.statusCode !== 200);
    expect(refused.map((reply) => reply.statusCode)).toEqual([429, 429, 429]);
    expect(messageOf(refused[0] as (typeof refused)[number])).toBe(
      `You have reached the limit of ${POSTS_PER_MEMBER} posts. Delete an older post to share a new one.`,
    );
    expect(state().posts.filter((entry) => entry.authorId === 'u-trader')).toHaveLength(POSTS_PER_MEMBER);
    await approvePartner();
    // The bound is counted per member, so another one can still post while the trader is full.
    expect((await post(text('Still open to others'), partner)).statusCode).toBe(200);
    // Room comes from the current number of posts, so deleting one lets exactly one more in.
    expect((await call('DELETE', '/community/posts/cp-4')).statusCode).toBe(200);
    expect((await post(text('Room again'))).statusCode).toBe(200);
  });

  it("holds parallel posts to the member's photo bytes", async () => {
    await approvePartner();
    // Exactly 5,000,000 bytes with the PNG start included, which stays under the limit for a
    // single photo.
    const big = Buffer.concat([PNG, Buffer.alloc(5_000_000 - PNG.length)]);
    const photos = Array.from({ length: 7 }, () => photo('image/png', big));
    const replies = await Promise.all([1, 2, 3].map(() => post(photos, partner)));
    // Seven photos make 35,000,000 bytes a post: two posts come to 70,000,000 and fit, a third
    // would reach 105,000,000 and does not. The codes are sorted because which request loses is
    // not fixed.
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 200, 429]);
    const stored = state()
      .posts.filter((entry) => entry.authorId === 'u-partner')
      .flatMap((entry) => entry.images)
      .reduce((total, image) => total + image.bytes.length, 0);
    expect(stored).toBeLessThanOrEqual(PHOTO_BYTES_PER_MEMBER);
    // An exact sum shows that the refused post left none of its photos behind.
    expect(stored).toBe(2 * 7 * big.length);
    // Words still go out once the photos' room is used up.
    expect((await post(text('Words only'), partner)).statusCode).toBe(200);
  });

  it('refuses photos once all posts together hold the most, and still takes words', async () => {
    // One 4 MB buffer is shared by all the filler photos: the sum of their lengths reaches the
    // bound while memory holds the bytes once.
    const shared = Buffer.alloc(4 * 1024 * 1024);
    // Has to come out whole. Array.from drops a fraction, which would leave the fill short of the
    // bound and let the small photo in.
    const count = PHOTO_BYTES_OVERALL / shared.length;
    state().posts.push(
      strangerPost(
        0,
        Array.from({ length: count }, (_, n) => ({
          id: `fp-${n}`,
          width: null,
          height: null,
          bytes: shared,
          contentType: 'image/png',
        })),
      ),
    );
    const refused = await post([photo()]);
    expect(refused.statusCode).toBe(429);
    expect(messageOf(refused)).toBe(
      'The community cannot take more photos right now. Post without photos or try again later.',
    );
    expect((await post(text('Words only'))).statusCode).toBe(200);
  });

  it('refuses posts once the community holds the most', async () => {
    // Counts the seeded posts too, so the fill ends exactly at the bound and the next post is the
    // first one over it.
    const room = POSTS_OVERALL - state().posts.length;
    state().posts.push(...Array.from({ length: room }, (_, n) => strangerPost(n)));
    const refused = await post(text('One too many'));
    expect(refused.statusCode).toBe(429);
    expect(messageOf(refused)).toBe(
      'The community cannot take more posts right now. Please try again later.',
    );
    expect(state().posts).toHaveLength(POSTS_OVERALL);
  });

  it("holds a parallel flood of a member's comments to the bound, others unaffected", async () => {
    const own = state()
      .commentBook.all()
      .filter((entry) => entry.authorId === 'u-trader').length;
    // Starts at the number of comments the trader already has, so the fill stops ten short of the
    // bound. Of the 13 parallel requests, 10 then fit and 3 are refused.
    for (let n = own; n < COMMENTS_PER_MEMBER - 10; n += 1)
      state().commentBook.add(strangerComment(n, 'u-trader'));
    const replies = await Promise.all(
      Array.from({ length: 13 }, (_, n) =>
        call('POST', '/community/posts/cp-5/comments', trader, { content: `C${n}` }),
      ),
    );
    expect(replies.filter((reply) => reply.statusCode === 200)).toHaveLength(10);
    const refused = replies.filter((reply) => reply.statusCode !== 200);
    expect(refused.map((reply) => reply.statusCode)).toEqual([429, 429, 429]);
    expect(messageOf(refused[0] as (typeof refused)[number])).toBe(
      `You have reached the limit of ${COMMENTS_PER_MEMBER} comments. Delete an older comment to write a new one.`,
    );
    expect(
      state()
        .commentBook.all()
        .filter((entry) => entry.authorId === 'u-trader'),
    ).toHaveLength(COMMENTS_PER_MEMBER);
    await approvePartner();
    expect(
      (await call('POST', '/community/posts/cp-5/comments', partner, { content: 'Hi' })).statusCode,
    ).toBe(200);
  });

  it('refuses comments once the community holds the most', async () => {
    // Replaces the seeded comments instead of adding to them, so the total is exactly the bound
    // and all of it sits under cp-2, as the count at the end confirms.
    state().commentBook.replace(Array.from({ length: COMMENTS_OVERALL }, (_, n) => strangerComment(n)));
    const refused = await call('POST', '/community/posts/cp-5/comments', trader, { content: 'Hi' });
    expect(refused.statusCode).toBe(429);
    expect(messageOf(refused)).toBe(
      'The community cannot take more comments right now. Please try again later.',
    );
    expect((await call('GET', '/community/posts/cp-2')).json().comment_count).toBe(COMMENTS_OVERALL);
  });

  it("drops a deleted post's comments from every count", async () => {
    // Read before the post is deleted, since its comment list answers 404 afterwards and the ids
    // could no longer be looked up.
    const before = (await call('GET', '/community/posts/cp-4/comments?limit=50')).json().data as {
      id: string;
    }[];
    expect(before).toHaveLength(3);
    await call('DELETE', '/community/posts/cp-4');
    for (const comment of before)
      expect((await call('POST', `/community/comments/${comment.id}/like`)).statusCode).toBe(404);
    // Looks into the store as well, since a 404 alone would not show that the comments stopped
    // counting towards the bounds.
    expect(
      state()
        .commentBook.all()
        .some((entry) => entry.postId === 'cp-4'),
    ).toBe(false);
  });
});
