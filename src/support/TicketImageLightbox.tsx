/*
 * Shows one image full screen and turns touches into zoom and pan. The pan responder writes each
 * gesture into a ZoomState, whose Animated values move the view without a React render, while its
 * plain fields hold the numbers the next step is worked out from. A gesture starts from the saved
 * scale and offset, changes the current ones, and saves them on release. The limits and the
 * double-tap targets come from the lightboxZoom functions.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseGlyph } from '@/ui/glyphs/sharedGlyphs';
import { doubleTapTarget, panOffset, pinchFactor, pinchScale, type Offset } from '@/support/lightboxZoom';

const DOUBLE_TAP_MS = 280;

interface Props {
  uri: string;
  visible: boolean;
  onClose: () => void;
}

function touchDistance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  // With fewer than two fingers the distance is 0, which the callers read as "no pinch begun".
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

// The gesture state between frames; the saved values are those at the end of the last gesture.
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  current = 1;
  saved = 1;
  offset: Offset = { x: 0, y: 0 };
  savedOffset: Offset = { x: 0, y: 0 };
  pinchStart = 0;
  lastTapAt = 0;

  rest() {
    // setValue also stops an animation running on the value, so a double tap still under way
    // cannot move the image after the reset.
    for (const value of [this.x, this.y]) value.setValue(0);
    this.scale.setValue(1);
    this.current = 1;
    this.saved = 1;
    this.offset = { x: 0, y: 0 };
    this.savedOffset = { x: 0, y: 0 };
  }

  doubleTap() {
    const target = doubleTapTarget(this.current);
    // The fields take the target at once, ahead of the 200 ms animation, so the release that
    // follows the tap saves the final scale and not one from midway.
    this.current = target.scale;
    this.saved = target.scale;
    const moves = [Animated.timing(this.scale, { toValue: target.scale, duration: 200, useNativeDriver: false })];
    // Only the way back to rest recentres the image; zooming in leaves the offsets alone.
    if (target.resetOffsets) {
      this.offset = { x: 0, y: 0 };
      this.savedOffset = { x: 0, y: 0 };
      moves.push(Animated.timing(this.x, { toValue: 0, duration: 200, useNativeDriver: false }));
      moves.push(Animated.timing(this.y, { toValue: 0, duration: 200, useNativeDriver: false }));
    }
    Animated.parallel(moves).start();
  }
}

/** A full-screen image with pinch zoom, pan and double tap; the caller owns `visible`. */
export function TicketImageLightbox({ uri, visible, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Created once and kept for the component's life, so renders go on using the same Animated
  // values and gesture fields.
  const [zoom] = useState(() => new ZoomState());

  useEffect(() => {
    // Closing only makes the component return null, and its state lives on; without this the next
    // opening would start at the last zoom.
    if (!visible) zoom.rest();
  }, [visible, zoom]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          const now = Date.now();
          // One-finger touches starting at 1000 and 1200 ms are 200 ms apart, under 280, and make
          // a double tap.
          if (event.nativeEvent.touches.length === 1 && now - zoom.lastTapAt < DOUBLE_TAP_MS) {
            // Zero makes a quick third tap count as the first of a new pair.
            zoom.lastTapAt = 0;
            zoom.doubleTap();
          } else zoom.lastTapAt = now;
          zoom.pinchStart = touchDistance(event);
        },
        onPanResponderMove: (event, gesture) => {
          if (event.nativeEvent.touches.length >= 2) {
            // The second finger often lands after the grant, so the start distance is taken at the
            // first move with two fingers, where the factor is then 1 and nothing jumps.
            if (zoom.pinchStart === 0) zoom.pinchStart = touchDistance(event);
            // The factor covers the whole pinch, so it multiplies the saved scale: from 2, fingers
            // going from 100 to 150 apart give 3. Using the current scale would compound it at
            // every move.
            zoom.current = pinchScale(zoom.saved, pinchFactor(zoom.pinchStart, touchDistance(event)));
            zoom.scale.setValue(zoom.current);
            return;
          }
          const moved = panOffset(zoom.saved, zoom.savedOffset, { x: gesture.dx, y: gesture.dy });
          if (!moved) return;
          zoom.offset = moved;
          zoom.x.setValue(moved.x);
          zoom.y.setValue(moved.y);
        },
        onPanResponderRelease: () => {
          zoom.saved = zoom.current;
          zoom.savedOffset = zoom.offset;
          zoom.pinchStart = 0;
        },
      }),
    [zoom],
  );

  // Stands after the hooks, which must run in the same order on every render.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View className="flex-1 items-center justify-center" style={{ backgroundColor: 'rgba(0, 0, 0, 0.92)' }}>
        <Animated.View
          {...responder.panHandlers}
          style={{ width, height, transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }}
        >
          <Image source={{ uri }} style={{ width, height }} contentFit="contain" />
        </Animated.View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close image"
          onPress={onClose}
          hitSlop={8}
          className="absolute items-center justify-center rounded-pill bg-surface"
          style={{ width: 32, height: 32, right: 16, top: insets.top + 8 }}
        >
          <CloseGlyph />
        </Pressable>
      </View>
    </Modal>
  );
}
