import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

/** A small picture from markup, hidden from screen readers and letting touches through. */
export function Picture({ xml, width, height, color }: { xml: string; width: number; height: number; color?: string }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ pointerEvents: 'none' }}>
      <SvgXml xml={color ? xml.replace(/#4160FF/gi, color) : xml} width={width} height={height} />
    </View>
  );
}
