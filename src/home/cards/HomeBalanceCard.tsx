/*
 * Shows one formatted dollar amount beside a Withdraw button. The card holds no state: the balance
 * comes in as a prop and is formatted at each render, and a press goes straight out to the caller.
 * The two icons are fixed vector drawings in theme colours.
 */
import { formatUsd } from '@/brokers';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { palette, shadows } from '@/core/theme';

import { HomeIconBadge, HomeInfoIcon } from './HomeInfoTooltip';

/**
 * The circle of radius 7 fills the whole 14 × 14 view, so it has to come first; the white stroke
 * is painted over it.
 */
function CurrencyBadgeIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill={palette.brand} />
      <Path
        d="M8.7 5.2C8.5 4.6 7.8 4.2 7 4.2C6 4.2 5.3 4.7 5.3 5.5C5.3 7.3 8.7 6.4 8.7 8.3C8.7 9.1 8 9.7 7 9.7C6.1 9.7 5.5 9.3 5.2 8.7M7 3.3V4.2M7 9.7V10.7"
        stroke={palette.white}
        strokeWidth={1}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Both paths find their fill by the gradient's id, so renaming the id means changing both fills.
 */
function WithdrawIcon() {
  return (
    <Svg width={15} height={13.5} viewBox="0 0 15 13.5">
      <Defs>
        <LinearGradient id="withdrawGradient" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.brand} />
          <Stop offset="1" stopColor={palette.brandDarker} />
        </LinearGradient>
      </Defs>
      <Path
        fill="url(#withdrawGradient)"
        d="M1.5 0H13.5C14.3 0 15 0.7 15 1.5V4.5C15 5.3 14.3 6 13.5 6H12.75V4.5H2.25V6H1.5C0.7 6 0 5.3 0 4.5V1.5C0 0.7 0.7 0 1.5 0Z"
      />
      <Path
        fill="url(#withdrawGradient)"
        d="M3.3 5.4H11.7V12.4C11.7 13 11.2 13.5 10.6 13.5H4.4C3.8 13.5 3.3 13 3.3 12.4V5.4ZM7.5 6.6C7.2 6.6 7 6.8 7 7.1V9.9L6.2 9.1C6 8.9 5.7 8.9 5.5 9.1C5.3 9.3 5.3 9.6 5.5 9.8L7.1 11.4C7.3 11.6 7.7 11.6 7.9 11.4L9.5 9.8C9.7 9.6 9.7 9.3 9.5 9.1C9.3 8.9 9 8.9 8.8 9.1L8 9.9V7.1C8 6.8 7.8 6.6 7.5 6.6Z"
      />
    </Svg>
  );
}

export interface HomeBalanceCardProps {
  /**
   * Left undefined it counts as 0, so a balance that is not known yet also reads $0.00.
   */
  balance?: number;
  /**
   * Without a handler the button is still drawn and a press does nothing.
   */
  onWithdraw?: () => void;
}

/** The available balance and the Withdraw button; the caller says where Withdraw leads. */
export function HomeBalanceCard({ balance = 0, onWithdraw }: HomeBalanceCardProps) {
  // The button's state does not depend on the balance: it can be pressed at 0 or below, so a
  // minimum amount, if there is one, is for the caller's handler to apply.
  return (
    <View className="w-full gap-sm rounded-lg bg-white p-md" style={shadows.card}>
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-xs">
          <Text className="font-medium text-body-sm text-black">Available Balance</Text>
          <HomeInfoIcon />
        </View>
        <HomeIconBadge>
          <CurrencyBadgeIcon />
        </HomeIconBadge>
      </View>
      <View className="flex-row items-end justify-between">
        <Text className="shrink font-semibold text-heading-lg text-black">{formatUsd(balance)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Withdraw"
          onPress={onWithdraw}
          className="flex-row items-center rounded-md border border-brand px-md py-sm"
          style={({ pressed }) => ({ gap: 10, opacity: pressed ? 0.88 : 1 })}
        >
          <View className="w-[18px] h-[18px] items-center justify-center">
            <WithdrawIcon />
          </View>
          <Text className="font-medium text-body-sm text-brand">Withdraw</Text>
        </Pressable>
      </View>
    </View>
  );
}
