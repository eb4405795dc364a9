/*
 * Runs the community screen on its routes against a scripted service, and checks what the member
 * sees and which requests leave. Replies are registered before the screen opens, because the
 * membership check goes out as it mounts and the feed follows on approval. Where a reply is an
 * array, its entries are used one per call, so their order is the order of events in the test.
 * Fakes for the dialog, file system, image picker and multipart transport stand in for the device
 * and record what reached them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { isUpdateHeld } from '@/core/updates/updateHolds';
import { dialogFake } from '@/platform/dialog.fake';
import { fileSystemFake } from '@/platform/fileSystem.fake';
import { imagePickerFake } from '@/platform/imagePicker.fake';
import { multipartTransportFake } from '@/platform/multipartTransport.fake';
import { serviceError, type Reply } from '@/testing/fakeService';

import { feedPage, postFixture } from '../../testing/communityFixtures';
import DiscoverCommunityScreen from './DiscoverCommunityScreen';
import { renderInCommunity, signedInService } from '../../testing/communityHarness';

/**
 * Takes the screen straight past the access gate, for the tests that are about the feed.
 */
const APPROVED = { status: 200, body: { status: 'approved', rejection_reason: null } };

afterEach(() => {
  jest.restoreAllMocks();
});

async function openScreen() {
  const view = await renderInCommunity(DiscoverCommunityScreen);
  // An empty async act lets promises that settle during the mount finish their state updates
  // before a test looks at the screen.
  await act(async () => undefined);
  return view;
}

