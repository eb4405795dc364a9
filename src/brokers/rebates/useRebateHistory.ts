import { useCallback, useState } from 'react';

import type { DateRange } from '@/brokers/filters/datePresets';
import { getTraderRebates } from '@/core/api/traderApi';
import type { BrokerUser, TraderRebate } from '@/core/api/traderTypes';
import { useServerData } from '@/core/load/useServerData';

import { rebateHistoryQuery } from './rebateHistoryQuery';

const NO_REBATES: TraderRebate[] = [];

/** The connection's rebates in the range, as the service answers them; a failure empties the list without a word. */
export function useRebateHistory(broker: BrokerUser | undefined, range: DateRange): TraderRebate[] {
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
    fallback: '',
    enabled: broker !== undefined,
    key: String(asked.key),
    keepValueAcrossKeys: true,
    keepValueOnFailure: false,
    quiet: ['first'],
  });
  return data.value;
}
