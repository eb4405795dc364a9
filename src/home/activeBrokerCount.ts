import type { TraderDashboard } from '@/core/api/traderTypes';

/** The dashboard's own count when it sends one, else its approved broker rows, else its broker total. */
export function activeBrokerCount(
  dashboard: Partial<TraderDashboard> | null | undefined,
): number | undefined {
  if (!dashboard) return undefined;
  if (typeof dashboard.active_broker === 'number') return dashboard.active_broker;
  if (Array.isArray(dashboard.brokers)) {
    return dashboard.brokers.filter(
      (row) => typeof row === 'object' && row !== null && row.status === 'approved',
    ).length;
  }
  return typeof dashboard.total_broker === 'number' ? dashboard.total_broker : undefined;
}
