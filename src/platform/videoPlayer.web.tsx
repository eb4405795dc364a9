import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo } from 'react';

import type { LessonVideoPlayer, LessonVideoViewProps, VideoPlayerEvents } from './videoPlayer.types';
import { useReportingVideoPlayer } from './videoPlayerReports';

export type {
  LessonVideoPlayer,
  LessonVideoViewProps,
  VideoPlayerEvents,
  VideoTrackSize,
} from './videoPlayer.types';

const players = new WeakMap<LessonVideoPlayer, VideoPlayer>();
// The memory address each player plays from, released when replaced or when the player goes.
const blobUrls = new WeakMap<VideoPlayer, string>();
const playWanted = new WeakSet<VideoPlayer>();

// A video element sends no request headers: the video is fetched with them and played from memory.
export function useLessonVideoPlayer(intervalSeconds: number, events: VideoPlayerEvents): LessonVideoPlayer {
  // While a view has not yet taken the place over, the element reports its own start: the place
  // handed over is the one to report, or the saved position would fall back to 0.
  const reported: VideoPlayerEvents = {
    ...events,
    onTime: (seconds) => events.onTime(handOver.get(player)?.time ?? seconds),
  };
  const player = useReportingVideoPlayer(intervalSeconds, reported, (ready) => {
    // A play asked for while the element was still loading waits for it to be ready.
    if (playWanted.delete(ready)) ready.play();
  });

  useEffect(
    () => () => {
      const last = blobUrls.get(player);
      if (last) URL.revokeObjectURL(last);
    },
    [player],
  );

  return useMemo(() => {
    const wrapped: LessonVideoPlayer = {
      async load(uri, headers) {
        const reply = await fetch(uri, { headers });
        if (!reply.ok) throw new Error(`The video answered ${reply.status}`);
        const next = URL.createObjectURL(await reply.blob());
        const previous = blobUrls.get(player);
        blobUrls.set(player, next);
        await player.replaceAsync({ uri: next });
        if (previous) URL.revokeObjectURL(previous);
      },
      play() {
        if (player.status === 'readyToPlay') player.play();
        else playWanted.add(player);
      },
      seekBy: (seconds) => player.seekBy(seconds),
      currentTime: () => player.currentTime,
      duration: () => (Number.isFinite(player.duration) ? player.duration : 0),
    };
    players.set(wrapped, player);
    return wrapped;
  }, [player]);
}

// A new video element starts from the beginning: moving between the inline and the full-screen view
// hands the place and the playing state over.
const handOver = new WeakMap<VideoPlayer, { time: number; playing: boolean }>();
const HAND_OVER_POLL_MS = 100;
const HAND_OVER_WAIT_MS = 60_000;

export function LessonVideoView({ player, style }: LessonVideoViewProps) {
  const native = players.get(player);
  useEffect(() => {
    if (!native) return undefined;
    // The place stays handed over until this view has taken it.
    const kept = handOver.get(native);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending = kept;
    // The new element takes the place only once it has loaded the video: set before, the place is
    // lost to the load and the play cut off by it. A slow phone may take many seconds; one that never
    // loads it keeps the place for the next view.
    const restore = (triesLeft: number) => {
      if (!kept) return;
      if (native.duration > 0) {
        native.currentTime = kept.time;
        if (kept.playing) native.play();
        pending = undefined;
        handOver.delete(native);
        return;
      }
      if (triesLeft > 0) timer = setTimeout(() => restore(triesLeft - 1), HAND_OVER_POLL_MS);
    };
    restore(HAND_OVER_WAIT_MS / HAND_OVER_POLL_MS);
    return () => {
      if (timer) clearTimeout(timer);
      // A view closed before it took the place over passes on the place it was given, not its own start.
      handOver.set(native, pending ?? { time: native.currentTime, playing: native.playing });
    };
  }, [native]);
  if (!native) return null;
  return (
    <VideoView
      player={native}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
    />
  );
}
