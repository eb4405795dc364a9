import { VideoView, type VideoPlayer } from 'expo-video';
import { useMemo } from 'react';

import type { LessonVideoPlayer, LessonVideoViewProps, VideoPlayerEvents } from './videoPlayer.types';
import { useReportingVideoPlayer } from './videoPlayerReports';

export type {
  LessonVideoPlayer,
  LessonVideoViewProps,
  VideoPlayerEvents,
  VideoTrackSize,
} from './videoPlayer.types';

const players = new WeakMap<LessonVideoPlayer, VideoPlayer>();

/** A platform player with no source yet, reporting the time every `intervalSeconds`; released with the caller. */
export function useLessonVideoPlayer(intervalSeconds: number, events: VideoPlayerEvents): LessonVideoPlayer {
  const player = useReportingVideoPlayer(intervalSeconds, events);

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
