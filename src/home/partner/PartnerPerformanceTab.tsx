/*
 * Shows a partner's trader performance as one scrolling list, with stat cards, search, filter and
 * sort controls above the rows. Search text, status and date preset go into the load, while the
 * broker choice and the sort order are applied here to the rows already loaded. The totals are
 * computed from the broker-filtered rows, so cards and list describe the same accounts. Until a
 * load has succeeded, the figures show a dash and the list gets no rows.
 */
import { formatUsd } from '@/brokers';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { palette } from '@/core/theme';

import { HomeActiveTradersCard, HomeStatCard } from '../cards/homeStatCards';
import { AvgRebateGlyph, TotalCommissionsGlyph, TotalRebateGlyph } from '../cards/homeStatGlyphs';
import { PartnerCountSortRow, PartnerSearchRow } from './PartnerListControls';
import { performanceTotals, type PerformanceRow } from './partnerPerformanceRows';
import { PartnerTradersFilterSheet } from './PartnerTradersFilterSheet';
import {
  brokerOptions,
  DEFAULT_PARTNER_TRADER_FILTER,
  highestFirst,
  traderCountText,
  type PartnerTraderFilter,
} from './partnerTraderFilter';
import { HeaderedList, type ListPageFrame } from '@/ui/HeaderedList';
import { RetryCard } from '@/ui/RetryCard';
import { PerformanceTraderCard } from './PerformanceTraderCard';
import { TRADER_CARD_MIN_HEIGHT } from './traderCardHeight';
import { useDebouncedSearch } from './useDebouncedSearch';
import { usePartnerPerformance } from './usePartnerPerformance';

const UNKNOWN_FIGURE = '—';

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
function renderPerformanceRow(row: PerformanceRow) {
  return <PerformanceTraderCard row={row} />;
}

export function PartnerPerformanceTab(frame: ListPageFrame) {
  const [text, setText] = useState('');
  // The field shows each keystroke from the text at once; the load follows this slower copy.
  const term = useDebouncedSearch(text);
  const [filter, setFilter] = useState<PartnerTraderFilter>(DEFAULT_PARTNER_TRADER_FILTER);
  const [highest, setHighest] = useState(true);
  const [sheetVisible, setSheetVisible] = useState(false);
  const performance = usePartnerPerformance({
    search: term,
    status: filter.status,
    datePreset: filter.datePreset,
  });

  // Built from the rows before the broker filter, so choosing one broker does not remove the
  // others from the sheet.
  const brokers = useMemo(() => brokerOptions(performance.rows), [performance.rows]);
  // An undefined broker id means all brokers, and the loaded array is then passed on as it is.
  const visible = useMemo(
    () =>
      filter.brokerId !== undefined
        ? performance.rows.filter((row) => row.broker_id === filter.brokerId)
        : performance.rows,
    [performance.rows, filter.brokerId],
  );
  // With the sort off, rows keep the order in which they were loaded, labelled "Latest".
  const shown = useMemo(
    () => (highest ? highestFirst(visible, (row) => row.commission) : visible),
    [visible, highest],
  );
  // The sums follow the broker filter but the divisor does not: rebates of 30 and 20 left by the
  // filter, with 4 referred traders, average 12.50.
  const totals = performanceTotals(visible, performance.totalTraders);
  // Figures not yet read, or not read at all, are no zeros.
  const known = !performance.loading && !performance.error;
  const usd = (amount: number) => (known ? formatUsd(amount) : UNKNOWN_FIGURE);

  // The count is the number of shown rows when a broker is chosen, otherwise the count from the
  // load. It stays blank while the figures are unknown.
  const controls = (
    <View className="gap-md">
      <View className="gap-xs">
        <Text className="font-semibold text-body-md text-black">Performance All Traders</Text>
        <Text className="font-medium text-caption text-black-50">
          Monitor the performance of your trader network
        </Text>
      </View>
      <View className="flex-row gap-md">
        <HomeActiveTradersCard value={known ? performance.activeTraders : UNKNOWN_FIGURE} />
        <HomeStatCard
          label="Total Commissions"
          icon={<TotalCommissionsGlyph />}
          value={usd(totals.totalCommissions)}
          tooltip="Your affiliate commission from referred traders' rebates."
          tooltipAlign="end"
        />
      </View>
      <View className="flex-row gap-md">
        <HomeStatCard
          label="Total Rebate"
          icon={<TotalRebateGlyph />}
          value={usd(totals.totalRebate)}
          tooltip="Sum of rebates earned by the referred traders in this list."
        />
        <HomeStatCard
          label="Avg. Rebate"
          icon={<AvgRebateGlyph />}
          value={usd(totals.averageRebate)}
          tooltip="Total rebate divided by the number of referred traders."
          tooltipAlign="end"
        />
      </View>
      <Text className="font-semibold text-body-md text-black">Performance Active Trader</Text>
      <PartnerSearchRow
        text={text}
        onChangeText={setText}
        placeholder="Search traders or brokers here..."
        onFilter={() => setSheetVisible(true)}
      />
      <PartnerCountSortRow
        countText={
          known
            ? traderCountText(filter.brokerId !== undefined ? shown.length : performance.accountCount)
            : ''
        }
        sortLabel={highest ? 'Highest Commissions' : 'Latest'}
        onSort={() => setHighest((value) => !value)}
      />
    </View>
  );
  // What the list shows in place of rows, tested in order: loading, then failure, then truly
  // empty. The last also covers a broker filter that leaves no row.
  const placeholder = performance.loading ? (
    <View className="items-center py-lg">
      <ActivityIndicator color={palette.brand} accessibilityLabel="Loading" />
    </View>
  ) : performance.error ? (
    <RetryCard message={performance.error} onRetry={performance.reload} weight="medium" />
  ) : (
    <View className="items-center rounded-lg bg-white p-lg">
      <Text className="font-semibold text-body-sm text-black">No trader performance yet</Text>
    </View>
  );

  // The caller's frame is spread after the class and test id but before the controls and rows, so
  // it may replace the former and never the latter. The filter sheet sits beside the list, not
  // inside it, so it doesn't scroll with the rows.
  return (
    <>
      <HeaderedList
        className="flex-1 bg-background"
        testID="partner-performance-list"
        {...frame}
        controls={controls}
        rows={known ? shown : []}
        renderRow={renderPerformanceRow}
        placeholder={placeholder}
        smallestRowHeight={TRADER_CARD_MIN_HEIGHT}
      />
      <PartnerTradersFilterSheet
        visible={sheetVisible}
        value={filter}
        brokers={brokers}
        onApply={setFilter}
        onClose={() => setSheetVisible(false)}
      />
    </>
  );
}
