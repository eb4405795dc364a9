/*
 * Loads one broker connection with its rebate and volume totals and hands them to the detail
 * screen, together with a date range kept in local state. `readDetail` does the fetching, and
 * `useServerData` runs it and tracks loading and errors. Broker events and the returned `reload`
 * and `retry` ask for further loads. The range plays no part in the read, so changing it fetches
 * nothing here.
 */
import { useCallback, useState } from 'react';

import { getBrokerUser } from '@/brokers/connect/brokerUsersApi';
import { defaultRebateDateRange } from '@/brokers/format/brokerFormat';
import type { DateRange } from '@/brokers/filters/datePresets';
import { ApiError } from '@/core/api/apiError';
import { getTraderBrokers } from '@/core/api/traderApi';
import type { BrokerUser } from '@/core/api/traderTypes';
import { subscribeBrokerEvents } from '@/core/events/brokerEvents';
import { useServerData } from '@/core/load/useServerData';
import { saneAmountOr } from '@/core/money/saneAmount';

export const DETAIL_LOAD_FAILED = 'Could not load this broker, please try again';
export const BROKER_NOT_FOUND = 'Broker not found';

/**
 * Accepts numbers and numeric text: "12.5" gives 12.5, while null, an object or "abc" becomes NaN
 * and ends as 0.
 */
function numberOf(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return saneAmountOr(parsed, 0);
}

interface Detail {
  broker: BrokerUser | undefined;
  total: number;
  totalLots: number;
}

const NO_DETAIL: Detail = { broker: undefined, total: 0, totalLots: 0 };
const ALL_LOADS = ['first', 'refresh', 'silent'] as const;

/**
 * The two requests run in order because the list search needs the account number from the record.
 */
async function readDetail(id: string | undefined): Promise<Detail> {
  if (!id) throw new ApiError(404, BROKER_NOT_FOUND);
  const record = await getBrokerUser(id);
  const list = await getTraderBrokers({ search: record.account_number, limit: 100 });
  // The search may return other connections too, so the row is picked by id. Without a matching
  // row both totals become 0 and the record is still shown.
  const row = (Array.isArray(list?.data) ? list.data : []).find((entry) => entry.id === record.id);
  return { broker: record, total: numberOf(row?.total_rebate), totalLots: numberOf(row?.total_lot_volume) };
}

/**
 * One connection and its list figures; reloads on its own broker events and on request, each load
 * with the spinner. Once shown, a failed reload leaves it as it was.
 */
export function useBrokerDetail(id: string | undefined) {
  const [range, setRange] = useState<DateRange>(defaultRebateDateRange);
  const read = useCallback(() => readDetail(id), [id]);
  const reloadOn = useCallback(
    (reload: () => void) =>
      subscribeBrokerEvents((event) => {
        // An event that names no connection may concern this one, so it reloads as well.
        if (!event.brokerUserId || event.brokerUserId === id) reload();
      }),
    [id],
  );
  const data = useServerData(read, {
    initial: NO_DETAIL,
    fallback: DETAIL_LOAD_FAILED,
    key: id ?? '',
    clearErrorOn: ALL_LOADS,
    quietOnceShown: ALL_LOADS,
    retryFromScratch: true,
    reloadOn,
  });
  const { retry: retryData } = data;
  // Puts the range back to the last 30 days before loading again, unlike `reload`, which leaves
  // the chosen range alone.
  const retry = useCallback(() => {
    setRange(defaultRebateDateRange());
    retryData();
  }, [retryData]);

  return {
    ...data.value,
    loading: data.loading || data.reloading,
    error: data.error ?? undefined,
    range,
    setRange,
    // A burst of events (or of refused resubmissions) costs a bounded number of loads.
    reload: data.reloadSoon,
    retry,
  };
}
