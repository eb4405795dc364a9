import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo, useRef } from 'react';

import type { LessonVideoPlayer, LessonVideoViewProps, VideoPlayerEvents } from './videoPlayer.types';

export type { LessonVideoPlayer, LessonVideoViewProps, VideoPlayerEvents, VideoTrackSize } from './videoPlayer.types';

const players = new WeakMap<LessonVideoPlayer, VideoPlayer>();

/** A platform player with no source yet, reporting the time every `intervalSeconds`; released with the caller. */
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

  return useMemo(() => {
    const wrapped: LessonVideoPlayer = {
      load: (uri, headers) => player.replaceAsync({ uri, headers }),
      play: () => player.play(),
      seekBy: (seconds) => player.seekBy(seconds),
      currentTime: () => player.currentTime,
      duration: () => player.duration,
    };
    players.set(wrapped, player);
    return wrapped;
  }, [player]);
}

/** The player's picture with the platform's controls, fitted inside, without its own full-screen button. */
export function LessonVideoView({ player, style }: LessonVideoViewProps) {
  const native = players.get(player);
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
