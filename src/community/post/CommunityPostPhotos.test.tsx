/*
 * Checks the photo block from its size arithmetic up to drawn pages, load failures and tap timing.
 * Timers are faked and fetch is stubbed before each test, so photos load without a network and
 * time moves only when a test advances it. Most drawn cases go through drawBlock, because the
 * block shows no photos until a layout event has given it a width. Tap cases then press the photo
 * and advance the clock around the 300 ms window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeFetch } from '@/testing/fetchFake';
import { flatStyle } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { resetCommunityImageCachesForTests } from '../data/communityImageCache';
import { CommunityPostPhotos } from './CommunityPostPhotos';
import type { CommunityPostImage } from '../data/communityTypes';
import { photoAspect, photoBlockHeight } from './postPhotoSize';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => {
  jest.useFakeTimers();
  // A cached photo is drawn without a fetch, so one left over from an earlier test would bypass
  // the stubbed response.
  resetCommunityImageCachesForTests();
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
  // Builds a new Response for each call, since a response body can be read only once.
  fakeFetch(() => new Response(PNG, { status: 200, headers: { 'content-type': 'image/png' } }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Only the first photo takes the overrides, because it alone sets the block's shape. The default
 * 800 by 600 gives 4:3, so a block 300 wide is 225 high.
 */
const images = (count: number, first: Partial<CommunityPostImage> = {}): CommunityPostImage[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `i${index + 1}`,
    width: 800,
    height: 600,
    ...(index === 0 ? first : {}),
  }));

/**
 * Stands in for the native layout pass by firing the layout event by hand. With no images there is
 * no spacer, and the render is returned as it is.
 */
async function drawBlock(props: Parameters<typeof CommunityPostPhotos>[0], width = 300) {
  const view = await render(<CommunityPostPhotos {...props} />);
  const spacer = screen.queryByTestId('post-photos-spacer');
  if (spacer)
    await act(async () => fireEvent(spacer, 'layout', { nativeEvent: { layout: { width, height: 0 } } }));
  return view;
}

beforeEach(async () => {
  // Without the registered styles, flatStyle could not resolve colours that come from class names,
  // such as the placeholder's background.
  await registerTokenStyles();
});

describe('the block size', () => {
  // 4000 by 1000 is a ratio of 4, held to 16:9, so the height is 9/16 = 0.5625 of the width. 1000
  // by 4000 is 0.25, raised to 3:4, so the height is 4/3. A null or zero side falls back to 4:3,
  // the same 0.75 that 800 by 600 gives by itself.
  it.each([
    [4000, 1000, 0.5625],
    [1000, 4000, 4 / 3],
    [1000, null, 0.75],
    [0, 1000, 0.75],
    [800, 600, 0.75],
  ])('a first photo of %s by %s is %f times as high as wide', async (width, height, factor) => {
    expect(photoBlockHeight(100, photoAspect({ id: 'x', width, height }))).toBeCloseTo(100 * factor, 6);
  });

  it('stops at the card height, and takes none without a limit or with 0', async () => {
    // 400 / 0.75 is 533.33, which the limit cuts to 220. A limit of 0 is falsy and so counts as no
    // limit.
    expect(photoBlockHeight(400, 0.75, 220)).toBe(220);
    expect(photoBlockHeight(400, 0.75, 0)).toBeCloseTo(533.333, 2);
    expect(photoBlockHeight(400, 0.75)).toBeCloseTo(533.333, 2);
  });

  it('draws nothing without photos and a spacer of the limit until measured', async () => {
    await render(<CommunityPostPhotos postId="p" images={[]} maxHeight={220} />);
    expect(screen.toJSON()).toBeNull();
    // Rendered directly instead of through drawBlock, so no layout event arrives and the spacer
    // stays.
    await render(<CommunityPostPhotos postId="p" images={images(1)} maxHeight={220} />);
    expect(flatStyle(screen.getByTestId('post-photos-spacer'))).toMatchObject({ height: 220 });
  });

  it('crops every photo to the first photo box and shows no dots for one photo', async () => {
    // 1600 by 900 is exactly 16:9, so a width of 320 gives 320 × 9 / 16 = 180.
    await drawBlock({ postId: 'p', images: images(1, { width: 1600, height: 900 }) }, 320);
    expect(flatStyle(screen.getByTestId('post-photos'))).toMatchObject({ height: 180 });
    expect(screen.queryByLabelText(/^Photo \d+ of/)).toBeNull();
    expect(screen.queryByTestId('photo-dot-current')).toBeNull();
  });
});

