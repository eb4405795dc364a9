/*
 * Draws a small SVG badge in which one check of the platform picks both the tile colour and the
 * label; it is hidden from screen readers, so the platform has to be named in text elsewhere.
 */
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { palette } from '@/core/theme';

/** The MT4 or MT5 mark, 18 by 18: a rounded tile with the platform's number. */
export function PlatformPicture({ platform }: { platform: string }) {
  // Any text other than exactly 'MT4', such as 'mt4', is drawn as MT5.
  const five = platform !== 'MT4';
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect x={0} y={0} width={18} height={18} rx={4} fill={five ? palette.brand : palette.success} />
      <Rect x={3} y={11} width={2.4} height={4} rx={0.6} fill={palette.white} />
      <Rect x={7.8} y={8} width={2.4} height={7} rx={0.6} fill={palette.white} />
      <Rect x={12.6} y={5} width={2.4} height={10} rx={0.6} fill={palette.white} />
      <SvgText x={9} y={5.6} fontSize={4.6} fontWeight="700" fill={palette.white} textAnchor="middle">
        {five ? 'MT5' : 'MT4'}
      </SvgText>
    </Svg>
  );
}
