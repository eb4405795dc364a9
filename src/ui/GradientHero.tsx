/*
 * Draws a hero background in layers: the gradient first, then the glow, the optional second glow
 * and the optional watermark, with the children last and so on top. The tone picks an angle and
 * two colours, and the angle is turned into start and end points for the hero's box. Width is
 * taken from the window and height from the hero's own layout, so a changed height leads to
 * another render with fresh points.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssGradientPoints } from './cssGradientPoints';
import { palette } from '@/core/theme';

export type HeroTone = 'brand' | 'deep' | 'withdraw';
export type WatermarkSide = 'right' | 'left';

export const HERO_TONES: Record<HeroTone, { angle: number; colors: readonly [string, string] }> = {
  brand: { angle: 169.92, colors: [palette.brand, palette.heroSky] },
  deep: { angle: 168.31, colors: [palette.heroDeep, palette.heroMid] },
  withdraw: { angle: 167.15, colors: [palette.brand, palette.heroSky] },
};

/**
 * The first colour holds until 14.03% of the way along the gradient, then blends into the second
 * up to the end.
 */
const TONE_LOCATIONS = [0.1403, 1] as const;
/**
 * In a window 390 wide the upper glow starts at 195 - 84.3 = 110.7 and would end at 645.3; the
 * hero's hidden overflow cuts off what lies outside.
 */
const GLOW_SIDE = 534.6;

const GLOW = require('../../assets/images/lite-home/glow.webp');
const WATERMARK = require('../../assets/images/splash-logo-white.png');

// Decorative pictures: hidden from accessibility.
const hidden = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export interface GradientHeroProps {
  tone?: HeroTone;
  watermarkSide?: WatermarkSide;
  showWatermark?: boolean;
  lowerGlow?: boolean;
  /**
   * Applied after the hero's own `overflow: 'hidden'`, so an overflow given here wins over it.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The coloured hero background: an angled gradient, soft glows and a faint logo, the content on top. */
export function GradientHero({
  tone = 'brand',
  watermarkSide = 'right',
  showWatermark = true,
  lowerGlow = false,
  style,
  children,
}: GradientHeroProps) {
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const { angle, colors } = HERO_TONES[tone];
  // The height is 0 until the first layout; 1 takes its place so that the points are computed for
  // a box with some height.
  const { start, end } = cssGradientPoints(angle, windowWidth, height === 0 ? 1 : height);

  return (
    <View
      style={[{ overflow: 'hidden' }, style]}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.height;
        if (measured !== height) setHeight(measured);
      }}
    >
      <LinearGradient
        colors={colors}
        locations={TONE_LOCATIONS}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      <Image
        {...hidden}
        source={GLOW}
        resizeMode="stretch"
        className="absolute top-[-223.3px]"
        style={{ width: GLOW_SIDE, height: GLOW_SIDE, left: windowWidth / 2 - 84.3 }}
      />
      {lowerGlow ? (
        <Image
          {...hidden}
          source={GLOW}
          resizeMode="stretch"
          className="absolute left-[-194.3px] bottom-[-197.3px]"
          style={{ width: GLOW_SIDE, height: GLOW_SIDE }}
        />
      ) : null}
      {showWatermark ? (
        <Image
          {...hidden}
          source={WATERMARK}
          resizeMode="cover"
          className="absolute opacity-[0.31]"
          style={{
            width: 110,
            height: 165,
            left: watermarkSide === 'right' ? windowWidth / 2 + 80 : -21,
            top: watermarkSide === 'right' ? insets.top + 72 : insets.top - 16,
          }}
        />
      ) : null}
      {children}
    </View>
  );
}
