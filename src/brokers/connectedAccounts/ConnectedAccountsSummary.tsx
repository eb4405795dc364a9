/*
 * Draws the month's rebate card above three account counts, all from one summary. Without a
 * summary it shows either a retry card, if there is an error, or the same layout with dashes and
 * blanks. Once a summary exists its figures stay on screen and a later error is not drawn.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { formatLots, formatUsd } from '@/brokers/format/brokerFormat';
import { monthName } from '@/brokers/format/zonedParts';
import { shadows } from '@/core/theme';
import { RetryCard } from '@/ui/RetryCard';

import { ActiveImage, InReviewImage, NeedFixImage } from './accountImages';
import type { AccountsMonthSummary } from './accountsMonthSummary';

interface StatCardProps {
  icon: ReactNode;
  iconSize: { width: number; height: number };
  /**
   * Null means not known yet and shows a dash; 0 is a real count and shows as 0.
   */
  value: number | null;
  label: string;
}

/**
 * `accessible` joins icon, number and label into one element, so a screen reader says "2 Active"
 * in one go.
 */
function StatCard({ icon, iconSize, value, label }: StatCardProps) {
  const text = value === null ? '—' : String(value);
  return (
    <View
      className="flex-1 flex-row items-center gap-sm rounded-lg bg-white p-sm"
      style={shadows.card}
      accessible
      accessibilityLabel={`${text} ${label}`}
    >
      <View className="items-center justify-center size-6">
        <View style={iconSize}>{icon}</View>
      </View>
      <View className="flex-1">
        <Text className="font-semibold text-body-md text-black">{text}</Text>
        <Text
          className="font-medium text-caption text-black-50"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only exactly 1 takes the singular: 0, 0.5 and 2 all read "lots".
 */
function lotsLine(lots: number): string {
  return `${formatLots(lots)} ${lots === 1 ? 'lot' : 'lots'} · Added to Rebate Wallet`;
}

export interface ConnectedAccountsSummaryProps {
  summary: AccountsMonthSummary | null;
  error: string | null;
  onRetry: () => void;
}

export function ConnectedAccountsSummary({ summary, error, onRetry }: ConnectedAccountsSummaryProps) {
  if (error && !summary) {
    return <RetryCard message={error} onRetry={onRetry} weight="medium" style={shadows.card} />;
  }
  // The single spaces keep the month and lots lines at their height while loading, so the card
  // does not jump. The month is read in UTC because the summary's date is midnight UTC on the 1st;
  // local time west of UTC would give the month before. getUTCMonth counts from 0, so March is 2 +
  // 1 = 3.
  return (
    <View className="gap-sm">
      <View className="w-full items-center gap-sm rounded-lg bg-white p-md" style={shadows.card}>
        <View className="items-center gap-xs">
          <Text className="font-semibold text-body-sm text-black">Rebate from All Brokers</Text>
          <Text className="font-medium text-caption text-black-50">
            {summary ? monthName(summary.month.getUTCMonth() + 1) : ' '}
          </Text>
        </View>
        <Text testID="month-rebate" className="font-semibold text-heading-lg text-brand">
          {summary ? formatUsd(summary.rebate) : '—'}
        </Text>
        <Text className="font-medium text-caption text-black-50">
          {summary ? lotsLine(summary.lots) : ' '}
        </Text>
      </View>
      <View className="flex-row gap-sm">
        <StatCard
          icon={<ActiveImage />}
          iconSize={{ width: 20.6239, height: 21 }}
          value={summary?.active ?? null}
          label="Active"
        />
        <StatCard
          icon={<InReviewImage />}
          iconSize={{ width: 19.5, height: 19.5 }}
          value={summary?.inReview ?? null}
          label="In Review"
        />
        <StatCard
          icon={<NeedFixImage />}
          iconSize={{ width: 22.8001, height: 20.1952 }}
          value={summary?.needFix ?? null}
          label="Need Fix"
        />
      </View>
    </View>
  );
}
