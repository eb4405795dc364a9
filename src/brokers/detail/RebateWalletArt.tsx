/*
 * Draws a fixed decorative picture from SVG shapes; later shapes paint over earlier ones, so the
 * clasp and its dot must stay after the wallet body. Of the two accessibility props, one hides it
 * from screen readers on iOS, the other on Android.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/core/theme';

/** A wallet with a coin, 120 by 80. */
export function RebateWalletArt() {
  return (
    <Svg
      width={120}
      height={80}
      viewBox="0 0 120 80"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect x={22} y={20} width={74} height={50} rx={10} fill={palette.brand} />
      <Path d="M30 20 L78 8 L84 20 Z" fill={palette.brandLighter} />
      <Rect x={70} y={34} width={30} height={22} rx={6} fill={palette.brandDarker} />
      <Circle cx={82} cy={45} r={4} fill={palette.white} />
      <Circle cx={38} cy={14} r={9} fill="#FFC542" stroke="#F59E0B" strokeWidth={2} />
      <Path
        d="M38 9.5v9M35.5 11.5h3.8a1.8 1.8 0 0 1 0 3.6h-2.6a1.8 1.8 0 0 0 0 3.6h3.8"
        stroke="#B45309"
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
