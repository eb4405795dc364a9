/*
 * Draws account figures as a row of gradient bars, with a second row of glyph tiles and labels
 * beneath. Both rows map the same stats in the same order with equal flex columns, which is what
 * keeps each label under its bar. Bar heights depend on the stats alone, while label sizes also
 * need the measured width of the lower row, so they are worked out again after layout reports it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { fontSizes, gradients } from '@/core/theme';

import { barHeights, labelScale } from './barGeometry';
import type { PortfolioAccountStat } from '../data/communityTypes';
import { formatAmount } from './portfolioData';
import {
  DepositsStatGlyph,
  EquityGlyph,
  FirstDepositGlyph,
  ProfitGlyph,
  WithdrawalsStatGlyph,
} from './portfolioGlyphs';

/**
 * Looked up by the stat's key, so these names must match the keys in the data. A key that is not
 * listed still gets its bar and label, with an empty tile.
 */
export const ACCOUNT_STAT_GLYPHS: Record<string, ComponentType<{ size?: number }>> = {
  equity: EquityGlyph,
  profit: ProfitGlyph,
  'first-deposit': FirstDepositGlyph,
  withdrawals: WithdrawalsStatGlyph,
  deposits: DepositsStatGlyph,
};

/** Dollar amounts as bars over their glyphs and labels; the largest bar 110 high, none below 12. */
export function PortfolioBarChart({ stats }: { stats: readonly PortfolioAccountStat[] }) {
  // One height per stat, in the same order: the bars read it by index.
  const heights = useMemo(() => barHeights(stats), [stats]);
  const [rowWidth, setRowWidth] = useState(0);
  // Zero until the first layout, and for an empty list, which also avoids dividing by zero. A row
  // 300 wide with five stats gives columns of 60.
  const columnWidth = stats.length > 0 ? rowWidth / stats.length : 0;
  const labelSizes = useMemo(() => {
    const { size, letterSpacing = 0 } = fontSizes.labelXs;
    // Each label is scaled on its own to its column less 4, so a column of 60 leaves 56. Before
    // layout the width passed is -4, which labelScale has to accept.
    return stats.map((stat) => size * labelScale(stat.label, columnWidth - 4, size, letterSpacing));
  }, [stats, columnWidth]);
  const { colors, locations, start, end } = gradients.brand;
  return (
    <View className="w-full">
      <View testID="bar-area" className="flex-row items-end h-[150px] border-b border-b-black-15">
        {stats.map((stat, index) => (
          <View key={`${stat.key}-${index}`} className="flex-1 items-center">
            <Text
              className="font-semibold text-black text-[10px] leading-[14px]"
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
            >
              {formatAmount(stat.value)}
            </Text>
            <Text className="text-label-xs text-black-50">USD</Text>
            <LinearGradient
              testID="bar"
              colors={colors}
              locations={locations}
              start={start}
              end={end}
              style={{
                marginTop: 4,
                width: 32,
                height: heights[index],
                borderTopLeftRadius: 4,
                borderTopRightRadius: 4,
              }}
            />
          </View>
        ))}
      </View>
      <View
        className="flex-row mt-3"

        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        {stats.map((stat, index) => {
          // The Record type promises a component for any string, but an unlisted key gives
          // undefined at run time, hence the check before rendering.
          const Glyph = ACCOUNT_STAT_GLYPHS[stat.key];
          return (
            <View key={`${stat.key}-${index}`} className="flex-1 items-center gap-1">
              <View
                testID="bar-glyph-tile"
                className="items-center justify-center size-7 rounded-md bg-lilac-mist border border-lilac"
              >
                {Glyph ? <Glyph size={16} /> : null}
              </View>
              <Text
                className="text-center text-label-xs text-black"
                numberOfLines={2}
                style={{ fontSize: labelSizes[index] }}
              >
                {stat.label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}
