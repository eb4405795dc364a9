/*
 * Renders the thumbnail component over the real thumbnail cache, with only the network faked. The
 * tests judge it by which of its two test IDs is on screen, by the data URI it draws and by the
 * number of requests recorded. settleTurns gives pending loads time to finish before the checks.
 */
import { render, screen } from '@testing-library/react-native';

import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeFetch } from '@/testing/fetchFake';
import { settleTurns } from '@/testing/settle';

import { EducationThumbnailImage } from './EducationThumbnailImage';
import { clearEducationThumbnailCacheForTests, loadEducationCourseThumbnailUri } from './thumbnailCache';

beforeEach(() => {
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
  // The cache lives at module level and outlasts a single test, so a picture left by one test
  // would hide a request expected in the next.
  clearEducationThumbnailCacheForTests();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, so each request gets a fresh Response, whose body can be read only once. Bytes 1, 2,
 * 3 become AQID in base64.
 */
const picture = () =>
  new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'content-type': 'image/png' } });

describe('EducationThumbnailImage', () => {
  it('shows the placeholder and asks nothing for a course without a picture', async () => {
    const sent = fakeFetch(picture);
    // Null means that there is no picture and stops the load, whereas the undefined used in the
    // next test still asks for one.
    await render(<EducationThumbnailImage courseId={1} thumbnailVersion={null} />);
    await settleTurns();
    expect(screen.getByTestId('education-thumbnail-placeholder')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('loads a picture once for two cards of one course, under the empty version when the field is missing', async () => {
    const sent = fakeFetch(picture);
    await render(
      <>
        <EducationThumbnailImage courseId={5} thumbnailVersion={undefined} />
        <EducationThumbnailImage courseId={5} thumbnailVersion={undefined} />
      </>,
    );
    await settleTurns();
    // Both cards ask for key "5:" and the second joins the load already running.
    expect(sent).toHaveLength(1);
    expect(screen.getAllByTestId('education-thumbnail').map((node) => node.props.source.uri)).toEqual([
      'data:image/png;base64,AQID',
      'data:image/png;base64,AQID',
    ]);
  });

  it('draws a cached picture on first display, with no placeholder and no request', async () => {
    fakeFetch(picture);
    await loadEducationCourseThumbnailUri(8, 2);
    // A second fake after the warm-up, so its record holds only what the component itself asks
    // for.
    const sent = fakeFetch(picture);
    await render(<EducationThumbnailImage courseId={8} thumbnailVersion={2} />);
    // Checked without settling first: the URI has to be found during the render, not by a later
    // state update.
    expect(screen.getByTestId('education-thumbnail')).toBeTruthy();
    expect(screen.queryByTestId('education-thumbnail-placeholder')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('keeps the placeholder after a failed load and asks again on the next display', async () => {
    const sent = fakeFetch(() => new Response(null, { status: 404 }));
    const { unmount } = await render(<EducationThumbnailImage courseId={3} thumbnailVersion={1} />);
    await settleTurns();
    expect(screen.getByTestId('education-thumbnail-placeholder')).toBeTruthy();
    unmount();
    await render(<EducationThumbnailImage courseId={3} thumbnailVersion={1} />);
    await settleTurns();
    // A failed load leaves nothing in the cache or among the running loads, so the second mount
    // sends its own request.
    expect(sent).toHaveLength(2);
  });

  it('drops the answer for a version the card no longer shows', async () => {
    let release: (reply: Response) => void = () => undefined;
    fakeFetch((request) =>
      request.url.includes('/courses/6/')
        ? new Promise<Response>((resolve) => {
            // Holds the reply for course 6 open until the test lets it go, after the card has
            // moved on to course 7.
            release = resolve;
          })
        : new Response(new Uint8Array([9]), { status: 200, headers: { 'content-type': 'image/png' } }),
    );
    const { rerender } = await render(<EducationThumbnailImage courseId={6} thumbnailVersion={1} />);
    await rerender(<EducationThumbnailImage courseId={7} thumbnailVersion={1} />);
    await settleTurns();
    // Byte 9 is CQ== in base64, so this is the picture of course 7.
    expect(screen.getByTestId('education-thumbnail').props.source.uri).toBe('data:image/png;base64,CQ==');
    // The late reply would draw AQID. The effect cleanup for course 6 has already run, so its
    // result must not reach the card.
    release(picture());
    await settleTurns();
    expect(screen.getByTestId('education-thumbnail').props.source.uri).toBe('data:image/png;base64,CQ==');
  });
});
