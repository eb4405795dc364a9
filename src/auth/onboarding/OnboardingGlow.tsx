/*
 * Draws a fixed-size decorative glow that ignores touches and is hidden from assistive technology,
 * so it adds nothing to press or read.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { DrawnAfter } from '@/ui/DrawnAfter';
import { Picture } from '@/ui/Picture';

import { GLOW_ART_XML } from './art/glowArt';

/**
 * Added to half the window width: at 440, left is 220 - 86.3 = 133.7.
 */
const GLOW_LEFT_FROM_CENTRE = -86.3;

/** The round glow behind the header, placed from the window's centre. */
export const OnboardingGlow = memo(function OnboardingGlow({ windowWidth }: { windowWidth: number }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      className="absolute top-[-215.3px] size-[582.6px]"
      style={{ left: windowWidth / 2 + GLOW_LEFT_FROM_CENTRE }}
    >
      <DrawnAfter>
        <Picture xml={GLOW_ART_XML} width="100%" height="100%" />
      </DrawnAfter>
    </View>
  );
});
