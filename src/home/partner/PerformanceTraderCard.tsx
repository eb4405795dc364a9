/*
 * Draws one account of the partner's performance list as a card: broker, trader and account number
 * on top, rebate and commission side by side, and the joining date below. The commission arrives
 * already summed in the row, so the card only formats what it is given.
 */
import { BrokerLogo, formatUsd } from '@/brokers';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { CalendarGlyph } from '@/ui/glyphs/sharedGlyphs';

import { finiteOr0 } from '../homeNumbers';
import type { PerformanceRow } from './partnerPerformanceRows';
import { joinDateText, traderName } from './partnerTraderFilter';

/**
 * Expects a finished number, so the caller settles missing values first. Two of these share the
 * width equally, one on each side of the divider.
 */
function Figure({ label, amount }: { label: string; amount: number }) {
  return (
    <View className="flex-1 gap-xs">
      <Text className="font-medium text-caption text-black-50">{label}</Text>
      <Text className="font-semibold text-body-lg text-success">{formatUsd(amount)}</Text>
    </View>
  );
}

// A row of a long list: drawn again only when its record changes.
export const PerformanceTraderCard = memo(function PerformanceTraderCard({ row }: { row: PerformanceRow }) {
  // The memo compares row by reference, and performanceRows builds new objects on every call, so
  // its result has to be kept between renders for the memo to save any work. The rebate goes
  // through finiteOr0 before formatting, while commission needs no such step because
  // performanceRows fills in 0.
  return (
    <View className="gap-md overflow-hidden rounded-lg bg-white p-md border border-black-10">
      <View className="flex-row items-center justify-between gap-sm">
        <View className="shrink flex-row items-center gap-sm">
          <BrokerLogo brokerId={row.broker_id} name={row.broker_name ?? ''} size={40} />
          <View className="shrink">
            <Text numberOfLines={1} className="font-semibold text-body-md text-black">
              {traderName(row.user)}
            </Text>
            <Text numberOfLines={1} className="font-medium text-caption text-black-50">
              {row.account_number}
            </Text>
          </View>
        </View>
        <Text numberOfLines={1} className="max-w-32 font-medium text-caption text-black">
          {row.broker_name}
        </Text>
      </View>
      <View className="flex-row items-center">
        <Figure label="Total Rebate" amount={finiteOr0(row.total_rebate)} />
        <View className="w-px h-9 bg-black-8 mx-3" />
        <Figure label="Commissions" amount={row.commission} />
      </View>
      <View className="flex-row items-center gap-xs">
        <Text className="font-medium text-caption text-black-50">Date joined:</Text>
        <CalendarGlyph />
        <Text numberOfLines={1} className="font-medium text-caption text-black-50">
          {joinDateText(row.created_at)}
        </Text>
      </View>
    </View>
  );
});
