import { useEffect, useState } from 'react';

import type { DateRange } from '@/brokers/filters/datePresets';
import { getTraderRebates } from '@/core/api/traderApi';
import type { BrokerUser, TraderRebate } from '@/core/api/traderTypes';

import { ownRebatesInRange, rebateHistoryQuery } from './rebateHistoryQuery';

/** The connection's rebates in the range; a failure empties the list without a word. */
export function useRebateHistory(broker: BrokerUser | undefined, range: DateRange): TraderRebate[] {
  const [rows, setRows] = useState<TraderRebate[]>([]);
  useEffect(() => {
    if (!broker) return undefined;
    let cancelled = false;
    const connection = {
      account_number: broker.account_number,
      brokerName: broker.broker?.name ?? broker.broker_name ?? '',
    };
    getTraderRebates(rebateHistoryQuery(broker.account_number, range)).then(
      (reply) => {
        if (cancelled) return;
        const data = Array.isArray(reply?.data) ? reply.data : [];
        setRows(ownRebatesInRange(data, connection, range));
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
