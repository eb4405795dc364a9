/*
 * Shows one rebate in a tall bottom sheet, followed by the reviews of its broker. The rebate fills
 * in the amounts, date and status at the top, while the name, account number and review access
 * come from the broker connection, so the caller must pass the connection the rebate belongs to.
 * There is no visible flag: passing a rebate opens the sheet, and passing undefined takes it away.
 */
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrokerLogo } from '@/brokers/catalogue/BrokerLogo';
import { formatLots, formatShortDate, formatTime, formatUsd, parseLots } from '@/brokers/format/brokerFormat';
import { BrokerReviews } from '@/brokers/reviews/BrokerReviews';
import { YourReview } from '@/brokers/reviews/YourReview';
import type { BrokerUser, TraderRebate } from '@/core/api/traderTypes';
import { CopyIconButton } from '@/ui/CopyIconButton';
import { BlurSheet } from '@/ui/overlay/BlurSheet';

import { labelOf, REBATE_STATUS_LABEL, REBATE_TYPE_LABEL, rebateAmount, rebateMoment } from './rebateLabels';
import { rebateAmountLook } from './rebateAmountLook';

/**
 * A labelled box that shares its row equally with its neighbour through flex-1. The value stays on
 * one line, so a long one is cut short with an ellipsis.
 */
export function DetailCell({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-1 gap-xs rounded-md bg-white p-sm border border-black-10">
      <Text className="text-caption text-black-50">{label}</Text>
      <Text className="font-semibold text-body-sm text-navy-deep" numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export interface RebateDetailSheetProps {
  rebate: TraderRebate | undefined;
  /**
   * Its status decides on the last part: only 'approved' gets the user's own review, and other
   * statuses get a line saying that the account must be verified first. The broker's reviews are
   * shown either way.
   */
  broker: BrokerUser;
  onClose: () => void;
}

export function RebateDetailSheet({ rebate, broker, onClose }: RebateDetailSheetProps) {
  const insets = useSafeAreaInsets();
  // This has to stay below the inset hook, because React needs the same hooks on each render, and
  // the rebate comes and goes.
  if (!rebate) return null;
  // The nested broker's name wins over the flat broker_name. An empty text stands in when both are
  // absent, so the logo and reviews below get a string.
  const name = broker.broker?.name ?? broker.broker_name ?? '';
  // Date and time are both formatted from this one moment, so the 'Date' cell can't pair a day
  // with another day's time.
  const moment = rebateMoment(rebate);
  const look = rebateAmountLook(rebate.status);
  // The sheet takes 88% of the window height, 704 of 800 points. Its bottom padding is the larger
  // of the safe area and 16, so an inset of 34 gives 34 and an inset of 0 gives 16.
  return (
    <BlurSheet
      visible
      onClose={onClose}
      dismissLabel="Dismiss rebate details"
      className="bg-white"
      style={{
        height: Dimensions.get('window').height * 0.88,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        paddingBottom: Math.max(insets.bottom, 16),
      }}
    >
      <View className="h-5 items-center justify-center">
        <View className="rounded-pill w-[60px] h-[5px] bg-night-50" />
      </View>
      <View className="flex-row items-center justify-between px-screen pb-sm">
        <Text className="font-semibold text-body-md text-black">Rebate Detail</Text>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={onClose}>
          <Text className="text-body-sm text-black-50">Close</Text>
        </Pressable>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-md px-screen pb-lg"
      >
        <View className="gap-sm rounded-lg p-md bg-brand-subtle border border-black-10">
          <View className="flex-row items-center gap-sm">
            <BrokerLogo brokerId={broker.broker_id} name={name} size={44} />
            <View className="flex-1">
              <Text className="font-semibold text-body-sm text-navy-deep" numberOfLines={1}>
                {name}
              </Text>
              <View className="flex-row items-center gap-xs">
                <Text className="text-caption text-black-50" numberOfLines={1}>
                  {broker.account_number}
                </Text>
                <CopyIconButton label="Account Number" value={broker.account_number} />
              </View>
            </View>
            <View className="items-end">
              <Text className="text-caption text-black-50">Rebate</Text>
              <Text
                className="font-semibold text-heading-sm"
                style={{ color: look.color, textDecorationLine: look.declined ? 'line-through' : 'none' }}
              >
                {`+${formatUsd(rebateAmount(rebate))}`}
              </Text>
            </View>
          </View>
          <View className="flex-row gap-sm">
            <DetailCell label="Volume" value={`${formatLots(parseLots(rebate.lot_volume))} Lots`} />
            <DetailCell label="Type" value={labelOf(REBATE_TYPE_LABEL, rebate.type)} />
          </View>
          <View className="flex-row gap-sm">
            <DetailCell label="Date" value={`${formatShortDate(moment)}, ${formatTime(moment)}`} />
            <DetailCell label="Status" value={labelOf(REBATE_STATUS_LABEL, rebate.status)} />
          </View>
        </View>
        <View className="h-px bg-black-8" />
        <BrokerReviews brokerId={broker.broker_id} brokerName={name} />
        {broker.status === 'approved' ? (
          <>
            <View className="h-px bg-black-8" />
            <YourReview brokerUserId={broker.id} brokerName={name} />
          </>
        ) : (
          <Text className="text-body-sm text-black-50">
            You can review this broker once the account is verified.
          </Text>
        )}
      </ScrollView>
    </BlurSheet>
  );
}
