import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { palette } from '@/core/theme';

import { errorText } from '../errorText';
import { LoadFailure } from '../LoadFailure';
import { getMarketNews } from '../marketsApi';
import { MarketsChips } from '../MarketsChips';
import { MarketsSearchField } from '../MarketsSearchField';
import type { MarketNewsItem } from '../marketsTypes';
import { CalendarBanner } from './CalendarBanner';
import { NewsRow } from './NewsRow';
import { filterNews, NEWS_CHIPS, splitTopNews, type NewsChipId } from './newsRules';
import { TopNewsCarousel } from './TopNewsCarousel';

export const NEWS_LOAD_FAILED = 'Could not load market news';

export interface MarketsNewsPanelProps {
  refreshing: boolean;
  onRefreshingChange(refreshing: boolean): void;
}

export function MarketsNewsPanel({ refreshing, onRefreshingChange }: MarketsNewsPanelProps) {
  const [items, setItems] = useState<MarketNewsItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<NewsChipId>('all');
  const open = useRef(true);
  const lastRefreshing = useRef(false);
  const reportRefreshing = useRef(onRefreshingChange);
  reportRefreshing.current = onRefreshingChange;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Not serialised: every answer replaces the items as it arrives.
  const load = useCallback(async (refresh: boolean) => {
    if (refresh) reportRefreshing.current(true);
    else setLoading(true);
    setError(null);
    try {
      const answer = await getMarketNews();
      if (open.current) setItems(answer);
    } catch (caught) {
      if (open.current) setError(errorText(caught, NEWS_LOAD_FAILED));
    } finally {
      if (open.current) setLoading(false);
      // The screen's flag belongs to the screen, which outlives this panel.
      reportRefreshing.current(false);
    }
  }, []);

  useEffect(() => {
    void load(false);
  }, [load]);

  useEffect(() => {
    const turnedOn = refreshing && !lastRefreshing.current;
    lastRefreshing.current = refreshing;
    if (turnedOn) void load(true);
  }, [refreshing, load]);

  const { featured, rest } = useMemo(() => splitTopNews(filterNews(items, chip, search), 3), [items, chip, search]);

  return (
    <View className="gap-md">
      <CalendarBanner />
      <Text className="text-body-md font-semibold text-black">News</Text>
      <MarketsSearchField value={search} placeholder="Search News here..." onChange={setSearch} />
      <MarketsChips<NewsChipId> chips={NEWS_CHIPS} selected={chip} onSelect={setChip} />
      {loading ? (
        <ActivityIndicator testID="news-spinner" color={palette.brand} />
      ) : error !== null ? (
        <LoadFailure message={error} onRetry={() => void load(false)} />
      ) : featured.length === 0 ? (
        <Text className="py-lg text-center text-caption" style={{ color: 'rgba(0, 0, 0, 0.5)' }}>
          No news match.
        </Text>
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
