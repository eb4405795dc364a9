/*
 * Draws the gradient hero over the Lite marketplace, with a button to the connected accounts and
 * three figures. Two of them come from the parent's catalogue stats; the third, the trader count,
 * is requested here. Each figure falls back to a dash by itself, so a failed stats request does
 * not disturb the others. The format helpers are exported and expect values that have already been
 * checked.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMarketplaceStats } from '@/brokers/catalogue/brokersApi';
import { useServerData } from '@/core/load/useServerData';
import { isSaneAmount } from '@/core/money/saneAmount';
import { GlassLayer } from '@/ui/GlassLayer';
import { GradientHero } from '@/ui/GradientHero';
import { LiteHeroLogo } from '@/ui/LiteHeroLogo';
import { LitePressable } from '@/ui/LitePressable';
import { usePushOnce } from '@/ui/usePushOnce';

import { StatMaxRebateImage, StatPartnersImage, StatTradersImage } from './marketplaceArt';
import type { CatalogStats } from './marketplaceModel';
import { shadows } from '@/core/theme';

/**
 * Smaller than the hero's bottom padding of 48, so content pulled up by this much still leaves 24
 * free beneath the figures.
 */
export const MARKETPLACE_HERO_OVERLAP = 24;

/**
 * Whole rates drop the decimals and others get exactly two: 5 gives "$5", 5.5 gives "$5.50".
 */
export function formatMaxRate(rate: number): string {
  return Number.isInteger(rate) ? `$${rate}` : `$${rate.toFixed(2)}`;
}

/**
 * Built once for the module, since creating a number format is costly next to using it.
 */
const GROUPED_COUNT = new Intl.NumberFormat('en-US');

/**
 * Cuts instead of rounding, so a figure is not overstated: 12.345 becomes 123.45, then 123, then
 * "12.3". A whole result loses its decimal, so 10.099 gives "10".
 */
function oneDecimalDown(value: number): string {
  const floored = Math.floor(value * 10) / 10;
  return Number.isInteger(floored) ? String(floored) : floored.toFixed(1);
}

/**
 * Cutting also keeps each unit within its range: 999999 gives "999.9K", not "1000K". Millions are
 * the largest unit, so a thousand million reads "1000M".
 */
export function formatCount(count: number): string {
  if (count < 10000) return GROUPED_COUNT.format(count);
  if (count < 1000000) return `${oneDecimalDown(count / 1000)}K`;
  return `${oneDecimalDown(count / 1000000)}M`;
}

/**
 * The card is one accessible element, so a screen reader says "3 Total Partners" in one go instead
 * of stopping at value and label.
 */
function Stat({
  icon,
  iconSize,
  value,
  label,
}: {
  icon: ReactNode;
  iconSize: { width: number; height: number };
  value: string;
  label: string;
}) {
  return (
    <View
      className="flex-1 rounded-lg bg-white p-sm gap-xs"
      style={shadows.card}
      accessible
      accessibilityLabel={`${value} ${label}`}
    >
      <View className="flex-row items-center gap-xs">
        <View className="items-center justify-center size-6">
          <View style={iconSize}>{icon}</View>
        </View>
        <Text className="flex-shrink font-semibold text-body-md text-black" numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Text
        className="font-medium text-caption text-black-50"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
      >
        {label}
      </Text>
    </View>
  );
}

async function readVerifiedTraders(): Promise<number | undefined> {
  const stats = await getMarketplaceStats();
  // The sanity check comes first because the value may be missing or not a number; the comparison
  // then refuses negatives. Zero passes and is shown as "0".
  return isSaneAmount(stats?.verified_traders) && stats.verified_traders >= 0
    ? stats.verified_traders
    : undefined;
}

export function LiteBrokerMarketplaceHero({ catalog }: { catalog: CatalogStats | null }) {
  const insets = useSafeAreaInsets();
  const pushOnce = usePushOnce();
  // A figure the hero can do without: a failure, or no sane count, leaves it out.
  const traders = useServerData(readVerifiedTraders, { initial: undefined, fallback: '' }).value;

  // The dash stands for stats not there yet; an empty catalogue with 0 partners still prints "0".
  const partners = catalog ? String(catalog.partners) : '—';
  // Compared with null rather than tested for truth, because stats can exist without a usable
  // maximum, while a rate of 0 would still be printed.
  const maxRate = catalog && catalog.maxRate !== null ? formatMaxRate(catalog.maxRate) : '—';
  return (
    <GradientHero style={{ paddingTop: insets.top + 12, paddingHorizontal: 15, paddingBottom: 48 }}>
      <View className="flex-row items-center justify-between">
        <LiteHeroLogo />
        <LitePressable
          accessibilityRole="button"
          accessibilityLabel="My Broker"
          accessibilityHint="Opens your connected broker accounts"
          hitSlop={4}
          onPress={() => pushOnce('/connected-accounts')}
          className="overflow-hidden rounded-[50px] px-md py-sm"
        >
          <GlassLayer radius={50} />
          <Text className="font-semibold text-body-sm text-white">My Broker</Text>
        </LitePressable>
      </View>
      <View className="mt-md gap-xs">
        <Text accessibilityRole="header" className="font-semibold text-heading-sm text-white">
          Broker Marketplace
        </Text>
        <Text className="font-medium text-caption text-white-80">
          Open an account through Quorvane and receive a rebate on every lot.
        </Text>
      </View>
      <View className="flex-row mt-md gap-sm">
        <Stat
          icon={<StatPartnersImage />}
          iconSize={{ width: 21, height: 21 }}
          value={partners}
          label="Total Partners"
        />
        <Stat
          icon={<StatMaxRebateImage />}
          iconSize={{ width: 19.4501, height: 20.3305 }}
          value={maxRate}
          label="Max Rebate /Lot"
        />
        <Stat
          icon={<StatTradersImage />}
          iconSize={{ width: 24, height: 24 }}
          value={traders === undefined ? '—' : formatCount(traders)}
          label="Total Traders"
        />
      </View>
    </GradientHero>
  );
}
