/*
 * Runs a horizontally paged carousel from two readings of the same scroll. The continuous position
 * goes into one animated value that moves pages and dots without a re-render, while the
 * whole-number active page changes only when the scroll settles or Next is pressed. Measurements
 * flow back up: the pager, dot slots, pill and card report their layouts, and these place the
 * floating dots, the menu and the space kept under the pages. The dots stay invisible until every
 * slot is measured.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssGradientPoints } from '@/ui/cssGradientPoints';

import { LanguageMenu } from './LanguageMenu';
import { OnboardingFooter } from './OnboardingFooter';
import { OnboardingGlow } from './OnboardingGlow';
import { OnboardingHeader } from './OnboardingHeader';
import {
  DESIGN_WIDTH,
  HEADER_TOP_GAP,
  MENU_OFFSET,
  pageBottomSpace,
  scrollProgress,
  settledPage,
} from './onboardingLayout';
import { OnboardingPage } from './OnboardingPage';
import { LAST_PAGE, ONBOARDING_PAGES, PAGE_STEPS } from './onboardingPages';
import { PageDots } from './PageDots';
import { palette } from '@/core/theme';

const GRADIENT_ANGLE = 154.35;
const GRADIENT_COLORS = [palette.brand, palette.brandBright] as const;
const GRADIENT_LOCATIONS = [0.1403, 1] as const;
// The web build reports no momentum end; a short pause in scroll reports stands in for it there.
const WEB_SETTLE_DELAY_MS = 120;

/**
 * One y per page, null until reported. The length must match PAGE_STEPS, because interpolation
 * needs input and output ranges of equal length.
 */
type DotSlots = [number | null, number | null, number | null];

const noLayout = () => undefined;

/**
 * Gives null until the last slot reports. The test is against null, so a slot measured at y 0
 * still counts.
 */
function allMeasured(slots: DotSlots): number[] | null {
  const measured = slots.filter((slot): slot is number => slot !== null);
  return measured.length === slots.length ? measured : null;
}

export interface OnboardingScreenProps {
  onSignUp: () => void;
  onLogIn: () => void;
}

/**
 * The three-page carousel of the start screen, with its footer, page dots and language menu. Kept as it
 * is when the screen around it re-renders (the stack settling after the launch's redirect) with the same
 * actions.
 */
