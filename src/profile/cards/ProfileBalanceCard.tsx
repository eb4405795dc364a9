/*
 * Shows the balance with an eye toggle and a Withdraw button, and below it three figures in equal
 * columns. The raw values come in as props and pass through the formatters in profileFormats,
 * which turn a missing value into a dash, so the card needs no loading branch of its own. Its one
 * piece of state is whether the balance is masked; the three lower figures stay readable while it
 * is. Withdraw hands straight over to the caller's onWithdraw.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { EyeOffIcon } from '@/ui/glyphs/strokeIcons';

import { PROFILE_CARD_STYLE } from './profileCardStyle';
import { formatActiveBrokers, formatBalance, formatMemberSince, formatTotalRebate } from './profileFormats';
import { palette } from '@/core/theme';

const EYE_IMAGE = require('../../../assets/images/profile/eye.svg');
const WITHDRAW_IMAGE = require('../../../assets/images/profile/withdraw.svg');

/**
 * Null and undefined both mean "no figure yet" and read as a dash. Zero is a real figure: a
 * balance of 0 prints "$ 0.00", so don't swap the formatters' null checks for a truthiness test.
 */
export interface ProfileBalanceCardProps {
  balance: number | null | undefined;
  totalRebate: number | null | undefined;
  activeBrokers: number | null | undefined;
  memberSince: string | null | undefined;
  /**
   * The card is wrapped in memo, so pass a callback that keeps its identity; a new function on
   * every parent render would make the card render again each time.
   */
  onWithdraw: () => void;
}

// The profile's own figure cell; the partner dashboard's cell reads differently.
function StatCell({ value, label }: { value: string; label: string }) {
  // The outer view is a single accessibility element, so a screen reader says "Active Broker: 7"
  // in one go instead of stopping at the number and the label separately.
  return (
    <View className="flex-1 items-center gap-xs" accessible accessibilityLabel={`${label}: ${value}`}>
      <Text numberOfLines={1} className="font-semibold text-body-sm text-black">
        {value}
      </Text>
      <Text numberOfLines={1} className="font-sans text-caption text-black-50">
        {label}
      </Text>
    </View>
  );
}

const Divider = () => <View className="w-px h-7 bg-grey-96" />;

/** The balance with its eye and Withdraw, and the three figures under it. */
export const ProfileBalanceCard = memo(function ProfileBalanceCard({
  balance,
  totalRebate,
  activeBrokers,
  memberSince,
  onWithdraw,
}: ProfileBalanceCardProps) {
  // Kept in component state and not stored, so the balance is visible again after the card
  // unmounts and comes back.
  const [hidden, setHidden] = useState(false);
  const balanceText = formatBalance(balance, hidden);
  // Bullets stand in for the balance only when there is one. With hidden true and balance null the
  // text is a dash, and the label must then follow that dash instead of announcing "Balance
  // hidden"; with 1234.5 it announces "Balance hidden" and not the bullets.
  const hiddenWithValue = hidden && balance !== null && balance !== undefined;
  return (
    <View style={PROFILE_CARD_STYLE} className="p-md gap-md">
      <View className="flex-row items-center justify-between gap-md">
        <View className="flex-1 min-w-0 gap-xs">
          <View className="flex-row items-center gap-sm">
            <Text className="font-sans text-body-sm text-black-80">Your Balance</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show balance' : 'Hide balance'}
              hitSlop={12}
              onPress={() => setHidden((value) => !value)}
              className="size-[18px] items-center justify-center"
            >
              {hidden ? (
                <EyeOffIcon size={16} color={palette.black} />
              ) : (
                <Image
                  source={EYE_IMAGE}
                  style={{ width: 18, height: 18 }}
                  contentFit="contain"
                  accessible={false}
                />
              )}
            </Pressable>
          </View>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            className="font-semibold text-heading-lg text-black"
            style={{ fontVariant: ['tabular-nums'] }}
            accessibilityLabel={hiddenWithValue ? 'Balance hidden' : balanceText}
          >
            {balanceText}
          </Text>
        </View>
        <AppButton
          title="Withdraw"
          shape="pill"
          size="md"
          fullWidth={false}
          onPress={onWithdraw}
          icon={<Image source={WITHDRAW_IMAGE} style={{ width: 16, height: 16 }} accessible={false} />}
        />
      </View>
      <View className="h-px bg-grey-96" />
      <View className="flex-row items-center">
        <StatCell label="Total Rebate" value={formatTotalRebate(totalRebate)} />
        <Divider />
        <StatCell label="Active Broker" value={formatActiveBrokers(activeBrokers)} />
        <Divider />
        <StatCell label="Member Since" value={formatMemberSince(memberSince)} />
      </View>
    </View>
  );
});
