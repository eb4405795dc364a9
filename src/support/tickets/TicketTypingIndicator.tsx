/*
 * Shows that support is writing, as an avatar beside a bubble of three moving dots. Each dot runs
 * its own endless animation from the moment it mounts and stops it on unmount, so showing or
 * removing the row is all a caller has to do.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { SupportHeadsetGlyph } from '@/support/glyphs/supportGlyphs';
import { palette } from '@/core/theme';

/**
 * One dot is drawn per entry, and the delay is its React key, so the values must differ.
 */
const DOT_DELAYS_MS = [0, 140, 280];
/**
 * The time of one way, up or down; a full bounce takes 440 ms.
 */
const STEP_MS = 220;

function BouncingDot({ delay }: { delay: number }) {
  // The lazy initial state makes one animated value per dot and keeps it across renders.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The delay stands outside the loop, so it is waited once: the second dot starts its bounces
    // at 140, 580 and 1020 ms. Inside the loop it would lengthen each dot's cycle differently and
    // the dots would drift apart.
    const bounce = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          Animated.timing(lift, {
            toValue: -4,
            duration: STEP_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: true,
          }),
          Animated.timing(lift, {
            toValue: 0,
            duration: STEP_MS,
            easing: Easing.in(Easing.quad),
            useNativeDriver: true,
          }),
        ]),
      ),
    ]);
    bounce.start();
    return () => bounce.stop();
  }, [delay, lift]);
  return (
    <Animated.View
      style={{
        width: 6,
        height: 6,
        borderRadius: 3,
        backgroundColor: palette.slate,
        transform: [{ translateY: lift }],
      }}
    />
  );
}

/** Three dots bouncing one after another. */
export function TypingDots() {
  return (
    <View className="flex-row items-center gap-xs h-3.5">
      {DOT_DELAYS_MS.map((delay) => (
        <BouncingDot key={delay} delay={delay} />
      ))}
    </View>
  );
}

/** The "Support Team is typing" row of a ticket thread. */
export function TicketTypingIndicator() {
  return (
    <View accessible accessibilityLabel="Support Team is typing" className="flex-row items-end gap-sm">
      <View className="items-center justify-center w-10 h-10 rounded-[20px] bg-periwinkle-40">
        <SupportHeadsetGlyph />
      </View>
      <View className="gap-xs">
        <Text className="font-semibold text-caption text-foreground">Support Team</Text>
        <View className="rounded-lg bg-surface px-md py-sm border border-brand-haze self-start">
          <TypingDots />
        </View>
      </View>
    </View>
  );
}