export const OnboardingScreen = memo(function OnboardingScreen({ onSignUp, onLogIn }: OnboardingScreenProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Created once through the state initialiser, so the pages, dots and footer keep the same value
  // across renders.
  const [progress] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const [pager, setPager] = useState({ top: 0, height: 0 });
  // Stays 0 until a card is laid out; pageBottomSpace adds the card and its gap only for a height
  // above 0.
  const [cardHeight, setCardHeight] = useState(0);
  const [slots, setSlots] = useState<DotSlots>([null, null, null]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [pillBottom, setPillBottom] = useState(0);
  // The farthest page whose art is drawn: the first at start, each further one as it scrolls into view.
  const [artReach, setArtReach] = useState(0);
  // The pages beyond the first are drawn in a pass of their own, right after the first screen shows.
  const laterPagesShown = useDeferredValue(true, false);
  // The reach only grows, so art already drawn stays mounted when the user scrolls back.
  const reachArt = useCallback(
    (page: number) => setArtReach((reach) => (page > reach ? Math.min(LAST_PAGE, page) : reach)),
    [],
  );

  const headerTop = insets.top + HEADER_TOP_GAP;
  // At a window width of 396 this is 0.9, so the first page's 411 high image box becomes 369.9.
  const scale = width / DESIGN_WIDTH;
  // A window size of 0 is replaced by 1, so the gradient is never computed for an empty box.
  const gradient = cssGradientPoints(GRADIENT_ANGLE, width || 1, height || 1);

  // Clears a pending web timer on unmount, so it can't settle a screen that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (offsetX: number) => {
      // Rounds to the nearest page: offset 900 at width 440 is 2.05, so page 2. While the width is
      // 0 the result is null and the active page is kept.
      const page = settledPage(offsetX, width);
      if (page !== null) setActiveIndex(page);
    },
    [width],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    const position = scrollProgress(offsetX, width);
    progress.setValue(position);
    // Rounding up draws the incoming page's art as soon as its edge shows: position 0.02 already
    // reaches page 1.
    reachArt(Math.ceil(position));
    if (Platform.OS === 'web') {
      // Each report restarts the wait, so settling runs only after the last one, with that
      // report's offset.
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(offsetX), WEB_SETTLE_DELAY_MS);
    }
  };

  const handleScrollSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(event.nativeEvent.contentOffset.x);
  };

  // Sets the page and its art before the animated scroll begins, so neither waits for it to
  // finish; the scroll reports then move `progress`. On the last page the index stays at 2.
  const goToNextPage = useCallback(() => {
    const next = Math.min(LAST_PAGE, activeIndex + 1);
    setActiveIndex(next);
    reachArt(next);
    scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
  }, [activeIndex, reachArt, width]);

  const handlePagerLayout = (event: LayoutChangeEvent) => {
    const { y, height: pagerHeight } = event.nativeEvent.layout;
    // Returning the current object for an unchanged layout lets React skip the re-render that a
    // fresh, equal object would cause.
    setPager((current) =>
      current.top === y && current.height === pagerHeight ? current : { top: y, height: pagerHeight },
    );
  };

  // One stable reporter a page, so that a page is drawn again only when its own room changes.
  const dotsLayouts = useMemo(
    () =>
      ONBOARDING_PAGES.map((_, index) => (y: number) => {
        // Copies the tuple before writing, since changing the state array in place would look like
        // no change to React.
        setSlots((current) => {
          if (current[index] === y) return current;
          const next: DotSlots = [...current];
          next[index] = y;
          return next;
        });
      }),
    [],
  );
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  const handlePillLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // With headerTop 67, y 8 and a pill 36 high the bottom is 111, and the menu opens
      // MENU_OFFSET below it, at 119.
      const { y, height: pillHeight } = event.nativeEvent.layout;
      setPillBottom(headerTop + y + pillHeight);
    },
    [headerTop],
  );
  const handleCardLayout = useCallback(
    (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height),
    [],
  );

  const measuredSlots = allMeasured(slots);
  const firstSlot = measuredSlots?.[0] ?? 0;
  // The layer sits at the first page's slot, so the shift holds only differences from it. Slots at
  // 400, 410 and 380 give 0, 10 and -20; halfway from page 0 to page 1 the dots are 5 lower.
  const dotsShift = measuredSlots
    ? progress.interpolate({
        inputRange: [...PAGE_STEPS],
        outputRange: measuredSlots.map((slot) => slot - firstSlot),
        extrapolate: 'clamp',
      })
    : 0;

  // Later siblings paint over earlier ones, so the order matters: gradient, glow, pages, dots,
  // footer, then the menu above a full-screen Pressable that closes it on a tap outside.
  return (
    <View className="flex-1" style={{ backgroundColor: GRADIENT_COLORS[0] }}>
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_LOCATIONS}
        start={gradient.start}
        end={gradient.end}
        style={StyleSheet.absoluteFill}
      />
      <OnboardingGlow windowWidth={width} />

      <View className="flex-1">
        <OnboardingHeader
          top={headerTop}
          menuOpen={menuOpen}
          onLanguagePress={toggleMenu}
          onPillLayout={handlePillLayout}
        />
        <View className="flex-1" onLayout={handlePagerLayout}>
          <ScrollView
            ref={scroller}
            testID="onboarding-pager"
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={handleScroll}
            onMomentumScrollEnd={handleScrollSettled}
          >
            {ONBOARDING_PAGES.map((page, index) =>
              index > 0 && !laterPagesShown ? (
                <View key={page.key} style={{ width, height: pager.height }} />
              ) : (
                <OnboardingPage
                  key={page.key}
                  page={page}
                  index={index}
                  artShown={index <= artReach}
                  progress={progress}
                  width={width}
                  height={pager.height}
                  scale={scale}
                  bottomSpace={pageBottomSpace({ index, bottomInset: insets.bottom, cardHeight })}
                  onDotsLayout={dotsLayouts[index] ?? noLayout}
                />
              ),
            )}
          </ScrollView>
        </View>
      </View>

      <View
        testID="onboarding-dots-layer"
        pointerEvents="none"
        className="absolute left-0 right-0 items-center"
        style={{ top: pager.top + firstSlot, opacity: measuredSlots ? 1 : 0 }}
      >
        <Animated.View testID="onboarding-dots-shift" style={{ transform: [{ translateY: dotsShift }] }}>
          <PageDots progress={progress} activeIndex={activeIndex} />
        </Animated.View>
      </View>

      <OnboardingFooter
        progress={progress}
        activeIndex={activeIndex}
        bottomInset={insets.bottom}
        cardHeight={cardHeight}
        onCardLayout={handleCardLayout}
        onNext={goToNextPage}
        onSignUp={onSignUp}
        onLogIn={onLogIn}
      />

      {menuOpen ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close language menu"
            onPress={() => setMenuOpen(false)}
            style={StyleSheet.absoluteFill}
          />
          <LanguageMenu top={pillBottom + MENU_OFFSET} onClose={() => setMenuOpen(false)} />
        </>
      ) : null}
    </View>
  );
});
