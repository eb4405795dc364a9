import type {
  CommunityPortfolioStats,
  PortfolioAccountStat,
  PortfolioMonth,
  PortfolioRadarMetric,
} from './communityTypes';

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

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The chart data of a member's figures; missing lists read as empty and missing figures as 0. */
export function toPortfolioData(stats: CommunityPortfolioStats): PortfolioChartData {
  return {
    radar: list(stats?.radar),
    maxDrawdown: amount(stats?.max_drawdown),
    accountStats: list(stats?.account_stats),
    monthly: list(stats?.monthly),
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
