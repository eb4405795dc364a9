import { useEventListener } from 'expo';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoPlayerEvents } from './videoPlayer.types';

/**
 * A player without a source that reports its time every `intervalSeconds`, its reports passed to the
 * owner's latest handlers in the app's words. `onReady` runs before the owner hears of readiness.
 */
export function useReportingVideoPlayer(
  intervalSeconds: number,
  events: VideoPlayerEvents,
  onReady?: (player: VideoPlayer) => void,
): VideoPlayer {
  const player = useVideoPlayer(null, (created) => {
    created.timeUpdateEventInterval = intervalSeconds;
  });
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') onReady?.(player);
    latest.current.onStatus(status === 'readyToPlay' ? 'ready' : status === 'error' ? 'error' : 'other');
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => latest.current.onTime(currentTime));
  useEventListener(player, 'playToEnd', () => latest.current.onEnded());
  useEventListener(player, 'playingChange', ({ isPlaying }) => latest.current.onPlaying(isPlaying));
  useEventListener(player, 'videoTrackChange', ({ videoTrack }) =>
    latest.current.onTrackSize(videoTrack?.size ?? null),
  );
  return player;
}
