/*
 * Draws the page indicator from the shared scroll position. Each dot takes its width and colour
 * from `progress`, so the dots follow the finger during a swipe, while `activeIndex` feeds only
 * the accessibility label.
 */
import { memo } from 'react';
import { Animated, View } from 'react-native';

import { ONBOARDING_PAGES } from './onboardingPages';
import { palette } from '@/core/theme';

const DOT_HEIGHT = 6;
const DOT_WIDE = 28;
const DOT_NARROW = 6;
const DOT_ON = palette.white;
const DOT_OFF = palette.white20;

/** One dot: wide and white on its page, narrow and faint a page away. */
export function PageDot({ index, progress }: { index: number; progress: Animated.Value }) {
  // At 0.5 the first two dots are both (6 + 28) / 2 = 17 wide, so the row keeps its total width
  // between pages. Clamping holds dots further away at 6.
  const inputRange = [index - 1, index, index + 1];
  return (
    <Animated.View
      testID={`page-dot-${index}`}
      style={{
        height: DOT_HEIGHT,
        borderRadius: DOT_HEIGHT / 2,
        width: progress.interpolate({
          inputRange,
          outputRange: [DOT_NARROW, DOT_WIDE, DOT_NARROW],
          extrapolate: 'clamp',
        }),
        backgroundColor: progress.interpolate({
          inputRange,
          outputRange: [DOT_OFF, DOT_ON, DOT_OFF],
          extrapolate: 'clamp',
        }),
      }}
    />
  );
}

export const PageDots = memo(function PageDots({
  progress,
  activeIndex,
}: {
  progress: Animated.Value;
  /**
   * Counted from 0; the label adds 1, so 0 reads "Page 1 of 3".
   */
  activeIndex: number;
}) {
  return (
    <View
      accessible
      accessibilityLabel={`Page ${activeIndex + 1} of ${ONBOARDING_PAGES.length}`}
      className="flex-row items-center rounded-pill gap-xs p-xs bg-white-10"
    >
      {ONBOARDING_PAGES.map((page, index) => (
        <PageDot key={page.key} index={index} progress={progress} />
      ))}
    </View>
  );
});
