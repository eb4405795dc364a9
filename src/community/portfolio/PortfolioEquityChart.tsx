/*
 * Shows a member's monthly figures as a line chart with a range menu, a balance or growth switch
 * and four summary cells. Mode, range and measured width feed equityPlot, which returns the paths,
 * mean height, axis labels and months that the markup draws. Mode also picks the figures in the
 * first two cells. Range affects the plot alone: the cells read the last month and the totals
 * passed in, so choosing another range leaves them as they are.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { ClipPath, Defs, Line, LinearGradient as SvgGradient, Path, Rect, Stop } from 'react-native-svg';

import { palette } from '@/core/theme';

import type { PortfolioMonth } from '../data/communityTypes';
import {
  EQUITY_CHART_RANGES,
  EQUITY_PLOT_HEIGHT,
  equityPlot,
  formatPercent,
  type EquityMode,
  type EquityRange,
} from './equityGeometry';
import { formatUsd } from './portfolioData';
import { ChevronDownGlyph } from './portfolioGlyphs';
import { SummaryCell } from './SummaryCell';

/**
 * monthly must run from oldest to newest, since its last entry is taken as the latest month. The
 * averages and totals are shown as given and are not derived from monthly here.
 */
export interface PortfolioEquityChartProps {
  monthly: readonly PortfolioMonth[];
  average: number;
  growthTotal: number;
  growthAverage: number;
  deposits: number;
  withdrawals: number;
}

const GRID_YS = [0, 37.5, 75, 112.5, 150];

/**
 * Floats over the content below its button instead of pushing it down. The header row that
 * contains it is raised as well, because the plot comes later in the tree and would otherwise be
 * painted over the menu. It holds no state: the parent stores the choice and closes it.
 */
