/*
 * Shows the featured articles as a horizontal strip that snaps card by card, with a row of dots
 * marking the current one. Card width follows the window, and that same width drives the snapping
 * and the conversion of a scroll offset into a card index. Scroll events pass through `follow`,
 * which updates the dots when the index changes.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette, spacing } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

import type { MarketNewsItem } from '../marketsTypes';
import { NewsImage } from './NewsImage';
import { NewsMeta } from './NewsMeta';
import { openNewsDetail } from './openNewsDetail';
import { SourceRow } from './SourceRow';

export function topNewsCardWidth(windowWidth: number): number {
  // The card fills the window less the screen margin on both sides, but never drops below 280, so
  // on a very narrow window it is wider than the space between the margins.
  return Math.max(280, windowWidth - 2 * spacing.screen);
}

/** The card a horizontal offset rests on, or null when it names none. */
export function activeCardAt(offset: number, cardWidth: number, count: number): number | null {
  // Rounding switches cards at the halfway point: with 280 px cards, offset 139 is still card 0
  // and 140 is card 1.
  const index = Math.round(offset / cardWidth);
  // Overscroll can land outside the list. For three cards of 280, offset 700 rounds to 3 and -200
  // to -1, and both give null.
  return index >= 0 && index < count ? index : null;
}

export function TopNewsCard({ item, width }: { item: MarketNewsItem; width: number }) {
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => openNewsDetail(item.id)}
      className="rounded-lg bg-white p-3"
      style={{ width }}
    >
      <NewsImage uri={item.image_url} height={120} />
      <View className="mt-2">
        <NewsMeta item={item} />
      </View>
      <Text className="mt-1 text-body-sm font-semibold text-black">{item.title}</Text>
      {item.summary ? (
        <Text numberOfLines={2} className="text-caption text-black-50">
          {item.summary}
        </Text>
      ) : null}
      <SourceRow name={item.source} />
    </LitePressable>
  );
}

export function TopNewsCarousel({ items }: { items: readonly MarketNewsItem[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const cardWidth = topNewsCardWidth(windowWidth);
  const [active, setActive] = useState(0);
  // Mirrors `active` for `follow`, which can run several times before React renders again; the ref
  // is current at once, the state is not.
  const activeRef = useRef(0);

  // Scroll events too, not only the fling's end: the web has no momentum end.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = activeCardAt(event.nativeEvent.contentOffset.x, cardWidth, items.length);
    // Null keeps the last dot lit during overscroll, and an unchanged index skips a needless state
    // update on the frequent scroll events.
    if (index === null || index === activeRef.current) return;
    activeRef.current = index;
    setActive(index);
  };

  return (
    <View>
      <ScrollView
        testID="top-news-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={follow}
        onMomentumScrollEnd={follow}
        keyboardShouldPersistTaps="always"
      >
        {items.map((item) => (
          <TopNewsCard key={item.id} item={item} width={cardWidth} />
        ))}
      </ScrollView>
      {items.length >= 2 ? (
        <View className="mt-sm flex-row justify-center gap-1.5">
          {items.map((item, index) => (
            <View
              key={item.id}
              testID={index === active ? 'top-news-dot-active' : 'top-news-dot'}
              className="size-1.5 rounded-[3px]"
              style={{ backgroundColor: index === active ? palette.brand : palette.dark4 }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
