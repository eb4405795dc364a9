/*
 * Shows the logo image above the brand name, both centred. The image keeps its own colours when
 * the system inverts the screen.
 */
import { Image, Text, View } from 'react-native';

const logo = require('../../../assets/images/brand-logo.png');

export function BrandMark() {
  return (
    <View className="items-center gap-sm">
      <Image
        source={logo}
        style={{ width: 48, height: 48 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text className="font-bold text-heading-sm text-foreground">QUORVANE</Text>
    </View>
  );
}
