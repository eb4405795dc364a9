/*
 * Runs the post detail screen inside a router against a fake service, and checks both what is
 * drawn and which requests were sent. Most tests set the replies up with serve, open the screen
 * with openPost, wait for the comment heading as the sign that loading is over, and only then
 * press anything. Where the order of events matters, a reply is held back as an open promise and
 * released by hand, so the state in between can be examined. Errors and confirmations are read
 * from the dialog fake in the order they were shown.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { isUpdateHeld } from '@/core/updates/updateHolds';
import { dialogFake } from '@/platform/dialog.fake';
import { serviceError, type Reply } from '@/testing/fakeService';

import { postFixture } from '../../testing/communityFixtures';
import CommunityPostDetailScreen from './CommunityPostDetailScreen';
import type { CommunityComment } from '../data/communityTypes';
import { renderInCommunity, signedInService } from '../../testing/communityHarness';

function comment(id: string, likes: number, extra: Partial<CommunityComment> = {}): CommunityComment {
  return {
    id,
    author: {
      id: `a-${id}`,
      username: `user${id}`,
      full_name: `Writer ${id}`,
      has_avatar: false,
      is_verified: false,
    },
    content: `Comment ${id}`,
    created_at: new Date(Date.now() - 60_000).toISOString(),
    like_count: likes,
    is_liked_by_me: false,
    is_mine: false,
    ...extra,
  };
}

/**
 * Gives the comment texts in the order drawn, which is how the tests read the sort order. The
 * pattern takes in only ids made of "c" and digits, plus "Comment new", and no match gives an
 * empty array.
 */
const commentTexts = () =>
  screen.queryAllByText(/^Comment c\d+$|^Comment new$/).map((node) => node.props.children);

/**
 * The default likes of 1, 5 and 5 contain a tie, so the sort tests can see whether equal comments
 * keep the service's order.
 */
function serve(
  post = postFixture('p1', { comment_count: 3 }),
  comments = [comment('c1', 1), comment('c2', 5), comment('c3', 5)],
) {
  // Returned so that a test can replace a route with on() before opening the screen, or count the
  // calls afterwards.
  const service = signedInService();
  service.on('GET /community/posts/:id', { status: 200, body: post });
  service.on('GET /community/posts/:id/comments', { status: 200, body: { data: comments } });
  return service;
}

// Opened cold at the share link's path, as a link into the app would.
async function openPost(path = '/discover/community/p1') {
  const view = await renderInCommunity(
    () => <Text>feed</Text>,
    { 'discover/community/[postId]': CommunityPostDetailScreen as () => ReactElement },
    path,
  );
  // Lets replies that are already settled reach the screen before the test goes on.
  await act(async () => undefined);
  return view;
}

afterEach(() => {
  // Undoes the spies after each test, including one that failed halfway.
  jest.restoreAllMocks();
});

