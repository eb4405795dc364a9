/*
 * Draws a bell from two stroked paths in a 24-unit box. The box is scaled to the given size, so
 * the line width scales with it.
 */
import Svg, { Path } from 'react-native-svg';

export function BellGlyph({ color = '#3A3A3C', size = 20 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15Z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
