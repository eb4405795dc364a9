import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo, useRef } from 'react';

import type { LessonVideoPlayer, LessonVideoViewProps, VideoPlayerEvents } from './videoPlayer.types';

export type { LessonVideoPlayer, LessonVideoViewProps, VideoPlayerEvents, VideoTrackSize } from './videoPlayer.types';

const players = new WeakMap<LessonVideoPlayer, VideoPlayer>();
// The memory address each player plays from, released when replaced or when the player goes.
const blobUrls = new WeakMap<VideoPlayer, string>();

// A video element sends no request headers: the video is fetched with them and played from memory.
export function useLessonVideoPlayer(intervalSeconds: number, events: VideoPlayerEvents): LessonVideoPlayer {
  const player = useVideoPlayer(null, (created) => {
    created.timeUpdateEventInterval = intervalSeconds;
  });
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEventListener(player, 'statusChange', ({ status }) =>
    latest.current.onStatus(status === 'readyToPlay' ? 'ready' : status === 'error' ? 'error' : 'other'),
  );
  useEventListener(player, 'timeUpdate', ({ currentTime }) => latest.current.onTime(currentTime));
  useEventListener(player, 'playToEnd', () => latest.current.onEnded());
  useEventListener(player, 'playingChange', ({ isPlaying }) => latest.current.onPlaying(isPlaying));
  useEventListener(player, 'videoTrackChange', ({ videoTrack }) => latest.current.onTrackSize(videoTrack?.size ?? null));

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
      play: () => player.play(),
      seekBy: (seconds) => player.seekBy(seconds),
      currentTime: () => player.currentTime,
      duration: () => (Number.isFinite(player.duration) ? player.duration : 0),
    };
    players.set(wrapped, player);
    return wrapped;
  }, [player]);
}

export function LessonVideoView({ player, style }: LessonVideoViewProps) {
  const native = players.get(player);
  if (!native) return null;
  return (
    <VideoView player={native} style={style} nativeControls contentFit="contain" fullscreenOptions={{ enable: false }} />
  );
}
