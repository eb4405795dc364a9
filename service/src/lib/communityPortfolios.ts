/*
 * Holds the portfolio link of each community member, with its approval status and the figures
 * shown for it. Records live in a map by user id, and a user without an entry reads as having no
 * link, so callers need not create one first. The figures are sample data: zeros until a link is
 * approved, and a fixed set with deliberate edge values afterwards.
 */
import { perStore } from './perStore';

export type PortfolioStatus = 'none' | 'pending' | 'approved' | 'rejected';

export interface PortfolioRecord {
  status: PortfolioStatus;
  rejection_reason: string | null;
  mql5_url: string | null;
  /**
   * Typed from `zeroStats`, so a field added there must also be given in `approvedStats` before
   * the code compiles.
   */
  stats: ReturnType<typeof zeroStats>;
}

/**
 * The order matters: `approvedStats` matches its radar values to these labels by position, so
 * moving a label moves its value to another axis.
 */
const RADAR_LABELS = ['Profit Trades', 'Loss Trades', 'Activity', 'Deposit Load', 'Drawdown', 'Algo Trading'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug'];

/** The figures the service reports before a link is approved. */
export function zeroStats() {
  // Builds new arrays and objects on each call, so changing one record's figures leaves the others
  // alone.
  return {
    radar: RADAR_LABELS.map((label) => ({ label, value: 0 })),
    max_drawdown: 0,
    account_stats: [
      { key: 'equity', label: 'Equity', value: 0 },
      { key: 'profit', label: 'Profit', value: 0 },
      { key: 'first-deposit', label: 'First Deposit', value: 0 },
      { key: 'withdrawals', label: 'Withdrawals', value: 0 },
      { key: 'deposits', label: 'Deposits', value: 0 },
    ],
    monthly: [] as { month: string; balance: number; growth: number }[],
    average: 0,
    growth_total: 0,
    growth_average: 0,
    deposits: 0,
    withdrawals: 0,
  };
}

/** Figures of an approved link: a radar value past the rim and one below 0, every bar key and an unknown one. */
export function approvedStats(): PortfolioRecord['stats'] {
  // Pairs by index, so 'Loss Trades' gets the 150 past the rim and 'Deposit Load' the -20. A label
  // added without a value would get 0.
  return {
    radar: RADAR_LABELS.map((label, index) => ({ label, value: [72.5, 150, 45.5, -20, 18, 0][index] ?? 0 })),
    max_drawdown: 18.4,
    account_stats: [
      { key: 'equity', label: 'Equity', value: 12840.5 },
      { key: 'profit', label: 'Profit', value: 3420 },
      { key: 'first-deposit', label: 'First Deposit', value: 5000 },
      { key: 'withdrawals', label: 'Withdrawals', value: 1200 },
      { key: 'deposits', label: 'Deposits', value: 9500 },
      { key: 'bonus', label: 'Bonus', value: 150 },
    ],
    monthly: MONTHS.map((month, index) => ({
      month,
      balance: [5000, 5600, 6100, 5900, 7400, 8800, 10100, 12000][index] ?? 0,
      growth: [0, 12, 8.9, -3.3, 25.4, 18.9, 14.8, -2.5][index] ?? 0,
    })),
    average: 7612.5,
    growth_total: 140,
    growth_average: 3,
    deposits: 9500,
    withdrawals: 1200,
  };
}

export const portfolioState = perStore(() => new Map<string, PortfolioRecord>());

/** What a member without a link has, and what others see of a link that is not approved. */
export function noPortfolio(): PortfolioRecord {
  return { status: 'none', rejection_reason: null, mql5_url: null, stats: zeroStats() };
}

export function portfolioOf(portfolios: Map<string, PortfolioRecord>, userId: string): PortfolioRecord {
  // The fallback record is not stored, so changing it has no effect on the map; a new link has to
  // be set there.
  return portfolios.get(userId) ?? noPortfolio();
}

/**
 * Overwrites the entries of these three users and leaves other entries in place.
 */
export function seedPortfolios(portfolios: Map<string, PortfolioRecord>): void {
  portfolios.set('u-trader', { status: 'none', rejection_reason: null, mql5_url: null, stats: zeroStats() });
  portfolios.set('cu-amelia', {
    status: 'approved',
    rejection_reason: null,
    mql5_url: 'https://www.mql5.com/en/signals/1234567',
    stats: approvedStats(),
  });
  // A rejected link keeps its address and reason, but its figures stay at zero.
  portfolios.set('cu-kenji', {
    status: 'rejected',
    rejection_reason: 'That page is not public.',
    mql5_url: 'https://www.mql5.com/en/users/kenji',
    stats: zeroStats(),
  });
}
