/*
 * Keeps the chosen period in state and derives the rest from it at each render. A tab press sets
 * the period; the next render picks that period's points, sums them for the headline and hands the
 * same list to the chart, or shows a message when the list is empty.
 */
import { formatUsd } from '@/brokers';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { EarningsChart } from './EarningsChart';
import type { EarningsPeriod, EarningsSeries } from '../earningsSeries';
import { HomeInfoIcon } from './HomeInfoTooltip';
import { PeriodTab } from './PeriodTab';
import { sampleEarningsRebateData } from './sampleEarningsRebateData';
import { shadows } from '@/core/theme';

/**
 * The order here is the order on screen, and each period is also the key looked up in the data.
 */
const PERIOD_TABS: readonly { label: string; period: EarningsPeriod }[] = [
  { label: '7 Days', period: '7d' },
  { label: '30 Days', period: '30d' },
  { label: '60 Days', period: '60d' },
];

export interface HomeEarningsRebateOverviewCardProps {
  /**
   * Left undefined, the sample series is shown; the empty state needs a series with empty lists.
   */
  data?: EarningsSeries;
  /**
   * Read at the first render only; changing it later does not move the selected tab.
   */
  defaultPeriod?: EarningsPeriod;
  title?: string;
  description?: string;
}

export function HomeEarningsRebateOverviewCard({
  data = sampleEarningsRebateData,
  defaultPeriod = '60d',
  title = 'Total Earning Periode',
  description = 'Total Rebates earned across the selected period.',
}: HomeEarningsRebateOverviewCardProps) {
  const [period, setPeriod] = useState<EarningsPeriod>(defaultPeriod);
  const points = data[period] ?? [];
  // A NaN or infinite value counts as 0, so one such point cannot spoil the sum: 1, NaN, 2 gives
  // 3.
  const total = points.reduce((sum, point) => sum + (Number.isFinite(point.value) ? point.value : 0), 0);

  return (
    <View className="gap-md rounded-lg bg-white p-md" style={shadows.card}>
      <View className="gap-xs">
        <View className="flex-row items-center gap-xs">
          <Text className="font-medium text-body-md text-black">{title}</Text>
          <HomeInfoIcon />
        </View>
        <Text className="font-sans text-caption text-grey-35">{description}</Text>
        <Text className="font-semibold text-heading-lg text-black">{formatUsd(total)}</Text>
      </View>
      <View accessibilityRole="tablist" className="flex-row rounded-pill border border-light-1 p-0.5 gap-0.5">
        {PERIOD_TABS.map((tab) => (
          <PeriodTab
            key={tab.period}
            label={tab.label}
            isActive={tab.period === period}
            onPress={() => setPeriod(tab.period)}
          />
        ))}
      </View>
      {points.length === 0 ? (
        <View className="items-center gap-xs py-lg">
          <Text className="font-medium text-body-sm text-black">There is no rebate data yet</Text>
          <Text className="text-center font-sans text-caption text-grey-35">
            Your latest rebate commission data will appear here.
          </Text>
        </View>
      ) : (
        <EarningsChart points={points} />
      )}
    </View>
  );
}
