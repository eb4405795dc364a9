/*
 * Covers the screen with the lesson video in a modal, using the player it is given and loading
 * nothing itself. The window size and safe-area insets go into fullscreenBox, whose result sets
 * the size and rotation of the box. Closing is left to the parent through onClose.
 */
import { Modal, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LessonVideoView, type LessonVideoPlayer, type VideoTrackSize } from '@/platform/videoPlayer';
import { LitePressable } from '@/ui/LitePressable';

import { fullscreenBox } from '@/education/lesson/fullscreenBox';
import { FullscreenExitGlyph } from '@/education/lesson/lessonGlyphs';

/**
 * videoSize may be null while no size is known, which is laid out as landscape. onClose serves
 * both the exit button and the Android back action.
 */
export interface LessonFullscreenModalProps {
  player: LessonVideoPlayer;
  videoSize: VideoTrackSize | null;
  onClose(): void;
}

const HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** The same player over the whole screen, a landscape video laid sideways. */
export function LessonFullscreenModal({ player, videoSize, onClose }: LessonFullscreenModalProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // In a 400 by 800 window with insets of 30 and 20 above and below, a landscape video gets a 750
  // by 400 box; the quarter turn makes it fill the upright 400 by 750. The exit button lies inside
  // the box, so it turns along.
  const box = fullscreenBox(videoSize, window, insets);
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View
        className="flex-1 items-center justify-center bg-black"
        style={{
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <View
          testID="lesson-fullscreen-box"
          style={{ width: box.width, height: box.height, transform: box.turned ? [{ rotate: '90deg' }] : [] }}
        >
          <LessonVideoView player={player} style={{ flex: 1 }} />
          <LitePressable
            accessibilityRole="button"
            accessibilityLabel="Exit full screen"
            hitSlop={HIT_SLOP}
            onPress={onClose}
            className="absolute items-center justify-center rounded-pill top-3 right-3 size-9 bg-black-45"
          >
            <FullscreenExitGlyph size={20} />
          </LitePressable>
        </View>
      </View>
    </Modal>
  );
}
