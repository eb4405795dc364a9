/*
 * Renders the profile screen on a real route against a fake service and checks loading, failures,
 * own and other profiles, the actions and the portfolio link. The usual path is to register the
 * three profile routes, open the screen, then press or type and read the result. A test that needs
 * another reply registers it over the default before the request is sent. Where the state during a
 * request matters, the reply is a promise that the test releases itself.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { isUpdateHeld } from '@/core/updates/updateHolds';
import { dialogFake } from '@/platform/dialog.fake';
import { serviceError, type Reply } from '@/testing/fakeService';

import { postFixture } from '../../testing/communityFixtures';
import type { CommunityPortfolio, CommunityProfile } from '../data/communityTypes';
import CommunityUserProfileScreen from './CommunityUserProfileScreen';
import { renderInCommunity, signedInService } from '../../testing/communityHarness';

const Screen = CommunityUserProfileScreen as () => ReactElement;

/**
 * By default this is another member whom the viewer does not follow. Passing null for
 * is_followed_by_me turns it into the viewer's own profile.
 */
function profileFixture(extra: Partial<CommunityProfile> = {}): CommunityProfile {
  return {
    id: 'm1',
    username: 'amelia.fx',
    full_name: 'Amelia Hart',
    has_avatar: false,
    is_verified: true,
    is_followed_by_me: false,
    followers_count: 0,
    following_count: 3,
    posts_count: 2,
    location: 'London',
    created_at: '2025-06-02T09:00:00.000Z',
    gender: 'female',
    community_bio: 'Swing trader.',
    ...extra,
  };
}

/**
 * Zeros and empty lists rather than a missing object, since the charts are still expected to draw
 * for a member without figures.
 */
const zeroStats = {
  radar: [],
  max_drawdown: 0,
  account_stats: [],
  monthly: [],
  average: 0,
  growth_total: 0,
  growth_average: 0,
  deposits: 0,
  withdrawals: 0,
};
const portfolioFixture = (extra: Partial<CommunityPortfolio> = {}): CommunityPortfolio => ({
  status: 'none',
  rejection_reason: null,
  mql5_url: null,
  stats: zeroStats,
  ...extra,
});

/**
 * The profile is typed unknown so that tests can send null or malformed records. Of the two
 * default posts only "a" belongs to the viewer, which makes it the only one offering a delete
 * button.
 */
function serve(
  profile: unknown = profileFixture(),
  portfolio: CommunityPortfolio = portfolioFixture(),
  posts = [postFixture('a', { is_mine: true }), postFixture('b')],
) {
  const service = signedInService();
  service.on('GET /community/users/:id', { status: 200, body: profile });
  service.on('GET /community/users/:id/posts', { status: 200, body: { data: posts } });
  service.on('GET /community/users/:id/portfolio', { status: 200, body: portfolio });
  return service;
}

/**
 * The editor route is registered as a stub so that the location link has somewhere to land.
 */
