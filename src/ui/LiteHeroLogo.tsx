/*
 * Draws a fixed logo: the mark beside a name and a small badge, grouped so that a screen reader
 * meets one labelled element, not separate texts.
 */
import { Image, Text, View } from 'react-native';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const LOGO_MARK = require('../../assets/images/onboarding/logo-mark-white.png');

/** The logo block of the Lite heroes, read as one header. */
export function LiteHeroLogo() {
  return (
    <View
      className="flex-row items-center gap-3"
      accessible
      accessibilityRole="header"
      accessibilityLabel="QUORVANE Lite"
    >
      <Image source={LOGO_MARK} resizeMode="cover" style={{ width: 27, height: 40 }} />
      <View className="items-start gap-0.5">
        <Text className="font-semibold text-body-md tracking-wide text-white">QUORVANE</Text>
        <View className="rounded-[2px] px-xs py-0.5 bg-white">
          <Text className="font-semibold text-label-xs text-brand">LITE</Text>
        </View>
      </View>
    </View>
  );
}
