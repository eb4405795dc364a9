/*
 * Derives what the trader bonus card shows from the service's bonus record. traderBonusFigures
 * picks the next volume tier above the month's lots and prices it at the record's rate; the
 * remaining helpers format breakdown lots, limit the bar's width and choose the notes under the
 * rows.
 */
import { formatUsd } from '@/brokers';
import type { TraderBonus, TraderBonusBreakdownRow } from '@/core/api/traderTypes';

import { finiteOr0, formatTwoDecimals } from '../homeNumbers';

/**
 * Must stay in ascending order, since nextBonusTier takes the first tier above the lots.
 */
export const TRADER_BONUS_TIERS = [5, 10, 25, 50, 100, 250, 500] as const;
/**
 * Has to equal the last entry above, or volumes past the top tier would be priced at another one.
 */
const LAST_TIER = 500;

export interface TraderBonusFigures {
  daysLeftLabel: string;
  progressValue: number;
  progressTarget: number;
  /**
   * Not capped: 7 lots against a minimum of 5 give 140. A bar needs progressBarPercent first.
   */
  progressPercent: number;
  bonusEarned: string;
  /**
   * Measured to the next tier, not to progressTarget: 7 lots with a minimum of 5 leave 3 to the
   * tier of 10.
   */
  lotsToUnlock: number;
  bonusToUnlock: string;
  breakdown: TraderBonusBreakdownRow[];
}

export function nextBonusTier(lots: number): number {
  return TRADER_BONUS_TIERS.find((tier) => tier > lots) ?? LAST_TIER;
}

/** What the bonus card shows of the service's record; missing numbers count as 0. */
export function traderBonusFigures(record: TraderBonus): TraderBonusFigures {
  const lots = finiteOr0(record.current_volume_lots);
  const terms = record.bonus ?? { min_lots: 0, rate_per_lot: 0, reached: false, bonus_amount: 0 };
  const minLots = finiteOr0(terms.min_lots);
  const tier = nextBonusTier(lots);
  return {
    daysLeftLabel: `${finiteOr0(record.days_left)} Days Left`,
    progressValue: lots,
    progressTarget: minLots,
    progressPercent: minLots > 0 ? (lots / minLots) * 100 : 0,
    bonusEarned: terms.reached === true ? formatUsd(finiteOr0(terms.bonus_amount)) : '$0',
    lotsToUnlock: Math.max(0, tier - lots),
    bonusToUnlock: formatUsd(tier * finiteOr0(terms.rate_per_lot)),
    breakdown: Array.isArray(record.breakdown) ? record.breakdown : [],
  };
}

/** Whole lots without decimals, others with two: "3", "0.04", "2.50". */
export function formatBreakdownLots(lots: number): string {
  const value = finiteOr0(lots);
  return Number.isInteger(value) ? String(value) : formatTwoDecimals(value);
}

/**
 * Keeps a bar within its track: 140 becomes 100 and -5 becomes 0.
 */
export function progressBarPercent(percent: number): number {
  return Math.min(100, Math.max(0, finiteOr0(percent)));
}

export const CENT_NOTE = 'Cent accounts count as 1/100 of raw lots toward this bonus.';
export const EXCLUDED_NOTE =
  "Excluded accounts still earn rebate as usual. Their lots just don't count toward your bonus volume.";

/** The notes under the breakdown, cent first. */
export function breakdownNotes(rows: readonly TraderBonusBreakdownRow[]): string[] {
  const notes: string[] = [];
  if (rows.some((row) => row.account_type === 'cent')) notes.push(CENT_NOTE);
  if (rows.some((row) => row.account_type === 'excluded')) notes.push(EXCLUDED_NOTE);
  return notes;
}
