/*
 * Tells one tap from two on whatever it wraps. The first tap stores its time and starts a timer; a
 * second tap inside the window cancels that timer, plays the heart and reports the like. If no
 * second tap comes, the timer reports the single tap, so that report is always delayed by the full
 * window.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { HeartSolidGlyph } from '../communityGlyphs';

/**
 * The bound is exclusive: a gap of 299 ms makes a double tap, 300 ms does not.
 */
export const DOUBLE_TAP_WINDOW_MS = 300;
export const DOUBLE_TAP_HEART_SIZE = 72;

export interface DoubleTapPhotoProps {
  width: number;
  height: number;
  onSingleTap?: () => void;
  onDoubleTapLike?: () => void;
  children: ReactNode;
}

/** A photo's tap target: one tap is reported after the double-tap window, two pop a heart and like. */
export function DoubleTapPhoto({
  width,
  height,
  onSingleTap,
  onDoubleTapLike,
  children,
}: DoubleTapPhotoProps) {
  // Zero means no tap is waiting, as the gap to the current time is then far larger than the
  // window.
  const lastTap = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [heart] = useState(() => new Animated.Value(0));

  useEffect(
    () => () => {
      // Keeps a waiting single tap from being reported after unmount.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pop = () => {
    // A pop still running is stopped and restarted from 0, where both opacity and scale hide the
    // heart.
    heart.stopAnimation();
    heart.setValue(0);
    Animated.sequence([
      Animated.spring(heart, { toValue: 1, friction: 4, tension: 170, useNativeDriver: true }),
      Animated.delay(280),
      Animated.timing(heart, { toValue: 0, duration: 200, useNativeDriver: true }),
    ]).start();
  };

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_WINDOW_MS) {
      // Clearing the time makes a third quick tap start a new pair.
      lastTap.current = 0;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      pop();
      onDoubleTapLike?.();
      return;
    }
    lastTap.current = now;
    timer.current = setTimeout(() => {
      timer.current = null;
      onSingleTap?.();
    }, DOUBLE_TAP_WINDOW_MS);
  };

  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Post photo. Double tap to like."
      onPress={onPress}
      style={{ width, height }}
    >
      {children}
      <View
        pointerEvents="none"
        className="absolute top-0 left-0 right-0 bottom-0 items-center justify-center"
      >
        <Animated.View testID="double-tap-heart" style={{ opacity: heart, transform: [{ scale: heart }] }}>
          <HeartSolidGlyph size={DOUBLE_TAP_HEART_SIZE} />
        </Animated.View>
      </View>
    </Pressable>
  );
}
