/*
 * Builds the query for one account's rebates, newest first and at most 50 rows; under the 'all'
 * preset both dates stay undefined, whatever the range holds.
 */
import { toQueryDate } from '@/brokers/format/brokerFormat';
import type { DateRange } from '@/brokers/filters/datePresets';
import type { TraderRebatesQuery } from '@/core/api/traderTypes';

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
