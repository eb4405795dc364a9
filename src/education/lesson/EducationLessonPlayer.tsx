/*
 * Shows one video lesson with its loading, error and full-screen states. The playback hook owns
 * the player and all state; this component only maps its status to overlays and passes button
 * presses back. The video view is mounted either inline or in the full-screen modal, both fed by
 * the same player, so switching keeps the loaded source.
 */
import { ActivityIndicator, View } from 'react-native';

import { useHoldUpdates } from '@/core/updates/updateHolds';
import { LessonVideoView } from '@/platform/videoPlayer';
import { LitePressable } from '@/ui/LitePressable';
import { RetryCard } from '@/ui/RetryCard';

import type { EducationId } from '@/education/educationTypes';
import { LessonFullscreenModal } from '@/education/lesson/LessonFullscreenModal';
import { FullscreenEnterGlyph } from '@/education/lesson/lessonGlyphs';
import { useLessonPlayback } from '@/education/lesson/useLessonPlayback';
import { palette } from '@/core/theme';

/**
 * startAt is in seconds and is read on the first render only; later values do not move the
 * playback. Without it the video starts at the beginning and no seek is made.
 */
export interface EducationLessonPlayerProps {
  lessonId: EducationId;
  startAt?: number;
  onPositionUpdate?: (seconds: number) => void;
  onEnded?: () => void;
}

/**
 * Extends the touch area by 8 on each side without enlarging the visible button.
 */
const HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** One video lesson, streamed with the user's token and resumed where it stopped. */
export function EducationLessonPlayer({
  lessonId,
  startAt = 0,
  onPositionUpdate,
  onEnded,
}: EducationLessonPlayerProps) {
  const { player, status, fullscreen, setFullscreen, playing, videoSize, tryAgain } = useLessonPlayback({
    lessonId,
    startAt,
    onPositionUpdate,
    onEnded,
  });
  // Full screen counts by itself, so a video paused there still holds back updates.
  useHoldUpdates(playing || fullscreen);

  return (
    <View className="flex-1 bg-black">
      {fullscreen ? null : <LessonVideoView player={player} style={{ flex: 1 }} />}
      {status === 'ready' ? (
        <LitePressable
          accessibilityRole="button"
          accessibilityLabel="Full screen"
          hitSlop={HIT_SLOP}
          onPress={() => setFullscreen(true)}
          className="absolute items-center justify-center rounded-pill top-2 right-2 size-8 bg-black-45"
        >
          <FullscreenEnterGlyph size={18} />
        </LitePressable>
      ) : null}
      {fullscreen ? (
        <LessonFullscreenModal player={player} videoSize={videoSize} onClose={() => setFullscreen(false)} />
      ) : null}
      {status === 'loading' ? (
        <View className="absolute inset-0 items-center justify-center pointer-events-none">
          <ActivityIndicator testID="lesson-video-loading" color={palette.white} />
        </View>
      ) : null}
      {status === 'error' ? (
        <View className="absolute inset-0 items-center justify-center bg-black-60">
          <RetryCard
            message="Could not play this video."
            onRetry={tryAgain}
            variant="inline"
            action="button"
            onDark
          />
        </View>
      ) : null}
    </View>
  );
}
