import { memo, useMemo } from 'react';
import { Animated, Text, View, type LayoutChangeEvent } from 'react-native';

import { spacing } from '@/core/theme';

import { DOTS_TEXT_GAP, ILLUSTRATION_MIN_SCALE, TEXT_FADE_SPAN, TEXT_PARALLAX } from './onboardingLayout';
import type { OnboardingPageData } from './onboardingPages';
import { OnboardingIllustration } from './OnboardingIllustration';

export interface OnboardingPageProps {
  page: OnboardingPageData;
  index: number;
  /** Whether the illustration is drawn yet: a page's art waits until the page scrolls into view. */
  artShown: boolean;
  progress: Animated.Value;
  width: number;
  height: number;
  scale: number;
  bottomSpace: number;
  onDotsLayout: (y: number) => void;
}

/**
 * One carousel page: illustration, the slot the page dots sit in, and the text. Drawn again only when its
 * room or its art changes, with the same animated styles.
 */
export const OnboardingPage = memo(function OnboardingPage({
  page,
  index,
  artShown,
  progress,
  width,
  height,
  scale,
  bottomSpace,
  onDotsLayout,
}: OnboardingPageProps) {
  const illustrationStyle = useMemo(() => {
    const around = [index - 1, index, index + 1];
    return {
      opacity: progress.interpolate({ inputRange: around, outputRange: [0, 1, 0], extrapolate: 'clamp' }),
      transform: [
        // Holds the illustration in place while its page scrolls, so neighbours cross-fade.
        {
          translateX: progress.interpolate({
            inputRange: [index - 1, index + 1],
            outputRange: [-width, width],
          }),
        },
        {
          scale: progress.interpolate({
            inputRange: around,
            outputRange: [ILLUSTRATION_MIN_SCALE, 1, ILLUSTRATION_MIN_SCALE],
            extrapolate: 'clamp',
          }),
        },
      ],
    };
  }, [progress, index, width]);
  const textStyle = useMemo(
    () => ({
      opacity: progress.interpolate({
        inputRange: [index - TEXT_FADE_SPAN, index, index + TEXT_FADE_SPAN],
        outputRange: [0, 1, 0],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateX: progress.interpolate({
            inputRange: [index - 1, index + 1],
            outputRange: [-width * TEXT_PARALLAX, width * TEXT_PARALLAX],
          }),
        },
      ],
    }),
    [progress, index, width],
  );

  return (
    <View
      testID={`onboarding-page-${page.key}`}
      className="pt-lg justify-center"
      style={{ width, height, paddingBottom: bottomSpace }}
    >
      <View
        aria-hidden
        className="w-full shrink overflow-hidden"
        style={{ height: page.imageHeight * scale, marginBottom: page.gapBelowImage }}
      >
        <Animated.View style={[{ flex: 1 }, illustrationStyle]}>
          {artShown ? <OnboardingIllustration page={page.key} /> : null}
        </Animated.View>
      </View>
      <View
        // A new slot whenever the page's room changes: the web build reports layouts only on resize, not on moves.
        key={`${height}:${bottomSpace}`}
        testID={`onboarding-dots-slot-${page.key}`}
        className="h-3.5"
        onLayout={(event: LayoutChangeEvent) => onDotsLayout(event.nativeEvent.layout.y)}
      />
      <Animated.View
        style={[
          { marginTop: DOTS_TEXT_GAP, alignItems: 'center', paddingHorizontal: spacing.screen },
          textStyle,
        ]}
      >
        <Text className="font-semibold text-heading-md text-white text-center">{page.title.join('\n')}</Text>
        <Text className="font-sans text-body-md text-center text-white-60 max-w-[340px]">{page.body}</Text>
      </Animated.View>
    </View>
  );
});