describe('the community screen', () => {
  it('shows posts whose ids are numbers', async () => {
    const service = signedInService();
    service.on('GET /community/membership/me', APPROVED);
    // Ids 41, 9 and 0 are numbers while other fixtures use strings. The list must turn them into
    // string keys, and 0 is the id that a plain truthiness check would lose.
    service.on('GET /community/feed', {
      status: 200,
      body: feedPage([
        { ...postFixture('first'), id: 41, author: { ...postFixture('first').author, id: 9 } },
        { ...postFixture('second'), id: 0 },
      ]),
    });
    await openScreen();
    expect(await screen.findByText('Post first')).toBeTruthy();
    expect(screen.getByText('Post second')).toBeTruthy();
  });

  it('shows a failed first membership check with "Try again", never the request, and the feed after an approval found on return', async () => {
    const service = signedInService();
    // The three entries serve the mount, the press on "Try again" and the return to the screen, in
    // that order.
    service.on('GET /community/membership/me', [
      serviceError(503, 'Community is resting'),
      { status: 200, body: { status: 'pending', rejection_reason: null } },
      APPROVED,
    ]);
    service.on('GET /community/feed', { status: 200, body: feedPage([postFixture('p1')]) });
    await openScreen();
    expect(await screen.findByText('Community is resting')).toBeTruthy();
    // After a failed check the status is unknown, which is not the same as none, so the request
    // must not be offered.
    expect(screen.queryByText('Request access to Community')).toBeNull();
    expect(screen.getByLabelText('Your Community profile (locked until approved)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Your request is being reviewed')).toBeTruthy();
    // The feed component is not mounted while the request is pending, so not even a background
    // load may have gone out.
    expect(service.calls('GET /community/feed')).toHaveLength(0);
    // Opening a post and going back is what makes the screen ask for the membership again and
    // receive the approval.
    await act(async () => router.push('/discover/community/p1'));
    await act(async () => router.back());
    expect(await screen.findByText('Post p1')).toBeTruthy();
    expect(service.calls('GET /community/feed')[0]?.query).toEqual({ filter: 'all', limit: '20', page: '1' });
    // The second round trip must leave the count at 3: once the caller is approved, coming back
    // asks nothing more.
    await act(async () => router.push('/discover/community/p1'));
    await act(async () => router.back());
    expect(service.calls('GET /community/membership/me')).toHaveLength(3);
  });

  it('opens the feed when "Request Access" is answered that the caller is already a member', async () => {
    const service = signedInService();
    service.on('GET /community/membership/me', [
      { status: 200, body: { status: 'none', rejection_reason: null } },
      APPROVED,
    ]);
    // A 409 here means the goal is already reached. The membership is asked again, the second
    // entry above says approved, and no error dialog may appear.
    service.on('POST /community/membership/request', serviceError(409, 'You are already a community member'));
    service.on('GET /community/feed', { status: 200, body: feedPage([postFixture('p1')]) });
    await openScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Request Access' }));
    expect(await screen.findByText('Post p1')).toBeTruthy();
    expect(dialogFake.shown).toHaveLength(0);
  });

  it('shows the filter empty texts and switches chips', async () => {
    const service = signedInService();
    service.on('GET /community/membership/me', APPROVED);
    service.on('GET /community/feed', { status: 200, body: feedPage([]) });
    await openScreen();
    expect(await screen.findByText('No posts yet. Be the first to share something.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Following' }));
    expect(
      await screen.findByText("You haven't followed anyone yet. Follow a trader to see their posts here."),
    ).toBeTruthy();
    // The selection is read from the accessibility state, which is what a screen reader gets, and
    // not from the colours.
    expect(screen.getByRole('button', { name: 'Following' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // One request per filter, in order, shows that pressing a chip loads by itself and that the
    // first load is not repeated.
    expect(service.calls('GET /community/feed').map((call) => call.query.filter)).toEqual([
      'all',
      'following',
    ]);
  });

  it('shows a failed load with "Try again", which loads again', async () => {
    const service = signedInService();
    service.on('GET /community/membership/me', APPROVED);
    // Starts as a no-op so that it can be called at any time; the reply function below swaps in
    // the real resolve once the second request arrives.
    let release: (reply: Reply) => void = () => undefined;
    service.on('GET /community/feed', [
      serviceError(500, 'Feed is down'),
      () => new Promise<Reply>((resolve) => (release = resolve)),
    ]);
    await openScreen();
    expect(await screen.findByText('Feed is down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('community-feed-loading')).toBeTruthy();
    // The held posts are still empty during the retry, so this guards against the empty text
    // showing before the answer is known.
    expect(screen.queryByText('No posts yet. Be the first to share something.')).toBeNull();
    await act(async () => release({ status: 200, body: feedPage([postFixture('p2')]) }));
    expect(await screen.findByText('Post p2')).toBeTruthy();
  });

  it('posts trimmed text with a photo, holds updates meanwhile, then shows the refreshed feed', async () => {
    const service = signedInService();
    service.on('GET /community/membership/me', APPROVED);
    // The empty page answers the mount and the second page answers the refresh that follows a
    // successful post.
    service.on('GET /community/feed', [
      { status: 200, body: feedPage([]) },
      { status: 200, body: feedPage([postFixture('new', { content: 'Hello all' })]) },
    ]);
    service.on('POST /community/posts', { status: 200, body: {} });
    // The picked uri must also exist in the file system, because building the form checks each
    // photo and would otherwise reject the post.
    fileSystemFake.put('file:///pick/a.png', new Uint8Array([0x89, 0x50]));
    imagePickerFake.willPick({ uri: 'file:///pick/a.png', name: 'a.png', type: 'image/png', size: 2 });
    await openScreen();
    await screen.findByText('No posts yet. Be the first to share something.');
    // With neither text nor photo there is nothing to publish, so the button is absent.
    expect(screen.queryByLabelText('Publish this post')).toBeNull();
    fireEvent.changeText(
      screen.getByPlaceholderText('Share your thought, ideas, or questions'),
      '  Hello all  ',
    );
    // Text alone is enough to hold updates; no photo has been picked yet at this point.
    expect(isUpdateHeld()).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Add photos to your post')));
    expect(await screen.findByLabelText('Remove photo 1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Publish this post')));
    expect(await screen.findByText('Hello all')).toBeTruthy();
    // The padded text leaves as "Hello all", and a.png leaves as photo-1.png because photos are
    // named by their place and type.
    const parts = multipartTransportFake.sent[0]?.form.parts ?? [];
    expect(parts.map((part) => [part.name, part.kind === 'text' ? part.value : part.fileName])).toEqual([
      ['content', 'Hello all'],
      ['images', 'photo-1.png'],
    ]);
    expect(screen.getByPlaceholderText('Share your thought, ideas, or questions').props.value).toBe('');
    expect(screen.queryByLabelText('Remove photo 1')).toBeNull();
    // Waited for, since the hold need not end in the same render that empties the composer.
    await waitFor(() => expect(isUpdateHeld()).toBe(false));
  });

  it('keeps the text and says why when a post fails', async () => {
    const service = signedInService();
    service.on('GET /community/membership/me', APPROVED);
    service.on('GET /community/feed', { status: 200, body: feedPage([]) });
    service.on('POST /community/posts', serviceError(400, 'Write something or add a photo'));
    await openScreen();
    await screen.findByText('No posts yet. Be the first to share something.');
    const field = screen.getByPlaceholderText('Share your thought, ideas, or questions');
    fireEvent.changeText(field, 'Hi');
    // The keyboard's submit is the second way to post, beside the publish button.
    await act(async () => fireEvent(field, 'submitEditing'));
    await waitFor(() => expect(dialogFake.shown).toHaveLength(1));
    expect(dialogFake.shown[0]).toMatchObject({
      title: 'Could not post',
      message: 'Write something or add a photo',
    });
    // The draft survives the failure, so the user can correct it and send it again without
    // retyping.
    expect(field.props.value).toBe('Hi');
  });
});
