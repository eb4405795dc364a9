/*
 * Exercises the profile, follower, photo and portfolio routes over injected HTTP requests against
 * a freshly started service. Calls go out as the demo trader unless another token is given; the
 * demo partner, who starts without a membership, plays the outsider. States that the seed doesn't
 * supply are set up through the test-only decision routes or by writing straight to the store.
 * Expected ids and figures come from the seeded data, so changing the seed can break these tests.
 */
import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';

let service: Service;
let trader: string;

// A new service for each test keeps links, decisions and avatars from leaking into the next one.
// It must be running before the sign-in, which goes through it.
beforeEach(async () => {
  service = await startTestService();
  trader = await signInDemo(service, 'trader');
});

afterEach(async () => {
  await service.app.close();
});

/**
 * The default token is read at call time, so it is the one from the current test's sign-in. To
 * pass another token on a GET, give undefined as the payload.
 */
function call(method: 'GET' | 'POST', url: string, payload?: object, token = trader) {
  return service.app.inject({ method, url: `/api/v1${url}`, headers: bearer(token), payload });
}

describe('profiles', () => {
  it('answers the own profile with a null follow flag and others with a boolean', async () => {
    const own = (await call('GET', '/community/users/u-trader')).json();
    expect(own).toMatchObject({
      id: 'u-trader',
      is_followed_by_me: null,
      followers_count: 2,
      following_count: 1,
      location: 'Jakarta',
    });
    // Checked only as a lower bound, so adding seeded posts for the trader doesn't break it.
    expect(own.posts_count).toBeGreaterThan(0);
    expect((await call('GET', '/community/users/cu-amelia')).json()).toMatchObject({
      is_followed_by_me: true,
      is_verified: true,
      has_avatar: true,
    });
    expect((await call('GET', '/community/users/nobody')).statusCode).toBe(404);
    const partner = await signInDemo(service, 'partner');
    // The partner is signed in but not a member, hence 403 and not 401 or 404.
    expect((await call('GET', '/community/users/u-trader', undefined, partner)).statusCode).toBe(403);
  });

  it('lists a member posts newest first within the limit, and followers and following in pages', async () => {
    const posts = (await call('GET', '/community/users/u-trader/posts?limit=3')).json();
    expect(posts.data).toHaveLength(3);
    const times = posts.data.map((post: { created_at: string }) => post.created_at);
    // ISO times sort as text, so sorting upwards and reversing must give back the received order.
    // The copy matters: sorting in place would change the very array being compared.
    expect([...times].sort().reverse()).toEqual(times);
    const followers = (await call('GET', '/community/users/u-trader/followers')).json();
    // Sorted before comparing because the order of followers isn't part of what is tested.
    expect(followers.data.map((row: { id: string }) => row.id).sort()).toEqual(['cu-kenji', 'cu-sofia']);
    expect(followers.meta.total).toBe(2);
    expect((await call('GET', '/community/users/u-trader/following')).json().data).toEqual([
      expect.objectContaining({ id: 'cu-amelia', is_followed_by_me: true }),
    ]);
  });
});

describe('accounts that never joined', () => {
  it.each([
    ['an account without a request', 'u-partner'],
    ['a member still waiting', 'cu-liwei'],
    ['a refused member', 'cu-omar'],
  ])('answers 404 for the profile, posts, followers, portfolio and photo of %s', async (_name, userId) => {
    // A photo of its own, so only the membership can hide it.
    service.ctx.store.avatars.set(userId, {
      bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      contentType: 'image/png',
    });
    // The empty path is the profile itself.
    for (const path of ['', '/posts', '/followers', '/portfolio', '/avatar']) {
      const reply = await call('GET', `/community/users/${userId}${path}`);
      // Pairing the path with the status makes a failure show which of the five routes answered
      // differently.
      expect([path, reply.statusCode]).toEqual([path, 404]);
    }
  });

  it("still gives anyone their own photo, and no member's photo to them", async () => {
    const partner = await signInDemo(service, 'partner');
    // Without a stored photo the partner's own request would end in 404, and the test couldn't
    // tell a missing picture from a refused one.
    service.ctx.store.avatars.set('u-partner', {
      bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      contentType: 'image/png',
    });
    expect((await call('GET', '/community/users/u-partner/avatar', undefined, partner)).statusCode).toBe(200);
    const member = await call('GET', '/community/users/cu-amelia/avatar', undefined, partner);
    // The refusal comes from the caller's lack of membership, although the member asked for
    // exists.
    expect(member.statusCode).toBe(403);
    expect(member.json().message.code).toBe('COMMUNITY_MEMBERSHIP_REQUIRED');
  });
});

