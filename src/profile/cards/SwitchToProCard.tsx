/*
 * Shows a picture card with a short pitch and one button that calls onSwitch. The card keeps no
 * state; the caller sets disabled, for example while a switch is running, and that blocks the
 * press, dims the button and tells screen readers. The text column stops at 64% of the width,
 * which leaves the right side of the picture uncovered.
 */
import { Image, ImageBackground } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { radii } from '@/core/theme';

const BACKGROUND = require('../../../assets/images/profile/switch-pro-bg.webp');
const ARROW = require('../../../assets/images/profile/arrow-right.svg');

export interface SwitchToProCardProps {
  onSwitch: () => void;
  /**
   * Optional and false by default, so the button works unless the caller blocks it. It affects the
   * button alone; the title and text keep full opacity.
   */
  disabled?: boolean;
}

/** The Lite profile's way back to the Pro app. */
export function SwitchToProCard({ onSwitch, disabled = false }: SwitchToProCardProps) {
  return (
    <ImageBackground
      source={BACKGROUND}
      contentFit="cover"
      style={{ borderRadius: radii.lg, overflow: 'hidden' }}
      imageStyle={{ borderRadius: radii.lg }}
    >
      <View className="p-md gap-sm max-w-[64%]">
        <Text accessibilityRole="header" className="font-semibold text-body-md text-white">
          Switch to Pro App
        </Text>
        <Text className="font-sans text-caption text-white-80">
          Unlock charts, community, EA, video lessons, and advanced statistics.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch to Pro Version"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onSwitch}
          className="flex-row items-center self-start gap-xs bg-white rounded-pill px-md py-sm"
          style={{ opacity: disabled ? 0.6 : 1 }}
        >
          <Text className="font-semibold text-caption text-brand">Switch to Pro Version</Text>
          <Image source={ARROW} style={{ width: 24, height: 24 }} accessible={false} />
        </Pressable>
      </View>
    </ImageBackground>
  );
}
