/*
 * Draws a fixed 16 by 16 chevron as a single stroked path with rounded ends and no fill.
 */
import Svg, { Path } from 'react-native-svg';

/** The language pill's chevron, white, pointing down. */
export function ChevronDownGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4 6l4 4 4-4"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