describe('portfolio links', () => {
  // Sent without a token, as the decision route is called here with no signed-in user.
  const decide = (payload: object) =>
    service.app.inject({ method: 'POST', url: '/api/v1/__test/community/portfolio', payload });

  it("shows another member's link only once approved, and its status and reason to its owner alone", async () => {
    expect((await call('GET', '/community/users/cu-kenji/portfolio')).json()).toEqual({
      status: 'none',
      rejection_reason: null,
      mql5_url: null,
      stats: expect.objectContaining({ average: 0, monthly: [] }),
    });
    // Leaves the trader's link pending, the first of the states the partner looks at below.
    await call('POST', '/community/portfolio/request', { mql5_url: 'https://www.mql5.com/en/signals/42' });
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/community/membership',
      payload: { userId: 'u-partner', status: 'approved' },
    });
    const partner = await signInDemo(service, 'partner');
    // A function, so each check fetches the portfolio again after the latest decision.
    const others = () => call('GET', '/community/users/u-trader/portfolio', undefined, partner);
    // A pending link looks to others just like no link at all: status 'none' and no address.
    expect((await others()).json()).toMatchObject({ status: 'none', mql5_url: null });
    await decide({ userId: 'u-trader', status: 'rejected', reason: 'Not public' });
    // A refusal is hidden in the same way, reason included, while the owner's own call below shows
    // all three fields.
    expect((await others()).json()).toMatchObject({ status: 'none', mql5_url: null, rejection_reason: null });
    expect((await call('GET', '/community/users/u-trader/portfolio')).json()).toMatchObject({
      status: 'rejected',
      mql5_url: 'https://www.mql5.com/en/signals/42',
      rejection_reason: 'Not public',
    });
    // A refused owner may send a new link. It ends in 43 instead of 42, so the last check proves
    // that the approved link is the new one.
    await call('POST', '/community/portfolio/request', { mql5_url: 'https://www.mql5.com/en/signals/43' });
    await decide({ userId: 'u-trader', status: 'approved' });
    expect((await others()).json()).toMatchObject({
      status: 'approved',
      mql5_url: 'https://www.mql5.com/en/signals/43',
    });
  });

  it('answers zero figures until approved and figures after', async () => {
    const none = (await call('GET', '/community/users/u-trader/portfolio')).json();
    // Without a link the stats object is still there, with zeros and an empty list, so a client
    // can draw it without a null check.
    expect(none).toMatchObject({ status: 'none', mql5_url: null, stats: { average: 0, monthly: [] } });
    const approved = (await call('GET', '/community/users/cu-amelia/portfolio')).json();
    expect(approved.status).toBe('approved');
    // The order counts as well as the values; a negative figure and a zero must come through
    // unchanged.
    expect(approved.stats.radar.map((metric: { value: number }) => metric.value)).toEqual([
      72.5, 150, 45.5, -20, 18, 0,
    ]);
    expect(approved.stats.account_stats.map((stat: { key: string }) => stat.key)).toEqual([
      'equity',
      'profit',
      'first-deposit',
      'withdrawals',
      'deposits',
      'bonus',
    ]);
    expect(approved.stats.monthly).toHaveLength(8);
  });

  // The blank link is empty once trimmed, and the last one is 21 + 490 = 511 characters long, just
  // past the limit of 500.
  it.each([
    ['an empty link', '   '],
    ['a link without a web scheme', 'javascript:alert(1)'],
    ['a link over 500 characters', `https://www.mql5.com/${'x'.repeat(490)}`],
  ])('refuses %s with a message', async (_name, link) => {
    const reply = await call('POST', '/community/portfolio/request', { mql5_url: link });
    expect(reply.statusCode).toBe(400);
    // The error body nests its text under message.message; the wording itself is left open.
    expect(reply.json().message.message).toEqual(expect.any(String));
  });

  // Walks one link through its whole life: pending refuses a second request with 409, a rejection
  // opens the way for a new one, and an approval closes it again with 409. The steps depend on
  // each other, so their order can't change.
  it('takes a trimmed link once, then refuses until decided, and lets the test route decide', async () => {
    const sent = await call('POST', '/community/portfolio/request', {
      mql5_url: '  https://www.mql5.com/en/signals/42 ',
    });
    expect(sent.json()).toMatchObject({ status: 'pending', mql5_url: 'https://www.mql5.com/en/signals/42' });
    expect(
      (await call('POST', '/community/portfolio/request', { mql5_url: 'https://www.mql5.com/en/signals/43' }))
        .statusCode,
    ).toBe(409);
    const decide = (payload: object) =>
      service.app.inject({ method: 'POST', url: '/api/v1/__test/community/portfolio', payload });
    // Picks the user by email here and by id further down, covering both ways the route finds an
    // account.
    expect(
      (await decide({ email: 'trader@quorvane.test', status: 'rejected', reason: 'Not public' })).json(),
    ).toMatchObject({ status: 'rejected', rejection_reason: 'Not public' });
    expect(
      (
        await call('POST', '/community/portfolio/request', { mql5_url: 'https://www.mql5.com/en/signals/44' })
      ).json().status,
    ).toBe('pending');
    const approved = (await decide({ userId: 'u-trader', status: 'approved' })).json();
    // The average was zero before approval, so a positive one shows that the decision also
    // released the figures.
    expect(approved.stats.average).toBeGreaterThan(0);
    expect(
      (await call('POST', '/community/portfolio/request', { mql5_url: 'https://www.mql5.com/en/signals/45' }))
        .statusCode,
    ).toBe(409);
  });
});
