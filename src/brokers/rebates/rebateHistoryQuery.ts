import { toQueryDate } from '@/brokers/format/brokerFormat';
import type { DateRange } from '@/brokers/filters/datePresets';
import type { TraderRebatesQuery, TraderRebate } from '@/core/api/traderTypes';

import { rebateMoment } from './rebateLabels';

export function rebateHistoryQuery(accountNumber: string, range: DateRange): TraderRebatesQuery {
  const dated = range.preset !== 'all';
  return {
    limit: 50,
    search: accountNumber,
    start_date: dated ? toQueryDate(range.start) : undefined,
    end_date: dated ? toQueryDate(range.end) : undefined,
    sort_by: 'created_at',
    sort_order: 'desc',
  };
}

/**
 * The service matches the search loosely and by UTC days; keep only this account's rows (at its
 * broker, where a row names one) recorded inside the range's local window.
 */
export function ownRebatesInRange(
  rows: TraderRebate[],
  connection: { account_number: string; brokerName: string },
  range: DateRange,
): TraderRebate[] {
  const start = range.start.getTime();
  const end = range.end.getTime();
  return rows.filter((row) => {
    if (row.account_number !== connection.account_number) return false;
    const named = row.broker?.name;
    if (typeof named === 'string' && named !== connection.brokerName) return false;
    const time = Date.parse(rebateMoment(row));
    return !Number.isNaN(time) && time >= start && time <= end;
  });
}
