import type { BrokerUser, TraderDashboard } from '@/core/api/traderTypes';

import { activeBrokerCount } from './activeBrokerCount';

const MONTH_MS = 2592000000;

function approvedCount(rows: readonly { status?: unknown }[]): number {
  return rows.filter((row) => row.status === 'approved').length;
}

/** The Active Brokers figure: the dashboard's count once it is loaded, else the approved connections. */
export function activeBrokersValue(
  dashboard: TraderDashboard | null,
  brokers: readonly BrokerUser[],
): number {
  if (dashboard) return activeBrokerCount(dashboard) ?? 0;
  return approvedCount(brokers);
}

/** Approved dashboard rows created within the last 30 days of 24 hours. */
export function newBrokersLastMonth(dashboard: TraderDashboard | null, now: number = Date.now()): number {
  const rows = dashboard?.brokers;
  if (!Array.isArray(rows)) return 0;
  return rows.filter((row) => {
    if (typeof row !== 'object' || row === null || row.status !== 'approved') return false;
    if (typeof row.created_at !== 'string') return false;
    const created = Date.parse(row.created_at);
    return !Number.isNaN(created) && created >= now - MONTH_MS;
  }).length;
}
