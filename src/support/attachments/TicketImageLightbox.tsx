/*
 * Shows an image full screen and lets touches zoom and move it. ZoomState owns the whole gesture:
 * its responder passes touches to begin, move and end, which update plain fields for the
 * arithmetic and Animated values for the drawing, so no React render is needed per frame. Each
 * gesture builds on the values saved by the one before. The component only creates that state,
 * binds it to the view, and resets it when hidden.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseGlyph } from '@/ui/glyphs/sharedGlyphs';
import {
  doubleTapTarget,
  panOffset,
  pinchFactor,
  pinchScale,
  type Offset,
} from '@/support/attachments/lightboxZoom';

const DOUBLE_TAP_MS = 280;

interface Props {
  uri: string;
  visible: boolean;
  onClose: () => void;
}

function touchDistance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  // Zero stands for "no pair of fingers", and move relies on it to know that a pinch has no start
  // yet.
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function touchCount(event: GestureResponderEvent): number {
  return event.nativeEvent.touches.length;
}

// The gesture state between frames; the saved values are those at the end of the last gesture.
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private current = 1;
  private saved = 1;
  private offset: Offset = { x: 0, y: 0 };
  private savedOffset: Offset = { x: 0, y: 0 };
  private pinchStart = 0;
  private lastTapAt = 0;

  /**
   * Built once with the state, so the handlers stay the same across renders; the arrow functions
   * keep `this` bound to this ZoomState.
   */
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => this.begin(event),
    onPanResponderMove: (event, gesture) => this.move(event, { x: gesture.dx, y: gesture.dy }),
    onPanResponderRelease: () => this.end(),
  });

  rest() {
    // Setting a value directly also halts its running animation, so a double tap cut short by
    // closing cannot undo the reset.
    for (const value of [this.x, this.y]) value.setValue(0);
    this.scale.setValue(1);
    this.current = 1;
    this.saved = 1;
    this.offset = { x: 0, y: 0 };
    this.savedOffset = { x: 0, y: 0 };
  }

  private begin(event: GestureResponderEvent) {
    const now = Date.now();
    // A touch 200 ms after the last one counts as a double tap, one 280 ms after does not, and a
    // start with two fingers never does.
    if (touchCount(event) === 1 && now - this.lastTapAt < DOUBLE_TAP_MS) {
      // Cleared so that three quick taps zoom once, not twice.
      this.lastTapAt = 0;
      this.doubleTap();
    } else this.lastTapAt = now;
    this.pinchStart = touchDistance(event);
  }

  private move(event: GestureResponderEvent, translation: Offset) {
    if (touchCount(event) >= 2) {
      // When the first finger began the gesture alone, the start distance is still 0; taking it
      // here makes the first factor 1, so the image does not jump.
      if (this.pinchStart === 0) this.pinchStart = touchDistance(event);
      // Distances are measured from the pinch's start, so the base is the saved scale. From a
      // saved 1.5, spreading from 100 to 200 gives 3; from a saved 3 it would give 6 and is held
      // to 4.
      this.current = pinchScale(this.saved, pinchFactor(this.pinchStart, touchDistance(event)));
      this.scale.setValue(this.current);
      return;
    }
    // The translation counts from the start of the gesture, so it is added to the saved offset;
    // adding it to the running one would count earlier movement again.
    const moved = panOffset(this.saved, this.savedOffset, translation);
    // Null means the saved scale is 1 or less, and the image stays where it is.
    if (!moved) return;
    this.offset = moved;
    this.x.setValue(moved.x);
    this.y.setValue(moved.y);
  }

  private end() {
    // What was reached becomes the base of the next gesture; without this a new pinch would start
    // again from the old scale.
    this.saved = this.current;
    this.savedOffset = this.offset;
    this.pinchStart = 0;
  }

  private doubleTap() {
    const target = doubleTapTarget(this.current);
    // Set before the animation has run, because the finger's release calls end, which copies this
    // field into the saved scale.
    this.current = target.scale;
    this.saved = target.scale;
    const moves = [
      Animated.timing(this.scale, { toValue: target.scale, duration: 200, useNativeDriver: false }),
    ];
    // True on the way back to scale 1, where panning is refused and an offset left over could not
    // be dragged away.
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
  // The initialiser runs once, so the zoom and its responder last as long as the component.
  const [zoom] = useState(() => new ZoomState());

  useEffect(() => {
    // The component may stay mounted while hidden, so the zoom is reset here for the next opening.
    if (!visible) zoom.rest();
  }, [visible, zoom]);

  // Placed below the hooks, since skipping any of them on a hidden render would break React's hook
  // order.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View className="flex-1 items-center justify-center bg-black-92">
        <Animated.View
          {...zoom.responder.panHandlers}
          style={{
            width,
            height,
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
        >
          <Image source={{ uri }} style={{ width, height }} contentFit="contain" />
        </Animated.View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close image"
          onPress={onClose}
          hitSlop={8}
          className="absolute items-center justify-center rounded-pill bg-surface w-8 h-8 right-4"
          style={{ top: insets.top + 8 }}
        >
          <CloseGlyph />
        </Pressable>
      </View>
    </Modal>
  );
}
