import Svg, { Path } from 'react-native-svg';

import { circle, polygon } from '@/ui/glyphs/shapes';

const CHECK_IN_DISC =
  circle(6, 6, 6) +
  polygon(
    [
      [3, 6.1],
      [3.85, 5.25],
      [5.15, 6.55],
      [8.15, 3.55],
      [9, 4.4],
      [5.15, 8.25],
    ],
    true,
  );

/** A 12 by 12 disc in `color` with a check mark cut out of it. */
export function DashboardCheckIcon({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" style={{ pointerEvents: 'none' }}>
      <Path d={CHECK_IN_DISC} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