function RangeMenu({ range, onChoose }: { range: EquityRange; onChoose: (next: EquityRange) => void }) {
  return (
    <View
      className="absolute border border-light-1 bg-white top-[34px] left-0 min-w-[96px] rounded-md z-[10]"
      style={{ elevation: 6 }}
    >
      {EQUITY_CHART_RANGES.map((entry) => {
        const selected = entry.id === range;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            accessibilityState={{ selected }}
            onPress={() => onChoose(entry.id)}
            className="px-3 py-2"
            style={{ backgroundColor: selected ? palette.brandSubtle : undefined }}
          >
            <Text className="text-caption" style={{ color: selected ? palette.brand : palette.dark2 }}>
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Controlled by the parent: it reports the pressed mode and draws whichever one it is given.
 * Pressing the selected half reports that same mode again, which leaves the state unchanged.
 */
function ModeSwitch({ mode, onChange }: { mode: EquityMode; onChange: (next: EquityMode) => void }) {
  return (
    <View className="flex-row rounded-pill border border-brand p-0.5 bg-brand-8">
      {(['balance', 'growth'] as const).map((entry) => {
        const selected = entry === mode;
        return (
          <Pressable
            key={entry}
            accessibilityRole="button"
            accessibilityLabel={entry === 'balance' ? 'Balance' : 'Growth'}
            accessibilityState={{ selected }}
            onPress={() => onChange(entry)}
            className="rounded-pill px-3 py-1"
            style={{ backgroundColor: selected ? palette.brand : undefined }}
          >
            <Text
              className="font-medium text-caption"
              style={{ color: selected ? palette.white : palette.brand }}
            >
              {entry === 'balance' ? 'Balance' : 'Growth'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The monthly balance or growth as a shaded line with its mean, over four summary figures. */
export function PortfolioEquityChart({
  monthly,
  average,
  growthTotal,
  growthAverage,
  deposits,
  withdrawals,
}: PortfolioEquityChartProps) {
  const [mode, setMode] = useState<EquityMode>('balance');
  const [range, setRange] = useState<EquityRange>('6m');
  // The menu closes on a choice or on a second press of its button; a press elsewhere does not
  // close it.
  const [menuOpen, setMenuOpen] = useState(false);
  // Stays 0 until layout reports the plot's width, and the Svg is not rendered before that.
  const [width, setWidth] = useState(0);
  // Runs with width 0 on the first render too, because the axis labels and month names outside the
  // Svg come from the same result.
  const plot = useMemo(() => equityPlot(monthly, mode, range, width), [monthly, mode, range, width]);
  // Taken from the full series, not the chosen range. An empty series gives undefined, and the
  // balance cell then falls back to 0.
  const latest = monthly[monthly.length - 1];
  // A growth of 0 is a real figure and is kept. A missing or non-finite one gives way to
  // growthTotal; the finite check is needed because NaN also has the type number. With growthTotal
  // 12, a last month of 0 shows 0, while NaN shows 12.
  const latestGrowth =
    typeof latest?.growth === 'number' && Number.isFinite(latest.growth) ? latest.growth : growthTotal;
  const rangeLabel = EQUITY_CHART_RANGES.find((entry) => entry.id === range)?.label ?? '';

  return (
    <View className="w-full gap-3">
      <View className="flex-row items-center justify-between z-[10]">
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change chart range"
            onPress={() => setMenuOpen((open) => !open)}
            className="flex-row items-center gap-1 rounded-md border border-light-1 px-2.5 py-1.5"
          >
            <Text className="font-semibold text-caption text-black">{rangeLabel}</Text>
            <ChevronDownGlyph size={8} />
          </Pressable>
          {menuOpen ? (
            <RangeMenu
              range={range}
              onChoose={(next) => {
                // Both updates come from one press, so the new range and the closed menu appear
                // together.
                setRange(next);
                setMenuOpen(false);
              }}
            />
          ) : null}
        </View>
        <ModeSwitch mode={mode} onChange={setMode} />
      </View>
      <View className="flex-row">
        <View className="justify-between h-[150px] mr-1.5">
          {plot.yLabels.map((label, index) => (
            <Text key={`${label}-${index}`} testID="equity-y-label" className="text-label-xs text-black-50">
              {label}
            </Text>
          ))}
        </View>
        <View
          testID="equity-plot"
          className="flex-1 h-[150px]"

          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          {width > 0 ? (
            <Svg width={width} height={EQUITY_PLOT_HEIGHT}>
              <Defs>
                <SvgGradient id="equity-area" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={palette.brand} stopOpacity={0.28} />
                  <Stop offset="1" stopColor={palette.brand} stopOpacity={0} />
                </SvgGradient>
                <ClipPath id="equity-clip">
                  <Rect x={0} y={0} width={width} height={EQUITY_PLOT_HEIGHT} />
                </ClipPath>
              </Defs>
              {GRID_YS.map((y) => (
                <Line key={y} x1={0} y1={y} x2={width} y2={y} stroke={palette.black8} strokeWidth={1} />
              ))}
              <Line
                testID="equity-mean"
                x1={0}
                y1={plot.meanY}
                x2={width}
                y2={plot.meanY}
                stroke={palette.graphite50}
                strokeWidth={1}
                strokeDasharray="4 4"
                clipPath="url(#equity-clip)"
              />
              {plot.areaPath !== '' ? (
                <Path
                  testID="equity-area"
                  d={plot.areaPath}
                  fill="url(#equity-area)"
                  clipPath="url(#equity-clip)"
                />
              ) : null}
              <Path
                testID="equity-line"
                d={plot.linePath}
                stroke={palette.brand}
                strokeWidth={2}
                strokeLinejoin="round"
                strokeLinecap="round"
                fill="none"
                clipPath="url(#equity-clip)"
              />
            </Svg>
          ) : null}
        </View>
      </View>
      <View className="flex-row justify-between ml-[34px]">
        {plot.months.map((month, index) => (
          <Text key={`${month.month}-${index}`} className="font-semibold text-label-xs text-graphite-80">
            {month.month}
          </Text>
        ))}
      </View>
      <View className="flex-row flex-wrap gap-sm">
        <SummaryCell
          gradient
          value={mode === 'balance' ? formatUsd(latest?.balance ?? 0) : formatPercent(latestGrowth)}
          label={mode === 'balance' ? 'Balance' : 'Growth'}
        />
        <SummaryCell
          color={palette.black20}
          value={mode === 'balance' ? formatUsd(average) : `~${formatPercent(growthAverage)}`}
          label="Average"
        />
        <SummaryCell color={palette.success} value={formatUsd(deposits)} label="Deposits" />
        <SummaryCell color={palette.warning} value={formatUsd(withdrawals)} label="Withdrawals" />
      </View>
    </View>
  );
}
