import { useEffect, useState } from 'react';

import type { DateRange } from '@/brokers/filters/datePresets';
import { getTraderRebates } from '@/core/api/traderApi';
import type { BrokerUser, TraderRebate } from '@/core/api/traderTypes';

import { rebateHistoryQuery } from './rebateHistoryQuery';

/** The connection's rebates in the range, as the service answers them; a failure empties the list without a word. */
export function useRebateHistory(broker: BrokerUser | undefined, range: DateRange): TraderRebate[] {
  const [rows, setRows] = useState<TraderRebate[]>([]);
  useEffect(() => {
    if (!broker) return undefined;
    let cancelled = false;
    getTraderRebates(rebateHistoryQuery(broker.account_number, range)).then(
      (reply) => {
        if (cancelled) return;
        setRows(Array.isArray(reply?.data) ? reply.data : []);
      },
      () => {
        if (!cancelled) setRows([]);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [broker, range]);
  return rows;
}
