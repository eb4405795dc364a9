import type { TraderDashboard } from '@/core/api/traderTypes';
import { isSaneCount } from '@/core/money/saneAmount';

/** The dashboard's own count when it sends a readable one, else its approved broker rows, else its broker total. */
export function activeBrokerCount(
  dashboard: Partial<TraderDashboard> | null | undefined,
): number | undefined {
  if (!dashboard) return undefined;
  if (isSaneCount(dashboard.active_broker)) return dashboard.active_broker;
  if (Array.isArray(dashboard.brokers)) {
    return dashboard.brokers.filter(
      (row) => typeof row === 'object' && row !== null && row.status === 'approved',
    ).length;
  }
  return isSaneCount(dashboard.total_broker) ? dashboard.total_broker : undefined;
}
