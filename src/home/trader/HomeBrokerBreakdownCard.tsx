/*
 * Draws the broker counts as a donut with a three-row legend beside it. The card passes the same
 * active and rejected stats to the chart and to the legend, so the two agree. The chart lays the
 * arcs over a full ring in the track colour, and the part left uncovered stands for the inactive
 * brokers, which get no arc of their own. The percentages are taken as given, with no check that
 * they add up to 100.
 */
import { Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { gradients, palette, shadows } from '@/core/theme';

import { arcStroke, DONUT_RADIUS, percentText, type BrokerStat } from './brokerBreakdown';

/**
 * Shared by the donut's ring and the dot of the inactive row; the legend explains the bare ring
 * only while both use this colour.
 */
const TRACK = palette.periwinkleMist;
/**
 * A stroke is centred on its radius, so 18 reaches 9 units to each side. DONUT_RADIUS plus 9 has
 * to stay within 60, half the view box, or the ring is cut off at the edges.
 */
const STROKE = 18;
const ZERO: BrokerStat = { count: 0, percentage: 0 };
const BRAND = gradients.brand;

/**
 * Paint order matters: track first, then active, then rejected, each over the one before. Round
 * caps add 9 units, half the stroke width, beyond each end of an arc, so neighbouring arcs can
 * overlap where they meet. An arc for which arcStroke gives nothing is left out altogether, so
 * that no stray cap is painted.
 */
function DonutChart({
  totalBrokers,
  active,
  rejected,
}: {
  /**
   * Printed in the middle as given; it is not summed from the stats.
   */
  totalBrokers: number;
  active: BrokerStat;
  rejected: BrokerStat;
}) {
  const activeArc = arcStroke(active.percentage);
  // The active share is passed as the offset, so the red arc follows on from the active one. With
  // 50 active and 25 rejected the calls are arcStroke(50) and arcStroke(25, 50).
  const rejectedArc = arcStroke(rejected.percentage, active.percentage);
  // SVG starts a circle's stroke at three o'clock. Turning it by -90 degrees about the centre (60,
  // 60) moves the start to twelve, and both arcs need the same turn to stay joined.
  const turn = 'rotate(-90 60 60)';
  return (
    <View className="w-6xl h-6xl">
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Defs>
          <LinearGradient
            id="activeBrokerGradient"
            x1={BRAND.start.x}
            y1={BRAND.start.y}
            x2={BRAND.end.x}
            y2={BRAND.end.y}
          >
            <Stop offset="0" stopColor={palette.brand} />
            <Stop offset="1" stopColor={palette.brandDarker} />
          </LinearGradient>
        </Defs>
        <Circle
          testID="donut-track"
          cx={60}
          cy={60}
          r={DONUT_RADIUS}
          stroke={TRACK}
          strokeWidth={STROKE}
          fill="none"
        />
        {activeArc ? (
          <Circle
            testID="donut-active-arc"
            cx={60}
            cy={60}
            r={DONUT_RADIUS}
            stroke="url(#activeBrokerGradient)"
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            transform={turn}
            {...activeArc}
          />
        ) : null}
        {rejectedArc ? (
          <Circle
            testID="donut-rejected-arc"
            cx={60}
            cy={60}
            r={DONUT_RADIUS}
            stroke={palette.error}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            transform={turn}
            {...rejectedArc}
          />
        ) : null}
      </Svg>
      <View className="absolute inset-0 items-center justify-center">
        <Text className="font-bold text-heading-md text-brand">{totalBrokers}</Text>
        <Text className="font-medium text-body-sm text-black-50">Broker</Text>
      </View>
    </View>
  );
}

/**
 * With useGradient set, color is ignored. The gradient's id differs from the donut's, which keeps
 * the two definitions apart. A colour with no matching location falls back to offset 1, the end of
 * the gradient, and each colour is also the key of its stop, so the theme's colours must not
 * repeat.
 */
function LegendDot({ useGradient, color }: { useGradient: boolean; color: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      {useGradient ? (
        <Defs>
          <LinearGradient
            id="legendBrandGradient"
            x1={BRAND.start.x}
            y1={BRAND.start.y}
            x2={BRAND.end.x}
            y2={BRAND.end.y}
          >
            {BRAND.colors.map((stop, index) => (
              <Stop key={stop} offset={String(BRAND.locations[index] ?? 1)} stopColor={stop} />
            ))}
          </LinearGradient>
        </Defs>
      ) : null}
      <Circle cx={5} cy={5} r={5} fill={useGradient ? 'url(#legendBrandGradient)' : color} />
    </Svg>
  );
}

function LegendRow({
  useGradientDot,
  dotColor,
  label,
  stat,
}: {
  useGradientDot: boolean;
  /**
   * Required even for the gradient dot, where it is not painted.
   */
  dotColor: string;
  label: string;
  stat: BrokerStat;
}) {
  return (
    <View className="flex-row items-center justify-between gap-sm">
      <View className="shrink flex-row items-center gap-sm">
        <LegendDot useGradient={useGradientDot} color={dotColor} />
        <Text className="shrink font-sans text-body-sm text-black-50">{label}</Text>
      </View>
      <View className="flex-row items-center gap-xs">
        <Text className="font-semibold text-body-sm text-black">{stat.count}</Text>
        <Text className="font-sans text-label-xs text-black-50">{percentText(stat.percentage)}</Text>
      </View>
    </View>
  );
}

export interface HomeBrokerBreakdownCardProps {
  totalBrokers?: number;
  active?: BrokerStat;
  inactive?: BrokerStat;
  rejected?: BrokerStat;
}

/**
 * Defaults replace only undefined, so a caller may leave out a stat and get a zero row, but a null
 * stat would fail when its count is read.
 */
export function HomeBrokerBreakdownCard({
  totalBrokers = 0,
  active = ZERO,
  inactive = ZERO,
  rejected = ZERO,
}: HomeBrokerBreakdownCardProps) {
  // shadowRadius comes after the spread so that 8 wins over the shared shadow's own radius.
  return (
    <View className="gap-md rounded-lg bg-white p-md" style={{ ...shadows.card, shadowRadius: 8 }}>
      <Text className="font-medium text-body-md text-black">Broker Breakdown</Text>
      <View className="flex-row items-center gap-md">
        <DonutChart totalBrokers={totalBrokers} active={active} rejected={rejected} />
        <View className="flex-1 justify-center gap-md">
          <LegendRow useGradientDot dotColor={palette.brand} label="Active Broker" stat={active} />
          <LegendRow useGradientDot={false} dotColor={TRACK} label="Inactive Broker" stat={inactive} />
          <LegendRow useGradientDot={false} dotColor={palette.error} label="Reject Broker" stat={rejected} />
        </View>
      </View>
    </View>
  );
}
