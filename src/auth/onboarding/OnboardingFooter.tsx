/*
 * Draws the bottom area of the onboarding pages. Two button layers lie on top of each other:
 * `progress` fades and shifts them against one another, while `activeIndex` decides which one
 * takes touches and is open to screen readers. The card slot above them reports its layout through
 * `onCardLayout`, and `cardHeight` sets the gap beneath it.
 */
import { memo } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';

import { PendingVerificationCard } from '@/auth/resume/PendingVerificationCard';
import { AuthPrimaryButton } from '@/auth/frame';
import { ArrowRightIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import { DrawnAfter } from '@/ui/DrawnAfter';

import {
  BOTTOM_MARGIN,
  CARD_GAP,
  FOOTER_BUTTON_GAP,
  FOOTER_BUTTON_HEIGHT,
  FOOTER_SHIFT,
  FOOTER_SWAP_RANGE,
  footerHeight,
} from './onboardingLayout';
import { LAST_PAGE } from './onboardingPages';

export interface OnboardingFooterProps {
  /**
   * Moves without a render: the memoized footer sees the same object, and the interpolations
   * follow its value.
   */
  progress: Animated.Value;
  activeIndex: number;
  bottomInset: number;
  /**
   * At 0 the gap under the card slot goes as well, so an empty slot takes no room.
   */
  cardHeight: number;
  onCardLayout: (event: LayoutChangeEvent) => void;
  onNext: () => void;
  onSignUp: () => void;
  onLogIn: () => void;
}

/**
 * Absolute layers add no height to their parent, which is why the box around them is given one
 * from `footerHeight`.
 */
const LAYER = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;

/** The resume card over "Next", which gives way to sign-up and sign-in on the last page. */
export const OnboardingFooter = memo(function OnboardingFooter({
  progress,
  activeIndex,
  bottomInset,
  cardHeight,
  onCardLayout,
  onNext,
  onSignUp,
  onLogIn,
}: OnboardingFooterProps) {
  // Switches with the page index and not with the fade. The final layer is drawn over "Next", so
  // it could catch its presses if it took touches before the last page.
  const onLast = activeIndex === LAST_PAGE;
  // `clamp` holds the end values outside the range: with `[1, 0]` the opacity stays 1 before it,
  // is 0.5 halfway through and stays 0 after it.
  const swap = (outputRange: number[]) =>
    progress.interpolate({ inputRange: [...FOOTER_SWAP_RANGE], outputRange, extrapolate: 'clamp' });

  return (
    <View className="px-screen absolute left-0 right-0" style={{ bottom: bottomInset + BOTTOM_MARGIN }}>
      <View
        testID="onboarding-card-slot"
        onLayout={onCardLayout}
        style={{ marginBottom: cardHeight > 0 ? CARD_GAP : 0 }}
      >
        <PendingVerificationCard />
      </View>
      <View style={{ height: footerHeight(activeIndex) }}>
        <Animated.View
          testID="onboarding-next-layer"
          pointerEvents={onLast ? 'none' : 'auto'}
          aria-hidden={onLast}
          style={[LAYER, { opacity: swap([1, 0]), transform: [{ translateY: swap([0, FOOTER_SHIFT]) }] }]}
        >
          <AppButton
            title="Next"
            variant="outline"
            size="md"
            shape="pill"
            minHeight={FOOTER_BUTTON_HEIGHT}
            iconRight={<ArrowRightIcon color={palette.brand} size={16} />}
            onPress={onNext}
          />
        </Animated.View>
        <Animated.View
          testID="onboarding-final-layer"
          pointerEvents={onLast ? 'auto' : 'none'}
          aria-hidden={!onLast}
          style={[
            LAYER,
            {
              gap: FOOTER_BUTTON_GAP,
              opacity: swap([0, 1]),
              transform: [{ translateY: swap([FOOTER_SHIFT, 0]) }],
            },
          ]}
        >
          <DrawnAfter>
            <AuthPrimaryButton title="Sign Up for Free" onPress={onSignUp} />
            <AppButton
              title="Already have an account"
              variant="outline"
              size="md"
              shape="pill"
              minHeight={FOOTER_BUTTON_HEIGHT}
              onPress={onLogIn}
            />
          </DrawnAfter>
        </Animated.View>
      </View>
    </View>
  );
});
