/*
 * Draws one referred account as a card: broker, account number and status badge on top, the trader
 * and the total rebate in the middle, the joining date below. It keeps no state and takes
 * everything from the record it is given.
 */
import { BrokerLogo, BrokerStatusBadge, formatUsd } from '@/brokers';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ReferredTrader } from '@/core/api/traderTypes';
import { CalendarGlyph } from '@/ui/glyphs/sharedGlyphs';

import { finiteOr0 } from '../homeNumbers';
import { joinDateText, traderName } from './partnerTraderFilter';

// A row of a long list: drawn again only when its record changes.
export const ReferredTraderListItem = memo(function ReferredTraderListItem({
  referral,
}: {
  /**
   * Compared by reference: a record changed in place would not be drawn again, a new object is.
   */
  referral: ReferredTrader;
}) {
  // The connection labels make the badge read Active for approved, Inactive for pending and
  // Terminated for rejected. Long names are cut to one line, which keeps the cards' heights even.
  // The referrals tab gives its list TRADER_CARD_MIN_HEIGHT as the smallest row height, so check
  // that constant after any layout change that makes this card shorter.
  return (
    <View className="gap-md overflow-hidden rounded-lg bg-white p-md border border-black-10">
      <View className="flex-row items-center justify-between gap-sm">
        <View className="shrink flex-row items-center gap-sm">
          <BrokerLogo brokerId={referral.broker_id} name={referral.broker_name ?? ''} size={40} />
          <View className="shrink">
            <Text numberOfLines={1} className="font-semibold text-body-md text-black">
              {referral.broker_name}
            </Text>
            <Text numberOfLines={1} className="font-medium text-caption text-black-50">
              {referral.account_number}
            </Text>
          </View>
        </View>
        <BrokerStatusBadge status={referral.status} labels="connection" />
      </View>
      <View className="flex-row items-center">
        <View className="flex-1 gap-xs">
          <Text className="font-medium text-caption text-black-50">Username</Text>
          <Text numberOfLines={1} className="font-semibold text-body-lg text-black">
            {traderName(referral.user)}
          </Text>
        </View>
        <View className="w-px h-9 bg-black-8 mx-3" />
        <View className="flex-1 gap-xs">
          <Text className="font-medium text-caption text-black-50">Total Rebate</Text>
          <Text className="font-semibold text-body-lg text-black">
            {formatUsd(finiteOr0(referral.total_rebate))}
          </Text>
        </View>
      </View>
      <View className="flex-row items-center gap-xs">
        <Text className="font-medium text-caption text-black-50">Date joined:</Text>
        <CalendarGlyph />
        <Text numberOfLines={1} className="font-medium text-caption text-black-50">
          {joinDateText(referral.created_at)}
        </Text>
      </View>
    </View>
  );
});
