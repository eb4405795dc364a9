/*
 * Shows a trader's monthly lots, the bonus earned and what is left to unlock, with a breakdown
 * that opens on demand. The figures arrive already worked out; this code formats some of them and
 * holds a single piece of state, whether the details are open. When open, the breakdown list feeds
 * one row per account, and the notes derived from that same list follow below.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AccountTypeBadge } from '@/brokers';
import type { TraderBonusBreakdownRow } from '@/core/api/traderTypes';
import { palette, shadows } from '@/core/theme';

import { HomeInfoIcon } from '../cards/HomeInfoTooltip';
import { formatTwoDecimals } from '../homeNumbers';
import { BonusGlyph } from '../cards/homeStatGlyphs';
import {
  breakdownNotes,
  formatBreakdownLots,
  progressBarPercent,
  type TraderBonusFigures,
} from './traderBonus';

/**
 * Takes no props, so it looks the same whatever the figures say; the label beside it carries the
 * information. The outline's radius 4 plus half its stroke makes 4.5, exactly half the 9-unit box,
 * and the 3.5 fill ends at the outline's inner edge.
 */
function TraderBonusStatusDot() {
  return (
    <Svg width={9} height={9} viewBox="0 0 9 9">
      <Circle cx={4.5} cy={4.5} r={4} stroke={palette.white20} strokeWidth={1} fill="none" />
      <Circle cx={4.5} cy={4.5} r={3.5} fill={palette.successLighter} />
    </Svg>
  );
}

/**
 * Drawn pointing right; the card turns it by 90 degrees to point down when the details are open.
 * The circle reaches 6 + 0.6 = 6.6 units from the centre, just inside the box's half width of
 * about 6.67, so a thicker stroke would be cut off.
 */
function ArrowRightCircleIcon() {
  return (
    <Svg width={13.333} height={13.333} viewBox="0 0 13.333 13.333" fill="none">
      <Circle cx={6.667} cy={6.667} r={6} stroke={palette.white} strokeWidth={1.2} />
      <Path
        d="M4 6.667H9.2M7 4.4L9.3 6.667L7 8.933"
        stroke={palette.white}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Sets the raw lots of one account beside the lots that count towards the bonus. Both come from
 * the row; nothing is recalculated here, so an excluded account shows whatever effective_lots
 * holds.
 */
export function BonusBreakdownRow({ row }: { row: TraderBonusBreakdownRow }) {
  // Affects the colour of the counted figure only: red for an excluded account, black for the
  // others.
  const excluded = row.account_type === 'excluded';
  // Broker name and account number are held to one line each and may shrink, which leaves the
  // badge its room on narrow screens.
  return (
    <View className="gap-xs rounded-md bg-white p-sm border border-black-6">
      <View className="flex-row items-center justify-between gap-sm">
        <View className="shrink">
          <Text numberOfLines={1} className="font-semibold text-caption text-black">
            {row.broker_name}
          </Text>
          <Text numberOfLines={1} className="font-sans text-label-xs text-black-50">
            {row.account_number}
          </Text>
        </View>
        <AccountTypeBadge type={row.account_type} />
      </View>
      <View className="flex-row items-center justify-between">
        <Text className="font-sans text-label-xs text-black-50">
          {`Raw lots: ${formatBreakdownLots(row.raw_lots)}`}
        </Text>
        <Text
          className="font-semibold text-label-xs"
          style={{ color: excluded ? palette.error : palette.black }}
        >
          {`Counted: ${formatBreakdownLots(row.effective_lots)}`}
        </Text>
      </View>
    </View>
  );
}

export function HomeTraderBonusCard(figures: TraderBonusFigures) {
  // Starts closed and lives as long as the card stays mounted, so fresh figures do not fold away
  // details the user has opened.
  const [open, setOpen] = useState(false);
  // A missing breakdown is treated like an empty one: the card still opens and says that there is
  // no volume yet.
  const breakdown = figures.breakdown ?? [];
  // Worked out on each draw, open or not, and from the empty list as well, so notes can appear
  // under the "no trading volume" line.
  const notes = breakdownNotes(breakdown);
  // The bar's width comes from progressPercent, not from dividing progressValue by progressTarget,
  // so the caller must keep the three in step. progressBarPercent prepares the number for use as a
  // width: a result of 40 becomes '40%'. Row keys join broker and account, so accounts 100 and 200
  // at broker 7 become '7-100' and '7-200' and do not clash. A note is its own key, so two equal
  // notes would collide. The toggle flips the latest state value, which keeps quick repeated
  // presses correct.
  return (
    <View className="gap-md rounded-lg bg-brand p-md" style={shadows.card}>
      <View className="flex-row items-center justify-between gap-sm">
        <View className="shrink flex-row items-center gap-sm">
          <View className="items-center justify-center rounded-md w-[26px] h-[26px] bg-lavender border border-lavender-mist">
            <BonusGlyph color={palette.brand} />
          </View>
          <Text className="font-medium text-body-md text-white">Trader Bonus</Text>
          <HomeInfoIcon size={14} color={palette.white} />
        </View>
        <View className="flex-row items-center gap-xs rounded-pill px-sm py-0.5 bg-success-subtle-20 border border-white-20">
          <TraderBonusStatusDot />
          <Text className="font-sans text-label-xs text-white">{figures.daysLeftLabel}</Text>
        </View>
      </View>

      <View className="flex-row items-end justify-between">
        <View>
          <Text className="font-sans text-label-xs text-white-80">Monthly progress</Text>
          <Text>
            <Text className="font-semibold text-body-md text-white">
              {formatTwoDecimals(figures.progressValue)}
            </Text>
            <Text className="font-sans text-label-xs text-white-80">{`/${figures.progressTarget} Lots`}</Text>
          </Text>
        </View>
        <View className="items-end">
          <Text className="font-sans text-label-xs text-white-80">Bonus Earned</Text>
          <Text className="font-semibold text-body-md text-white">{figures.bonusEarned}</Text>
        </View>
      </View>

      <View className="h-1 overflow-hidden rounded-pill bg-periwinkle-mist-20">
        <View
          testID="bonus-progress-fill"
          className="h-1 rounded-pill bg-white"
          style={{ width: `${progressBarPercent(figures.progressPercent)}%` }}
        />
      </View>

      <View className="flex-row items-center justify-between gap-sm">
        <View className="shrink flex-row flex-wrap items-center gap-xs">
          <Text className="font-bold text-caption text-white">{`${formatTwoDecimals(figures.lotsToUnlock)} Lots`}</Text>
          <Text className="font-sans text-label-xs text-white-80">to unlock</Text>
          <Text className="font-bold text-caption text-white">{figures.bonusToUnlock}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Hide bonus breakdown' : 'Show bonus breakdown'}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((value) => !value)}
          className="flex-row items-center gap-xs"
        >
          <Text className="font-sans text-caption text-white">{open ? 'Hide details' : 'View Details'}</Text>
          <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
            <ArrowRightCircleIcon />
          </View>
        </Pressable>
      </View>

      {open ? (
        <View className="gap-sm rounded-md p-sm bg-white-12">
          <Text className="font-semibold text-caption text-white">How this is calculated</Text>
          {breakdown.length === 0 ? (
            <Text className="font-sans text-label-xs text-white-80">No trading volume this month yet.</Text>
          ) : (
            <View className="gap-xs">
              {breakdown.map((row) => (
                <BonusBreakdownRow key={`${row.broker_id}-${row.account_number}`} row={row} />
              ))}
            </View>
          )}
          {notes.map((note) => (
            <Text key={note} className="font-sans text-label-xs text-white-80">
              {note}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}
