/*
 * Draws a fixed decorative picture from theme colours, with no props or state. SVG paints in
 * document order, so the backdrop circle comes first, then the card and its text bars, and the
 * seal and its tick last.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/core/theme';

/** A submitted form card with a green check seal, 160 by 112. */
export function SubmissionSuccessArt() {
  // The `viewBox` matches the width and height, so one drawing unit is one layout unit. The seal
  // spans x 88 to 124 (106 ± 18) and the card ends at x 108 (46 + 62), so they overlap by 20
  // units. The two accessibility props hide the picture from screen readers on iOS and Android
  // respectively.
  return (
    <Svg
      width={160}
      height={112}
      viewBox="0 0 160 112"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={80} cy={58} r={50} fill={palette.brandSubtle} />
      <Rect
        x={46}
        y={18}
        width={62}
        height={78}
        rx={8}
        fill={palette.white}
        stroke={palette.brandLighter}
        strokeWidth={2}
      />
      <Rect x={56} y={32} width={42} height={6} rx={3} fill={palette.brandLighter} />
      <Rect x={56} y={46} width={34} height={5} rx={2.5} fill={palette.light1} />
      <Rect x={56} y={58} width={38} height={5} rx={2.5} fill={palette.light1} />
      <Rect x={56} y={70} width={26} height={5} rx={2.5} fill={palette.light1} />
      <Circle cx={106} cy={78} r={18} fill={palette.success} />
      <Path
        d="M97.5 78.5 L103.5 84.5 L115 72.5"
        stroke={palette.white}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={30} cy={30} r={4} fill={palette.brandLighter} />
      <Circle cx={132} cy={26} r={3} fill={palette.successLighter} />
      <Circle cx={138} cy={96} r={4} fill={palette.brandLighter} />
    </Svg>
  );
}
