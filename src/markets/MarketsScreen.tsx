/*
 * Draws one scrolling page with two tabs: a searchable list of quotes and a news panel. Quotes
 * come from useMarketQuotes, pass through filterQuotes with the chosen chip and the search text,
 * and end as one row each. That hook and both filter states sit in the screen, above the tab
 * choice, so they survive a switch to News and back, while the news panel is mounted only when its
 * tab is open. One pull-to-refresh control serves both tabs and follows the flag of the open one.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { HomeTabs } from '@/ui/HomeTabs';
import { SearchField } from '@/ui/SearchField';
import { RetryCard } from '@/ui/RetryCard';

import { MarketsChips } from './MarketsChips';
import { MarketsNewsPanel } from './news/MarketsNewsPanel';
import { InstrumentRow } from './quotes/InstrumentRow';
import { filterQuotes, QUOTE_CHIPS, type QuoteChipId } from './quotes/quoteRules';
import { useMarketQuotes } from './quotes/useMarketQuotes';

const TABS = ['Popular', 'News'] as const;
type Tab = (typeof TABS)[number];

export default function MarketsScreen() {
  const [tab, setTab] = useState<Tab>('Popular');
  const { quotes, loading, refreshing: quotesRefreshing, error, load } = useMarketQuotes();
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<QuoteChipId>('hot');
  // Shared with the news panel: the screen only ever raises this flag, and the panel receives the
  // setter to lower it again.
  const [newsRefreshing, setNewsRefreshing] = useState(false);

  const shown = useMemo(() => filterQuotes(quotes, chip, search), [quotes, chip, search]);
  const onNews = tab === 'News';

  // A pull on News makes no request here; it only flips the flag the panel reads. On Popular it
  // calls load(true), whereas the retry button calls load(false).
  const onRefresh = () => {
    if (onNews) setNewsRefreshing(true);
    else void load(true);
  };

  // The order of the branches matters: loading hides an error, and an error hides the empty text,
  // so "No instruments match." appears only after a load that did not fail.
  return (
    <ScrollView
      testID="markets-page"
      className="flex-1 bg-background"
      contentContainerClassName="gap-md px-screen pb-lg pt-xs"
      keyboardShouldPersistTaps="always"
      refreshControl={
        <RefreshControl
          refreshing={onNews ? newsRefreshing : quotesRefreshing}
          onRefresh={onRefresh}
          colors={[palette.brand]}
          tintColor={palette.brand}
        />
      }
    >
      <HomeTabs
        tabs={TABS}
        activeTab={tab}
        onTabChange={(next) => setTab(next === 'News' ? 'News' : 'Popular')}
      />
      {onNews ? (
        <MarketsNewsPanel refreshing={newsRefreshing} onRefreshingChange={setNewsRefreshing} />
      ) : (
        <>
          <SearchField
            value={search}
            placeholder="Search instrument here..."
            onChangeText={setSearch}
            numberOfLines={1}
            inputStyle={{ paddingVertical: 0 }}
          />
          <MarketsChips<QuoteChipId> chips={QUOTE_CHIPS} selected={chip} onSelect={setChip} />
          <Text className="text-body-md font-semibold text-black">Instrument</Text>
          {loading ? (
            <ActivityIndicator testID="quotes-spinner" color={palette.brand} />
          ) : error !== null ? (
            <RetryCard
              variant="inline"
              action="button"
              weight="medium"
              message={error}
              onRetry={() => void load(false)}
            />
          ) : shown.length === 0 ? (
            <Text className="py-lg text-center text-caption text-black-50">
              {chip === 'signal' ? 'No signals right now.' : 'No instruments match.'}
            </Text>
          ) : (
            <View className="gap-sm">
              {shown.map((quote) => (
                <InstrumentRow key={quote.id} quote={quote} />
              ))}
            </View>
          )}
        </>
      )}
    </ScrollView>
  );
}
