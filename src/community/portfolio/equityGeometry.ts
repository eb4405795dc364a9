/*
 * Turns monthly figures into SVG path strings, a mean line position and axis labels for the equity
 * plot. equityPlot cuts the window first, and the scale, points and mean then all derive from that
 * window, so switching range can change the scale too.
 */
import type { PortfolioMonth } from '../data/communityTypes';

export const EQUITY_PLOT_HEIGHT = 150;

export type EquityMode = 'balance' | 'growth';
export type EquityRange = '3m' | '6m';

export const EQUITY_CHART_RANGES: readonly { id: EquityRange; label: string; months: number }[] = [
  { id: '3m', label: '3 Month', months: 3 },
  { id: '6m', label: '6 Month', months: 6 },
];

export interface EquityPlot {
  months: PortfolioMonth[];
  max: number;
  linePath: string;
  areaPath: string;
  meanY: number;
  yLabels: string[];
}

// A month without a figure reads as 0.
function figure(month: PortfolioMonth, mode: EquityMode): number {
  // NaN, infinite or non-numeric figures become 0 here, so none of them can reach the path
  // strings.
  const value = mode === 'balance' ? month.balance : month.growth;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Labels run from the top of the axis down in quarters of max: 12960 gives $13K, $10K, $6K, $3K,
 * $0.
 */
export function equityYLabels(max: number, mode: EquityMode): string[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const v = (max * (4 - i)) / 4;
    if (mode === 'growth') return `${roundHalfUp(v)}%`;
    return v === 0 ? '$0' : `$${roundHalfUp(v / 1000)}K`;
  });
}

/** The shown window, the scale, both paths, the mean line and the axis labels of the equity plot. */
export function equityPlot(
  monthly: readonly PortfolioMonth[],
  mode: EquityMode,
  range: EquityRange,
  width: number,
): EquityPlot {
  const count = EQUITY_CHART_RANGES.find((entry) => entry.id === range)?.months ?? 6;
  const months = monthly.slice(-count);
  const series = months.map((month) => figure(month, mode));
  // The floor of 1 keeps the division in y valid when every figure is 0. The factor leaves
  // headroom: the largest value sits about 11 units below the top.
  const max = Math.max(1, ...series) * 1.08;
  const y = (value: number) => EQUITY_PLOT_HEIGHT - (value / max) * EQUITY_PLOT_HEIGHT;
  // Five months over 400 lie 100 apart; a single month has no gap to divide by.
  const step = series.length > 1 ? width / (series.length - 1) : width;
  const points = series.map((value, k) => ({ x: k * step, y: y(value) }));
  const linePath =
    points.length === 0
      ? `M0 ${EQUITY_PLOT_HEIGHT} L${width} ${EQUITY_PLOT_HEIGHT}`
      : points.map((point, k) => `${k === 0 ? 'M' : 'L'}${point.x} ${point.y}`).join(' ');
  // Continues the line to the bottom right and bottom left corners, then closes it.
  const areaPath =
    points.length === 0 ? '' : `${linePath} L${width} ${EQUITY_PLOT_HEIGHT} L0 ${EQUITY_PLOT_HEIGHT} Z`;
  const mean = series.length === 0 ? 0 : series.reduce((sum, value) => sum + value, 0) / series.length;
  return { months, max, linePath, areaPath, meanY: y(mean), yLabels: equityYLabels(max, mode) };
}

/** A percentage with two decimals and no plus sign. */
export function formatPercent(value: number): string {
  return `${(Number.isFinite(value) ? value : 0).toFixed(2)}%`;
}