describe('several photos', () => {
  it('counts the photo in view once a swipe comes to rest', async () => {
    await drawBlock({ postId: 'p', images: images(3) }, 300);
    expect(screen.getByLabelText('Photo 1 of 3')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    // The offset of 600 over pages 300 wide is index 2, shown as photo 3. The content is 900 wide,
    // which is three pages.
    fireEvent(screen.getByTestId('post-photos-pager'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 600, y: 0 },
        contentSize: { width: 900, height: 225 },
        layoutMeasurement: { width: 300, height: 225 },
      },
    });
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.getByLabelText('Photo 3 of 3')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('photo-dot-current'))).toMatchObject({
      width: 7,
      height: 7,
      backgroundColor: '#FFFFFF',
    });
    // The current dot has its own test id, so three photos leave two plain dots.
    expect(screen.getAllByTestId('photo-dot')).toHaveLength(2);
  });

  it('shows a photo once loaded and an empty tinted box after a failure', async () => {
    // Replaces the answer of the mock that the setup installed; jest.mocked only changes the type
    // and creates no mock itself. Photo i2 gets a 500 while the other one loads.
    jest
      .mocked(globalThis.fetch)
      .mockImplementation(async (input) =>
        String(input).endsWith('/i2')
          ? new Response('', { status: 500 })
          : new Response(PNG, { status: 200, headers: { 'content-type': 'image/png' } }),
      );
    await drawBlock({ postId: 'p', images: images(2) });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getAllByTestId('post-photo')).toHaveLength(1);
    const failed = screen.getByTestId('post-photo-placeholder');
    expect(flatStyle(failed)).toMatchObject({ backgroundColor: palette.photoBlank.toLowerCase() });
    // No children means the spinner is gone, which tells a failed photo from one still loading.
    expect(failed.children).toHaveLength(0);
  });
});

describe('taps on a photo', () => {
  async function tapTarget(onSingleTap: jest.Mock, onDoubleTapLike: jest.Mock) {
    const view = await drawBlock({ postId: 'p', images: images(1), onSingleTap, onDoubleTapLike });
    // Finding the target by role and name also pins down what a screen reader announces.
    return { view, target: screen.getByRole('imagebutton', { name: 'Post photo. Double tap to like.' }) };
  }

  it('takes two taps 250 ms apart as one double tap and reports no single tap', async () => {
    const single = jest.fn();
    const double = jest.fn();
    const { target } = await tapTarget(single, double);
    fireEvent.press(target);
    // The fake clock moves Date.now as well as the timers, so the second press sees a gap of 250
    // ms, inside the window. The later 1000 ms would expose a single-tap timer left running.
    await act(async () => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(target);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(double).toHaveBeenCalledTimes(1);
    expect(single).not.toHaveBeenCalled();
  });

  it('takes two taps 350 ms apart as two single taps, each 300 ms after it', async () => {
    const single = jest.fn();
    const double = jest.fn();
    const { target } = await tapTarget(single, double);
    fireEvent.press(target);
    // At 299 ms the tap is still undecided. The next 51 ms pass the 300 mark, where it is
    // reported, and bring the clock to 350, too late for the second press to pair with the first.
    await act(async () => jest.advanceTimersByTimeAsync(299));
    expect(single).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(51));
    expect(single).toHaveBeenCalledTimes(1);
    fireEvent.press(target);
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(single).toHaveBeenCalledTimes(2);
    expect(double).not.toHaveBeenCalled();
  });

  it('reports no tap once the photo has gone', async () => {
    const single = jest.fn();
    const { view, target } = await tapTarget(single, jest.fn());
    fireEvent.press(target);
    view.unmount();
    // Runs well past the 300 ms window, so a timer that survived the unmount would have fired by
    // now.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(single).not.toHaveBeenCalled();
  });
});
