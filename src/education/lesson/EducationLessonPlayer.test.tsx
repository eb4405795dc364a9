/*
 * Drives the lesson player through a fake video player and checks what the user sees and what the
 * player is told to do. Each test renders the component, lets the asynchronous source load settle,
 * then emits player events by hand. The fake's recorded loads, seeks and plays show the effect of
 * each event. Access tokens come from a fake secure store that is filled before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isUpdateHeld } from '@/core/updates/updateHolds';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { videoPlayerFake } from '@/platform/videoPlayer.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { settleTurns } from '@/testing/settle';

import { EducationLessonPlayer } from './EducationLessonPlayer';

/**
 * The token is written straight into the fake store, so this key must equal the one the app reads;
 * otherwise the bearer header would be missing.
 */
const ACCESS_KEY = 'quorvane.auth.accessToken';
/**
 * Given initial metrics, SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 30, right: 0, bottom: 20, left: 0 },
};

/**
 * Settling lets the source be built and the first load finish, so callers get a player that has
 * already been told to play.
 */
async function openPlayer(
  props: { startAt?: number; onPositionUpdate?: (s: number) => void; onEnded?: () => void } = {},
) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <EducationLessonPlayer lessonId="l/1" {...props} />
    </SafeAreaProvider>,
  );
  await settleTurns();
  return videoPlayerFake.latest();
}

/**
 * Player events set React state, so they run inside act, which applies the updates before the next
 * expectation.
 */
const report = async (fn: () => void) => act(async () => fn());

// Set again for each test, because one of them empties the store.
beforeEach(() => {
  secureStoreFake.entries.set(ACCESS_KEY, freshAccessToken());
});

describe('EducationLessonPlayer', () => {
  it('streams the lesson with the bearer header and starts playing by itself', async () => {
    const player = await openPlayer();
    // The slash in the id "l/1" shows that it is encoded as %2F and does not split the path.
    expect(player.loads).toEqual([
      {
        uri: expect.stringMatching(/\/education\/lessons\/l%2F1\/video$/),
        headers: { Authorization: `Bearer ${secureStoreFake.entries.get(ACCESS_KEY)}` },
      },
    ]);
    expect(player.plays).toBe(1);
    // Loading has finished but no "ready" was reported, so the spinner stays and the button is
    // still absent.
    expect(screen.getByTestId('lesson-video-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
  });

  it('sends no header without a token', async () => {
    secureStoreFake.entries.clear();
    const player = await openPlayer();
    expect(player.loads[0]?.headers).toEqual({});
  });

  // The columns are start position, duration and expected seeks. With duration 102 the limit is
  // 102 - 5 = 97, so 100 is not restored; with 300 it is 295, so 40 is. Duration 0 means unknown,
  // and the seek is made anyway.
  it.each([
    ['no saved position', 0, 0, []],
    ['a position near the end', 100, 102, []],
    ['a duration not known yet', 100, 0, [100]],
    ['a position well before the end', 40, 300, [40]],
  ])('resumes once per load with %s', async (_name, startAt, duration, seeks) => {
    const player = await openPlayer({ startAt });
    player.length = duration;
    await report(() => player.emit.onStatus('ready'));
    // The second "ready" must add no seek, since the first one used up the pending resume.
    await report(() => player.emit.onStatus('ready'));
    expect(player.seeks).toEqual(seeks);
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeTruthy();
  });

  it('reloads silently after a first error and resumes at the last reported time', async () => {
    const onPositionUpdate = jest.fn();
    const player = await openPlayer({ startAt: 10, onPositionUpdate });
    await report(() => player.emit.onStatus('ready'));
    await report(() => player.emit.onTime(15.2));
    await report(() => player.emit.onTime(30.4));
    expect(onPositionUpdate.mock.calls).toEqual([[15.2], [30.4]]);
    await report(() => player.emit.onStatus('error'));
    await settleTurns();
    expect(screen.queryByText('Could not play this video.')).toBeNull();
    expect(player.loads).toHaveLength(2);
    // Seeks are relative to the current time, so starting from 0 makes the recorded distance equal
    // the position 30.4.
    player.time = 0;
    await report(() => player.emit.onStatus('ready'));
    expect(player.seeks).toEqual([10, 30.4]);

    // Reaching "ready" in between does not renew the silent reload, so this second error is shown.
    await report(() => player.emit.onStatus('error'));
    expect(screen.getByText('Could not play this video.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
  });

  it('shows an error after "Try again" at once, and a failed source load without a silent reload', async () => {
    const first = await openPlayer();
    // The first load is already done, so the failure hits the load made by the silent reload.
    first.failNextLoad = true;
    await report(() => first.emit.onStatus('error'));
    await settleTurns();
    // The silent reload's load failed: no second silent reload.
    expect(screen.getByText('Could not play this video.')).toBeTruthy();
    expect(first.loads).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settleTurns();
    expect(first.loads).toHaveLength(3);
    // A manual retry counts the silent reload as spent, so one error is enough to bring the
    // message back.
    await report(() => first.emit.onStatus('error'));
    expect(screen.getByText('Could not play this video.')).toBeTruthy();
  });

  it('drops a load that a reload replaced', async () => {
    // Rendered without openPlayer, which would let the first load finish before holdLoads could be
    // set.
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <EducationLessonPlayer lessonId="l/1" />
      </SafeAreaProvider>,
    );
    const player = videoPlayerFake.latest();
    player.holdLoads = true;
    await settleTurns();
    await report(() => player.emit.onStatus('error'));
    await settleTurns();
    expect(player.loads).toHaveLength(2);
    player.releaseLoads();
    await settleTurns();
    // Both held loads finish now, but only the newer one may start playback.
    expect(player.plays).toBe(1);
  });

  it('reports the end, and holds updates while playing or full screen', async () => {
    const onEnded = jest.fn();
    const player = await openPlayer({ onEnded });
    await report(() => player.emit.onPlaying(true));
    expect(isUpdateHeld()).toBe(true);
    await report(() => player.emit.onPlaying(false));
    expect(isUpdateHeld()).toBe(false);
    await report(() => player.emit.onStatus('ready'));
    await fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(isUpdateHeld()).toBe(true);
    expect(screen.getByTestId('lesson-fullscreen-box')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(screen.queryByTestId('lesson-fullscreen-box')).toBeNull();
    // Entering and leaving full screen moves the same player between views, so the video is not
    // loaded again.
    expect(player.loads).toHaveLength(1);
    await report(() => player.emit.onEnded());
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('turns a landscape video sideways full screen, keeping the last known size', async () => {
    const player = await openPlayer();
    await report(() => player.emit.onStatus('ready'));
    await report(() => player.emit.onTrackSize({ width: 720, height: 1280 }));
    await report(() => player.emit.onTrackSize({ width: 0, height: 0 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    // The zero size was ignored, so the portrait size still applies and nothing is rotated. Had it
    // been lost, an unknown size would count as landscape and add a rotation.
    expect(screen.getByTestId('lesson-fullscreen-box').props.style.transform).toEqual([]);
  });
});
