/*
 * Draws the home screen's stat cards. HomeStatCard owns the shared layout: a label with its info
 * tooltip, an icon badge, a large value and an optional coloured delta row. The named cards below
 * it are thin wrappers that fix the wording, icon and tooltip side and turn their numbers into its
 * props. No state is held here, so what a card shows follows from its props alone, and a wrapper
 * that is given no figure shows zero.
 */
import { formatUsd } from '@/brokers';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette, shadows } from '@/core/theme';

import { HomeIconBadge, HomeInfoTooltip } from './HomeInfoTooltip';
import { ActiveTradersGlyph, ReferredTradersGlyph } from './homeStatGlyphs';
import type { TooltipAlign } from './infoTooltipPlacement';

export type StatTrend = 'up' | 'down' | 'neutral';

/**
 * Colours both the arrow and the delta texts. Because the record is keyed by StatTrend, a new
 * trend will not compile until it has a colour here.
 */
export const TREND_COLOR: Readonly<Record<StatTrend, string>> = {
  up: palette.success,
  down: palette.error,
  neutral: palette.dark2,
};

/**
 * The viewBox matches the width and height, so one path unit equals one layout unit and the 1.2
 * stroke is drawn at that thickness.
 */
function InfinityIcon() {
  return (
    <Svg width={11.6667} height={5.81032} viewBox="0 0 11.6667 5.81032" fill="none">
      <Path
        d="M5.83 2.9C5.1 1.7 4.1 0.6 2.9 0.6C1.6 0.6 0.6 1.6 0.6 2.9C0.6 4.2 1.6 5.2 2.9 5.2C4.1 5.2 5.1 4.1 5.83 2.9ZM5.83 2.9C6.6 4.1 7.6 5.2 8.8 5.2C10.1 5.2 11.1 4.2 11.1 2.9C11.1 1.6 10.1 0.6 8.8 0.6C7.6 0.6 6.6 1.7 5.83 2.9Z"
        stroke={palette.brand}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function BankIcon() {
  return (
    <Svg width={14.0023} height={13.9933} viewBox="0 0 14.0023 13.9933" fill={palette.brand}>
      <Path d="M7 0L13.6 3.3C13.9 3.5 14 3.8 14 4.1V4.6C14 5 13.7 5.3 13.3 5.3H0.7C0.3 5.3 0 5 0 4.6V4.1C0 3.8 0.1 3.5 0.4 3.3L7 0Z" />
      <Path d="M1.6 6.3H3.4V11H1.6V6.3ZM4.9 6.3H6.7V11H4.9V6.3ZM8.2 6.3H10V11H8.2V6.3ZM11.4 6.3H13.2V11H11.4V6.3Z" />
      <Path d="M0.7 12H13.3C13.7 12 14 12.3 14 12.7V13.3C14 13.7 13.7 14 13.3 14H0.7C0.3 14 0 13.7 0 13.3V12.7C0 12.3 0.3 12 0.7 12Z" />
    </Svg>
  );
}

/**
 * The path is a shaft with its head at the bottom, so it points down as drawn. "up" is the same
 * drawing turned by 180 degrees, which means that editing the path changes both directions.
 */
function TrendArrowIcon({ direction, color }: { direction: 'up' | 'down'; color: string }) {
  return (
    <View
      testID={`trend-arrow-${direction}`}
      className="w-4 h-4 items-center justify-center"
      style={{ transform: [{ rotate: direction === 'up' ? '180deg' : '0deg' }] }}
    >
      <Svg width={9.53267} height={11.5001} viewBox="0 0 9.53267 11.5001" fill="none">
        <Path
          d="M4.766 0.75V10.75M4.766 10.75L0.75 6.734M4.766 10.75L8.783 6.734"
          stroke={color}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

export interface HomeStatCardProps {
  label: string;
  icon: ReactNode;
  value: string | number;
  /**
   * Preformatted text, not a number: the card prints it unchanged, so signs and currency are up to
   * the caller.
   */
  deltaValue?: string;
  deltaLabel?: string;
  tooltip: string;
  tooltipAlign?: TooltipAlign;
  trend?: StatTrend;
}

export function HomeStatCard({
  label,
  icon,
  value,
  deltaValue,
  deltaLabel,
  tooltip,
  tooltipAlign,
  trend = 'neutral',
}: HomeStatCardProps) {
  const color = TREND_COLOR[trend];
  // Either text alone is enough to open the delta row. An empty string counts as absent, but the
  // text "0" is truthy and still shows, which is what HomeActiveBrokersCard relies on for a month
  // without change.
  const hasDelta = Boolean(deltaValue) || Boolean(deltaLabel);
  return (
    <View className="flex-1 gap-sm rounded-lg bg-white p-md" style={shadows.card}>
      <View className="flex-row items-center justify-between gap-xs">
        <View className="shrink flex-row items-center gap-xs">
          <Text numberOfLines={1} className="shrink font-medium text-caption text-black">
            {label}
          </Text>
          <HomeInfoTooltip label={tooltip} align={tooltipAlign} />
        </View>
        <View className="shrink-0">
          <HomeIconBadge>{icon}</HomeIconBadge>
        </View>
      </View>
      <View className="gap-sm">
        <Text className="font-medium text-heading-md text-black">{String(value)}</Text>
        {hasDelta ? (
          <View testID="stat-delta" className="flex-row items-center gap-xs">
            {trend === 'neutral' ? null : <TrendArrowIcon direction={trend} color={color} />}
            {deltaValue ? (
              <Text className="font-medium text-caption" style={{ color }}>
                {deltaValue}
              </Text>
            ) : null}
            {deltaLabel ? (
              <Text className="font-sans text-caption opacity-80" style={{ color }}>
                {deltaLabel}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Passes no trend, so the pending line stays in the neutral colour and has no arrow.
 */
export function HomeLifetimeRebateCard({
  value = 0,
  pendingRebate = 0,
}: {
  value?: number;
  pendingRebate?: number;
}) {
  // Both delta props hang on this one flag, so amount and wording appear or vanish together. With
  // 12.5 pending the row shows the formatted amount and "pending approval"; with 0 or a negative
  // amount there is no row.
  const pending = pendingRebate > 0;
  return (
    <HomeStatCard
      label="Lifetime Rebate"
      icon={<InfinityIcon />}
      value={formatUsd(value)}
      deltaValue={pending ? formatUsd(pendingRebate) : undefined}
      deltaLabel={pending ? 'pending approval' : undefined}
      tooltip="Total rebate earned across the lifetime of your account."
      tooltipAlign="start"
    />
  );
}

/**
 * Only the sign matters: 3 gives "up", -2 gives "down" and 0 gives "neutral". NaN fails both
 * comparisons and ends up neutral as well.
 */
export function brokerTrend(newLastMonth: number): StatTrend {
  return newLastMonth > 0 ? 'up' : newLastMonth < 0 ? 'down' : 'neutral';
}

/**
 * Its delta row is present even at zero: String(0) is "0", so the card reads "0 new last month" in
 * the neutral colour without an arrow. At 3 it reads "3 new last month" in the success colour with
 * the arrow up.
 */
export function HomeActiveBrokersCard({
  value = 0,
  newLastMonth = 0,
}: {
  value?: number;
  newLastMonth?: number;
}) {
  return (
    <HomeStatCard
      label="Active Brokers"
      icon={<BankIcon />}
      value={value}
      deltaValue={String(newLastMonth)}
      deltaLabel="new last month"
      tooltip="Number of brokers with active rebate activity under your account."
      tooltipAlign="end"
      trend={brokerTrend(newLastMonth)}
    />
  );
}

/**
 * Accepts text as well as a number, since HomeStatCard puts the value through String, so a caller
 * can pass an already formatted count.
 */
export function HomeActiveTradersCard({ value = 0 }: { value?: number | string }) {
  return (
    <HomeStatCard
      label="Active Traders"
      icon={<ActiveTradersGlyph />}
      value={value}
      tooltip="Referred traders with rebate activity in the last 30 days."
      tooltipAlign="end"
    />
  );
}

export function HomeTotalTradersCard({ value = 0 }: { value?: number }) {
  return (
    <HomeStatCard
      label="Referred Traders"
      icon={<ReferredTradersGlyph />}
      value={value}
      tooltip="Everyone who signed up using your referral code."
      tooltipAlign="start"
    />
  );
}
