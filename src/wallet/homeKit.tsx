// Pieces the wallet shares with the Pro home. The home's own kit takes their place when it lands;
// until then these draw the same inputs the same way.
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme';

export interface HomeInfoIconProps {
  size?: number;
  color?: string;
}

/** The small circled i; drawing only. */
export function HomeInfoIcon({ size = 10, color = palette.black }: HomeInfoIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" pointerEvents="none">
      <Circle cx={5} cy={5} r={4.4} stroke={color} strokeWidth={0.9} fill="none" />
      <Path d="M5 4.4V7.2" stroke={color} strokeWidth={0.9} strokeLinecap="round" />
      <Circle cx={5} cy={2.9} r={0.55} fill={color} />
    </Svg>
  );
}