describe('loading the post', () => {
  it('asks for the post and its comments together and shows the count the service keeps', async () => {
    const service = serve(postFixture('p1', { comment_count: 120 }));
    let release: (reply: Reply) => void = () => undefined;
    // Holds the comments back while the post is answered at once. Both requests being out at this
    // point proves that neither waits for the other.
    service.on(
      'GET /community/posts/:id/comments',
      () => new Promise<Reply>((resolve) => (release = resolve)),
    );
    await openPost();
    await waitFor(() => expect(service.calls('GET /community/posts/p1/comments')).toHaveLength(1));
    expect(service.calls('GET /community/posts/p1')).toHaveLength(1);
    // The post has its reply by now, yet the screen keeps loading until the comments are in as
    // well.
    expect(screen.getByTestId('post-detail-loading')).toBeTruthy();
    await act(async () => release({ status: 200, body: { data: [] } }));
    // The list is empty and the heading still says 120, so the number comes from the post and not
    // from counting the loaded comments.
    expect(await screen.findByText('Comments (120)')).toBeTruthy();
    expect(service.calls('GET /community/posts/p1/comments')[0]?.query).toEqual({ limit: '50' });
    expect(service.calls('GET /community/posts/p1')).toHaveLength(1);
  });

  it.each([
    ['the post', 'GET /community/posts/:id'],
    ['the comments', 'GET /community/posts/:id/comments'],
  ])('shows the error when %s fails, and "Try again" asks for both', async (_name, route) => {
    const service = serve();
    service.on(
      route,
      [serviceError(403, 'Community membership is required'), undefined as never].filter(Boolean),
    );
    await openPost();
    expect(await screen.findByText('Community membership is required')).toBeTruthy();
    // Only the route that failed gets a new reply, an empty list or a post according to which one
    // it was. The heading is then matched with any number.
    service.on(route, { status: 200, body: route.endsWith('comments') ? { data: [] } : postFixture('p1') });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/^Comments \(\d+\)$/)).toBeTruthy();
    // One call from opening and one from "Try again", for both routes, even though only one of
    // them had failed.
    expect(service.calls('GET /community/posts/p1')).toHaveLength(2);
    expect(service.calls('GET /community/posts/p1/comments')).toHaveLength(2);
  });

  it.each([
    ['null names', { username: null, full_name: null }],
    ['a missing author', null],
  ])(
    'draws a post and comments whose authors have %s, with counts beyond reason as 0',
    async (_label, names) => {
      // Null names stay null through the &&, which produces the missing author; otherwise the
      // fixture's author is kept with both names emptied.
      const author = names && { ...postFixture('p1').author, ...names };
      const post = { ...postFixture('p1'), author, like_count: 1e308, comment_count: '3' };
      serve(post as never, [{ ...comment('c1', 1), author, like_count: 1.8e306 } as never, comment('c2', 2)]);
      await openPost();
      expect(await screen.findByText('Post p1')).toBeTruthy();
      // With 1.8e306 likes c1 would lead if the number were believed. It comes after c2 with its 2
      // likes, so the count is not taken at face value.
      expect(commentTexts()).toEqual(['Comment c2', 'Comment c1']);
      // The last alternative catches a huge number printed raw: 1e308 appears as "1e+308", and
      // even divided by a million as "1e+302".
      expect(screen.queryByText(/null|undefined|NaN|e\+30/)).toBeNull();
    },
  );

  it('drops the answer for an earlier post once the link moves to another', async () => {
    const service = serve();
    let release: (reply: Reply) => void = () => undefined;
    // Only p1 hangs; p2 is answered immediately, so the older request is the one to finish last.
    service.on('GET /community/posts/:id', (request) =>
      request.path.endsWith('/p1')
        ? new Promise<Reply>((resolve) => (release = resolve))
        : { status: 200, body: postFixture('p2') },
    );
    await openPost();
    // Changes the parameter on the mounted screen without opening a new one, so the answer to p1
    // comes back to a screen that now shows p2.
    await act(async () => router.setParams({ postId: 'p2' }));
    expect(await screen.findByText('Post p2')).toBeTruthy();
    await act(async () => release({ status: 200, body: postFixture('p1') }));
    expect(screen.getByText('Post p2')).toBeTruthy();
    expect(screen.queryByText('Post p1')).toBeNull();
  });

  it('shows "This post isn\'t available." at once without an id and sends nothing, then or on "Try again"', async () => {
    const service = signedInService();
    // Mounted at the index route, where the path holds no postId.
    await renderRouter({ index: CommunityPostDetailScreen as () => ReactElement }, { initialUrl: '/' });
    expect(screen.getByText("This post isn't available.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    // Other requests, such as those for the session, are allowed; only the community paths have to
    // stay untouched.
    expect(service.requests.filter((request) => request.path.startsWith('/community'))).toEqual([]);
  });
});

