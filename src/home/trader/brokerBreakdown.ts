import { isSaneCount } from '@/core/money/saneAmount';

import { formatTwoDecimals } from '../homeNumbers';

export interface BrokerStat {
  count: number;
  /** Share of the total times 100, not rounded. */
  percentage: number;
}

export interface BrokerBreakdown {
  totalBrokers: number;
  active: BrokerStat;
  inactive: BrokerStat;
  rejected: BrokerStat;
}

export const DONUT_RADIUS = 51;
export const DONUT_CIRCUMFERENCE = 2 * Math.PI * DONUT_RADIUS;

function stat(count: number, total: number): BrokerStat {
  return { count, percentage: total > 0 ? (count / total) * 100 : 0 };
}

/** Counts from the list; the total is the service's count when it has one. */
export function brokerBreakdown(
  rows: readonly { status: string }[],
  serviceTotal: number | null | undefined,
): BrokerBreakdown {
  const count = (status: string) => rows.filter((row) => row.status === status).length;
  const total = isSaneCount(serviceTotal) ? serviceTotal : rows.length;
  return {
    totalBrokers: total,
    active: stat(count('approved'), total),
    inactive: stat(count('pending'), total),
    rejected: stat(count('rejected'), total),
  };
}

/** "(66.67%)" */
export function percentText(percentage: number): string {
  return `(${formatTwoDecimals(percentage)}%)`;
}

export interface ArcStroke {
  strokeDasharray: string;
  strokeDashoffset: number;
}

/** One dash of the arc's length along the whole circle, shifted forward by where the arc starts. */
export function arcStroke(percentage: number, startPercentage = 0): ArcStroke | null {
  if (!(percentage > 0)) return null;
  const length = (percentage / 100) * DONUT_CIRCUMFERENCE;
  const start = (Math.max(0, startPercentage) / 100) * DONUT_CIRCUMFERENCE;
  return { strokeDasharray: `${length} ${DONUT_CIRCUMFERENCE}`, strokeDashoffset: start === 0 ? 0 : -start };
}
