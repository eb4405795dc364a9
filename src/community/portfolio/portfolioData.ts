import { saneAmountOr } from '@/core/money/saneAmount';

import type {
  CommunityPortfolioStats,
  PortfolioAccountStat,
  PortfolioMonth,
  PortfolioRadarMetric,
} from '../data/communityTypes';

export interface PortfolioChartData {
  radar: PortfolioRadarMetric[];
  maxDrawdown: number;
  accountStats: PortfolioAccountStat[];
  monthly: PortfolioMonth[];
  average: number;
  growthTotal: number;
  growthAverage: number;
  deposits: number;
  withdrawals: number;
}

type Entry = Record<string, unknown>;

// Each entry of a list is read like the figures: one that is no record is left out.
function list<T>(value: unknown, read: (entry: Entry) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? [read(entry as Entry)] : [],
  );
}

// A figure that is no number, or past the sane bound ("1e308"), reads as a missing one.
function amount(value: unknown): number {
  return saneAmountOr(value, 0);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The chart data of a member's figures; missing lists read as empty and missing figures as 0. */
export function toPortfolioData(stats: CommunityPortfolioStats): PortfolioChartData {
  return {
    radar: list(stats?.radar, (entry) => ({ label: text(entry.label), value: amount(entry.value) })),
    maxDrawdown: amount(stats?.max_drawdown),
    accountStats: list(stats?.account_stats, (entry) => ({
      key: text(entry.key),
      label: text(entry.label),
      value: amount(entry.value),
    })),
    monthly: list(stats?.monthly, (entry) => ({
      month: text(entry.month),
      balance: amount(entry.balance),
      growth: amount(entry.growth),
    })),
    average: amount(stats?.average),
    growthTotal: amount(stats?.growth_total),
    growthAverage: amount(stats?.growth_average),
    deposits: amount(stats?.deposits),
    withdrawals: amount(stats?.withdrawals),
  };
}

const USD_NUMBER = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Grouped digits, two decimals, then " USD": the portfolio's own money format. */
export function formatUsd(value: number): string {
  return `${USD_NUMBER.format(value)} USD`;
}

/** The amount over a bar: grouped digits with two decimals, no unit. */
export function formatAmount(value: number): string {
  return USD_NUMBER.format(value);
}