async function openProfile(id = 'm1') {
  const view = await renderInCommunity(
    () => <Text>feed</Text>,
    { 'discover/community/user/[id]': Screen, 'edit-profile': () => <Text>edit profile</Text> },
    `/discover/community/user/${id}`,
  );
  // An empty async act lets promises started by the first render settle, together with the state
  // updates they cause.
  await act(async () => undefined);
  return view;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading a profile', () => {
  it('asks for the profile, the posts and the portfolio together', async () => {
    const service = serve();
    await openProfile();
    expect(await screen.findByText('@amelia.fx')).toBeTruthy();
    // The limit is compared as text because query values travel as strings.
    expect(service.calls('GET /community/users/m1/posts')[0]?.query).toEqual({ limit: '50' });
    expect(service.calls('GET /community/users/m1/portfolio')).toHaveLength(1);
  });

  // Each row breaks one route while the other two still answer, proving that a single failure
  // replaces the whole profile.
  it.each([
    'GET /community/users/:id',
    'GET /community/users/:id/posts',
    'GET /community/users/:id/portfolio',
  ])('shows the unavailable view with "Go back" when %s alone fails', async (route) => {
    const service = serve();
    service.on(route, serviceError(403, 'Community membership is required'));
    await openProfile();
    expect(await screen.findByText('Community membership is required')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    // The card's button leads back here, so a retry must not be offered beside it.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['null names', { username: null, full_name: null }, ''],
    ['names that are records', { username: { en: 'amelia' }, full_name: ['Amelia'] }, ''],
    ['a username alone', { username: 'amelia.fx', full_name: null }, 'amelia.fx'],
  ])('draws a profile and posts whose authors have %s', async (_label, names, shownName) => {
    // The same odd names go on the post's author as on the profile, because both the header and
    // the cards draw them.
    const odd = { ...postFixture('b'), author: { ...postFixture('b').author, ...names } };
    // The counters are bad on purpose too: one is far too large to print plainly, the other is a
    // word.
    serve(
      { ...profileFixture(), ...names, followers_count: 1.8e306, following_count: 'many' },
      portfolioFixture(),
      [odd as never],
    );
    await openProfile();
    expect(await screen.findByText('Post b')).toBeTruthy();
    // An empty expected name marks the rows in which no usable name exists to look for.
    if (shownName !== '') expect(screen.getAllByText(shownName).length).toBeGreaterThan(0);
    // Catches raw values leaking into text. The huge count would print as 1.8e+306, or about
    // 1.8e+300 once divided by a million, and both contain "e+30".
    expect(screen.queryByText(/null|undefined|\[object Object\]|e\+30/)).toBeNull();
  });

  it('says the profile is not available for an empty answer', async () => {
    // A successful reply with a null body carries no error, yet there is no profile to draw.
    serve(null);
    await openProfile();
    expect(await screen.findByText("This profile isn't available.")).toBeTruthy();
  });

  it('shows the unavailable view at once without an id, sending nothing', async () => {
    const service = signedInService();
    // Mounted at the index route, the screen gets no id parameter.
    await renderRouter({ index: Screen }, { initialUrl: '/' });
    // Read with getBy and not findBy, because the message must already be there without waiting
    // for a load.
    expect(screen.getByText("This profile isn't available.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    // Only community paths are held against the screen; other requests by the app do not matter to
    // this test.
    expect(service.requests.filter((request) => request.path.startsWith('/community'))).toEqual([]);
  });
});

describe('what a profile shows', () => {
  // Null marks the own profile, and false another member's. The undefined value drops out of a
  // JSON body, so the last row stands for a reply without the field, which must count as another
  // member.
  it.each([
    ['own', null, 'Add your location', 0],
    ['another', false, 'Location not set', 1],
    ['an unmarked', undefined, 'Location not set', 1],
  ])('on %s profile without a location', async (_name, followed, locationText, followButtons) => {
    // Blanks alone in the location and the bio have to be treated as if nothing had been entered.
    serve(
      profileFixture({ is_followed_by_me: followed as boolean | null, location: '   ', community_bio: '  ' }),
    );
    await openProfile();
    expect(await screen.findByText(locationText)).toBeTruthy();
    expect(screen.getByText('No bio yet.')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Follow Amelia Hart' })).toHaveLength(followButtons);
  });

  it('opens the profile editor from "Add your location"', async () => {
    serve(profileFixture({ is_followed_by_me: null, location: null }));
    const view = await openProfile();
    fireEvent.press(await screen.findByRole('link', { name: 'Add your location' }));
    expect(view.getPathname()).toBe('/edit-profile');
  });

  it('shows the facts: since when, the gender and the counters', async () => {
    // The gender is sent as "Female" where the fixture has "female", and exactly one dash is
    // expected on the screen.
    serve(profileFixture({ followers_count: 1500, gender: 'Female' }));
    await openProfile();
    expect(await screen.findByText('Since Jun 2025')).toBeTruthy();
    expect(screen.getByText('\u2014')).toBeTruthy();
    // 1500 followers are shortened to 1.5K.
    expect(screen.getByLabelText('Followers: 1.5K')).toBeTruthy();
  });
});

describe('actions on a profile', () => {
  it('follows from 0 and back to 0 with an alert on a failure', async () => {
    const service = serve();
    // Starts as a function that does nothing and is replaced by the real resolver once the service
    // receives the request.
    let release: (reply: Reply) => void = () => undefined;
    service.on(
      'POST /community/users/:id/follow',
      () => new Promise<Reply>((resolve) => (release = resolve)),
    );
    await openProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Follow Amelia Hart' }));
    // The count and the button change before any reply exists, which shows that the follow is
    // applied ahead of the server.
    expect(screen.getByLabelText('Followers: 1')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Unfollow Amelia Hart' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    // The request must have arrived before release is called; earlier, the placeholder would run
    // and the reply would never come.
    await waitFor(() => expect(service.calls('POST /community/users/m1/follow')).toHaveLength(1));
    await act(async () => release(serviceError(500, 'Follow is down')));
    await waitFor(() =>
      expect(dialogFake.shown[0]).toMatchObject({ title: 'Could not update', message: 'Follow is down' }),
    );
    // After the failure the count falls back from 1 to 0 and the button offers to follow again.
    expect(screen.getByLabelText('Followers: 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Follow Amelia Hart' })).toBeTruthy();
  });

  it('never shows followers below 0 when unfollowing', async () => {
    // A followed member with 0 followers is an inconsistent reply, and plain subtraction would
    // show -1.
    const service = serve(profileFixture({ is_followed_by_me: true, followers_count: 0 }));
    service.on('DELETE /community/users/:id/follow', { status: 200, body: {} });
    await openProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Unfollow Amelia Hart' }));
    expect(screen.getByLabelText('Followers: 0')).toBeTruthy();
  });

  it('rolls a failed like back and lowers "Posts" after a confirmed delete', async () => {
    const service = serve();
    service.on('POST /community/posts/:id/like', serviceError(500, 'No'));
    service.on('DELETE /community/posts/:id', { status: 200, body: {} });
    await openProfile();
    await screen.findByText('Post a');
    // The first match is post "a". The fallback to the root only satisfies the type checker, as an
    // indexed entry may be undefined.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Like this post')[0] ?? screen.root));
    // Two buttons with this label mean the failed like was undone, leaving both posts unliked.
    await waitFor(() => expect(screen.getAllByLabelText('Like this post')).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByLabelText('Delete this post')));
    await waitFor(() => expect(screen.queryByText('Post a')).toBeNull());
    // The fixture starts at two posts, so the header counter must follow the removed card down to
    // 1.
    expect(screen.getByLabelText('Posts: 1')).toBeTruthy();
    expect(service.calls('DELETE /community/posts/a')).toHaveLength(1);
  });
});

describe('the portfolio tab', () => {
  // Opens the tab as the owner unless told otherwise, because the link card appears only on the
  // own profile. The service is returned so that a test can add the submission route afterwards.
  async function openPortfolio(portfolio: CommunityPortfolio, own = true) {
    const service = serve(profileFixture({ is_followed_by_me: own ? null : false }), portfolio);
    await openProfile();
    fireEvent.press(await screen.findByRole('tab', { name: 'Portfolio' }));
    return service;
  }

  // Each row gives the portfolio, its text, whether the input field appears and whether the link
  // appears read-only. An approved portfolio without a link shows neither, and a rejected one
  // offers the old link again inside the field.
  it.each([
    [
      portfolioFixture({ status: 'pending', mql5_url: 'https://www.mql5.com/en/signals/1' }),
      'Your link is waiting for admin review. Figures stay at 0 until it is approved.',
      false,
      true,
    ],
    [
      portfolioFixture({ status: 'approved', mql5_url: 'https://www.mql5.com/en/signals/1' }),
      'Your MQL5 link is approved.',
      false,
      true,
    ],
    [portfolioFixture({ status: 'approved', mql5_url: null }), 'Your MQL5 link is approved.', false, false],
    [
      portfolioFixture({
        status: 'rejected',
        mql5_url: 'https://www.mql5.com/en/signals/1',
        rejection_reason: null,
      }),
      'Your last link was rejected. You can submit a different one.',
      true,
      false,
    ],
  ])(
    'for %j shows its text, a field only where editable, and a read-only link',
    async (portfolio, text, field, readOnly) => {
      await openPortfolio(portfolio);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryAllByLabelText('MQL5 portfolio link')).toHaveLength(field ? 1 : 0);
      expect(screen.queryAllByText('https://www.mql5.com/en/signals/1')).toHaveLength(readOnly ? 1 : 0);
      if (field)
        expect(screen.getByLabelText('MQL5 portfolio link').props.value).toBe(
          'https://www.mql5.com/en/signals/1',
        );
    },
  );

  it('shows no status text and no field for an unknown status', async () => {
    // A status the app does not know must not break the card: the title stays, without a text and
    // without an input.
    await openPortfolio(portfolioFixture({ status: 'paused' as never }));
    expect(screen.getByText('MQL5 Portfolio')).toBeTruthy();
    expect(screen.queryByLabelText('MQL5 portfolio link')).toBeNull();
  });

  it('shows the charts without a link card on another member', async () => {
    await openPortfolio(portfolioFixture(), false);
    expect(screen.queryByText('MQL5 Portfolio')).toBeNull();
    // The charts carry this heading twice, so the count is part of the expectation.
    expect(screen.getAllByText('Performance Metrics')).toHaveLength(2);
    expect(screen.getByText('Account Statistics')).toBeTruthy();
  });

  it('submits a trimmed link, holds updates meanwhile, then follows the answer', async () => {
    const service = await openPortfolio(portfolioFixture());
    let release: (reply: Reply) => void = () => undefined;
    service.on(
      'POST /community/portfolio/request',
      () => new Promise<Reply>((resolve) => (release = resolve)),
    );
    const field = screen.getByLabelText('MQL5 portfolio link');
    // Blanks alone are no change from the empty saved link, so the button stays disabled and
    // updates are not held.
    fireEvent.changeText(field, '   ');
    expect(
      screen.getByRole('button', { name: 'Submit MQL5 portfolio link' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
    expect(isUpdateHeld()).toBe(false);
    fireEvent.changeText(field, '  https://www.mql5.com/en/signals/9  ');
    // From the first real text on, an app update has to wait, or it could throw the typed link
    // away.
    expect(isUpdateHeld()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Submit MQL5 portfolio link' }));
    expect(await screen.findByText('Submitting…')).toBeTruthy();
    await waitFor(() => expect(service.calls('POST /community/portfolio/request')).toHaveLength(1));
    // The spaces around the typed address must be gone from the body that is sent.
    expect(service.calls('POST /community/portfolio/request')[0]?.body).toEqual({
      mql5_url: 'https://www.mql5.com/en/signals/9',
    });
    await act(async () =>
      release({
        status: 200,
        body: portfolioFixture({ status: 'pending', mql5_url: 'https://www.mql5.com/en/signals/9' }),
      }),
    );
    await waitFor(() =>
      expect(dialogFake.shown[0]).toMatchObject({
        title: 'Submitted',
        message: 'An admin will review your link shortly.',
      }),
    );
    // The pending status in the reply swaps the input for the read-only link, and with nothing
    // left to edit the hold on updates ends.
    expect(screen.getByText('https://www.mql5.com/en/signals/9')).toBeTruthy();
    expect(screen.queryByLabelText('MQL5 portfolio link')).toBeNull();
    expect(isUpdateHeld()).toBe(false);
  });

  it('keeps the typed link and says why a submission failed', async () => {
    const service = await openPortfolio(portfolioFixture());
    service.on(
      'POST /community/portfolio/request',
      serviceError(400, 'Enter a public http or https address of at most 500 characters'),
    );
    // The card checks only that the text is not blank, so this goes out and the server's own
    // message explains the refusal.
    fireEvent.changeText(screen.getByLabelText('MQL5 portfolio link'), 'mql5 page');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Submit MQL5 portfolio link' })),
    );
    await waitFor(() =>
      expect(dialogFake.shown[0]).toMatchObject({
        title: 'Could not submit',
        message: 'Enter a public http or https address of at most 500 characters',
      }),
    );
    // The text stays in the field so that it can be corrected rather than typed again.
    expect(screen.getByLabelText('MQL5 portfolio link').props.value).toBe('mql5 page');
  });
});
