/*
 * Checks the post card by rendering it at the root of a small router and pressing its controls.
 * The card is itself a button with other buttons inside, so many tests look at two things: that
 * the right callback, share or route followed, and that the path stayed at "/" where the post must
 * not open. The remaining tests cover what the card shows for its variants, counts and text.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { shareFake } from '@/platform/share.fake';
import { fakeFetch } from '@/testing/fetchFake';

import { postFixture } from '../../testing/communityFixtures';
import { CommunityPostCard, type CommunityPostCardProps } from './CommunityPostCard';

async function drawCard(props: CommunityPostCardProps) {
  // The two other routes are stubs that give the card's links somewhere to land, so that
  // getPathname can tell which one was followed.
  return renderRouter(
    {
      index: () => <CommunityPostCard {...props} />,
      'discover/community/[postId]': () => <Text>post screen</Text>,
      'discover/community/user/[id]': () => <Text>profile screen</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * A post by another member; the tests spread it and override single fields. The full name is what
 * the card's labels are built from.
 */
const other = postFixture('p1', {
  author: { id: 'u9', username: 'kenji', full_name: 'Kenji W', has_avatar: false, is_verified: true },
});

describe('the post card', () => {
  it('opens the post from the card and the author from the author block', async () => {
    let view = await drawCard({ post: other });
    fireEvent.press(screen.getByRole('button', { name: 'Open post by Kenji W' }));
    expect(view.getPathname()).toBe('/discover/community/p1');
    // The first press has left "/", so the card is drawn afresh before the second link is tried.
    view.unmount();
    view = await drawCard({ post: other });
    fireEvent.press(screen.getByLabelText("Open Kenji W's profile"));
    expect(view.getPathname()).toBe('/discover/community/user/u9');
  });

  it.each([
    ['Like this post', 'onToggleLike'],
    ['Follow Kenji W', 'onToggleFollow'],
  ] as const)('runs only its action for "%s"', async (name, action) => {
    // All three handlers are passed, as a list would do, though this post isn't the user's own and
    // so offers no delete.
    const handlers = { onToggleLike: jest.fn(), onToggleFollow: jest.fn(), onDelete: jest.fn() };
    const view = await drawCard({ post: other, ...handlers });
    fireEvent.press(screen.getByLabelText(name));
    expect(handlers[action]).toHaveBeenCalledTimes(1);
    // Still at "/", so the press on the inner button did not also count as a press on the card
    // around it.
    expect(view.getPathname()).toBe('/');
  });

  it('shares from its share button without opening the post', async () => {
    const view = await drawCard({ post: other });
    // Sharing is asynchronous; the awaited act lets it reach the fake before the count is read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText("Share Kenji W's post"));
    });
    // Expecting exactly one share relies on the fake starting each test empty, since another test
    // here shares as well.
    expect(shareFake.shared).toHaveLength(1);
    expect(view.getPathname()).toBe('/');
  });

  it('shows the follow state as selected and compact counts', async () => {
    await drawCard({
      post: {
        ...other,
        is_following_author: true,
        like_count: 1500,
        comment_count: 2000000,
        is_liked_by_me: true,
      },
    });
    expect(screen.getByLabelText('Unfollow Kenji W').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getByLabelText('Unlike this post').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // 1500 likes shorten to 1.5K and 2000000 comments to 2M.
    expect(screen.getByText('1.5K')).toBeTruthy();
    expect(screen.getByText('2M')).toBeTruthy();
  });

  it('offers the own post for deletion in the feed, with no follow chip', async () => {
    const onDelete = jest.fn();
    await drawCard({ post: { ...other, is_mine: true }, onDelete });
    expect(screen.queryByLabelText(/Follow/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Delete this post'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it("shares another member's post from the profile menu, and the author block opens the post", async () => {
    // onDelete is passed on purpose: the post isn't the user's own, so the menu has to share it
    // all the same.
    const view = await drawCard({ post: other, variant: 'profile', onDelete: jest.fn() });
    expect(screen.queryByLabelText("Open Kenji W's profile")).toBeNull();
    // The menu button comes first and carries the same label as the share button.
    const [menu, shareButton] = screen.getAllByLabelText("Share Kenji W's post");
    expect(shareButton).toBeTruthy();
    await act(async () => {
      fireEvent.press(menu ?? screen.root);
    });
    expect(shareFake.shared).toHaveLength(1);
    // In the profile variant the author block has no press handler, so a press on the name goes up
    // to the card and opens the post.
    fireEvent.press(screen.getByText('Kenji W'));
    expect(view.getPathname()).toBe('/discover/community/p1');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'a double tap on a photo of a post liked %s likes it %i times and never opens the post',
    async (liked, likes) => {
      // Answers the photo request with a one-byte body typed as an image, so that no real request
      // goes out.
      fakeFetch(
        () => new Response(new Uint8Array([1]), { status: 200, headers: { 'content-type': 'image/png' } }),
      );
      const onToggleLike = jest.fn();
      const view = await drawCard({
        post: { ...other, is_liked_by_me: liked, images: [{ id: 'i1', width: 4, height: 3 }] },
        onToggleLike,
      });
      // The test renderer performs no layout, so the width the photos are sized from has to be
      // sent by hand before a photo is looked up.
      await act(async () =>
        fireEvent(screen.getByTestId('post-photos-spacer'), 'layout', {
          nativeEvent: { layout: { width: 300, height: 0 } },
        }),
      );
      const photo = screen.getByLabelText('Post photo. Double tap to like.');
      // Two presses with nothing awaited between them, close enough to count as a double tap.
      fireEvent.press(photo);
      fireEvent.press(photo);
      await act(async () => undefined);
      expect(onToggleLike).toHaveBeenCalledTimes(likes);
      // A single tap on a photo opens the post, so staying at "/" shows that neither press was
      // taken for one.
      expect(view.getPathname()).toBe('/');
      jest.restoreAllMocks();
    },
  );

  it('shows no text block for a post of photos only, and cuts long text at four lines', async () => {
    // Empty content must drop the text element; "Post p1" is the text the fixture gives this post.
    await drawCard({ post: { ...other, content: '' } });
    expect(screen.queryByText('Post p1')).toBeNull();
    await drawCard({ post: other });
    expect(screen.getByText('Post p1').props).toMatchObject({ numberOfLines: 4 });
  });
});
