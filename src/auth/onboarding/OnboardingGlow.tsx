import { memo } from 'react';
import { View } from 'react-native';

import { DrawnAfter } from '@/ui/DrawnAfter';
import { Picture } from '@/ui/Picture';

import { GLOW_ART_XML } from './art/glowArt';

const GLOW_SIZE = 582.6;
const GLOW_LEFT_FROM_CENTRE = -86.3;
const GLOW_TOP = -215.3;

/** The round glow behind the header, placed from the window's centre. */
export const OnboardingGlow = memo(function OnboardingGlow({ windowWidth }: { windowWidth: number }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={{
        position: 'absolute',
        left: windowWidth / 2 + GLOW_LEFT_FROM_CENTRE,
        top: GLOW_TOP,
        width: GLOW_SIZE,
        height: GLOW_SIZE,
      }}
    >
      <DrawnAfter>
        <Picture xml={GLOW_ART_XML} width="100%" height="100%" />
      </DrawnAfter>
    </View>
  );
});
