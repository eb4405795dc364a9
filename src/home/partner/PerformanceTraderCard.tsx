import { BrokerLogo, formatUsd } from '@/brokers';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { CalendarGlyph } from '@/ui/glyphs/sharedGlyphs';

import { finiteOr0 } from '../homeNumbers';
import type { PerformanceRow } from './partnerPerformanceRows';
import { joinDateText, traderName } from './partnerTraderFilter';

const GREY = palette.black50;

function Figure({ label, amount }: { label: string; amount: number }) {
  return (
    <View className="flex-1 gap-xs">
      <Text className="font-medium text-caption" style={{ color: GREY }}>
        {label}
      </Text>
      <Text className="font-semibold text-body-lg" style={{ color: palette.success }}>
        {formatUsd(amount)}
      </Text>
    </View>
  );
}

// A row of a long list: drawn again only when its record changes.
export const PerformanceTraderCard = memo(function PerformanceTraderCard({ row }: { row: PerformanceRow }) {
  return (
    <View
      className="gap-md overflow-hidden rounded-lg bg-white p-md"
      style={{ borderWidth: 1, borderColor: palette.black10 }}
    >
      <View className="flex-row items-center justify-between gap-sm">
        <View className="shrink flex-row items-center gap-sm">
          <BrokerLogo brokerId={row.broker_id} name={row.broker_name ?? ''} size={40} />
          <View className="shrink">
            <Text numberOfLines={1} className="font-semibold text-body-md text-black">
              {traderName(row.user)}
            </Text>
            <Text numberOfLines={1} className="font-medium text-caption" style={{ color: GREY }}>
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
        <View style={{ width: 1, height: 36, backgroundColor: palette.black8, marginHorizontal: 12 }} />
        <Figure label="Commissions" amount={row.commission} />
      </View>
      <View className="flex-row items-center gap-xs">
        <Text className="font-medium text-caption" style={{ color: GREY }}>
          Date joined:
        </Text>
        <CalendarGlyph />
        <Text numberOfLines={1} className="font-medium text-caption" style={{ color: GREY }}>
          {joinDateText(row.created_at)}
        </Text>
      </View>
    </View>
  );
});
