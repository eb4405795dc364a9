/*
 * Runs the playback of one lesson: it builds the source, loads it, starts it and turns player
 * events into state for the view. The load effect runs again whenever the reload count changes.
 * Refs carry the last position, the pending seek and the spent retry across reloads without
 * causing renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLessonVideoPlayer, type LessonVideoPlayer, type VideoTrackSize } from '@/platform/videoPlayer';

import type { EducationId } from '@/education/educationTypes';
import { buildSource } from '@/education/lesson/videoSource';

/**
 * In seconds; the latest time report is also the point where a reload resumes.
 */
export const VIDEO_TIME_UPDATE_INTERVAL_S = 15;
/** A saved position this close to the end is not restored. */
const RESUME_END_MARGIN_S = 5;

export type PlaybackStatus = 'loading' | 'ready' | 'error';

export interface LessonPlaybackOptions {
  lessonId: EducationId;
  startAt: number;
  onPositionUpdate?: (seconds: number) => void;
  onEnded?: () => void;
}

export interface LessonPlayback {
  player: LessonVideoPlayer;
  status: PlaybackStatus;
  fullscreen: boolean;
  setFullscreen(open: boolean): void;
  playing: boolean;
  videoSize: VideoTrackSize | null;
  tryAgain(): void;
}

/** One lesson's playback: source loads, the resume seek, reports, and the one silent reload after an error. */
export function useLessonPlayback({
  lessonId,
  startAt,
  onPositionUpdate,
  onEnded,
}: LessonPlaybackOptions): LessonPlayback {
  const [status, setStatus] = useState<PlaybackStatus>('loading');
  const [reloadCount, setReloadCount] = useState(0);
  const [fullscreen, setFullscreen] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [videoSize, setVideoSize] = useState<VideoTrackSize | null>(null);
  // Keeps the first startAt, so a parent that passes back saved positions does not disturb
  // playback.
  const [initialStart] = useState(startAt);
  const lastPosition = useRef(initialStart);
  const seekPending = useRef(initialStart > 0);
  const retried = useRef(false);
  // Refreshed after every render, so player events reach the newest callbacks without reloading
  // the video.
  const callbacks = useRef({ onPositionUpdate, onEnded });
  useEffect(() => {
    callbacks.current = { onPositionUpdate, onEnded };
  });

  // Full screen is closed first because the error message is drawn in the inline view, beneath the
  // modal.
  const fail = useCallback(() => {
    setFullscreen(false);
    setStatus('error');
  }, []);

  // The new count is what triggers the load effect; the seek is armed again because the reloaded
  // source needs its own resume.
  const reload = useCallback(() => {
    seekPending.current = lastPosition.current > 0;
    setStatus('loading');
    setReloadCount((count) => count + 1);
  }, []);

  const player = useLessonVideoPlayer(VIDEO_TIME_UPDATE_INTERVAL_S, {
    onStatus(reported) {
      if (reported === 'ready') {
        setStatus('ready');
        if (!seekPending.current) return;
        // Cleared before seeking, so a repeated "ready" during the same load does not jump back.
        seekPending.current = false;
        const duration = player.duration();
        const target = lastPosition.current;
        if (duration === 0 || target < duration - RESUME_END_MARGIN_S)
          player.seekBy(target - player.currentTime());
      } else if (reported === 'error') {
        // Nothing resets this flag, so there is at most one silent reload while the hook stays
        // mounted.
        if (retried.current) {
          fail();
        } else {
          retried.current = true;
          reload();
        }
      }
    },
    onTime(seconds) {
      lastPosition.current = seconds;
      callbacks.current.onPositionUpdate?.(seconds);
    },
    onEnded() {
      callbacks.current.onEnded?.();
    },
    onPlaying: setPlaying,
    onTrackSize(size) {
      if (size && size.width > 0 && size.height > 0) setVideoSize(size);
    },
  });

  useEffect(() => {
    // Belongs to this run alone: after cleanup, a late load neither starts playback nor reports a
    // failure.
    let current = true;
    (async () => {
      const source = await buildSource(lessonId);
      if (!current) return;
      await player.load(source.uri, source.headers);
      if (!current) return;
      player.play();
    })().catch(() => {
      if (current) fail();
    });
    return () => {
      current = false;
    };
  }, [lessonId, reloadCount, player, fail]);

  const tryAgain = useCallback(() => {
    retried.current = true;
    reload();
  }, [reload]);

  return { player, status, fullscreen, setFullscreen, playing, videoSize, tryAgain };
}
