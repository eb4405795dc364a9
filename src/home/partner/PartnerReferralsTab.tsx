/*
 * Draws the accounts a partner has referred, with a search field, a filter sheet, a sort toggle
 * and an invitation to share when nothing is referred. Status, date preset and the delayed search
 * term go to usePartnerReferrals and decide what is loaded, while the broker filter and the sort
 * work on the rows already here. The sheet edits its own draft and hands back a whole filter,
 * which becomes this tab's state.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { ReferredTrader } from '@/core/api/traderTypes';
import { palette, shadows } from '@/core/theme';
import { ReferralGlyph } from '@/ui/glyphs/categoryGlyphs';

import { finiteOr0 } from '../homeNumbers';
import { ShareReferralButton } from './HomeReferralShareCard';
import { PartnerCountSortRow, PartnerSearchRow } from './PartnerListControls';
import { PartnerTradersFilterSheet } from './PartnerTradersFilterSheet';
import {
  brokerOptions,
  DEFAULT_PARTNER_TRADER_FILTER,
  highestFirst,
  isFilterActive,
  traderCountText,
  type PartnerTraderFilter,
} from './partnerTraderFilter';
import { HeaderedList, type ListPageFrame } from '@/ui/HeaderedList';
import { RetryCard } from '@/ui/RetryCard';
import { ReferredTraderListItem } from './ReferredTraderListItem';
import { TRADER_CARD_MIN_HEIGHT } from './traderCardHeight';
import { useDebouncedSearch } from './useDebouncedSearch';
import { usePartnerReferrals } from './usePartnerReferrals';

/**
 * Defined outside the component so the list gets the same function on every render; an inline
 * arrow would be a new prop each time.
 */
function renderReferralRow(referral: ReferredTrader) {
  return <ReferredTraderListItem referral={referral} />;
}

export function PartnerReferralsTab({
  referralCode,
  ...frame
}: { referralCode: string | null } & ListPageFrame) {
  const [text, setText] = useState('');
  // The field follows text at once, while requests follow term, which trails it until typing
  // pauses.
  const term = useDebouncedSearch(text);
  const [filter, setFilter] = useState<PartnerTraderFilter>(DEFAULT_PARTNER_TRADER_FILTER);
  const [highest, setHighest] = useState(true);
  const [sheetVisible, setSheetVisible] = useState(false);
  const { referrals, total, loading, error, refresh } = usePartnerReferrals({
    status: filter.status,
    search: term,
    datePreset: filter.datePreset,
  });

  // Built from all loaded rows, not the visible ones, so choosing one broker does not remove the
  // others from the sheet.
  const brokers = useMemo(() => brokerOptions(referrals), [referrals]);
  // Latest passes the rows on in the order they were loaded. Highest turns rebates 5, 40, 40 into
  // 40, 40, 5, with ties left in that order.
  const visible = useMemo(() => {
    const rows =
      filter.brokerId !== undefined
        ? referrals.filter((row) => row.broker_id === filter.brokerId)
        : referrals;
    return highest ? highestFirst(rows, (row) => finiteOr0(row.total_rebate)) : rows;
  }, [referrals, filter.brokerId, highest]);
  // Uses the delayed term, not the raw text, so the empty message describes the search that was
  // really made.
  const filtered = isFilterActive(filter, term);
  // Neither rows nor a count over a spinner or a failure: a count would read as an empty list.
  const listed = !loading && !error;

  // The total knows nothing of the broker filter, which runs on the device, so with a broker
  // chosen the visible rows are counted: 3 loaded, 2 of them XM, reads "2 Traders".
  const controls = (
    <View className="gap-md">
      <PartnerSearchRow
        text={text}
        onChangeText={setText}
        placeholder="Search traders or brokers here.."
        onFilter={() => setSheetVisible(true)}
        shadow
      />
      <PartnerCountSortRow
        countText={listed ? traderCountText(filter.brokerId !== undefined ? visible.length : total) : ''}
        sortLabel={highest ? 'Highest Rebate' : 'Latest'}
        sortName={highest ? 'Sort by latest' : 'Sort by highest rebate'}
        onSort={() => setHighest((value) => !value)}
      />
    </View>
  );
  // Loading is tested before the error, so the spinner wins if both are set. An empty result under
  // a filter does not mean nothing was referred, so sharing is offered only without one.
  const placeholder = loading ? (
    <View className="items-center py-lg">
      <ActivityIndicator color={palette.brand} accessibilityLabel="Loading" />
    </View>
  ) : error ? (
    <RetryCard message={error} onRetry={refresh} weight="medium" />
  ) : (
    <View className="items-center gap-md rounded-lg bg-white p-lg" style={shadows.card}>
      <View className="size-16 items-center justify-center rounded-pill bg-brand-subtle">
        <ReferralGlyph color={palette.brand} size={32} />
      </View>
      <Text className="font-semibold text-body-lg text-black">There is no Traders yet</Text>
      <Text className="text-center font-medium text-body-sm text-black-50">
        {filtered ? 'No traders match this filter' : 'Your performance referral traders will be shown here'}
      </Text>
      {filtered ? null : <ShareReferralButton code={referralCode} />}
    </View>
  );

  // The sheet stays mounted beside the list and is only told whether it is visible.
  return (
    <>
      <HeaderedList
        className="flex-1 bg-background"
        testID="partner-referrals-list"
        {...frame}
        controls={controls}
        rows={listed ? visible : []}
        renderRow={renderReferralRow}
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
