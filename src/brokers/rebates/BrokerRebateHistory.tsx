/*
 * Draws a broker's rebates as a table with a date range chip above it and two heads that sort. The
 * rebates, the range and the state of the read come from the parent, and only the sort and the
 * open menu are kept here. A press on a row hands its rebate back, and a choice in the menu goes
 * to the parent as a new range, so fresh rows and dates arrive only through the props. The body
 * shows one thing at a time: the failure first, then the spinner, then the empty text, then the
 * rows.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { formatLots, formatShortDate, formatTime, formatUsd, parseLots } from '@/brokers/format/brokerFormat';
import { rangeFromPreset, type DateRange } from '@/brokers/filters/datePresets';
import type { TraderRebate } from '@/core/api/traderTypes';
import { palette, shadows } from '@/core/theme';
import { RetryCard } from '@/ui/RetryCard';
import { withDeclinedLabel } from '@/wallet';
import {
  DateRangeArrowGlyph,
  DateRangeChevronGlyph,
  RangeCalendarGlyph,
  SortGlyph,
} from '@/ui/glyphs/sharedGlyphs';

import { RangeMenu } from './RangeMenu';
import { rebateAmountLook } from './rebateAmountLook';
import { labelOf, REBATE_TYPE_LABEL, rebateAmount, rebateDay, rebateMoment } from './rebateLabels';
import { sortRebates, toggledSort, type RebateSortKey, type SortDirection } from './sortRebates';

export interface BrokerRebateHistoryProps {
  rebates: TraderRebate[];
  /** The first read of the range is out: a spinner, not the empty history. */
  loading?: boolean;
  /** The read failed: told with "Try again", not drawn as an empty history. */
  error?: string | null;
  /**
   * Without it, a press on "Try again" does nothing.
   */
  onRetry?: () => void;
  range: DateRange;
  onChangeRange: (range: DateRange) => void;
  onSelectRebate: (rebate: TraderRebate) => void;
}

/**
 * One row of the table, a single button whose spoken label joins the amount, the date and the
 * declined wording. The widths w-24 and w-32 match the heads of the table, so the columns stay
 * lined up only if both are changed together.
 */
function RebateRow({ rebate, onPress }: { rebate: TraderRebate; onPress: () => void }) {
  const amount = formatUsd(rebateAmount(rebate));
  // One look decides the colour, the strike-through and the declined wording, so the three agree:
  // a rejected $4.00 reads '+$4.00' in grey, struck through, with ' · Rejected' after its time.
  const look = rebateAmountLook(rebate.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Rebate ${amount} on ${withDeclinedLabel(formatShortDate(rebateMoment(rebate)), look.declined)}, view details`}
      onPress={onPress}
      className="flex-row items-center rounded-md bg-white px-sm py-sm"
      style={({ pressed }) => ({
        opacity: pressed ? 0.7 : 1,
        borderWidth: 1,
        borderColor: palette.grey96,
        ...shadows.lifted,
      })}
    >
      <View className="w-24">
        <Text className="font-semibold text-caption text-navy-deep">
          {formatShortDate(rebateDay(rebate))}
        </Text>
        <Text className="text-caption text-navy-deep-50">
          {withDeclinedLabel(formatTime(rebateMoment(rebate)), look.declined)}
        </Text>
      </View>
      <View className="w-32">
        <Text className="text-caption text-black">{labelOf(REBATE_TYPE_LABEL, rebate.type)}</Text>
        <Text className="text-caption text-black-50" numberOfLines={1}>
          {`Volume: ${formatLots(parseLots(rebate.lot_volume))} Lots`}
        </Text>
      </View>
      <Text
        className="flex-1 text-center font-semibold text-body-sm"
        style={{ color: look.color, textDecorationLine: look.declined ? 'line-through' : 'none' }}
      >
        {`+${amount}`}
      </Text>
    </Pressable>
  );
}

/**
 * An error left out becomes null through its default; the check is against null, so an empty text
 * would still draw the failure card. While loading is true the spinner replaces the rows too, so a
 * parent that wants old rows kept has to pass false.
 */
export function BrokerRebateHistory({
  rebates,
  loading = false,
  error = null,
  onRetry,
  range,
  onChangeRange,
  onSelectRebate,
}: BrokerRebateHistoryProps) {
  // Opens with the newest first. A press on the active head flips the direction, and a press on
  // the other starts descending.
  const [sort, setSort] = useState<{ key: RebateSortKey; direction: SortDirection }>({
    key: 'date',
    direction: 'desc',
  });
  const [menuOpen, setMenuOpen] = useState(false);
  // Sorted again only when the rebates array or the sort changes, so opening the menu doesn't
  // repeat the work. sortRebates leaves the parent's array in its own order.
  const sorted = useMemo(() => sortRebates(rebates, sort.key, sort.direction), [rebates, sort]);

  return (
    <View className="gap-sm">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change date range"
        onPress={() => setMenuOpen(true)}
        className="flex-row items-center gap-sm self-start rounded-md bg-white px-md py-sm border border-brand-haze"
        style={shadows.chip}
      >
        <RangeCalendarGlyph />
        <Text className="font-medium text-caption text-black">{formatShortDate(range.start)}</Text>
        <DateRangeArrowGlyph />
        <Text className="font-medium text-caption text-black">{formatShortDate(range.end)}</Text>
        <DateRangeChevronGlyph />
      </Pressable>
      <View className="flex-row items-center rounded-md px-sm py-sm bg-brand-subtle border border-grey-94">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sort by date"
          onPress={() => setSort((current) => toggledSort(current, 'date'))}
          className="w-24 flex-row items-center gap-xs"
        >
          <Text className="font-semibold text-caption text-black">Date & Time</Text>
          <SortGlyph compact />
        </Pressable>
        <Text className="w-32 font-semibold text-caption text-black">Description</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sort by rebate"
          onPress={() => setSort((current) => toggledSort(current, 'rebate'))}
          className="flex-1 flex-row items-center justify-center gap-xs"
        >
          <Text className="font-semibold text-caption text-black">Rebate</Text>
          <SortGlyph compact />
        </Pressable>
      </View>
      {error !== null ? (
        <RetryCard message={error} onRetry={() => onRetry?.()} />
      ) : loading ? (
        <View className="items-center p-lg">
          <ActivityIndicator accessibilityLabel="Loading rebate history" color={palette.brand} />
        </View>
      ) : sorted.length === 0 ? (
        <View className="items-center rounded-md bg-white p-lg">
          <Text className="text-body-sm text-muted">No rebate history yet</Text>
        </View>
      ) : (
        sorted.map((rebate) => (
          <RebateRow key={rebate.id} rebate={rebate} onPress={() => onSelectRebate(rebate)} />
        ))
      )}
      <RangeMenu
        visible={menuOpen}
        selected={range.preset}
        onClose={() => setMenuOpen(false)}
        onChoose={(preset) => {
          // Choosing doesn't hide the menu by itself, so it is closed here once the range is
          // handed on.
          onChangeRange(rangeFromPreset(preset));
          setMenuOpen(false);
        }}
      />
    </View>
  );
}
