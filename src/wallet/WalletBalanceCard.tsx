/*
 * Draws the wallet's balance over the brand gradient, with a button for withdrawing. It holds no
 * state: the balance comes in as a number and is formatted here, and a press is passed straight to
 * the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { formatUsd } from '@/core/money/formatUsd';
import { palette } from '@/core/theme';

import { BrandGradientFill } from './BrandGradientFill';
import { HomeInfoIcon } from '@/home';
import { WalletDollarGlyph, WalletWithdrawGlyph } from './walletGlyphs';

export interface WalletBalanceCardProps {
  balance: number;
  /**
   * Called on every press, also at a zero balance; the card never disables the button, so any
   * limit on withdrawing belongs to the caller.
   */
  onWithdraw: () => void;
}

/**
 * The gradient comes first among the children so that the texts and button are drawn above it, and
 * the card's hidden overflow clips it to the rounded corners.
 */
export function WalletBalanceCard({ balance, onWithdraw }: WalletBalanceCardProps) {
  return (
    <View className="w-full gap-md rounded-lg p-md overflow-hidden">
      <BrandGradientFill />
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-xs">
          <Text className="font-medium text-caption text-white">Available Balance</Text>
          <HomeInfoIcon color={palette.white} />
        </View>
        <View className="items-center justify-center rounded-md size-7 bg-white-16">
          <WalletDollarGlyph />
        </View>
      </View>
      <View className="flex-row items-end justify-between">
        <View className="flex-1">
          <Text className="font-semibold text-heading-lg text-white" numberOfLines={1}>
            {formatUsd(balance)}
          </Text>
          <Text className="font-sans text-caption text-white-70">Ready for withdrawal</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Withdraw"
          onPress={onWithdraw}
          className="flex-row items-center gap-xs rounded-md px-md py-sm border border-brand-subtle bg-white-12"
        >
          <WalletWithdrawGlyph />
          <Text className="font-semibold text-caption text-brand-subtle">Withdraw</Text>
        </Pressable>
      </View>
    </View>
  );
}
