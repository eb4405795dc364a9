/*
 * Lays out the news tab: the calendar banner, a search field, category chips, and below them a
 * spinner, a retry card, an empty note or the news itself. Items come from `useMarketNews`; the
 * search text and chip live here and narrow them on the client, without a new request. The
 * refreshing flag is owned by the parent, which passes it in and is told of changes through
 * `onRefreshingChange`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { SearchField } from '@/ui/SearchField';
import { RetryCard } from '@/ui/RetryCard';

import { MarketsChips } from '../MarketsChips';
import { CalendarBanner } from './CalendarBanner';
import { NewsRow } from './NewsRow';
import { filterNews, NEWS_CHIPS, splitTopNews, type NewsChipId } from './newsRules';
import { TopNewsCarousel } from './TopNewsCarousel';
import { useMarketNews } from './useMarketNews';

export interface MarketsNewsPanelProps {
  refreshing: boolean;
  onRefreshingChange(refreshing: boolean): void;
}

export function MarketsNewsPanel({ refreshing, onRefreshingChange }: MarketsNewsPanelProps) {
  const { items, loading, error, load } = useMarketNews(onRefreshingChange);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<NewsChipId>('all');
  // Holds the previous value of `refreshing`, so the effect below acts on the change from false to
  // true and not on each run with true. Without it, a new `load` identity during a refresh would
  // start a second load.
  const lastRefreshing = useRef(false);

  useEffect(() => {
    const turnedOn = refreshing && !lastRefreshing.current;
    lastRefreshing.current = refreshing;
    // `load` reports false when it ends, which lowers the prop and arms this check for the next
    // pull.
    if (turnedOn) void load(true);
  }, [refreshing, load]);

  // Filtering comes first, so the featured three are picked from the matches. An empty `featured`
  // therefore means that nothing matched, which the render below relies on.
  const { featured, rest } = useMemo(
    () => splitTopNews(filterNews(items, chip, search), 3),
    [items, chip, search],
  );

  return (
    <View className="gap-md">
      <CalendarBanner />
      <Text className="text-body-md font-semibold text-black">News</Text>
      <SearchField
        value={search}
        placeholder="Search News here..."
        onChangeText={setSearch}
        numberOfLines={1}
        inputStyle={{ paddingVertical: 0 }}
      />
      <MarketsChips<NewsChipId> chips={NEWS_CHIPS} selected={chip} onSelect={setChip} />
      {loading ? (
        <ActivityIndicator testID="news-spinner" color={palette.brand} />
      ) : error !== null ? (
        <RetryCard
          variant="inline"
          action="button"
          weight="medium"
          message={error}
          onRetry={() => void load(false)}
        />
      ) : featured.length === 0 ? (
        <Text className="py-lg text-center text-caption text-black-50">No news match.</Text>
      ) : (
        <View className="gap-md">
          <Text className="text-body-md font-semibold text-black">Top News</Text>
          <TopNewsCarousel items={featured} />
          {rest.map((item) => (
            <NewsRow key={item.id} item={item} />
          ))}
        </View>
      )}
    </View>
  );
}
