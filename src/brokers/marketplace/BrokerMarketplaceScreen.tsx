/*
 * Lays out the broker marketplace in two forms: a full-bleed page that scrolls under a hero, or a
 * safe-area page under a fixed header. `useBrokerMarketplace` supplies the data and the search,
 * tab and sort values with their setters; the screen itself adds just whether the sort sheet is
 * open. Both forms share the same content and sheet elements and show a spinner, a retry card or
 * the content, in that order of precedence. A choice in the sheet goes back through the hook,
 * which then gives a new visible list.
 */
import { identifierKey } from '@/core/api/identifier';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette, shadows } from '@/core/theme';
import { RetryCard } from '@/ui/RetryCard';
import { SearchField } from '@/ui/SearchField';

import { BrokerMarketCard } from './BrokerMarketCard';
import { SortChevronImage } from './marketplaceArt';
import { marketplaceSortLabel, REBATE_TABS, type CatalogStats, type RebateTab } from './marketplaceModel';
import { MarketplaceSortSheet } from './MarketplaceSortSheet';
import { OfferBanner } from './OfferBanner';
import { useBrokerMarketplace } from './useBrokerMarketplace';

/**
 * `renderHero` picks the layout. With it, `header` is not drawn; without it, `heroOverlap` has no
 * effect.
 */
export interface BrokerMarketplaceScreenProps {
  header?: ReactNode;
  /**
   * Gets null during loading and after a failure, so a hero must be able to draw itself without
   * figures.
   */
  renderHero?: (stats: CatalogStats | null) => ReactNode;
  /**
   * A positive distance by which the content is pulled up over the hero: 24 becomes a top margin
   * of -24. Left out, it is 0.
   */
  heroOverlap?: number;
  initialTab?: RebateTab;
}

/**
 * Taken from the hook's return type, so the content's prop follows when the hook changes.
 */
type Marketplace = ReturnType<typeof useBrokerMarketplace>;

/**
 * Mounted once loading has ended without an error. It keeps no state of its own: the search text
 * and the tab live in the hook, so they outlast an unmount during a reload.
 */
function MarketplaceContent({ market, onOpenSort }: { market: Marketplace; onOpenSort: () => void }) {
  // Counts the list as drawn, after tab and search, so the number matches the cards below. Zero
  // reads "0 Brokers" and swaps the list for the empty text.
  const count = market.visible.length;
  const sortLabel = marketplaceSortLabel(market.sort);
  return (
    <>
      <SearchField
        glyph="regular"
        frameClassName="rounded-md bg-white px-md border border-brand-haze min-h-[46px]"
        frameStyle={shadows.search}
        inputClassName="flex-1 py-2.5 font-medium text-body-sm text-black"
        placeholder="Search Broker here..."
        placeholderTextColor={palette.slate}
        value={market.search}
        onChangeText={market.setSearch}
      />
      <View
        accessibilityRole="tablist"
        className="flex-row rounded-pill p-xs bg-brand-subtle border border-brand"
      >
        {REBATE_TABS.map((entry) => {
          // One flag feeds the colours, the native accessibility state and `aria-selected`, so
          // what is seen and what is announced cannot drift apart.
          const selected = entry.id === market.tab;
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={entry.label}
              onPress={() => market.setTab(entry.id)}
              className="flex-1 items-center rounded-pill py-sm"
              style={{ backgroundColor: selected ? palette.brand : 'transparent' }}
            >
              <Text
                className="font-medium text-caption"
                numberOfLines={1}
                style={{ color: selected ? palette.white : palette.black50 }}
              >
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {market.offer ? <OfferBanner offer={market.offer} /> : null}
      <View className="flex-row items-center justify-between">
        <Text className="font-semibold text-body-sm text-black">{`${count} ${count === 1 ? 'Broker' : 'Brokers'}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Sort by ${sortLabel}`}
          accessibilityHint="Opens the sort options"
          hitSlop={8}
          onPress={onOpenSort}
          className="flex-row items-center gap-xs"
        >
          <Text className="text-caption text-dark-2">Sort by:</Text>
          <Text className="font-semibold text-caption text-brand">{sortLabel}</Text>
          <SortChevronImage />
        </Pressable>
      </View>
      {count === 0 ? (
        <Text className="py-lg text-center font-medium text-caption text-black-50">
          No brokers in this category.
        </Text>
      ) : (
        market.visible.map((broker) => <BrokerMarketCard key={identifierKey(broker.id)} broker={broker} />)
      )}
    </>
  );
}

export function BrokerMarketplaceScreen({
  header,
  renderHero,
  heroOverlap = 0,
  initialTab,
}: BrokerMarketplaceScreenProps) {
  // Called once here, above both the content and the sheet, so that the two work on the same sort
  // value. A second call further down would give them separate state.
  const market = useBrokerMarketplace(initialTab);
  const [sortOpen, setSortOpen] = useState(false);
  // Placed beside the scrolling area, not inside it, in both layouts, so it does not scroll with
  // the list. It stays in the tree while closed, and `visible` controls it.
  const sheet = (
    <MarketplaceSortSheet
      visible={sortOpen}
      value={market.sort}
      onChange={market.setSort}
      onClose={() => setSortOpen(false)}
    />
  );
  // This only creates the element; `MarketplaceContent` does not run until a branch below puts it
  // in the tree.
  const content = <MarketplaceContent market={market} onOpenSort={() => setSortOpen(true)} />;

  // The hero stays in place through loading and failure, and just the part beneath it changes.
  // There is no top safe-area edge here, so the hero has to add the inset itself.
  if (renderHero) {
    return (
      <View className="flex-1 bg-background">
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerClassName="pb-lg"
        >
          {renderHero(market.loading || market.error ? null : market.catalogStats)}
          <View className="px-screen gap-sm" style={{ marginTop: -heroOverlap }}>
            {market.loading ? (
              <ActivityIndicator color={palette.brand} />
            ) : market.error ? (
              <RetryCard
                message={market.error}
                onRetry={market.reload}
                weight="medium"
                variant="inline"
                action="button"
              />
            ) : (
              content
            )}
          </View>
        </ScrollView>
        {sheet}
      </View>
    );
  }

  // The header stays outside the three states, so its controls remain usable while the catalogue
  // loads or after it failed.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      {header}
      {market.loading ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="marketplace-loading" color={palette.brand} />
        </View>
      ) : market.error ? (
        <View className="flex-1 justify-center px-screen">
          <RetryCard
            message={market.error}
            onRetry={market.reload}
            weight="medium"
            variant="inline"
            action="button"
          />
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerClassName="px-screen pb-lg gap-sm"
        >
          {content}
        </ScrollView>
      )}
      {sheet}
    </SafeAreaView>
  );
}
