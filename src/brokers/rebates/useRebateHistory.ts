import { useCallback, useState } from 'react';

import type { DateRange } from '@/brokers/filters/datePresets';
import { getTraderRebates } from '@/core/api/traderApi';
import type { BrokerUser, TraderRebate } from '@/core/api/traderTypes';
import { useServerData } from '@/core/load/useServerData';

import { rebateHistoryQuery } from './rebateHistoryQuery';

const NO_REBATES: TraderRebate[] = [];

export const REBATE_HISTORY_FAILED = 'Could not load rebate history';

export interface RebateHistory {
  rebates: TraderRebate[];
  /** The read of a range is out and nothing is held to show meanwhile. */
  loading: boolean;
  error: string | null;
  retry: () => void;
}

/**
 * The connection's rebates in the range, as the service answers them. A failure empties the list and
 * is told with "Try again": an empty history would say there were no rebates.
 */
export function useRebateHistory(broker: BrokerUser | undefined, range: DateRange): RebateHistory {
  // Each connection record (a reload of the detail brings a new one) and each range reads afresh.
  const [asked, setAsked] = useState({ broker, range, key: 0 });
  if (asked.broker !== broker || asked.range !== range) setAsked({ broker, range, key: asked.key + 1 });
  const read = useCallback(async () => {
    if (!broker) return NO_REBATES;
    const reply = await getTraderRebates(rebateHistoryQuery(broker.account_number, range));
    return Array.isArray(reply?.data) ? reply.data : NO_REBATES;
  }, [broker, range]);
  const data = useServerData(read, {
    initial: NO_REBATES,
    fallback: REBATE_HISTORY_FAILED,
    enabled: broker !== undefined,
    key: String(asked.key),
    keepValueAcrossKeys: true,
    keepValueOnFailure: false,
  });
  return {
    rebates: data.value,
    loading: data.loading && data.value.length === 0,
    error: data.error,
    retry: data.retry,
  };
}
