/*
 * Runs the avatar component against a fake network whose replies are released by hand, so a test
 * can look at the screen before, between and after answers. It covers the initials fallback, the
 * shared image cache, failures and a user change during a load. The cache is reset before each
 * test, and open requests are answered afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { errorReply, fakeFetch, servicePath } from '@/testing/fetchFake';

import { CommunityAvatar } from './CommunityAvatar';
import { resetCommunityImageCachesForTests } from './data/communityImageCache';

/**
 * Four bytes are enough, since the test compares the resulting data URI and not a decoded picture;
 * their base64 form is iVBORw==.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

interface Held {
  path: string;
  /**
   * This is the promise's own resolve, so calling it a second time has no effect.
   */
  release(reply: Response): void;
}

// Every avatar request waits until the test answers it. What a test leaves unanswered is answered after
// it: a request left pending keeps its 20 s attempt timer alive past the file, and the worker cannot exit.
let lastHeld: Held[] = [];

function holdAvatars(): Held[] {
  const held: Held[] = [];
  // Both names point at the same array, so requests pushed later are also seen by the cleanup.
  lastHeld = held;
  fakeFetch(
    (request) =>
      new Promise<Response>((resolve) => held.push({ path: servicePath(request.url), release: resolve })),
  );
  return held;
}

const image = () => screen.queryByTestId('community-avatar-image');
const pngReply = () => new Response(PNG, { status: 200, headers: { 'content-type': 'image/png' } });

beforeEach(() => {
  // An avatar cached by an earlier test would be shown at once, and the expected request would not
  // be made.
  resetCommunityImageCachesForTests();
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
});

afterEach(async () => {
  await act(async () => {
    // Splice empties the list while handing back its entries, so the next cleanup doesn't meet
    // them again. Entries a test already answered are unaffected. The act wrapper lets resulting
    // state updates settle.
    for (const entry of lastHeld.splice(0)) entry.release(new Response(null, { status: 404 }));
  });
  jest.restoreAllMocks();
});

describe('CommunityAvatar', () => {
  it('draws initials at 0.35 of its size without asking when the user has no avatar', async () => {
    const held = holdAvatars();
    await render(<CommunityAvatar userId="u1" name="Jane van Dijk" hasAvatar={false} />);
    // The default size 32 times 0.35 is 11.2. The letters come from the first two words, so "Dijk"
    // adds none.
    expect(screen.getByText('JV').props.style).toMatchObject({ fontSize: 11.2 });
    expect(held).toHaveLength(0);
  });

  it('shows "?" for a name without initials', async () => {
    await render(<CommunityAvatar userId="u1" name="  " hasAvatar={false} size={40} />);
    // The name holds just blanks, and 40 times 0.35 is 14.
    expect(screen.getByText('?').props.style).toMatchObject({ fontSize: 14 });
  });

  it('loads the avatar, then shows a cached one at once without a request', async () => {
    const held = holdAvatars();
    const view = await render(<CommunityAvatar userId="u1" name="Ada" hasAvatar />);
    expect(screen.getByText('A')).toBeTruthy();
    await waitFor(() => expect(held.map((entry) => entry.path)).toEqual(['/community/users/u1/avatar']));
    await act(async () => held[0]?.release(pngReply()));
    expect(image()?.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw==' });
    view.unmount();
    await render(<CommunityAvatar userId="u1" name="Ada" hasAvatar />);
    expect(image()).toBeTruthy();
    // The count stays at one after the second mount, which proves the picture came from the cache.
    expect(held).toHaveLength(1);
  });

  it('keeps the initials after a failure and asks again for a new view', async () => {
    const held = holdAvatars();
    const view = await render(<CommunityAvatar userId="u1" name="Ada" hasAvatar />);
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]?.release(errorReply(500, 'Boom')));
    expect(image()).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
    view.unmount();
    await render(<CommunityAvatar userId="u1" name="Ada" hasAvatar />);
    // A second request proves that the failure itself was not cached.
    await waitFor(() => expect(held).toHaveLength(2));
  });

  it("drops an earlier user's late answer after the view moved on", async () => {
    const held = holdAvatars();
    const view = await render(<CommunityAvatar userId="u1" name="Ada" hasAvatar />);
    await view.rerender(<CommunityAvatar userId="u2" name="Bob" hasAvatar />);
    await waitFor(() => expect(held).toHaveLength(2));
    // This answers the request for u1 while u2 is on screen: the picture must not appear under
    // Bob's name.
    await act(async () => held[0]?.release(pngReply()));
    expect(image()).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
    await act(async () => held[1]?.release(pngReply()));
    expect(image()).toBeTruthy();
  });

  it('draws the ring only when asked', async () => {
    const view = await render(<CommunityAvatar userId="u9" name="Ada" hasAvatar={false} ring size={56} />);
    // The radius is half of 56, and the ring is a border on the same box, so the outer size stays
    // 56.
    expect(view.root.props.style).toMatchObject({
      width: 56,
      borderRadius: 28,
      borderWidth: 3,
      borderColor: 'rgba(65, 96, 255, 0.2)',
    });
  });
});
