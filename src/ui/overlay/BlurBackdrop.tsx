import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlayBlurTarget } from './OverlayHost';
import { palette } from '@/core/theme';

export const BACKDROP_BLUR_INTENSITY = 60;

export interface BlurBackdropProps {
  onPress?: () => void;
  disabled?: boolean;
  label?: string;
}

// Without a host there is no blur target; a plain dark dimming stands in.
const dimStyle = { ...StyleSheet.absoluteFill, backgroundColor: palette.navyDeep45 };

/** A dark blur of the app behind the overlay, optionally one tappable button. */
export function BlurBackdrop({ onPress, disabled = false, label = 'Dismiss' }: BlurBackdropProps) {
  const blurTarget = useOverlayBlurTarget();
  const pressable = onPress ? (
    <Pressable
      style={StyleSheet.absoluteFill}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    />
  ) : null;

  if (!blurTarget) return <View style={dimStyle}>{pressable}</View>;
  return (
    <BlurView
      blurTarget={blurTarget}
      intensity={BACKDROP_BLUR_INTENSITY}
      tint="dark"
      blurMethod="dimezisBlurView"
      blurReductionFactor={2}
      style={StyleSheet.absoluteFill}
    >
      {pressable}
    </BlurView>
  );
}
