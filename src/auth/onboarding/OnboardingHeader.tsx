/*
 * Lays out the logo with its name and the language pill in one row, pushed down by `top`. It holds
 * no state: the caller owns whether the menu is open and receives the pill's presses and layout
 * events.
 */
import { memo } from 'react';
import { Image, Text, View, type LayoutChangeEvent } from 'react-native';

import { LanguagePill } from './LanguagePill';

const LOGO_MARK = require('../../../assets/images/onboarding/logo-mark-white.png');

export interface OnboardingHeaderProps {
  top: number;
  menuOpen: boolean;
  onLanguagePress: () => void;
  /**
   * A layout's y is relative to the parent, so the screen adds the header's top before placing the
   * menu.
   */
  onPillLayout: (event: LayoutChangeEvent) => void;
}

/** The white logo and name at the left, the language pill at the right. */
export const OnboardingHeader = memo(function OnboardingHeader({
  top,
  menuOpen,
  onLanguagePress,
  onPillLayout,
}: OnboardingHeaderProps) {
  return (
    <View className="flex-row items-center justify-between px-screen" style={{ marginTop: top }}>
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel="QUORVANE"
        className="flex-row items-center gap-sm"
      >
        <Image source={LOGO_MARK} style={{ width: 35, height: 52 }} resizeMode="contain" />
        <Text className="font-semibold text-body-md tracking-wide text-white">QUORVANE</Text>
      </View>
      <LanguagePill open={menuOpen} onPress={onLanguagePress} onLayout={onPillLayout} />
    </View>
  );
});
