/*
 * Draws a small price curve as two SVG paths from `sparklinePaths`, coloured by tone. The tinted
 * area is painted first so that the line stays on top of it.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  SPARKLINE_HEIGHT,
  SPARKLINE_WIDTH,
  sparklinePaths,
  TONE_COLORS,
  type SparklineTone,
} from './quoteRules';

export interface QuoteSparklineProps {
  values: readonly number[];
  tone: SparklineTone;
}

/**
 * `memo` compares `values` by reference, so a new array with equal numbers is drawn again.
 */
export const QuoteSparkline = memo(function QuoteSparkline({ values, tone }: QuoteSparklineProps) {
  const paths = sparklinePaths(values);
  const colors = TONE_COLORS[tone];
  // Without paths an empty box of the same size holds the place, so the price column does not
  // move.
  if (!paths) return <View testID="quote-sparkline-empty" className="w-16 h-8" />;
  return (
    <Svg
      testID="quote-sparkline"
      width={SPARKLINE_WIDTH}
      height={SPARKLINE_HEIGHT}
      viewBox={`0 0 ${SPARKLINE_WIDTH} ${SPARKLINE_HEIGHT}`}
    >
      <Path d={paths.area} fill={colors.tint} stroke="none" />
      <Path
        d={paths.line}
        fill="none"
        stroke={colors.line}
        strokeWidth={1.5}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
});