describe('the comments', () => {
  it('shows two until "View more comments", top first with ties in the service order, and newest reversed', async () => {
    serve();
    await openPost();
    await screen.findByText('Comments (3)');
    // c2 and c3 tie at 5 likes and keep the order the service sent; c1 with 1 like falls beyond
    // the two that are shown.
    expect(commentTexts()).toEqual(['Comment c2', 'Comment c3']);
    fireEvent.press(screen.getByRole('button', { name: 'View more comments' }));
    expect(commentTexts()).toEqual(['Comment c2', 'Comment c3', 'Comment c1']);
    expect(screen.queryByRole('button', { name: 'View more comments' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Toggle comment sort order' }));
    expect(screen.getByText('Sort By Newest')).toBeTruthy();
    // "Newest" is the service's order c1, c2, c3 turned round, and likes play no part in it. The
    // list also stays expanded when the sort changes.
    expect(commentTexts()).toEqual(['Comment c3', 'Comment c2', 'Comment c1']);
  });

  it('draws a long thread of comments a screenful at a time once all are shown', async () => {
    // Likes run from 200 for k1 down to 1 for k200, so the top order equals the order of creation
    // and k200 is certain to be last.
    const many = Array.from({ length: 200 }, (_, n) => comment(`k${n + 1}`, 200 - n));
    serve(postFixture('p1', { comment_count: 200 }), many);
    await openPost();
    await screen.findByText('Comments (200)');
    fireEvent.press(screen.getByRole('button', { name: 'View more comments' }));
    expect(screen.getByText('Comment k1')).toBeTruthy();
    // The last row is missing because the list draws only a window of its rows, even with all 200
    // in its data.
    expect(screen.queryByText('Comment k200')).toBeNull();
    expect(commentTexts().length).toBeLessThan(100);
  });

  it('offers neither sort nor more for one comment', async () => {
    serve(postFixture('p1', { comment_count: 1 }), [comment('c1', 0)]);
    await openPost();
    await screen.findByText('Comment c1');
    expect(screen.queryByRole('button', { name: 'Toggle comment sort order' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View more comments' })).toBeNull();
  });

  it('replies with the mention, cancels to empty, and sends on top with every comment shown under "newest"', async () => {
    const service = serve();
    // Echoes the content it was sent, so the text found on the screen afterwards is the text that
    // really went out.
    service.on('POST /community/posts/:id/comments', (request) => ({
      status: 200,
      body: comment('new', 0, {
        content: String((request.body as { content: string }).content),
        is_mine: true,
      }),
    }));
    await openPost();
    await screen.findByText('Comments (3)');
    const field = screen.getByPlaceholderText('Write a comment…');
    fireEvent.changeText(field, 'draft');
    fireEvent.press(screen.getByRole('button', { name: 'Reply to Writer c2' }));
    // The mention replaces the draft instead of being added to it, and ends in a space so that
    // typing can go straight on.
    expect(field.props.value).toBe('@userc2 ');
    expect(screen.getByText('Replying to @userc2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel reply' }));
    // Cancelling clears the whole field, not just the mention, and "draft" doesn't return.
    expect(field.props.value).toBe('');
    expect(screen.queryByText(/Replying to/)).toBeNull();
    fireEvent.changeText(field, '  Comment new  ');
    // Unsent text holds back an app update, which could otherwise throw it away; the hold has to
    // be gone once the comment is sent.
    expect(isUpdateHeld()).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send comment' })));
    await screen.findByText('Comments (4)');
    // The spaces around the text are trimmed before sending.
    expect(service.calls('POST /community/posts/p1/comments')[0]?.body).toEqual({ content: 'Comment new' });
    // The screen began with the top order and two comments. Sending switches it to newest and
    // expands it, so the new comment is in view at the top even with 0 likes.
    expect(commentTexts()).toEqual(['Comment new', 'Comment c3', 'Comment c2', 'Comment c1']);
    expect(field.props.value).toBe('');
    expect(isUpdateHeld()).toBe(false);
  });

  it('keeps a blank comment from being sent by the button or the send key', async () => {
    const service = serve();
    await openPost();
    await screen.findByText('Comments (3)');
    const field = screen.getByPlaceholderText('Write a comment…');
    // Spaces only, which makes the text non-empty but blank once trimmed.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Send comment' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The send key doesn't go through the disabled button, so the screen's own send handler has to
    // stop the blank text.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(service.calls('POST /community/posts/p1/comments')).toHaveLength(0);
  });

  it('keeps the text and says why when a comment fails', async () => {
    const service = serve();
    service.on(
      'POST /community/posts/:id/comments',
      serviceError(400, 'A comment needs 1 to 1000 characters'),
    );
    await openPost();
    await screen.findByText('Comments (3)');
    const field = screen.getByPlaceholderText('Write a comment…');
    fireEvent.changeText(field, 'Hi');
    await act(async () => fireEvent(field, 'submitEditing'));
    await waitFor(() =>
      expect(dialogFake.shown[0]).toMatchObject({
        title: 'Could not comment',
        message: 'A comment needs 1 to 1000 characters',
      }),
    );
    // The text stays in the field after a failure, so the user can send it again without retyping.
    expect(field.props.value).toBe('Hi');
  });

  it('deletes after the dialog, down to "No comments yet." and a count never below 0', async () => {
    // The post claims 0 comments but one is loaded, so taking one off would give -1 without a
    // floor. The post is the user's own and the comment isn't, which also covers an owner's right
    // to delete it.
    const service = serve(postFixture('p1', { comment_count: 0, is_mine: true }), [comment('c1', 0)]);
    // The replies are used in turn: the first attempt fails and the second succeeds.
    service.on('DELETE /community/comments/:id', [serviceError(500, 'Try later'), { status: 200, body: {} }]);
    await openPost();
    await screen.findByText('Comment c1');
    expect(screen.queryByRole('button', { name: /^Follow/ })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete this comment' })));
    // Entry 0 is the question put before deleting and entry 1 the error after it, which is why the
    // error is looked for at index 1.
    await waitFor(() =>
      expect(dialogFake.shown[1]).toMatchObject({ title: 'Could not delete', message: 'Try later' }),
    );
    expect(dialogFake.shown[0]).toMatchObject({
      title: 'Delete this comment?',
      message: 'This cannot be undone.',
    });
    // A failed deletion leaves the comment where it was, so it can be tried again.
    expect(screen.getByText('Comment c1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete this comment' })));
    expect(await screen.findByText('No comments yet.')).toBeTruthy();
    expect(screen.getByText('Comments (0)')).toBeTruthy();
  });

  it('offers delete only on own comments of another member post', async () => {
    serve(postFixture('p1'), [comment('c1', 0), comment('c2', 0, { is_mine: true })]);
    await openPost();
    await screen.findByText('Comment c1');
    // Two comments are shown and only c2 is the user's own, so exactly one row may offer the
    // button.
    expect(screen.getAllByRole('button', { name: 'Delete this comment' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Follow Author p1' })).toBeTruthy();
  });
});

describe('likes and the follow', () => {
  it('rolls a failed comment like back and takes the service count on success', async () => {
    const service = serve();
    // The first like is refused and the second gets the service's own count.
    service.on('POST /community/comments/:id/like', [
      serviceError(500, 'No'),
      { status: 200, body: { like_count: 9 } },
    ]);
    await openPost();
    await screen.findByText('Comments (3)');
    // The first heart belongs to c2, which leads the top order.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Like this comment' })[0] ?? screen.root),
    );
    // Both visible comments are back to unliked with 5 likes each, so nothing of the failed
    // attempt remains.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Like this comment' })).toHaveLength(2));
    expect(screen.getAllByText('5')).toHaveLength(2);
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Like this comment' })[0] ?? screen.root),
    );
    // The count becomes the service's 9, not the 6 that adding one to 5 would give.
    expect(await screen.findByText('9')).toBeTruthy();
    // A failed like is undone without a dialog, unlike a failed follow.
    expect(dialogFake.shown).toEqual([]);
  });

  it('likes the post at once and rolls back a failure', async () => {
    const service = serve(
      postFixture('p1', { images: [{ id: 'i1', width: 4, height: 3 }], like_count: 3, comment_count: 3 }),
    );
    let release: (reply: Reply) => void = () => undefined;
    // The reply is held open so the screen can be examined while the like is still on its way.
    service.on('POST /community/posts/:id/like', () => new Promise<Reply>((resolve) => (release = resolve)));
    await openPost();
    await screen.findByText('Comments (3)');
    fireEvent.press(screen.getByRole('button', { name: 'Like this post' }));
    expect(screen.getByRole('button', { name: 'Unlike this post' })).toBeTruthy();
    // 3 likes become 4 before the service has answered.
    expect(screen.getByText('4')).toBeTruthy();
    await waitFor(() => expect(service.calls('POST /community/posts/p1/like')).toHaveLength(1));
    await act(async () => release(serviceError(500, 'No')));
    expect(screen.getByRole('button', { name: 'Like this post' })).toBeTruthy();
    // The post's comment count is 3 too, so more than one text may match and the test asks for at
    // least one.
    expect(screen.getAllByText('3').length).toBeGreaterThan(0);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a double tap on the photo of a post liked %s sends %i likes', async (liked, requests) => {
    const service = serve(
      postFixture('p1', {
        images: [{ id: 'i1', width: 4, height: 3 }],
        is_liked_by_me: liked,
        comment_count: 3,
      }),
    );
    service.on('POST /community/posts/:id/like', { status: 200, body: { like_count: 4 } });
    await openPost();
    await screen.findByText('Comments (3)');
    // Photos need a width before they are drawn, and the test renderer never reports one by
    // itself.
    await act(async () =>
      fireEvent(screen.getByTestId('post-photos-spacer'), 'layout', {
        nativeEvent: { layout: { width: 320, height: 0 } },
      }),
    );
    const photo = screen.getByRole('imagebutton', { name: 'Post photo. Double tap to like.' });
    fireEvent.press(photo);
    fireEvent.press(photo);
    // With a request expected there is something to wait for; with none, pending work is run
    // through so that a stray request would show up in the counts below.
    if (requests > 0)
      await waitFor(() => expect(service.calls('POST /community/posts/p1/like')).toHaveLength(requests));
    else await act(async () => undefined);
    expect(service.calls('POST /community/posts/p1/like')).toHaveLength(requests);
    // A double tap on a liked post must not take the like back either, so no DELETE may go out in
    // either case.
    expect(service.calls('DELETE /community/posts/p1/like')).toHaveLength(0);
  });

  it('follows at once and rolls back with an alert', async () => {
    const service = serve();
    service.on('POST /community/users/:id/follow', serviceError(500, 'Follow is down'));
    await openPost();
    await screen.findByText('Comments (3)');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Follow Author p1' })));
    // A failed follow does tell the user, with the service's own message, and the button returns
    // to its unfollowed label.
    await waitFor(() =>
      expect(dialogFake.shown[0]).toMatchObject({ title: 'Could not update', message: 'Follow is down' }),
    );
    expect(screen.getByRole('button', { name: 'Follow Author p1' })).toBeTruthy();
  });

  it('opens the author profile', async () => {
    serve();
    const view = await openPost();
    await screen.findByText('Comments (3)');
    fireEvent.press(screen.getByRole('button', { name: "Open Author p1's profile" }));
    // The path ends in the author's id from the fixture, not in the post's id or the name.
    expect(view.getPathname()).toBe('/discover/community/user/author-p1');
  });
});
